/*
 * Follows two redemptions from a home tile to their result: one paid wholly with points, one where
 * the balance falls short and a checkout sheet collects the rest. Both go through the payment
 * panel and then the code step, which the small locator helpers below address. The wallet balance
 * is read at the start of each test, and the expected amounts are worked out from it, since it can
 * differ from run to run. Requests recorded by the sandbox confirm what was really sent, including
 * after a wrong code, a double tap and a cancelled payment.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, revealHomeBlocks, saveSettledScreenshot, signInThroughScreens, test } from './helpers';

const CODE = '123456';

/**
 * The locator passed in is the ion-input component; the text has to go into the native input
 * inside it.
 */
async function typeInto(field: Locator, text: string): Promise<void> {
  const input = field.locator('input');
  await input.click();
  await input.fill(text);
}

/** The home's balance once it has arrived (earlier journeys of the run may have spent some). */
async function walletPoints(page: Page): Promise<number> {
  const wallet = page.locator('app-tab1 .wallet-amount');
  // Waits for a complete amount before reading it, as textContent itself doesn't retry. Everything
  // but digits and the dot is then dropped: INR 12,500.00 becomes 12500.
  await expect(wallet).toHaveText(/^INR [\d,]+\.\d\d$/);
  return Number((await wallet.textContent())!.replace(/[^\d.]/g, ''));
}

/**
 * Indian grouping with two decimals: 14500 gives INR 14,500.00 and 100000 gives INR 1,00,000.00.
 */
const inr = (points: number) => `INR ${points.toLocaleString('en-IN', { minimumFractionDigits: 2 })}`;

const deal = (page: Page) => page.locator('app-redeem-voucher-details');
const footer = (page: Page) => deal(page).locator('[data-test="redeem-now"]');
const codePanel = (page: Page) => deal(page).locator('app-otp-step .otp-panel');

/**
 * Expects the deal screen to be open and returns once the code panel shows, so callers can type
 * straight away.
 */
async function chooseCodeStep(page: Page): Promise<void> {
  await footer(page).click();
  await expect(deal(page).locator('app-split-payment .pay-panel')).toBeVisible();
  await deal(page).locator('[data-test="pay-continue"]').click();
  await expect(codePanel(page)).toBeVisible();
}

