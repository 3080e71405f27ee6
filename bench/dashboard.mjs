// `npm run bench:dashboard` (also part of `npm run bench`): how long a member waits for the home dashboard after
// confirming the sign-in code, and how the dashboard scrolls through all its blocks, next to the app shell's
// first paint. Headless Chromium at phone size with 4x CPU throttling, against a sandbox of its own. It only
// prints figures.
import { rmSync } from 'node:fs';
import { chromium } from 'playwright-core';
import {
  benchPort,
  chromiumAndBuild,
  copyOfApp,
  median,
  newPhone,
  printTable,
  startSandbox,
  throttle,
} from './common.mjs';

/**
 * Unset, empty, non-numeric and 0 all fall back to 3 runs.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 3;
const CPU_SLOWDOWN = 4;
const MEMBER = '9876543210';
/**
 * startSandbox hands this process's environment on to the server, so both sides see the same
 * variable.
 */
const SIGN_IN_CODE = process.env.SANDBOX_SIGNIN_CODE || '123456';
const SCROLL_STEP_PX = 120;
const LONG_FRAME_MS = 50;
const WAIT_MS = 30000;

// A cold start of a fresh install: the static first frame, then the first screen the framework shows.
async function coldStart(browser, origin) {
  const { context, page } = await newPhone(browser);
  try {
    await throttle(page, CPU_SLOWDOWN);
    await page.goto(`${origin}/`);
    // The predicate returns false until a screen shows, then the page's own clock reading. That
    // clock starts at the navigation, as the paint entry's startTime does, so the two figures
    // compare directly. Polling per animation frame keeps the error to about one frame.
    const screenAt = await page.waitForFunction(
      () => {
        const shown = [...document.querySelectorAll('ion-router-outlet .ion-page')].some(
          (el) => !el.classList.contains('ion-page-hidden') && el.getBoundingClientRect().height > 0,
        );
        return shown && performance.now();
      },
      null,
      { polling: 'raf', timeout: WAIT_MS },
    );
    // Without a paint entry the figure becomes NaN instead of ending the run.
    const firstPaint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    );
    return { firstPaint, firstScreen: await screenAt.jsonValue() };
  } finally {
    await context.close();
  }
}

// The sign-in road at full speed up to the code screen; the confirmation and what follows run throttled.
async function signInToDashboard(browser, origin) {
  const { context, page } = await newPhone(browser);
  try {
    await page.goto(`${origin}/`);
    await page.waitForURL('**/welcomescreen');
    const forward = page.locator('.next-btn');
    await forward.click();
    // Both clicks use the same button, so the second has to wait for its label to change to Start.
    await page.locator('.next-btn', { hasText: 'Start' }).waitFor();
    await forward.click();
    await page.waitForURL('**/select-country');
    await page.locator('.submit-btn').click();
    await page.waitForURL('**/login');
    await page.locator('.dial-value', { hasText: '+91' }).waitFor();
    await page.locator('ion-input.number-field input').fill(MEMBER);
    await page.locator('ion-checkbox.consent-box').click();
    await page.locator('.main-row .cover').waitFor({ state: 'detached' });
    await page.locator('.main-btn').click();
    await page.waitForURL('**/otp');
    await page.locator('ion-input.code-field input').fill(SIGN_IN_CODE);
    // The start time is taken inside the page, in the capture phase, before the app's own click
    // handlers run. Playwright's round trip and its wait for a clickable button therefore stay out
    // of the figure. The value lives on window, so it holds only while the app changes routes
    // without reloading the document.
    await page.evaluate(() => {
      const w = window;
      document.addEventListener(
        'click',
        (event) => {
          if (event.target instanceof Element && event.target.closest('.confirm-btn'))
            w.confirmedAt ??= performance.now();
        },
        true,
      );
    });

    await throttle(page, CPU_SLOWDOWN);
    await page.locator('.confirm-btn').click();
    const paintedAt = await page.waitForFunction(
      () => {
        // A broken image also reports complete, but with a naturalWidth of 0, so both are checked.
        // While the element is missing the result is undefined and polling goes on.
        const picture = document.querySelector('app-tab1 .promo .promo-pic');
        const painted = picture?.complete && picture.naturalWidth > 0 && !picture.classList.contains('waiting');
        return painted && performance.now();
      },
      null,
      { polling: 'raf', timeout: WAIT_MS },
    );
    // Both readings come from one page clock: confirmed at 3000 and painted at 5200 gives 2200 ms.
    const firstModule = (await paintedAt.jsonValue()) - (await page.evaluate(() => window.confirmedAt));
    return { firstModule, ...(await scrollThrough(page)) };
  } finally {
    await context.close();
  }
}

