/*
 * Walks through the alerts, the account statement, the trending stories and code activation,
 * checking the rows on screen against the requests logged by the sandbox. signedIn leaves each
 * test on the tab bar, and screens are then reached by taps or through openInApp. scrollToEnd
 * brings in the next page of a list; the new row count is awaited before scrolling again, so that
 * pages load one at a time and the logged cursors have a fixed order. settled runs before each
 * screenshot. The log is not emptied within a test, so the exact lists cover everything since its
 * start.
 */
import type { Page } from '@playwright/test';
import { expect, REGISTERED_MEMBER, saveScreenshot, test } from './helpers';

// Screens are opened the way the app itself opens them: a navigation inside the running app, so the start-up's
// own navigation to the tab bar does not get in the way.
async function openInApp(page: Page, path: string): Promise<void> {
  // pushState changes the address without telling the app, so the popstate event is sent by hand
  // to make its router read the new one. Loading the address with page.goto would start the app
  // again instead.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await page.waitForURL((url) => url.pathname === path);
}

async function signedIn(page: Page, sandbox: { startSignedIn(page: Page, mobile: string): Promise<void> }) {
  await sandbox.startSignedIn(page, REGISTERED_MEMBER);
  // Accepts whichever tab is open, since these tests need the tab bar and not the home's content.
  await page.waitForURL((url) => url.pathname.startsWith('/tabs'));
}

