/*
 * Drives the rendered alert page against a stubbed API whose replies stay pending until a test
 * settles them, so the screens in between can be inspected. The open helper builds the page and
 * returns small actions for entering, answering, scrolling and reading back what is displayed. The
 * tests follow the cursor from page to page, then cover refused, empty, lost and late replies,
 * pull to refresh, and the hand-over on a tap. Storage and navigation are stubs too, while the
 * service carrying the hand-over is the real one.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiResponse, StoreRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { AlertListPage } from './alert-list.page';
import { AlertGroup } from './alert-list.rules';

/**
 * The storage stub clones this for each read, so a change made through one read cannot reach the
 * next.
 */
const RECORD: StoreRecord = { loginStorage: { loginToken: 'tok-1' }, countLangData: { country_Code: 'IN' } };

/**
 * By default an alert is read and has no button. The extra fields are spread last, so a test can
 * override any default.
 */
const alert = (dealTitle: string, read = 1, extra: Record<string, unknown> = {}) => ({
  dealTitle,
  read,
  dealImage: `/pics/${dealTitle}.svg`,
  buttonVisibility: 0,
  ...extra,
});
/**
 * An undefined cursor models a done reply that names no next page.
 */
const page = (cursor: string | undefined, data: AlertGroup[], title = 'Alerts'): ApiResponse => ({
  success: 1,
  page_title: title,
  fetchedNotification: cursor,
  data,
});
/**
 * Ends with Yesterday, the date SECOND begins with, so the two pages together exercise the joining
 * of headings. The button flag is the text "1" here and the number 0 in the defaults, covering
 * both types.
 */
const FIRST = page('AL8', [
  { date: 'Today', data: [alert('a', 0, { buttonVisibility: '1', buttonText: 'View Order' }), alert('b')] },
  { date: 'Yesterday', data: [alert('c')] },
]);
const SECOND = page('AL16', [
  { date: 'Yesterday', data: [alert('d')] },
  { date: '26 Dec', data: [alert('e')] },
]);
/**
 * A refusal that also marks the end of the list. Its picture is empty, so on a first page it
 * leaves the skeleton standing.
 */
const END: ApiResponse = { success: 0, message: 'No more alerts.', page_title: 'Alerts', novoucherImage: '' };

/**
 * Returns after the first render but before the page is entered: ngOnInit has run, yet no alerts
 * have been requested. A test has to call enter for that.
 */
async function open() {
  const calls: { path: string; record: Record<string, unknown> }[] = [];
  // Holds the settle functions of unanswered requests, oldest first.
  const waiting: { resolve: (r: ApiResponse) => void; reject: (e: unknown) => void }[] = [];
  const api = {
    alertCount: 4,
    newapiCallWithJwtToken: vi.fn(
      (path: string, record: Record<string, unknown>) =>
        new Promise<ApiResponse>((resolve, reject) => {
          calls.push({ path, record });
          waiting.push({ resolve, reject });
        }),
    ),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showToastMessage: vi.fn(async () => undefined),
  };
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: ApiService, useValue: api },
      { provide: StorageService, useValue: { getStorage: async () => structuredClone(RECORD) } },
      { provide: NavController, useValue: nav },
    ],
  });
  // Taken from the same injector as the page, so a test sees exactly what the page stored.
  const send = TestBed.inject(SendDataService);
  const fixture = TestBed.createComponent(AlertListPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Advancing by 0 ms still lets settled promises run their continuations; only after that does
  // rendering show their effect.
  const render = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  // Settles the oldest pending request unless an index is given, and removes it, so the next
  // answer reaches the request after it.
  const answer = async (reply: ApiResponse | 'fail', index = 0) => {
    const [call] = waiting.splice(index, 1);
    if (reply === 'fail') call.reject(FAILURE_TEXT);
    else call.resolve(reply);
    await render();
  };
  // The component fixture does not fire Ionic's lifecycle hooks, so the hook is called by hand. It
  // is not awaited because it finishes only when the test answers the request; awaiting it here
  // would hang.
  const enter = async () => {
    void page.ionViewWillEnter();
    await render();
  };
  const scroll = { complete: vi.fn(async () => undefined) };
  // Calls the list's scroll handler directly with a stub target. The 500 ms that follow are enough
  // for the next page to be requested.
  const fireScroll = async () => {
    page.list.onInfinite({ target: scroll });
    await render(500);
  };
  // Reads the screen back from the DOM. Null means the element is absent, and rows holds the
  // number of alerts under each heading.
  const shown = () => ({
    headings: [...host.querySelectorAll('.alert-date')].map((h) => h.textContent?.trim()),
    rows: [...host.querySelectorAll('.alert-group')].map((g) => g.querySelectorAll('.alert-row').length),
    skeleton: host.querySelector('app-skelton-listview')?.getAttribute('iconpath') ?? null,
    picture: host.querySelector('.empty-picture')?.getAttribute('src') ?? null,
    message: host.querySelector('.paged-list-message')?.textContent?.trim() ?? null,
    scroll: host.querySelector('ion-infinite-scroll') !== null,
  });
  return { api, nav, send, page, host, calls, waiting, answer, enter, fireScroll, scroll, render, shown };
}

