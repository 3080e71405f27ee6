/*
 * Drives the purchase history page through its rendered DOM, with the server replaced by a held
 * API whose calls wait until the test answers them. Each test opens a fresh screen, answers or
 * fails the oldest waiting call, and compares what the host element shows. Storage and navigation
 * are stubs, while the hand-over service is the real one, so the effect of a tap can be read back
 * from it. Time is faked, so nothing moves until a helper advances the clock.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { OrderEntry, PurchaseDateGroup } from '../../../app/models/order-result';
import { ApiResponse, StoreRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { MyPurchaseHistoryPage } from './my-purchase-history.page';
import { heldApi } from '../../../app/testing/held-api';

/**
 * The title is read from the fifth entry of the language data, hence the four empty objects before
 * it.
 */
const STORE: StoreRecord = {
  loginStorage: { loginToken: 'tok-1' },
  countLangData: { country_Code: 'IN' },
  webAppLanguage: { data: [{}, {}, {}, {}, { lang_arr: { my_purchase: 'My Purchases' } }] },
};

/**
 * Three different ids sit in one order: for the title "b" they are "shown-b", "x" and "TV-b". Only
 * the one in the second share row may open the order, so a wrong pick shows up in the hand-over.
 */
const order = (title: string, type = 'redeem'): OrderEntry => ({
  type,
  data: {
    sectionTypeA: [{ value: `/${title}.svg` }, { value: title }, { keys: 'Order ID', value: `shown-${title}` }],
    sectionTypeC: [{ order_id: 'x' }, { order_id: `TV-${title}` }],
    sectionTypeD: [{ image: '/badge.svg' }],
  },
});
const group = (key: string, ...titles: string[]): PurchaseDateGroup => ({ key, data: titles.map((t) => order(t)) });
const page = (nextVal: unknown, ...data: PurchaseDateGroup[]): ApiResponse => ({ success: 1, nextVal, data });
const END: ApiResponse = { success: 0, message: 'You have seen all your orders.', image: '' };

/**
 * Must run under fake timers, since it waits by advancing them. On return the first request is out
 * and unanswered, so the skeleton still shows.
 */
async function open() {
  const { api, calls, waiting } = heldApi();
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      { provide: ApiService, useValue: api },
      { provide: StorageService, useValue: { getStorage: async () => structuredClone(STORE) } },
      { provide: NavController, useValue: nav },
    ],
  });
  const send = TestBed.inject(SendDataService);
  const fixture = TestBed.createComponent(MyPurchaseHistoryPage);
  const screen = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  // No manual change detection: the zoneless scheduler (on fake timers) must be told of every change.
  const render = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(20);
  };
  await render();
  // Settles the oldest waiting call; one has to be out already, as the shift assumes it.
  const answer = async (reply: ApiResponse | 'fail') => {
    const call = waiting.shift()!;
    if (reply === 'fail') call.reject(FAILURE_TEXT);
    else call.resolve(reply);
    await render();
  };
  const scroll = { complete: vi.fn(async () => undefined) };
  // The 500 ms let the request of the scroll go out before a test answers it.
  const fireScroll = async () => {
    screen.list.onInfinite({ target: scroll });
    await render(500);
  };
  // Null stands for an element that is not rendered. The cards of one date are joined into one
  // string, so "a,b" means two cards under the same heading.
  const shown = () => ({
    headings: [...host.querySelectorAll('.purchase-date')].map((h) => h.textContent?.trim()),
    cards: [...host.querySelectorAll('.purchase-group')].map((g) =>
      [...g.querySelectorAll('.purchase-title')].map((t) => t.textContent?.trim()).join(','),
    ),
    skeleton: host.querySelector('app-skelton-listview')?.getAttribute('iconpath') ?? null,
    picture: host.querySelector('.empty-picture')?.getAttribute('src') ?? null,
    notice: host.querySelector('.empty-message')?.textContent?.trim() ?? null,
    message: host.querySelector('.paged-list-message')?.textContent?.trim() ?? null,
    scroll: host.querySelector('ion-infinite-scroll') !== null,
  });
  return { api, nav, send, host, calls, answer, fireScroll, scroll, shown, render };
}

