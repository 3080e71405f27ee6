import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

// The tests never download a browser: they drive the Chromium of the machine (Debian's, or CHROME_PATH).
function findChromium(): string {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_PATH.');
}

// Apart from the 8100 of `npm start`, so that a sandbox left running by hand does not get in the way.
const PORT = Number(process.env['E2E_PORT'] ?? 8111);
const BASE_URL = `http://127.0.0.1:${PORT}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: Boolean(process.env['CI']),
  reporter: [['list']],
  use: {
    baseURL: BASE_URL,
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      // Without these Chromium keeps calling out to a network that this machine does not have.
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
        '--disable-quic',
      ],
    },
  },
  webServer: {
    // The app is built beforehand by `npm run test:e2e`.
    command: 'node server/index.mjs',
    url: `${BASE_URL}/__sandbox/settings`,
    reuseExistingServer: false,
    timeout: 30_000,
    env: {
      PORT: String(PORT),
      HOST: '127.0.0.1',
      // The tests switch these per test; start from a plain sandbox whatever the shell had set.
      SANDBOX_MAINTENANCE: '0',
      SANDBOX_FORCE_LOGOUT: '0',
    },
  },
});