describe('AlertListPage', () => {
  // Fake timers must be on before open runs, because its helpers advance the clock themselves.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('clears the home badge as soon as it is created, before any reply', async () => {
    const { api, calls } = await open();
    // The stub starts at 4, so 0 shows that creating the page wrote it.
    expect(api.alertCount).toBe(0);
    expect(calls).toHaveLength(0);
  });

  it('pages by the server cursor and joins a page that starts with the last date shown', async () => {
    const t = await open();
    await t.enter();
    expect(t.shown().skeleton).toBe('alertList');
    expect(t.calls[0]).toEqual({
      path: 'api/alert_notification',
      record: { value: '0', loginToken: 'tok-1', country: 'IN' },
    });
    await t.answer(FIRST);
    expect(t.host.querySelector('ion-title')?.textContent?.trim()).toBe('Alerts');
    expect(t.shown()).toMatchObject({ headings: ['Today', 'Yesterday'], rows: [2, 1], skeleton: null, scroll: true });
    const rows = t.host.querySelectorAll('.alert-row');
    // Only the first alert was built with read 0.
    expect([...rows].map((r) => r.classList.contains('unread'))).toEqual([true, false, false]);
    expect(rows[0].querySelector('app-theme-button')?.textContent?.trim()).toBe('View Order');
    expect(rows[1].querySelector('app-theme-button')).toBeNull();

    await t.fireScroll();
    expect(t.calls[1].record['value']).toBe('AL8');
    await t.answer(SECOND);
    // Yesterday held one alert and the new page brings one more under the same date, giving 2
    // under one heading: three headings, not four.
    expect(t.shown()).toMatchObject({ headings: ['Today', 'Yesterday', '26 Dec'], rows: [2, 2, 1], scroll: true });
    expect(t.scroll.complete).toHaveBeenCalledTimes(1);

    await t.fireScroll();
    expect(t.calls[2].record['value']).toBe('AL16');
    await t.answer(END);
    // A refusal after alerts have been shown keeps them, adds the message and removes the scroll
    // trigger.
    expect(t.shown()).toMatchObject({ rows: [2, 2, 1], message: 'No more alerts.', scroll: false });
    expect(t.api.showLoader).toHaveBeenCalledTimes(3);
    // Each of the three requests, the refused one included, has to hide the loader it showed.
    expect(t.api.hideLoader).toHaveBeenCalledTimes(3);
  });

  // Each row names just the fields it cares about, since toMatchObject ignores the others. The
  // type is derived from shown, so a renamed field fails to compile here.
  it.each<[string, ApiResponse, Partial<ReturnType<Awaited<ReturnType<typeof open>>['shown']>>]>([
    [
      'a refused first page without picture keeps the skeleton and no message',
      END,
      { skeleton: 'alertList', message: null, picture: null },
    ],
    [
      'a refused first page with a picture shows it',
      { ...END, novoucherImage: '/pics/empty.svg' },
      { skeleton: null, message: null, picture: '/pics/empty.svg' },
    ],
    [
      'a done first page without groups leaves the body empty and asks no more',
      page('AL0', []),
      { headings: [], skeleton: null, picture: null, scroll: false },
    ],
    [
      'a done page without data counts as empty',
      { success: '1', page_title: 'Alerts' },
      { headings: [], skeleton: null, scroll: false },
    ],
    [
      'a done page without a cursor shows its alerts and asks no more',
      page(undefined, FIRST.data),
      { rows: [2, 1], scroll: false },
    ],
  ])('%s', async (_name, reply, expected) => {
    const t = await open();
    await t.enter();
    await t.answer(reply);
    expect(t.shown()).toMatchObject(expected);
  });

  it('a lost page shows the failure as JSON text and keeps the alerts held', async () => {
    const t = await open();
    await t.enter();
    await t.answer(FIRST);
    await t.fireScroll();
    await t.answer('fail');
    // The rejection is plain text, so JSON.stringify adds the quotation marks expected here.
    expect(t.api.showToastMessage).toHaveBeenCalledWith(`"${FAILURE_TEXT}"`, 'top', 3000, 'redBg');
    expect(t.api.hideLoader).toHaveBeenCalledTimes(2);
    // The scroll trigger stays after a failure, unlike after a refusal, so the page can be asked
    // for again.
    expect(t.shown()).toMatchObject({ rows: [2, 1], message: null, scroll: true });
    expect(t.scroll.complete).toHaveBeenCalledTimes(1);
  });

  it('every entry starts from the first page, and a page still under way from before is dropped', async () => {
    const t = await open();
    await t.enter();
    await t.answer(FIRST);
    await t.fireScroll();
    t.page.ionViewWillLeave();
    await t.enter();
    expect(t.shown().skeleton).toBe('alertList');
    // The last value is "0" although the latest reply held carried AL8: a new entry must not
    // continue from the old cursor.
    expect(t.calls.map((c) => c.record['value'])).toEqual(['0', 'AL8', '0']);
    await t.answer(SECOND, 0); // the old second page arrives late
    expect(t.shown().skeleton).toBe('alertList');
    // With the late reply removed, the request of the second entry is the oldest one pending, so
    // the default index answers it.
    await t.answer(page('AL8', [{ date: 'Today', data: [alert('z')] }], 'Your alerts'));
    expect(t.shown()).toMatchObject({ headings: ['Today'], rows: [1] });
    expect(t.host.querySelector('ion-title')?.textContent?.trim()).toBe('Your alerts');
  });

  it('pull to refresh drops the list after 2000 ms and asks for the first page 500 ms later', async () => {
    const t = await open();
    await t.enter();
    await t.answer(FIRST);
    const refresher = { complete: vi.fn(async () => undefined) };
    t.page.doRefresh({ target: refresher });
    // Steps to 1 ms before the hold ends, then across it; the same is done below for the 500 ms
    // delay. Together they pin the request to 2500 ms after the pull.
    await t.render(1999);
    expect(t.shown().rows).toEqual([2, 1]);
    await t.render(1);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(t.shown().skeleton).toBe('alertList');
    await t.render(499);
    expect(t.calls).toHaveLength(1);
    await t.render(1);
    expect(t.calls[1].record['value']).toBe('0');
  });

  it.each<[string, Record<string, unknown>, string, unknown]>([
    [
      'curated wallet',
      { redirection: '/IwvuG7', catalogueId: 'CAT-1', clientAccId: 'CA-2' },
      '/curetedgift',
      { origCatalogue: 'CAT-1', clientAccId: 'CA-2' },
    ],
    [
      'order',
      {
        redirection: '/rCdkrz',
        reference: 'ORD-9',
        payment_type: 'bank',
        appRedirection: '/my-purchase-history-details',
      },
      '/my-purchase-history-details',
      {
        allData: expect.objectContaining({ autoId: 'ORD-9', payment_type: 'bank' }),
        commingFrom: 'alert',
      },
    ],
    [
      'any other screen',
      { redirection: '/x', appRedirection: '/account-statement' },
      '/account-statement',
      { earlier: true },
    ],
  ])('a tap on a %s alert hands over exactly and navigates', async (_kind, extra, path, handOver) => {
    const t = await open();
    // Seeded so that a tap without a hand-over can be told apart: the last row expects this value
    // untouched.
    t.send.myParam = { earlier: true };
    await t.enter();
    await t.answer(page('AL1', [{ date: 'Today', data: [alert('tap me', 1, extra)] }]));
    (t.host.querySelector('.alert-row') as HTMLElement).click();
    expect(t.nav.navigateForward).toHaveBeenCalledWith(path);
    expect(t.send.myParam).toEqual(handOver);
  });
});