describe('MyPurchaseHistoryPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pages by the server cursor, joins a date split over two pages, and ends on a refusal', async () => {
    const t = await open();
    expect(t.shown().skeleton).toBe('myPurchaseHistory');
    expect(t.host.querySelector('ion-title')?.textContent?.trim()).toBe('My Purchases');
    expect(t.calls).toEqual([
      { path: 'api/purchaseHistoryV4', loginToken: 'tok-1', val: '0', fromDate: '', toDate: '' },
    ]);

    await t.answer(page(5, group('27 Dec', 'a', 'b'), group('26 Dec', 'c')));
    expect(t.shown()).toMatchObject({
      headings: ['27 Dec', '26 Dec'],
      cards: ['a,b', 'c'],
      skeleton: null,
      scroll: true,
    });
    expect(t.host.querySelectorAll('.purchase-badge')).toHaveLength(3);

    // The second page starts on the date the first one ended on, so "d" lands beside "c" under the
    // existing 26 Dec heading and three headings remain, not four.
    await t.fireScroll();
    await t.answer(page('10', group('26 Dec', 'd'), group('24 Dec', 'e')));
    expect(t.shown()).toMatchObject({ headings: ['27 Dec', '26 Dec', '24 Dec'], cards: ['a,b', 'c,d', 'e'] });
    expect(t.scroll.complete).toHaveBeenCalledTimes(1);

    // The refusal carries no orders: its message ends the list and the infinite scroll goes away,
    // while the loaded cards stay.
    await t.fireScroll();
    await t.answer(END);
    expect(t.shown()).toMatchObject({
      cards: ['a,b', 'c,d', 'e'],
      message: 'You have seen all your orders.',
      scroll: false,
    });
    // The cursor goes out as text; only the first page shows the loader.
    expect(t.calls.map((c) => c['val'])).toEqual(['0', '5', '10']);
    expect(t.api.showLoader).toHaveBeenCalledTimes(1);
    expect(t.api.hideLoader).toHaveBeenCalledTimes(1);
  });

  it('a tapped card hands over the order of its second share row and keeps the list', async () => {
    const t = await open();
    await t.answer(page(1, group('27 Dec', 'a', 'b')));
    (t.host.querySelectorAll('.purchase-card')[1] as HTMLElement).click();
    expect(t.send.myParam).toEqual({ allData: { autoId: 'TV-b', payment_type: 'redeem' }, commingFrom: 'voucherList' });
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/my-purchase-history-details');
    expect(t.calls).toHaveLength(1);
  });

  // In the third row the cursor 0 still counts as one, since it becomes the text "0"; the list
  // ends there because the page is empty. The fourth row is the reverse, with orders but no
  // cursor.
  it.each<[string, ApiResponse, object]>([
    [
      'a refused first page with a picture shows the picture alone',
      { success: 0, message: 'No orders yet.', image: '/empty.svg' },
      { skeleton: null, picture: '/empty.svg', notice: null, message: null, scroll: false },
    ],
    [
      'a refused first page without a picture says why instead of a blank screen',
      { success: 0, message: 'No orders yet.', image: '' },
      { skeleton: null, picture: null, notice: 'No orders yet.' },
    ],
    [
      'an accepted empty first page shows nothing and asks no more',
      page(0),
      { headings: [], skeleton: null, picture: null, notice: null, message: null, scroll: false },
    ],
    [
      'an accepted page without a cursor shows its orders and asks no more',
      page(undefined, group('27 Dec', 'a')),
      { cards: ['a'], scroll: false },
    ],
  ])('%s', async (_name, reply, expected) => {
    const t = await open();
    await t.answer(reply);
    expect(t.shown()).toMatchObject(expected);
    expect(t.api.showToastMessage).not.toHaveBeenCalled();
  });

  it('a lost page shows the failure as JSON text, keeps the list, and the next scroll asks the same cursor', async () => {
    const t = await open();
    await t.answer(page(5, group('27 Dec', 'a')));
    await t.fireScroll();
    await t.answer('fail');
    // The rejected value is a plain string, so JSON.stringify wraps it in quotes.
    expect(t.api.showToastMessage).toHaveBeenCalledWith(`"${FAILURE_TEXT}"`, 'top', 3000, 'redBg');
    expect(t.shown()).toMatchObject({ cards: ['a'], message: null, scroll: true });
    expect(t.scroll.complete).toHaveBeenCalledTimes(1);
    // Only an accepted reply moves the cursor, so after 0 and 5 the retry sends 5 again instead of
    // skipping the lost page.
    await t.fireScroll();
    expect(t.calls.map((c) => c['val'])).toEqual(['0', '5', '5']);
  });

  it('a lost first page keeps the skeleton and hides the loader', async () => {
    const t = await open();
    await t.answer('fail');
    // No rows were ever set, so the screen still looks as it does while loading; the loader has to
    // be taken down on this path too.
    expect(t.shown().skeleton).toBe('myPurchaseHistory');
    expect(t.api.hideLoader).toHaveBeenCalledTimes(1);
  });
});
