/*
 * Runs the voucher list against a given hand-over and a given reply, using the shared openScreen
 * helper, which returns the rendered host and the faked services. The tests follow a visit from
 * the request for a category's deals to the tiles, their pictures and the navigation away. They
 * also separate the states without tiles: awaiting, refused or failed, and accepted but empty.
 */
import { WATERMARK_PICTURE } from '../../../app/components/watermark/watermark-fallback.directive';
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { openScreen } from '../catalogue-page.testing';
import { VoucherListPage } from './voucher-list.page';

/**
 * The category's autoId becomes categoryId in the request, and its category text becomes the
 * title.
 */
const HAND_OVER = { allData: { autoId: '3031', category: 'Ethnic Wear' }, commingFrom: 'tab3Page' };
/**
 * The two deals have different ids, so the test can tell which tile was opened.
 */
const DEALS = {
  success: 1,
  data: [
    { dealId: '5201', dealType: '2', flag: 'voucher', merchantName: 'Kaveri Silks', bgImage1: '/b/5201.svg' },
    { dealId: '5117', dealType: '2', flag: 'voucher', merchantName: 'Kaveri Handlooms', bgImage1: '/b/5117.svg' },
  ],
};

describe('VoucherListPage', () => {
  it('asks once for the category’s deals and opens a tapped tile as a category deal', async () => {
    const { api, nav, send, host, all, texts } = await openScreen(VoucherListPage, HAND_OVER, DEALS);
    // The counts of one guard against a second request, and against a loader left showing or
    // hidden twice.
    expect(api.newapiCallWithJwtToken).toHaveBeenCalledTimes(1);
    expect(api.newapiCallWithJwtToken).toHaveBeenCalledWith('api/dealListV4', {
      loginToken: 'tok-7',
      country: 'IN',
      categoryId: '3031',
    });
    expect(api.showLoader).toHaveBeenCalledTimes(1);
    expect(api.hideLoader).toHaveBeenCalledTimes(1);
    expect(host.querySelector('ion-title')?.textContent?.trim()).toBe('Ethnic Wear');
    expect(texts('.deal-tile .merchant')).toEqual(['Kaveri Silks', 'Kaveri Handlooms']);
    expect(host.querySelector('.no-data')).toBeNull();

    all('.deal-tile')[1].click();
    // The tapped row is handed over whole, with commingFrom 'categoryList' and an empty
    // catalogueId.
    expect(send.myParam).toStrictEqual({ allData: DEALS.data[1], commingFrom: 'categoryList', catalogueId: '' });
    expect(nav.navigateForward).toHaveBeenCalledWith('/redeem-voucher-details');
  });

  it('holds the watermark until a tile’s picture arrives; a failed picture keeps it and the tile still opens', async () => {
    const { fixture, all, nav } = await openScreen(VoucherListPage, HAND_OVER, DEALS);
    const [first, second] = all('.deal-tile');
    const picture = (tile: HTMLElement) => tile.querySelector('.deal-picture') as HTMLImageElement;
    expect(first.querySelector('.stand-in')?.getAttribute('src')).toBe(WATERMARK_PICTURE);
    picture(first).dispatchEvent(new Event('load'));
    // The second picture fails and then reports a load, which is what a browser does once the
    // watermark has replaced the broken source. That later load must not count as the deal's own
    // picture arriving.
    picture(second).dispatchEvent(new Event('error'));
    picture(second).dispatchEvent(new Event('load'));
    await fixture.whenStable();
    expect(first.querySelector('.stand-in')).toBeNull();
    expect(picture(first).classList.contains('hidden')).toBe(false);
    expect(second.querySelector('.stand-in')).not.toBeNull();
    expect(picture(second).getAttribute('src')).toBe(WATERMARK_PICTURE);
    // A tile's tap does not depend on its picture.
    second.click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/redeem-voucher-details');
  });

  // The refusal's message is shown as it stands, whereas a transport failure is shown as
  // stringified text.
  it.each([
    ['a refusal', { success: 0, message: 'No deals found in this category.' }, 'No deals found in this category.'],
    ['a transport failure', 'fail' as const, JSON.stringify(FAILURE_TEXT)],
  ])('%s: red toast, the no-data picture stays', async (_case, reply, toast) => {
    const { api, host } = await openScreen(VoucherListPage, HAND_OVER, reply);
    expect(api.showToastMessage).toHaveBeenCalledWith(toast, 'top', 3000, 'redBg');
    expect(api.hideLoader).toHaveBeenCalledTimes(1);
    // Neither outcome sets the deal list, so the placeholder from before the reply remains.
    expect(host.querySelector('.no-data img')?.getAttribute('src')).toBe(WATERMARK_PICTURE);
  });

  it('shows the no-data picture while the reply is awaited, and nothing at all after an empty list', async () => {
    // With the reply still pending the list is undefined, which is a different state from an empty
    // list.
    const waiting = await openScreen(VoucherListPage, HAND_OVER, 'pending');
    expect(waiting.host.querySelector('.no-data')).not.toBeNull();
    waiting.fixture.destroy();
  });

  it('an empty list shows neither tiles nor the no-data picture; a nameless category has a blank title', async () => {
    // Here success is the text '1' and autoId is a number: the reply must still be accepted, and
    // the id must reach the request as the number 701.
    const { host, all, api } = await openScreen(
      VoucherListPage,
      { allData: { autoId: 701 } },
      { success: '1', data: [] },
    );
    expect(api.newapiCallWithJwtToken).toHaveBeenCalledWith(
      'api/dealListV4',
      expect.objectContaining({ categoryId: 701 }),
    );
    expect(all('.deal-tile')).toHaveLength(0);
    // An accepted empty list counts as a list, so the placeholder goes although no tile replaces
    // it.
    expect(host.querySelector('.no-data')).toBeNull();
    expect(host.querySelector('ion-title')?.textContent?.trim()).toBe('');
  });

  it('the search button takes the list’s place in the history', async () => {
    const { nav, host } = await openScreen(VoucherListPage, HAND_OVER, DEALS);
    (host.querySelector('.search-button') as HTMLElement).click();
    // Without replaceUrl, going back from search would return to this list.
    expect(nav.navigateForward).toHaveBeenCalledWith('/search', { replaceUrl: true });
  });
});
