/*
 * Exercises OtpStep without a screen: request against replies listed per path, and guard against
 * actions the tests supply. Both report through the same fakes, where calls holds the requests
 * sent and log holds the loader and toast events in order. The clock is fake, so the countdown
 * that a successful request starts can be stepped second by second.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../services/api.service';
import { StorageService } from '../../services/storage.service';
import { fakeApi, FakeReply } from '../../testing/flow-fakes';
import { OtpStep } from './otp-step.service';

const SENT = { success: 1, message: 'Code sent.', timeleft: 3, des: '<b>No code?</b>', Otp_via_call: 'Call me' };

function setUp(replies: Record<string, FakeReply[]> = {}) {
  const fakes = fakeApi(replies);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      OtpStep,
      { provide: ApiService, useValue: fakes.api },
      { provide: StorageService, useValue: fakes.storage },
    ],
  });
  return { ...fakes, step: TestBed.inject(OtpStep) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('OtpStep request', () => {
  it('sends the standard fields in order, opens the panel with the stored texts and counts down', async () => {
    const { step, calls, log } = setUp({ 'api/sendOtp': [SENT] });
    expect(await step.request({ otpModule: 'redeem' })).toBe(true);
    expect(calls[0].path).toBe('api/sendOtp');
    // Comparing entries as an array checks the order of the fields as well as their values.
    expect(Object.entries(calls[0].record)).toEqual([
      ['resendType', '1'],
      ['loginToken', 'tok-9'],
      ['otpSendType', 'SMS'],
      ['sendSMS', '1'],
      ['otpModule', 'redeem'],
      ['sendMail', '0'],
      ['countryId', '101'],
      ['flag', ''],
      ['otherData', ''],
    ]);
    expect(log).toEqual(['loader', 'post api/sendOtp', 'loader hidden', 'greenBg: Code sent.']);
    expect(step.open()).toBe(true);
    expect(step.texts()).toEqual({ sentTo: 'Code sent to (+91) 9876543210 ', resend: 'Resend', confirm: 'Verify' });

    const seen: Array<[string, string]> = [];
    // Each pass reads before it moves the clock, so the first pair is the state right after the
    // request, when no tick has come and the links are still unlocked. With timeleft 3 the lock
    // shows at 1 s and lifts at 4 s, the fifth reading.
    for (let s = 0; s < 5; s++) {
      seen.push([step.disabled(), step.countDown()]);
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(seen).toEqual([
      ['enableAnchor', ''],
      ['disabled', '3 sec'],
      ['disabled', '2 sec'],
      ['disabled', '1 sec'],
      ['enableAnchor', ''],
    ]);
  });

  it('resends by call with the same module and takes the sign-up variant fields', async () => {
    // The first reply's timeleft of 0 unlocks at its first tick, so the resend by call below
    // passes the lock check in request.
    const { step, calls } = setUp({ 'api/sendOtp': [{ ...SENT, timeleft: 0 }, SENT, SENT] });
    await step.request({ otpModule: 'paygate' });
    await vi.advanceTimersByTimeAsync(1000);
    await step.request({ otpModule: 'paygate', sendType: 'CALL', resendType: '2' });
    expect(calls[1].record).toMatchObject({ resendType: '2', otpSendType: 'CALL', otpModule: 'paygate' });
    // Without a resendType of "2" the lock is not consulted, so this request goes out although the
    // previous reply started a new countdown.
    await step.request({
      otpModule: 'signup',
      variant: { otpSendType: 'signup', sendSMS: '0', sendMail: '1', flag: 'email', otherData: 'a@b.in' },
    });
    expect(calls[2].record).toMatchObject({
      otpSendType: 'signup',
      sendSMS: '0',
      sendMail: '1',
      flag: 'email',
      otherData: 'a@b.in',
    });
  });

  // The two rows leave request by different ways, the refusal after the isSuccess check and the
  // failure through the catch block, yet both must hide the loader before the toast and return
  // false.
  it.each([
    ['a refusal', { success: 0, message: 'Too many codes today.' }, 'redBg: Too many codes today.'],
    ['a transport failure', 'fail' as const, 'redBg: Something bad happened; please try again later.'],
  ])('keeps the panel closed on %s and says why', async (_name, reply, toast) => {
    const { step, log } = setUp({ 'api/sendOtp': [reply] });
    expect(await step.request({ otpModule: 'redeem' })).toBe(false);
    expect(step.open()).toBe(false);
    expect(log.at(-2)).toBe('loader hidden');
    expect(log.at(-1)).toBe(toast);
  });

  it('takes no resend tap while the links are locked, and closing stops the countdown', async () => {
    const { step, calls } = setUp({ 'api/sendOtp': [SENT, SENT] });
    await step.request({ otpModule: 'redeem' });
    // The links lock at the first tick, not when the reply arrives, so a second has to pass before
    // a resend is turned down.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await step.request({ otpModule: 'redeem', resendType: '2' })).toBe(false);
    expect(calls).toHaveLength(1);
    step.otp.set('12');
    step.close();
    await vi.advanceTimersByTimeAsync(5000);
    expect([step.open(), step.otp(), step.countDown(), step.disabled()]).toEqual([false, '', '', 'enableAnchor']);
  });
});

describe('OtpStep guarded call', () => {
  it('sends nothing for an empty code and says "Please fill otp."', async () => {
    const { step, log } = setUp();
    const action = vi.fn();
    // typedCode trims the text, so three spaces count as no code at all. The check comes before
    // the loader, which is why the log holds toasts alone.
    for (const code of ['', '   ']) {
      step.otp.set(code);
      expect(await step.guard(action)).toBeUndefined();
    }
    expect(action).not.toHaveBeenCalled();
    expect(log).toEqual(['redBg: Please fill otp.', 'redBg: Please fill otp.']);
  });

  it('sends once for a double tap, and closes the panel on success', async () => {
    const { step } = setUp({ 'api/sendOtp': [SENT] });
    await step.request({ otpModule: 'redeem' });
    step.otp.set('123456');
    let answer!: (reply: { success: number }) => void;
    // guard runs up to this call without awaiting anything, so answer is already assigned when the
    // test uses it. The promise stays open until then, which keeps the first guard busy.
    const action = vi.fn(() => new Promise<{ success: number }>((resolve) => (answer = resolve)));
    const first = step.guard(action);
    // The first call has set busy by now, so this one returns undefined without running the
    // action.
    const second = step.guard(action);
    expect(await second).toBeUndefined();
    answer({ success: 1 });
    expect(await first).toEqual({ success: 1 });
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith('123456');
    expect(step.open()).toBe(false);
  });

  // The quote marks in the second toast come from JSON.stringify, which guard applies unless
  // failureAsText is set; request uses String and shows the same text bare.
  it.each([
    ['refused: code cleared, panel open', { success: 0, message: 'Wrong code.' }, '', 'redBg: Wrong code.'],
    ['failed: code kept for another try', 'fail', '123456', 'redBg: "Something bad happened; please try again later."'],
  ])('%s', async (_name, outcome, codeAfter, toast) => {
    const { step, log } = setUp({ 'api/sendOtp': [SENT] });
    await step.request({ otpModule: 'redeem' });
    step.otp.set('123456');
    await step.guard(async () => {
      // A plain string is thrown because JSON.stringify keeps its text, while an Error would come
      // out as {}.
      if (outcome === 'fail') throw 'Something bad happened; please try again later.';
      return outcome as { success: number; message: string };
    });
    expect([step.open(), step.otp(), log.at(-1)]).toEqual([true, codeAfter, toast]);
    expect(log.at(-2)).toBe('loader hidden');
  });
});
