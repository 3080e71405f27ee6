/*
 * Checks the steps that run around the framework's start: the stylesheet link, the inline script
 * of `index.html`, the removal of the home frame, the stored signed-in flag and the hand-over to a
 * later task. The script is taken from the real page on disk and run against the test's own
 * document, so the page and the constants in `start-page.ts` are held to the same key, class and
 * id. Document and `localStorage` are shared by the cases, so each sets up the part it reads.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  dropHomeFrameAfter,
  HOME_FRAME_ID,
  inLaterTask,
  keepSignedInStart,
  loadRemoteStylesheet,
  SIGNED_IN_START_CLASS,
  SIGNED_IN_START_KEY,
} from './start-page';

describe('remote stylesheet', () => {
  // A full http(s) address or a path on the page's own origin adds a link. The last two rows begin
  // with a slash but resolve to another host: the URL parser reads a backslash as a slash, so
  // `/\cdn.example.in/app.css` gets the origin of `cdn.example.in` and is refused.
  it.each([
    ['', 0],
    ['https://cdn.example.in/app.css', 1],
    ['javascript:alert(1)', 0],
    ['/assets/operator.css', 1],
    ['//cdn.example.in/app.css', 0],
    ['/\\cdn.example.in/app.css', 0],
  ])('setting %j adds %i link', (href, count) => {
    // Links added by earlier rows would otherwise be counted too.
    document.head.innerHTML = '';
    loadRemoteStylesheet(document, href);
    expect(document.head.querySelectorAll('link[rel=stylesheet]').length).toBe(count);
  });
});

describe('the start page before the framework loads', () => {
  // The path starts from the working directory, so the tests have to be run from the project root.
  const html = readFileSync(join(process.cwd(), 'src/index.html'), 'utf8');
  // Takes the first script tag without attributes. If the page has none, the `!` lets the index
  // throw and the whole group fails at once.
  const inlineScript = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
  const LISTS = { main: 'main-app.js', always: ['chunk-slider.js'], home: ['chunk-tabs.js', 'chunk-home.js'] };

  // As the browser runs it: the inline script at the top of the page, with the lists the build writes in.
  async function startPage(flag: string | null, lists: typeof LISTS | null = LISTS) {
    // The class on the root element and the stored flag outlive a run, so both are reset along
    // with the page. Otherwise a signed-in run would give the next one its home frame.
    document.head.innerHTML = '';
    document.body.innerHTML = '';
    document.documentElement.className = '';
    localStorage.clear();
    if (flag !== null) localStorage.setItem(SIGNED_IN_START_KEY, flag);
    // The placeholder's text must match the page exactly, since `replace` leaves the script as it
    // was when nothing matches. Without lists the `null` stays in place, as in a page the build
    // has not touched.
    const script = lists ? inlineScript.replace('/*start-preloads*/ null', JSON.stringify(lists)) : inlineScript;
    // Runs synchronously, so the class that decides the frame can be read on the next line, before
    // any later callback.
    new Function(script)();
    const homeFrame = document.documentElement.classList.contains(SIGNED_IN_START_CLASS);
    // The chunks are asked for after the frame's first paint.
    expect(document.querySelectorAll('link[rel=modulepreload], script')).toHaveLength(0);
    // A real wait, long enough for the script's deferred step to add its tags.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const preloads = [...document.head.querySelectorAll('link[rel=modulepreload]')].map((l) => l.getAttribute('href'));
    const main = [...document.body.querySelectorAll('script[type=module]')].map((s) => s.getAttribute('src'));
    return { homeFrame, preloads, main };
  }

  // Only the exact value "1" brings the home frame and the home chunks, which follow the ones that
  // are always loaded. "true" counts as no flag.
  it.each<[string, string | null, boolean, string[]]>([
    ['a start after a sign-in', '1', true, ['chunk-slider.js', 'chunk-tabs.js', 'chunk-home.js']],
    ['a first start', null, false, ['chunk-slider.js']],
    ['a flag of another value', 'true', false, ['chunk-slider.js']],
  ])('%s: home frame %s', async (_case, flag, homeFrame, preloads) => {
    expect(await startPage(flag)).toEqual({ homeFrame, preloads, main: ['main-app.js'] });
  });

  // There the build's own tag of the main bundle stays in the page and starts the app.
  it('a page the build has not filled in loads nothing itself', async () => {
    // The flag alone decides the frame, so it shows even though there are no lists to load from.
    expect(await startPage('1', null)).toEqual({ homeFrame: true, preloads: [], main: [] });
  });

  it('draws the home frame in the page itself, hidden from assistive technology', () => {
    // A document made by `DOMParser` does not run its scripts, so this sees the markup as written.
    const frame = new DOMParser().parseFromString(html, 'text/html').getElementById(HOME_FRAME_ID);
    expect(frame?.getAttribute('aria-hidden')).toBe('true');
    expect(frame?.querySelectorAll('svg[aria-hidden="true"]')).toHaveLength(3);
    expect(frame?.querySelectorAll('img, [tabindex], button, a')).toHaveLength(0);
  });
});

