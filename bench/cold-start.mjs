// `npm run bench:cold-start` (also part of `npm run bench`): the signed-in home tab's cold start with the full
// sample dashboard beside the welcome screen's and a blank shell's, three Lighthouse mobile runs each, medians
// side by side, with where the main thread's time went. The blank shell is the built start page without any of
// the app's code: the floor a screen can reach on this machine and its simulated phone. Only prints figures.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { chromeFlags, clearOrigin, emulateMobile, writeStoreRecord } from './browser.mjs';
import { benchPort, chromiumAndBuild, copyOfApp, median, postJson, printTable, startSandbox } from './common.mjs';

const RUNS = Number(process.env.COLD_START_RUNS ?? 3);
const BAR = 90;
const SAMPLE_MOBILE = '9876543210';
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const BLANK_PAGE = 'blank-shell.html';

// COLD_START_ONLY="home tab" measures one start; COLD_START_SAVE=<dir> keeps each run's full report there,
// for its network chain and task list.
const ONLY = process.env.COLD_START_ONLY;
const SAVE_DIR = process.env.COLD_START_SAVE;
const STARTS = [
  { name: 'blank shell', path: `/${BLANK_PAGE}`, signedIn: false },
  { name: 'welcome', path: '/welcomescreen', signedIn: false },
  { name: 'home tab', path: '/tabs/tab1', signedIn: true },
].filter((start) => !ONLY || start.name === ONLY);

const METRICS = [
  ['FCP', 'first-contentful-paint'],
  ['LCP', 'largest-contentful-paint'],
  ['TBT', 'total-blocking-time'],
  ['SI', 'speed-index'],
];

// The start page as the build wrote it, minus every script: what the phone paints before any app code runs.
function writeBlankShell(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
    .replace(/<script\b[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '');
  writeFileSync(join(dir, BLANK_PAGE), html);
}

async function oneRun(port, page, origin, start, record) {
  // A returning member's phone: the store holds the login (and the app's flag beside it); the cache is cold.
  if (start.signedIn) await writeStoreRecord(page, origin, record);
  else await clearOrigin(page, origin);
  const session = await page.createCDPSession();
  await session.send('Network.clearBrowserCache');
  await session.detach();
  await page.goto('about:blank');
  const { lhr } = await lighthouse(`${origin}${start.path}`, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES,
    disableStorageReset: start.signedIn,
  });
  if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
  if (SAVE_DIR) {
    mkdirSync(SAVE_DIR, { recursive: true });
    writeFileSync(join(SAVE_DIR, `${start.name.replace(/\W+/g, '-')}-${Date.now()}.json`), JSON.stringify(lhr));
  }
  const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const breakdown = Object.fromEntries(
    (lhr.audits['mainthread-work-breakdown'].details?.items ?? []).map((item) => [item.groupLabel, item.duration]),
  );
  const scripts = (lhr.audits['bootup-time'].details?.items ?? []).map((item) => ({
    url: item.url.replace(origin, ''),
    total: item.total,
  }));
  return {
    // Where the run ended: a start that lost its stored login ends on the welcome screen, not on its own.
    route: new URL(lhr.finalDisplayedUrl).pathname,
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    metrics: Object.fromEntries(METRICS.map(([label, id]) => [label, lhr.audits[id].numericValue])),
    cls: lhr.audits['cumulative-layout-shift'].numericValue,
    breakdown,
    scripts,
  };
}

const ms = (value) => (value === undefined ? '-' : `${Math.round(value)} ms`);
const spread = (values) => (values.length > 1 ? ` (${Math.min(...values)}-${Math.max(...values)})` : '');
const marked = (score) => (score < BAR ? `${score} below ${BAR}` : String(score));

// Runs that ended on another screen than their own are reported, never counted into that screen's figures.
function keptRuns(results) {
  const kept = [];
  for (const { start, runs } of results) {
    const own = runs.filter((r) => r.route === start.path);
    const lost = runs.filter((r) => r.route !== start.path);
    if (lost.length) {
      console.log(
        `\n${start.name}: ${lost.length} of ${runs.length} run(s) ended on ${lost.map((r) => r.route).join(', ')}` +
          ' (a lost stored login?), left out of its figures',
      );
    }
    if (own.length) kept.push({ start, runs: own });
  }
  return kept;
}

