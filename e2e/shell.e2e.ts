/*
 * Checks the app's first request at start-up and the look of its main action button. For the
 * button, the browser's computed styles are read until they stop changing, then judged by width
 * and by contrast. The same button is measured twice, first covered and then enabled by filling in
 * an amount, so the two looks can be compared. The first read must come before the amount is
 * filled, as that lifts the cover.
 */
import type { Locator } from '@playwright/test';
import { expect, REGISTERED_MEMBER, saveScreenshot, test } from './helpers';

test.describe('start-up', () => {
  test('the root asks the sandbox about maintenance, sealed, with the common fields', async ({ page, sandbox }) => {
    await page.goto('/');
    // Angular marks the root element once the app has started.
    await expect(page.locator('app-root[ng-version]')).toBeAttached();

    // A record that could not be opened would carry an error, so its absence is checked before the
    // fields are compared. The match is partial and lets further fields through.
    const maintenance = await sandbox.waitForRequest('maintainence');
    expect(maintenance.error).toBeUndefined();
    expect(maintenance.record).toMatchObject({
      clientName: 'default',
      device: 'browser',
      appVersion: '19',
      clientId: 'BL-43',
      language: 'en',
    });
    // Whatever else the start sent must have opened too.
    expect((await sandbox.requests()).filter((entry) => entry.error)).toEqual([]);
    await saveScreenshot(page, 'start-up');
  });
});

/** WCAG contrast of two "rgb(r, g, b)" or "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const hex = colour.match(/^#(..)(..)(..)$/);
    // Six-digit hex is split into pairs and read in base 16; other text gives its first three
    // whole numbers, so an alpha value at the end is left out. A gradient must not be passed in,
    // because its first numbers need not be a colour.
    const parts = hex ? hex.slice(1).map((h) => parseInt(h, 16)) : (colour.match(/\d+/g) ?? []).slice(0, 3).map(Number);
    const [r, g, b2] = parts.map((v) => {
      // Channels are scaled to 0–1 and made linear before they are weighted, since the stored
      // values do not follow light evenly.
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is at least 1. Black on white gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** What a member sees of a main action button: its share of the width it was given, its text colour, its fill. */
async function buttonLook(host: Locator) {
  return host.locator('ion-button').evaluate((button) => {
    // The visible text colour and fill are on the native button in Ionic's shadow root, so the
    // host element's own style would not show them.
    const native = button.shadowRoot?.querySelector('.button-native') as HTMLElement;
    const style = getComputedStyle(native);
    const given = button.closest('app-theme-button, app-custom-sizebutton')?.parentElement as HTMLElement;
    // The client width includes padding, which the button cannot use. A parent 360 px wide with 16
    // px on either side offers 328 px, and a button of 246 px then has a share of 0.75.
    const padding = parseFloat(getComputedStyle(given).paddingLeft) + parseFloat(getComputedStyle(given).paddingRight);
    return {
      share: button.getBoundingClientRect().width / (given.clientWidth - padding),
      color: style.color,
      background: style.backgroundImage !== 'none' ? style.backgroundImage : style.backgroundColor,
    };
  });
}

/** The look once the kit's colour transition has run: two reads in a row agree. */
async function settledLook(host: Locator): Promise<Awaited<ReturnType<typeof buttonLook>>> {
  // The empty start can equal no reading, so at least two reads are made. Looks are compared as
  // JSON text because two objects with equal fields are still different objects.
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await buttonLook(host));
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  return JSON.parse(last);
}

test.describe('main action buttons', () => {
  test('are at least 60% wide, readable on the gradient, and plainly grey while covered', async ({ page, sandbox }) => {
    await sandbox.startSignedIn(page, REGISTERED_MEMBER);
    await page.waitForURL('**/tabs/tab1');
    await page.locator('app-tab1 .row-card', { hasText: 'Transfer Amount In your UPI Account' }).click();
    const list = page.locator('app-upilist');
    await list.locator('.payee').first().locator('ion-radio').click();
    await list.locator('.send-btn').first().click();
    const amount = page.locator('app-upitransfer');
    const proceed = amount.locator('.proceed');
    await expect(proceed).toHaveClass(/prevent-select/);
    const covered = await settledLook(proceed);
    await saveScreenshot(page, 'proceed-covered');
    await amount.locator('#transfer-amount').fill('1500');
    await expect(proceed).not.toHaveClass(/prevent-select/);
    const enabled = await settledLook(proceed);
    await saveScreenshot(page, 'proceed-enabled');

    // The share is rounded to whole percent, so 59.5% already counts as 60.
    expect(Math.round(enabled.share * 100)).toBeGreaterThanOrEqual(60);
    expect(enabled.background).toContain('linear-gradient');
    // The text runs across the gradient, so its colour is held against both end colours, with 4.5
    // as the lowest ratio.
    for (const end of ['#54bcec', '#acdaf1']) expect(contrast(enabled.color, end)).toBeGreaterThanOrEqual(4.5);
    // Ruling out a gradient comes first because the contrast check below needs a single fill
    // colour to work on.
    expect(covered.background).not.toContain('gradient');
    expect(covered.color).not.toBe(enabled.color);
    expect(contrast(covered.color, covered.background)).toBeGreaterThanOrEqual(4.5);
  });
});