// A steady fling from the top to the bottom; blocks that are built on the way down lengthen the page.
async function scrollThrough(page) {
  return page.evaluate(
    async ({ step, longFrame, waitMs }) => {
      const content = document.querySelector('app-tab1 ion-content');
      const scroller = await content.getScrollElement();
      const frames = [];
      const started = performance.now();
      let last = started;
      let stillAtBottom = 0;
      // Ten bottom frames in a row end the loop, and a page that grows resets the count. With 6000
      // px to travel, frame 50 is the first at the bottom and frame 59 the last, so those settling
      // frames are part of the time and the frame count.
      while (stillAtBottom < 10 && performance.now() - started < waitMs) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = performance.now();
        frames.push(now - last);
        last = now;
        // The step is per frame, not per millisecond, so slow frames lengthen the whole scroll.
        scroller.scrollTop += step;
        // scrollTop can be fractional while the two heights are rounded, hence the 1 px of slack.
        const atBottom =
          scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 &&
          !content.closest('app-tab1').querySelector('.below-fold');
        stillAtBottom = atBottom ? stillAtBottom + 1 : 0;
      }
      return {
        scroll: performance.now() - started,
        height: scroller.scrollHeight,
        frames: frames.length,
        longFrames: frames.filter((ms) => ms > longFrame).length,
        worstFrame: Math.max(...frames),
      };
    },
    { step: SCROLL_STEP_PX, longFrame: LONG_FRAME_MS, waitMs: WAIT_MS },
  );
}

async function main() {
  const executablePath = chromiumAndBuild('Dashboard');
  if (!executablePath) return;
  const staticDir = copyOfApp('dashboard-app-');
  let sandbox;
  let browser;
  try {
    // Started inside the try, so that a failed start still removes the copied app.
    sandbox = await startSandbox(staticDir, benchPort(2));
    browser = await chromium.launch({ executablePath, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
    const starts = [];
    const roads = [];
    // Alternating the two measurements spreads a slow spell of the machine over both.
    for (let run = 0; run < RUNS; run++) {
      starts.push(await coldStart(browser, sandbox.origin));
      roads.push(await signInToDashboard(browser, sandbox.origin));
    }
    report(starts, roads, browser.version());
  } finally {
    await browser?.close();
    sandbox?.child.kill();
    rmSync(staticDir, { recursive: true, force: true });
  }
}

function report(starts, roads, version) {
  // Each figure gets its own median, so one table can mix values from different runs.
  const of = (runs, key) => median(runs.map((run) => run[key]));
  const shell = of(starts, 'firstPaint');
  // With a shell of 400 ms, a value of 1000 ms prints as 2.5x.
  const row = (what, value) => [what, `${Math.round(value)} ms`, `${(value / shell).toFixed(1)}x`];
  printTable(
    `Dashboard: Chromium ${version}, 390 x 844, ${CPU_SLOWDOWN}x CPU throttling, local sandbox; median of ${RUNS} runs`,
    [
      ['what', 'median', 'beside the shell'],
      row('app shell first paint (static frame, cold start)', shell),
      row('first screen of the app (cold start)', of(starts, 'firstScreen')),
      row('code confirmed to the first module painted', of(roads, 'firstModule')),
      row(`scroll through all blocks (${Math.round(of(roads, 'height'))} px)`, of(roads, 'scroll')),
    ],
  );
  // The worst frame shown is the median of each run's worst, not the longest of all runs.
  console.log(
    `  scroll frames: ${Math.round(of(roads, 'frames'))}, over ${LONG_FRAME_MS} ms: ${Math.round(of(roads, 'longFrames'))}, ` +
      `worst ${Math.round(of(roads, 'worstFrame'))} ms. The modules are asked for 1000 ms after the home is built.`,
  );
}

try {
  await main();
} catch (err) {
  // Playwright's messages can carry a call log over many lines; the first line names the failure.
  console.log(`\nDashboard: failed: ${err.message.split('\n')[0]}`);
}
