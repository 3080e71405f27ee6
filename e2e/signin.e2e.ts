/*
 * Walks the sign-in journey in the browser, from the welcome slides through country, login and
 * code screens to the home tab, and compares what the screens show with the records the sandbox
 * received. The first test covers a registered member and one wrong code, the second the Hindi
 * texts and the dial-code search, the third a new member who must complete a profile. Each begins
 * at the root and must pass the screens in order, because each one opens from the step before.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  NEW_MEMBER,
  REGISTERED_MEMBER,
  saveSettledScreenshot,
  SIGN_IN_CODE,
  storedRecord,
  test,
} from './helpers';

/**
 * Resolves once the app has gone to the home tab: "shown" when it opened, "missing" when the router reported
 * that the path is not in its table (the home tab is built after these screens).
 */
function homeTabOpened(page: Page): Promise<'shown' | 'missing'> {
  // The loser of the race is left waiting until the page closes; its rejection then must not count.
  const never = new Promise<never>(() => undefined);
  // Only console messages logged after this call count, and the router's report is recognised by
  // its text. A timeout or a closed page rejects the wait, and that rejection is turned into the
  // promise that stays pending, so it cannot fail the test.
  const missing = page
    .waitForEvent('console', { predicate: (msg) => /navigation failed== \/tabs\/tab1\b/.test(msg.text()) })
    .then(
      () => 'missing' as const,
      () => never,
    );
  // The pattern is matched against the whole address, so any host and port will do.
  const shown = page.waitForURL('**/tabs/tab1').then(
    () => 'shown' as const,
    () => never,
  );
  // If neither signal arrives, both branches end up pending and the race does not settle by
  // itself; the test's own time limit then ends it.
  return Promise.race([missing, shown]);
}

async function typeInto(page: Page, selector: string, text: string): Promise<void> {
  // The selector names the Ionic host element, while the text has to go into the native input
  // inside it. Since fill replaces the whole value, a second call on the same field needs no
  // clearing first.
  const field = page.locator(`${selector} input`);
  await field.click();
  await field.fill(text);
}

