/*
 * Checks the pure rules behind the voucher details screen, mostly as tables where a row gives the
 * input and the value it must lead to. The blocks follow a redemption in time: values set on
 * entry, values corrected when the deal arrives, the redeem call, then the footer button, the
 * result target and the gateway order body. The origin in the hand-over steers most of these
 * choices, so the rows share one small builder for it. No state passes between tests, and their
 * order does not matter.
 */
import {
  afterResult,
  arrivalValues,
  DealHandOver,
  entryValues,
  flippedFavourite,
  footerAction,
  gatewayOrderBody,
  isDealHandOver,
  pointsCall,
} from './redeem-voucher-details.rules';

const APP = { totalbalance: 12450, currencyCountry: 'INR' };
/**
 * The second argument lands inside `allData`, the third beside it. The difference matters for
 * wallet ids: the Visa call reads `catalogueId` from `allData`, the other calls read it from the
 * top level. A `dealId` in the second argument would replace 5102.
 */
const hand = (commingFrom: string, allData: Record<string, unknown> = {}, extra: Partial<DealHandOver> = {}) =>
  ({ commingFrom, allData: { dealId: '5102', dealType: '2', ...allData }, ...extra }) as DealHandOver;

// `tab1Page` has no case of its own and falls into the default branch with `curatedList`. Balances
// pass through unformatted, so '2,000.00' stays text and 300 stays a number.
describe('the origin table on entry', () => {
  it.each([
    ['categoryList, flag redeem', hand('categoryList', { flag: 'redeem' }), [12450, 'INR', 'redeem']],
    ['categoryList, flag holiday', hand('categoryList', { flag: 'holiday' }), [12450, 'INR', 'holiday']],
    ['categoryList, other flag keeps the module', hand('categoryList', { flag: 'voucher' }), [12450, 'INR', 'kept']],
    ['ewallet', hand('ewallet'), [12450, 'INR', 'redeem']],
    ['closed keeps the closed balance', hand('closed'), ['closed balance', 'INR', 'redeem']],
    ['visa', hand('visa', { amount: '5000' }), ['5000', 'INR', 'visa']],
    [
      'curatedList',
      hand('curatedList', { balance: '2,000.00', currency: 'PTS' }),
      ['2,000.00', 'PTS', 'catalogueRedeem'],
    ],
    ['tab1Page', hand('tab1Page', { balance: 300, currency: 'INR' }), [300, 'INR', 'catalogueRedeem']],
  ])('%s', (_name, handOver, [balance, currency, moduletype]) => {
    // The current values are markers: 'closed balance' may surface only for origin `closed`, and
    // 'kept' only for a `categoryList` flag that is neither redeem nor holiday.
    const values = entryValues(handOver, APP, { availableBalance: 'closed balance', moduletype: 'kept' });
    expect([values.availableBalance, values.countryCode, values.moduletype]).toEqual([balance, currency, moduletype]);
  });
});

// Closing overrides the flag: `isClosed` 1 from `categoryList` turns origin and balance into
// 'closed' and '8000', and the module into 'redeem' although the flag says voucher. A curated
// origin is exempt, even with `isClosed` '1'. An undefined balance means the arrival leaves the
// entry balance alone.
describe('the arrival steps', () => {
  it.each([
    [
      'a closed deal from a home tile becomes "closed"',
      'categoryList',
      { isClosed: 1, flag: 'voucher', closedBalance: '8000' },
      'closed',
      'redeem',
      '8000',
    ],
    [
      'the same deal from a curated tile stays curated',
      'curatedList',
      { isClosed: '1', flag: 'voucher', closedBalance: '8000' },
      'curatedList',
      'catalogueRedeem',
      undefined,
    ],
    ['a holiday from the e-wallet list', 'ewallet', { flag: 'holiday' }, 'ewallet', 'holiday', undefined],
    ['a Visa row', 'visa', { flag: 'visa' }, 'visa', 'visa', undefined],
    ['a plain voucher takes its flag', 'categoryList', { flag: 'voucher' }, 'categoryList', 'voucher', undefined],
  ])('%s', (_name, origin, deal, finalOrigin, moduletype, balance) => {
    const values = arrivalValues(hand(origin), deal, 'INR');
    expect([values.origin, values.moduletype, values.availableBalance]).toEqual([finalOrigin, moduletype, balance]);
  });
});

