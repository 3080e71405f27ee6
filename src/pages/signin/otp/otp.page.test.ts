/*
 * Exercises the sign-in code screen as a plain class, without a template, against a harness that
 * answers requests by address and keeps the stored record in memory. The helper opens the page
 * with a fixed hand-over and calls `ngOnInit` by hand, which starts the first countdown. The first
 * group moves fake time through countdowns, resends and the contact link. The second confirms
 * codes and checks what is sent, what is stored, where the app goes and how often it toasts or
 * restarts.
 */
import { ApiResponse, StoreRecord } from '../../../app/models/records';
import { SendDataService } from '../../../app/services/send-data.service';
import { STORE_RECORD_KEY } from '../../../app/services/storage.service';
import { apiHarness, settle } from '../../../app/testing/api-harness';
import { OTPPage } from './otp.page';
import { LoginOtpHandOver, LoginReply } from './otp.rules';

/**
 * The timings in the countdown tests rest on `timeleft` 30; `resendType`, `otpSendType` and
 * `signupFlag` are expected back in the confirm request.
 */
const LOGIN_REPLY: LoginReply = {
  success: 1,
  timeleft: 30,
  resendType: '1',
  otpSendType: 'SMS',
  signupFlag: '0',
  mobileNumber: '9876543210',
  employeeId: 'TV1002345',
  btnText: 'Verify',
};
/**
 * Shared by the tests without a clone, so the page must not write into it; the contact link test
 * also compares it by identity.
 */
const HAND_OVER: LoginOtpHandOver = {
  allData: LOGIN_REPLY,
  contactNumber: '9876543210',
  country: '+91',
  name: 'India',
  iso2: 'IN',
  dialCode: '+91',
  countryId: '99',
};

/**
 * Without options, a confirm is refused with "Wrong code" and a resend is accepted.
 */
async function open(options: { validate?: ApiResponse | 'fail'; resend?: ApiResponse; beforelogin?: number } = {}) {
  const harness = await apiHarness({
    record: { deviceId: 'browser', employeeId: 'TV1002345', countLangData: { country_Code: 'IN' } } as StoreRecord,
    replies: (url) => {
      if (url.endsWith('/validateLoginOtp')) return options.validate ?? { success: 0, message: 'Wrong code' };
      if (url.endsWith('/login')) return options.resend ?? { success: 1, message: 'Sent again' };
      return { success: 1 };
    },
  });
  // Tells the page and the API service whether a login was stored before this run, which decides
  // who handles a login-ended reply.
  harness.api.beforelogin = options.beforelogin ?? 0;
  const send = new SendDataService();
  send.myParam = HAND_OVER;
  const page = new OTPPage(harness.api, harness.storage, send, harness.nav as any);
  page.ngOnInit();
  // A function rather than a value, so each call reads the record as it stands at that moment.
  const stored = () => harness.memory.data.get(STORE_RECORD_KEY) as StoreRecord;
  return { ...harness, page, send, stored };
}

const shown = (page: OTPPage) => [page.disabled, page.countDown];

