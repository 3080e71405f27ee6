// `npm run bench:lighthouse` (also the last part of `npm run bench`): Lighthouse's mobile scores for every screen
// that the build has, signed out and signed in, against a sandbox server of its own. It only prints figures; a
// score under the bar is marked, never turned into a failure.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { snapshot } from 'lighthouse';
// Lighthouse drives Chrome through puppeteer-core and takes its pages for a snapshot; this is that same copy.
import puppeteer from 'puppeteer-core';
import { benchPort, ROOT, chromiumAndBuild, copyOfApp, pause, postJson, printTable, startSandbox } from './common.mjs';
import { chromeFlags, clearOrigin, emulateMobile, writeStoreRecord } from './browser.mjs';

const REPORTS = join(ROOT, 'dist', 'lighthouse');
const BAR = 90;
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const SAMPLE_MOBILE = '9876543210';
const SETTLE_MS = 8000;

// The app decides its first screen from the store, so a cold start at a sign-in path may open another one.
const SIGNED_OUT = [
  { name: 'welcome', path: '/welcomescreen' },
  { name: 'login', path: '/login' },
  { name: 'select country', path: '/select-country' },
  { name: 'terms of use', path: '/terms-of-use' },
  { name: 'maintenance', path: '/maintenance', settings: { maintenance: true } },
];
const SIGNED_IN = [
  { name: 'home tab', path: '/tabs/tab1' },
  { name: 'redeem tab', path: '/tabs/tab3' },
  { name: 'play tab', path: '/tabs/tab4' },
  { name: 'purchase history', path: '/my-purchase-history' },
  // Opened cold there is no order handed over: the screen shows its placeholder and the refusal.
  { name: 'order details', path: '/my-purchase-history-details' },
  // Opened cold there is no deal handed over: the screen shows its placeholder and the refusal.
  { name: 'redemption', path: '/redeem-voucher-details' },
  { name: 'wallet tab', path: '/tabs/tab5' },
  { name: 'saved addresses', path: '/redeemVoucherAddress' },
  { name: 'holiday enquiry', path: '/redeemHoliday' },
  { name: 'donation form', path: '/donationform' },
  { name: 'gift order preview', path: '/redeemVoucherAddressPreview' },
  { name: 'voucher list', path: '/voucher-list' },
  { name: 'curated wallets', path: '/curatedlist' },
  { name: 'curated gift options', path: '/curetedgift' },
  { name: 'e-wallet list', path: '/ewaletlist' },
  { name: 'visa list', path: '/visalist' },
  // Point transfers; the screens after a list open here without a hand-over, with nothing chosen.
  { name: 'transfer: UPI payees', path: '/upilist' },
  { name: 'transfer: bank payees', path: '/banktransferaddaccount' },
  { name: 'transfer: UPI amount', path: '/upitransfer' },
  { name: 'transfer: bank amount', path: '/banktransferconfirmation' },
  { name: 'transfer: bank account code', path: '/sendotp' },
  { name: 'transfer: Paytm clients', path: '/paytmtransfer' },
  { name: 'transfer: Paytm form', path: '/paytmtransferform' },
  { name: 'transfer: Paytm preview', path: '/paytmamountpreview' },
  { name: 'transfer: points clients', path: '/ptopclientlist' },
  { name: 'transfer: points home', path: '/transfertamzorupoints' },
  { name: 'transfer: points form', path: '/pointstransferform' },
  { name: 'profile', path: '/user-profile' },
  { name: 'faqs', path: '/faqs' },
  { name: 'contact us', path: '/contactus' },
  { name: 'feedback', path: '/feedback' },
  { name: 'certificates', path: '/my-certificate-list' },
  { name: 'favourite deals', path: '/privilege-favourite-deals' },
  { name: 'my collection', path: '/my-collection' },
];

// Where the app is and whether its innermost outlet holds a visible screen (an unmatched child route leaves
// the tab bar with an empty outlet).
function whereAmI() {
  const outlets = [...document.querySelectorAll('ion-router-outlet')].filter(
    (outlet) => !outlet.querySelector('ion-router-outlet'),
  );
  const shows = outlets.some((outlet) =>
    [...outlet.children].some((el) => el.classList.contains('ion-page') && !el.classList.contains('ion-page-hidden')),
  );
  return { path: location.pathname, shows };
}

