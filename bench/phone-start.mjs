// `npm run bench:phone-start` (also part of `npm run bench`): two looks at a start that Lighthouse's simulation
// does not give.
// - First download: every file of the app's own (page, scripts, styles, fonts) that the browser's network log
//   shows a fresh start and a signed-in start fetching until the first screen is drawn (the home: its first
//   banner picture in): what is fetched, not what the page names. What the start fetches after that, until the
//   network has been quiet for a while (the side menu, the pull-to-refresh control), is counted apart.
// - The start a member feels: the app's files unthrottled (installed on the device), API replies and server
//   pictures behind 150 ms and one shared 1.6 Mbit/s link, 4x CPU; when the frame, the balance and the first
//   banner are on screen, beside a blank page's first paint. Only prints figures.
import { rmSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { writeStoreRecord } from './browser.mjs';
import {
  benchPort,
  chromiumAndBuild,
  copyOfApp,
  median,
  newPhone,
  pause,
  postJson,
  printTable,
  startSandbox,
} from './common.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 3;
const CPU_SLOWDOWN = 4;
const LATENCY_MS = 150;
const LINK_BITS_PER_S = 1.6e6;
const QUIET_MS = 2500;
const WAIT_MS = 30000;
const MEMBER = '9876543210';
const BLANK_PAGE = 'blank-shell.html';
const TARGETS = { freshKb: 180, signedInKb: 250, balanceMs: 2000, bannerMs: 2200 };

// What goes over the phone's network: the API's replies and the server's pictures (and its stylesheet).
const SERVER_PATH = /^\/(tamzoruVavu-v\d|sandbox-assets)\//;
const APP_FILE_TYPES = new Set(['Document', 'Script', 'Stylesheet', 'Font']);

// The start page minus every script: what a phone paints before any code runs.
function writeBlankPage(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8').replace(/<script\b[\s\S]*?<\/script>/g, '');
  writeFileSync(join(dir, BLANK_PAGE), html);
}

async function phoneWithStore(browser, origin, record) {
  const phone = await newPhone(browser);
  if (record) await writeStoreRecord(phone.page, origin, record);
  return phone;
}

/** The route the app ended on once its first screen is up; '' when none came up in time. */
async function firstScreen(page) {
  try {
    await page.waitForFunction(
      () =>
        !document.getElementById('home-frame') &&
        [...document.querySelectorAll('ion-router-outlet .ion-page')].some(
          (el) => !el.classList.contains('ion-page-hidden') && el.getBoundingClientRect().height > 0,
        ),
      null,
      { polling: 100, timeout: WAIT_MS },
    );
    return new URL(page.url()).pathname;
  } catch {
    return '';
  }
}

/** The app's own files fetched by one start, from the network log, sized as they came over the wire (gzip). */
async function firstDownload(browser, origin, record) {
  const { context, page } = await phoneWithStore(browser, origin, record);
  try {
    // When the home's first banner picture arrived: what is asked for after it is no longer the first screen's.
    await page.addInitScript(() => {
      const seen = (event) => {
        if (!(event.target instanceof HTMLImageElement) || !event.target.matches('.promo-pic')) return;
        window.__bannerAt = Date.now();
        document.removeEventListener('load', seen, true);
      };
      document.addEventListener('load', seen, true);
    });
    const session = await context.newCDPSession(page);
    await session.send('Network.enable');
    // The wire sizes in gzip, as the build's own figures and the sandbox's operator use.
    await session.send('Network.setExtraHTTPHeaders', { headers: { 'Accept-Encoding': 'gzip' } });
    const requests = new Map();
    let lastAppFile = Date.now();
    session.on('Network.requestWillBeSent', ({ requestId, request, type, wallTime }) => {
      const url = new URL(request.url);
      if (url.origin !== origin || SERVER_PATH.test(url.pathname) || !APP_FILE_TYPES.has(type)) return;
      requests.set(requestId, { path: url.pathname, bytes: 0, at: wallTime * 1000 });
      lastAppFile = Date.now();
    });
    session.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      const entry = requests.get(requestId);
      if (entry) entry.bytes = encodedDataLength;
    });
    await page.goto(`${origin}/`);
    const route = await firstScreen(page);
    while (Date.now() - lastAppFile < QUIET_MS) await pause(200);
    const bannerAt = (await page.evaluate(() => window.__bannerAt)) ?? Infinity;
    const files = [...requests.values()];
    if (process.env.PHONE_START_FILES) {
      console.log(route, files.map((f) => `${f.path} ${f.bytes}${f.at > bannerAt ? ' (after)' : ''}`).join('\n  '));
    }
    const sum = (list) => list.reduce((total, f) => total + f.bytes, 0);
    const first = files.filter((f) => f.at <= bannerAt);
    const after = files.filter((f) => f.at > bannerAt);
    return { route, count: first.length, bytes: sum(first), afterCount: after.length, afterBytes: sum(after) };
  } finally {
    await context.close();
  }
}

