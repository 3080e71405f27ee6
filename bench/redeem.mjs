// `npm run bench:redeem` (also part of `npm run bench`): the redemption road's waits, next to the app shell's
// first paint: from the tap on a home deal to the redemption screen's footer, and from "Pay" on the checkout
// sheet to the order details (through the result modal, whose close is the member's own tap). Headless Chromium
// at phone size with 4x CPU throttling, against a sandbox of its own. It only prints figures.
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

const RUNS = Number(process.env.BENCH_RUNS) || 3;
const CPU_SLOWDOWN = 4;
const MEMBER = '9876543210';
const CODE = process.env.SANDBOX_SIGNIN_CODE || '123456';
const WAIT_MS = 30000;

async function shellFirstPaint(browser, origin) {
  const { context, page } = await newPhone(browser);
  try {
    await throttle(page, CPU_SLOWDOWN);
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: WAIT_MS,
    });
    return await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
  } finally {
    await context.close();
  }
}

/** performance.now() in the page when the selector first shows, polled every frame. */
async function shownAt(page, selector) {
  const handle = await page.waitForFunction(
    (wanted) => {
      const el = document.querySelector(wanted);
      return el && el.getBoundingClientRect().height > 0 && performance.now();
    },
    selector,
    { polling: 'raf', timeout: WAIT_MS },
  );
  return handle.jsonValue();
}

/** Clicks and gives back the page's clock at the moment of the tap. */
async function tapAt(page, selector) {
  await page.evaluate((wanted) => {
    document.addEventListener(
      'click',
      (event) => {
        if (event.target instanceof Element && event.target.closest(wanted)) window.tappedAt = performance.now();
      },
      { capture: true, once: true },
    );
  }, selector);
  await page.locator(selector).first().click();
  return page.evaluate(() => window.tappedAt);
}

async function redemptionRoad(browser, origin) {
  const { context, page } = await newPhone(browser);
  try {
    await page.goto(`${origin}/__sandbox/`);
    await page.locator(`button[data-mobile="${MEMBER}"]`).click();
    await page.waitForURL('**/tabs/tab1');
    await page.locator('app-tab1 .promo-slide').first().waitFor();

    await throttle(page, CPU_SLOWDOWN);
    const tapped = await tapAt(page, 'app-tab1 .promo-slide');
    const footer = (await shownAt(page, 'app-redeem-voucher-details [data-test="redeem-now"]')) - tapped;

    // The gateway alone pays the whole price, so every run takes the sheet whatever the balance.
    await page.locator('[data-test="redeem-now"]').click();
    await page.locator('[data-test="pay-option-1"]').click();
    await page.waitForFunction(() =>
      document.querySelector('[data-test="pay-total-due"]')?.textContent?.includes('.00'),
    );
    await page.locator('[data-test="pay-continue"]').click();
    await page.locator('app-otp-step ion-input input').fill(CODE);
    await page.locator('[data-test="otp-confirm"]').click();
    await page.locator('app-checkout-sheet ion-button', { hasText: 'Pay' }).waitFor();
    const paid = await tapAt(page, 'app-checkout-sheet .sheet-pay');
    const result = (await shownAt(page, 'app-voucher-detail-otp .feedback-view')) - paid;
    await page.locator('app-voucher-detail-otp .feedback-title', { hasText: /\S/ }).waitFor();
    const closed = await tapAt(page, '[data-test="feedback-close"]');
    const details = (await shownAt(page, 'app-my-purchase-history-details .order-title')) - closed;
    return { footer, result, details };
  } finally {
    await context.close();
  }
}

async function main() {
  const executablePath = chromiumAndBuild('Redemption');
  if (!executablePath) return;
  const staticDir = copyOfApp('redeem-app-');
  let sandbox;
  let browser;
  try {
    sandbox = await startSandbox(staticDir, benchPort(3));
    browser = await chromium.launch({ executablePath, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
    const shell = [];
    const roads = [];
    for (let run = 0; run < RUNS; run++) {
      shell.push(await shellFirstPaint(browser, sandbox.origin));
      roads.push(await redemptionRoad(browser, sandbox.origin));
    }
    const paint = median(shell);
    const of = (key) => median(roads.map((road) => road[key]));
    const row = (what, value) => [what, `${Math.round(value)} ms`, `${(value / paint).toFixed(1)}x`];
    printTable(
      `Redemption: Chromium ${browser.version()}, 390 x 844, ${CPU_SLOWDOWN}x CPU throttling, local sandbox; median of ${RUNS} runs`,
      [
        ['what', 'median', 'beside the shell'],
        row('app shell first paint (static frame, cold start)', paint),
        row('tap on a home deal to the footer shown', of('footer')),
        row('"Pay" on the sheet to the result modal', of('result')),
        row('result closed to the order details', of('details')),
        row('"Pay" to the order details, without the member\'s tap', of('result') + of('details')),
      ],
    );
    console.log('  The deal loads 500 ms after the screen reads the store, and its first offer is taken 100 ms later.');
  } finally {
    await browser?.close();
    sandbox?.child.kill();
    rmSync(staticDir, { recursive: true, force: true });
  }
}

try {
  await main();
} catch (err) {
  console.log(`\nRedemption: failed: ${err.message.split('\n')[0]}`);
}
