/*
 * Runs the address preview page through its payment paths with fake timers and hand-given server
 * answers. A small opener puts an address, a deal and the previous screen's hand-over in place,
 * then mounts the page with a chosen gateway switch. Steps must follow the page's own order: place
 * the order, answer the code request, set the code, confirm, answer the order call. The checks
 * read what was posted, whether "Place Order" is drawn, and when the result modal and the order
 * details appear.
 */
import { CheckoutOutcome } from '../../../app/platform/checkout-records';
import { CHECKOUT_ORDER, mountPayingScreen, TWO_MODES } from '../testing/flow-setup';
import { RedeemVoucherAddressPreviewPage } from './redeem-voucher-address-preview.page';

/**
 * The gateway order is expected to carry this whole record as its data, while the points order
 * sends just the addressId. Both phone numbers are filled so that the joined contact line can be
 * checked.
 */
const ADDRESS = {
  addressId: 'AD1',
  name: 'Ananya Rao',
  address: 'Flat 4B',
  address2: 'Indiranagar',
  state: 'Karnataka',
  pinCode: '560038',
  landmark: 'Near the metro',
  contact: '9876543210',
  alternateContactNumber: '9845012345',
};
/**
 * The price of 2499 is what the payment choice is asked to cover. With a totalbalance of 1000 the
 * gateway part is 2499 - 1000 = 1499, the g_amount expected further down.
 */
const DEAL = {
  dealId: '9501',
  dealType: '5',
  isClosed: '0',
  merchantName: 'Pressure Cooker',
  merchantLogo: '/cooker.svg',
  denominationamount: 2499,
  amountAfterCharges: 2499,
  offers: [{ offerId: '9501-1', actualPrice: '2499' }],
  CatalougepreviousePageData: { allData: { balance: '5,000.00' } },
};

function open(gateway: unknown, options: { curated?: boolean; sheet?: CheckoutOutcome; totalbalance?: number } = {}) {
  return mountPayingScreen(RedeemVoucherAddressPreviewPage, {
    gateway,
    totalbalance: options.totalbalance,
    sheet: options.sheet,
    // Two separate slots are filled: addressDenomination gives the address and deal that the page
    // takes in its constructor, and myParam says which list the deal came from. That origin alone
    // decides between the ordinary and the curated order.
    handOver: (sendData) => {
      sendData.addressDenomination = { selectedAddress: ADDRESS, selectedMerchantAndDenominationAmt: DEAL };
      sendData.myParam = options.curated
        ? { commingFrom: 'curatedList', allData: { dealId: '9501', catalogueId: '9002', clientAccId: 'CA-7794' } }
        : { commingFrom: 'categoryList', allData: { dealId: '9501' } };
    },
  });
}

