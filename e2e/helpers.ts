import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

export interface SandboxSettings {
  maintenance: boolean;
  forceLogout: boolean;
}

/** One entry of the sandbox's request log; tokens come back as "[redacted]" ("" when the app sent "" or none). */
export interface LoggedRequest {
  time: string;
  family: 'v3' | 'v2';
  path: string;
  /** Version 2 only: the language suffix of the address. */
  language?: string;
  /** Version 2 only: "[redacted]" when an Authorization header came, else "". */
  authorization?: string;
  /** The opened record, or null when it could not be opened (see `error`). */
  record: Record<string, any> | null;
  error?: string;
}

/** The sandbox server as the tests see it: its switches, its request log, and a quick way to sign in. */
export class Sandbox {
  constructor(private readonly api: APIRequestContext) {}

  async reset(): Promise<void> {
    // A fresh run's members, codes and orders, then every switch off, whichever areas have added theirs.
    expect((await this.api.post('/__sandbox/reset')).ok(), 'sandbox reset').toBe(true);
    const current = (await (await this.api.get('/__sandbox/settings')).json()) as Record<string, unknown>;
    await this.settings(Object.fromEntries(Object.keys(current).map((key) => [key, false])));
    await this.clearRequests();
  }

  async settings(changes: Partial<SandboxSettings>): Promise<SandboxSettings> {
    const res = await this.api.post('/__sandbox/settings', { data: changes });
    expect(res.ok(), `sandbox settings ${JSON.stringify(changes)}`).toBe(true);
    return res.json();
  }

  async requests(): Promise<LoggedRequest[]> {
    const res = await this.api.get('/__sandbox/requests');
    return (await res.json()).requests;
  }

  async requestsTo(path: string, family: LoggedRequest['family'] = 'v3'): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((entry) => entry.family === family && entry.path === path);
  }

  async clearRequests(): Promise<void> {
    await this.api.delete('/__sandbox/requests');
  }

  /** Waits until the sandbox has received a request to `path` and gives the first one. */
  async waitForRequest(path: string, family: LoggedRequest['family'] = 'v3', timeout = 10_000): Promise<LoggedRequest> {
    let found: LoggedRequest | undefined;
    await expect
      .poll(
        async () => {
          found = (await this.requestsTo(path, family))[0];
          return found !== undefined;
        },
        { message: `the sandbox received a ${family} request to "${path}"`, timeout },
      )
      .toBe(true);
    return found as LoggedRequest;
  }

  /** Opens the app signed in as a sample member, through the sandbox page's own button. */
  async startSignedIn(page: Page, mobile: string): Promise<void> {
    await page.goto('/__sandbox/');
    await page.locator(`button[data-mobile="${mobile}"]`).click();
    await page.waitForURL((url) => !url.pathname.startsWith('/__sandbox'));
  }
}

/** Every test starts from a plain sandbox: switches off and an empty request log. */
export const test = base.extend<{ sandbox: Sandbox }>({
  sandbox: [
    async ({ request }, use) => {
      const sandbox = new Sandbox(request);
      await sandbox.reset();
      await use(sandbox);
    },
    { auto: true },
  ],
});

export { expect };

/** Saves a screenshot beside the test's other output under test-results/, outside the repo. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * A screenshot once transitions have come to rest (endless spinners aside) and, unless told otherwise, every
 * picture has arrived; with `loaderGone`, once the loading overlay has gone too.
 */
export async function saveSettledScreenshot(
  page: Page,
  name: string,
  { loaderGone = false, pictures = true }: { loaderGone?: boolean; pictures?: boolean } = {},
): Promise<void> {
  if (loaderGone) await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForFunction(
    (withPictures) =>
      document
        .getAnimations()
        .every(
          (animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
        ) &&
      // A lazy picture out of sight (the closed side menu's icons) is not asked for until it shows.
      (!withPictures ||
        [...document.images].every((img) => img.complete || (img.loading === 'lazy' && !img.checkVisibility()))),
    pictures,
  );
  await saveScreenshot(page, name);
}

export const REGISTERED_MEMBER = '9876543210';
export const NEW_MEMBER = '9123456780';

/** The home builds its lower blocks when they scroll into view: scroll down once so that all of them exist. */
export async function revealHomeBlocks(page: Page): Promise<void> {
  const content = page.locator('app-tab1 ion-content');
  await content.evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await expect(page.locator('app-tab1 .below-fold')).toHaveCount(0);
  await content.evaluate((el) => (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
}

// The sandbox's sign-in code: its default unless the shell that started it set another.
export const SIGN_IN_CODE = process.env['SANDBOX_SIGNIN_CODE'] || '123456';

/** The device store record as the app left it in IndexedDB. */
export async function storedRecord(page: Page): Promise<Record<string, any> | undefined> {
  return page.evaluate(
    () =>
      new Promise<Record<string, any> | undefined>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('_ionickv').objectStore('_ionickv').get('allStoreData');
          read.onsuccess = () => resolve(read.result);
          read.onerror = () => reject(read.error);
        };
      }),
  );
}

/** A tap on the field, then key by key, as a member types. */
async function typeKeys(field: Locator, text: string): Promise<void> {
  const input = field.locator('input');
  await input.click();
  await input.pressSequentially(text);
}

/**
 * From a fresh start through the app's own welcome, country, number and code screens to the home tab,
 * as the registered member; gives the home once its balance has arrived.
 */
export async function signInThroughScreens(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.waitForURL('**/welcomescreen');
  const forward = page.locator('.next-btn');
  await forward.click();
  await expect(forward).toHaveText('Start');
  await forward.click();
  await page.waitForURL('**/select-country');
  await page.locator('.submit-btn').click();
  await page.waitForURL('**/login');
  await expect(page.locator('.dial-value')).toHaveText('+91');
  await typeKeys(page.locator('ion-input.number-field'), REGISTERED_MEMBER);
  await page.locator('ion-checkbox.consent-box').click();
  await page.locator('.main-btn').click();
  await page.waitForURL('**/otp');
  await typeKeys(page.locator('ion-input.code-field'), SIGN_IN_CODE);
  await page.locator('.confirm-btn').click();
  await page.waitForURL('**/tabs/tab1');
  const home = page.locator('app-tab1');
  // Earlier journeys of the run may have spent some, so only the form of the figure is known.
  await expect(home.locator('.wallet-amount')).toHaveText(/^INR [\d,]+\.\d\d$/);
  return home;
}

/**
 * The accessibility checker's serious and critical findings against WCAG 2.1 A and AA, as "rule: element" lines:
 * within `scope`, or on the whole page (toasts and overlays included, which sit outside any screen's element).
 */
export async function seriousAxeFindings(page: Page, scope = 'html'): Promise<string[]> {
  // A toast halfway through fading in or out would be measured at its passing opacity.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  return page.evaluate(async (within) => {
    const axe = (window as any).axe;
    const result = await axe.run(within, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    return result.violations
      .filter((v: any) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v: any) => v.nodes.map((n: any) => `${v.id}: ${n.target.join(' ')}`));
  }, scope);
}
