import { expect, saveScreenshot, test } from './helpers';

const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';

test('with every reply "2", a signed-out start restarts once and then stays on the welcome screen', async ({
  page,
  sandbox,
}) => {
  await sandbox.settings({ forceLogout: true });
  let loads = 0;
  page.on('load', () => loads++);
  await page.goto('/');

  await expect(page.locator('app-welcomescreen')).toBeVisible();
  await expect(page.locator('ion-toast').getByText(SESSION_EXPIRED).last()).toBeVisible();
  // Long enough for several rounds of the old loop (six a second), then the count must have settled.
  await page.waitForTimeout(3000);
  expect(loads).toBe(2);
  expect((await sandbox.requestsTo('maintainence')).length).toBe(2);
  await expect(page).toHaveURL(/\/welcomescreen$/);
  await saveScreenshot(page, 'restart-settled');

  // The member can still go on to the country choice; nothing reloads under them.
  await page.getByRole('button', { name: 'Skip' }).first().click();
  await expect(page).toHaveURL(/\/select-country$/);
  expect(loads).toBe(2);
});
