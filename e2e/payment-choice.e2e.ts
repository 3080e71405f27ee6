/*
 * Checks that a payment follows the ticks as they stand when "continue" is tapped, even while a
 * delayed change of the ticks is pending. The test signs in, opens a deal, switches between the
 * two pay options and then confirms a code. What the popup shows is backed by the sandbox's log,
 * which tells a redemption with points from an order for the gateway.
 */
import type { Page } from '@playwright/test';
import { expect, saveSettledScreenshot, signInThroughScreens, test } from './helpers';

const CODE = '123456';

const deal = (page: Page) => page.locator('app-redeem-voucher-details');

test.describe('payment choice', () => {
  test('ticking points and tapping "continue" at once pays with points alone, as the ticks stand after the tap', async ({
    page,
    sandbox,
  }) => {
    await signInThroughScreens(page);
    await page.locator('app-tab1 .promo-slide').first().click();
    await expect(deal(page).locator('ion-title')).toHaveText('Saffron Kitchen');
    await deal(page).locator('[data-test="redeem-now"]').click();
    const popup = deal(page).locator('app-split-payment .pay-panel');
    const wallet = popup.locator('[data-test="pay-option-0"]');
    const online = popup.locator('[data-test="pay-option-1"]');
    await expect(popup.locator('.pay-balance')).toHaveText(/^₹ /);
    await expect(popup.locator('[data-test="pay-total-due"]')).toHaveText('₹ 0.0');

    // Enough points: the gateway ticked takes over from the wallet 200 ms later.
    await online.click();
    await expect(wallet).toHaveJSProperty('checked', false);
    await expect(popup.locator('[data-test="pay-total-due"]')).toHaveText('₹ \u00a0 500.00');

    // Points ticked back and "continue" in the same moment, well inside the 200 ms before the gateway unticks.
    await page.evaluate(() => {
      // Both clicks run in one script inside the page, so no timer can fire between them. Two
      // separate Playwright clicks could take longer than the 200 ms and miss the case.
      document.querySelector<HTMLElement>('[data-test="pay-option-0"]')!.click();
      document.querySelector<HTMLElement>('[data-test="pay-continue"]')!.click();
    });
    const panel = deal(page).locator('app-otp-step .otp-panel');
    await expect(panel).toBeVisible();
    expect((await sandbox.waitForRequest('api/sendOtp')).record).toMatchObject({ otpModule: 'voucher' });
    await saveSettledScreenshot(page, 'choice-01-code-after-quick-tap');

    await panel.locator('ion-input input').fill(CODE);
    await panel.locator('[data-test="otp-confirm"]').click();
    await expect(page.locator('app-voucher-detail-otp .success-banner')).toBeVisible();
    expect(await sandbox.requestsTo('api/redeem')).toHaveLength(1);
    // One redeem call with no order and no checkout sheet shows that the gateway took no part,
    // although it was ticked just before.
    expect(await sandbox.requestsTo('api/orderCreate')).toEqual([]);
    await expect(page.locator('app-checkout-sheet')).toHaveCount(0);
  });
});
