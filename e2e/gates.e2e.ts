import { expect, REGISTERED_MEMBER, saveScreenshot, test } from './helpers';

const GATE_LOGOUT_MESSAGE = 'Your account has been signed in on another device. Please sign in again.';

test.describe('gate screens', () => {
  test('with maintenance on, a fresh start shows the maintenance notice over the welcome screen', async ({
    page,
    sandbox,
  }) => {
    await sandbox.settings({ maintenance: true });
    await page.goto('/');

    await expect(page).toHaveURL(/\/maintenance$/);
    // The maintenance notice is the one screen shown; the welcome screen, opened first, is out of sight.
    // (While the root pushes the notice itself, its push can still cancel the welcome screen's loading.)
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
    await expect(page.locator('ion-router-outlet > app-maintenance')).not.toHaveClass(/ion-page-hidden/);
    await expect(page.locator('app-welcomescreen')).toBeHidden();
    const notice = page.locator('app-maintenance');
    await expect(notice.getByRole('heading', { name: 'We are upgrading Tamzoru Vavu' })).toBeVisible();
    await expect(notice.locator('.description b').first()).toHaveText('under scheduled maintenance');
    await expect(notice.getByText('Thank you for your patience.')).toBeVisible();
    await expect(notice.locator('.maintenance')).toHaveCSS('background-color', 'rgb(44, 93, 166)');

    // Both pictures are the server's own, loaded, not the watermark.
    for (const selector of ['.alert-icon', '.bottom-picture']) {
      const picture = notice.locator(selector);
      await expect(picture).toBeVisible();
      await expect(picture).toHaveAttribute('src', /\/sandbox-assets\/maintenance\//);
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }
    // Measured once the page transition has come to rest.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    const box = await notice.locator('.bottom-picture').boundingBox();
    expect(box?.width).toBe(390);
    expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(844);

    // Nothing on the notice leads anywhere.
    await expect(notice.locator('button, ion-button, ion-back-button, ion-menu-button, a')).toHaveCount(0);
    await saveScreenshot(page, 'maintenance');

    // One maintenance screen, pushed once.
    await expect(page.locator('app-maintenance')).toHaveCount(1);
  });

  test('a gate check that refuses with logout 1 signs the member out through the old script', async ({
    page,
    sandbox,
  }) => {
    await sandbox.settings({ gateLogout: true });
    await sandbox.startSignedIn(page, REGISTERED_MEMBER);

    const signOut = await sandbox.waitForRequest('Login_SignUp/logout.php', 'v2');
    expect(signOut.authorization).toBe('[redacted]');
    // The store is cleared and the app starts again signed out, on the welcome screen.
    await page.waitForURL(/\/welcomescreen$/);
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    // The refusal's toast went with the restart; its message shows again on the welcome screen.
    await expect(page.locator('ion-toast').getByText(GATE_LOGOUT_MESSAGE)).toBeVisible();
    await saveScreenshot(page, 'gate-sign-out');
  });
});
