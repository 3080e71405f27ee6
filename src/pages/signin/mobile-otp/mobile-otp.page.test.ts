/*
 * Runs the number-confirming page through TestBed with its real template, while the API and the
 * navigation are doubles. The helper below puts a hand-over into the real SendDataService, opens
 * the page and returns the doubles with a log in which toasts and the back step land in call
 * order. Fake timers drive the resend countdown, so a test moves time itself and then refreshes
 * the view before it reads the DOM. The cases cover the covered confirm button, the outcomes of a
 * submitted code, and the resend links with their lock.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiResponse } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { URLS } from '../../../app/services/urls';
import { MobileOtpPage } from './mobile-otp.page';

/**
 * The country fields and the new number come back in the resend request, while `otp_get_data`
 * feeds the texts. A `timeleft` of 3 keeps the countdown short enough to follow tick by tick.
 */
const HAND_OVER = {
  name: 'India',
  iso2: 'in',
  dialCode: '91',
  contactNumber: '9988776655',
  resendType: '1',
  flag: 'phone',
  category: 'SMS',
  otp_get_data: {
    page_title: 'Verify new number',
    text: '<p>Enter the code sent to <b>99887 76655</b>.</p>',
    placeholder: '4-digit code',
    btnText: 'Confirm',
    des: "Didn't get it?",
    resentOtp: 'Resend by SMS',
    Otp_via_call: 'Get a call',
    mobileNumber: '9988776655',
    timeleft: 3,
  },
};

/**
 * `reply` decides how both requests end: an object resolves, 'fail' rejects with the transport's
 * plain string, and a promise that never settles keeps the request pending.
 */
async function open(reply: ApiResponse | 'fail' | Promise<never> = { success: 1, message: 'Done' }) {
  const log: string[] = [];
  const api = {
    apiCallWithLoginToken: vi.fn(async () => {
      if (reply === 'fail') throw FAILURE_TEXT;
      return reply;
    }),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showToastMessage: vi.fn(async (message: string, _p: string, _d: number, css: string) => {
      // The class name goes in front of the text, so one string checks both the colour and the
      // message.
      log.push(`${css}: ${message}`);
    }),
  };
  // Writes to the same log as the toasts, which lets a test check that going back comes before the
  // toast.
  const nav = { back: vi.fn(() => log.push('back')) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: nav },
    ],
  });
  // Must be in place before the first `detectChanges`, which runs `ngOnInit` and reads it. The
  // clone keeps a change made in one test out of the next.
  TestBed.inject(SendDataService).myParam = structuredClone(HAND_OVER);
  const fixture = TestBed.createComponent(MobileOtpPage);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const settle = async (ms = 0) => {
    // Even with 0 ms this lets pending promise callbacks run; the refresh afterwards brings their
    // results into the DOM.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  return { api, nav, log, host, page: fixture.componentInstance, settle, detect: () => fixture.detectChanges() };
}

describe('MobileOtpPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the texts of the change request; the confirm button is covered until a digit is typed', async () => {
    const t = await open();
    expect(t.host.querySelector('ion-title')?.textContent).toBe('Verify new number');
    expect(t.host.querySelector('.intro b')?.textContent).toBe('99887 76655');
    expect((t.host.querySelector('ion-input') as unknown as { maxlength: number }).maxlength).toBe(4);
    expect(t.host.querySelector('.cover')).not.toBeNull();
    // Imitates typing with the event shape `onOtpInput` reads, a value under `detail`.
    t.host.querySelector('ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '4' } }));
    t.detect();
    expect(t.host.querySelector('.cover')).toBeNull();
    // No countdown runs on opening, so a resend is possible straight away.
    expect(t.host.querySelectorAll('.anchorText.disabled')).toHaveLength(0);
  });

  it('a covered confirm refuses an activation that reaches it anyway (keyboard, screen reader)', async () => {
    const t = await open();
    const confirm = t.host.querySelector('app-custom-sizebutton') as HTMLElement;
    expect(confirm.classList).toContain('action-covered');
    confirm.click();
    await t.settle();
    expect(t.api.apiCallWithLoginToken).not.toHaveBeenCalled();
    expect(t.api.showLoader).not.toHaveBeenCalled();
    expect(t.log).toEqual([]);
  });

  // The first case has success as the string '1': both the string and the number must count as
  // confirmed. The transport failure is itself a string, so its JSON text carries quotation marks
  // inside the toast.
  it.each<[string, ApiResponse | 'fail', string[]]>([
    [
      'a confirmed code goes back with a green toast',
      { success: '1', message: 'Number updated.' },
      ['back', 'greenBg: Number updated.'],
    ],
    ['a refused code stays with a red toast', { success: 0, message: 'Wrong code.' }, ['redBg: Wrong code.']],
    ['a transport failure shows it as JSON text', 'fail', [`redBg: "${FAILURE_TEXT}"`]],
  ])('%s', async (_name, reply, log) => {
    const t = await open(reply);
    t.page.newOtp = '4821';
    await t.page.SubmitOtp();
    expect(t.api.apiCallWithLoginToken).toHaveBeenCalledWith(URLS.userProfileOtpNewApi, {
      otp: '4821',
      signupFlag: '1',
      flag: 'phone',
    });
    expect(t.api.showLoader).toHaveBeenCalledTimes(1);
    expect(t.api.hideLoader).toHaveBeenCalledTimes(1);
    expect(t.log).toEqual(log);
  });

  it.each(['SMS', 'CALL'] as const)(
    'resend by %s sends the new number and locks both links for timeleft seconds',
    async (category) => {
      // The reply never comes: the countdown does not wait for it.
      const t = await open(new Promise<never>(() => undefined));
      // The method returns nothing to await, but it calls the API before it returns, so the
      // request can be checked on the next line.
      t.page.resendOtp(category);
      expect(t.api.apiCallWithLoginToken).toHaveBeenCalledWith(URLS.userProfileUpdateNewApi, {
        contactNumber: '9988776655',
        resendType: '2',
        flag: 'phone',
        countryCode: { name: 'India', iso2: 'in', dialCode: '91' },
        category,
      });
      expect(t.api.showLoader).not.toHaveBeenCalled();
      await t.settle(1000);
      expect(t.host.querySelectorAll('.anchorText.disabled')).toHaveLength(2);
      expect(t.host.querySelector('.countdown')?.textContent).toBe('3 sec');
      t.page.resendOtp('SMS'); // locked links take no taps
      expect(t.api.apiCallWithLoginToken).toHaveBeenCalledTimes(1);
      // The 3 appears at 1 s, so three more seconds end the countdown at 4 s and both links come
      // back.
      await t.settle(3000);
      expect(t.host.querySelectorAll('.anchorText.disabled')).toHaveLength(0);
      expect(t.host.querySelector('.countdown')).toBeNull();
    },
  );

  it.each<[ApiResponse | 'fail', string]>([
    [{ success: 1, message: 'Code sent again.' }, 'greenBg: Code sent again.'],
    [{ success: 0, message: 'Too many attempts.' }, 'redBg: Too many attempts.'],
    ['fail', `redBg: "${FAILURE_TEXT}"`],
  ])('the resend reply %j is shown as a toast', async (reply, toast) => {
    const t = await open(reply);
    t.page.resendOtp('SMS');
    // Zero time is enough for the reply's callbacks and stays short of the first one-second tick.
    await t.settle();
    expect(t.log).toEqual([toast]);
  });
});