async function settle(page, path) {
  await page.waitForNetworkIdle({ idleTime: 500, timeout: SETTLE_MS }).catch(() => {});
  await page
    .waitForFunction(
      (wanted) => location.pathname === wanted && document.querySelector('ion-router-outlet .ion-page'),
      { timeout: 3000 },
      path,
    )
    .catch(() => {});
  // The first screen is chosen after the store opens; one more quiet moment lets that land.
  await pause(1000);
  return page.evaluate(whereAmI);
}

function scoresOf(lhr) {
  const scores = {};
  for (const id of CATEGORIES) {
    const score = lhr.categories[id]?.score;
    scores[id] = typeof score === 'number' ? Math.round(score * 100) : null;
  }
  return scores;
}

// The audits that pull a category under the bar, with a few of the elements they name.
function failingAudits(lhr, categories) {
  const found = [];
  for (const id of categories) {
    const category = lhr.categories[id];
    if (!category || category.score === null || category.score * 100 >= BAR) continue;
    for (const ref of category.auditRefs) {
      const audit = lhr.audits[ref.id];
      if (ref.weight === 0 || audit.score === null || audit.score >= 0.9) continue;
      const items = (audit.details?.items ?? [])
        .map((item) => item.node?.selector ?? item.source?.url ?? item.url ?? item.description)
        .filter((text) => typeof text === 'string')
        .slice(0, 3);
      found.push({ category: id, id: ref.id, title: audit.title, value: audit.displayValue ?? '', items });
    }
  }
  return found;
}

// Inside the running app, as a tap on a link would: the router takes the new address from the history.
async function openInApp(page, path) {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  return settle(page, path);
}

async function startApp(page, origin, url, signedIn, record) {
  if (signedIn) await writeStoreRecord(page, origin, record);
  else await clearOrigin(page, origin);
  await page.goto(url);
}

async function measure({ port, page, origin, screen, signedIn, record }) {
  const url = `${origin}${screen.path}`;
  const status = (await fetch(url)).status;
  if (status !== 200) return { screen, skipped: `HTTP ${status}` };

  await startApp(page, origin, url, signedIn, record);
  const landed = await settle(page, screen.path);
  let opensFirst = null;
  if (landed.path !== screen.path) {
    const inApp = await openInApp(page, screen.path);
    if (inApp.path !== screen.path || !inApp.shows) {
      return { screen, skipped: `no screen at this path (a cold start opens ${landed.path})` };
    }
    opensFirst = landed.path;
  } else if (!landed.shows) {
    return { screen, skipped: 'no screen at this path' };
  }

  // Signed in, the store must survive Lighthouse's reset, so only the cache is cleared by hand.
  if (signedIn) {
    await writeStoreRecord(page, origin, record);
    const session = await page.createCDPSession();
    await session.send('Network.clearBrowserCache');
    await session.detach();
  }
  await page.goto('about:blank');
  const flags = {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES,
    disableStorageReset: signedIn,
  };
  const { lhr } = await lighthouse(url, flags);
  const result = { screen, lhr, scores: scoresOf(lhr), failing: failingAudits(lhr, CATEGORIES), opensFirst };
  if (lhr.runtimeError) result.error = lhr.runtimeError.message;
  if (!opensFirst) return result;

  // A cold start opens another screen first: accessibility and best practices come from a snapshot of this
  // one reached inside the app. Performance stays the cold start's.
  await startApp(page, origin, url, signedIn, record);
  await settle(page, opensFirst);
  const inApp = await openInApp(page, screen.path);
  if (inApp.path !== screen.path || !inApp.shows) {
    result.snapshot = `not reached in the app this time (stayed on ${inApp.path})`;
    return result;
  }
  const snap = await snapshot(page, {
    flags: { logLevel: 'error', onlyCategories: ['accessibility', 'best-practices'] },
  });
  const snapScores = scoresOf(snap.lhr);
  result.snapshot = 'in-app';
  result.snapshotLhr = snap.lhr;
  result.scores.accessibility = snapScores.accessibility;
  result.scores['best-practices'] = snapScores['best-practices'];
  result.failing = [
    ...failingAudits(lhr, ['performance']),
    ...failingAudits(snap.lhr, ['accessibility', 'best-practices']),
  ];
  return result;
}

