/*
 * Checks the donation's pure rules with plain values: which route a gateway flag opens, which
 * balance counts, and what the two request bodies contain. The tables give flags both as numbers
 * and as texts, since the rules accept either. Bodies are compared as ordered entries where the
 * order of fields matters, and by selected fields elsewhere.
 */
import {
  cancelText,
  donationBalance,
  donationBody,
  donationFixedFields,
  donationGatewayBody,
  DonationHandOver,
  donationMode,
  donationType,
} from './donationform.rules';

/**
 * The closed balance of 300, the amount of 500, the wallet's 2000 and the main balance of 9000 all
 * differ, so a result shows which one was read.
 */
const deal = { dealId: 'DN1', dealType: 5, isClosed: 0, closedBalance: 300, amount: 500, offers: [{ offerId: 'OF1' }] };

// The empty text counts as 0 and asks for the code, while a missing flag stops the donation.
describe('donationMode', () => {
  it.each([
    [0, 'code'],
    ['0', 'code'],
    ['', 'code'],
    [1, 'choice'],
    ['1', 'choice'],
    [undefined, 'none'],
    [2, 'none'],
  ])('%j -> %s', (value, mode) => expect(donationMode(value)).toBe(mode));
});

// The wallet's "2000" is not expected in any row: only `isClosed` changes the source, whatever
// screen the member came from.
describe('donationBalance', () => {
  it.each<[string, DonationHandOver, unknown]>([
    [
      'from a curated wallet: the main balance, which the points call takes from, not the wallet shown',
      { detaildata: deal, previousdata: { commingFrom: 'curatedList', allData: { balance: '2000' } } },
      9000,
    ],
    [
      'a closed deal from a curated wallet: the closed balance',
      {
        detaildata: { ...deal, isClosed: 1 },
        previousdata: { commingFrom: 'curatedList', allData: { balance: '2000' } },
      },
      300,
    ],
    [
      'a closed deal: its own balance',
      { detaildata: { ...deal, isClosed: '1' }, previousdata: { commingFrom: 'closed' } },
      300,
    ],
    ['otherwise the main balance', { detaildata: deal, previousdata: { commingFrom: 'categoryList' } }, 9000],
  ])('%s', (_name, handOver, expected) => expect(donationBalance(handOver, 9000)).toBe(expected));
});

// Three origins give "1"; all others fall through to "2", a missing one included.
describe('donationType', () => {
  it.each([
    ['categoryList', '1'],
    ['ewallet', '1'],
    ['closed', '1'],
    ['curatedList', '2'],
    ['tab1Page', '2'],
    [undefined, '2'],
  ])('%j -> %s', (origin, type) => expect(donationType(origin)).toBe(type));
});

describe('the two calls', () => {
  const curated: DonationHandOver = {
    detaildata: deal,
    previousdata: { commingFrom: 'curatedList', catalogueId: '9001', allData: { balance: '2000' } },
  };

  it('a points donation from a curated wallet: type "2", no wallet id, the code in its place, the values as data', () => {
    // The server reads the fields in this order: entries, not just the values, are compared.
    expect(Object.entries(donationBody(curated, '98', { a: 1 }, '123456'))).toEqual([
      ['dealId', 'DN1'],
      ['offerId', 'OF1'],
      ['otp', '123456'],
      ['catalogueId', ''],
      ['contact', '98'],
      ['moduleType', 'donation'],
      ['refNo', ''],
      ['otpRequired', '1'],
      ['isClosed', 0],
      ['bulkId', ''],
      ['type', '2'],
      ['isGold', '0'],
      ['data', { a: 1 }],
    ]);
  });

  // The second order has no previous screen at all, so `catalogueId` falls back to "0", unlike the
  // empty text in a points donation.
  it('a gateway order carries the curated wallet id only from a curated wallet', () => {
    expect(donationGatewayBody(curated, 200, { wallet: true, gateway: true }, {})).toMatchObject({
      g_amount: 200,
      orderAmount: 500,
      catalogueId: '9001',
      is_wallet: true,
      paymentGatway_status: true,
      offerId: 'OF1',
    });
    expect(donationGatewayBody({ detaildata: deal }, 500, { wallet: false, gateway: true }, {})['catalogueId']).toBe(
      '0',
    );
  });

  // Pairs rather than an object, so that they can be appended to the form's values in a set order.
  it('fixed fields follow the form values in their order', () => {
    expect(donationFixedFields(deal, '98', 'IN')).toEqual([
      ['dealId', 'DN1'],
      ['requestType', '1'],
      ['contact', '98'],
      ['country', 'IN'],
      ['amount', 500],
    ]);
  });
});

// An empty code counts as no code and adds no suffix; a missing description gets the default text.
describe('cancelText', () => {
  it.each([
    [2, 'Payment cancelled by user', 'Payment cancelled by user (Errorss 2)'],
    [undefined, undefined, 'Payment cancelled'],
    ['', 'Closed', 'Closed'],
  ])('%j %j', (code, description, text) => expect(cancelText(code, description)).toBe(text));
});