describe('RedeemVoucherAddressPreviewPage', () => {
  // The screen loads the result modal on first use; loaded here, the fake clock alone decides the timing.
  beforeAll(() => import('../voucher-detail-otp/voucher-detail-otp.page'));
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('points only: product, price and address; the code for "shopping"; the order; then the order details', async () => {
    const t = open(0);
    await t.settle();
    expect(t.el.querySelector('.price')?.textContent?.trim()).toBe('Total Price : 2499');
    expect([...t.el.querySelectorAll('.ship-line')].map((l) => l.textContent?.trim())).toEqual([
      'Ananya Rao',
      'Flat 4B',
      'Indiranagar',
      'Karnataka 560038',
      'Near the metro',
      '9876543210, 9845012345',
    ]);
    await t.tap('.place-order app-custom-sizebutton');
    expect(t.sent('sendOtp')[0]).toMatchObject({ otpModule: 'shopping', resendType: '1', otpSendType: 'SMS' });
    await t.answer('sendOtp', { success: 1, message: 'Code sent', timeleft: 30 });
    // Nothing is left to tap under the panel's backdrop.
    expect(t.el.querySelector('.place-order')).toBeNull();
    // The second confirm comes while the first order is still unanswered. The check below compares
    // the complete list of physicalRedeem calls, so a second post would fail it.
    t.page.otpStep.otp.set('123456');
    t.page.confirm();
    t.page.confirm();
    await t.settle();
    expect(t.sent('physicalRedeem')).toEqual([
      {
        addressId: 'AD1',
        bulkId: '',
        catalogueId: '',
        loginToken: 'tok-1',
        moduleType: 'shopping',
        dealId: '9501',
        isGold: '0',
        offerId: '9501-1',
        isClosed: '0',
        refNo: '',
        otp: '123456',
        otpRequired: '1',
      },
    ]);
    // The orderId and paymentType of this reply are what the page later puts into the hand-over
    // for the order details.
    await t.answer('physicalRedeem', {
      success: 1,
      message: 'Your order has been placed.',
      orderId: 'TV1',
      paymentType: 'shopping',
    });
    // The modal gets the order id only, so it shows its feedback form; its close opens the details.
    expect(t.modals.create.mock.calls[0][0].componentProps).toEqual({ redeemptionAutoId: 'TV1' });
    // The toast is already up while the modal is still open, and navigation has not started: it
    // waits for the modal to close, not for the order reply.
    expect(t.toasts().at(-1)).toEqual(['Your order has been placed.', 'greenBg']);
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
    await t.closeResult();
    expect(t.sendData.myParam).toEqual({ allData: { payment_type: 'shopping', autoId: 'TV1' }, commingFrom: 'detail' });
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/my-purchase-history-details', { replaceUrl: true });
  });

  it('from a curated wallet the order goes to the curated call with the wallet ids', async () => {
    // The switch is the text '0' here and the number 0 in the test above; both lead straight to
    // the code without a payment choice.
    const t = open('0', { curated: true });
    await t.settle();
    await t.tap('.place-order app-custom-sizebutton');
    await t.answer('sendOtp', { success: 1, timeleft: 0 });
    t.page.otpStep.otp.set('123456');
    t.page.confirm();
    await t.settle();
    expect(t.sent('physicalCatalogueRedeem')[0]).toMatchObject({ catalogueId: '9002', clientAccId: 'CA-7794' });
  });

  it('without a gateway switch there is no "Place Order"', async () => {
    const t = open(undefined);
    await t.settle();
    expect(t.el.querySelector('.place-order')).toBeNull();
  });

  // The balance of 1000 does not cover 2499, so wallet and gateway are both in use: is_wallet and
  // paymentGatway_status are true and the gateway is charged 1499.
  it('with the gateway: both modes for a short balance, the code for "paygate", the address with the order, the details after the sheet', async () => {
    const t = open(1, { totalbalance: 1000 });
    await t.settle();
    await t.tap('.place-order app-custom-sizebutton');
    expect(t.sent('getPaymentMode')).toEqual([{ country: 'IN', loginToken: 'tok-1', isClosed: '0', dealType: '5' }]);
    await t.answer('getPaymentMode', { success: 1, data: TWO_MODES });
    await t.settle(500);
    // "Place Order" is gone while the payment choice is open, so the flow goes on through
    // onContinue.
    expect(t.el.querySelector('.place-order')).toBeNull();
    t.page.onContinue();
    await t.settle();
    expect(t.sent('sendOtp')[0]).toMatchObject({ otpModule: 'paygate' });
    await t.answer('sendOtp', { success: 1, timeleft: 30 });
    t.page.otpStep.otp.set('123456');
    t.page.confirm();
    await t.settle();
    expect(t.sent('orderCreate')[0]).toEqual({
      country: 'IN',
      loginToken: 'tok-1',
      dealType: '5',
      is_payment_gateway: '1',
      g_amount: 1499,
      orderAmount: 2499,
      catalogueId: '0',
      catalog: '0',
      is_wallet: true,
      paymentGatway_status: true,
      data: ADDRESS,
      dealId: '9501',
      offerId: '9501-1',
      otp: '123456',
      otpRequired: '1',
    });
    // Without a sheet option the flow runs on to orderRedeem, which is the call answered next; the
    // cancel test below passes a sheet outcome that stops before it.
    await t.answer('orderCreate', { success: 1, data: CHECKOUT_ORDER, tzrLogo: '/logo.svg' });
    await t.answer('orderRedeem', { success: 1, message: 'Paid.', orderId: 'TV2', paymentType: 'paygate' });
    // Paid: nothing is left to place the order a second time.
    expect(t.el.querySelector('.place-order')).toBeNull();
    expect(t.sent('sendVoucherMail')).toEqual([
      { loginToken: 'tok-1', orderId: 'TV2', paymentType: 'paygate', countryId: '99' },
    ]);
    // The modal is held back by RESULT_AFTER_CAPTURE_MS, 200 ms after settlement, so none may
    // exist yet here. The two waits add up to 180 ms; the rest passes inside the helper calls.
    await t.settle(150);
    expect(t.modals.create).not.toHaveBeenCalled();
    await t.settle(30);
    expect(t.modals.create.mock.calls[0][0].componentProps).toEqual({ redeemptionAutoId: 'TV2' });
    await t.closeResult();
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/my-purchase-history-details', { replaceUrl: true });
  });

  it('a cancelled sheet brings "Place Order" back for another try', async () => {
    const t = open(1, { totalbalance: 1000, sheet: { event: 'payment.cancel', code: 2, description: 'Cancelled' } });
    await t.settle();
    await t.tap('.place-order app-custom-sizebutton');
    await t.answer('getPaymentMode', { success: 1, data: TWO_MODES });
    await t.settle(500);
    t.page.onContinue();
    await t.settle();
    await t.answer('sendOtp', { success: 1, timeleft: 30 });
    t.page.otpStep.otp.set('123456');
    t.page.confirm();
    await t.answer('orderCreate', { success: 1, data: CHECKOUT_ORDER, tzrLogo: '/logo.svg' });
    // A cancelled payment must never be redeemed. The page then clears its paying state without
    // marking the order as placed, which is what lets the button return.
    expect(t.sent('orderRedeem')).toEqual([]);
    expect(t.el.querySelector('.place-order')).not.toBeNull();
  });
});
