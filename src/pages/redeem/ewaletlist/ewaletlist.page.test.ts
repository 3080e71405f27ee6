/*
 * Runs the rendered e-wallet list through openScreen, which takes the opener's hand-over and the
 * API's reply and returns the mocks and DOM helpers. The first table follows a whole visit, from
 * the request to the record handed on by the button. The other tests cover changes to the opener's
 * record, replies that bring no rows, failing pictures and the search button.
 */
import { WATERMARK_PICTURE } from '../../../app/components/watermark/watermark-fallback.directive';
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { environment } from '../../../environments/environment';
import { openScreen } from '../catalogue-page.testing';
import { EwaletlistPage } from './ewaletlist.page';

/**
 * Two rows, so that clicking the second proves the clicked row is handed on and not simply the
 * first.
 */
const ROWS = [
  { dealId: '5501', dealType: '1', dealName: 'PayNow Wallet: load ₹500 to ₹10,000', bgImage1: '/b/5501.svg' },
  { dealId: '5502', dealType: '1', dealName: 'Rupee Pocket: instant top-up', bgImage1: '/b/5502.svg' },
];
/**
 * matchClientId belongs to the reply, not to a row. The wallet cases expect it merged into the
 * deal, the 'categoryList' and 'closed' cases expect the bare row.
 */
const WALLET_REPLY = { success: 1, matchClientId: 'BL-43-MW1', data: ROWS };
/**
 * Built on the environment's host because the page calls ewalletBanner without a host of its own.
 */
const CATEGORY_BANNER = environment.pictureHost + 'prod/kovraweb/assets/kovra_img/Icons/categorypagebannerimg.png';
const RECHARGE_BANNER = environment.pictureHost + 'prod/kovraweb/assets/api_images/images/idnrecharge.png';

