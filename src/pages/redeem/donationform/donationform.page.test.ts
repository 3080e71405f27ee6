/*
 * Drives the donation page from the server's form to the order details, with a scripted server and
 * a fixed clock. `open` mounts the page with a deal handed over, answers the form request and
 * returns helpers that type, fill and submit. Each test then answers the page's requests one by
 * one, so a request has to be out before its reply is given. The cases cover the points route, the
 * gateway route with a cancelled sheet, and a second "Submit" under an overlay.
 */
import { DynamicFormField } from '../../../app/shared/dynamic-form/dynamic-form.rules';
import { CheckoutOutcome } from '../../../app/platform/checkout-records';
import { CHECKOUT_ORDER, mountPayingScreen, TWO_MODES } from '../testing/flow-setup';
import { DonationformPage } from './donationform.page';

/**
 * The amount of 300 is more than the 250 points `open` gives the member, so a payment choice has
 * 50 left for the gateway.
 */
const DEAL = { dealId: '9401', dealType: '6', isClosed: '0', amount: 300, offers: [{ offerId: '9401-1' }] };
const FORM: DynamicFormField[] = [
  { fieldName: 'Full Name', fieldType: 'text', validationKey: 'donorName', isMandatory: 1, value: '' },
  { fieldName: 'DOB', fieldType: 'date', validationKey: 'dob', isMandatory: 1, value: '' },
  {
    fieldName: 'Gender',
    fieldType: 'dropdown',
    validationKey: 'gender',
    isMandatory: 1,
    dropdownCombo: { data: [{ value: 'Female' }, { value: 'Male' }] },
  },
  { fieldName: 'Declaration', fieldType: 'textarea', validationKey: 'declaration', isMandatory: 1, value: 'Accepted' },
];

/**
 * `gateway` decides the route after "Submit", `origin` is the record of the screen before, and
 * `sheet` is how the checkout sheet ends, needed only where a test gets that far.
 */
async function open(gateway: unknown, origin: Record<string, unknown>, sheet?: CheckoutOutcome) {
  const t = mountPayingScreen(DonationformPage, {
    gateway,
    totalbalance: 250,
    sheet,
    handOver: (sendData) => (sendData.myParam = { detaildata: DEAL, previousdata: origin }),
  });
  // The page reads storage before it asks for the form, so both steps have to run before the
  // request can be checked.
  await t.settle();
  expect(t.sent('DynamicForm')).toEqual([{ country: 'IN', loginToken: 'tok-1', formId: '3' }]);
  await t.answer('DynamicForm', { success: 1, data: FORM });
  const type = async (key: string, value: string) => {
    const input = t.el.querySelector(`[data-key="${key}"] input`) as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await t.settle();
  };
  // The declaration is left alone because the server sends it filled in. Gender is set on the
  // field object itself, at index 2 of `FORM`, since the sent values are read from the fields and
  // not from the selected gender.
  const fill = async (dob: string) => {
    await type('donorName', 'Asha Rao');
    await type('dob', dob);
    t.page.fields()[2].value = 'Female';
    t.page.selectChangeDetect('Female');
  };
  return { ...t, type, fill, submit: () => t.tap('app-theme-button.submit') };
}

