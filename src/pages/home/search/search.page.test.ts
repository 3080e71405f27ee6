/*
 * Drives the search page through typing, replies and taps, with a fake clock and an api whose
 * promises the test settles by hand. Typed text goes straight to onInput, waits out the debounce
 * while settle advances the clock, and then appears as an entry in pending if it was sent.
 * Settling that entry and calling settle again redraws the rows. Because replies can be released
 * in any order, the cases can show which of them may still change the screen. The hand-over
 * service is the real one, so a tap is checked by what it holds afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiResponse, StoreRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { DEAL_SEARCH_PATH, SEARCHING_TEXT, SearchPage } from './search.page';

/**
 * The page reads its placeholder from the fifth language entry, index 4, which is why four empty
 * ones come first.
 */
const STORE: StoreRecord = {
  loginStorage: { loginToken: 'tok-9' },
  countLangData: { country_Code: 'IN' },
  webAppLanguage: { data: [{}, {}, {}, {}, { lang_arr: { search_deal: 'Search brands and deals' } }] },
};

/**
 * One hit of each type: the deal's name carries a tag and an entity, the category has the autoId
 * that the tap test expects.
 */
const KAVERI = [
  { type: 'Deal', name: 'Kaveri <b>Silks</b> &amp; Sarees', isWallet: '0', isGold: '0', dealId: '5201' },
  { type: 'Category', name: 'Kaveri Handlooms', autoId: '3031' },
];

