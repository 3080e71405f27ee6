/*
 * Drives GatewayCheckout.pay from code panel to settlement with a real OtpStep, while the API,
 * storage, alerts and checkout sheet are fakes. The tests script the server's replies per path and
 * choose what the sheet reports, then compare the returned outcome with the recorded calls, toasts
 * and alerts. Together they hold pay to its order: create, sheet, settle, with each early exit
 * stopping the later steps.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CheckoutOptions, CheckoutOutcome } from '../../platform/checkout-records';
import { CHECKOUT_SHEET } from '../../platform/gateway-checkout';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { StorageService } from '../../services/storage.service';
import { fakeApi, FakeReply } from '../../testing/flow-fakes';
import { OtpStep } from '../otp-step/otp-step.service';
import { GatewayCheckout, GatewayOrder } from './gateway-checkout.service';

/**
 * The id has to equal razorpay_order_id in PAID: pay compares the two and skips the settlement
 * when they differ.
 */
const ORDER = { id: 'order_abc', key: 'rzp_test_k', name: 'Aarav Sharma', contact: '9876543210' };
const CREATED = { success: 1, message: 'Order created', data: JSON.stringify(ORDER), tzrLogo: 'logo.svg' };
const PAID: CheckoutOutcome = {
  event: 'payment.success',
  result: { razorpay_order_id: 'order_abc', razorpay_payment_id: 'pay_X', razorpay_signature: 'sig' },
};
const SETTLED = { success: 1, message: 'Payment received.', orderId: 'TV260001', paymentType: 'paygate' };
/**
 * The two amounts travel separately: g_amount goes to the server within the body, while amount
 * only feeds the sheet.
 */
const REQUEST: GatewayOrder = { body: { dealId: '5201', g_amount: 2550.5 }, amount: 2550.5 };

function setUp(replies: Record<string, FakeReply[]>, outcome: CheckoutOutcome = PAID) {
  const fakes = fakeApi(replies);
  const sheet = { open: vi.fn(async (_options: CheckoutOptions) => outcome) };
  const alerts: string[] = [];
  const alertService = {
    create: vi.fn(async (opts: { message: string }) => {
      // The message is stored before the first await, so it is already there when pay resolves,
      // although pay does not wait for the alert.
      alerts.push(opts.message);
      return { present: async () => undefined };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      OtpStep,
      GatewayCheckout,
      { provide: CHECKOUT_SHEET, useValue: sheet },
      { provide: AlertService, useValue: alertService },
      { provide: ApiService, useValue: fakes.api },
      { provide: StorageService, useValue: fakes.storage },
    ],
  });
  const step = TestBed.inject(OtpStep);
  // Pay takes the code from this step, so the panel starts open and filled, as when the member
  // confirms.
  step.open.set(true);
  step.otp.set('123456');
  return { ...fakes, sheet, alerts, step, checkout: TestBed.inject(GatewayCheckout) };
}

