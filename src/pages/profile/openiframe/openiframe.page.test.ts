/*
 * Mounts the embedded page with different hand-overs and reads what reached the DOM: title, frame
 * address, sandbox rights or the fallback message. The hand-over is in place before the screen is
 * built, because the page reads it once during initialisation.
 */
import { mountPage } from '../profile-page-harness';
import { OpeniframePage } from './openiframe.page';

async function openFrame(param: unknown) {
  // A missing iframe or message becomes null, so a test can assert that one of them is absent.
  const t = await mountPage(OpeniframePage, { param });
  const frame = t.host.querySelector('iframe');
  return {
    ...t,
    title: t.host.querySelector('ion-title')?.textContent?.trim(),
    src: frame?.getAttribute('src') ?? null,
    sandbox: frame?.getAttribute('sandbox') ?? null,
    message: t.host.querySelector('.nothing-to-show')?.textContent?.trim() ?? null,
  };
}

describe('OpeniframePage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('frames an outside https page in a sandbox', async () => {
    const t = await openFrame({ name: 'Guide', redirect_url: 'https://www.example.org/guide?a=1' });
    expect(t).toMatchObject({
      title: 'Guide',
      src: 'https://www.example.org/guide?a=1',
      sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
      message: null,
    });
  });

  // The relative address resolves to the app's own origin here. Scripts together with
  // allow-same-origin would let such a page reach into the app around it, so that right is left
  // out.
  it('frames a page of the programme server without same-origin rights', async () => {
    const t = await openFrame({ allData: { title_new: 'Rewards Guide', redirect_url: '/guide.html' } });
    expect(t.title).toBe('Rewards Guide');
    expect(t.src).toBe(`${window.location.origin}/guide.html`);
    expect(t.sandbox).toBe('allow-scripts allow-forms allow-popups');
  });

  it.each<[string, unknown]>([
    ['nothing handed over', undefined],
    ['a javascript: page', { name: 'X', redirect_url: 'javascript:alert(document.cookie)' }],
    ['a data: page', { name: 'X', redirect_url: 'data:text/html,<script>alert(1)</script>' }],
    ['a document kind without its document', { commingfrom: 'marketing', name: 'Brochure' }],
  ])('%s: says there is nothing to show, and frames nothing', async (_name, param) => {
    const t = await openFrame(param);
    expect(t).toMatchObject({ src: null, message: 'There is no page to show here.' });
  });

  // Replacing myParam after the mount must not move the frame, since ngOnInit has already fixed
  // the plan.
  it('keeps the address it was opened with', async () => {
    const t = await openFrame({ name: 'A', redirect_url: 'https://a.example.org/' });
    t.send.myParam = { name: 'B', redirect_url: 'https://b.example.org/' };
    await t.settle();
    expect(t.host.querySelector('iframe')?.getAttribute('src')).toBe('https://a.example.org/');
  });
});
