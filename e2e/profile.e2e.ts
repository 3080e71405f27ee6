/*
 * Walks a signed-in member through the profile, contact, feedback, certificate and favourites
 * screens, comparing what is shown with the records the sandbox opened. Every test signs in
 * through the screens first and then goes by the side menu, which is reached from the home tab, so
 * a test must be back home before it opens another row. Paged lists are checked by the offsets
 * they asked for, and double taps by the number of requests they caused. Three of the screens are
 * also run through a small set of accessibility rules.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  saveSettledScreenshot,
  signInThroughScreens,
  SIGN_IN_CODE as CODE,
  storedRecord,
  test,
} from './helpers';

/** Opens a side-menu row by its label and waits for its screen. */
async function openFromMenu(page: Page, label: string, path: string): Promise<void> {
  // The menu button is looked up inside the home tab, so the caller must already be there; from
  // another screen this click would wait until it times out.
  await page.locator('app-tab1 ion-menu-button').click();
  const row = page.locator('app-side-menu .menu-label', { hasText: label });
  // The row is awaited before the click because the menu slides in after its button is tapped.
  await expect(row).toBeVisible();
  await row.click();
  await page.waitForURL(`**/${path}`);
}

// The accessibility checks these screens were found failing, with the two that a fix of them could break.
const AXE_RULES = ['label-content-name-mismatch', 'nested-interactive', 'button-name', 'aria-hidden-focus'];

/** The accessibility checker's findings within one screen, as "rule: element" lines. */
async function axeFindings(page: Page, screen: string): Promise<string[]> {
  // The script goes into the page as it stands now, so it has to be added after the screen has
  // loaded; a full page load would drop it again.
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  return page.evaluate(
    async ([scope, rules]) => {
      // The run is limited to the listed rules and to the given screen, so pages that Ionic keeps
      // underneath do not add findings.
      const result = await (window as any).axe.run(scope, { runOnly: { type: 'rule', values: rules } });
      // One violation can hold several elements, so the result is flattened to a line for each,
      // for example "button-name: .heart". An empty array therefore means no finding, and a failed
      // comparison prints the offending elements.
      return result.violations.flatMap((v: any) => v.nodes.map((n: any) => `${v.id}: ${n.target.join(' ')}`));
    },
    [screen, AXE_RULES] as const,
  );
}

/**
 * A real picture is needed because the contact form previews it. Its base64 text begins with
 * iVBOR, which the contact test looks for again in the record that was sent.
 */
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAE3wHzrMa5iQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A plain string matches any toast that contains it, without regard to case; a regular expression
 * allows for text that varies, such as an address in the middle.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('ion-toast', { hasText: text });

