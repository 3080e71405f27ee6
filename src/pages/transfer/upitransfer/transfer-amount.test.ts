import { Type } from '@angular/core';
import { ApiResponse } from '../../../app/models/records';
import { TransferFormHandOver } from '../../../app/models/transfer';
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { BanktransferconfirmationPage } from '../banktransferconfirmation/banktransferconfirmation.page';
import { openTransferScreen, Script } from '../transfer-testing';
import { TransferAmountScreen } from './transfer-amount';
import { UpitransferPage } from './upitransfer.page';

/**
 * The second band starts where the first ends, at 1000, and its limits are text while the first
 * band's are numbers, so both forms are exercised.
 */
const ROW = {
  clientId: 'TVR01',
  clientAccId: 'CA-5001',
  amount: '5000',
  chargesDetails: [
    { range_type: '1 - 1,000', message: '₹ 5 flat', min: 0, max: 1000, percentCharges: '0', flatCharges: '5' },
    { range_type: 'Above', message: '1% or ₹ 15', min: '1000', max: '200000', percentCharges: '1', flatCharges: '15' },
  ],
};
const DONE = { success: 1, message: 'On its way.', orderId: 'TV260007', paymentType: 'upi' };
const CODE_SENT = { success: 1, message: 'Code sent', timeleft: 30 };

/**
 * What the shared tests need to know about each screen; greenToast tells whether the transfer's
 * own success message is shown.
 */
interface Screen {
  screen: Type<TransferAmountScreen>;
  path: string;
  module: string;
  origin: string;
  greenToast: boolean;
}
const UPI: Screen = {
  screen: UpitransferPage,
  path: 'api/transferUpiAmountV5',
  module: 'upi',
  origin: 'upi',
  greenToast: false,
};
const BANK: Screen = {
  screen: BanktransferconfirmationPage,
  path: 'api/transferBankAmountV5',
  module: 'bank',
  origin: 'bank',
  greenToast: true,
};

/**
 * Opens a screen with working default replies. The extra entries are spread last, so a test can
 * override a single path, such as a refused transfer.
 */
async function open(s: Screen, handOver: Partial<TransferFormHandOver> = {}, extra: Script = {}) {
  const t = await openTransferScreen(s.screen, {
    handOver: { nextpagedata: ROW, bankid: '401', ...handOver },
    script: { 'api/sendOtp': CODE_SENT, [s.path]: DONE, 'api/sendVoucherMail': { success: 1 }, ...extra },
  });
  const amount = (value: string) => t.type('#transfer-amount', value);
  const proceed = () => t.tap('.proceed');
  return { ...t, amount, proceed };
}

