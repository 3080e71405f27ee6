/*
 * Covers finding things to redeem: the redeem tab's categories, search, the home's "View All"
 * links and the play tab. Tests start from the sandbox page's quick sign-in instead of the app's
 * sign-in screens. Where the number of requests matters, a test compares the complete list logged
 * for a path, so the moment at which it clears the log decides what is counted.
 */
import type { Page } from '@playwright/test';
import { expect, REGISTERED_MEMBER, saveSettledScreenshot, test, type Sandbox, revealHomeBlocks } from './helpers';

/**
 * Compared as a whole list, so both the order and the number of names matter.
 */
const TOP_CATEGORIES = [
  'Food & Dining',
  'Shopping',
  'Fashion',
  'Movies',
  'Travel',
  'Electronics',
  'Health',
  'Grocery',
  'Home Décor',
];

/**
 * Leaves the home scrolled back to the top with its lower blocks built. The request log is not
 * cleared here; tests that read it do so themselves.
 */
async function signedInHome(page: Page, sandbox: Sandbox): Promise<void> {
  await sandbox.startSignedIn(page, REGISTERED_MEMBER);
  await page.waitForURL('**/tabs/tab1');
  // The balance arrives on the home tab's entry; the redeem tab's pill shows it.
  await expect(page.locator('app-tab1 .wallet-amount')).toHaveText('INR 12,450.00');
  await revealHomeBlocks(page);
}

