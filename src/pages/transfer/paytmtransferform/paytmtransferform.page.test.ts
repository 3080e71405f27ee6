/*
 * Drives the Paytm transfer form through its rendered screen, with scripted server replies in
 * place of real ones. The cases follow the member's path: typing, preview, code request, transfer
 * and the move to the order details, plus the points where a step must be refused. Checks look at
 * the screen, the toasts and the requests sent, so a wrongly sent request fails a test even when
 * the screen looks right.
 */
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { openTransferScreen, Script } from '../transfer-testing';
import { PaytmtransferformPage } from './paytmtransferform.page';

/**
 * The limit of 2000 lies below the available 5000, so a test amount of 2500 hits the limit and not
 * the balance. The empty catalogueId is deliberate input for the "0" expected in the request.
 */
const ROW = {
  clientId: 'TVR01',
  clientAccId: 'CA-5001',
  clientName: 'Tamzoru Vavu Rewards',
  amount: '5000',
  chargesText: '2%',
  charges: '1.5',
  chargeType: '2',
  bankid: 'PTM-11',
  maxTransferableAmount: '2000',
  catalogueId: '',
};
const DONE = { success: 1, message: 'Done', orderId: 'TV260009', paymentType: 'paytm' };

/**
 * Entries in extra are spread last, so a test can replace a single reply and keep the others.
 */
async function open(row: Record<string, unknown> = ROW, extra: Script = {}) {
  const t = await openTransferScreen(PaytmtransferformPage, {
    handOver: row,
    script: {
      'api/sendOtp': { success: 1, message: 'Code sent', timeleft: 30 },
      'api/paytmTransferV4': DONE,
      'api/sendVoucherMail': { success: 1 },
      ...extra,
    },
  });
  // Greying is a class and not a disabled attribute, which is why a tap can still reach the
  // handler.
  const blocked = () => t.$('.first-continue')!.classList.contains('prevent-select');
  const fill = async (name: string, mobile: string, amount: string) => {
    await t.type('#paytm-field-1', name);
    await t.type('#paytm-field-2', mobile);
    await t.type('#paytm-field-3', amount);
  };
  return { ...t, blocked, fill };
}

describe('PaytmtransferformPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('"Continue" follows the fields both ways', async () => {
    const t = await open();
    // No message is showing yet; the button is blocked because no acceptable amount has been
    // typed.
    expect(t.blocked()).toBe(true);
    await t.fill('Sana Khan', '9898989898', '1500');
    expect(t.blocked()).toBe(false);
    await t.type('#paytm-field-3', '2500');
    expect([t.text('.red-line'), t.blocked()]).toEqual(['Amount should not be greater than 2000.', true]);
    await t.type('#paytm-field-3', '1500');
    await t.type('#paytm-field-2', '98989');
    expect([t.text('.red-line'), t.blocked()]).toEqual(['Mobile number should not be less than 10 digit.', true]);
    await t.type('#paytm-field-2', '9898989898');
    expect(t.blocked()).toBe(false);
  });

  it('the preview shows two decimals and locks the fields; "back" unlocks all but the available amount', async () => {
    const t = await open();
    await t.fill('Sana Khan', '9898989898', '333');
    await t.tap('.first-continue');
    // 1.5 percent of 333 is 4.995, leaving 328.005, shown as 328.01. Rounding the charge to 5.00
    // first would give 328.00, and using the 2% of chargesText would give 326.34.
    expect((t.$('#paytm-final') as HTMLInputElement).value).toBe('328.01');
    // In these records enable set to true means locked, the reverse of what the name suggests.
    expect(t.page.paytmdetail().map((f) => f.enable)).toEqual([true, true, true, true]);
    await t.tap('.back-btn');
    expect(t.page.paytmdetail().map((f) => f.enable)).toEqual([true, false, false, false]);
    expect(t.page.paytmdetail().map((f) => f.value)).toEqual(['5000', 'Sana Khan', '9898989898', '333']);
  });

  it('a final amount below 1 asks for no code', async () => {
    // Type 1 takes the charge as a flat sum: 10 less 9.5 leaves 0.50. As a percentage it would
    // leave 9.05 and pass the minimum.
    const t = await open({ ...ROW, charges: '9.5', chargeType: 1 });
    await t.fill('Sana Khan', '9898989898', '10');
    await t.tap('.first-continue');
    expect((t.$('#paytm-final') as HTMLInputElement).value).toBe('0.50');
    await t.tap('.continue-btn');
    expect(t.toasts()).toEqual([['Amount should be grater than or equal to 1', 'redBg']]);
    // The preview itself opens; the refusal comes at the second button, before a code is
    // requested.
    expect(t.sent('api/sendOtp')).toHaveLength(0);
  });

  it('sends the typed amount and the mobile without its prefix, then opens the order details', async () => {
    const t = await open();
    await t.fill('Sana Khan', '9898989898', '500');
    await t.tap('.first-continue');
    await t.tap('.continue-btn');
    expect(t.sent('api/sendOtp')[0]).toMatchObject({ otpModule: 'paytm', resendType: '1' });
    await t.typeCode('123456');
    await t.confirmCode(2);
    // The amount is the typed 500, not the 492.50 left after the 1.5 percent charge. The whole
    // list is compared, so a second transfer request would fail here too.
    expect(t.sent('api/paytmTransferV4')).toEqual([
      {
        path: 'api/paytmTransferV4',
        loginToken: 'tok-1',
        accountId: 'PTM-11',
        amount: '500.00',
        mobile: '9898989898',
        name: 'Sana Khan',
        catalogueId: '0',
        otp: '123456',
        payClientId: 'TVR01',
        payClientName: 'Tamzoru Vavu Rewards',
        clientAccId: 'CA-5001',
      },
    ]);
    expect(t.sendData.myParam).toMatchObject({
      commingFrom: 'paytm',
      allData: { autoId: 'TV260009', payment_type: 'paytm' },
    });
    // The order details are handed over at once, while the navigation is expected after this wait.
    await t.render(500);
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/my-purchase-history-details');
  });

  it('a greyed "Continue" activated by keyboard or a screen reader does nothing', async () => {
    const t = await open();
    await t.type('#paytm-field-3', '2500');
    expect(t.blocked()).toBe(true);
    await t.tap('.first-continue');
    // Neither a preview nor a toast: the tap is dropped silently.
    expect([t.page.showpreview(), t.toasts()]).toEqual([false, []]);
  });

  it('under the code panel "back" and "Continue" are refused; a transfer lost in transport is told as its text, the code kept', async () => {
    const t = await open(ROW, { 'api/paytmTransferV4': 'fail' });
    await t.fill('Sana Khan', '9898989898', '500');
    await t.tap('.first-continue');
    await t.tap('.continue-btn');
    await t.tap('.back-btn');
    await t.tap('.continue-btn');
    expect([t.page.showpreview(), t.page.paytmdetail().every((f) => f.enable)]).toEqual([true, true]);
    // Still the one request from the first tap, so the second "Continue" did not ask for another
    // code.
    expect(t.sent('api/sendOtp')).toHaveLength(1);
    await t.typeCode('123456');
    await t.confirmCode();
    expect(t.toasts().pop()).toEqual([FAILURE_TEXT, 'redBg']);
    // The panel stays open with its code, so the member can confirm again without typing it anew.
    expect([t.page.step.open(), t.page.step.otp()]).toEqual([true, '123456']);
  });
});
