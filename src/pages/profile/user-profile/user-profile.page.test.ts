/*
 * Drives the mounted profile page through its DOM and answers its requests by hand, so each test
 * decides when a reply arrives. One helper brings the page to its loaded state; the tests then
 * click, type and answer, and compare the recorded calls, the visible text, the toasts and the
 * stored records. Time is faked, because the page has a delayed storage write and the code panel a
 * resend wait. The cases cover direct name changes, code-confirmed number and e-mail changes,
 * leaving early, the lock under the code panel, and profile loads that fail.
 */
import { TestBed } from '@angular/core/testing';
import { FormRefreshEvent } from '../../../app/models/records';
import { EventService } from '../../../app/services/event.service';
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { mountPage } from '../profile-page-harness';
import { LOGIN_REWRITE_DELAY_MS, UserProfilePage } from './user-profile.page';

/**
 * The two flags differ on purpose for the tests: emailVerified '0' opens the e-mail Save as soon
 * as the profile has loaded, while the number has no such shortcut. countryISOName matches the
 * second row of COUNTRIES, so a dial code taken from the first row would show up as +880 instead
 * of +91.
 */
const PROFILE = {
  name: 'Aarav Sharma',
  contactNumber: '9876543210',
  tempMail: 'aarav@example.com',
  contactVerified: '1',
  emailVerified: '0',
  verifiedImg: '/pics/verified.svg',
  notverifiedImg: '/pics/not-verified.svg',
  Emailtext: 'Not verified',
  countryISOName: 'IN',
};
/**
 * Success is the string '1' here and the number 1 in other replies; the page has to accept both
 * forms.
 */
const COUNTRIES = {
  success: '1',
  data: [
    { iso: 'BD', name: 'Bangladesh', phonecode: '+880', flag_icon: '/flags/bd.svg' },
    { iso: 'IN', name: 'India', phonecode: '+91', flag_icon: '/flags/in.svg' },
  ],
};
/**
 * The 30 in timeleft is what the resend test has to outwait: it moves the clock by 31 seconds
 * before it asks for a call.
 */
const CODE_SENT = {
  success: 1,
  message: 'A code has been sent.',
  timeleft: 30,
  des: '<p>Check your phone</p>',
  Otp_via_call: 'Get a call',
};

/**
 * Returns with three requests made and answered, so tests count new ones from index 3. The country
 * list is answered before the profile and therefore cannot pick a dial code yet; the list
 * requested after the profile does that.
 */
async function openProfile(profile: Record<string, unknown> = PROFILE) {
  const t = await mountPage(UserProfilePage, { fields: { sidemenuData: [{ title_new: 'My Profile' }] } });
  const published: FormRefreshEvent[] = [];
  // Subscribed before any test acts, so that the event sent on leaving is caught.
  TestBed.inject(EventService).formRefreshSource$.subscribe((e) => published.push(e));
  await t.answer(COUNTRIES, 'getCountry');
  await t.answer({ success: 1, data: profile }, 'api/get_profile');
  await t.answer(COUNTRIES, 'getCountry');
  const covered = (card: string) => t.host.querySelector(`.${card} .save-cover`) !== null;
  // Reads the DOM anew on each call, so a test can take a snapshot, act, and compare it with a
  // second one. A missing element gives undefined rather than an error.
  const shown = () => ({
    dial: t.host.querySelector('.dial-code')?.textContent?.trim(),
    dialName: t.host.querySelector('.dial')?.getAttribute('aria-label'),
    name: t.host.querySelector<HTMLInputElement>('.name-field')?.value,
    number: t.host.querySelector<HTMLInputElement>('.number-field')?.value,
    email: t.host.querySelector<HTMLInputElement>('.email-field')?.value,
    panel: t.host.querySelector('app-otp-step') !== null,
    sentTo: t.host.querySelector('.otp-sent-to span')?.textContent?.trim(),
    errors: t.texts('.error-row'),
  });
  const lastCall = () => t.calls[t.calls.length - 1];
  return { ...t, published, covered, shown, lastCall };
}