test.describe('discovery', () => {
  test('the redeem tab lists the categories; a tapped row opens its vouchers', async ({ page, sandbox }) => {
    await signedInHome(page, sandbox);
    // Has to come before the first tap on the redeem tab: the check at the end of this test counts
    // each category request from that tap on.
    await sandbox.clearRequests();
    await page.locator('ion-tab-button[tab="tab3"]').click();
    await page.waitForURL('**/tabs/tab3');

    const redeem = page.locator('app-tab3');
    await expect(redeem.locator('.category-row .category-name')).toHaveText(TOP_CATEGORIES);
    await expect(redeem.locator('ion-title')).toHaveText('Redeem');
    await expect(redeem.locator('.heading')).toHaveText('Choose a category to redeem your points');
    // The pill shows the home's "INR 12,450.00" without separator or decimals.
    await expect(redeem.locator('.balance-pill')).toHaveText('INR 12450');
    const request = await sandbox.waitForRequest('api/categoryListV4');
    expect(request.record).toMatchObject({ loginToken: '[redacted]', country: 'IN', categoryId: '' });
    await saveSettledScreenshot(page, 'redeem-tab');

    await redeem.locator('.category-row', { hasText: 'Fashion' }).click();
    await page.waitForURL('**/voucher-list');
    await expect(page.locator('app-voucher-list ion-title')).toHaveText('Fashion');
    await page.locator('app-voucher-list ion-back-button').click();
    await page.waitForURL('**/tabs/tab3');

    // A category opened on the home tab is what the redeem tab asks for next: its sub-categories.
    await page.locator('ion-tab-button[tab="tab1"]').click();
    await page.locator('app-tab1 button.category', { hasText: 'Food & Dining' }).click();
    await page.waitForURL('**/voucher-list');
    await page.locator('app-voucher-list ion-back-button').click();
    await page.waitForURL('**/tabs/tab1');
    await page.locator('ion-tab-button[tab="tab3"]').click();
    await expect(redeem.locator('ion-title')).toHaveText('Food & Dining');
    await expect(redeem.locator('.category-row .category-name')).toHaveText([
      'Restaurants',
      'Cafés & Bakeries',
      'Sweets & Snacks',
    ]);
    // The whole list is read because `waitForRequest` would give only the first entry. The empty
    // ids ask for the top categories, and 301 follows from opening Food & Dining on the home tab.
    // Opening Fashion from the redeem tab itself did not change what it asks for, as the second id
    // is still empty.
    const asked = await sandbox.requestsTo('api/categoryListV4');
    // Coming back from the voucher list is an entry of the redeem tab too: it asks again.
    expect(asked.map((entry) => entry.record?.['categoryId'])).toEqual(['', '', '301']);
    await saveSettledScreenshot(page, 'redeem-tab-food');
  });

  test('search sends one request per pause and marks the typed text in the matches', async ({ page, sandbox }) => {
    await signedInHome(page, sandbox);
    await page.locator('app-tab1').getByRole('button', { name: 'Search' }).click();
    await page.waitForURL('**/search');
    // Cleared once the search page is open, so that only requests caused by typing are counted.
    await sandbox.clearRequests();

    const search = page.locator('app-search');
    const box = search.locator('ion-searchbar input');
    await box.click();
    // The 60 ms between keys must stay shorter than the pause the app waits for. With slower
    // typing, beginnings such as "kav" could be sent as well and the single-entry check below
    // would fail.
    await box.pressSequentially('kaveri', { delay: 60 });
    const rows = search.locator('.result-name');
    await expect(rows).toHaveText(['Kaveri Silks', 'Kaveri Handlooms']);
    // The marked part keeps the name's own capital although the text was typed in lower case.
    await expect(search.locator('.result-name .searchingWord')).toHaveText(['Kaveri', 'Kaveri']);
    const sent = await sandbox.requestsTo('api/dealSearchV4');
    expect(sent.map((entry) => entry.record?.['search'])).toEqual(['kaveri']);
    await saveSettledScreenshot(page, 'search-kaveri');

    // A name with an entity: the typed ampersand is marked as the character the member reads.
    await box.fill('');
    await box.pressSequentially('d & b', { delay: 60 });
    await expect(rows).toHaveText(['Bread & Butter Bakery']);
    await expect(search.locator('.result-name .searchingWord')).toHaveText('d & B');
    await saveSettledScreenshot(page, 'search-ampersand');

    // Typed after what is already in the box, so the search text becomes "d & bzz".
    await box.pressSequentially('zz', { delay: 60 });
    await expect(search.locator('.wait-message')).toHaveText('No deals or categories match "d & bzz".');
    // Checked after the message has appeared, to show that the earlier match does not remain
    // beside it.
    await expect(rows).toHaveCount(0);
  });

  test('the home blocks lead to the wallet deals and the top brands', async ({ page, sandbox }) => {
    await signedInHome(page, sandbox);
    const home = page.locator('app-tab1');

    await home.locator('button.link', { hasText: 'View All' }).first().click();
    await page.waitForURL('**/viewall');
    const viewall = page.locator('app-viewall');
    await expect(viewall.locator('ion-title')).toHaveText('Mobile Wallets');
    await expect(viewall.locator('.deal-tile .merchant').first()).toHaveText('PayNow Wallet');
    await expect(viewall.locator('.deal-picture:not(.hidden)').first()).toBeVisible();
    await saveSettledScreenshot(page, 'view-all-wallets');
    await viewall.locator('ion-back-button').click();
    await page.waitForURL('**/tabs/tab1');

    // `last()` picks among the buttons present at that moment, so the lower blocks must already
    // have been built by `revealHomeBlocks`.
    await home.locator('button.link', { hasText: 'View All' }).last().click();
    await page.waitForURL('**/hot-deal-list');
    const brands = page.locator('app-hot-deal-list');
    await expect(brands.locator('.brand-card .name b').first()).toHaveText('UrbanKart');
    await saveSettledScreenshot(page, 'top-brands');
  });

  test('the play tab shows the contest picture, or the watermark without it, and opens the side menu', async ({
    page,
    sandbox,
  }) => {
    await signedInHome(page, sandbox);
    await page.locator('ion-tab-button[tab="tab4"]').click();
    await page.waitForURL('**/tabs/tab4');
    // The sandbox serves the picture host's contest picture.
    const contest = page.locator('app-tab4 img.contest');
    await expect(contest).toHaveAttribute('src', /\/sandbox-assets\/remote\/.*Contest-not-Available\.png$/);
    // A picture that failed to load still has its `src` but a natural width of 0, so the address
    // alone would not prove that it arrived.
    await expect.poll(() => contest.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await saveSettledScreenshot(page, 'play-tab');

    await page.locator('app-tab4 ion-menu-button').click();
    await expect(page.locator('ion-menu .menu-label').first()).toBeVisible();
  });
});