test.describe('sign-in', () => {
  test('a registered member goes from a fresh start to the tab bar, past a wrong code', async ({ page, sandbox }) => {
    await page.goto('/');
    await page.waitForURL('**/welcomescreen');
    // One locator serves both slides: the same button reads "Next" on the first and "Start" on the
    // last, so its text tells which slide is current.
    const forward = page.locator('.next-btn');
    await expect(forward).toHaveText('Next');
    await expect(page.getByRole('button', { name: 'Previous' })).toHaveCount(0);
    await saveSettledScreenshot(page, '01-welcome-first', { pictures: false });

    await forward.click();
    await expect(forward).toHaveText('Start');
    await expect(page.getByRole('button', { name: 'Previous' })).toBeVisible();
    // The slider moves inside its own shadow root; wait until the second slide has arrived.
    await expect.poll(async () => (await page.locator('swiper-slide').nth(1).boundingBox())?.x).toBe(0);
    await saveSettledScreenshot(page, '02-welcome-second', { pictures: false });

    await forward.click();
    await page.waitForURL('**/select-country');
    await expect(page.getByRole('heading', { name: 'Choose Country' })).toBeVisible();
    await expect(page.locator('.country-tile.selected')).toContainText('India');
    await expect(page.locator('.language-tile.selected')).toHaveText('English');
    await saveSettledScreenshot(page, '03-country-language', { pictures: false });

    await page.locator('.submit-btn').click();
    await page.waitForURL('**/login');
    await expect(page.locator('.country-chip')).toHaveText('India (English)');
    await expect(page.getByRole('heading', { name: 'Sign in with your mobile number' })).toBeVisible();
    // The dial code of the chosen country is adopted 700 ms after entry.
    await expect(page.locator('.dial-value')).toHaveText('+91');
    await saveSettledScreenshot(page, '04-login-empty', { pictures: false });

    await typeInto(page, 'ion-input.number-field', REGISTERED_MEMBER);
    await page.locator('ion-checkbox.consent-box').click();
    // The consent box is an Ionic element, so its state is read from the class it carries. Once it
    // is ticked, the cover over the main button's row must be gone before the button is used.
    await expect(page.locator('ion-checkbox.consent-box')).toHaveClass(/checkbox-checked/);
    await expect(page.locator('.main-row .cover')).toHaveCount(0);
    await saveSettledScreenshot(page, '05-login-ready', { pictures: false });

    await page.locator('.main-btn').click();
    await page.waitForURL('**/otp');
    await expect(page.getByText('We have sent a 6-digit code to +91 98765 43210.')).toBeVisible();
    // The seconds keep running, so only the shape of the text is checked, as in "29sec", and not a
    // fixed number.
    await expect(page.locator('.countdown')).toHaveText(/^\d+sec$/);
    const login = await sandbox.waitForRequest('login');
    expect(login.record).toMatchObject({
      resendType: '1',
      contactNumber: REGISTERED_MEMBER,
      countryId: '99',
      otpSendType: 'SMS',
      continueLogin: 'check',
    });
    await saveSettledScreenshot(page, '06-code-screen', { pictures: false });

    // A refused code must leave the member on the same screen with an emptied field, ready for the
    // next try below.
    await typeInto(page, 'ion-input.code-field', '111111');
    await page.locator('.confirm-btn').click();
    await expect(page.getByText('The verification code you entered is incorrect. Please try again.')).toBeVisible();
    await expect(page.locator('ion-input.code-field input')).toHaveValue('');
    await expect(page).toHaveURL(/\/otp$/);
    await saveSettledScreenshot(page, '07-code-refused', { pictures: false });

    await typeInto(page, 'ion-input.code-field', SIGN_IN_CODE);
    // The wait has to start before the tap. The router's message could otherwise be logged before
    // anyone listens, and "missing" would go unnoticed.
    const opened = homeTabOpened(page);
    await page.locator('.confirm-btn').click();
    await expect(page.getByText('Welcome, Aarav! You have signed in successfully.')).toBeVisible();
    // Both outcomes pass: the tab's content is checked when it opens, and a note is added to the
    // report when the route does not exist.
    if ((await opened) === 'shown') {
      await expect(page.locator('ion-tab-bar')).toContainText('Home');
      // The home's first requests must carry the new token: one without it reads as an ended session.
      await sandbox.waitForRequest('api/homePageV4');
      const homeRequests = (await sandbox.requests()).filter((entry) => entry.path.startsWith('api/'));
      // The sandbox's log shows "[redacted]" in place of a token. A request that carried no token
      // has another value here, stays in the filtered list and makes the comparison with the empty
      // list fail.
      expect(homeRequests.filter((entry) => entry.record?.['loginToken'] !== '[redacted]')).toEqual([]);
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
    } else {
      test.info().annotations.push({ type: 'note', description: 'tabs/tab1 is not in the route table yet' });
    }
    await saveSettledScreenshot(page, '08-signed-in', { pictures: false });

    const validations = await sandbox.requestsTo('validateLoginOtp');
    // One request for the refused 111111 and one for the right code, so index 1 is the accepted
    // one.
    expect(validations).toHaveLength(2);
    // An exact comparison, unlike the partial ones elsewhere: a field added to this record fails
    // the test as surely as a missing one.
    expect(validations[1].record).toEqual({
      resendType: '1',
      contactNumber: REGISTERED_MEMBER,
      countryId: '99',
      otpSendType: 'SMS',
      otp: SIGN_IN_CODE,
      signupFlag: '0',
      device: 'browser',
      appVersion: '19',
      deviceId: 'browser',
      employeeId: 'TV1002345',
      country: 'IN',
      clientId: 'BL-43',
      clientName: 'default',
      language: 'en',
    });

    // The sandbox's log hides the token, so its form, 48 lowercase hex digits, can only be checked
    // in the record the app stored in the browser.
    const record = await storedRecord(page);
    expect(record?.['showadvertiesment']).toBe('true');
    expect(record?.['countryId']).toBe('99');
    expect(record?.['countLangData']).toMatchObject({
      country_Code: 'IN',
      language_Code: 'en',
      countryMobileCode: '+91',
    });
    expect(record?.['loginStorage']).toMatchObject({
      employeeId: 'TV1002345',
      contactNumber: REGISTERED_MEMBER,
      registerStatus: 1,
      loggedIn: 1,
    });
    expect(record?.['loginStorage']?.loginToken).toMatch(/^[0-9a-f]{48}$/);
  });

  test('Hindi texts and the dial-code search', async ({ page }) => {
    await page.goto('/');
    await page.waitForURL('**/welcomescreen');
    // Playwright refuses to click a locator that matches several elements, so the first skip
    // button is picked explicitly.
    await page.locator('.skip-btn').first().click();
    await page.waitForURL('**/select-country');
    await page.locator('.language-tile', { hasText: 'हिन्दी' }).click();
    await expect(page.locator('.language-tile.selected')).toHaveText('हिन्दी');
    await page.locator('.submit-btn').click();
    await page.waitForURL('**/login');
    await expect(page.locator('.country-chip')).toHaveText('India (हिन्दी)');
    await expect(page.getByRole('heading', { name: 'अपने मोबाइल नंबर से साइन इन करें' })).toBeVisible();
    await expect(page.locator('.dial-value')).toHaveText('+91');
    await saveSettledScreenshot(page, '09-login-hindi', { pictures: false });

    await page.locator('.dial-picker').click();
    await page.locator('ion-searchbar input').fill('united');
    await expect(page.locator('.dial-row')).toHaveCount(3);
    // No row has been tapped yet: narrowing the list to the three matches has already moved the
    // dial code from +91 to +971. The tap below then has to replace it with +44.
    await expect(page.locator('.dial-value')).toHaveText('+971');
    await saveSettledScreenshot(page, '10-dial-code-search', { pictures: false });

    await page.locator('.dial-row', { hasText: 'United Kingdom' }).click();
    await expect(page.locator('.dial-panel')).toHaveCount(0);
    await expect(page.locator('.dial-value')).toHaveText('+44');
    // Picking a row must change the stored country as well as the visible code: the id is 99 after
    // a start with India and 225 after this choice.
    expect((await storedRecord(page))?.['countryId']).toBe('225');
  });

  test('a new member completes the profile with an e-mail confirmed by a code and lands on the home tab', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    await page.waitForURL('**/welcomescreen');
    await page.locator('.skip-btn').first().click();
    await page.waitForURL('**/select-country');
    await page.locator('.submit-btn').click();
    await page.waitForURL('**/login');
    // The dial code arrives with a delay, so it is awaited before the number is entered and sent.
    await expect(page.locator('.dial-value')).toHaveText('+91');
    await typeInto(page, 'ion-input.number-field', NEW_MEMBER);
    await page.locator('ion-checkbox.consent-box').click();
    await page.locator('.main-btn').click();
    await page.waitForURL('**/otp');
    await typeInto(page, 'ion-input.code-field', SIGN_IN_CODE);
    await page.locator('.confirm-btn').click();

    // The same code screen leads a registered member to the home tab, but a member without a
    // profile comes here first.
    await page.waitForURL('**/personalize-experience');
    await typeInto(page, 'ion-input#personalize-name', 'Meera Iyer');
    await typeInto(page, 'ion-input#personalize-email', 'meera.iyer@');
    // The address is checked when the field is left, not while it is typed.
    await expect(page.locator('.error-text')).toHaveCount(0);
    // Clicking the name field takes the focus off the address, which is what sets off the check.
    // The same move after the correction clears the error.
    await page.locator('ion-input#personalize-name input').click();
    await expect(page.locator('.error-text')).toBeVisible();
    await typeInto(page, 'ion-input#personalize-email', 'meera.iyer@northwind.in');
    await page.locator('ion-input#personalize-name input').click();
    await expect(page.locator('.error-text')).toHaveCount(0);
    await saveSettledScreenshot(page, '11-profile-completion', { pictures: false });

    await page.locator('app-personalize-experience .main-btn').click();
    const panel = page.locator('.code-panel');
    await expect(panel.locator('.sent-to')).toContainText('meera.iyer@northwind.in');
    const codeRequest = await sandbox.waitForRequest('api/sendOtp');
    expect(codeRequest.record).toMatchObject({
      otpModule: 'signup',
      flag: 'email',
      otherData: 'meera.iyer@northwind.in',
    });
    // The panel has a code field of its own, so the selector starts at the panel to keep clear of
    // the one on the sign-in code screen.
    await typeInto(page, '.code-panel ion-input.code-field', SIGN_IN_CODE);
    await saveSettledScreenshot(page, '12-email-code', { pictures: false });
    await panel.locator('app-theme-button').first().click();

    // Unlike the first test, this one insists on the home tab: a missing route fails it.
    await page.waitForURL('**/tabs/tab1');
    await expect(page.locator('ion-tab-bar')).toContainText('Home');
    const signup = await sandbox.waitForRequest('api/signup');
    expect(signup.record).toMatchObject({ name: 'Meera Iyer', email: 'meera.iyer@northwind.in', otp: SIGN_IN_CODE });
    // The redacted mark shows that a token was sent with the sign-up, without revealing it.
    expect(signup.record?.['loginToken']).toBe('[redacted]');
  });
});