describe('GatewayCheckout', () => {
  it('creates the order with the code, opens the sheet for its amount in paise, settles and toasts', async () => {
    const { checkout, step, calls, sheet, log } = setUp({ 'api/orderCreate': [CREATED], 'api/orderRedeem': [SETTLED] });
    const outcome = await checkout.pay(step, REQUEST);
    expect(outcome).toEqual({ status: 'settled', reply: SETTLED });
    expect(calls[0]).toEqual({
      path: 'api/orderCreate',
      record: { dealId: '5201', g_amount: 2550.5, otp: '123456', otpRequired: '1' },
    });
    // The amount is 2550.5 × 100, rounded and turned into text: "255050". The image comes from the
    // create reply's tzrLogo, not from the sealed order.
    expect(sheet.open).toHaveBeenCalledWith({
      description: '',
      image: 'logo.svg',
      order_id: 'order_abc',
      currency: 'INR',
      key: 'rzp_test_k',
      amount: '255050',
      name: 'TAMZORU',
      timeout: 900,
      theme: { color: '#4eacee' },
      prefill: { name: 'Aarav Sharma', contact: '9876543210' },
    });
    // The ids and signature are the ones the sheet reported; the login token and country are read
    // from storage at settlement.
    expect(calls[1]).toEqual({
      path: 'api/orderRedeem',
      record: { loginToken: 'tok-9', country: 'IN', orderId: 'order_abc', paymentId: 'pay_X', signature: 'sig' },
    });
    expect(log.at(-1)).toBe('greenBg: Payment received.');
    // Pay never touches these signals itself; closing the panel and clearing the code happen
    // within step.guard.
    expect([step.open(), step.otp()]).toEqual([false, '']);
  });

  it('leaves the panel open with an empty code when the order is refused, and opens no sheet', async () => {
    const { checkout, step, sheet } = setUp({ 'api/orderCreate': [{ success: 0, message: 'Wrong code.' }] });
    expect(await checkout.pay(step, REQUEST)).toEqual({ status: 'notSent' });
    expect([step.open(), step.otp()]).toEqual([true, '']);
    expect(sheet.open).not.toHaveBeenCalled();
  });

  it('reports a cancelled or failed sheet without any settlement', async () => {
    const cancel: CheckoutOutcome = { event: 'payment.cancel', code: 2, description: 'Declined' };
    const { checkout, step, calls } = setUp({ 'api/orderCreate': [CREATED] }, cancel);
    // The sheet's event name is dropped on the way, so the outcome carries just the code and
    // description beside its status.
    expect(await checkout.pay(step, REQUEST)).toEqual({ status: 'cancelled', code: 2, description: 'Declined' });
    expect(calls.map((c) => c.path)).toEqual(['api/orderCreate']);
  });

  it('does not settle a payment reported for another order id', async () => {
    const other: CheckoutOutcome = {
      event: 'payment.success',
      result: { ...PAID.result, razorpay_order_id: 'order_zzz' },
    };
    const { checkout, step, calls, alerts } = setUp({ 'api/orderCreate': [CREATED] }, other);
    expect(await checkout.pay(step, REQUEST)).toEqual({ status: 'unsettled' });
    expect(calls).toHaveLength(1);
    // The reference names the order the server created, order_abc, and not the order_zzz the sheet
    // reported.
    expect(alerts[0]).toContain('Order reference: order_abc. Payment id: pay_X.');
  });

  // The refused reply takes the branch after the call, the unreachable one the catch. There the
  // toast shows the failure as JSON, hence the inner quotes, while the alert shows it as plain
  // text.
  it.each([
    ['refused', { success: 0, message: 'Not verified.' }, 'redBg: Not verified.', 'Not verified.'],
    ['unreachable', 'fail' as const, 'redBg: "Something bad happened; please try again later."', 'Something bad'],
  ])('keeps the reference in front of the member when the settlement is %s', async (_n, reply, toast, said) => {
    const { checkout, step, log, alerts } = setUp({ 'api/orderCreate': [CREATED], 'api/orderRedeem': [reply] });
    const outcome = await checkout.pay(step, REQUEST);
    expect(outcome.status).toBe('unsettled');
    expect(log.at(-1)).toBe(toast);
    expect(alerts[0]).toContain(said);
    expect(alerts[0]).toContain('Order reference: order_abc. Payment id: pay_X.');
  });

  it('takes the top-up pair of calls and passes no amount when none is given', async () => {
    const { checkout, step, calls, sheet } = setUp({ 'api/addWallet': [CREATED], 'api/approveWallet': [SETTLED] });
    await checkout.pay(step, {
      body: { g_amount: '500' },
      createPath: 'api/addWallet',
      settlePath: 'api/approveWallet',
    });
    expect(calls.map((c) => c.path)).toEqual(['api/addWallet', 'api/approveWallet']);
    // The body's g_amount of "500" does not stand in for the missing amount: the key is left out
    // altogether.
    expect(sheet.open.mock.calls[0][0]).not.toHaveProperty('amount');
  });
});