/** A fake api whose search replies the test releases one by one, in any order. */
async function open() {
  // Filled in call order, so pending[0] is the first request sent. A text that the hit rule holds
  // back adds no entry.
  const pending: Array<{ search: unknown; settle: (reply: ApiResponse | 'fail') => void }> = [];
  const api = {
    categoryautoid: '' as unknown,
    newapiCallWithJwtToken: vi.fn(
      (_path: string, record: Record<string, unknown>) =>
        new Promise<ApiResponse>((resolve, reject) =>
          pending.push({
            search: record['search'],
            settle: (reply) => (reply === 'fail' ? reject(FAILURE_TEXT) : resolve(reply)),
          }),
        ),
    ),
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
  const fixture = TestBed.createComponent(SearchPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Advances the clock, flushes promises and redraws; without an argument it just lets released
  // replies reach the template.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  await settle();
  // Calls the handler directly; the text takes effect only after settle has passed 300 ms.
  const type = (value: string) => page.onInput(new CustomEvent('ionInput', { detail: { value } }));
  // Looked up anew on each call, because a new reply can replace the rows.
  const rows = () => [...host.querySelectorAll('.result-name')] as HTMLElement[];
  return { api, nav, page, host, settle, type, pending, rows };
}

describe('SearchPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends once, 300 ms after the last keystroke, with the stored token and country', async () => {
    const { api, settle, type, host } = await open();
    expect((host.querySelector('ion-searchbar') as HTMLIonSearchbarElement).placeholder).toBe(
      'Search brands and deals',
    );
    type('k');
    await settle(200);
    type('ka');
    await settle(200);
    type('kav ');
    // By now 699 ms have passed since the first keystroke but only 299 since the last, so nothing
    // is sent until the next millisecond.
    await settle(299);
    expect(api.newapiCallWithJwtToken).not.toHaveBeenCalled();
    await settle(1);
    expect(api.newapiCallWithJwtToken).toHaveBeenCalledTimes(1);
    expect(api.newapiCallWithJwtToken).toHaveBeenCalledWith(DEAL_SEARCH_PATH, {
      loginToken: 'tok-9',
      country: 'IN',
      search: 'kav',
    });
    expect(host.querySelector('.wait-message')?.textContent?.trim()).toBe(SEARCHING_TEXT);
  });

  it('shows the rows with the typed text marked and markup of the name kept, scripts out', async () => {
    const { settle, type, pending, rows } = await open();
    type('kaveri');
    await settle(300);
    pending[0].settle({ success: 1, data: [...KAVERI, { type: 'Deal', name: 'Kaveri<script>window.__x=1</script>' }] });
    await settle();
    const [first, second, third] = rows();
    // The mark keeps the name's own capital K, and the tag and entity after it come through
    // unchanged.
    expect(first.innerHTML).toBe('<span class="searchingWord">Kaveri</span> <b>Silks</b> &amp; Sarees');
    expect(second.querySelector('.searchingWord')?.textContent).toBe('Kaveri');
    expect(third.querySelector('script')).toBeNull();
    expect((window as any).__x).toBeUndefined();
  });

  it.each([
    ['an older reply arriving after a newer one', [1, 0]],
    ['an older reply arriving before the newer one', [0, 1]],
  ])('drops %s', async (_case, order) => {
    const { settle, type, pending, rows, host } = await open();
    type('kav');
    await settle(300);
    type('kave');
    await settle(300);
    // Both requests are out before any reply, so the first one is already stale.
    expect(pending.map((p) => p.search)).toEqual(['kav', 'kave']);
    const replies: ApiResponse[] = [
      { success: 1, data: [{ type: 'Deal', name: 'Kavya Books' }] },
      { success: 1, data: KAVERI },
    ];
    // In the order 1, 0 the newer reply fills the list first and the older one is then ignored; in
    // the order 0, 1 the older one changes nothing and the waiting text stays.
    pending[order[0]].settle(replies[order[0]]);
    await settle();
    if (order[0] === 0) expect(host.querySelector('.wait-message')?.textContent?.trim()).toBe(SEARCHING_TEXT);
    pending[order[1]].settle(replies[order[1]]);
    await settle();
    expect(rows().map((row) => row.textContent)).toEqual(['Kaveri Silks & Sarees', 'Kaveri Handlooms']);
    expect(host.querySelector('.wait-message')?.textContent?.trim()).toBe('');
  });

  it('a stale refusal neither shows its message nor steers the hit rule', async () => {
    const { page, settle, type, pending, rows } = await open();
    type('zzz');
    await settle(300);
    type('kaveri');
    await settle(300);
    pending[1].settle({ success: 1, data: KAVERI });
    // Arrives last; if it were accepted, it would empty the rows, show its message and count as a
    // refusal in the hit rule.
    pending[0].settle({ success: 0, message: 'No deals or categories match "zzz".' });
    await settle();
    expect(page.waitMessage).toBe('');
    expect(page.searchhit).toBe(true);
    expect(rows()).toHaveLength(2);
  });

  it('a reply that arrives after the box was emptied is dropped, and later words still search', async () => {
    const { page, settle, type, pending, rows, api } = await open();
    type('zzz');
    await settle(300);
    // Emptying the box raises latestSearch once the debounce has passed, so the ticket of the zzz
    // request no longer matches.
    type('');
    await settle(300);
    pending[0].settle({ success: 0, message: 'No deals or categories match "zzz".' });
    await settle();
    expect(page.waitMessage).toBe('');
    expect(rows()).toHaveLength(0);

    type('kaveri');
    await settle(300);
    // Two calls in total, for zzz and kaveri; the emptied box sent none.
    expect(api.newapiCallWithJwtToken).toHaveBeenCalledTimes(2);
    pending[1].settle({ success: 1, data: KAVERI });
    await settle();
    expect(rows()).toHaveLength(2);
  });

  it('a refusal shows its message, empties the list and holds longer texts back', async () => {
    const { page, api, settle, type, pending, rows } = await open();
    type('kaveri');
    await settle(300);
    pending[0].settle({ success: 1, data: KAVERI });
    await settle();
    type('kaverix');
    await settle(300);
    // The refused text has 7 characters, and that length becomes searchHitLength. The 8 characters
    // of kaverixy are longer, so no third request goes out.
    pending[1].settle({ success: 0, message: 'No deals or categories match "kaverix".' });
    await settle();
    expect(rows()).toHaveLength(0);
    expect(page.waitMessage).toBe('No deals or categories match "kaverix".');
    expect(page.searchHitLength).toBe(7);
    type('kaverixy');
    await settle(300);
    expect(api.newapiCallWithJwtToken).toHaveBeenCalledTimes(2);
  });

  it.each<[string, ApiResponse | 'fail', string[], string, string | null]>([
    [
      'a transport failure: red toast as JSON, list kept',
      'fail',
      ['Kaveri Silks & Sarees', 'Kaveri Handlooms'],
      '',
      `"${FAILURE_TEXT}"`,
    ],
    ['a success without data: no rows', { success: 1 }, [], '', null],
  ])('%s', async (_case, second, shownRows, message, toast) => {
    const { api, page, settle, type, pending, rows } = await open();
    type('kaveri');
    await settle(300);
    pending[0].settle({ success: 1, data: KAVERI });
    await settle();
    // While searches succeed a shorter text searches as well, so this sends the second request,
    // whose ending the table sets.
    type('kaver');
    await settle(300);
    pending[1].settle(second);
    await settle();
    // A failure leaves the earlier rows in place, while a success without data replaces them with
    // none.
    expect(rows().map((row) => row.textContent)).toEqual(shownRows);
    expect(page.waitMessage).toBe(message);
    if (toast) expect(api.showToastMessage).toHaveBeenCalledWith(toast, 'top', 3000, 'redBg');
    else expect(api.showToastMessage).not.toHaveBeenCalled();
  });

  it('a tapped category empties the box, sets the category and opens its vouchers; the list stays', async () => {
    const { api, nav, page, settle, type, pending, rows } = await open();
    type('kaveri');
    await settle(300);
    pending[0].settle({ success: 1, data: KAVERI });
    await settle();
    rows()[1].click();
    await settle();
    expect(page.searchingWord).toBe('');
    expect(api.categoryautoid).toBe('3031');
    // The category hit is handed over with its name added as category, so the hand-over has one
    // field more than the row in the reply.
    expect(TestBed.inject(SendDataService).myParam).toEqual({
      allData: { ...KAVERI[1], category: 'Kaveri Handlooms' },
      commingFrom: 'homePage',
    });
    expect(nav.navigateForward).toHaveBeenCalledWith('/voucher-list');
    // With the box empty highlightName marks nothing, so the same rows come back without the span.
    expect(rows().map((row) => row.innerHTML)).toEqual(['Kaveri <b>Silks</b> &amp; Sarees', 'Kaveri Handlooms']);
    expect(page.searchhit).toBe(true);
  });

  it('the home icon goes forward to the home tab', async () => {
    const { nav, host } = await open();
    (host.querySelector('.home-button') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/tab1');
  });
});