function report(measured, chromeVersion) {
  const results = keptRuns(measured);
  const medianOf = (runs, pick) => median(runs.map(pick));
  const blank = results.find((r) => r.start.name === 'blank shell');
  const rows = [['start', 'performance', 'a11y', 'best pr.', ...METRICS.map(([label]) => label), 'CLS']];
  for (const { start, runs } of results) {
    const perf = runs.map((r) => r.performance);
    rows.push([
      start.name,
      `${marked(median(perf))}${spread(perf)}`,
      // The shell is a bare page, not a screen: its own audit scores say nothing about the app.
      start === blank?.start ? '-' : marked(medianOf(runs, (r) => r.accessibility)),
      start === blank?.start ? '-' : marked(medianOf(runs, (r) => r.bestPractices)),
      ...METRICS.map(([label]) => ms(medianOf(runs, (r) => r.metrics[label]))),
      medianOf(runs, (r) => r.cls).toFixed(3),
    ]);
  }
  printTable(
    `Cold starts, Lighthouse 12 mobile (simulated slow 4G, 4x CPU), Chromium ${chromeVersion}: median of ${RUNS}`,
    rows,
  );

  for (const { start, runs } of results) {
    const lowest = Math.min(...runs.map((r) => r.performance));
    if (start !== blank?.start && lowest < BAR) console.log(`  ${start.name}: a run scored ${lowest}, below ${BAR}`);
  }

  const ratioRows = [['start', ...METRICS.map(([label]) => `${label} / blank`)]];
  for (const { start, runs } of blank ? results : []) {
    if (start === blank.start) continue;
    ratioRows.push([
      start.name,
      ...METRICS.map(([label]) => {
        const base = median(blank.runs.map((r) => r.metrics[label]));
        const value = median(runs.map((r) => r.metrics[label]));
        return base > 0 ? `${(value / base).toFixed(1)}x` : label === 'TBT' ? ms(value) : '-';
      }),
    ]);
  }
  if (blank) printTable('Against the blank shell (TBT in ms where the shell has none)', ratioRows);

  const groups = [...new Set(results.flatMap(({ runs }) => runs.flatMap((r) => Object.keys(r.breakdown))))];
  const breakdownRows = [['main thread (median ms)', ...results.map(({ start }) => start.name)]];
  for (const group of groups) {
    breakdownRows.push([group, ...results.map(({ runs }) => ms(median(runs.map((r) => r.breakdown[group] ?? 0))))]);
  }
  printTable('Main-thread work by kind, 4x CPU', breakdownRows);

  for (const { start, runs } of results) {
    if (start === blank?.start) continue;
    const totals = new Map();
    for (const run of runs) for (const s of run.scripts) totals.set(s.url, [...(totals.get(s.url) ?? []), s.total]);
    const top = [...totals].map(([url, values]) => [url, median(values)]).sort((a, b) => b[1] - a[1]);
    printTable(
      `Busiest scripts, ${start.name} (median ms, 4x CPU)`,
      top.slice(0, 6).map(([url, value]) => [url, ms(value)]),
    );
  }
  console.log('  The machine is shared: compare starts measured in one sitting, not figures from different runs.');
}

async function main() {
  const chromePath = chromiumAndBuild('Cold starts');
  if (!chromePath) return;
  const staticDir = copyOfApp('cold-start-app-');
  writeBlankShell(staticDir);
  const { origin, child } = await startSandbox(staticDir, benchPort(1)).catch((err) => {
    rmSync(staticDir, { recursive: true, force: true });
    throw err;
  });
  let chrome;
  let browser;
  try {
    chrome = await chromeLauncher.launch({ chromePath, chromeFlags: chromeFlags(), logLevel: 'silent' });
    browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
    const page = await browser.newPage();
    await emulateMobile(page);
    const { storeRecord } = await postJson(origin, '/__sandbox/session', { mobile: SAMPLE_MOBILE });
    const results = STARTS.map((start) => ({ start, runs: [] }));
    // Round robin, so that a busy moment of the machine falls on every start alike.
    for (let run = 0; run < RUNS; run++) {
      for (const result of results) {
        result.runs.push(await oneRun(chrome.port, page, origin, result.start, storeRecord));
      }
    }
    report(results, (await browser.version()).replace(/^[^/]*\//, ''));
  } finally {
    await browser?.disconnect();
    await chrome?.kill();
    child.kill();
    rmSync(staticDir, { recursive: true, force: true });
  }
}

try {
  await main();
} catch (err) {
  console.log(`\nCold starts: could not run (${err.message})`);
}
process.exitCode = 0;
