/*
 * Checks the pure rules behind the order preview: how an order is placed, which balance can pay,
 * which offer is bought and what the two order bodies contain. The balance and order cases share
 * one deal record and spread it into a copy when a field must differ, so no case changes what the
 * next one sees.
 */
import {
  chosenOffer,
  gatewayOrderBody,
  placeOrderMode,
  pointsOrder,
  previewBalance,
  PreviewDeal,
} from './redeem-voucher-address-preview.rules';

/**
 * The chosen amount is text while the prices mix numbers and text, so a match needs both sides
 * turned into numbers. Two offers cost 1000, so list order decides between them.
 */
const DEAL: PreviewDeal = {
  dealId: 'P5',
  dealType: 3,
  isClosed: 0,
  closedBalance: 800,
  denominationamount: '1000',
  amountAfterCharges: 1000,
  offers: [
    { offerId: 'O500', actualPrice: 500 },
    { offerId: 'O1000', actualPrice: '1000' },
    { offerId: 'O1000b', actualPrice: 1000 },
  ],
  CatalougepreviousePageData: { allData: { balance: '2000' } },
};

describe('placeOrderMode', () => {
  it.each([
    [0, 'code'],
    ['0', 'code'],
    [1, 'choice'],
    ['1', 'choice'],
    [undefined, 'none'],
    ['', 'none'],
    [2, 'none'],
  ])('%j -> %s', (value, mode) => expect(placeOrderMode(value)).toBe(mode));
});

describe('previewBalance: first rule that applies', () => {
  // `toBe` also fixes the type: the curated balance stays the text '2000' and the closed one the
  // number 800, since the rule converts nothing.
  it.each<[string, boolean, PreviewDeal, unknown]>([
    ['curated, even when closed: the curated wallet', true, { ...DEAL, isClosed: 1 }, '2000'],
    ['closed: its own balance', false, { ...DEAL, isClosed: '1' }, 800],
    ['otherwise the main balance', false, DEAL, 12450],
  ])('%s', (_name, curated, deal, expected) => expect(previewBalance(curated, deal, 12450)).toBe(expected));
});

describe('orders carry the offer of the chosen amount', () => {
  it('the first offer priced at the chosen amount, number or text', () => {
    expect(chosenOffer(DEAL)?.offerId).toBe('O1000');
    expect(chosenOffer({ ...DEAL, denominationamount: 750 })).toBeUndefined();
  });

  it('points order: plain, or curated with the wallet ids; fields in the server\'s order, the code before "refNo"', () => {
    const handOver = {
      commingFrom: 'curatedList',
      allData: { catalogueId: '9001', clientAccId: 'CA-1', dealId: 'P5' },
    };
    const plain = pointsOrder(false, DEAL, handOver, 'AD1', 'tok', '123456');
    expect(plain.path).toBe('physicalRedeem');
    // Compared as entries because `toEqual` on two plain objects ignores the order of their keys.
    expect(Object.entries(plain.body)).toEqual([
      ['addressId', 'AD1'],
      ['bulkId', ''],
      ['catalogueId', ''],
      ['loginToken', 'tok'],
      ['moduleType', 'shopping'],
      ['dealId', 'P5'],
      ['isGold', '0'],
      ['offerId', 'O1000'],
      ['isClosed', 0],
      ['otp', '123456'],
      ['otpRequired', '1'],
      ['refNo', ''],
    ]);
    const curated = pointsOrder(true, DEAL, handOver, 'AD1', 'tok', '123456');
    expect(curated.path).toBe('physicalCatalogueRedeem');
    expect(Object.keys(curated.body).slice(2, 5)).toEqual(['catalogueId', 'clientAccId', 'loginToken']);
    expect(curated.body).toMatchObject({ catalogueId: '9001', clientAccId: 'CA-1' });
  });

  it('gateway order: the whole address, the amount due, and the curated wallet id only from a curated wallet', () => {
    const address = { addressId: 'AD1', name: 'Asha' };
    const body = (curated: boolean) =>
      gatewayOrderBody({
        curated,
        deal: DEAL,
        handOver: { allData: { catalogueId: '9001', dealId: 'P5' } },
        address,
        country: 'IN',
        loginToken: 'tok',
        gAmount: 700,
        walletTicked: true,
        gatewayTicked: true,
      });
    // The deal id is read from the hand-over and the offer from the deal. The amount due, 700,
    // goes out as passed in, beside the order amount of 1000 from `amountAfterCharges`.
    expect(body(false)).toEqual({
      country: 'IN',
      loginToken: 'tok',
      dealType: 3,
      is_payment_gateway: '1',
      g_amount: 700,
      orderAmount: 1000,
      catalogueId: '0',
      catalog: '0',
      is_wallet: true,
      paymentGatway_status: true,
      data: address,
      dealId: 'P5',
      offerId: 'O1000',
    });
    expect(body(true)['catalogueId']).toBe('9001');
  });
});