test.describe('the member’s own pages', () => {
  test('every side-menu row for these pages opens its screen, and back returns home', async ({ page }) => {
    await signInThroughScreens(page);
    const rows: [label: string, path: string, shows: string][] = [
      ['My Profile', 'user-profile', 'app-user-profile .name-card'],
      ['FAQs', 'faqs', 'app-faqs .faq-category'],
      ['Contact Us', 'contactus', 'app-contactus .contact-card'],
      ['Feedback', 'feedback', 'app-feedback .feedback-card'],
      ['My Certificates', 'my-certificate-list', 'app-my-certificate-list .certificate-card'],
      ['Favourite Deals', 'privilege-favourite-deals', 'app-privilege-favourite-deals .favourite-card'],
      ['My Collection', 'my-collection', 'app-my-collection .collection-card'],
      ['Rewards Guide', 'openiframe', 'app-openiframe iframe'],
    ];
    // The rows run one after another on the same page, and the wait for the home tab at the end of
    // a round is what lets the next one open the menu.
    for (const [label, path, shows] of rows) {
      await openFromMenu(page, label, path);
      await expect(page.locator(shows).first()).toBeVisible();
      await saveSettledScreenshot(page, `menu-${path}`, { pictures: false });
      // The back button is sought within the screen just opened, since covered pages can stay in
      // the document with back buttons of their own.
      await page.locator(`app-${path === 'openiframe' ? 'openiframe' : path} ion-back-button`).click();
      await page.waitForURL('**/tabs/tab1');
    }
    // The embedded page shows the programme's own page, in a frame without same-origin rights.
    await openFromMenu(page, 'Rewards Guide', 'openiframe');
    const frame = page.locator('app-openiframe iframe');
    // The attribute is compared whole, so adding a permission such as allow-same-origin would fail
    // here, as would dropping one of the three.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
    await expect(page.frameLocator('app-openiframe iframe').getByRole('heading', { level: 1 })).toHaveText(
      'Your Tamzoru Vavu rewards guide',
    );
    await expect(page.locator('app-openiframe ion-title')).toHaveText('Rewards Guide');
  });

  test('the e-mail is confirmed with a code and the number changes with one, the stored login following', async ({
    page,
    sandbox,
  }) => {
    await signInThroughScreens(page);
    await openFromMenu(page, 'My Profile', 'user-profile');
    const profile = page.locator('app-user-profile');
    await expect(profile.locator('ion-title')).toHaveText('My Profile');
    await expect(profile.locator('.dial-code')).toHaveText('+91');
    await expect(profile.locator('.email-field')).toHaveValue('aarav.sharma@example.com');
    await saveSettledScreenshot(page, 'profile-01', { pictures: false });
    expect(await axeFindings(page, 'app-user-profile')).toEqual([]);

    // The address came unverified: its Save is open at once and mails a code to it.
    await profile.locator('.email-card .edit').click();
    await profile.locator('.email-card app-theme-button.save').click();
    await expect(profile.locator('.otp-sent-to')).toHaveText(/Verification code sent to aarav.sharma@example.com/);
    // The two switches show the channel: mail is on and SMS is off, because the code has to prove
    // that the member can read this mailbox.
    expect((await sandbox.waitForRequest('api/sendOtp')).record).toMatchObject({
      otpModule: 'profile',
      flag: 'email',
      otherData: 'aarav.sharma@example.com',
      sendMail: '1',
      sendSMS: '0',
    });
    await saveSettledScreenshot(page, 'profile-02-email-code', { pictures: false });
    // A wrong code comes first on purpose. The refusal must leave the panel open, as the right
    // code is then typed into the same field.
    await profile.locator('.otp-code input').fill('111111');
    await profile.locator('[data-test="otp-confirm"]').click();
    await expect(toast(page, 'The verification code you entered is incorrect.')).toBeVisible();
    await profile.locator('.otp-code input').fill(CODE);
    await profile.locator('[data-test="otp-confirm"]').click();
    await expect(toast(page, 'Your email address has been verified.')).toBeVisible();
    // The panel has to go before the number is changed, because that step opens a code panel of
    // its own and is found by the same selectors.
    await expect(profile.locator('app-otp-step')).toHaveCount(0);
    await expect(profile.locator('.email-card .mark')).toHaveAttribute('src', /\/verified\.svg$/);

    // A new number, typed as a hurried member would, then confirmed with its code.
    await profile.locator('.number-card .edit').click();
    await profile.locator('.dial').click();
    await expect(profile.locator('.country-row').first()).toBeVisible();
    await saveSettledScreenshot(page, 'profile-03-dial-codes', { pictures: false });
    // Playwright clicks the centre of an element by default. The position moves the click near the
    // backdrop's top left corner instead, and the sheet must then close without a choice.
    await profile.locator('.country-backdrop').click({ position: { x: 20, y: 40 } });
    await expect(profile.locator('.country-sheet')).toHaveCount(0);
    const number = profile.locator('.number-field');
    await number.fill('9000012345');
    // Leaving the field with Tab fires its change and blur events before Save is tapped, as
    // happens when a member moves on.
    await number.press('Tab');
    await profile.locator('.number-card app-theme-button.save').click();
    await expect(profile.locator('.otp-sent-to')).toHaveText(/Verification code sent to \(\+91\) 9000012345/);
    await saveSettledScreenshot(page, 'profile-03-number-code', { pictures: false });
    await profile.locator('.otp-code input').fill(CODE);
    // The double click tries to send the same code twice. The filter on the "contact" flag below
    // must still find exactly one update.
    await profile.locator('[data-test="otp-confirm"]').dblclick();
    await expect(toast(page, 'Your mobile number has been updated.')).toBeVisible();
    await expect(number).toHaveValue('9000012345');
    const updates = (await sandbox.requestsTo('api/updateProfile')).map((r) => r.record);
    expect(updates.filter((r) => r?.['flag'] === 'contact')).toHaveLength(1);
    // The stored record is polled since the write to storage may finish after the toast appears.
    // Once the number is there, the other login fields can be read in one go.
    await expect.poll(async () => (await storedRecord(page))?.['loginStorage']?.contactNumber).toBe('9000012345');
    const login = (await storedRecord(page))?.['loginStorage'];
    // Changing the number must not cost the member the session: the same employee stays registered
    // and logged in, and the token keeps its form of 48 lowercase hex digits.
    expect(login).toMatchObject({ employeeId: 'TV1002345', registerStatus: 1, loggedIn: 1 });
    expect(login?.loginToken).toMatch(/^[0-9a-f]{48}$/);
    await saveSettledScreenshot(page, 'profile-04-changed', { pictures: false });

    // The home's next requests still carry a good token.
    await profile.locator('ion-back-button').click();
    await page.waitForURL('**/tabs/tab1');
    // An amount on the home screen is the practical proof that the stored login still works after
    // the change.
    await expect(page.locator('app-tab1 .wallet-amount')).toHaveText(/INR/);
  });

  test('a contact message goes with a picture, then feedback with its chips', async ({ page, sandbox }) => {
    await signInThroughScreens(page);
    await openFromMenu(page, 'Contact Us', 'contactus');
    const contact = page.locator('app-contactus');
    await contact.locator('textarea.subject').fill('Voucher code not working');
    await contact.locator('textarea.query').fill('The code of order 1043 is refused at the store.');
    // Not a picture: refused on the phone, nothing to preview.
    await contact.locator('.file-input').setInputFiles({
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('order 1043'),
    });
    // The refusal is made by the file's type, so the preview must stay empty and nothing is sent
    // for this file. That matters for the request list checked at the end, which has no entry for
    // it.
    await expect(toast(page, 'Only pictures can be attached.')).toBeVisible();
    await expect(contact.locator('.preview-picture')).toHaveCount(0);
    // A 5 MB photo is over the server's limit: its refusal says why, and the form keeps what was typed.
    await contact.locator('.file-input').setInputFiles({
      name: 'photo.png',
      mimeType: 'image/png',
      // A picture that shows, padded past the limit (bytes after its end are not drawn).
      buffer: Buffer.concat([PIXEL_PNG, Buffer.alloc(5 * 1024 * 1024)]),
    });
    // The preview appears even for this file, so picking it is not where the size is refused. The
    // padding is 5,242,880 bytes, which base64 turns into nearly 7 million characters.
    await expect(contact.locator('.preview-picture')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await contact.locator('app-theme-button.send').click();
    // Sending a body of this size and getting the refusal back can outlast the default wait, hence
    // the 15 seconds.
    await expect(toast(page, 'The picture is too large. Please attach one under 3 MB.')).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(contact.locator('textarea.subject')).toHaveValue('Voucher code not working');
    await saveSettledScreenshot(page, 'contact-00-too-large', { pictures: false });
    // Setting files again replaces the earlier choice, so the small picture takes the place of the
    // large one while the subject and query stay as typed.
    await contact.locator('.file-input').setInputFiles({
      name: 'receipt.png',
      mimeType: 'image/png',
      buffer: PIXEL_PNG,
    });
    await expect(contact.locator('.preview-picture')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await saveSettledScreenshot(page, 'contact-01-ready', { pictures: false });
    expect(await axeFindings(page, 'app-contactus')).toEqual([]);
    await contact.locator('app-theme-button.send').dblclick();
    await expect(toast(page, /Your query has been registered as ticket TV-4811/)).toBeVisible();
    await page.waitForURL('**/tabs/tab1');
    const sent = await sandbox.requestsTo('api/submit_contact');
    // The log also keeps requests that could not be opened, with the reason in their error. Two
    // entries are expected: the oversized attempt and the accepted one. A second send from the
    // double click would add a third.
    expect(sent.map((r) => r.error ?? 'opened')).toEqual(['body too large', 'opened']);
    expect(sent[1].record).toMatchObject({
      subject: 'Voucher code not working',
      image: expect.stringMatching(/^data:image\/png;base64,iVBOR/),
    });

    await openFromMenu(page, 'Feedback', 'feedback');
    const feedback = page.locator('app-feedback');
    // The index counts from zero, so this is the fifth star, and the record below must carry a
    // rating of 5.
    await feedback.locator('.star').nth(4).click();
    await feedback.locator('.chip', { hasText: 'Great support' }).click();
    await feedback.locator('.chip', { hasText: 'Loved the offers' }).click();
    await feedback.locator('textarea.comment').fill('Quick delivery of my vouchers.');
    await saveSettledScreenshot(page, 'feedback-01-ready', { pictures: false });
    await feedback.locator('app-theme-button.submit').click();
    await expect(toast(page, 'Thank you for your feedback!')).toBeVisible();
    await page.waitForURL('**/tabs/tab1');
    // The two ticked chips travel as one string of ids joined by a comma, not as a list.
    expect((await sandbox.waitForRequest('api/submit_feedback')).record).toMatchObject({
      ratingId: 5,
      feedbackId: '9,12',
      comment: 'Quick delivery of my vouchers.',
    });
  });

  test('a certificate opens, zooms, goes by e-mail and downloads', async ({ page, sandbox }) => {
    await signInThroughScreens(page);
    await openFromMenu(page, 'My Certificates', 'my-certificate-list');
    const list = page.locator('app-my-certificate-list');
    // Four certificates leave most of a phone's screen empty: the list asks on by itself, to the end.
    await expect(list.locator('.paged-list-message')).toHaveText('No more certificates.');
    await expect(list.locator('.award-name')).toHaveCount(6);
    const pages = (await sandbox.requestsTo('api/get_certificate')).map((r) => r.record?.['value']);
    // The value sent is the number of certificates already held: 0 brings four, 4 brings two more,
    // and 6 brings none, which ends the list with the message above. A repeated or skipped page
    // would change this sequence.
    expect(pages).toEqual([0, 4, 6]);
    await saveSettledScreenshot(page, 'certificate-00-list', { pictures: false });
    // This opens the second card. The mail request further down must name certificate 7002, which
    // ties the detail screen to the card that was tapped.
    await list.locator('app-theme-button.view').nth(1).click();
    await page.waitForURL('**/my-certificate-detail');
    const detail = page.locator('app-my-certificate-detail');
    await expect(detail.locator('.award-name')).toHaveText('Five Years of Service');
    await saveSettledScreenshot(page, 'certificate-01-detail', { pictures: false });

    await detail.locator('.picture-button').click();
    const zoom = page.locator('app-zoomitem');
    await expect(zoom.locator('img')).toHaveAttribute('src', /certificate\.svg$/);
    await expect(zoom.locator('img')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveClass(/show-modal/);
    // The viewer fades in: the screenshot waits for its own box to be opaque.
    await expect
      .poll(() =>
        page
          .locator('ion-modal')
          .evaluate((el) => getComputedStyle(el.shadowRoot?.querySelector('.modal-wrapper') ?? el).opacity),
      )
      .toBe('1');
    // A double tap zooms the picture in.
    await zoom.locator('.swiper-zoom-container').dblclick();
    // An unscaled picture reads as "matrix(1, 0, 0, 1, …" and the pattern rejects that start, as
    // it does "none". A picture at three times its size reads "matrix(3, 0, 0, 3, …" and passes.
    // Polling covers the time the zoom animation takes.
    await expect
      .poll(() => zoom.locator('.swiper-zoom-container img').evaluate((el) => getComputedStyle(el).transform))
      .toMatch(/^matrix\((?!1, 0, 0, 1,)/);
    await saveSettledScreenshot(page, 'certificate-02-zoom', { pictures: false });
    await zoom.locator('.zoom-close').click();
    // The viewer lies over the detail screen, so it must be gone before the mail button there can
    // be tapped.
    await expect(zoom).toHaveCount(0);

    await detail.locator('app-theme-button.mail').click();
    await expect(toast(page, /has been sent to aarav.sharma@example.com/)).toBeVisible();
    expect((await sandbox.waitForRequest('api/sendCertificateMail')).record).toMatchObject({ certificateId: '7002' });

    // The wait starts before the click and is left without await. Started afterwards, it could
    // miss a download that begins at once; awaited here, it would block the click that causes it.
    const download = page.waitForEvent('download');
    await detail.locator('app-theme-button.download').click();
    expect((await download).suggestedFilename()).toMatch(/^\d{10,17}\.pdf$/);
    await expect(toast(page, 'File downloaded successfully')).toBeVisible();
  });

  test('every favourite is reached on a phone, one opens with its hand-over, and a double tap on a heart removes one', async ({
    page,
    sandbox,
  }) => {
    // The log is read afresh at each call, so the function can be handed to a poll as it is. The
    // offsets arrive as strings here, whereas the certificate list sends numbers.
    const pagesAsked = async () => (await sandbox.requestsTo('api/favList')).map((r) => r.record?.['val']);
    await signInThroughScreens(page);
    await openFromMenu(page, 'Favourite Deals', 'privilege-favourite-deals');
    const favourites = page.locator('app-privilege-favourite-deals');
    await expect(favourites.locator('.deal-name').first()).toHaveText('Saffron Kitchen');
    // Six cards do not fill the screen: the list asks for the next page by itself, and the scroll asks on.
    await expect(favourites.locator('.favourite-card')).toHaveCount(8);
    // The second offset equals the number of cards on the first page: 6 held, then 2 more make the
    // 8 counted above.
    expect(await pagesAsked()).toEqual(['0', '6']);
    await saveSettledScreenshot(page, 'favourites-01', { pictures: false });
    expect(await axeFindings(page, 'app-privilege-favourite-deals')).toEqual([]);
    // The scroll happens inside ion-content, so its own method is used; a duration of 0 jumps
    // without animation. Reaching the end triggers the call with offset 8, whose empty page brings
    // the closing message.
    await favourites.locator('ion-content').evaluate((content: any) => content.scrollToBottom(0));
    await expect(favourites.locator('.errorMsg')).toHaveText('You have no more favourite deals.');
    expect(await pagesAsked()).toEqual(['0', '6', '8']);
    await favourites.locator('ion-content').evaluate((content: any) => content.scrollToTop(0));
    await favourites.locator('.favourite-card').first().click();
    await page.waitForURL('**/redeem-voucher-details');
    const redemption = page.locator('app-redeem-voucher-details');
    await expect(redemption).toContainText('Saffron Kitchen');
    expect((await sandbox.waitForRequest('api/dealDetail')).record).toMatchObject({ dealId: '5101' });
    await saveSettledScreenshot(page, 'favourites-02-redemption', { pictures: false });

    // Back on the list it loads again from the first page, and the second follows by itself.
    await redemption.locator('ion-back-button').click();
    await page.waitForURL('**/privilege-favourite-deals');
    // The log has not been cleared, so the three earlier offsets stay in front and the reload adds
    // 0 and 6 behind them. Waiting for this also ensures the list is complete before a heart is
    // tapped.
    await expect.poll(pagesAsked).toEqual(['0', '6', '8', '0', '6']);
    await expect(favourites.locator('.favourite-card')).toHaveCount(8);
    await expect(favourites.locator('.deal-name').first()).toHaveText('Saffron Kitchen');

    // A hurried double tap on the first heart: that deal goes, the one sliding into its place stays.
    await favourites.locator('.heart').first().dblclick();
    await expect(toast(page, /./)).toHaveCount(1);
    await expect(favourites.locator('.favourite-card')).toHaveCount(7);
    await expect(favourites.locator('.deal-name', { hasText: 'Saffron Kitchen' })).toHaveCount(0);
    const removed = (await sandbox.requestsTo('api/favUpdate')).map((r) => r.record?.['dealId']);
    expect(removed).toEqual(['5101']);
    await saveSettledScreenshot(page, 'favourites-03-removed', { pictures: false });
  });
});
