import { acceptedRows, dealListBody, voucherDealHandOver, voucherListTitle } from './voucher-list.rules';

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
    expect(dealListBody(handOver, 'tok', 'IN')).toStrictEqual({ loginToken: 'tok', country: 'IN', categoryId });
  });
});

describe('voucher list: what a reply leaves on screen', () => {
  const rows = [{ dealId: '5101' }];
  it.each([
    ['accepted with rows', { success: 1, data: rows }, rows],
    ['accepted as text', { success: '1', data: rows }, rows],
    ['accepted, empty', { success: 1, data: [] }, []],
    ['accepted without a list', { success: 1, data: 'none' }, []],
    ['refused', { success: 0, message: 'No deals found in this category.', data: rows }, undefined],
    ['login ended', { success: '2', data: rows }, undefined],
  ])('%s', (_case, reply, expected) => {
    expect(acceptedRows(reply)).toStrictEqual(expected);
  });

  it('hands a tile over whole as a category deal with an empty catalogue', () => {
    const row = { dealId: '5101', dealType: '2', flag: 'voucher', merchantName: 'Saffron Kitchen' };
    expect(voucherDealHandOver(row)).toStrictEqual({ allData: row, commingFrom: 'categoryList', catalogueId: '' });
  });
});
