/*
 * Runs the download service through Angular's injector with fake file plugins and a fake window,
 * once as a phone and once as a browser. The phone path is judged by the arguments the two plugins
 * receive, the browser path by the address fetched and the link clicked. The failure cases check
 * that a rejection leaves neither a plugin download nor a click behind.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Directory } from '@capacitor/filesystem';
import { FILE_PLUGINS, FileDownloadService } from './file-download.service';
import { BROWSER_WINDOW } from './native-plugins';

function setUp(native: boolean, fetchReply?: Response | Error) {
  const plugins = {
    isNativePlatform: () => native,
    fileTransfer: { downloadFile: vi.fn(async () => ({ path: 'x' })) },
    filesystem: { getUri: vi.fn(async () => ({ uri: 'file:///storage/emulated/0' })) },
  };
  const clicked: { href: string; download: string }[] = [];
  const doc = document.implementation.createHTMLDocument('t');
  // Kept and bound before the override below, which calls it to build the real element; calling
  // doc.createElement there instead would recurse without end.
  const originalCreate = doc.createElement.bind(doc);
  doc.createElement = ((name: string) => {
    const el = originalCreate(name) as HTMLAnchorElement;
    // Records the link's values at the moment of the click, so the test also proves that href and
    // download were set before it. No real navigation starts.
    if (name === 'a') el.click = () => clicked.push({ href: el.href, download: el.download });
    return el;
  }) as typeof doc.createElement;
  const win = {
    location: { href: 'http://127.0.0.1:8100/my-certificate-detail' },
    document: doc,
    fetch: vi.fn(async () => {
      if (fetchReply instanceof Error) throw fetchReply;
      return fetchReply ?? new Response(new Blob(['%PDF']), { status: 200 });
    }),
  };
  // The service calls these on the global URL and not on the injected window, so the fake window
  // cannot carry them.
  URL.createObjectURL = vi.fn(() => 'blob:certificate');
  URL.revokeObjectURL = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: FILE_PLUGINS, useValue: plugins },
      { provide: BROWSER_WINDOW, useValue: win },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { service: TestBed.inject(FileDownloadService), plugins, win, clicked };
}

describe('FileDownloadService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('on a phone downloads into the Download folder of the storage root, with no parameters or headers', async () => {
    const t = setUp(true);
    await expect(t.service.downloadToDownloads('https://files.example.org/c.pdf', '20242597345.pdf')).resolves.toEqual({
      path: 'file:///storage/emulated/0/Download/20242597345.pdf',
    });
    expect(t.plugins.filesystem.getUri).toHaveBeenCalledWith({ directory: Directory.ExternalStorage, path: '' });
    expect(t.plugins.fileTransfer.downloadFile).toHaveBeenCalledWith({
      url: 'https://files.example.org/c.pdf',
      path: 'file:///storage/emulated/0/Download/20242597345.pdf',
      params: {},
      headers: {},
    });
  });

  it('in a browser offers the file as a download under its name', async () => {
    const t = setUp(false);
    await t.service.downloadToDownloads('/sandbox-assets/profile/certificate.pdf', '2024010000.pdf');
    expect(t.win.fetch).toHaveBeenCalledWith('http://127.0.0.1:8100/sandbox-assets/profile/certificate.pdf');
    expect(t.clicked).toEqual([{ href: 'blob:certificate', download: '2024010000.pdf' }]);
  });

  it.each<[string, boolean, unknown, Response | Error | undefined]>([
    ['a javascript: address', false, 'javascript:alert(1)', undefined],
    ['no address', true, undefined, undefined],
    ['a missing file', false, '/missing.pdf', new Response('', { status: 404 })],
    ['a lost connection', false, '/c.pdf', new Error('Failed to fetch')],
  ])('fails on %s and fetches nothing it should not', async (_name, native, url, reply) => {
    const t = setUp(native, reply);
    await expect(t.service.downloadToDownloads(url, 'x.pdf')).rejects.toBeInstanceOf(Error);
    expect(t.plugins.fileTransfer.downloadFile).not.toHaveBeenCalled();
    expect(t.clicked).toEqual([]);
    // The first two cases must stop at the address check, before any request. The 404 and the lost
    // connection do reach fetch, so they are left out here.
    if (typeof url !== 'string' || url.startsWith('javascript')) expect(t.win.fetch).not.toHaveBeenCalled();
  });
});
