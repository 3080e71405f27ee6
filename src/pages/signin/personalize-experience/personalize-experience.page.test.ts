/*
 * Renders the profile completion screen through TestBed with stubbed api, navigation and storage,
 * and checks what the member sees and what is sent. open() queues replies by path and collects
 * toasts, events and root navigation in one log, so their order can be compared. The clock is fake
 * throughout; settle moves it and redraws. The tests start with the two fields and their checks,
 * go on to the code request and its countdown, and end inside the open code panel.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiResponse, StoreRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { EventsServiceNew } from '../../../app/services/events-new.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { PersonalizeExperiencePage, SIGNUP_PATH } from './personalize-experience.page';

/**
 * Handed over as allData, the shape in which the code screen passes its reply on.
 */
const TEXTS = {
  pageTitle: 'Complete your profile',
  name_string: 'Full name',
  name_placeholder: 'Enter your full name',
  email_string: 'Email address (optional)',
  email_placeholder: 'name@company.com',
  btnText: 'Continue',
};

const lang = (entries: Record<string, string>) => ({ lang_arr: entries });
/**
 * The empty language entries hold places: btn_text sits at index 1, let_verify_later at 2 and
 * otp_sent_to at 6, and the panel test expects these texts on screen. countryId, the token and
 * country_Code come back in the request records.
 */
const STORE: StoreRecord = {
  countryId: '99',
  loginStorage: { loginToken: 'tok-7', registerStatus: 0 },
  countLangData: { country_Code: 'IN' },
  webAppLanguage: {
    data: [
      lang({}),
      lang({ btn_text: 'Verify', not_receive_code_resend: "Didn't receive the code? Resend" }),
      lang({ let_verify_later: 'Verify Later' }),
      lang({}),
      lang({}),
      lang({}),
      lang({ otp_sent_to: 'Verification code sent to' }),
    ],
  },
};

/**
 * timeleft starts the panel's countdown at 30, and des carries markup that the panel has to render
 * as HTML.
 */
const CODE_SENT = { success: 1, message: 'Code sent to your e-mail.', timeleft: 30, des: '<b>Check your inbox.</b>' };

type Reply = ApiResponse | 'fail';

/**
 * With readStore false the clock stays where it was at creation, so the page has not read its
 * stored record yet.
 */
async function open(replies: Record<string, Reply[]> = {}, { readStore = true } = {}) {
  const log: string[] = [];
  const calls: Array<{ path: string; record: Record<string, unknown> }> = [];
  const api = {
    newapiCallWithJwtToken: vi.fn(async (path: string, record: Record<string, unknown>) => {
      // Recorded before a reply is picked, so a call that fails is counted too.
      calls.push({ path, record });
      // Takes the next reply off the test's own queue for this path; once the queue is empty, or
      // if there is none, the call succeeds with 'Done'.
      const reply = replies[path]?.shift() ?? { success: 1, message: 'Done' };
      // Throws the failure text with no Error around it.
      if (reply === 'fail') throw FAILURE_TEXT;
      return reply;
    }),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showToastMessage: vi.fn(async (message: string, _p: string, _d: number, css: string) => {
      log.push(`${css}: ${message}`);
    }),
    beforelogin: undefined as number | undefined,
  };
  // Writes to the same log as the toasts and events, which lets a test check that the event came
  // before the navigation.
  const nav = { navigateRoot: vi.fn(async (url: string) => log.push(`root ${url}`)) };
  // Storage gives out a fresh clone of STORE at each read, so a page that changes its record
  // cannot affect the next test.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: nav },
      { provide: StorageService, useValue: { getStorage: async () => structuredClone(STORE) } },
    ],
  });
  // Set before the component is created, so the texts are there for its first draw.
  TestBed.inject(SendDataService).myParam = { allData: TEXTS };
  // Subscribed ahead of the page, so nothing it sends while opening is missed.
  TestBed.inject(EventsServiceNew)
    .getObservable()
    .subscribe((value) => log.push(`event ${JSON.stringify(value)}`));
  const fixture = TestBed.createComponent(PersonalizeExperiencePage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Advances the fake clock, lets promises resolve on the way, then redraws. Called without a time
  // it only lets pending replies arrive.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  if (readStore) await settle(1000); // the stored record is read one second after creation
  // As the member types: the field's own events, so the screen redraws as it does under zoneless detection.
  const type = (field: 'userName' | 'email', value: string) => {
    const input = host.querySelector(field === 'userName' ? '#personalize-name' : '#personalize-email')!;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    // The address check hangs on the change event, so the e-mail field needs it after its text;
    // the name field does not.
    if (field === 'email') input.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  };
  return { api, nav, page, host, log, calls, settle, type };
}

