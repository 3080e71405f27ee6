/*
 * Pins the three decisions behind the deal list without building the page: which request a block
 * leads to, what a tapped card hands on, and which rows a reply yields.
 */
import { listRows, viewAllDealHandOver, viewAllRequest } from './viewall.rules';

describe('viewAllRequest: which list the handed block asks for', () => {
  it.each([
    [
      'an other-category block by its autoId',
      { commingFrom: 'categoryList', allData: { moduleTitle: 'Dining', autoId: 57, categoryId: 'stale' } },
      { path: 'api/dealListV4', body: { loginToken: 't', country: 'IN', categoryId: 57 } },
    ],
    [
      'a closed group by its categoryId',
      { commingFrom: 'closed', allData: { categoryName: 'Festive Hampers', categoryId: '602' } },
      { path: 'api/dealListV4', body: { loginToken: 't', country: 'IN', categoryId: '602' } },
    ],
    [
      'the wallet block',
      { commingFrom: 'ewallert', allData: { moduleTitle: 'Mobile Wallets' } },
      { path: 'api/getMobileDeals', body: { loginToken: 't', country: 'IN' } },
    ],
    [
      'any other origin like the wallet block',
      { commingFrom: 'somewhere', allData: {} },
      { path: 'api/getMobileDeals', body: { loginToken: 't', country: 'IN' } },
    ],
    ['no hand-over at all', undefined, { path: 'api/getMobileDeals', body: { loginToken: 't', country: 'IN' } }],
  ])('%s', (_case, handOver, expected) => {
    expect(viewAllRequest(handOver, 't', 'IN')).toEqual(expected);
  });
});

describe('viewAllDealHandOver: what a tapped card hands to the redemption screen', () => {
  // The card brings a matchClientId of its own, to show when it is kept and when it is replaced.
  const card = { dealId: '6021', merchantName: 'Nilgiri Naturals', matchClientId: 'from-an-older-list' };

  // For the first two origins the card passes unchanged and the reply's M1 is ignored. For the
  // wallet origin the reply decides: its value replaces the card's, and without one the key
  // disappears.
  it.each([
    ['closed', { matchClientId: 'M1' }, { allData: card, commingFrom: 'closed', catalogueId: '' }],
    ['categoryList', { matchClientId: 'M1' }, { allData: card, commingFrom: 'categoryList', catalogueId: '' }],
    [
      'ewallert',
      { matchClientId: 'BL-43-MW1' },
      { allData: { ...card, matchClientId: 'BL-43-MW1' }, commingFrom: 'ewallet', catalogueId: '' },
    ],
    [
      'ewallert, reply without matchClientId',
      {},
      { allData: { dealId: '6021', merchantName: 'Nilgiri Naturals' }, commingFrom: 'ewallet', catalogueId: '' },
    ],
  ])('from %s', (commingFrom, reply, expected) => {
    // The text before the comma is the origin, so 'ewallert, reply without matchClientId' is
    // passed as 'ewallert' while the row keeps a distinct name.
    const handOver = viewAllDealHandOver(commingFrom.split(',')[0], card, { success: 1, ...reply });
    // Strict equality matters for the last row: a matchClientId key set to undefined would fail
    // here, whereas toEqual would accept it.
    expect(handOver).toStrictEqual(expected);
  });
});

describe('listRows', () => {
  // A missing list and an object in its place both give an empty array, so callers can loop
  // without a check.
  it.each([
    [{ success: 1, data: [{ dealId: '1' }] }, [{ dealId: '1' }]],
    [{ success: 1, data: [] }, []],
    [{ success: 1 }, []],
    [{ success: 1, data: { not: 'a list' } }, []],
  ])('%j -> %j', (reply, rows) => {
    expect(listRows(reply)).toEqual(rows);
  });
});
