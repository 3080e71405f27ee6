/*
 * Checks the two pure rules behind the favourites list: how a tapped deal is labelled for the
 * redemption screen, and how a later page is joined to the rows held. Both must cope with numbers
 * and strings for the same value.
 */
import { favouriteHandOver, mergeByDealId } from './privilege-favourite-deals.rules';

describe('what a tapped favourite hands to the redemption screen', () => {
  // Wallet is tested before closed, so a deal with both marks is ewallet. Neither mark counts
  // unless the type is 1.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    // row, commingFrom, carries catalogueId ""
    ['a wallet deal', { dealType: 1, isWallet: '1', isClosed: 0 }, 'ewallet', true],
    ['a wallet deal that is closed too', { dealType: '1', isWallet: '1', isClosed: '1' }, 'ewallet', true],
    ['a closed deal', { dealType: '1', isWallet: 0, isClosed: 1 }, 'closed', true],
    ['a plain deal of type 1', { dealType: 1, isWallet: '0', isClosed: '0' }, 'categoryList', false],
    ['another type, whatever its marks', { dealType: '2', isWallet: '1', isClosed: '1' }, 'categoryList', false],
  ])('%s', (_name, marks, commingFrom, withCatalogue) => {
    const row = { dealId: '5101', dealName: 'Saffron Kitchen', ...marks };
    const handOver = favouriteHandOver(row);
    expect(handOver).toEqual({
      allData: { ...row, autoId: '5101' },
      commingFrom,
      ...(withCatalogue ? { catalogueId: '' } : {}),
    });
    // toEqual treats an undefined key like a missing one, so the key's real absence needs its own
    // check.
    expect('catalogueId' in handOver).toBe(withCatalogue);
  });
});

describe('a later page', () => {
  it('lists a deal already held once, and a repeated one within the page once', () => {
    const held = [{ dealId: '1' }, { dealId: 2 }];
    // Ids are compared as strings: "2" matches the held number 2, and 3 repeats the "3" before it.
    // The first form met is the one kept.
    expect(mergeByDealId(held, [{ dealId: '2' }, { dealId: '3' }, { dealId: 3 }]).map((r) => r.dealId)).toEqual([
      '1',
      2,
      '3',
    ]);
  });
});