/**
 * Without a confirmed address, email and otp are sent as empty strings, not left out.
 */
const SIGN_UP_WITHOUT_EMAIL = { country: 'IN', loginToken: 'tok-7', email: '', name: 'Asha Rao', otp: '' };
/**
 * A completed sign-up logs the reload event first and the navigation second; toEqual on the log
 * holds the page to that order and to no toast.
 */
const FINISHED = ['event {"data":{"commingFrom":"reloadHomePage","reloadPage":true}}', 'root /tabs/tab1'];

describe('PersonalizeExperiencePage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('shows the texts it was handed over', async () => {
    const { host } = await open();
    expect(host.querySelector('h1')?.textContent).toBe('Complete your profile');
    // The star comes from the screen, not from the text: 'Full name' is handed over and 'Full
    // name*' is shown.
    expect(host.querySelector('label[for="personalize-name"]')?.textContent).toBe('Full name*');
    expect(host.querySelector('label[for="personalize-email"]')?.textContent).toBe('Email address (optional)');
  });

  // Each row gives name, address, expected log and expected calls. The refused rows send nothing,
  // and the row without an address goes straight to the sign-up without asking for a code.
  it.each([
    ['an empty name', '  ', 'asha@example.com', ['redBg: Please enter name'], []],
    ['a name and no e-mail', 'Asha Rao', '', FINISHED, [['api/signup', SIGN_UP_WITHOUT_EMAIL]]],
    ['a name and a broken e-mail', 'Asha Rao', 'asha@example', ['redBg: Please enter valid email.'], []],
  ])('the main button with %s', async (_name, userName, email, log, calls) => {
    const t = await open();
    t.type('userName', userName);
    t.type('email', email);
    // Calling the method goes past the cover, so what is tested is submitemail's own check of the
    // address.
    t.page.submitemail();
    await t.settle();
    expect(t.log).toEqual(log);
    expect(t.calls.map((c) => [c.path, c.record])).toEqual(calls);
  });

  // Started signed out (beforelogin 0), the api service itself toasts a "login ended" reply and restarts.
  it.each([
    ['the code request', 0, 'asha@example.com', []],
    ['the code request', 1, 'asha@example.com', ['redBg: Session ended.']],
    ['the sign-up', 0, '', []],
    ['the sign-up', 1, '', ['redBg: Session ended.']],
  ])('a login-ended reply to %s with beforelogin %i toasts once in all', async (_name, beforelogin, email, log) => {
    const ended = { success: '2', message: 'Session ended.' };
    // Both paths get the same reply; the row's address decides which one is called. With an
    // address it is the code request, without one the sign-up.
    const t = await open({ 'api/sendOtp': [ended], 'api/signup': [ended] });
    t.api.beforelogin = beforelogin;
    t.type('userName', 'Asha Rao');
    t.type('email', email);
    t.page.submitemail();
    await t.settle();
    // One call in all also shows that an ended login at the code request is not followed by a
    // sign-up.
    expect(t.calls).toHaveLength(1);
    expect(t.log).toEqual(log);
  });

  it('signing up empties both fields before leaving', async () => {
    const t = await open();
    t.type('userName', 'Asha Rao');
    t.page.submitemail();
    await t.settle();
    // Navigation is a stub here, so the page still exists and its fields can be read after
    // leaving.
    expect([t.page.userName, t.page.email]).toEqual(['', '']);
  });

  it('an address failing the rule covers the button; clearing the field uncovers it', async () => {
    const { host, type } = await open();
    type('userName', 'Asha Rao');
    expect(host.querySelector('.cover')).toBeNull();
    // The one-letter ending .c fails the address rule, while .com further down passes.
    type('email', 'asha@example.c');
    expect(host.querySelector('.cover')).not.toBeNull();
    expect(host.querySelector('.error-text')?.innerHTML).toBe('<sup>*</sup>Invalid email format.');
    // The e-mail is optional, so an empty field counts as valid and the error text goes with the
    // cover.
    type('email', '');
    expect(host.querySelector('.cover')).toBeNull();
    expect(host.querySelector('.error-text')).toBeNull();
    type('email', 'asha@example.com');
    expect(host.querySelector('.cover')).toBeNull();
  });

  it('a tap on the cover after the address was corrected checks again and sends the code at once', async () => {
    const { host, type, page, calls, settle } = await open();
    type('userName', 'Asha Rao');
    type('email', 'asha@example.c');
    // The address still fails, so this tap checks it and sends nothing.
    (host.querySelector('.cover') as HTMLElement).click();
    await settle();
    expect(calls).toEqual([]);

    // Typing stores the text; the change event that would check it has not come yet.
    page.email = 'asha@example.com';
    // The cover is still up from the last check. This tap checks again, finds the address good and
    // sends the request without needing a second tap.
    (host.querySelector('.cover') as HTMLElement).click();
    await settle();
    expect(calls.map((call) => call.path)).toEqual(['api/sendOtp']);
    expect(host.querySelector('.cover')).toBeNull();
  });

  // Both roads send the login token, which comes from the stored record and is not there until a
  // second after creation.
  it.each<[string, (page: PersonalizeExperiencePage) => unknown, string]>([
    ['the code request', (page) => page.submitemail(), 'api/sendOtp'],
    ['"Verify Later"', (page) => page.verifyname(), SIGNUP_PATH],
  ])('%s before the store has been read waits for it, so it carries the token', async (_name, tap, path) => {
    const t = await open({}, { readStore: false });
    t.type('userName', 'Asha Rao');
    t.type('email', 'asha@example.com');
    tap(t.page);
    await t.settle();
    // No time has passed, so nothing may be sent yet, though the loader already shows that the tap
    // was taken.
    expect(t.calls).toEqual([]);
    expect(t.api.showLoader).toHaveBeenCalled();
    // The read happens within this second and lets the waiting call go; finding 'tok-7' in the
    // record shows that the call came after it.
    await t.settle(1000);
    expect(t.calls.map((call) => [call.path, call.record['loginToken']])).toEqual([[path, 'tok-7']]);
  });

  it('a valid address asks for the sign-up code and opens the panel with its countdown', async () => {
    const t = await open({ 'api/sendOtp': [CODE_SENT] });
    t.type('userName', 'Asha Rao');
    t.type('email', 'asha@example.com');
    t.page.submitemail();
    await t.settle();
    // The record is compared as a whole: loginToken and countryId come from the store, otherData
    // from the field, and resendType '1' goes with a first request.
    expect(t.calls).toEqual([
      {
        path: 'api/sendOtp',
        record: {
          resendType: '1',
          loginToken: 'tok-7',
          otpSendType: 'signup',
          sendSMS: '0',
          otpModule: 'signup',
          sendMail: '1',
          countryId: '99',
          flag: 'email',
          otherData: 'asha@example.com',
        },
      },
    ]);
    expect(t.log).toEqual(['greenBg: Code sent to your e-mail.']);
    const panel = t.host.querySelector('.code-panel')!;
    // textContent is compared untrimmed, so the space after the address is part of the expected
    // text.
    expect(panel.querySelector('.sent-to')?.textContent).toBe('Verification code sent to asha@example.com ');
    expect(panel.querySelector('.des')?.innerHTML).toBe('<b>Check your inbox.</b>');
    expect([...panel.querySelectorAll('app-theme-button')].map((b) => b.textContent?.trim())).toEqual([
      'Verify',
      'Verify Later',
    ]);
    // The countdown text appears with the first tick, one second after the panel opens.
    await t.settle(1000);
    expect(t.host.querySelector('.countdown')?.textContent).toBe('30 sec');
    expect(t.host.querySelector('.anchorText')?.classList).toContain('disabled');
  });

  it('the resend link asks again with resendType "2" and the loader, once the countdown has run out', async () => {
    // With timeleft 2 the ticks at 1 s and 2 s show text and the one at 3 s frees the link. The
    // second reply in the queue answers the resend.
    const t = await open({ 'api/sendOtp': [{ ...CODE_SENT, timeleft: 2 }, CODE_SENT] });
    t.type('userName', 'Asha Rao');
    t.type('email', 'asha@example.com');
    t.page.submitemail();
    await t.settle(1000);
    await t.page.addarr('2'); // locked: the countdown still runs
    expect(t.calls).toHaveLength(1);
    await t.settle(2000);
    expect(t.page.disabled).toBe('enableAnchor');
    await t.page.addarr('2');
    expect(t.calls.map((c) => c.record['resendType'])).toEqual(['1', '2']);
    // Apart from resendType, the resend repeats the first record field for field.
    expect(t.calls[1].record).toEqual({ ...t.calls[0].record, resendType: '2' });
    // Two requests, two loaders: the locked tap in between raised none.
    expect(t.api.showLoader).toHaveBeenCalledTimes(2);
  });

  describe('in the panel', () => {
    // Brings the panel tests to the same point: code sent, panel open and the first tick done, so
    // the text stands at 30 sec.
    async function panelOpen(signupReplies: Reply[] = []) {
      const t = await open({ 'api/sendOtp': [CODE_SENT], 'api/signup': signupReplies });
      t.type('userName', 'Asha Rao');
      t.type('email', 'asha@example.com');
      t.page.submitemail();
      await t.settle(1000);
      // Emptied in place, because the stubs in open() write to these same arrays; new arrays would
      // miss everything logged later.
      t.log.length = 0;
      t.calls.length = 0;
      return t;
    }

    it('verify with an empty code says so and sends nothing', async () => {
      const t = await panelOpen();
      await t.page.callmail();
      expect(t.log).toEqual(['redBg: Please fill otp.']);
      expect(t.calls).toEqual([]);
    });

    it('verify signs up with the address and the code', async () => {
      const t = await panelOpen();
      t.page.otp = '482913';
      await t.page.callmail();
      // Here email and otp are both filled, unlike the sign-up without an address; country comes
      // from the stored country_Code.
      expect(t.calls).toEqual([
        {
          path: 'api/signup',
          record: { country: 'IN', loginToken: 'tok-7', email: 'asha@example.com', name: 'Asha Rao', otp: '482913' },
        },
      ]);
      expect(t.log).toEqual(FINISHED);
    });

    it('a refused verify empties the code and leaves the panel counting down', async () => {
      const t = await panelOpen([{ success: 0, message: 'The code is incorrect.' }]);
      t.page.otp = '111111';
      await t.page.callmail();
      // One more tick takes the text from 30 sec to 29 sec, so the refusal neither stopped the
      // countdown nor started it again.
      await t.settle(1000);
      expect(t.log).toEqual(['redBg: The code is incorrect.']);
      expect(t.page.otp).toBe('');
      expect(t.page.showotppage).toBe(true);
      expect(t.host.querySelector('.countdown')?.textContent).toBe('29 sec');
    });

    it('"Verify Later" signs up without the address in the field', async () => {
      const t = await panelOpen();
      await t.page.verifyname();
      // The address is still in the field but has not been confirmed by a code, so the record is
      // the same as for an empty field.
      expect(t.calls.map((c) => c.record)).toEqual([SIGN_UP_WITHOUT_EMAIL]);
      expect(t.log).toEqual(FINISHED);
    });

    it('a transport failure shows the failure text itself and hides the loader', async () => {
      const t = await panelOpen(['fail']);
      t.page.otp = '482913';
      await t.page.callmail();
      // The text has no quotes around it, so it is shown as it came and not as JSON.
      expect(t.log).toEqual([`redBg: ${FAILURE_TEXT}`]);
      // Compared with the number of shows because opening the panel has already raised the loader
      // once; each show must have its hide.
      expect(t.api.hideLoader).toHaveBeenCalledTimes(t.api.showLoader.mock.calls.length);
    });

    it('the close icon closes the panel and stops the countdown', async () => {
      const t = await panelOpen();
      t.page.otp = '12';
      (t.host.querySelector('.close-btn') as HTMLButtonElement).click();
      // Five seconds pass after closing; a countdown still running would have written a new text
      // by then.
      await t.settle(5000);
      expect(t.host.querySelector('.code-panel')).toBeNull();
      expect([t.page.otp, t.page.countDown]).toEqual(['', '']);
    });
  });
});