describe.each([
  ['UPI', UPI],
  ['bank', BANK],
])('the %s amount screen', (_name, s) => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('works out the charge of the band in force on every change', async () => {
    const t = await open(s);
    expect(t.rows()).toEqual(['1 - 1,000 | ₹ 5 flat', 'Above | 1% or ₹ 15']);
    await t.amount('2500');
    expect([t.text('.charges'), t.text('.final')]).toEqual(['25.00', '2,475.00']);
    expect(t.$('.proceed')!.classList.contains('prevent-select')).toBe(false);
    await t.amount('5001');
    expect(t.$('.red-line')?.textContent).toContain('Transfer amount should not be greater than available amount');
    expect([t.$('.charges'), t.$('.proceed')!.classList.contains('prevent-select')]).toEqual([null, true]);
    await t.amount('');
    expect([t.$('.red-line'), t.$('.final')]).toEqual([null, null]);
  });

  it('asks for the code with its module, then sends the transfer once for a double tap and opens the order details', async () => {
    let answer!: (reply: ApiResponse) => void;
    const t = await open(s, {}, { [s.path]: new Promise<ApiResponse>((resolve) => (answer = resolve)) });
    await t.amount('250');
    await t.proceed();
    expect(t.sent('api/sendOtp')).toEqual([expect.objectContaining({ otpModule: s.module, resendType: '1' })]);
    expect(t.api.showLoader).toHaveBeenCalledTimes(1);
    await t.typeCode('123456');
    await t.confirmCode(2);
    answer({ ...DONE, paymentType: s.origin });
    await t.render();
    expect(t.sent(s.path)).toHaveLength(1);
    expect(t.sent(s.path)[0]).toMatchObject({
      accountId: '401',
      amount: '250.00',
      otp: '123456',
      payClientId: 'TVR01',
    });
    expect(t.sent('api/sendVoucherMail')).toEqual([
      { path: 'api/sendVoucherMail', loginToken: 'tok-1', orderId: 'TV260007', paymentType: s.origin, countryId: '99' },
    ]);
    expect(t.sendData.myParam).toEqual({
      allData: { ...DONE, paymentType: s.origin, autoId: 'TV260007', payment_type: s.origin },
      commingFrom: s.origin,
    });
    expect(
      t
        .toasts()
        .filter(([, style]) => style === 'greenBg')
        .map(([m]) => m),
    ).toEqual(s.greenToast ? ['Code sent', 'On its way.'] : ['Code sent']);
    expect(t.$('.proceed')!.classList.contains('prevent-select')).toBe(true);
    await t.render(400);
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
    await t.render(100);
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/my-purchase-history-details');
  });

  it('a refused transfer empties the code, keeps the panel and hands nothing over', async () => {
    const t = await open(s, {}, { [s.path]: { success: 0, message: 'The code has expired.' } });
    await t.amount('250');
    await t.proceed();
    await t.typeCode('123456');
    await t.confirmCode();
    expect(t.toasts().pop()).toEqual(['The code has expired.', 'redBg']);
    expect([t.page.step.open(), t.page.step.otp(), t.sendData.myParam.allData]).toEqual([true, '', undefined]);
    await t.render(1000);
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
  });

  it.each<[string, string]>([
    ['a final amount of 0', '5'],
    ['a final amount of 1 once rounded as sent', '6.004'],
    ['an empty field', ''],
  ])('a covered "Proceed" activated by keyboard or a screen reader asks for no code: %s', async (_name, typed) => {
    const t = await open(s);
    await t.amount(typed);
    expect(t.$('.proceed')!.classList.contains('prevent-select')).toBe(true);
    await t.proceed();
    expect(t.sent('api/sendOtp')).toEqual([]);
  });

  it('the amount and "Proceed" are locked while the code panel is open, and a transfer lost in transport is told as its text', async () => {
    const t = await open(s, {}, { [s.path]: 'fail' });
    await t.amount('250');
    await t.proceed();
    expect((t.$('#transfer-amount') as HTMLInputElement).readOnly).toBe(true);
    expect(t.$('ion-content')!.hasAttribute('inert')).toBe(true);
    await t.proceed();
    expect(t.sent('api/sendOtp')).toHaveLength(1);
    await t.typeCode('123456');
    await t.confirmCode();
    expect(t.toasts().pop()).toEqual([FAILURE_TEXT, 'redBg']);
    expect([t.page.step.open(), t.page.step.otp()]).toEqual([true, '123456']);
    await t.confirmCode();
    expect(t.sent(s.path)).toHaveLength(2);
    t.$('app-otp-step .otp-close')!.click();
    await t.render();
    expect((t.$('#transfer-amount') as HTMLInputElement).readOnly).toBe(false);
  });

  it('a resend shows no overlay, and a receipt mail lost in transport is reported as JSON text', async () => {
    const t = await open(s, {}, { 'api/sendVoucherMail': 'fail', 'api/sendOtp': { ...CODE_SENT, timeleft: 0 } });
    await t.amount('250');
    await t.proceed();
    await t.render(1000);
    t.$('app-otp-step [data-test="resend-call"]')!.click();
    await t.render();
    expect(t.sent('api/sendOtp')[1]).toMatchObject({ resendType: '2', otpSendType: 'CALL', otpModule: s.module });
    expect(t.api.showLoader).toHaveBeenCalledTimes(1);
    await t.typeCode('123456');
    await t.confirmCode();
    expect(t.toasts().pop()).toEqual([JSON.stringify(FAILURE_TEXT), 'redBg']);
    await t.render(500);
    expect(t.nav.navigateForward).toHaveBeenCalledTimes(1);
  });
});

describe('what differs between the two transfers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // An empty catalogue id is sent as it is; only a missing one makes the screens differ, with UPI
  // falling back to "0" and bank leaving the key out.
  it.each<[string, Screen, Partial<TransferFormHandOver>, Record<string, unknown>]>([
    ['UPI without catid sends "0"', UPI, {}, { catalogueId: '0' }],
    ['UPI with catid "" sends ""', UPI, { catid: '' }, { catalogueId: '' }],
    ['UPI with a curated id sends it', UPI, { catid: '9001' }, { catalogueId: '9001' }],
    ['bank with "" sends ""', BANK, { catalogueId: '' }, { catalogueId: '' }],
    ['bank without one sends none', BANK, {}, {}],
  ])('%s', async (_name, s, handOver, expected) => {
    const t = await open(s, handOver);
    await t.amount('250');
    await t.proceed();
    await t.typeCode('123456');
    await t.confirmCode();
    const sent = t.sent(s.path)[0];
    // Comparing the key list pins both the order and the absence of extra keys, which
    // toMatchObject alone would let through.
    expect(Object.keys(sent)).toEqual([
      'path',
      'loginToken',
      'accountId',
      'amount',
      ...Object.keys(expected),
      'otp',
      'payClientId',
      'clientAccId',
    ]);
    expect(sent).toMatchObject(expected);
  });

  it.each<[string, Screen, boolean]>([
    ['UPI', UPI, true],
    ['bank', BANK, false],
  ])('a final amount above 100000 on the %s screen: covered %s', async (_name, s, covered) => {
    // The available amount is raised to 200000 so that 150000 does not trip that check. The 1%
    // charge of 1500 leaves 148500, still above 100000, which only the UPI screen refuses.
    const t = await open(s, { nextpagedata: { ...ROW, amount: '200000' } });
    await t.amount('150000');
    expect(t.$('.proceed')!.classList.contains('prevent-select')).toBe(covered);
    expect(t.text('.card').includes('Transfer amount should not be greater than INR 100000.')).toBe(covered);
  });
});