test.describe('redemption road', () => {
  test('points only: a home tile, a wrong code and a double tap, the gift card, and back home with the balance moved', async ({
    page,
    sandbox,
  }) => {
    await signInThroughScreens(page);
    const home = page.locator('app-tab1');
    // Read before anything is spent; the last check of this test subtracts 500 from it.
    const before = await walletPoints(page);
    await home.locator('.promo-slide').first().click();

    await expect(deal(page).locator('ion-title')).toHaveText('Saffron Kitchen');
    await expect(footer(page)).toBeVisible();
    await expect(deal(page).locator('.amount-right')).toHaveText('INR 500');
    await expect(deal(page).locator('[data-test="terms"]')).toContainText('₹500 e-gift card');
    await saveSettledScreenshot(page, 'redeem-01-deal');

    await chooseCodeStep(page);
    const sent = await sandbox.waitForRequest('api/sendOtp');
    expect(sent.record).toMatchObject({ resendType: '1', otpSendType: 'SMS', otpModule: 'voucher', sendSMS: '1' });
    await expect(codePanel(page)).toContainText('Verification code sent to (+91) 9876543210');
    await expect(codePanel(page).locator('.otp-countdown')).toHaveText(/^\d+ sec$/);
    // While the countdown runs, asking for another SMS must stay disabled.
    await expect(codePanel(page).locator('[data-test="resend-sms"]')).toHaveClass(/disabled/);
    await saveSettledScreenshot(page, 'redeem-02-code');

    await typeInto(codePanel(page).locator('ion-input'), '111111');
    await codePanel(page).locator('[data-test="otp-confirm"]').click();
    await expect(page.getByText('The verification code you entered is incorrect. Please try again.')).toBeVisible();
    // A refused code has to be cleared from the field and the panel kept open for the next try.
    await expect(codePanel(page).locator('ion-input input')).toHaveValue('');

    await typeInto(codePanel(page).locator('ion-input'), CODE);
    await codePanel(page).locator('[data-test="otp-confirm"]').dblclick();
    const result = page.locator('app-voucher-detail-otp');
    await expect(result.locator('.success-banner')).toHaveText('Your Saffron Kitchen gift card is ready.');
    await expect(result.locator('[data-test="card-pin"] .card-value')).toHaveText(/^\d{6}$/);
    const redemptions = await sandbox.requestsTo('api/redeem');
    // Exactly two requests, in this order: the refused code and the accepted one. A second request
    // from the double click would add a third entry and fail.
    expect(redemptions.map((entry) => entry.record?.['otp'])).toEqual(['111111', CODE]);
    expect(redemptions[1].record).toMatchObject({ dealId: '5101', offerId: '5101-1', refNo: '', otpRequired: '1' });
    expect(redemptions[1].record).not.toHaveProperty('catalogueId');
    await saveSettledScreenshot(page, 'redeem-03-gift-card');

    await result.locator('[data-test="done"]').click();
    await page.waitForURL('**/tabs/tab1');
    // The check retries until the home shows the new balance, so an older amount still on screen
    // for a moment does no harm.
    await expect(home.locator('.wallet-amount')).toHaveText(inr(before - 500));
    await saveSettledScreenshot(page, 'redeem-04-home-after');
  });

  test('a shortfall: the sheet cancelled, then paid, ends on the order details', async ({ page, sandbox }) => {
    await signInThroughScreens(page);
    const balance = await walletPoints(page);
    // The part points can't cover. With a balance of 12500 the rest is 2500, shown as 2,500.00.
    // The journey needs a balance below 15000, or there would be no shortfall to pay.
    const rest = 15000 - balance;
    const rupees = rest.toLocaleString('en-IN', { minimumFractionDigits: 2 });
    await revealHomeBlocks(page);
    const tile = page.locator('app-tab1 button.tile:has(img[alt="Kaveri Silks"])').first();
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await expect(footer(page)).toBeVisible();

    await deal(page).locator('[data-test="amount-select"]').click();
    // Picking an amount in the alert isn't enough; OK has to confirm it before the terms change.
    await page.locator('ion-alert button', { hasText: '15000' }).click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(deal(page).locator('[data-test="terms"]')).toContainText('₹15000 e-gift card');

    await footer(page).click();
    const popup = deal(page).locator('app-split-payment .pay-panel');
    await expect(popup.locator('[data-test="pay-total-due"]')).toHaveText(`₹ \u00a0 ${rupees}`);
    await saveSettledScreenshot(page, 'redeem-05-payment-choice');
    await popup.locator('[data-test="pay-continue"]').click();
    await typeInto(codePanel(page).locator('ion-input'), CODE);
    await codePanel(page).locator('[data-test="otp-confirm"]').click();

    const sheet = page.locator('app-checkout-sheet');
    await expect(sheet.locator('[data-test="checkout-amount"]')).toHaveText(`₹ ${rupees}`);
    const order = await sandbox.waitForRequest('api/orderCreate');
    // The order carries the full price as text and the shortfall as a number, together with the
    // code just entered.
    expect(order.record).toMatchObject({ g_amount: rest, orderAmount: '15000', is_wallet: true, otp: CODE });
    await saveSettledScreenshot(page, 'redeem-06-sheet');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(footer(page)).toBeVisible();
    // This reads the requests at once, without waiting, so it comes after the sheet has closed and
    // the deal is back. A cancelled payment must not have been settled.
    expect(await sandbox.requestsTo('api/orderRedeem')).toEqual([]);

    // After cancelling, the member goes through the payment choice and the code again before the
    // sheet reopens.
    await footer(page).click();
    await popup.locator('[data-test="pay-continue"]').click();
    await typeInto(codePanel(page).locator('ion-input'), CODE);
    await codePanel(page).locator('[data-test="otp-confirm"]').click();
    await sheet.getByRole('button', { name: 'Pay' }).click();

    const result = page.locator('app-voucher-detail-otp');
    await expect(result.locator('.feedback-title')).toHaveText('How was your redemption?');
    // Settling has to carry the payment id from the sheet: pay_ followed by 14 letters or digits.
    const settled = await sandbox.waitForRequest('api/orderRedeem');
    expect(settled.record?.['paymentId']).toMatch(/^pay_[A-Za-z0-9]{14}$/);
    await result.locator('[data-test="feedback-type-0"]').click();
    await result.locator('.chip', { hasText: 'Quick and easy' }).click();
    await saveSettledScreenshot(page, 'redeem-07-feedback');
    await result.locator('[data-test="feedback-submit"]').click();

    // Sending the feedback is what leads on to the order details.
    await page.waitForURL('**/my-purchase-history-details');
    const details = page.locator('app-my-purchase-history-details');
    await expect(details).toContainText('Kaveri Silks');
    const asked = await sandbox.waitForRequest('api/orderDetailsV4');
    // An order paid partly through the sheet is looked up with the type paygate, whereas the gift
    // cards in the history journey use redeem.
    expect(asked.record).toMatchObject({ paymentType: 'paygate' });
    await saveSettledScreenshot(page, 'redeem-08-order-details');
  });
});