const mark = (score) => (score === null ? 'n/a' : score < BAR ? `${score} below ${BAR}` : String(score));

function report(results, chromeVersion) {
  const rows = [['screen', 'path', 'performance', 'accessibility', 'best practices', '']];
  const notes = [];
  for (const r of results) {
    if (r.skipped) {
      rows.push([r.screen.name, r.screen.path, '-', '-', '-', `skipped: ${r.skipped}`]);
      continue;
    }
    let note = r.error ? `error: ${r.error}` : '';
    if (r.opensFirst) {
      note = `cold start opens ${r.opensFirst}; a11y/bp: ${r.snapshot === 'in-app' ? 'in-app snapshot' : r.snapshot}`;
    }
    rows.push([
      r.screen.name,
      r.screen.path,
      mark(r.scores.performance),
      mark(r.scores.accessibility),
      mark(r.scores['best-practices']),
      note,
    ]);
    if (r.failing.length > 0) notes.push(r);
  }
  printTable(`Lighthouse 12 mobile (default emulation and throttling), Chromium ${chromeVersion}; bar ${BAR}`, rows);
  console.log('  Performance is one run of a cold start and moves a few points between runs.');
  if (notes.length === 0) return;
  console.log('\nAudits under the bar, by screen (category under 90 only)');
  for (const r of notes) {
    console.log(`  ${r.screen.name} (${r.screen.path})`);
    for (const a of r.failing) {
      const value = a.value ? ` [${a.value}]` : '';
      console.log(`    ${a.category}: ${a.id}: ${a.title}${value}`);
      for (const item of a.items) console.log(`      ${item.slice(0, 140)}`);
    }
  }
  console.log(`  Full reports: ${REPORTS}/*.json`);
}

function saveReports(results) {
  mkdirSync(REPORTS, { recursive: true });
  for (const r of results) {
    if (!r.lhr) continue;
    const base = r.screen.path.replace(/^\//, '').replace(/\//g, '-');
    writeFileSync(join(REPORTS, `${base}.json`), JSON.stringify(r.lhr));
    if (r.snapshotLhr) writeFileSync(join(REPORTS, `${base}.snapshot.json`), JSON.stringify(r.snapshotLhr));
  }
}

async function main() {
  const chromePath = chromiumAndBuild('Lighthouse');
  if (!chromePath) return;
  const staticDir = copyOfApp('lighthouse-app-');
  const { origin, child } = await startSandbox(staticDir, benchPort(1)).catch((err) => {
    rmSync(staticDir, { recursive: true, force: true });
    throw err;
  });
  let chrome;
  let browser;
  const results = [];
  try {
    chrome = await chromeLauncher.launch({ chromePath, chromeFlags: chromeFlags(), logLevel: 'silent' });
    browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
    const page = await browser.newPage();
    await emulateMobile(page);
    const { storeRecord } = await postJson(origin, '/__sandbox/session', { mobile: SAMPLE_MOBILE });
    const screens = [
      ...SIGNED_OUT.map((screen) => ({ screen, signedIn: false })),
      ...SIGNED_IN.map((screen) => ({ screen, signedIn: true })),
    ];
    // `npm run bench:lighthouse -- home maintenance` measures only the screens whose names hold one of the words.
    const only = process.argv.slice(2);
    const chosen = screens.filter(({ screen }) => !only.length || only.some((word) => screen.name.includes(word)));
    for (const { screen, signedIn } of chosen) {
      if (screen.settings) await postJson(origin, '/__sandbox/settings', screen.settings);
      try {
        results.push(await measure({ port: chrome.port, page, origin, screen, signedIn, record: storeRecord }));
      } catch (err) {
        results.push({ screen, skipped: `run failed: ${err.message.split('\n')[0]}` });
      } finally {
        if (screen.settings) {
          const off = Object.fromEntries(Object.keys(screen.settings).map((key) => [key, false]));
          await postJson(origin, '/__sandbox/settings', off);
        }
      }
    }
    const version = (await browser.version()).replace(/^[^/]*\//, '');
    saveReports(results);
    report(results, version);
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
  console.log(`\nLighthouse: could not run (${err.message})`);
}
process.exitCode = 0;