// In the page before any of its code: paints, the largest paint, long tasks, and when the balance and the first
// banner picture are on screen (the start page's frame gone from above them).
function watchStart() {
  const seen = { fcp: NaN, lcp: NaN, balance: NaN, banner: NaN, longTasks: [] };
  window.__start = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') seen.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const onScreen = (el) => {
    const box = el?.getBoundingClientRect();
    return box && box.width > 0 && box.height > 0 && box.top < innerHeight && !document.getElementById('home-frame');
  };
  const look = () => {
    const amount = document.querySelector('.wallet-amount');
    if (Number.isNaN(seen.balance) && onScreen(amount) && amount.textContent.trim()) seen.balance = performance.now();
    const banner = document.querySelector('.promo swiper-slide img.promo-pic:not(.waiting)');
    if (Number.isNaN(seen.banner) && onScreen(banner) && banner.complete && banner.naturalWidth > 0) {
      seen.banner = performance.now();
    }
    if (Number.isNaN(seen.balance) || Number.isNaN(seen.banner)) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** One shared link for the server's replies: each waits out the latency, then its bytes queue on the link. */
function slowServer(page) {
  let linkFreeAt = 0;
  return page.route(
    (url) => SERVER_PATH.test(url.pathname),
    async (route) => {
      const sent = Date.now();
      const response = await route.fetch();
      const body = await response.body();
      const textual = /json|text|javascript|css|svg/.test(response.headers()['content-type'] ?? '');
      const wireBytes = textual ? gzipSync(body).length : body.length;
      const begin = Math.max(sent + LATENCY_MS, linkFreeAt);
      linkFreeAt = begin + (wireBytes * 8 * 1000) / LINK_BITS_PER_S;
      await pause(linkFreeAt - Date.now());
      await route.fulfill({ response, body });
    },
  );
}

async function phoneStart(browser, origin, record, path = '/') {
  const { context, page } = await phoneWithStore(browser, origin, record);
  try {
    // Kept open: the CPU slowdown lasts as long as the session that set it.
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await slowServer(page);
    await page.addInitScript(watchStart);
    await page.goto(`${origin}${path}`);
    const route = path === '/' ? await firstScreen(page) : path;
    if (path === '/') {
      await page
        .waitForFunction(() => !Number.isNaN(window.__start.balance + window.__start.banner), null, {
          timeout: WAIT_MS,
        })
        .catch(() => undefined);
    }
    // Long tasks up to a moment after the banner: the app's start, not the sliders' later turns.
    await pause(1500);
    const seen = await page.evaluate(() => window.__start);
    const end = Math.max(seen.banner || 0, seen.balance || 0) + 1500;
    const blocking = seen.longTasks
      .filter(([start]) => start >= seen.fcp && start < end)
      .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    return { route, fcp: seen.fcp, lcp: seen.lcp, balance: seen.balance, banner: seen.banner, blocking };
  } finally {
    await context.close();
  }
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '-');
const within = (value, limit) => (value <= limit ? 'ok' : 'over target');

function reportDownloads(fresh, signedIn) {
  const row = (what, runs, limit, expected) => {
    const kept = runs.filter((r) => r.route.startsWith(expected));
    const lost = runs.length - kept.length;
    const bytes = median(kept.map((r) => r.bytes));
    const after = median(kept.map((r) => r.afterBytes));
    return [
      what,
      kept.length ? String(median(kept.map((r) => r.count))) : '-',
      kept.length ? kB(bytes) : '-',
      `<= ${limit} kB`,
      kept.length ? within(bytes, limit * 1000) : 'no run reached it',
      kept.length && after ? `then ${median(kept.map((r) => r.afterCount))} files, ${kB(after)}` : '',
      lost ? `${lost} run(s) ended elsewhere: ${runs.map((r) => r.route || 'none').join(', ')}` : '',
    ];
  };
  printTable(`First download, from the browser's network log (gzip on the wire): median of ${RUNS}`, [
    ['start', 'files', 'gzip', 'target', '', 'fetched once it is drawn', ''],
    row('fresh start (welcome)', fresh, TARGETS.freshKb, '/welcomescreen'),
    row('signed-in start (home tab)', signedIn, TARGETS.signedInKb, '/tabs/tab1'),
  ]);
}

function reportPhone(home, blank) {
  const kept = home.filter((r) => r.route.startsWith('/tabs/tab1'));
  const of = (key, runs = kept) => median(runs.map((r) => r[key]));
  const blankPaint = of('fcp', blank);
  const row = (what, key, limit) => [
    what,
    ms(of(key)),
    Number.isFinite(of(key)) && blankPaint > 0 ? `${(of(key) / blankPaint).toFixed(1)}x` : '',
    limit ? `<= ${limit} ms` : '',
    limit ? within(of(key), limit) : '',
  ];
  printTable(
    `The start a member feels: app files local, server ${LATENCY_MS} ms + ${LINK_BITS_PER_S / 1e6} Mbit/s, ` +
      `${CPU_SLOWDOWN}x CPU, signed in; median of ${kept.length}`,
    [
      ['what', 'median', 'beside a blank page', 'target', ''],
      ['blank page, first paint', ms(blankPaint), '1.0x', '', ''],
      row('frame on screen (FCP)', 'fcp'),
      row('largest paint (LCP)', 'lcp'),
      row('balance on screen', 'balance', TARGETS.balanceMs),
      row('first banner on screen', 'banner', TARGETS.bannerMs),
      ['blocking time, long tasks from FCP to the banner + 1.5 s', ms(of('blocking')), '', '', ''],
    ],
  );
  const lost = home.length - kept.length;
  if (lost) console.log(`  ${lost} run(s) lost the stored login and ended on ${home.map((r) => r.route).join(', ')}`);
  console.log('  The home asks for its blocks 1000 ms after it has read the store; that wait is in both figures.');
}

async function main() {
  const executablePath = chromiumAndBuild('Phone start');
  if (!executablePath) return;
  const staticDir = copyOfApp('phone-start-app-');
  writeBlankPage(staticDir);
  let sandbox;
  let browser;
  try {
    sandbox = await startSandbox(staticDir, benchPort(4));
    const { origin } = sandbox;
    browser = await chromium.launch({ executablePath, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
    const { storeRecord } = await postJson(origin, '/__sandbox/session', { mobile: MEMBER });
    const fresh = [];
    const signedIn = [];
    const home = [];
    const blank = [];
    // Round robin, so that a busy moment of the machine falls on every start alike.
    for (let run = 0; run < RUNS; run++) {
      fresh.push(await firstDownload(browser, origin, null));
      signedIn.push(await firstDownload(browser, origin, storeRecord));
      blank.push(await phoneStart(browser, origin, null, `/${BLANK_PAGE}`));
      home.push(await phoneStart(browser, origin, storeRecord));
    }
    reportDownloads(fresh, signedIn);
    reportPhone(home, blank);
    console.log('  The machine is shared: compare figures measured in one sitting.');
  } finally {
    await browser?.close();
    sandbox?.child.kill();
    rmSync(staticDir, { recursive: true, force: true });
  }
}

try {
  await main();
} catch (err) {
  console.log(`\nPhone start: failed: ${err.message.split('\n')[0]}`);
}
