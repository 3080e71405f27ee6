// `npm run bench`: how fast the app seals a request next to node:crypto and crypto-js, and how big the
// production build is. It only prints figures; a missed target is shown, never turned into a failure.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { openEnvelope, sealEnvelope as sealWithNodeCrypto } from '../server/envelope.mjs';
import { DIST, ROOT, ensureBuild, findChromium, median, printTable } from './common.mjs';

const WARM_UPS = 5;
const RUNS = 30;
const TARGET_OURS_OVER_NODE = 2;
const TARGET_CRYPTOJS_OVER_OURS = 10;
const TARGET_INITIAL_GZIP_KB = 180;
const GZIP_LEVEL = 9;

// A made-up pass phrase of the same shape as the app's: the benchmark must not carry the real one.
const PASS_PHRASE = 'QmVuY2hPbmx5UGFzc1BocmFzZTIwMjY=';

// A login-time record as the app sends it, about 600 bytes once stringified.
const RECORD = {
  otp: '482913',
  contactNumber: '60123456789',
  loginToken: 'b3f1c9d2-7a4e-4f0b-9c61-2e8d5a7f4c13.eyJzdWIiOiI4ODIxMDQiLCJpYXQiOjE3NjcwMDAwMDB9',
  device: 'android',
  deviceName: 'Pixel 8',
  osVersion: '15',
  appVersion: '3.12.0',
  deviceId: '9f2c4e61a0b7d3f8',
  fcmToken: 'dQw4w9WgXcQ:APA91bHun4MxP5egoKMwt2KZFBaFUH-1RYqx2VbMk4s7eHpX0cJ',
  employeeId: 'EMP-0088210',
  country: 'MY',
  language: 'en',
  clientId: 'CL-20931',
  clientName: 'Northwind Logistics Sdn Bhd',
  latitude: '3.139003',
  longitude: '101.686855',
  requestTime: '2026-12-28T09:41:07.512Z',
  requestId: 'req-6c1f0e2a-93b4-4d7e-a5c8-1b2f3e4d5a6b',
};
const RECORD_TEXT = JSON.stringify(RECORD);

function opensBack(envelopeText) {
  try {
    return JSON.stringify(openEnvelope(envelopeText, PASS_PHRASE)) === RECORD_TEXT;
  } catch {
    return false;
  }
}

function timeNodeCrypto() {
  for (let i = 0; i < WARM_UPS; i++) sealWithNodeCrypto(RECORD_TEXT, PASS_PHRASE);
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    sealWithNodeCrypto(RECORD_TEXT, PASS_PHRASE);
    times.push(performance.now() - start);
  }
  return median(times);
}

