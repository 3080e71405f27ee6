import { PointsTransferHandOver } from '../../../app/models/transfer';
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { openTransferScreen, Script } from '../transfer-testing';
import { PointstransferformPage } from './pointstransferform.page';

/**
 * The page class reads just reqId from this row; the limit for the amount comes from ptopbalance,
 * which is passed separately.
 */
const CREDIT = { reqId: 'RQ-3101', clientName: 'Tamzoru Vavu Rewards', amount: '800' };
const ROW = { contactPerson: 'Neha Rao', contact: '9811122233', email: 'neha@rao.in', firmName: 'Rao Traders' };
/**
 * After a successful transfer, orderId and paymentType come back in the hand-over as autoId and
 * payment_type.
 */
const DONE = { success: 1, message: 'Done', orderId: 'TV260011', paymentType: 'p2p' };

const open = (handOver: PointsTransferHandOver, extra: Script = {}) =>
  openTransferScreen(PointstransferformPage, {
    handOver,
    script: {
      'api/sendOtp': { success: 1, message: 'Code sent', timeleft: 0 },
      'api/transferPointV4': DONE,
      'api/sendVoucherMail': { success: 1 },
      ...extra,
    },
  });

describe('PointstransferformPage', () => {
  // Fake timers go in before the screen opens, so its delays run on the test's clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a repeat shows the recipient locked and the amount free', async () => {
    const t = await open({ nextpagedata: ROW, from: 'repeat', ptopbalance: '800', clientlistdata: CREDIT });
    const inputs = t.$$('input') as HTMLInputElement[];
    expect(inputs.map((i) => [i.value, i.readOnly])).toEqual([
      ['Neha Rao', true],
      ['9811122233', true],
      ['neha@rao.in', true],
      ['Rao Traders', true],
      ['', false],
    ]);
    expect(t.text('.balance')).toBe('800');
  });

  it('a new recipient needs a valid mobile before any code is asked for', async () => {
    const t = await open({ nextpagedata: '', from: 'new', ptopbalance: '800', clientlistdata: CREDIT });
    await t.type('#points-field-0', 'Kiran Das');
    await t.type('#points-field-3', 'Das Electricals');
    // Person, firm and amount are filled so that the check for blank mandatory fields passes and
    // the empty mobile decides the outcome. The e-mail stays empty because it is optional.
    await t.type('#points-field-4', '150');
    await t.tap('.send-now');
    expect(t.toasts()).toEqual([['Please enter a valid 10 digit mobile number.', 'redBg']]);
    expect(t.sent('api/sendOtp')).toHaveLength(0);
  });

  it('after a resend by call the transfer repeats the way and kind, then hands the reply to the order details', async () => {
    const t = await open({ nextpagedata: ROW, from: 'repeat', ptopbalance: '800', clientlistdata: CREDIT });
    await t.type('#points-field-4', '150');
    await t.tap('.send-now');
    await t.render(1000);
    t.$('app-otp-step [data-test="resend-call"]')!.click();
    await t.render();
    expect(t.sent('api/sendOtp').map((c) => [c['resendType'], c['otpSendType'], c['otpModule']])).toEqual([
      ['1', 'SMS', 'transfer'],
      ['2', 'CALL', 'transfer'],
    ]);
    // Two codes were requested but the loader showed once, because send asks for it just with
    // resendType '1'.
    expect(t.api.showLoader).toHaveBeenCalledTimes(1);
    await t.typeCode('4321');
    await t.confirmCode(2);
    // The typed 150 goes out as '150.00', and the way and kind are those of the second request,
    // '2' and 'CALL', not of the first.
    expect(t.sent('api/transferPointV4')).toEqual([
      {
        path: 'api/transferPointV4',
        resendType: '2',
        loginToken: 'tok-1',
        otpSendType: 'CALL',
        sendSMS: '1',
        country: '99',
        amount: '150.00',
        name: 'Neha Rao',
        contact: '9811122233',
        emailId: 'neha@rao.in',
        firmName: 'Rao Traders',
        otp: '4321',
        reqId: 'RQ-3101',
      },
    ]);
    expect(t.sendData.myParam).toMatchObject({
      commingFrom: 'p2p',
      allData: { autoId: 'TV260011', payment_type: 'p2p' },
    });
    expect(
      t
        .toasts()
        .filter(([, style]) => style === 'greenBg')
        .map(([m]) => m),
    ).toEqual(['Code sent', 'Code sent']);
    // The move to the order details comes after a further delay, so the clock is advanced before
    // it is checked.
    await t.render(500);
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/my-purchase-history-details');
  });

  it('the fields and "Send Now" lock under the code panel; a transfer lost in transport is told as its text, the code kept; once done, no further code', async () => {
    const t = await open(
      { nextpagedata: ROW, from: 'repeat', ptopbalance: '800', clientlistdata: CREDIT },
      { 'api/transferPointV4': ['fail', DONE] },
    );
    await t.type('#points-field-4', '150');
    await t.tap('.send-now');
    expect((t.$('#points-field-4') as HTMLInputElement).readOnly).toBe(true);
    await t.tap('.send-now');
    expect(t.sent('api/sendOtp')).toHaveLength(1);
    await t.typeCode('4321');
    await t.confirmCode();
    expect(t.toasts().pop()).toEqual([FAILURE_TEXT, 'redBg']);
    expect([t.page.step.open(), t.page.step.otp()]).toEqual([true, '4321']);
    await t.confirmCode();
    expect(t.sent('api/transferPointV4')).toHaveLength(2);
    await t.tap('.send-now');
    expect(t.sent('api/sendOtp')).toHaveLength(1);
  });
});
