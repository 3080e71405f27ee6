/*
 * Checks the home dashboard of a signed-in member: its blocks and their order, the side menu, the
 * offline banner, and the country and sign-out overlays. Each test begins with openDashboard,
 * which hands back the home locator once the balance, the promo slider and the lower blocks are
 * there. The small functions at the end read states that element checks do not show directly, such
 * as a menu that has finished sliding in. The tests mostly poll them, because animations need time
 * to end, and take screenshots of moving parts after that.
 */
import type { Page } from '@playwright/test';
import { expect, REGISTERED_MEMBER, saveScreenshot, test, revealHomeBlocks } from './helpers';

/**
 * Compared as a whole, so order and number count as well as wording. The labels are the English
 * ones, and the check runs before any change of language.
 */
const MENU_ROWS = [
  'My Profile',
  'Account Statement',
  'My Purchases',
  'FAQs',
  'Contact Us',
  'Feedback',
  'My Certificates',
  'Favourite Deals',
  'Curated Rewards',
  'E-Wallets',
  'My Collection',
  'Rewards Guide',
  'Rate Us',
  'Log Out',
];

const OFFLINE_TEXT = 'You are not connected with internet, Please check your internet connection or try again.';

/**
 * Takes the sign-in as a function, so it depends on nothing else of the sandbox.
 */
async function openDashboard(page: Page, startSignedIn: (page: Page, mobile: string) => Promise<void>) {
  await startSignedIn(page, REGISTERED_MEMBER);
  await page.waitForURL('**/tabs/tab1');
  const home = page.locator('app-tab1');
  // The modules come 1000 ms after the home is built; the wallet card with the balance reply on entry.
  await expect(home.locator('.wallet-amount')).toHaveText('INR 12,450.00');
  await expect(home.locator('.promo swiper-slide').first()).toBeVisible();
  // Must follow the wait for the promo slides. revealHomeBlocks ends when no placeholder is left,
  // and that could also hold before the modules have arrived.
  await revealHomeBlocks(page);
  return home;
}

/** Scrolls the home's content and waits for the sliders there to have painted their pictures. */
async function scrollHomeTo(page: Page, y: number): Promise<void> {
  // The function runs inside the page and cannot see y, so the value is passed in as top. The last
  // 0 is the duration, which makes the scroll a jump without animation.
  await page.locator('app-tab1 ion-content').evaluate(async (el, top) => {
    await (el as HTMLElement & { scrollToPoint(x: number, y: number, ms: number): Promise<void> }).scrollToPoint(
      0,
      top,
      0,
    );
  }, y);
  await expect(page.locator('app-tab1 .tile img.waiting')).toHaveCount(0);
}

