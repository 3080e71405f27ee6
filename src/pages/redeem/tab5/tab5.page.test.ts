/*
 * Mounts the tab page with a fake API, navigation and checkout sheet, then checks what it draws,
 * which calls it sends and where it goes. Requests stay pending until a test answers them, so the
 * state between request and reply can be examined too. Time is faked, and the page redraws only
 * when the clock is advanced, which the helpers returned by `open` do. The top-up cases share a
 * longer run-up that stops with the order request still unanswered.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiResponse, StoreRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { EventService } from '../../../app/services/event.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { CheckoutOutcome } from '../../../app/platform/checkout-records';
import { CHECKOUT_SHEET } from '../../../app/platform/gateway-checkout';
import { AlertService } from '../../../app/services/alert.service';
import { Tab5Page } from './tab5.page';
import { GREATER_THAN_ZERO_TEXT, WalletStatement } from './tab5.rules';

/**
 * The session values that reappear in the expected request bodies: `tok-1`, `IN` and `99`. The
 * wallet name is expected as the page title.
 */
const RECORD: StoreRecord = {
  loginStorage: { loginToken: 'tok-1', contactNumber: '9876543210' },
  countLangData: { country_Code: 'IN', countryMobileCode: '+91' },
  countryId: '99',
  webAppLanguage: { mobile_data: { tabs_menu: { wallet_name: 'Wallet' } } },
};
/**
 * `AddtoWallet: 1` puts an "Add Money" row ahead of the server's option, so the account statement
 * row sits at index 1 in the tests that use this record unchanged.
 */
const STATEMENT: WalletStatement = {
  currency: '₹',
  balance: '12,450.00',
  nearestExpAmount: 1250.5,
  nearestExpDate: '31 Mar 2027',
  AddtoWallet: 1,
  option: [{ image: '/s.svg', title: 'Account Statement', redirectFlag: '/account-statement' }],
};

/**
 * Builds the page with its fakes and returns the handles a test needs. `sheetOutcome` is what the
 * checkout sheet resolves with; tests that never reach the sheet leave it out.
 */
async function open(sheetOutcome?: CheckoutOutcome) {
  const calls: Array<{ path: string; record: Record<string, unknown> }> = [];
  // One resolver per request, in the order the requests were made. Unlike `calls`, which keeps the
  // whole history for index checks, this queue shrinks with each answer.
  const replies: Array<(r: ApiResponse | 'fail') => void> = [];
  const api = {
    newapiCallWithJwtToken: vi.fn(
      (path: string, record: Record<string, unknown>) =>
        new Promise<ApiResponse>((resolve, reject) => {
          calls.push({ path, record });
          // A lost request rejects with the bare failure text, not an `Error`, which is why the
          // toast for it is later compared with `JSON.stringify(FAILURE_TEXT)`.
          replies.push((r) => (r === 'fail' ? reject(FAILURE_TEXT) : resolve(r)));
        }),
    ),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showToastMessage: vi.fn(async (..._args: unknown[]) => undefined),
    decryptUsingAES256: vi.fn(async (text: string) => JSON.parse(text)),
  };
  const sheet = { open: vi.fn(async () => sheetOutcome) };
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideRouter([]),
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: nav },
      { provide: StorageService, useValue: { getStorage: async () => structuredClone(RECORD) } },
      { provide: AlertService, useValue: { create: async () => ({ present: async () => undefined }) } },
    ],
  });
  // Added to the component's own providers because those win over the test module's. It must
  // happen before `createComponent`, since an override cannot change a component that already
  // exists.
  TestBed.overrideComponent(Tab5Page, { add: { providers: [{ provide: CHECKOUT_SHEET, useValue: sheet }] } });
  const fixture = TestBed.createComponent(Tab5Page);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // No manual change detection: the zoneless scheduler must draw what the signals changed.
  const settle = async (ms = 0) => {
    // The first step runs the timers due within `ms`; the further 20 ms give the scheduler time to
    // draw their result. `settle(200)` therefore moves the clock 220 ms, which matters wherever a
    // test checks a delay.
    await vi.advanceTimersByTimeAsync(ms);
    await vi.advanceTimersByTimeAsync(20);
  };
  const enter = async () => {
    // Ionic calls this hook when its outlet shows a page. `createComponent` does not, so the test
    // calls it itself, once for each entry it wants to simulate.
    await page.ionViewWillEnter();
    await settle();
  };
  const answer = async (reply: ApiResponse | 'fail') => {
    // Answers the oldest pending request. With none pending, the `!` lets `undefined` be called
    // and the test fails here with a TypeError.
    replies.shift()!(reply);
    await settle();
  };
  const shown = () => ({
    balance: el.querySelector('.balance')?.textContent?.trim() ?? null,
    expiry: el.querySelector('.expiry')?.textContent?.trim() ?? null,
    rows: [...el.querySelectorAll('.option-title')].map((r) => r.textContent?.trim()),
    skeleton: el.querySelector('app-skelton-listview') !== null,
    popup: el.querySelector('.amount-popup') !== null,
  });
  return { fixture, page, el, api, nav, calls, answer, enter, settle, shown, sheet };
}