describe('UserProfilePage', () => {
  // The 700 ms login write and the 31-second resend wait are stepped through instead of really
  // waited for.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the profile and the dial codes, and shows the member country code', async () => {
    const t = await openProfile();
    // The profile request comes first because ngOnInit starts it before the country list. The
    // third call is the list that callApi asks for again once the profile is in.
    expect(t.calls.slice(0, 3)).toEqual([
      { path: 'api/get_profile', loginToken: 'tok-1', country: 'IN' },
      { path: 'getCountry', search: '', limit: '0' },
      { path: 'getCountry', search: '', limit: '0' },
    ]);
    expect(t.host.querySelector('ion-title')?.textContent?.trim()).toBe('My Profile');
    // The India row yields +91 through countryISOName 'IN', although Bangladesh is first in the
    // list.
    expect(t.shown()).toMatchObject({
      dial: '+91',
      // The button's name starts with what it shows.
      dialName: '+91, choose the dial code',
      name: 'Aarav Sharma',
      number: '9876543210',
      email: 'aarav@example.com',
    });
    // The number's mark comes before the e-mail's: contactVerified '1' gives the verified picture
    // and emailVerified '0' the other one.
    expect([...t.host.querySelectorAll('.mark')].map((m) => m.getAttribute('src'))).toEqual([
      '/pics/verified.svg',
      '/pics/not-verified.svg',
    ]);
  });

  it('sends a name change at once, trimmed and without a code, once a mobile check has passed', async () => {
    const t = await openProfile();
    await t.click('.name-card .edit');
    // No mobile check has run yet, so the name's Save is covered although the profile holds a good
    // number. The click on it below must leave the call count at 3.
    expect(t.covered('name-card')).toBe(true);
    await t.click('.name-card app-theme-button.save');
    expect(t.calls).toHaveLength(3);
    // The name's change runs the mobile check on the profile number 9876543210, and that uncovers
    // the name's Save.
    await t.type('.name-field', '  Aarav K Sharma ');
    expect(t.covered('name-card')).toBe(false);
    await t.click('.name-card app-theme-button.save');
    // The second click lands while the first update is unanswered and must add no call.
    await t.click('.name-card app-theme-button.save');
    // toEqual ignores keys whose value is undefined, so this also holds with the otp field that a
    // name change leaves undefined.
    expect(t.calls.slice(3)).toEqual([
      { path: 'api/updateProfile', loginToken: 'tok-1', flag: 'name', otherData: 'Aarav K Sharma' },
    ]);
    // The one loader belongs to the first profile load; the update itself shows none.
    expect(t.api.showLoader).toHaveBeenCalledTimes(1);
    await t.answer({ success: '1', message: 'Your name has been updated.' });
    expect(t.api.showToastMessage).toHaveBeenCalledWith('Your name has been updated.', 'top', 3000, 'greenBg');
    expect(t.host.querySelector('.name-card app-theme-button.save')).toBeNull();
    // A successful update reloads the profile, so the screen ends on what the server holds.
    expect(t.lastCall()).toEqual({ path: 'api/get_profile', loginToken: 'tok-1', country: 'IN' });
  });

  // Three and four digits mark the lower limit: '123' stays covered and '1234' opens Save. Only
  // the leading zero brings an error text; a number that is merely too short is covered without
  // one.
  it.each<[string, string, boolean]>([
    ['a ten-digit number', '9000012345', false],
    ['a number starting with 0', '0900001234', true],
    ['three digits', '123', true],
    ['four digits', '1234', false],
  ])('%s: number Save covered %s; the name opens on the profile number', async (_name, number, numberCovered) => {
    const t = await openProfile();
    await t.click('.number-card .edit');
    await t.type('.number-field', number);
    expect(t.covered('number-card')).toBe(numberCovered);
    expect(t.texts('.number-card .error-row')).toEqual(
      number.startsWith('0') ? ['Please enter a valid mobile number.'] : [],
    );
    await t.click('.name-card .edit');
    // Opening the name cancels the number: its text goes back to the profile's.
    expect(t.shown().number).toBe('9876543210');
    // The check now sees the restored profile number, so the name can be saved even in the rows
    // where the typed number was refused.
    await t.type('.name-field', 'Aarav');
    expect(t.covered('name-card')).toBe(false);
  });

  it('confirms a new number with a code; the stored login follows 700 ms after the reply, token kept', async () => {
    const t = await openProfile();
    await t.click('.number-card .edit');
    await t.click('.dial');
    // Row 0 is Bangladesh, +880. The pick also reloads the country list, and that request stays
    // unanswered for the rest of this test.
    await t.click('.country-row', 0); // a picked dial code is only shown
    expect(t.shown()).toMatchObject({ dial: '+880', dialName: '+880, choose the dial code' });
    await t.type('.number-field', '9000012345');
    await t.click('.number-card app-theme-button.save');
    // Entries, not a record: the fields go in the profile's own order.
    expect(Object.entries(t.lastCall())).toEqual([
      ['path', 'api/sendOtp'],
      ['flag', 'contact'],
      ['otherData', '9000012345'],
      ['resendType', '1'],
      ['otpSendType', 'SMS'],
      ['otpModule', 'profile'],
      ['sendMail', '0'],
      ['sendSMS', '1'],
      ['countryId', '99'],
      ['loginToken', 'tok-1'],
    ]);
    await t.answer(CODE_SENT, 'api/sendOtp');
    // The sentence shows the stored +91 and not the +880 picked above.
    expect(t.shown()).toMatchObject({ panel: true, sentTo: 'Verification code sent to (+91) 9000012345' });

    // The code is set on the step's signal directly, without going through the code input.
    t.page.step.otp.set('123456');
    await t.click('app-otp-step app-theme-button');
    await t.click('app-otp-step app-theme-button');
    const updates = t.calls.filter((c) => c.path === 'api/updateProfile');
    // Two clicks on Continue, one update: the second finds the first still on its way.
    expect(updates).toEqual([
      { path: 'api/updateProfile', loginToken: 'tok-1', flag: 'contact', otherData: '9000012345', otp: '123456' },
    ]);
    await t.answer({ success: 1, message: 'Your mobile number has been updated.' }, 'api/updateProfile');
    expect(t.shown().panel).toBe(false);
    // The panel is already closed, yet the stored login still has the old number until the 700 ms
    // have passed.
    expect(t.stored().loginStorage?.contactNumber).toBe('9876543210');
    await t.settle(LOGIN_REWRITE_DELAY_MS);
    // Only contactNumber has changed. A lost loginToken here would mean that the record was
    // replaced instead of merged.
    expect(t.stored().loginStorage).toEqual({
      loginToken: 'tok-1',
      employeeId: 'TV1002345',
      contactNumber: '9000012345',
      loggedIn: 1,
    });
    expect(t.stored().countLangData?.countryMobileCode).toBe('+91');
  });

  it('leaving before the delayed write still stores the confirmed number', async () => {
    const t = await openProfile();
    await t.click('.number-card .edit');
    await t.type('.number-field', '9000012345');
    await t.click('.number-card app-theme-button.save');
    await t.answer(CODE_SENT, 'api/sendOtp');
    t.page.step.otp.set('123456');
    await t.click('app-otp-step app-theme-button');
    await t.answer({ success: 1, message: 'Updated.' }, 'api/updateProfile');
    // Called by hand, because ionViewWillLeave is an Ionic hook that destroying the Angular
    // fixture does not run.
    t.page.ionViewWillLeave();
    // Destroying the page has to bring the pending write forward; the 700 ms have not been stepped
    // through.
    t.fixture.destroy();
    await t.settle();
    expect(t.stored().loginStorage?.contactNumber).toBe('9000012345');
    expect(t.published).toEqual([{ commingFrom: 'userProfile', reloadHomePage: true }]);
  });

  it('confirms an unverified address unchanged by mail, resends by call and keeps the panel on a wrong code', async () => {
    const t = await openProfile();
    await t.click('.email-card .edit');
    // emailVerified '0' already opened this Save, so the address can be confirmed without a change
    // to it.
    expect(t.covered('email-card')).toBe(false);
    await t.type('.email-field', '  aarav@example.com ', false);
    await t.click('.email-card app-theme-button.save');
    // The address goes out without the blanks around it, and the mail and SMS flags are the
    // reverse of those for a number.
    expect(t.lastCall()).toMatchObject({ flag: 'email', otherData: 'aarav@example.com', sendMail: '1', sendSMS: '0' });
    await t.answer(CODE_SENT, 'api/sendOtp');
    expect(t.shown().sentTo).toBe('Verification code sent to aarav@example.com');
    await t.settle(31_000);
    await t.click('[data-test="resend-call"]');
    // A resend changes resendType and otpSendType only; the mail and SMS flags stay as in the
    // first request.
    expect(t.lastCall()).toMatchObject({ resendType: '2', otpSendType: 'CALL', sendMail: '1', sendSMS: '0' });
    await t.answer(CODE_SENT, 'api/sendOtp');

    t.page.step.otp.set('111111');
    await t.click('app-otp-step app-theme-button');
    await t.answer({ success: 0, message: 'The verification code you entered is incorrect.' }, 'api/updateProfile');
    expect(t.api.showToastMessage).toHaveBeenLastCalledWith(
      'The verification code you entered is incorrect.',
      'top',
      3000,
      'redBg',
    );
    expect(t.shown().panel).toBe(true);
    // A refused code is emptied while the panel stays open, so the next code starts from a blank
    // box.
    expect(t.page.step.otp()).toBe('');
    await t.click('app-otp-step app-theme-button'); // an empty code goes as it is: the server decides
    expect(t.lastCall()).toMatchObject({ path: 'api/updateProfile', otp: '' });
    // An e-mail change never touches the stored login, whatever the reply.
    expect(t.stored().loginStorage?.contactNumber).toBe('9876543210');
  });

  it.each([
    ['the name edit icon', '.name-card .edit'],
    ['the e-mail edit icon', '.email-card .edit'],
    ["the number's Cancel", '.number-card app-theme-button.cancel'],
    ["the number's Save", '.number-card app-theme-button.save'],
    ['the dial code', '.dial'],
  ])('%s under the code panel does nothing, however it is reached', async (_name, target) => {
    const t = await openProfile();
    await t.click('.number-card .edit');
    await t.type('.number-field', '9000012345');
    await t.click('.number-card app-theme-button.save');
    await t.answer(CODE_SENT, 'api/sendOtp');
    // The number card is being edited and the panel is open. The snapshot includes the call count,
    // so a request sent behind the panel would fail the comparison as well as a changed text.
    const before = { ...t.shown(), calls: t.calls.length };
    await t.click(target);
    expect({ ...t.shown(), calls: t.calls.length }).toEqual(before);
    expect(t.host.querySelector('.country-sheet')).toBeNull();
    // A field that can still be typed in shows that Cancel did not close the number card.
    expect(t.host.querySelector<HTMLInputElement>('.number-field')?.readOnly).toBe(false);
    expect(t.host.querySelector('.name-card app-theme-button.save')).toBeNull();
  });

  // The flag decides which path is reached. With '0', Save is open from the start and the blank
  // text gets as far as the toast; with '1' it starts covered, and the failed format check keeps
  // it so.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a blank address asks for one', { ...PROFILE, emailVerified: '0' }, '   ', true],
    ['a bad address stays covered', { ...PROFILE, emailVerified: '1' }, 'aarav@example', false],
  ])('%s', async (_name, profile, typed, toast) => {
    const t = await openProfile(profile);
    await t.click('.email-card .edit');
    await t.type('.email-field', typed, !toast);
    await t.click('.email-card app-theme-button.save');
    expect(t.calls.some((c) => c.path === 'api/sendOtp')).toBe(false);
    if (toast) expect(t.api.showToastMessage).toHaveBeenCalledWith('Please enter email', 'top', 3000, 'redBg');
    else expect(t.texts('.email-card .error-row')).toEqual(['*Invalid email format.']);
  });

  // One reply is a refusal with its own message, the other a request that fails. Both must take
  // the loader down exactly once and leave the placeholder, since no profile was set.
  it.each<[string, unknown, string]>([
    ['a refused profile', { success: 0, message: 'Profile unavailable.' }, 'Profile unavailable.'],
    ['a lost profile', 'fail', FAILURE_TEXT],
  ])('%s keeps the placeholder under a red toast', async (_name, reply, toast) => {
    const t = await mountPage(UserProfilePage);
    await t.answer(reply as never, 'api/get_profile');
    expect(t.api.showToastMessage).toHaveBeenCalledWith(toast, 'top', 3000, 'redBg');
    expect(t.host.querySelector('app-skelton-listview')).not.toBeNull();
    expect(t.api.hideLoader).toHaveBeenCalledTimes(1);
  });
});