describe('code screen countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The first tick comes after one second, so the links are still free at 0 s. It shows 30 at 1 s,
  // reaches 1 at 30 s, and the tick at 31 s finds zero left, clears the text and stops its timer.
  it('counts 30sec down to 1sec with the links disabled, and gives them back at 31 s', async () => {
    const { page } = await open();
    expect(shown(page)).toEqual(['enableAnchor', '']);
    await settle(1000);
    expect(shown(page)).toEqual(['disabled', '30sec']);
    await settle(29_000);
    expect(shown(page)).toEqual(['disabled', '1sec']);
    await settle(1000);
    expect(shown(page)).toEqual(['enableAnchor', '']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, ApiResponse, string]>([
    ['accepted', { success: 1, message: 'Sent again' }, 'greenBg'],
    ['refused', { success: 0, message: 'Too many tries' }, 'redBg'],
  ])('a resend that is %s restarts from the first timeleft with " sec"', async (_case, resend, toastClass) => {
    // The resend reply offers 90, yet the new countdown must begin at 30: the sign-in reply's
    // value stays in force.
    const { page, sent, toasts } = await open({ resend: { ...resend, timeleft: 90 } });
    // Gets past the first countdown, because a resend needs free links.
    await settle(31_000);
    page.resendOtp('CALL');
    await settle(1000);
    expect(shown(page)).toEqual(['disabled', '30 sec']);
    expect(sent[0].url).toBe('/tamzoruVavu-v3/login');
    expect(sent[0].record).toMatchObject({
      resendType: '2',
      contactNumber: '9876543210',
      countryId: '99',
      otpSendType: 'CALL',
      continueLogin: 'continue',
    });
    expect(toasts.show).toHaveBeenCalledWith(resend.message, 'top', 3000, toastClass);
    // A single timer means the restarted countdown does not run beside the old one.
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    [1, false],
    [2, true],
  ])('after %i resend(s) the finished countdown shows the contact link: %s', async (resends, contact) => {
    const { page } = await open();
    // Each round waits out the running countdown before it resends, so the last resend's countdown
    // is still ahead when the loop ends.
    for (let i = 0; i < resends; i++) {
      await settle(31_000);
      page.resendOtp('SMS');
    }
    // Thirty seconds show the final "1 sec"; the link may appear only with the tick after it, and
    // only once two resends have been made.
    await settle(30_000);
    expect(page.showFormSubmition).toBe(false);
    await settle(1000);
    expect(page.showFormSubmition).toBe(contact);
  });

  it('leaving the screen stops the countdown', async () => {
    const { page } = await open();
    await settle(5000);
    page.ionViewWillLeave();
    expect(vi.getTimerCount()).toBe(0);
    // Five ticks show 30, 29, 28, 27 and 26. Leaving stops the timer but does not reset the text.
    expect(page.countDown).toBe('26sec');
  });

  it('the contact link hands over the member and opens nothing else', async () => {
    const { page, send, nav } = await open();
    page.goToContactPage();
    expect(send.loginData).toEqual({ contactNumber: '9876543210', employeeId: 'TV1002345', commingForm: 'loginOtp' });
    expect(nav.navigateForward).toHaveBeenCalledWith('/contact-form');
    // The contact form gets its data through `loginData`, so the code screen's own hand-over must
    // stay in place.
    expect(send.myParam).toBe(HAND_OVER);
  });
});

describe('code screen confirm', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `loggedIn` stands beside `data`, not in it, as the stored login has to be put together from
  // both.
  const signedIn = (registerStatus: unknown) => ({
    success: '1',
    message: 'Welcome',
    loggedIn: 1,
    data: { loginToken: 'tok-9', employeeId: 'TV1002345', registerStatus },
    pageTitle: 'Complete your profile',
  });

  it.each(['', '   '])('a covered confirm (code %j) sends nothing when reached anyway', async (otp) => {
    const { page, sent, loader, stored } = await open();
    page.otp = otp;
    await page.callApi();
    await settle(0);
    expect(sent).toEqual([]);
    expect(loader.show).not.toHaveBeenCalled();
    // The guard must come before the advert flag is stored, not merely before the request.
    expect(stored().showadvertiesment).toBeUndefined();
  });

  it("stores the advert flag first, sends the road's record and empties the field on a refusal", async () => {
    const { page, sent, stored, toasts, loader, nav } = await open();
    page.otp = '111111';
    const confirm = page.callApi();
    await settle(0);
    await confirm;
    expect(stored().showadvertiesment).toBe('true');
    // Comparing entries checks the order of the first six fields as well as their values; fields
    // after them are left open.
    expect(Object.entries(sent[0].record).slice(0, 6)).toEqual([
      ['resendType', '1'],
      ['contactNumber', '9876543210'],
      ['countryId', '99'],
      ['otpSendType', 'SMS'],
      ['otp', '111111'],
      ['signupFlag', '0'],
    ]);
    expect(page.otp).toBe('');
    expect(toasts.show).toHaveBeenCalledWith('Wrong code', 'top', 3000, 'redBg');
    expect([loader.show.mock.calls.length, loader.hide.mock.calls.length]).toEqual([1, 1]);
    // A refusal must leave no login behind and must not navigate.
    expect(stored().loginStorage).toBeUndefined();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  // The status may arrive as a number or a string. 1 replaces the stack with the home tab, while 0
  // goes forward to the profile completion.
  it.each([
    [1, 'navigateRoot', '/tabs/tab1'],
    ['1', 'navigateRoot', '/tabs/tab1'],
    [0, 'navigateForward', '/personalize-experience'],
    ['0', 'navigateForward', '/personalize-experience'],
  ] as const)('registerStatus %j: %s %s with the login stored', async (registerStatus, how, path) => {
    const reply = signedIn(registerStatus);
    const { page, nav, stored, send, toasts } = await open({ validate: reply });
    // The next screen's first requests read the token from the store as soon as it opens.
    let tokenWhenOpened: unknown;
    // Reads the store at the very moment of navigation. A check after the confirm would also pass
    // if the login were saved too late.
    nav[how].mockImplementation(async () => {
      tokenWhenOpened = stored()?.loginStorage?.loginToken;
      return true;
    });
    page.otp = '123456';
    await page.callApi();
    await settle(0);
    expect(nav[how]).toHaveBeenCalledWith(path);
    expect(tokenWhenOpened).toBe('tok-9');
    expect(stored().loginStorage).toEqual({
      loginToken: 'tok-9',
      employeeId: 'TV1002345',
      registerStatus,
      loggedIn: 1,
    });
    // The next screen takes its texts from this hand-over, so the whole reply is passed on, with
    // `loggedIn` copied into its `data`.
    expect(send.myParam.allData.pageTitle).toBe('Complete your profile');
    expect(send.myParam.allData.data.loggedIn).toBe(1);
    expect(toasts.show).toHaveBeenCalledWith('Welcome', 'top', 3000, 'greenBg');
    expect(page.otp).toBe('');
    // Signing in also ends the countdown that began when the screen opened.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a transport failure shows the failure as JSON text and hides the loader', async () => {
    const { page, toasts, loader } = await open({ validate: 'fail' });
    page.otp = '123456';
    await page.callApi();
    expect(toasts.show).toHaveBeenCalledWith('"Something bad happened; please try again later."', 'top', 3000, 'redBg');
    expect(loader.hide).toHaveBeenCalledTimes(1);
  });

  // With `beforelogin` 0 the API service toasts and restarts, so the screen has to keep quiet;
  // with 1 the screen does both itself. Either way the member must see it once.
  it.each([0, 1])('a login-ended reply (beforelogin %i) gives one toast and one restart', async (beforelogin) => {
    const { page, toasts, nav, lifecycle } = await open({
      validate: { success: '2', message: 'Session ended' },
      beforelogin,
    });
    page.otp = '123456';
    await page.callApi();
    // Leaves a second for a delayed toast or restart, so a duplicate would show up in the counts.
    await settle(1000);
    expect(toasts.show).toHaveBeenCalledTimes(1);
    expect(toasts.show).toHaveBeenCalledWith('Session ended', 'top', 3000, 'redBg');
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/welcomescreen');
    expect(lifecycle.reload).toHaveBeenCalledTimes(1);
  });

  it('an empty code sends nothing', async () => {
    const { page, sent } = await open();
    // Blanks are trimmed before the check, so a code of spaces counts as empty.
    page.otp = '  ';
    expect(page.confirmCovered).toBe(true);
    await page.callApi();
    expect(sent).toHaveLength(0);
  });
});