describe('Tab5Page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('each entry empties the statement and asks again; a reply shows balance, expiry and rows', async () => {
    const t = await open();
    await t.enter();
    expect(t.calls).toEqual([
      { path: 'api/accountStatement', record: { loginToken: 'tok-1', country: 'IN', val: '0' } },
    ]);
    expect(t.shown().skeleton).toBe(true);
    await t.answer({ success: 1, data: STATEMENT });
    // The balance is a string and appears as sent, while the expiring amount is a number and gets
    // formatted: 1250.5 becomes 1,250.50.
    expect(t.shown()).toEqual({
      balance: '₹ 12,450.00',
      expiry: '₹ 1,250.50 will expire on 31 Mar 2027',
      rows: ['Add Money', 'Account Statement'],
      skeleton: false,
      popup: false,
    });
    expect(t.el.querySelector('ion-title')?.textContent?.trim()).toBe('Wallet');
    await t.enter();
    expect(t.shown().skeleton).toBe(true);
    expect(t.calls).toHaveLength(2);
  });

  // The third column is the expected toast text, with null meaning that no toast may appear. Both
  // rows expect the skeleton to stay and the loader to be hidden exactly once.
  it.each<[string, ApiResponse | 'fail', string | null]>([
    ['a refused statement keeps the skeleton and says nothing', { success: 0, message: 'No' }, null],
    ['a lost statement shows the failure as JSON text', 'fail', JSON.stringify(FAILURE_TEXT)],
  ])('%s', async (_name, reply, toast) => {
    const t = await open();
    await t.enter();
    await t.answer(reply);
    expect(t.shown().skeleton).toBe(true);
    expect(t.api.hideLoader).toHaveBeenCalledTimes(1);
    expect(t.api.showToastMessage.mock.calls.map((c) => c[0])).toEqual(toast === null ? [] : [toast]);
  });

  it('one "activateCode" event reloads once however often the tab was entered, then the next entry listens again', async () => {
    const t = await open();
    const events = TestBed.inject(EventService);
    await t.enter();
    await t.enter();
    await t.enter();
    // Three entries make three calls. The `userProfile` event adds nothing, the first
    // `activateCode` adds the fourth, and the second adds none. The next entry and its event then
    // bring the total to six.
    expect(t.calls).toHaveLength(3);
    events.publishFormRefresh({ commingFrom: 'userProfile' });
    events.publishFormRefresh({ commingFrom: 'activateCode' });
    events.publishFormRefresh({ commingFrom: 'activateCode' });
    expect(t.calls).toHaveLength(4);
    await t.enter();
    events.publishFormRefresh({ commingFrom: 'activateCode' });
    expect(t.calls).toHaveLength(6);
  });

  it('a server option hands the row over with the statement; the first row opens the amount popup', async () => {
    const t = await open();
    await t.enter();
    // Success is the string "1" here and the number 1 in other tests; the page has to accept both.
    await t.answer({ success: '1', data: STATEMENT });
    const rows = () => [...t.el.querySelectorAll<HTMLButtonElement>('.option-row')];
    rows()[1].click();
    expect(TestBed.inject(SendDataService).myParam).toEqual({
      allData: STATEMENT.option![0],
      otherData: STATEMENT,
      commingFrom: 'tab5Page',
    });
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/account-statement');
    rows()[0].click();
    await t.settle();
    expect(t.shown().popup).toBe(true);
    // The rows under the popup take no taps, whatever reaches them.
    rows()[1].click();
    // Still one navigation, the one from the first tap: the second tap on the same row was ignored
    // while the popup was open.
    expect(t.nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  it('without the top-up the first row navigates like any other', async () => {
    const t = await open();
    await t.enter();
    await t.answer({ success: 1, data: { ...STATEMENT, AddtoWallet: 0 } });
    t.el.querySelector<HTMLButtonElement>('.option-row')!.click();
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/account-statement');
  });

  it('the popup refuses a bad amount and sends nothing; closing it empties the amount', async () => {
    const t = await open();
    await t.enter();
    await t.answer({ success: 1, data: STATEMENT });
    t.el.querySelector<HTMLButtonElement>('.option-row')!.click();
    await t.settle(200);
    const input = t.el.querySelector<HTMLInputElement>('.amount-input')!;
    expect([input.type, input.getAttribute('maxlength'), input.placeholder]).toEqual(['tel', '6', '₹ 00']);
    // No amount has been typed yet, so the greater-than-zero message is expected.
    await t.page.addarr('SMS', '1');
    expect(t.api.showToastMessage).toHaveBeenLastCalledWith(GREATER_THAN_ZERO_TEXT, 'bottom', 3000, 'redBg');
    input.value = '1,000';
    // Setting `value` from script fires no event, so it is dispatched by hand for the page to
    // notice the text. The comma in "1,000" is what makes it fail as an integer.
    input.dispatchEvent(new Event('input'));
    await t.page.addarr('SMS', '1');
    expect(t.api.showToastMessage).toHaveBeenLastCalledWith('Please enter integer only.', 'bottom', 3000, 'redBg');
    expect(t.calls).toHaveLength(1);
    t.el.querySelector<HTMLButtonElement>('.amount-popup .close')!.click();
    await t.settle();
    expect([t.shown().popup, t.page.amount()]).toEqual([false, '']);
  });

  it('pull to refresh: 2000 ms later the statement empties and the pull ends; 500 ms after that it is asked again', async () => {
    const t = await open();
    await t.enter();
    await t.answer({ success: 1, data: STATEMENT });
    const complete = vi.fn();
    t.page.doRefresh({ target: { complete } });
    // Each settle adds 20 ms for the scheduler to draw.
    await t.settle(1975);
    // 1975 + 20 puts the clock at 1995 ms, just short of the 2000 ms step. The next settle reaches
    // 2015, where the statement is gone but no new call has been made.
    expect([t.shown().skeleton, complete.mock.calls.length]).toEqual([false, 0]);
    await t.settle(0);
    expect([t.shown().skeleton, complete.mock.calls.length, t.calls.length]).toEqual([true, 1, 1]);
    // The clock now stands at 2475 ms, before the reload due at 2500. The last settle takes it to
    // 2535 and the second call appears.
    await t.settle(440);
    expect(t.calls).toHaveLength(1);
    await t.settle(40);
    expect(t.calls).toHaveLength(2);
  });

  describe('top-up', () => {
    const ORDER = { id: 'order_1', key: 'rzp_k', name: 'Aarav', contact: '9876543210' };
    const PAID: CheckoutOutcome = {
      event: 'payment.success',
      result: { razorpay_order_id: 'order_1', razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' },
    };

    // Leaves three calls made: statement, code request and order. The order is unanswered, so a
    // test's next `answer` decides its fate, and a following approval would be `calls[3]`.
    async function upToThePanel(outcome?: CheckoutOutcome) {
      const t = await open(outcome);
      await t.enter();
      await t.answer({ success: 1, data: STATEMENT });
      t.el.querySelector<HTMLButtonElement>('.option-row')!.click();
      await t.settle(200);
      const input = t.el.querySelector<HTMLInputElement>('.amount-input')!;
      input.value = '500';
      input.dispatchEvent(new Event('input'));
      // Not awaited, because the reply to the code request is only given further down, by
      // `answer`.
      void t.page.addarr('SMS', '1');
      await t.settle();
      expect(t.calls[1]).toEqual({
        path: 'api/sendOtp',
        record: {
          resendType: '1',
          loginToken: 'tok-1',
          otpSendType: 'SMS',
          sendSMS: '1',
          otpModule: 'paygate',
          sendMail: '0',
          countryId: '99',
          flag: '',
          otherData: '',
        },
      });
      await t.answer({ success: 1, message: 'Code sent', timeleft: 30 });
      expect([t.shown().popup, t.el.querySelector('app-otp-step') !== null]).toEqual([false, true]);
      t.page.otpStep.otp.set('123456');
      void t.page.getOrderId();
      await t.settle();
      expect(t.calls[2]).toEqual({
        path: 'api/addWallet',
        record: {
          country: 'IN',
          loginToken: 'tok-1',
          is_payment_gateway: '1',
          g_amount: '500',
          catalog: '0',
          otp: '123456',
          otpRequired: '1',
        },
      });
      return t;
    }

    it('pays through the sheet for the typed amount, settles, and returns home 200 ms after the green toast', async () => {
      const t = await upToThePanel(PAID);
      await t.answer({ success: 1, data: JSON.stringify(ORDER), tzrLogo: '/logo.svg' });
      // The typed 500 reaches the sheet as "50000", a hundred times the amount and as a string,
      // whereas the order body carried "500".
      expect(t.sheet.open).toHaveBeenCalledWith(expect.objectContaining({ order_id: 'order_1', amount: '50000' }));
      expect(t.calls[3]).toEqual({
        path: 'api/approveWallet',
        record: { loginToken: 'tok-1', country: 'IN', orderId: 'order_1', paymentId: 'pay_1', signature: 'sig' },
      });
      await t.answer({ success: 1, message: '₹500 has been added to your wallet.' });
      expect(t.api.showToastMessage).toHaveBeenLastCalledWith(
        '₹500 has been added to your wallet.',
        'top',
        3000,
        'greenBg',
      );
      // Only 20 ms have passed since the reply, so the page must not have moved yet. The next
      // settle passes the 200 ms mark.
      expect(t.nav.navigateForward).not.toHaveBeenCalled();
      await t.settle(200);
      expect(t.nav.navigateForward).toHaveBeenCalledWith('/tabs/tab1', { replaceUrl: true });
    });

    it('a cancelled sheet leaves the tab without popup or panel, and the amount emptied', async () => {
      const t = await upToThePanel({ event: 'payment.cancel', code: 0, description: 'Cancelled' });
      await t.answer({ success: 1, data: JSON.stringify(ORDER), tzrLogo: '/logo.svg' });
      expect(t.calls.map((c) => c.path)).not.toContain('api/approveWallet');
      expect([t.shown().popup, t.page.amount(), t.el.querySelector('app-otp-step')]).toEqual([false, '', null]);
    });

    it('a refused order keeps the panel with an empty code and the amount', async () => {
      const t = await upToThePanel(PAID);
      await t.answer({ success: 0, message: 'The verification code is incorrect.' });
      expect(t.sheet.open).not.toHaveBeenCalled();
      // The code is cleared but the amount stays, so the member can enter a new code without
      // starting over.
      expect([t.page.otpStep.open(), t.page.otpStep.otp(), t.page.amount()]).toEqual([true, '', '500']);
    });
  });
});
