/*
 * Drives the app at a pace where screens, loaders and toasts overlap, and checks both what the
 * page shows and what the sandbox received. The request log carries much of the proof: counts of
 * calls by path show whether a return to a screen loaded again or a tap sent its request. The
 * first and last tests start from a stored sign-in, while the middle one walks from the root
 * through the country choice to the login. Steps within a test depend on each other, since the
 * counts build up until the log is cleared.
 */
import { expect, REGISTERED_MEMBER, saveScreenshot, SIGN_IN_CODE, test } from './helpers';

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
    // Settling on exactly one call here gives the later count its meaning: the second call can
    // then only come from the return to the tab.
    await expect.poll(async () => (await sandbox.requestsTo('api/categoryListV4')).length).toBe(1);

    await redeem.getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu ion-item', { hasText: 'Account Statement' }).click();
    await page.waitForURL('**/account-statement');
    await page.locator('app-account-statement ion-back-button').click();
    await page.waitForURL('**/tabs/tab3');

    // The rows from the first visit may still be in the page, so visible rows alone would not
    // prove a new load. The request count does, and it is polled because the call may go out after
    // the URL has changed.
    await expect.poll(async () => (await sandbox.requestsTo('api/categoryListV4')).length).toBe(2);
    await expect(redeem.locator('.category-row').first()).toBeVisible();
    await saveScreenshot(page, 'redeem-tab-again');
  });

  test('types the number from the moment the sign-in screen shows and keeps every digit through the loader', async ({
    page,
    sandbox,
  }) => {
    // A phone network's pace: the dial-code reply takes a while, so its loader is up while the member types.
    await page.route('**/tamzoruVavu-v3/getCountry', async (route) => {
      // The route must be in place before the first navigation, or an early call would pass
      // through without the 600 ms wait. The request still reaches the sandbox afterwards, so its
      // reply is the usual one.
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await page.goto('/');
    await page.locator('.skip-btn').first().click();
    await page.waitForURL('**/select-country');
    await page.locator('.submit-btn').click();
    await page.waitForURL('**/login');
    // What has the focus while the loader is up, sampled in the page.
    await page.evaluate(() => {
      const seen: string[] = [];
      // The window holds the same array that the interval pushes into, so a later read sees the
      // samples taken up to that moment. A full page load in between would lose both the array and
      // the timer.
      Object.assign(window, { focusUnderLoader: seen });
      setInterval(() => {
        if (document.querySelector('ion-loading')) seen.push(document.activeElement?.tagName ?? 'none');
      }, 25);
    });
    const field = page.locator('ion-input.number-field input');
    // The typing below goes through the page's keyboard, not through this field, so keys land
    // wherever the focus is. Without focus at this point the first digits would be lost.
    await expect(field).toBeFocused();
    // An ordinary pace: the dial-code loader comes about 700 ms in, halfway through the number.
    await page.keyboard.type(REGISTERED_MEMBER, { delay: 150 });
    await sandbox.waitForRequest('getCountry');
    await expect(field).toHaveValue(REGISTERED_MEMBER);
    await expect(page.locator('.dial-value')).toHaveText('+91');
    await expect(field).toBeFocused();
    const underLoader = await page.evaluate(
      () => (window as unknown as { focusUnderLoader: string[] }).focusUnderLoader,
    );
    // At least one sample is needed to show that the loader really was up while the timer ran. The
    // set then folds repeated samples together, so a single moment with the focus elsewhere adds a
    // second tag name and fails.
    expect(underLoader.length).toBeGreaterThan(0);
    expect(new Set(underLoader)).toEqual(new Set(['INPUT']));

    // The country chip puts a new country screen on top; choosing again comes back to this same screen.
    await page.locator('.country-chip').click();
    await page.waitForURL('**/select-country;again=1');
    await expect(page.locator('app-login')).toHaveCount(1);
    // Ionic keeps a covered page in the document and marks it with this class. Excluding it picks
    // the country screen on top when two are present.
    await page.locator('app-select-country:not(.ion-page-hidden) .submit-btn').click();
    await page.waitForURL('**/login');
    await expect(page.locator('app-select-country')).toHaveCount(1);
    await expect.poll(async () => (await sandbox.requestsTo('getCountry')).length).toBe(2);
    await saveScreenshot(page, 'login-after-country-again');
  });

  test('confirms the code while the toasts are still up, and the transfer goes at the first tap', async ({
    page,
    sandbox,
  }) => {
    await sandbox.startSignedIn(page, REGISTERED_MEMBER);
    await page.waitForURL('**/tabs/tab1');
    const home = page.locator('app-tab1');
    await home.locator('.row-card', { hasText: 'Transfer Amount In your UPI Account' }).click();
    const list = page.locator('app-upilist');
    await list.locator('.payee').first().locator('ion-radio').click();
    await list.locator('.send-btn').first().click();
    const amount = page.locator('app-upitransfer');
    await amount.locator('#transfer-amount').fill('1500');
    await amount.locator('.proceed').click();
    const panel = amount.locator('app-otp-step');
    const confirm = panel.locator('[data-test="otp-confirm"] ion-button');
    await expect(panel.locator('.otp-panel')).toBeVisible();
    await expect(page.locator('ion-toast')).toBeVisible();
    // A loader's backdrop would lie over the button and take the tap, so it has to be gone first.
    // The toast, in contrast, is meant to stay.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // A real tap at the button's centre, as a thumb lands: no waiting for the toast to go.
    const tap = async () => {
      const box = await confirm.boundingBox();
      if (!box) throw new Error('the confirm button has no box');
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      // The hit test asks the browser what a finger would reach at that point. An overlapping
      // toast would give ION-TOAST, and an element inside neither gives undefined, so both fail
      // with the message below.
      const under = await page.evaluate(
        ([px, py]) => document.elementFromPoint(px, py)?.closest('ion-button, ion-toast')?.tagName,
        [x, y],
      );
      expect(under, "what lies under the confirm button's centre").toBe('ION-BUTTON');
      // A raw mouse click at coordinates skips the waiting and scrolling that a locator's click
      // does, which would hide a button covered for a while.
      await page.mouse.click(x, y);
    };
    await tap();
    await expect(page.locator('ion-toast', { hasText: 'Please fill otp.' })).toBeVisible();
    await saveScreenshot(page, 'confirm-under-toast');
    // The empty-code tap is over, so the log starts afresh and the single transfer counted below
    // belongs to the tap with the code filled in.
    await sandbox.clearRequests();
    await panel.locator('ion-input.otp-code input').fill(SIGN_IN_CODE);
    await tap();
    // The earlier toast is still showing after the second tap, which proves the tap did not depend
    // on it leaving.
    await expect(page.locator('ion-toast', { hasText: 'Please fill otp.' })).toBeVisible();
    await sandbox.waitForRequest('api/transferUpiAmountV5');
    expect(await sandbox.requestsTo('api/transferUpiAmountV5')).toHaveLength(1);
    await page.waitForURL('**/my-purchase-history-details');
  });
});