describe('EwaletlistPage', () => {
  // Each case lists its name, the hand-over, the expected request arguments, the banner, the title
  // and the record the second button passes on.
  it.each([
    [
      'a side-menu entry: the wallet deals, the category banner, and a wallet deal with the client match',
      { commingFrom: 'sidemenu', allData: { title_new: 'E-Wallets' } },
      ['api/getMobileDeals', { loginToken: 'tok-7', country: 'IN' }],
      CATEGORY_BANNER,
      '',
      { allData: { ...ROWS[1], matchClientId: 'BL-43-MW1' }, commingFrom: 'ewallet', catalogueId: '' },
    ],
    [
      'the home wallet block: the recharge banner',
      { commingFrom: 'ewallert', allData: { moduleTitle: 'Mobile Wallets' } },
      ['api/getMobileDeals', { loginToken: 'tok-7', country: 'IN' }],
      RECHARGE_BANNER,
      'Mobile Wallets',
      { allData: { ...ROWS[1], matchClientId: 'BL-43-MW1' }, commingFrom: 'ewallet', catalogueId: '' },
    ],
    [
      'a category by its autoId',
      { commingFrom: 'categoryList', allData: { moduleTitle: 'Dining Delights', autoId: 12 } },
      ['api/dealListV4', { loginToken: 'tok-7', country: 'IN', categoryId: 12 }],
      CATEGORY_BANNER,
      'Dining Delights',
      { allData: ROWS[1], commingFrom: 'categoryList', catalogueId: '' },
    ],
    [
      'a closed group, titled by its name',
      { commingFrom: 'closed', allData: { categoryName: 'Festive Hampers', categoryId: '602' } },
      ['api/dealListV4', { loginToken: 'tok-7', country: 'IN', categoryId: '602' }],
      CATEGORY_BANNER,
      'Festive Hampers',
      { allData: ROWS[1], commingFrom: 'closed', catalogueId: '' },
    ],
  ])('%s', async (_case, handOver, request, banner, title, handedOn) => {
    const { api, nav, send, host, all, texts } = await openScreen(EwaletlistPage, handOver, WALLET_REPLY);
    // A second call would mean that the list is loaded more than once in a visit.
    expect(api.newapiCallWithJwtToken).toHaveBeenCalledTimes(1);
    expect(api.newapiCallWithJwtToken).toHaveBeenCalledWith(...request);
    expect(api.hideLoader).toHaveBeenCalledTimes(1);
    expect(host.querySelector('.banner')?.getAttribute('src')).toBe(banner);
    // The side-menu case expects an empty title although it brings title_new, because the title is
    // read from moduleTitle.
    expect(host.querySelector('ion-title')?.textContent?.trim()).toBe(title);
    expect(texts('.deal-row .deal-name')).toEqual([ROWS[0].dealName, ROWS[1].dealName]);
    expect(texts('.deal-row app-theme-button')).toEqual(['Redeem', 'Redeem']);

    // Only the button opens the deal.
    (all('.deal-row')[1].querySelector('.deal-name') as HTMLElement).click();
    // Has to be checked before the button is clicked, since the mock keeps its calls and would
    // then have one.
    expect(nav.navigateForward).not.toHaveBeenCalled();
    all('.deal-row app-theme-button')[1].click();
    // toStrictEqual also rejects a key whose value is undefined, so the category cases fail if
    // matchClientId is added without a value.
    expect(send.myParam).toStrictEqual(handedOn);
    expect(nav.navigateForward).toHaveBeenCalledWith('/redeem-voucher-details');
  });

  it('a category list writes its autoId into the caller’s record as categoryId', async () => {
    // Kept in a variable because the page changes this very object: autoId '701' has to appear in
    // it again as categoryId '701'.
    const handOver = { commingFrom: 'categoryList', allData: { moduleTitle: 'Dining', autoId: '701' } };
    await openScreen(EwaletlistPage, handOver, WALLET_REPLY);
    expect(handOver.allData).toStrictEqual({ moduleTitle: 'Dining', autoId: '701', categoryId: '701' });
  });

  it('a wallet reply without a client match hands the deal over without one', async () => {
    // With no hand-over at all the page still acts as a wallet list, so the deal goes on with
    // 'ewallet' as its origin.
    const { send, all } = await openScreen(EwaletlistPage, undefined, { success: 1, data: ROWS });
    all('.deal-row app-theme-button')[0].click();
    expect(send.myParam).toStrictEqual({ allData: ROWS[0], commingFrom: 'ewallet', catalogueId: '' });
  });

  // The last column is the expected toast, undefined where none may appear. An empty list is a
  // valid reply and stays silent, unlike a refusal or a failure.
  it.each([
    ['awaited', 'pending' as const, undefined],
    ['refused', { success: 0, message: 'No wallets for your company yet.' }, 'No wallets for your company yet.'],
    ['failed', 'fail' as const, JSON.stringify(FAILURE_TEXT)],
    ['empty', { success: 1, data: [] }, undefined],
  ])('a reply %s: only the toolbar and the banner, and no placeholder', async (_case, reply, toast) => {
    const { api, host, all, fixture } = await openScreen(
      EwaletlistPage,
      { commingFrom: 'ewallert', allData: {} },
      reply,
    );
    expect(all('.deal-row')).toHaveLength(0);
    // Even while the reply is pending no skeleton may stand in for the rows.
    expect(host.querySelector('app-skelton-listview')).toBeNull();
    expect(host.querySelector('.banner')).not.toBeNull();
    // The failed case expects FAILURE_TEXT in its JSON form, the refused one the server's message
    // unchanged.
    if (toast) expect(api.showToastMessage).toHaveBeenCalledWith(toast, 'top', 3000, 'redBg');
    else expect(api.showToastMessage).not.toHaveBeenCalled();
    fixture.destroy();
  });

  it('a banner or row picture that fails shows the watermark', async () => {
    const { host, all, fixture } = await openScreen(EwaletlistPage, undefined, WALLET_REPLY);
    const banner = host.querySelector('.banner') as HTMLImageElement;
    // Events are dispatched by hand, so the test does not depend on a picture really being
    // fetched.
    banner.dispatchEvent(new Event('error'));
    const picture = all('.deal-row')[0].querySelector('.deal-picture') as HTMLImageElement;
    picture.dispatchEvent(new Event('error'));
    picture.dispatchEvent(new Event('load'));
    // Waits for the pending changes to be rendered before the DOM is read.
    await fixture.whenStable();
    expect(banner.getAttribute('src')).toBe(WATERMARK_PICTURE);
    expect(all('.deal-row')[0].querySelector('.stand-in')).not.toBeNull();
  });

  it('the search button takes the list’s place in the history', async () => {
    const { nav, host } = await openScreen(EwaletlistPage, undefined, WALLET_REPLY);
    (host.querySelector('.search-button') as HTMLElement).click();
    // With replaceUrl, going back from the search skips this list.
    expect(nav.navigateForward).toHaveBeenCalledWith('/search', { replaceUrl: true });
  });
});
