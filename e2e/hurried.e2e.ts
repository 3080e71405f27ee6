import { expect, REGISTERED_MEMBER, saveScreenshot, test } from './helpers';

// The app as a member in a hurry uses it: back and forth between screens, typing the moment a field shows.
test.describe('a hurried member', () => {
  test('coming back to the redeem tab from a screen above it asks for the categories again', async ({
    page,
    sandbox,
  }) => {
    await sandbox.startSignedIn(page, REGISTERED_MEMBER);
    await page.waitForURL('**/tabs/tab1');
    await page.locator('ion-tab-button[tab="tab3"]').click();
    const redeem = page.locator('app-tab3');
    await expect(redeem.locator('.category-row').first()).toBeVisible();
    await expect.poll(async () => (await sandbox.requestsTo('api/categoryListV4')).length).toBe(1);

    await redeem.getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu ion-item', { hasText: 'Account Statement' }).click();
    await page.waitForURL('**/account-statement');
    await page.locator('app-account-statement ion-back-button').click();
    await page.waitForURL('**/tabs/tab3');

    await expect.poll(async () => (await sandbox.requestsTo('api/categoryListV4')).length).toBe(2);
    await expect(redeem.locator('.category-row').first()).toBeVisible();
    await saveScreenshot(page, 'redeem-tab-again');
  });
});