/** Waits until no page transition runs and the loading overlay has gone, so that screenshots show the screen. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      // Only animations on pages, the backdrop and the loader's parts hold the wait up. Others are
      // let through, as are those without an element, because an endless spinner elsewhere would
      // otherwise keep it waiting until it timed out.
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return !(target instanceof Element) || !target.matches('.ion-page, ion-backdrop, ion-loading *');
    }),
  );
}

async function scrollToEnd(page: Page, screen: string): Promise<void> {
  // The 0 means no animation; arriving at the bottom is what sets off the infinite scroll.
  await page.locator(`${screen} ion-content`).evaluate((content: any) => content.scrollToBottom(0));
}

test.describe('discovery lists', () => {
  test('alerts: the first page under date headings, the next page on scroll joins the last heading', async ({
    page,
    sandbox,
  }) => {
    await signedIn(page, sandbox);
    await page.getByRole('button', { name: 'Alerts' }).click();
    await page.waitForURL('**/alert-list');
    const screen = page.locator('app-alert-list');
    await expect(screen.locator('ion-title')).toHaveText('Alerts');
    await expect(screen.locator('.alert-row')).toHaveCount(8);
    const first = await sandbox.waitForRequest('api/alert_notification');
    expect(first.record).toMatchObject({ value: '0', country: 'IN', loginToken: '[redacted]' });
    await settled(page);
    await saveScreenshot(page, 'alerts-first-page');

    await scrollToEnd(page, 'app-alert-list');
    await expect(screen.locator('.alert-row')).toHaveCount(16);
    const cursors = (await sandbox.requestsTo('api/alert_notification')).map((r) => r.record?.['value']);
    // The second cursor is an alert's mark and not a count, unlike the statement's cursors, which
    // are the number of entries already shown.
    expect(cursors).toEqual(['0', 'AL9019']);
    // The second page starts with "26 Dec 2026": its alerts go under the heading already shown.
    await expect(screen.locator('.alert-date', { hasText: '26 Dec 2026' })).toHaveCount(1);
    await settled(page);
    await saveScreenshot(page, 'alerts-second-page');

    await scrollToEnd(page, 'app-alert-list');
    await expect(screen.locator('.alert-row')).toHaveCount(24);
    await scrollToEnd(page, 'app-alert-list');
    await expect(screen.locator('.alert-row')).toHaveCount(26);
    // The rows grow 8, 16, 24, 26. The short last page is not taken as the end here; one more
    // scroll brings the closing message.
    await scrollToEnd(page, 'app-alert-list');
    await expect(screen.locator('.paged-list-message')).toHaveText('No more alerts.');
    // With the infinite scroll element gone, further scrolling has nothing left to trigger.
    await expect(screen.locator('ion-infinite-scroll')).toHaveCount(0);
    await settled(page);
    await saveScreenshot(page, 'alerts-end');
  });

  test('account statement: balance and entries, a filter, and paging to the end', async ({ page, sandbox }) => {
    await signedIn(page, sandbox);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.locator('ion-menu ion-item', { hasText: 'Account Statement' }).click();
    await page.waitForURL('**/account-statement');
    const screen = page.locator('app-account-statement');
    // The skeleton shows only until the entries arrive, so it has to be looked for before they are
    // counted.
    await expect(screen.locator('app-skelton-listview')).toBeVisible();
    await expect(screen.locator('.entry')).toHaveCount(10);
    await expect(screen.locator('ion-title')).toHaveText('Account Statement');
    await expect(screen.locator('.balance')).toHaveText('₹ 12,450.00');
    await settled(page);
    await saveScreenshot(page, 'statement-first-page');

    await screen.locator('.filter-button').click();
    await expect(screen.locator('.filter-row')).toHaveText(['All', 'Credit', 'Debit']);
    await settled(page);
    await saveScreenshot(page, 'statement-filter-panel');
    await screen.locator('.filter-row', { hasText: 'Debit' }).click();
    await expect(screen.locator('.filter-panel')).toHaveCount(0);
    await expect(screen.locator('.entry')).toHaveCount(10);
    // The count of 10 is the same before and after filtering and cannot tell the two lists apart;
    // the absence of credit entries is what shows the filter at work.
    await expect(screen.locator('.entry-type.credit')).toHaveCount(0);

    await scrollToEnd(page, 'app-account-statement');
    await expect(screen.locator('.entry')).toHaveCount(17);
    await scrollToEnd(page, 'app-account-statement');
    await expect(screen.locator('.paged-list-message')).toHaveText('No more transactions.');
    const asked = (await sandbox.requestsTo('api/accountStatement')).map((r) => [
      r.record?.['val'],
      r.record?.['filterType'],
    ]);
    // Choosing Debit starts again from 0. Ten entries are then on screen, so the next request
    // sends 10; seven more make 17, and the request with 17 leads to the closing message.
    expect(asked).toEqual([
      ['0', ''],
      ['0', 'Debit'],
      ['10', 'Debit'],
      ['17', 'Debit'],
    ]);
    await settled(page);
    await saveScreenshot(page, 'statement-debits-end');
  });

  test('trending stories: a grid of tiles, and the slider opens on the tapped story', async ({ page, sandbox }) => {
    await signedIn(page, sandbox);
    // Reached the way a member reaches it from an alert that names the grid's path.
    await page.getByRole('button', { name: 'Alerts' }).click();
    await page.locator('.alert-row', { hasText: 'New trending story' }).click();
    await page.waitForURL('**/trending-story-list');
    const grid = page.locator('app-trending-story-list');
    await expect(grid.locator('ion-title')).toHaveText('Trending Stories');
    await expect(grid.locator('.story-tile')).toHaveCount(12);
    await expect(grid.locator('.story-stand-in')).toHaveCount(0);
    await settled(page);
    await saveScreenshot(page, 'stories-grid');

    await scrollToEnd(page, 'app-trending-story-list');
    await expect(grid.locator('.story-tile')).toHaveCount(24);
    // nth counts from 0, so this is the fifth tile, and the slider must open at index 4. Its 24
    // slides show that it received both loaded pages of the grid.
    await grid.locator('.story-tile').nth(4).click();
    await page.waitForURL('**/trending-story-details');
    const slider = page.locator('app-trending-story-details swiper-container');
    await expect(slider.locator('swiper-slide')).toHaveCount(24);
    // The swiper instance may not be attached yet when the screen opens; the optional access then
    // gives undefined and the poll tries again.
    await expect.poll(() => slider.evaluate((el: any) => el.swiper?.activeIndex)).toBe(4);
    await settled(page);
    await saveScreenshot(page, 'story-slider');
    // The close button is sought inside the slide on show, so that a button belonging to another
    // slide is not picked.
    await page.locator('app-trending-story-details swiper-slide').nth(4).locator('.story-close').click();
    await page.waitForURL('**/trending-story-list');

    // Back on the alerts, the list starts again from the first page.
    await grid.locator('ion-back-button').click();
    await page.waitForURL('**/alert-list');
    await expect
      .poll(async () => (await sandbox.requestsTo('api/alert_notification')).map((r) => r.record?.['value']))
      .toEqual(['0', '0']);
  });

  test('activate code: the captcha as shown activates the code, home opens, and the statement shows the credit', async ({
    page,
    sandbox,
  }) => {
    await signedIn(page, sandbox);
    await openInApp(page, '/activate-code');
    const screen = page.locator('app-activate-code');
    // Waits for the whole captcha, drawn as seven separate glyphs, before its text is read.
    await expect(screen.locator('.captcha-box .glyph')).toHaveCount(7);
    await settled(page);
    await saveScreenshot(page, 'activate-code');

    // Reading separate glyphs can put line breaks or blanks between them, so white space is
    // removed: "A b 3" would become "Ab3", with the case kept.
    const captcha = (await screen.locator('.captcha-box').innerText()).replace(/\s/g, '');
    await screen.locator('.code-input input').fill('TVGIFT500');
    // A trailing blank passes the emptiness check and fails the comparison.
    await screen.locator('.captcha-input input').fill(`${captcha} `);
    await screen.locator('app-theme-button').click();
    await expect(page.locator('ion-toast')).toHaveText(/Captcha is incorrect\./);
    // Read after the toast has appeared, when the app has already turned the captcha down, so an
    // empty list means nothing was sent for it.
    expect(await sandbox.requestsTo('api/activate_redemption_codeV4')).toHaveLength(0);

    // fill replaces the whole value, so the trailing blank from the first attempt is gone.
    await screen.locator('.captcha-input input').fill(captcha);
    await screen.locator('app-theme-button').click();
    await page.waitForURL('**/tabs/tab1');
    const [sent] = await sandbox.requestsTo('api/activate_redemption_codeV4');
    expect(sent.record).toMatchObject({ coupenCode: 'TVGIFT500', captcha, country: 'IN' });

    await openInApp(page, '/account-statement');
    const statement = page.locator('app-account-statement');
    // The opening 12,450.00 plus the code's 500. The next test starts from 12,450.00 again,
    // because the sandbox is reset before each one.
    await expect(statement.locator('.balance')).toHaveText('₹ 12,950.00');
    await expect(statement.locator('.entry-name').first()).toHaveText('Redemption code TVGIFT500');
  });
});