describe('DonationformPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // In zones ahead of UTC by half an hour or more it is already the 29th, so the tests can tell
    // the UTC day from the local one. The clock is set before the page is built, because the page
    // takes its day then.
    vi.setSystemTime(new Date('2026-12-28T23:30:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('points: the checks, the code for "donation", no empty code sent, then the donation and its order details', async () => {
    const t = await open(0, { commingFrom: 'closed' });
    await t.submit();
    expect(t.toasts()).toEqual([['Please fill all mendatory fields', 'redBg']]);
    await t.fill('2026-12-29');
    await t.submit();
    expect(t.toasts().at(-1)).toEqual(['Birth date should not be greater than current date.', 'redBg']);
    await t.type('dob', '2026-12-28');
    await t.submit();
    expect(t.sent('sendOtp')[0]).toMatchObject({ otpModule: 'donation' });
    await t.answer('sendOtp', { success: 1, timeleft: 30 });
    // No code has been typed yet: the toast appears and no donation is sent, while the panel stays
    // usable for the second `confirm`.
    t.page.confirm();
    await t.settle();
    expect(t.toasts().at(-1)).toEqual(['Please fill otp.', 'redBg']);
    expect(t.sent('donationforrelief')).toEqual([]);
    t.page.otpStep.otp.set('123456');
    t.page.confirm();
    await t.settle();
    // `toEqual` on objects ignores key order, so the order of the keys gets its own check. With no
    // request sent, `?? {}` gives an empty key list and a readable failure.
    expect(Object.keys(t.sent('donationforrelief')[0] ?? {})).toEqual([
      'country',
      'loginToken',
      'dealId',
      'offerId',
      'otp',
      'catalogueId',
      'contact',
      'moduleType',
      'refNo',
      'otpRequired',
      'isClosed',
      'bulkId',
      'type',
      'isGold',
      'data',
    ]);
    // Exactly one donation goes out. Its type is "1" because the origin is "closed", and `data`
    // holds the form values together with the deal's fixed fields.
    expect(t.sent('donationforrelief')).toEqual([
      {
        country: 'IN',
        loginToken: 'tok-1',
        dealId: '9401',
        offerId: '9401-1',
        catalogueId: '',
        contact: '9876543210',
        moduleType: 'donation',
        refNo: '',
        isClosed: '0',
        bulkId: '',
        type: '1',
        isGold: '0',
        data: {
          donorName: 'Asha Rao',
          dob: '2026-12-28',
          gender: 'Female',
          declaration: 'Accepted',
          dealId: '9401',
          requestType: '1',
          contact: '9876543210',
          country: 'IN',
          amount: 300,
        },
        otp: '123456',
        otpRequired: '1',
      },
    ]);
    await t.answer('donationforrelief', { success: 1, message: 'Thank you.', orderId: 'TV5', paymentType: 'donation' });
    expect(t.sendData.myParam).toEqual({ allData: { payment_type: 'donation', autoId: 'TV5' }, commingFrom: 'detail' });
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/my-purchase-history-details');
  });

  // The first submit has been answered and the overlay is up, so the second one has to be stopped
  // by the open overlay and not by a request still under way.
  it.each([
    ['the code panel', 0, 'sendOtp', { success: 1, timeleft: 30 }, 'app-otp-step'],
    ['the payment popup', 1, 'getPaymentMode', { success: 1, data: TWO_MODES }, 'app-split-payment'],
  ])('"Submit" under %s sends nothing more, whatever reaches it', async (_name, gateway, path, reply, overlay) => {
    const t = await open(gateway, { commingFrom: 'categoryList' });
    await t.fill('2000-01-01');
    await t.submit();
    await t.answer(path, reply);
    expect(t.el.querySelector(overlay)).not.toBeNull();
    await t.submit();
    expect(t.sent(path)).toHaveLength(1);
  });

  it('a DOB offers no date after today in UTC', async () => {
    const t = await open(0, { commingFrom: 'categoryList' });
    expect(t.el.querySelector('[data-key="dob"] input')?.getAttribute('max')).toBe('2026-12-28');
  });

  // The wallet's 2000 would cover the whole 300, so a page that weighed it would leave nothing for
  // the gateway. With 250 points both ways to pay are ticked and 50 remains.
  it('from a curated wallet the main balance is weighed; a cancelled sheet shows the gateway text and the form stays', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const t = await open(
      '1',
      { commingFrom: 'curatedList', catalogueId: '9002', allData: { balance: '2000' } },
      { event: 'payment.cancel', code: 2, description: 'Payment cancelled by user' },
    );
    // The points call names no wallet, so the server takes the points from the main balance: 250 of the 300.
    expect(t.page.availableBalance).toBe(250);
    await t.fill('2000-01-01');
    await t.submit();
    await t.answer('getPaymentMode', { success: 1, data: TWO_MODES });
    await t.settle(500);
    expect([t.page.split.ticks(), t.page.split.gamount()]).toEqual([[true, true], 50]);
    t.page.onContinue();
    await t.settle();
    await t.answer('sendOtp', { success: 1, timeleft: 30 });
    t.page.otpStep.otp.set('123456');
    t.page.confirm();
    await t.settle();
    // The gateway order does name the curated wallet, unlike the points donation, and carries the
    // full 300 beside the gateway's share of 50.
    expect(t.sent('orderCreate')[0]).toMatchObject({ catalogueId: '9002', orderAmount: 300, g_amount: 50 });
    await t.answer('orderCreate', { success: 1, data: CHECKOUT_ORDER, tzrLogo: '/logo.svg' });
    expect(alert).toHaveBeenCalledWith('Payment cancelled by user (Errorss 2)');
    expect(t.el.querySelector('app-otp-step')).toBeNull();
    expect(t.el.querySelector('app-theme-button.submit')).not.toBeNull();
    alert.mockRestore();
  });
});
