import { TestBed } from '@angular/core/testing';
import { CLIPBOARD_PLUGIN, ClipboardService } from './clipboard.service';

describe('ClipboardService', () => {
  it('writes the text as a string and reports it, or passes the failure on', async () => {
    const write = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('denied'));
    TestBed.configureTestingModule({ providers: [{ provide: CLIPBOARD_PLUGIN, useValue: { write } }] });
    const clipboard = TestBed.inject(ClipboardService);
    expect(await clipboard.copy('482913')).toBe('482913');
    expect(write).toHaveBeenCalledWith({ string: '482913' });
    await expect(clipboard.copy('x')).rejects.toThrow('denied');
  });
});
