/*
 * Pins down the frame rules without a screen: which raw addresses are accepted, which field
 * supplies the address for a given kind, and where those fields are found in the hand-over. The
 * cases run from the single address check up to the complete plan.
 */
import { framePlan, FrameSettings, safeFrameAddress, webPageFields } from './openiframe.rules';

/**
 * Server and app share one plain http origin here, so relative addresses are accepted although
 * http is otherwise refused.
 */
const SETTINGS: FrameSettings = {
  documentViewerPrefix: 'https://viewer.example.org/view?embedded=true&url=',
  sampleLeaflet: '/sandbox-assets/remote/leaflet.pdf',
  serverOrigin: 'http://127.0.0.1:8100',
};
const APP = 'http://127.0.0.1:8100';

describe('the frame address rule', () => {
  // Checks run on the parsed URL, not on the raw text. Parsing lowercases the scheme and host,
  // encodes the blank as %20 and strips the leading space before "javascript:", so that disguise
  // does not help. "//evil.example.net/page" inherits http from the base but has another origin,
  // and is refused.
  it.each<[string, string | undefined]>([
    ['https://www.example.org/guide', 'https://www.example.org/guide'],
    ['HTTPS://Example.org/a b', 'https://example.org/a%20b'],
    ['javascript:alert(1)', undefined],
    [' javascript:alert(document.cookie)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan#Intent;end', undefined],
    ['http://www.example.org/plain', undefined],
    ['/sandbox-assets/profile/rewards-guide.html', 'http://127.0.0.1:8100/sandbox-assets/profile/rewards-guide.html'],
    ['//evil.example.net/page', undefined],
    ['', undefined],
  ])('%j frames %j', (raw, framed) => {
    expect(safeFrameAddress(raw, SETTINGS.serverOrigin)).toBe(framed);
  });

  // A scheme-relative address inherits https from this base and so passes as an outside https
  // page, unlike in the http case above.
  it('reads relative addresses against an https server in the operator build', () => {
    expect(safeFrameAddress('/guide.html', 'https://api.example.in')).toBe('https://api.example.in/guide.html');
    expect(safeFrameAddress('//evil.example.net/page', 'https://api.example.in')).toBe('https://evil.example.net/page');
  });
});

describe('which address the frame loads', () => {
  // In the first case the blank is encoded twice: parsing gives "a%20b.pdf", then
  // encodeURIComponent turns "%" into "%25", giving "a%2520b.pdf" inside the viewer's query. Kinds
  // are compared exactly, so "Marketing" and the key commingFrom both fall through to
  // redirect_url.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'a document with "&", "?", "#" and blanks is one value of the viewer query',
      { commingfrom: 'marketing', fileUrl: 'https://files.example.org/a b.pdf?v=2&x=1#p3' },
      'https://viewer.example.org/view?embedded=true&url=https%3A%2F%2Ffiles.example.org%2Fa%2520b.pdf%3Fv%3D2%26x%3D1%23p3',
    ],
    [
      'the catalogue kind too',
      { commingfrom: 'catalouge', fileUrl: 'https://files.example.org/c.pdf' },
      'https://viewer.example.org/view?embedded=true&url=https%3A%2F%2Ffiles.example.org%2Fc.pdf',
    ],
    [
      'a document of a foreign scheme is not viewed',
      { commingfrom: 'marketing', fileUrl: 'javascript:alert(1)' },
      undefined,
    ],
    [
      'Communication gives the leaflet',
      { commingfrom: 'Communication' },
      'http://127.0.0.1:8100/sandbox-assets/remote/leaflet.pdf',
    ],
    [
      '"Marketing" is another kind: the page address',
      { commingfrom: 'Marketing', fileUrl: 'https://f.example.org/x.pdf', redirect_url: 'https://www.example.org/p' },
      'https://www.example.org/p',
    ],
    [
      'commingFrom spelt otherwise is no kind',
      { commingFrom: 'marketing', fileUrl: 'https://f.example.org/x.pdf', redirect_url: 'https://www.example.org/p' },
      'https://www.example.org/p',
    ],
    ['a javascript: page is never framed', { redirect_url: 'javascript:alert(1)' }, undefined],
    ['no address at all', { name: 'Guide' }, undefined],
  ])('%s', (_name, param, address) => {
    expect(framePlan(param, SETTINGS, APP).address).toBe(address);
  });

  it('marks pages of the app own origin, which lose same-origin rights', () => {
    expect(framePlan({ redirect_url: '/guide.html' }, SETTINGS, APP).sameOrigin).toBe(true);
    expect(framePlan({ redirect_url: 'https://www.example.org/' }, SETTINGS, APP).sameOrigin).toBe(false);
  });
});

describe('where the four fields come from', () => {
  // The row under allData is consulted only when none of the four fields is set at the top.
  // commingFrom, with a capital F, is not one of them, so the side-menu case still reads the row.
  // Values come back unchecked: "u" passes through as it is.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['the top of the hand-over', { name: 'Guide', redirect_url: 'u' }, { name: 'Guide', redirect_url: 'u' }],
    [
      'a side-menu row under allData, its title_new as the title',
      { allData: { title_new: 'Rewards Guide', redirect_url: 'u' }, commingFrom: 'sidemenu' },
      { commingfrom: undefined, fileUrl: undefined, redirect_url: 'u', name: 'Rewards Guide' },
    ],
    [
      'top-level fields win over the row',
      { name: 'Own', allData: { title_new: 'Row', redirect_url: 'r' } },
      { name: 'Own', allData: { title_new: 'Row', redirect_url: 'r' } },
    ],
    ['nothing handed over', undefined, {}],
  ])('%s', (_name, param, fields) => {
    expect(webPageFields(param)).toEqual(fields);
  });
});
