/*
 * Checks the two plain mappings around the voucher list: a category hand-over becomes a title and
 * a request body, and a tapped row becomes the hand-over for its deal. Plain objects go in and the
 * results are compared, with no page and no fakes.
 */
import { dealListBody, voucherDealHandOver, voucherListTitle } from './voucher-list.rules';

describe('voucher list: the title and the request from the category handed over', () => {
  it.each([
    [
      'a home category',
      { allData: { autoId: '301', category: 'Food & Dining' }, commingFrom: 'homePage' },
      'Food & Dining',
      '301',
    ],
    ['a redeem-tab row with a numeric id', { allData: { autoId: 3031, category: 'Ethnic Wear' } }, 'Ethnic Wear', 3031],
    ['a block without a name', { allData: { autoId: '701' } }, '', '701'],
    ['no hand-over at all', undefined, '', undefined],
  ])('%s', (_case, handOver, title, categoryId) => {
    expect(voucherListTitle(handOver)).toBe(title);
    // toStrictEqual tells a missing key from an undefined one, so without a hand-over the body
    // must still carry categoryId, set to undefined.
    expect(dealListBody(handOver, 'tok', 'IN')).toStrictEqual({ loginToken: 'tok', country: 'IN', categoryId });
  });
});

describe('voucher list: what a tile hands over', () => {
  it('hands a tile over whole as a category deal with an empty catalogue', () => {
    const row = { dealId: '5101', dealType: '2', flag: 'voucher', merchantName: 'Saffron Kitchen' };
    expect(voucherDealHandOver(row)).toStrictEqual({ allData: row, commingFrom: 'categoryList', catalogueId: '' });
  });
});
