/*
 * Walks the curated wallets, the Visa payout, the category vouchers and the e-wallet list in a
 * browser, checking both what the screens show and what the app sent, as read from the sandbox's
 * request log. Each test signs in through the app's screens and then empties that log. The order
 * matters because `waitForRequest` gives the oldest entry for a path, so a test clears the log
 * again before a step whose requests must not be mixed up with earlier ones.
 */
import type { Page } from '@playwright/test';
import { expect, revealHomeBlocks, saveSettledScreenshot, signInThroughScreens, test, type Sandbox } from './helpers';

/**
 * Typed into the code panel and also expected back as `otp` in the logged request. Sign-in uses
 * `SIGN_IN_CODE`, which the environment can change; this value does not follow it.
 */
const CODE = '123456';
/**
 * Ionic keeps earlier pages in the DOM beneath the current one, so lookups start from the page's
 * own element. A locator is resolved each time it is used, so it may be built before the page has
 * opened.
 */
const deal = (page: Page) => page.locator('app-redeem-voucher-details');
const codePanel = (page: Page) => deal(page).locator('app-otp-step .otp-panel');

/**
 * Playwright waits for the field to appear, so this can directly follow `redeem-now` (Visa) or
 * `pay-continue` (voucher). It returns after the tap on confirm, not after the answer: the caller
 * has to wait for the result screen.
 */
async function confirmCode(page: Page): Promise<void> {
  const input = codePanel(page).locator('ion-input input');
  await input.click();
  await input.fill(CODE);
  await codePanel(page).locator('[data-test="otp-confirm"]').click();
}

