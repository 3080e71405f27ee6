/*
 * Checks the ways a text can be copied: the plugin on a phone, the page clipboard in a browser,
 * and a copied selection when the page clipboard refuses. A copy resolves to the text itself, and
 * rejects when no way works. The setup builds the plugin, window and document anew for each test,
 * so calls and leftover elements belong to that test alone.
 */
import { ClipboardService } from './clipboard.service';
import { fakeNativePlugins } from './native-plugins.fake';

/**
 * By default the page clipboard accepts the text and execCommand reports failure, so the fallback
 * succeeds only in a test that asks for it.
 */
function setUp(platform: 'android' | 'web', writeText?: (text: string) => Promise<void>, execCommand?: () => boolean) {
  const { nativePlugins } = fakeNativePlugins(platform);
  const plugin = { write: vi.fn(async () => undefined) };
  // A document of its own, so a textarea found in it can only come from the copy being tested.
  const doc = document.implementation.createHTMLDocument('copy');
  (doc as { execCommand: unknown }).execCommand = vi.fn(execCommand ?? (() => false));
  const win = { navigator: { clipboard: { writeText: vi.fn(writeText ?? (async () => undefined)) } }, document: doc };
  const service = new ClipboardService(nativePlugins, plugin, win as unknown as Window);
  return { service, plugin, win, doc };
}

describe('ClipboardService', () => {
  it('on a phone writes through the plugin and reports the text', async () => {
    const { service, plugin, win } = setUp('android');
    await expect(service.copy('ZK77')).resolves.toBe('ZK77');
    expect(plugin.write).toHaveBeenCalledWith({ string: 'ZK77' });
    expect(win.navigator.clipboard.writeText).not.toHaveBeenCalled();
  });

  it('in a browser uses the page clipboard', async () => {
    const { service, plugin, win } = setUp('web');
    await expect(service.copy('ZK77')).resolves.toBe('ZK77');
    expect(win.navigator.clipboard.writeText).toHaveBeenCalledWith('ZK77');
    expect(plugin.write).not.toHaveBeenCalled();
  });

  it('falls back to copying a selection when the page clipboard refuses, and leaves nothing behind', async () => {
    // The refusal brings the fallback into play, and execCommand returning true makes it count as
    // copied.
    const refuse = async () => Promise.reject(new DOMException('Document is not focused.'));
    const { service, doc } = setUp('web', refuse, () => true);
    await expect(service.copy('ZK77')).resolves.toBe('ZK77');
    expect(doc.execCommand).toHaveBeenCalledWith('copy');
    expect(doc.body.querySelector('textarea')).toBeNull();
  });

  it('fails with the platform failure when no way to copy works', async () => {
    // The fallback fails too, through the default execCommand. The caller must get the clipboard's
    // own error, which names the cause.
    const { service, doc } = setUp('web', async () => Promise.reject(new Error('Write permission denied.')));
    await expect(service.copy('ZK77')).rejects.toThrow('Write permission denied.');
    // The helper textarea has to be gone after a failed copy as well as after a successful one.
    expect(doc.body.querySelector('textarea')).toBeNull();
  });

  it('a failing plugin fails the copy', async () => {
    const { service, plugin } = setUp('android');
    // Rejects a single write, and the plugin's error must reach the caller unchanged.
    plugin.write.mockRejectedValueOnce(new Error('No clipboard.'));
    await expect(service.copy('x')).rejects.toThrow('No clipboard.');
  });
});
