import { expect, saveScreenshot, test } from './helpers';

test.describe('start-up', () => {
  test('the root asks the sandbox about maintenance, sealed, with the common fields', async ({ page, sandbox }) => {
    await page.goto('/');
    // Angular marks the root element once the app has started.
    await expect(page.locator('app-root[ng-version]')).toBeAttached();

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
