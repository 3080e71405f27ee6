/*
 * Checks the two rules behind the gift options on plain objects, with no screen or service: how a
 * wallet becomes a request body, and how a tile's flag becomes a path and a hand-over. The shape
 * of the hand-over is compared strictly, because payout, voucher and shopping tiles differ in
 * which fields they carry and where.
 */
import { giftOptionsBody, giftTileTarget } from './curetedgift.rules';

describe('gift options: the request names the wallet handed over', () => {
  // Values are passed on as they come: the numeric catalogue 9002 stays a number. With no wallet,
  // both keys are still present and hold undefined, which toStrictEqual checks where toEqual would
  // ignore it.
  it.each([
    [
      'a wallet row',
      { clientName: 'Diwali Celebrations 2026', origCatalogue: '9001', clientAccId: 'CA-7781', balance: '2,000.00' },
      { loginToken: 'tok', country: 'IN', catalogueId: '9001', clientAccId: 'CA-7781' },
    ],
    [
      'an alert’s record',
      { origCatalogue: 9002, clientAccId: 'CA-7794' },
      { loginToken: 'tok', country: 'IN', catalogueId: 9002, clientAccId: 'CA-7794' },
    ],
    [
      'nothing handed over',
      undefined,
      { loginToken: 'tok', country: 'IN', catalogueId: undefined, clientAccId: undefined },
    ],
  ])('%s', (_case, ref, expected) => {
    expect(giftOptionsBody(ref, 'tok', 'IN')).toStrictEqual(expected);
  });
});

describe('gift options: where a tile leads, by its flag', () => {
  // Everything but the flag stays the same from case to case, so the flag alone decides the
  // outcome. It is typed unknown so that the tables can also pass undefined.
  const tile = (flag: unknown) => ({
    flag,
    merchantName: 'Tile',
    catalogueId: '9001',
    clientAccId: 'CA-7781',
    dealId: '7101',
    dealType: '2',
    balance: '2000.00',
    currency: 'INR',
  });

  it.each([
    ['bank', '/banktransferaddaccount'],
    ['paytm', '/paytmtransfer'],
    ['upi', '/upilist'],
    ['visa', '/visalist'],
  ])('a "%s" tile goes to %s as the list’s entry, the tile’s own fields included', (flag, path) => {
    const shown = tile(flag);
    const target = giftTileTarget(shown);
    // This comparison would also pass if the tile itself were handed over; only the write that
    // follows proves that it is a copy.
    expect(target).toStrictEqual({ path, handOver: shown });
    // The list may write into its entry; the tile on screen stays as it came.
    target!.handOver['catalogueId'] = 'changed';
    expect(shown.catalogueId).toBe('9001');
  });

  // Here the tile goes whole under allData, and its catalogue, 9001, is repeated at the top level.
  it.each(['redeem', 'donation'])('a "%s" tile is redeemed against the tile’s catalogue', (flag) => {
    const shown = tile(flag);
    expect(giftTileTarget(shown)).toStrictEqual({
      path: '/redeem-voucher-details',
      handOver: { allData: shown, commingFrom: 'curatedList', catalogueId: '9001' },
    });
  });

  it('a "shopping" tile goes without a top-level catalogueId', () => {
    const shown = tile('shopping');
    const target = giftTileTarget(shown);
    expect(target).toStrictEqual({
      path: '/redeem-voucher-details',
      handOver: { commingFrom: 'curatedList', allData: shown },
    });
    // States outright that the key is absent and not merely undefined, which matters to code that
    // tests for the key itself.
    expect(Object.hasOwn(target!.handOver, 'catalogueId')).toBe(false);
  });

  // "UPI" shows that the match is case-sensitive. "toString" would find an inherited function if
  // the payout lists were looked up in a plain object; the Map has no such entry.
  it.each([['holiday'], ['UPI'], [''], [undefined], ['toString']])('a tile with flag %j leads nowhere', (flag) => {
    expect(giftTileTarget(tile(flag))).toBeUndefined();
  });
});
