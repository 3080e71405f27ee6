/*
 * Runs the view-all screen against a fake api, a fake navigator and a fixed storage record, with
 * the real hand-over service in between. Each case goes through open(), which places a hand-over,
 * lets the storage read and the request settle, and returns the rendered screen with its fakes.
 * The cases then follow one visit: the request chosen, the cards or skeleton drawn, the toast on
 * failure, and what a tap passes on.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { WATERMARK_PICTURE } from '../../../app/components/watermark/watermark-fallback.directive';
import { ApiResponse, StoreRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { ViewallPage } from './viewall.page';

/**
 * The token and country here must reappear in the request bodies below; each storage read gets a
 * fresh clone, so one case cannot alter the record for the next.
 */
const STORE: StoreRecord = { loginStorage: { loginToken: 'tok-5' }, countLangData: { country_Code: 'IN' } };

const WALLETS: ApiResponse = {
  success: 1,
  matchClientId: 'BL-43-MW1',
  data: [
    { dealId: '5501', merchantName: 'PayNow <b>Wallet</b>', bgImage1: '/b/5501.svg' },
    { dealId: '5502', merchantName: 'Rupee Pocket', bgImage1: '/b/5502.svg' },
  ],
};

/**
 * Needs fake timers to be on already, because it advances them to let the pending promises settle.
 */
async function open(handOver: unknown, reply: ApiResponse | 'fail' = WALLETS) {
  const api = {
    newapiCallWithJwtToken: vi.fn(async () => {
      // A bare string is thrown, not an Error, which decides how the failure toast reads.
      if (reply === 'fail') throw FAILURE_TEXT;
      return reply;
    }),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showToastMessage: vi.fn(async () => undefined),
  };
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: nav },
      { provide: StorageService, useValue: { getStorage: async () => structuredClone(STORE) } },
    ],
  });
  // The hand-over has to be in place before the first detectChanges, since ngOnInit reads it there
  // and only once.
  TestBed.inject(SendDataService).myParam = handOver;
  const fixture = TestBed.createComponent(ViewallPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // ngOnInit has only started the storage read by now; advancing by 0 ms lets that promise and the
  // request after it finish, and the next detectChanges draws the result.
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // A function rather than a list, so each call reads the cards as they are drawn at that moment.
  const cards = () => [...host.querySelectorAll('.deal-tile')] as HTMLElement[];
  return { api, nav, page, host, fixture, cards };
}

describe('ViewallPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lists the wallet deals once, names shown as they are, and hands a card over with the client match', async () => {
    const { api, nav, host, cards } = await open({
      commingFrom: 'ewallert',
      allData: { moduleTitle: 'Mobile Wallets' },
    });
    expect(api.newapiCallWithJwtToken).toHaveBeenCalledTimes(1);
    // The 'ewallert' hand-over selects this path, and its body carries no category, unlike the
    // category list request further down.
    expect(api.newapiCallWithJwtToken).toHaveBeenCalledWith('api/getMobileDeals', {
      loginToken: 'tok-5',
      country: 'IN',
    });
    expect(api.hideLoader).toHaveBeenCalledTimes(1);
    expect(host.querySelector('ion-title')?.textContent?.trim()).toBe('Mobile Wallets');
    // Comparing textContent with the tags still in it proves the name was put in as text: parsed
    // as markup, it would read "PayNow Wallet".
    expect(cards().map((card) => card.querySelector('.merchant')?.textContent)).toEqual([
      'PayNow <b>Wallet</b>',
      'Rupee Pocket',
    ]);
    cards()[1].click();
    // The second card goes over with the reply's matchClientId merged in. The mark handed on is
    // 'ewallet', a different value from the 'ewallert' that opened the list, and the strict
    // comparison holds it to that.
    expect(TestBed.inject(SendDataService).myParam).toStrictEqual({
      allData: { ...WALLETS.data[1], matchClientId: 'BL-43-MW1' },
      commingFrom: 'ewallet',
      catalogueId: '',
    });
    expect(nav.navigateForward).toHaveBeenCalledWith('/redeem-voucher-details');
  });

  it('holds the watermark in a card until its picture has loaded, and keeps it when the picture fails', async () => {
    const { cards, fixture } = await open({ commingFrom: 'closed', allData: { categoryId: '601' } });
    const [first, second] = cards();
    const picture = (card: HTMLElement) => card.querySelector('.deal-picture') as HTMLImageElement;
    expect(first.querySelector('.stand-in')?.getAttribute('src')).toBe(WATERMARK_PICTURE);
    picture(first).dispatchEvent(new Event('load'));
    picture(second).dispatchEvent(new Event('error'));
    picture(second).dispatchEvent(new Event('load')); // the watermark itself arriving
    fixture.detectChanges();
    expect(first.querySelector('.stand-in')).toBeNull();
    expect(picture(first).classList.contains('hidden')).toBe(false);
    expect(second.querySelector('.stand-in')).not.toBeNull();
    expect(picture(second).getAttribute('src')).toBe(WATERMARK_PICTURE);
  });

  // The refusal shows the server's message as it is. The thrown string goes through
  // JSON.stringify, which is why its toast is expected inside quotation marks.
  it.each<[string, ApiResponse | 'fail', string]>([
    ['a refusal', { success: 0, message: 'No deals found in this category.' }, 'No deals found in this category.'],
    ['a transport failure', 'fail', `"${FAILURE_TEXT}"`],
  ])('%s: red toast and the skeleton stays', async (_case, reply, toast) => {
    const { api, host } = await open({ commingFrom: 'categoryList', allData: { autoId: 57 } }, reply);
    // The category's autoId of 57 is sent as categoryId.
    expect(api.newapiCallWithJwtToken).toHaveBeenCalledWith('api/dealListV4', {
      loginToken: 'tok-5',
      country: 'IN',
      categoryId: 57,
    });
    expect(api.showToastMessage).toHaveBeenCalledWith(toast, 'top', 3000, 'redBg');
    expect(api.hideLoader).toHaveBeenCalledTimes(1);
    expect(host.querySelector('app-skelton-listview')?.getAttribute('iconpath')).toBe('voucherList');
  });

  // Both replies must end as a list with no rows, not as an absent list, because an absent one
  // would leave the skeleton standing.
  it.each([
    ['an empty list', { success: 1, data: [] }],
    ['no data at all', { success: 1 }],
  ])('a success with %s: no cards and no skeleton', async (_case, reply) => {
    const { host, cards } = await open({ commingFrom: 'closed', allData: {} }, reply);
    expect(cards()).toHaveLength(0);
    expect(host.querySelector('app-skelton-listview')).toBeNull();
    // The hand-over's allData has no moduleTitle, so the title falls back to empty text rather
    // than "undefined".
    expect(host.querySelector('ion-title')?.textContent?.trim()).toBe('');
  });

  it('the search button takes the list’s place in the history', async () => {
    const { nav, host } = await open({ commingFrom: 'closed', allData: {} });
    (host.querySelector('.search-button') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/search', { replaceUrl: true });
  });
});
