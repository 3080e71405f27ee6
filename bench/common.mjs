// Helpers shared by the benchmark scripts: finding Chromium, building the app, running a sandbox of their own.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
// BENCH_DIST measures another build (a copy kept for an A/B sitting) instead of dist/app.
export const DIST = process.env.BENCH_DIST || join(ROOT, 'dist', 'app');
const SERVER_START_MS = 15000;
// Each script's sandbox takes its own port from BENCH_PORT up (8181 by default), away from the journeys' ports.
const BASE_PORT = Number(process.env.BENCH_PORT) || 8181;

/** The port the script's sandbox asks for first: BENCH_PORT plus the script's own offset. */
export const benchPort = (offset) => BASE_PORT + offset;

export const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  return null;
}

/** Builds dist/app when it is missing; the build's output goes to stderr so that stdout stays the tables. */
export function ensureBuild() {
  if (existsSync(join(DIST, 'index.html'))) return 'existing';
  console.log('dist/app not found: running npm run build first ...');
  const result = spawnSync(process.execPath, [join(ROOT, 'scripts', 'build.mjs')], {
    cwd: ROOT,
    stdio: ['ignore', process.stderr, 'inherit'],
  });
  return result.status === 0 && existsSync(join(DIST, 'index.html')) ? 'fresh' : null;
}

/** The Chromium to measure with, once the app is built; null (the reason printed) when either is missing. */
export function chromiumAndBuild(label) {
  const chromePath = findChromium();
  if (!chromePath) {
    console.log(`\n${label}: no Chromium found (Debian: apt-get install chromium, or set CHROME_PATH); skipped`);
    return null;
  }
  if (!ensureBuild()) {
    console.log(`\n${label}: npm run build failed; skipped`);
    return null;
  }
  return chromePath;
}

/** A throwaway copy of dist/app, so a script can add pages to it and a rebuild meanwhile cannot disturb it. */
export function copyOfApp(prefix) {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  cpSync(DIST, dir, { recursive: true });
  return dir;
}

/** A Playwright page slowed down like a mid-range phone. */
export async function throttle(page, rate) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  await session.detach();
}

/** A fresh phone-sized Playwright context (390 x 844, touch) and its page. */
export async function newPhone(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  return { context, page: await context.newPage() };
}

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function freePort(preferred) {
  if (await portIsFree(preferred)) return preferred;
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** A sandbox server of the script's own, serving the app from `staticDir`. */
export async function startSandbox(staticDir, preferredPort) {
  const port = await freePort(preferredPort);
  const child = spawn(process.execPath, [join(ROOT, 'server', 'index.mjs')], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', SANDBOX_STATIC_DIR: staticDir },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let errors = '';
  child.stderr.on('data', (chunk) => (errors += chunk));
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + SERVER_START_MS;
  while (Date.now() < deadline && child.exitCode === null) {
    try {
      if ((await fetch(`${origin}/__sandbox/settings`)).ok) return { origin, child };
    } catch {
      // not listening yet
    }
    await pause(200);
  }
  child.kill();
  throw new Error(`the sandbox did not start on port ${port}: ${errors.trim() || 'no answer'}`);
}

export async function postJson(origin, path, body) {
  const response = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = await response.json();
  if (!response.ok) throw new Error(`${path}: ${reply.message ?? response.status}`);
  return reply;
}

export function printTable(title, rows) {
  console.log(`\n${title}`);
  const widths = [];
  for (const row of rows) row.forEach((cell, i) => (widths[i] = Math.max(widths[i] ?? 0, cell.length)));
  for (const row of rows) console.log(`  ${row.map((cell, i) => cell.padEnd(widths[i])).join('   ')}`.trimEnd());
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