describe('the home frame after the first screen', () => {
  function page() {
    document.body.innerHTML = `<app-root></app-root><div id="${HOME_FRAME_ID}"></div>`;
    document.documentElement.classList.add(SIGNED_IN_START_CLASS);
  }

  // The outcomes are functions, so the rejected promise is created only once the navigation is let
  // go, when `dropHomeFrameAfter` is already there to catch it.
  it.each([
    ['kept', () => Promise.resolve(true)],
    ['failed', () => Promise.reject(new Error('no such screen'))],
  ])('goes two frames after a %s navigation, not before', async (_case, navigation) => {
    page();
    let settle!: () => void;
    // The executor runs at once, so `settle` is set before anything calls it.
    const held = new Promise<void>((resolve) => (settle = resolve));
    const dropped = dropHomeFrameAfter(held.then(navigation));
    // 50 ms covers about three frames of 16 ms, more than the two the removal waits for. A frame
    // still present here shows that the wait begins only when the navigation settles.
    await new Promise((r) => setTimeout(r, 50));
    expect(document.getElementById(HOME_FRAME_ID)).not.toBeNull();
    settle();
    await dropped;
    expect(document.getElementById(HOME_FRAME_ID)).toBeNull();
    expect(document.documentElement.classList.contains(SIGNED_IN_START_CLASS)).toBe(false);
  });

  it.each([
    [true, '1'],
    [false, null],
  ])('keeps the flag for a signed-in start %s', (signedIn, stored) => {
    // Stored beforehand so that the `false` row proves a removal and not just a missing write.
    localStorage.setItem(SIGNED_IN_START_KEY, '1');
    keepSignedInStart(signedIn);
    expect(localStorage.getItem(SIGNED_IN_START_KEY)).toBe(stored);
  });

  it('a store that refuses writes only costs the frame', () => {
    // Both methods throw, so the writing and the removing branch are each tried against a failing
    // store.
    const refusing = {
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => {
        throw new Error('off');
      },
    };
    expect(() => keepSignedInStart(true, refusing as unknown as Storage)).not.toThrow();
    expect(() => keepSignedInStart(false, refusing as unknown as Storage)).not.toThrow();
  });
});

describe('start steps in tasks of their own', () => {
  it('hands the value on only after the current task and its promise jobs are done', async () => {
    vi.useFakeTimers();
    try {
      const order: string[] = [];
      const handed = inLaterTask({ chunk: 'tabs' }).then((value) => order.push(`handed ${value.chunk}`));
      // This job is queued in the current task and finishes while the faked timer is still
      // waiting, so "same task" has to be first in the list.
      await Promise.resolve().then(() => order.push('same task'));
      expect(order).toEqual(['same task']);
      await vi.runAllTimersAsync();
      await handed;
      expect(order).toEqual(['same task', 'handed tabs']);
    } finally {
      vi.useRealTimers();
    }
  });
});