test.describe('home dashboard', () => {
  test('shows the balance, the rows and every server block in order, and the menu lists the server rows', async ({
    page,
    sandbox,
  }) => {
    const home = await openDashboard(page, (p, m) => sandbox.startSignedIn(p, m));

    await expect(home.locator('.country-chip')).toHaveText('India (English)');
    await expect(home.locator('.badge')).toHaveText('3');
    // Plain strings must equal the whole text of a row, while a regular expression may match part
    // of it. The two received rewards use expressions to allow for whatever white space stands
    // between title and amount.
    await expect(home.locator('.row-card .row-text')).toHaveText([
      'Transfer to Paytm',
      'Transfer Amount In your Bank Account',
      'Transfer Amount In your Visa Card',
      'Have a code?',
      'Transfer Amount In your UPI Account',
      'Transfer Your Tamzoru Vavu Points',
      /Received Diwali Celebrations 2026\s*INR 2,000.00/,
      /Received Long Service Award\s*INR 5,000.00/,
      'How points work',
      'Refer a colleague and earn 500 points',
    ]);
    await expect(home.locator('.module-head h2')).toHaveText([
      'Hot Deals',
      'Shop by Category',
      'Gold Picks',
      'Mobile Wallets',
      'Corporate Gifting',
      'Festive Hampers',
      'Dining Delights',
      'Travel & Stays',
      'Wellness',
      'Top Brands',
    ]);
    await expect(home.locator('.category-name').first()).toHaveText('Food & Dining');
    await expect(home.locator('.promo-pic.waiting')).toHaveCount(0);
    await saveScreenshot(page, 'home-01-top');

    // ion-content scrolls an inner element rather than itself, so the full height has to be read
    // from that element.
    const contentHeight = await home
      .locator('ion-content')
      .evaluate(async (el) => (await (el as HTMLIonContentLikeElement).getScrollElement()).scrollHeight);
    // The index starts at 0, so i + 2 continues after home-01: 700 gives home-02, 1400 gives
    // home-03 and the full height gives home-04. The full height lies beyond the furthest scroll
    // position, and the browser stops at the bottom.
    for (const [i, y] of [700, 1400, contentHeight].entries()) {
      await scrollHomeTo(page, y);
      await saveScreenshot(page, `home-0${i + 2}-scrolled`);
    }

    const gate = await sandbox.waitForRequest('api/forceUpdate');
    // The null is checked too: a record without fcmKey would fail. "[redacted]" shows that a token
    // was sent, since the log gives an empty text when there was none.
    expect(gate.record).toMatchObject({ country: 'IN', countryCode: 'IN', fcmKey: null, loginToken: '[redacted]' });
    for (const path of ['api/homePageV4', 'api/userMainBalanceV5', 'api/curatedWalletV6', 'api/sideMenu']) {
      await sandbox.waitForRequest(path);
    }

    await scrollHomeTo(page, 0);
    await home.locator('ion-menu-button').click();
    const menu = page.locator('app-side-menu ion-menu');
    await expect(menu.locator('.menu-label')).toHaveText(MENU_ROWS);
    // The labels can be matched before the menu has slid in, so the screenshot waits for this as
    // well.
    await expect.poll(() => menuIsOpen(page)).toBe(true);
    await saveScreenshot(page, 'home-05-side-menu');
  });

  test('the offline banner covers the dashboard and takes its taps until the network returns', async ({
    page,
    context,
    sandbox,
  }) => {
    const home = await openDashboard(page, (p, m) => sandbox.startSignedIn(p, m));
    const banner = page.getByText(OFFLINE_TEXT);
    const menu = page.locator('app-side-menu ion-menu');

    await context.setOffline(true);
    await expect(banner).toBeVisible();
    // A tap on the menu button lands on the banner's layer, so the menu stays shut.
    const box = await home.locator('ion-menu-button').boundingBox();
    // A raw mouse click at the button's centre, because a locator click would wait for the button
    // to be uncovered and time out under the banner. With x 10 and width 40 it lands at 30.
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await expect(menu).not.toHaveClass(/show-menu/);
    expect(await menuIsOpen(page)).toBe(false);
    await saveScreenshot(page, 'home-06-offline');

    await context.setOffline(false);
    // toBeHidden also passes for an element that does not exist; the earlier check that the banner
    // was visible gives this one its meaning.
    await expect(banner).toBeHidden();
    await home.locator('ion-menu-button').click();
    await expect.poll(() => menuIsOpen(page)).toBe(true);
    await saveScreenshot(page, 'home-07-back-online');
  });

  test('the country chip opens the country list over the home, and the menu asks before signing out', async ({
    page,
    sandbox,
  }) => {
    const home = await openDashboard(page, (p, m) => sandbox.startSignedIn(p, m));

    // A hurried double tap opens one list.
    await home.locator('.country-chip').dblclick();
    const modal = page.locator('ion-modal app-select-country');
    await expect(modal.getByRole('heading', { name: 'Choose Country' })).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    // Computed styles are strings, hence '1' and not the number.
    await expect.poll(() => overlayOpacity(page, 'ion-modal', '.modal-wrapper')).toBe('1');
    await saveScreenshot(page, 'home-08-country-modal');
    // Emptied while the list is still open, so the homePageV4 request awaited after closing cannot
    // be the one from start-up.
    await sandbox.clearRequests();
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Closing starts the home over.
    await sandbox.waitForRequest('api/homePageV4');

    // A new language from the same modal: the home and the tab bar speak it.
    await home.locator('.country-chip').click();
    await page.locator('ion-modal .language-tile', { hasText: 'हिन्दी' }).click();
    await page.locator('ion-modal .submit-btn').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(home.locator('.country-chip')).toHaveText('India (हिन्दी)');
    await expect(page.locator('ion-tab-button')).toHaveText(['होम', 'रिडीम', 'खेलें', 'वॉलेट']);
    await saveScreenshot(page, 'home-08-hindi');

    await home.locator('ion-menu-button').click();
    await expect.poll(() => menuIsOpen(page)).toBe(true);
    // The row is still found by its English label after the switch to Hindi, while the question's
    // button further down is Hindi.
    await page.locator('app-side-menu .menu-label', { hasText: 'Log Out' }).click();
    const question = page.locator('ion-alert');
    await expect(question).toBeVisible();
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    await expect.poll(() => overlayOpacity(page, 'ion-alert', '.alert-wrapper')).toBe('1');
    await saveScreenshot(page, 'home-09-logout-question');
    // The Hindi "No": the member stays signed in, so the address must still be the home tab.
    await question.getByRole('button', { name: 'नहीं' }).click();
    await expect(question).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });
});

/** The opacity of an overlay's own box, which reaches 1 when its entry animation is over. */
function overlayOpacity(page: Page, overlay: string, part: string): Promise<string | undefined> {
  // ion-modal keeps its box in a shadow root and ion-alert in its ordinary children, so the search
  // starts from whichever exists. A box not yet there gives undefined, and the polling callers
  // simply try again.
  return page.locator(overlay).evaluate((el, selector) => {
    const box = (el.shadowRoot ?? el).querySelector(selector);
    return box ? getComputedStyle(box).opacity : undefined;
  }, part);
}

/** Whether the side menu has finished opening (its slide-in animation included). */
function menuIsOpen(page: Page): Promise<boolean> {
  return page
    .locator('app-side-menu ion-menu')
    .evaluate((el) => (el as HTMLElement & { isOpen(): Promise<boolean> }).isOpen());
}

/**
 * Describes the single ion-content method used here, for the cast in the first test; it has no
 * effect at run time.
 */
interface HTMLIonContentLikeElement extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}