describe('the points call by origin', () => {
  const base = {
    moduletype: 'redeem',
    country: 'IN',
    loginToken: 't',
    contactNumber: '98',
    offerId: 'o1',
    otp: '123456',
    isClosed: '0',
    conversionamount: '4162.5',
  };

  it('a home tile without a wallet id sends "api/redeem" without catalogueId, in the server order', () => {
    const call = pointsCall({ ...base, handOver: hand('categoryList') });
    expect(call.path).toBe('api/redeem');
    // Comparing the key list checks both order and absence. `toEqual` on the body itself would
    // ignore key order and would accept a `catalogueId` key holding undefined.
    expect(Object.keys(call.body)).toEqual([
      'country',
      'loginToken',
      'dealId',
      'offerId',
      'otp',
      'refNo',
      'otpRequired',
      'isClosed',
      'bulkId',
      'isGold',
    ]);
  });

  // An empty wallet id is still sent, unlike a missing one. The holiday row shows that the module
  // picks the path within the list origins: `ewallet` goes to `api/physicalRedeem` instead of
  // `api/redeem`.
  it.each([
    [
      'a list with an empty wallet id',
      hand('ewallet', {}, { catalogueId: '' }),
      'redeem',
      'api/redeem',
      { catalogueId: '', bulkId: '', isGold: '0' },
    ],
    [
      'a holiday',
      hand('ewallet', {}, { catalogueId: '' }),
      'holiday',
      'api/physicalRedeem',
      { moduleType: 'holiday', contact: '98' },
    ],
    [
      'a Visa payout (its client name is replaced by the common field later)',
      hand('visa', { catalogueId: 'C1', clientAccId: 'A1', clientId: 'P1', clientName: 'Acme' }),
      'visa',
      'api/transferVisaRequest',
      { catalogueId: 'C1', clientAccId: 'A1', payClientId: 'P1', clientName: 'Acme', amount: '4162.5' },
    ],
    [
      'a curated tile',
      hand('curatedList', { clientAccId: 'CA-1' }, { catalogueId: '9001' }),
      'catalogueRedeem',
      'api/catalogueOfferRedeemV4',
      { catalogueId: '9001', clientAccId: 'CA-1', otpModule: 'catalogueRedeem' },
    ],
  ])('%s', (_name, handOver, moduletype, path, fields) => {
    // The row's `moduletype` must come after the spread, or the 'redeem' in `base` would win and
    // the holiday row would get the wrong path.
    const call = pointsCall({ ...base, handOver, moduletype });
    expect(call.path).toBe(path);
    expect(call.body).toMatchObject({
      dealId: '5102',
      offerId: 'o1',
      otp: '123456',
      refNo: '',
      otpRequired: '1',
      ...fields,
    });
  });
});

// The order of the checks counts: donation comes first, then Visa, and only then the gateway
// switch. So Visa asks for a code even with the switch at 1, while a voucher with the same switch
// offers the payment choice. The switch may be a number or text.
describe('footer, favourite, result and gateway order', () => {
  it.each([
    ['visa, gateway on', 'visa', 'visa', 1, 'requestCode'],
    ['voucher, gateway off', 'categoryList', 'voucher', '0', 'requestCode'],
    ['voucher, gateway on', 'categoryList', 'voucher', '1', 'paymentChoice'],
    ['physical gift, gateway on', 'categoryList', 'shopping', 1, 'address'],
    ['physical gift, gateway off', 'categoryList', 'shopping', 0, 'address'],
    ['donation', 'curatedList', 'donation', 1, 'donation'],
    ['gateway switch not there yet', 'categoryList', 'voucher', undefined, 'none'],
  ])('%s', (_name, origin, flag, gateway, action) => {
    expect(footerAction(origin, flag, gateway)).toBe(action);
  });

  // A missing status counts as not favourite, so the first tap gives 1.
  it('flips the heart both ways, texts and numbers alike', () => {
    expect([flippedFavourite('1'), flippedFavourite(1), flippedFavourite('0'), flippedFavourite(undefined)]).toEqual([
      0, 0, 1, 1,
    ]);
  });

  it.each([
    ['an instant gift card goes home', 'redeem', '/tabs/tab1', undefined],
    [
      'anything else opens the order',
      'paygate',
      '/my-purchase-history-details',
      { allData: { payment_type: 'paygate', autoId: 'TV1' }, commingFrom: 'detail' },
    ],
  ])('%s', (_name, paymentType, path, handOver) => {
    expect(afterResult({ paymentType }, 'TV1')).toEqual({ path, handOver });
  });

  it.each([
    ['a curated tile sends its wallet id', { catalogueId: '9001' }, '9001'],
    ['a tile with an empty id sends "0"', { catalogueId: '' }, '0'],
    ['a tile without one sends "0"', {}, '0'],
  ])('%s', (_name, extra, catalogueId) => {
    const body = gatewayOrderBody({
      country: 'IN',
      loginToken: 't',
      deal: { dealType: '2' },
      handOver: hand('categoryList', {}, extra),
      gAmount: 200,
      denominationamount: '500',
      walletTicked: true,
      gatewayTicked: true,
      offerId: 'o1',
    });
    // The amounts keep the type they came in, 200 as a number and '500' as text, and the two ticks
    // stay booleans. `dealType` comes from the deal reply but `dealId` from the hand-over.
    expect(body).toEqual({
      country: 'IN',
      loginToken: 't',
      dealType: '2',
      is_payment_gateway: '1',
      g_amount: 200,
      orderAmount: '500',
      catalogueId,
      catalog: '0',
      is_wallet: true,
      paymentGatway_status: true,
      dealId: '5102',
      offerId: 'o1',
    });
  });

  // The order page row has a text origin and an `allData` object, so only the missing `dealId`
  // rejects it. Without that check, the screen would take another screen's record for its deal.
  it.each([
    ['a deal hand-over', hand('categoryList'), true],
    ['the donation form hand-over', { detaildata: {}, previousdata: {} }, false],
    ['an order page hand-over', { allData: { autoId: 'TV1' }, commingFrom: 'detail' }, false],
    ['nothing', undefined, false],
  ])("%s is read as this screen's: %s", (_name, value, ours) => {
    expect(isDealHandOver(value)).toBe(ours);
  });
});
