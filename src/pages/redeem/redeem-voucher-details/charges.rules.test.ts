import {
  acceptedAmount,
  chargeShownAs,
  donationCheck,
  donationText,
  offerIndexOf,
  visaBalanceCovers,
  visaTotal,
} from './charges.rules';

/**
 * The cast lets loosely typed prices through the parameter types; the offer's own charge is 0
 * unless a row sets it.
 */
const offer = (actualPrice: unknown, otherCharges: unknown = '0') =>
  ({ offerId: 'o', actualPrice, otherCharges }) as never;

describe('charges and amount due by origin', () => {
  // Closed deals: 500 plus 2% is 510, while 500 plus 2 is 502. The curated row shows INR 1 yet
  // adds 1% of 1000, giving 1010. With a matching client the e-wallet charge is 10% of 500, so 50;
  // otherwise the offer's own 7 applies.
  it.each([
    // name, origin, deal, offer, matchClientId, charges shown, total, amount due, charges block
    [
      'closed, kind 1: a percentage',
      'closed',
      { closedcharges: 2, closedChargeType: 1 },
      offer(500),
      undefined,
      '2%',
      510,
      510,
    ],
    [
      'closed, kind 2: an amount',
      'closed',
      { closedcharges: 2, closedChargeType: 2 },
      offer(500),
      undefined,
      ' INR 2',
      502,
      502,
    ],
    [
      'closed, numbers as text',
      'closed',
      { closedcharges: '2', closedChargeType: '2' },
      offer('500'),
      undefined,
      ' INR 2',
      502,
      502,
    ],
    [
      'curated, kind 1: amount shown, percentage totalled',
      'curatedList',
      { closedcharges: '1', closedChargeType: '1' },
      offer('1000'),
      undefined,
      ' INR 1',
      1010,
      1010,
    ],
    [
      'e-wallet tie-up: a share of the price',
      'ewallet',
      { dealOtherCharges: '10', clientOtherCharges: 'MW1' },
      offer('500', '7'),
      'MW1',
      ' INR 50',
      550,
      550,
    ],
    [
      'e-wallet, another client: the offer fee',
      'ewallet',
      { dealOtherCharges: '10', clientOtherCharges: 'MW1' },
      offer('500', '7'),
      'MW9',
      ' INR 7',
      507,
      507,
    ],
    [
      'e-wallet, no share: the offer fee',
      'ewallet',
      { dealOtherCharges: 0, clientOtherCharges: 'MW1' },
      offer(500, '7'),
      'MW1',
      ' INR 7',
      507,
      507,
    ],
    [
      'e-wallet, paise stay exact',
      'ewallet',
      { dealOtherCharges: '2.5', clientOtherCharges: 'MW1' },
      offer('250'),
      'MW1',
      ' INR 6.25',
      256.25,
      256.25,
    ],
  ])('%s', (_name, origin, deal, chosen, match, shown, total, due) => {
    const result = acceptedAmount(origin, deal, chosen, match);
    // The charge is copied from the result here; its value is checked through the shown text that
    // follows.
    expect(result).toEqual({
      charges: result.charges,
      totalamount: total,
      amountAfterCharges: due,
      dinominationdiv: true,
    });
    expect(chargeShownAs(origin, deal, result.charges, 'INR')).toBe(shown);
  });

  // These origins add no charge. The last row also shows that a thousands separator is read
  // correctly.
  it.each([
    ['categoryList text price with paise', 'categoryList', '99.50', 99.5],
    ['tab1Page whole price', 'tab1Page', 500, 500],
    ['unknown origin', 'anything', '2,000', 2000],
  ])('%s: due at the price, no charges block', (_name, origin, price, due) => {
    expect(acceptedAmount(origin, {}, offer(price))).toEqual({ amountAfterCharges: due, dinominationdiv: false });
  });
});

describe('Visa payouts', () => {
  // Type 1 is an amount here, the reverse of closed deals: 4162.50 plus 50 is 4212.50. Type 2 adds
  // 2%, which is 83.25, giving 4245.75.
  it.each([
    ['kind 1: an amount', '4162.50', '50', 1, 4212.5, ' INR 50'],
    ['kind 2: a percentage', '4162.50', '2', '2', 4245.75, '2%'],
  ])('%s', (_name, inr, charges, kind, total, shown) => {
    expect(visaTotal(inr, charges, kind)).toBe(total);
    expect(chargeShownAs('visa', {}, charges, 'INR', kind)).toBe(shown);
  });

  // The middle balance equals the payout alone and falls 50 short of the total with its charge.
  it.each([
    ['covers the payout and its charge', 4300, 4212.5, true],
    ['covers the rupees but not the charge', 4162.5, 4212.5, false],
    ['text balance', '4,212.50', 4212.5, true],
  ])('the balance %s', (_name, balance, total, ok) => {
    expect(visaBalanceCovers(balance, total)).toBe(ok);
  });
});

describe('choosing and donating', () => {
  // The offers at positions 1 and 2 both cost 500, and the earlier one wins whether 500 is given
  // as number or text. A price no offer has gives -1.
  it('chooses the first of two offers at the same price, matching numbers and texts', () => {
    const offers = [offer('100'), offer(500), offer('500'), offer('99.50')];
    expect([
      offerIndexOf(offers, 500),
      offerIndexOf(offers, '500'),
      offerIndexOf(offers, 99.5),
      offerIndexOf(offers, 7),
    ]).toEqual([1, 1, 3, -1]);
  });

  // The minimum is 100 and the balance 1000. A donation of 5000 is refused only when the gateway
  // value is 0, as number or text.
  it.each([
    ['equal to the minimum', '100', 1, undefined],
    ['below the minimum', '99', 1, 'belowMinimum'],
    ['empty', '', 1, 'belowMinimum'],
    ['above the balance, gateway off', '5000', 0, 'aboveBalance'],
    ['above the balance, gateway off as text', '5000', '0', 'aboveBalance'],
    ['above the balance, gateway on', '5000', 1, undefined],
  ])('a donation %s', (_name, value, gateway, refusal) => {
    // Both flags follow from the refusal: disableOffer is true exactly when there is none,
    // donationMsg when there is one.
    expect(donationCheck(value, '100', 1000, gateway)).toEqual({
      donationMsg: !!refusal,
      disableOffer: !refusal,
      refusal,
    });
  });
});

describe('the donation box keeps digits and one decimal point', () => {
  it.each([
    ['1e3', '13'],
    ['250', '250'],
    ['99.50', '99.50'],
    ['1.2.3', '1.23'],
    ['-500', '500'],
    ['+1,000', '1000'],
    ['.5', '.5'],
    [' 12 ', '12'],
    ['', ''],
    [undefined, ''],
  ])('%j -> %j', (typed, kept) => expect(donationText(typed)).toBe(kept));
});