/** Opens a side-menu row once the menu has finished sliding in (a tap during the slide leaves it open). */
async function openMenuRow(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  // `isOpen` gives a promise, which `evaluate` waits for inside the page; `poll` asks again until
  // the answer is true.
  await expect
    .poll(() =>
      page.locator('ion-menu').evaluate((menu) => (menu as unknown as { isOpen(): Promise<boolean> }).isOpen()),
    )
    .toBe(true);
  await page.locator('ion-menu ion-item', { hasText: label }).click();
  // Without this wait the caller's next tap could land on the menu while it is still closing.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/**
 * Clearing comes after sign-in because `signInThroughScreens` returns once the balance shows; the
 * requests logged up to then are dropped and the test's own checks start from an empty log.
 */
async function signedInHome(page: Page, sandbox: Sandbox) {
  const home = await signInThroughScreens(page);
  await sandbox.clearRequests();
  return home;
}

test.describe('catalogue lists', () => {
  test('a curated wallet from the home: its gift tiles, the Visa payout of that wallet, then a voucher tile', async ({
    page,
    sandbox,
  }) => {
    const home = await signedInHome(page, sandbox);
    await home.locator('.row-card', { hasText: 'Diwali Celebrations 2026' }).click();
    await page.waitForURL('**/curetedgift');
    const gifts = page.locator('app-curetedgift');
    await expect(gifts.locator('ion-title')).toHaveText('Curated Rewards');
    // Given an array, `toHaveText` compares count and order too, so an extra, missing or moved
    // tile fails here.
    await expect(gifts.locator('.deal-tile .merchant')).toHaveText([
      'GiftGenie Curated Card',
      'UrbanKart',
      'UPI Transfer',
      'Paytm Wallet',
      'Visa Card Payout',
      'Sahyog Flood Relief Fund',
      'Kitchen Essentials Pressure Cooker (5 L)',
    ]);
    const asked = await sandbox.waitForRequest('api/catalogueWalletDetailV6');
    // Only the listed fields are compared. "[redacted]" proves that a token was sent, since an
    // empty one would be logged as "".
    expect(asked.record).toMatchObject({
      loginToken: '[redacted]',
      country: 'IN',
      catalogueId: '9001',
      clientAccId: 'CA-7781',
    });
    await expect(gifts.locator('.deal-tile .deal-picture:not(.hidden)').first()).toBeVisible();
    await saveSettledScreenshot(page, 'curated-gift-options', { loaderGone: true });

    // The Visa tile opens the payout list for this wallet only.
    await gifts.locator('.deal-tile', { hasText: 'Visa Card Payout' }).click();
    await page.waitForURL('**/visalist');
    const visa = page.locator('app-visalist');
    // The last cell of a row is left out of the comparison. Exactly three remaining cells also
    // means exactly one row, which is how the test shows that no other client is listed.
    await expect(visa.locator('.client-row td:not(:last-child)')).toHaveText([
      'Diwali Celebrations 2026',
      '2000',
      '1.5% of the amount',
    ]);
    const visaAsked = await sandbox.waitForRequest('api/visaDetail');
    expect(visaAsked.record).toMatchObject({ catalogueId: '9001', clientAccId: 'CA-7781' });
    await visa.locator('ion-back-button').click();
    await page.waitForURL('**/curetedgift');

    // A voucher tile is redeemed against the wallet, with the wallet's balance and currency.
    await sandbox.clearRequests();
    await gifts.locator('.deal-tile', { hasText: 'GiftGenie Curated Card' }).click();
    await page.waitForURL('**/redeem-voucher-details');
    const asked9101 = await sandbox.waitForRequest('api/dealDetail');
    expect(asked9101.record).toMatchObject({ dealId: '9101' });
    await expect(deal(page).locator('[data-test="total-amount"]')).toHaveText('505');
    await deal(page).locator('[data-test="redeem-now"]').click();
    await deal(page).locator('[data-test="pay-continue"]').click();
    await confirmCode(page);
    const result = page.locator('app-voucher-detail-otp');
    await expect(result.locator('.success-banner')).toHaveText('Your GiftGenie Curated Card gift card is ready.');
    // `requestsTo` reads the log once and does not retry, so the success banner has to be awaited
    // first. With no entry, `redeemed` would be undefined and the next line would throw.
    const [redeemed] = await sandbox.requestsTo('api/catalogueOfferRedeemV4');
    expect(redeemed.record).toMatchObject({
      dealId: '9101',
      catalogueId: '9001',
      clientAccId: 'CA-7781',
      otpModule: 'catalogueRedeem',
      otp: CODE,
    });
    await saveSettledScreenshot(page, 'curated-gift-card', { loaderGone: true });
    await result.locator('[data-test="done"]').click();
    await page.waitForURL('**/tabs/tab1');

    // The wallet now holds what the card took less.
    await openMenuRow(page, 'Curated Rewards');
    await page.waitForURL('**/curatedlist');
    // 2000 before the purchase, as the Visa list showed, less the card's total of 505 leaves
    // 1,495.00. The summary of 6,495.00 adds the 5,000.00 held outside this wallet.
    await expect(page.locator('app-curatedlist .wallet').first().locator('dd').last()).toHaveText('1,495.00');
    await expect(page.locator('app-curatedlist .summary-total')).toHaveText('INR 6,495.00');
  });

  test('a Visa payout from the home row: the funding clients, the terms formatted, a row sent on', async ({
    page,
    sandbox,
  }) => {
    const home = await signedInHome(page, sandbox);
    const shown = await home.locator('.wallet-amount').innerText();
    // Keeps digits and the dot, then passes through a number to drop trailing zeros: "INR
    // 12,450.00" becomes "12450.00" and then "12450", the form the Visa list uses. The balance is
    // read from the screen, so the test does not depend on a fixed figure.
    const points = String(Number(shown.replace(/[^\d.]/g, '')));
    await home.locator('.row-card', { hasText: 'Transfer Amount In your Visa Card' }).click();
    await page.waitForURL('**/visalist');
    const visa = page.locator('app-visalist');
    await expect(visa.locator('ion-title')).toHaveText('Visa Transfer');
    await expect(visa.locator('.clients th')).toHaveText(['Client', 'Amount', 'Charges', 'Transfer']);
    await expect(visa.locator('.client-name')).toHaveText(['Tamzoru Vavu Rewards', 'Spot Award Pool']);
    // The member's own wallet offers what the home shows.
    await expect(visa.locator('.client-amount')).toHaveText([points, '1500']);
    await expect(visa.locator('.tnc b').first()).toHaveText('1 point = ₹1');
    const asked = await sandbox.waitForRequest('api/visaDetail');
    expect(asked.record).toMatchObject({ country: 'IN', loginToken: '[redacted]', catalogueId: '' });
    // `toMatchObject` ignores extra fields, so absence needs its own check. Opened from the home
    // row, the list is asked for with an empty `catalogueId` and no account; opened from a wallet,
    // it carries both.
    expect(asked.record).not.toHaveProperty('clientAccId');
    await saveSettledScreenshot(page, 'visa-list', { loaderGone: true });

    await sandbox.clearRequests();
    await visa.getByRole('button', { name: 'Transfer from Tamzoru Vavu Rewards' }).click();
    await page.waitForURL('**/redeem-voucher-details');
    const asked9301 = await sandbox.waitForRequest('api/dealDetail');
    expect(asked9301.record).toMatchObject({ dealId: '9301' });

    // A Visa payout goes straight to the code step, whatever the gateway switch says.
    await deal(page).locator('[data-test="redeem-now"]').click();
    await confirmCode(page);
    const result = page.locator('app-voucher-detail-otp');
    await expect(result).toBeVisible();
    const [payout] = await sandbox.requestsTo('api/transferVisaRequest');
    // The account was not part of the list request; it belongs to the row that was tapped.
    // `catalogueId` stays empty because no curated wallet is involved.
    expect(payout.record).toMatchObject({
      dealId: '9301',
      catalogueId: '',
      clientAccId: 'CA-1001',
      payClientId: 'CL-11',
      clientName: 'default',
      otp: CODE,
    });
    await result.locator('[data-test="feedback-close"]').click();
    await page.waitForURL('**/my-purchase-history-details');
    const details = await sandbox.waitForRequest('api/orderDetailsV4');
    expect(details.record).toMatchObject({ paymentType: 'visa' });
    await expect(page.locator('app-my-purchase-history-details')).toContainText('Visa Prepaid Card');
    await saveSettledScreenshot(page, 'visa-order-details', { loaderGone: true });
  });

  test('a category’s vouchers, the curated wallets and the e-wallet list', async ({ page, sandbox }) => {
    const home = await signedInHome(page, sandbox);
    await revealHomeBlocks(page);
    await home.locator('button.category', { hasText: 'Fashion' }).click();
    await page.waitForURL('**/voucher-list');
    const vouchers = page.locator('app-voucher-list');
    await expect(vouchers.locator('ion-title')).toHaveText('Fashion');
    await expect(vouchers.locator('.deal-tile .merchant')).toHaveText([
      'Kaveri Silks',
      'Kaveri Handlooms',
      'Threads &amp; Co', // shown as sent: this list draws names as text
      'StepUp Shoes',
    ]);
    const asked = await sandbox.waitForRequest('api/dealListV4');
    expect(asked.record).toMatchObject({ loginToken: '[redacted]', country: 'IN', categoryId: '303' });
    await expect(vouchers.locator('.deal-picture:not(.hidden)').first()).toBeVisible();
    await saveSettledScreenshot(page, 'voucher-list', { loaderGone: true });
    await sandbox.clearRequests();
    await vouchers.locator('.deal-tile', { hasText: 'Kaveri Handlooms' }).click();
    await page.waitForURL('**/redeem-voucher-details');
    // Inside this test `deal` is the logged request and hides the locator helper of the same name,
    // so `deal(page)` cannot be called here.
    const deal = await sandbox.waitForRequest('api/dealDetail');
    expect(deal.record).toMatchObject({ dealId: '5117' });
    // Each step back is awaited before the next, so the second one starts from the voucher list
    // and not from a page still leaving.
    await page.goBack();
    await page.waitForURL('**/voucher-list');
    await page.goBack();
    await page.waitForURL('**/tabs/tab1');

    await openMenuRow(page, 'Curated Rewards');
    await page.waitForURL('**/curatedlist');
    const wallets = page.locator('app-curatedlist');
    // Only the form of the total is checked, for example "INR 6,495.00", while the first wallet's
    // `.amount` below is exact.
    await expect(wallets.locator('.summary-total')).toHaveText(/^INR [\d,]+\.\d\d$/);
    await expect(wallets.locator('.wallet .received')).toHaveText([
      'Received Diwali Celebrations 2026',
      'Received Long Service Award',
    ]);
    await expect(wallets.locator('.wallet .amount').first()).toHaveText('INR 3,000.00');
    await saveSettledScreenshot(page, 'curated-wallets', { loaderGone: true });
    await wallets.locator('.wallet', { hasText: 'Long Service Award' }).locator('app-theme-button').click();
    await page.waitForURL('**/curetedgift');
    await expect(page.locator('app-curetedgift .deal-tile .merchant').first()).toHaveText('Himalaya Stays');
    // The log was last cleared before the voucher tap and no other wallet has been opened since,
    // so the first entry belongs to this one. Its ids differ from the Diwali wallet's 9001 and
    // CA-7781, which shows that the tapped wallet is the one sent.
    const gifts = await sandbox.waitForRequest('api/catalogueWalletDetailV6');
    expect(gifts.record).toMatchObject({ catalogueId: '9002', clientAccId: 'CA-7794' });

    // The side menu's row hands over a menu item, not a block: the list shows the mobile-wallet deals.
    await page.goBack();
    await page.waitForURL('**/curatedlist');
    await page.goBack();
    await page.waitForURL('**/tabs/tab1');
    await openMenuRow(page, 'E-Wallets');
    await page.waitForURL('**/ewaletlist');
    const ewallets = page.locator('app-ewaletlist');
    await expect(ewallets.locator('.deal-name').first()).toHaveText(
      'PayNow Wallet: Load ₹500 to ₹10,000 into your wallet',
    );
    await expect(ewallets.locator('.deal-row app-theme-button').first()).toHaveText('Redeem');
    await saveSettledScreenshot(page, 'ewallet-list', { loaderGone: true });
  });
});
