/*
 * Drives CuretedgiftPage through its rendered tiles, with the API and the navigation stubbed by
 * openScreen. Each test passes a wallet row as the hand-over and one reply, then checks what was
 * requested, drawn, handed on or navigated to. SendDataService is the real one, so myParam first
 * holds the wallet and, after a tap, what the next screen gets.
 */
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { openScreen } from '../catalogue-page.testing';
import { CuretedgiftPage } from './curetedgift.page';

/**
 * Only origCatalogue and clientAccId reach the request; origCatalogue is sent under the name
 * catalogueId.
 */
const WALLET_ROW = {
  clientName: 'Diwali Celebrations 2026',
  balance: '2,000.00',
  origCatalogue: '9001',
  clientAccId: 'CA-7781',
};
const tile = (flag: string, merchantName: string, extra: Record<string, unknown> = {}) => ({
  flag,
  merchantName,
  bgImage1: `/gift/${flag}.svg`,
  catalogueId: '9001',
  clientAccId: 'CA-7781',
  ...extra,
});
/**
 * One tile for each outcome of giftTileTarget: a payout list, a voucher, a physical gift and a
 * flag it doesn't know. The tap test relies on this order.
 */
const GIFTS = {
  success: 1,
  data: [
    tile('upi', 'UPI Transfer'),
    tile('redeem', 'GiftGenie', { dealId: '5115', dealType: '2', balance: '2000.00', currency: 'INR' }),
    tile('shopping', 'Brass Diya Set', { dealId: '7301', dealType: '3', balance: '2000.00', currency: 'INR' }),
    tile('holiday', 'Not offered here'),
  ],
};

describe('CuretedgiftPage', () => {
  it('asks for the handed wallet’s gifts once and shows one tile each', async () => {
    const { api, host, texts } = await openScreen(CuretedgiftPage, WALLET_ROW, GIFTS);
    expect(api.newapiCallWithJwtToken).toHaveBeenCalledTimes(1);
    // Token and country come from STORE, so this also proves that the store was read before the
    // request went out. The path is written out to pin the value behind the URLS entry.
    expect(api.newapiCallWithJwtToken).toHaveBeenCalledWith('api/catalogueWalletDetailV6', {
      loginToken: 'tok-7',
      country: 'IN',
      catalogueId: '9001',
      clientAccId: 'CA-7781',
    });
    expect(api.hideLoader).toHaveBeenCalledTimes(1);
    expect(host.querySelector('ion-title')?.textContent?.trim()).toBe('Curated Rewards');
    expect(texts('.deal-tile .merchant')).toEqual(['UPI Transfer', 'GiftGenie', 'Brass Diya Set', 'Not offered here']);
    expect(host.querySelector('app-skelton-listview')).toBeNull();
  });

  it('a tap leads by the tile’s flag; a flag with no screen does nothing', async () => {
    const { nav, send, all } = await openScreen(CuretedgiftPage, WALLET_ROW, GIFTS);
    const tiles = all('.deal-tile');

    tiles[0].click();
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/upilist');
    // Compared by content, since a payout tile is handed on as a copy.
    expect(send.myParam).toStrictEqual(GIFTS.data[0]);

    tiles[1].click();
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/redeem-voucher-details');
    expect(send.myParam).toStrictEqual({ allData: GIFTS.data[1], commingFrom: 'curatedList', catalogueId: '9001' });

    tiles[2].click();
    // toStrictEqual counts keys holding undefined, so a top-level catalogueId would fail here even
    // without a value.
    expect(send.myParam).toStrictEqual({ commingFrom: 'curatedList', allData: GIFTS.data[2] });

    // Forgets the three earlier navigations, which would otherwise fail the check that the fourth
    // tap makes none.
    nav.navigateForward.mockClear();
    const before = send.myParam;
    tiles[3].click();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // Identity rather than equality: the tap must not even replace the hand-over with an equal
    // object.
    expect(send.myParam).toBe(before);
  });

  it.each([
    ['a refusal', { success: 0, message: 'This curated wallet has expired.' }, 'This curated wallet has expired.'],
    ['a transport failure', 'fail' as const, JSON.stringify(FAILURE_TEXT)],
  ])('%s: red toast, the placeholder stays', async (_case, reply, toast) => {
    // A refusal resolves and a transport failure rejects, but both leave the list signal
    // undefined, which keeps the placeholder up.
    const { api, host } = await openScreen(CuretedgiftPage, WALLET_ROW, reply);
    expect(api.showToastMessage).toHaveBeenCalledWith(toast, 'top', 3000, 'redBg');
    expect(host.querySelector('app-skelton-listview')?.getAttribute('iconpath')).toBe('voucherList');
  });

  // An empty array is truthy, so askForList hands it on as a list instead of showing a toast. The
  // reply also carries success as the string '1'.
  it('an empty list shows neither tiles nor the placeholder', async () => {
    const { host, all } = await openScreen(CuretedgiftPage, WALLET_ROW, { success: '1', data: [] });
    expect(all('.deal-tile')).toHaveLength(0);
    expect(host.querySelector('app-skelton-listview')).toBeNull();
  });

  it('the search button takes the screen’s place in the history', async () => {
    const { nav, host } = await openScreen(CuretedgiftPage, WALLET_ROW, GIFTS);
    (host.querySelector('.search-button') as HTMLElement).click();
    // With replaceUrl, going back from the search skips this screen.
    expect(nav.navigateForward).toHaveBeenCalledWith('/search', { replaceUrl: true });
  });
});
