import type { Page } from '@playwright/test';
import { expect, REGISTERED_MEMBER, saveScreenshot, test, type Sandbox } from './helpers';

async function openWallet(page: Page, sandbox: Sandbox) {
  await sandbox.startSignedIn(page, REGISTERED_MEMBER);
  await page.waitForURL('**/tabs/tab1');
  await expect(page.locator('app-tab1 .wallet-amount')).toHaveText('INR 12,450.00');
  await page.locator('ion-tab-button[tab="tab5"]').click();
  const wallet = page.locator('app-tab5');
  await expect(wallet.locator('.balance')).toHaveText('₹ 12,450.00');
  return wallet;
}

test.describe('wallet tab', () => {
  test('tops the wallet up through the code and the sheet\'s "Pay", and the balance moves', async ({
    page,
    sandbox,
  }) => {
    const wallet = await openWallet(page, sandbox);
    await expect(wallet.locator('.expiry')).toHaveText('₹ 1,250.50 will expire on 31 Mar 2027');
    await expect(wallet.locator('.option-title')).toHaveText([
      'Add Money',
      'Account Statement',
      'My Orders',
      'Transfer to UPI',
      'Transfer to Bank Account',
      'Activate a Redemption Code',
    ]);
    await saveScreenshot(page, 'wallet-01-tab');

    await wallet.locator('.option-row').first().click();
    const amount = wallet.locator('.amount-input');
    await expect(amount).toBeFocused();
    // Typed at once: a grouped amount is refused and nothing is sent.
    await page.keyboard.type('1,000');
    await wallet.locator('.amount-continue').click();
    await expect(page.locator('ion-toast', { hasText: 'Please enter integer only.' })).toBeVisible();
    expect(await sandbox.requestsTo('api/sendOtp')).toHaveLength(0);

    await amount.fill('500');
    await wallet.locator('.amount-continue').click();
    const panel = wallet.locator('app-otp-step');
    await expect(panel).toBeVisible();
    expect((await sandbox.waitForRequest('api/sendOtp')).record).toMatchObject({
      otpModule: 'paygate',
      resendType: '1',
    });
    await saveScreenshot(page, 'wallet-02-code');

    await panel.locator('input').fill('123456');
    const confirm = panel.locator('.otp-confirm');
    await confirm.dblclick();
    await page.getByRole('button', { name: 'Pay' }).click();
    await page.waitForURL('**/tabs/tab1');
    await expect(page.locator('ion-toast', { hasText: '₹500 has been added to your wallet.' })).toBeVisible();
    const orders = await sandbox.requestsTo('api/addWallet');
    expect(orders).toHaveLength(1);
    expect(orders[0].record).toMatchObject({
      g_amount: '500',
      is_payment_gateway: '1',
      catalog: '0',
      otpRequired: '1',
    });
    expect(await sandbox.requestsTo('api/approveWallet')).toHaveLength(1);
    await expect(page.locator('app-tab1 .wallet-amount')).toHaveText('INR 12,950.00');

    await page.locator('ion-tab-button[tab="tab5"]').click();
    await expect(wallet.locator('.balance')).toHaveText('₹ 12,950.00');
    await saveScreenshot(page, 'wallet-03-after-top-up');
  });
});