async function bundlePage() {
  const result = await build({
    entryPoints: [join(ROOT, 'bench', 'page.mjs')],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    // crypto-js only reaches for Node's crypto when the page has none of its own.
    external: ['crypto'],
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

// Served from 127.0.0.1 so the page is a secure context (Web Crypto), cross-origin isolated so that
// performance.now() is not coarsened to 100 µs.
function servePage(script) {
  const pages = {
    '/': ['text/html', '<!doctype html><meta charset="utf-8"><script type="module" src="/bench.js"></script>'],
    '/bench.js': ['text/javascript', script],
  };
  const server = createServer((request, response) => {
    const page = pages[request.url];
    if (!page) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'content-type': `${page[0]}; charset=utf-8`,
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-embedder-policy': 'require-corp',
    });
    response.end(page[1]);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function timeInChromium() {
  const server = await servePage(await bundlePage());
  const browser = await chromium.launch({
    executablePath: chromiumOrFail(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      '--disable-quic',
    ],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.waitForFunction(() => 'envelopeBench' in window);
    const isolated = await page.evaluate(() => window.envelopeBench.isolated);
    const results = {};
    for (const name of ['ours', 'cryptoJs']) {
      const { times, sample } = await page.evaluate(
        ([sealer, text, passPhrase, warmUps, runs]) =>
          window.envelopeBench.time(sealer, text, passPhrase, warmUps, runs),
        [name, RECORD_TEXT, PASS_PHRASE, WARM_UPS, RUNS],
      );
      results[name] = { median: median(times), opens: opensBack(sample) };
    }
    return { ...results, version: browser.version(), isolated };
  } finally {
    await browser.close();
    server.close();
  }
}

function chromiumOrFail() {
  const found = findChromium();
  if (!found) throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_PATH.');
  return found;
}

function describeBuild() {
  const how = ensureBuild();
  if (how !== 'existing') return how && 'fresh npm run build';
  return `existing dist/app, built ${statSync(join(DIST, 'index.html')).mtime.toISOString().slice(0, 16)}`;
}

function linkedFiles(indexHtml) {
  const files = new Set();
  for (const [tag] of indexHtml.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const attr = (name) => tag.match(new RegExp(`\\b${name}\\s*=\\s*["']([^"']*)["']`, 'i'))?.[1];
    const isScript = /^<script/i.test(tag);
    const rel = (attr('rel') ?? '').toLowerCase().split(/\s+/);
    const url = isScript
      ? attr('src')
      : rel.includes('stylesheet') || rel.includes('modulepreload')
        ? attr('href')
        : null;
    // Only our own files count; the <noscript> copy of the stylesheet is the same file.
    if (url && !/^(?:[a-z]+:)?\/\//i.test(url)) files.add(url.replace(/^\.?\//, '').split(/[?#]/)[0]);
  }
  return files;
}

// index.html preloads only the first few chunks; the rest of the initial load is what those files import
// statically. import("./x.js") is lazy and does not match here.
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[^;()"'`]*?\bfrom\s*)?["']\.\/([\w.-]+\.js)["']/g;

// The build writes the main bundle and the files every start fetches at once into the start page's script
// (scripts/start-preloads.mjs), not as tags: they are part of the first download all the same.
function startLists(indexHtml) {
  const filled = /\((\{"main":[\s\S]*?\})\)/.exec(indexHtml);
  return filled ? JSON.parse(filled[1]) : { main: null, always: [], home: [] };
}

function withStaticImports(start, skip = new Set()) {
  const files = new Set(start);
  for (const file of files) {
    if (!file.endsWith('.js') || !existsSync(join(DIST, file))) continue;
    for (const [, imported] of readFileSync(join(DIST, file), 'utf8').matchAll(STATIC_IMPORT)) {
      if (!skip.has(imported)) files.add(imported);
    }
  }
  return [...files];
}

function initialFiles(indexHtml) {
  const linked = linkedFiles(indexHtml);
  const lists = startLists(indexHtml);
  const files = withStaticImports([...linked, ...(lists.main ? [lists.main] : []), ...lists.always]);
  const home = withStaticImports(lists.home, new Set(files));
  return { files, linked: linked.size, home };
}

function sizeOf(file) {
  const bytes = readFileSync(join(DIST, file));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: GZIP_LEVEL }).length };
}

function measureBuild() {
  const origin = describeBuild();
  if (!origin) return null;
  const { files: initial, linked, home } = initialFiles(readFileSync(join(DIST, 'index.html'), 'utf8'));
  const summed = (files) => {
    const sum = { raw: 0, gzip: 0 };
    for (const file of files) {
      const size = sizeOf(file);
      sum.raw += size.raw;
      sum.gzip += size.gzip;
    }
    return sum;
  };
  const total = summed(initial);
  // Angular writes every chunk at the top of the output; .js under assets/ is not a chunk.
  const lazy = readdirSync(DIST)
    .filter((file) => file.endsWith('.js') && !initial.includes(file))
    .map((file) => ({ file, ...sizeOf(file) }))
    .sort((a, b) => b.raw - a.raw);
  return {
    origin,
    count: initial.length,
    linked,
    total,
    home: { count: home.length, ...summed(home) },
    largestLazy: lazy[0] ?? null,
    lazyCount: lazy.length,
  };
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${value.toFixed(3)} ms`;
const ratio = (value) => `${value.toFixed(1)}x`;
const verdict = (met, miss) => (met ? 'ok' : miss);

async function main() {
  // Built before timing, so that an ng build never shares the CPU with the clocks.
  const sizes = measureBuild();
  const node = timeNodeCrypto();
  const browser = await timeInChromium();
  const oursOverNode = browser.ours.median / node;
  const cryptoJsOverOurs = browser.cryptoJs.median / browser.ours.median;
  const opens = (result) =>
    result.opens ? 'opens with server/envelope.mjs' : 'does NOT open with server/envelope.mjs';

  printTable(
    `Sealing a ${Buffer.byteLength(RECORD_TEXT)}-byte record: median of ${RUNS} runs after ${WARM_UPS} warm-ups`,
    [
      ['what', 'where', 'median', 'target', ''],
      ['ours (Web Crypto)', `Chromium ${browser.version}`, ms(browser.ours.median), '', opens(browser.ours)],
      ['crypto-js 4', `Chromium ${browser.version}`, ms(browser.cryptoJs.median), '', opens(browser.cryptoJs)],
      ['server/envelope.mjs', `node:crypto ${process.version}`, ms(node), '', ''],
      [
        'ours / node:crypto',
        '',
        ratio(oursOverNode),
        `<= ${TARGET_OURS_OVER_NODE}x`,
        verdict(oursOverNode <= TARGET_OURS_OVER_NODE, 'over target'),
      ],
      [
        'crypto-js / ours',
        '',
        ratio(cryptoJsOverOurs),
        `>= ${TARGET_CRYPTOJS_OVER_OURS}x`,
        verdict(cryptoJsOverOurs >= TARGET_CRYPTOJS_OVER_OURS, 'under target'),
      ],
    ],
  );
  // Other work on the machine moves the medians; the load says how far to trust them.
  console.log(`  (${availableParallelism()} cores, load ${loadavg()[0].toFixed(1)} over the last minute)`);
  if (!browser.isolated) console.log('  (page not cross-origin isolated: browser timer coarsened to 100 µs)');

  if (!sizes) {
    console.log('\nProduction build: npm run build failed, no sizes');
    process.exitCode = 1;
    return;
  }
  const lazy = sizes.largestLazy;
  printTable(`Production build (${sizes.origin})`, [
    ['what', 'raw', `gzip -${GZIP_LEVEL}`, 'target', ''],
    [
      `initial, ${sizes.count} files (${sizes.linked} in index.html, the rest named by its start script)`,
      kB(sizes.total.raw),
      kB(sizes.total.gzip),
      `<= ${TARGET_INITIAL_GZIP_KB} kB gzip`,
      verdict(sizes.total.gzip <= TARGET_INITIAL_GZIP_KB * 1000, 'over target'),
    ],
    [`a signed-in start adds ${sizes.home.count} files`, kB(sizes.home.raw), kB(sizes.home.gzip), '', ''],
    lazy
      ? [`largest of ${sizes.lazyCount} lazy: ${lazy.file}`, kB(lazy.raw), kB(lazy.gzip), '', '']
      : ['no lazy chunk', '', '', '', ''],
  ]);
  console.log(
    `  gzip: zlib level ${GZIP_LEVEL}, file by file, summed; kB = 1000 bytes. ng build's "Estimated transfer size"` +
      ' is brotli and reads lower.',
  );
}

await main();
