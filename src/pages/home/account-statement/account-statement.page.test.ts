/*
 * Drives the statement screen with a held api and fake timers, so each moment between a request
 * and its reply can be checked. open() builds the page over a stored record and returns helpers:
 * render() moves the clock and redraws, answer() settles one waiting request, and shown() reads
 * the drawn screen back. The page asks nothing until 2000 ms after the store read, so a test moves
 * the clock that far before it answers. The cases cover paging, filter changes, refusals, lost
 * requests and leaving.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiResponse, FormRefreshEvent, StoreRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { EventService } from '../../../app/services/event.service';
import { StorageService } from '../../../app/services/storage.service';
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { AccountStatementPage } from './account-statement.page';
import { StatementEntry } from './account-statement.rules';
import { heldApi } from '../../../app/testing/held-api';

const RECORD: StoreRecord = { loginStorage: { loginToken: 'tok-1' }, countLangData: { country_Code: 'IN' } };

const entry = (name: string, type = 'Credit'): StatementEntry => ({
  name,
  createdDate: '28 Dec 2026',
  type,
  flag: `Ref ${name}`,
  currency: '₹',
  newAmount: '100.00',
});
/**
 * A reply the page counts as done: its balance replaces the one shown and its entries are added to
 * the list.
 */
const done = (entries: StatementEntry[], balance = '12,450.00'): ApiResponse => ({
  success: 1,
  pageTitle: 'Account Statement',
  data: {
    debitIcon: '/pics/wallet.svg',
    currency: '₹',
    balance,
    filter: [{ filterType: 'All' }, { filterType: 'Credit' }, { filterType: 'Debit' }],
    transactionalData: entries,
  },
});
/**
 * Success 0 ends the list when entries are held, and counts as a refusal when it answers the first
 * page.
 */
const END: ApiResponse = {
  success: 0,
  message: 'No more transactions.',
  pageTitle: 'Account Statement',
  error_image: '',
};

/**
 * On return the store read has settled and the page's 2000 ms timer is running, unless holdStore
 * keeps the read pending.
 */
async function open(options: { holdStore?: boolean } = {}) {
  let releaseStore = () => undefined as void;
  // The promise executor runs at once, so releaseStore already holds the real resolver when it is
  // returned below.
  const storeRead = options.holdStore ? new Promise<void>((resolve) => (releaseStore = resolve)) : Promise.resolve();
  const { api, calls, waiting } = heldApi();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: ApiService, useValue: api },
      {
        provide: StorageService,
        useValue: { getStorage: () => storeRead.then(() => structuredClone(RECORD)) },
      },
    ],
  });
  const published: FormRefreshEvent[] = [];
  TestBed.inject(EventService).formRefreshSource$.subscribe((record) => published.push(record));
  const fixture = TestBed.createComponent(AccountStatementPage);
  const page = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  // The async timer call also lets settled promises run their callbacks; change detection comes
  // after, so the DOM shows their result.
  const render = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  fixture.detectChanges();
  await render();
  // The index counts requests still unanswered, oldest first; splice removes the one settled, so
  // those behind it move down by one.
  const answer = async (reply: ApiResponse | 'fail', index = 0) => {
    const [call] = waiting.splice(index, 1);
    if (reply === 'fail') call.reject(FAILURE_TEXT);
    else call.resolve(reply);
    await render();
  };
  const scroll = { complete: vi.fn(async () => undefined) };
  // Calls the list's handler with a bare target in place of a real scroll event, so that
  // complete() calls can be counted.
  const fireScroll = async () => {
    page.list.onInfinite({ target: scroll });
    await render(500);
  };
  // Expects a closed panel: the row is looked up after the button's click has been drawn. An
  // unknown name makes the row click throw.
  const chooseFilter = async (name: string) => {
    (host.querySelector('.filter-button') as HTMLElement).click();
    await render();
    const row = [...host.querySelectorAll<HTMLElement>('.filter-row')].find((r) => r.textContent?.trim() === name);
    row!.click();
    await render();
  };
  // Null means the part is not drawn, while an empty string means it is drawn without text, as
  // with the balance of a reply that has no data.
  const shown = () => ({
    balance: host.querySelector('.balance')?.textContent?.trim() ?? null,
    entries: [...host.querySelectorAll('.entry-name')].map((e) => e.textContent?.trim()),
    noData: host.querySelector('.no-data') !== null,
    skeleton: host.querySelector('app-skelton-listview')?.getAttribute('iconpath') ?? null,
    picture: host.querySelector('.empty-picture')?.getAttribute('src') ?? null,
    message: host.querySelector('.paged-list-message')?.textContent?.trim() ?? null,
    scroll: host.querySelector('ion-infinite-scroll') !== null,
    panel: host.querySelector('.filter-panel') !== null,
  });
  return {
    fixture,
    releaseStore,
    api,
    page,
    host,
    calls,
    waiting,
    published,
    render,
    answer,
    fireScroll,
    scroll,
    chooseFilter,
    shown,
  };
}

describe('AccountStatementPage', () => {
  // Fake timers go in before open(), or the page's setTimeout would run on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks 2000 ms after the store read, then pages by the count of entries held', async () => {
    const t = await open();
    expect(t.shown().skeleton).toBe('walletTabFive');
    await t.render(1999);
    expect(t.calls).toHaveLength(0);
    await t.render(1);
    expect(t.calls[0]).toEqual({
      path: 'api/accountStatement',
      loginToken: 'tok-1',
      country: 'IN',
      val: '0',
      filterType: '',
    });
    expect(t.api.showLoader).toHaveBeenCalledTimes(1);
    await t.answer(done([entry('Spot Award'), entry('Voucher', 'debit'), entry('Bonus')]));
    expect(t.host.querySelector('ion-title')?.textContent?.trim()).toBe('Account Statement');
    expect(t.shown()).toMatchObject({
      balance: '₹ 12,450.00',
      entries: ['Spot Award', 'Voucher', 'Bonus'],
      scroll: true,
    });
    expect([...t.host.querySelectorAll('.entry-type')].map((e) => e.className.split(' ').pop())).toEqual([
      'credit',
      'debit',
      'credit',
    ]);
    expect(t.host.querySelector('.entry-amount')?.textContent?.trim()).toBe('₹ 100.00');

    await t.fireScroll();
    // Three entries are held, so the offset is 3; the two that follow make the next one 5.
    expect(t.calls[1]['val']).toBe('3');
    await t.answer(done([entry('Refund'), entry('Gift')], '12,650.00'));
    expect(t.shown()).toMatchObject({
      balance: '₹ 12,650.00',
      entries: ['Spot Award', 'Voucher', 'Bonus', 'Refund', 'Gift'],
    });

    await t.fireScroll();
    expect(t.calls[2]['val']).toBe('5');
    await t.answer(END);
    expect(t.shown()).toMatchObject({
      entries: ['Spot Award', 'Voucher', 'Bonus', 'Refund', 'Gift'],
      message: 'No more transactions.',
      scroll: false,
    });
    // Three requests but two scrolls: the first page came from the timer and had no scroll to
    // complete.
    expect(t.scroll.complete).toHaveBeenCalledTimes(2);
    expect(t.api.hideLoader).toHaveBeenCalledTimes(3);
  });

  it('a page that answers for the filter chosen before is dropped', async () => {
    const t = await open();
    await t.render(2000);
    await t.answer(done([entry('a'), entry('b', 'Debit')]));
    await t.fireScroll(); // page two of the unfiltered list is under way...
    await t.chooseFilter('Debit'); // ...when the member picks a filter
    expect(t.shown()).toMatchObject({ panel: false, skeleton: 'walletTabFive', balance: null });
    expect(t.calls.map((c) => [c['val'], c['filterType']])).toEqual([
      ['0', ''],
      ['2', ''],
      ['0', 'Debit'],
    ]);
    // Index 1 is the Debit request, answered ahead of the older one, which is then left at index
    // 0.
    await t.answer(done([entry('debit 1', 'Debit'), entry('debit 2', 'Debit')]), 1);
    await t.answer(done([entry('stale c'), entry('stale d')]), 0);
    expect(t.shown().entries).toEqual(['debit 1', 'debit 2']);
    // The filtered request ran without the overlay; the stale one still hid its own.
    expect(t.api.showLoader).toHaveBeenCalledTimes(2);
    expect(t.api.hideLoader).toHaveBeenCalledTimes(2);
    expect(t.scroll.complete).toHaveBeenCalledTimes(1);
  });

  it('the filter already chosen reloads from the first page all the same', async () => {
    const t = await open();
    await t.render(2000);
    await t.answer(done([entry('a')]));
    await t.chooseFilter('Credit');
    await t.answer(done([entry('c1')]));
    await t.chooseFilter('Credit');
    expect(t.calls.slice(1).map((c) => [c['val'], c['filterType']])).toEqual([
      ['0', 'Credit'],
      ['0', 'Credit'],
    ]);
    // The second Credit request is still waiting, so the list is empty and the skeleton is back.
    expect(t.shown().skeleton).toBe('walletTabFive');
  });

  // toMatchObject checks just the keys a row names. Without data, statementDataOf gives an empty
  // record, so the balance is drawn as '' and not left out; the text '1' counts as done like the
  // number.
  it.each<[string, ApiResponse, Partial<ReturnType<Awaited<ReturnType<typeof open>>['shown']>>]>([
    [
      'a done first page without entries shows the balance, "No data found." and asks no more',
      done([]),
      { balance: '₹ 12,450.00', noData: true, scroll: false, message: null },
    ],
    [
      'a done reply without data still draws the screen',
      { success: '1', pageTitle: 'Statement' },
      { balance: '', noData: true, scroll: false },
    ],
    [
      'a refused first page without picture keeps the skeleton and no message',
      END,
      { skeleton: 'walletTabFive', message: null, balance: null },
    ],
    [
      'a refused first page with a picture shows it',
      { ...END, error_image: '/pics/none.svg' },
      { picture: '/pics/none.svg', skeleton: null },
    ],
  ])('%s', async (_name, reply, expected) => {
    const t = await open();
    await t.render(2000);
    await t.answer(reply);
    expect(t.shown()).toMatchObject(expected);
  });

  it('a lost page shows the failure as JSON text and keeps what is held', async () => {
    const t = await open();
    await t.render(2000);
    await t.answer(done([entry('a')]));
    await t.fireScroll();
    await t.answer('fail');
    // The request is rejected with a string, not an Error, so JSON.stringify puts the text in
    // double quotes.
    expect(t.api.showToastMessage).toHaveBeenCalledWith(`"${FAILURE_TEXT}"`, 'top', 3000, 'redBg');
    expect(t.shown()).toMatchObject({ entries: ['a'], scroll: true, message: null });
    expect(t.scroll.complete).toHaveBeenCalledTimes(1);
  });

  // ngOnInit finds the destroyed flag set when the store answers and returns before starting the
  // timer; 5000 ms is well past the delay.
  it('a screen gone before its first request asks nothing, so no overlay covers the next screen', async () => {
    const t = await open({ holdStore: true });
    t.fixture.destroy();
    t.releaseStore();
    await t.render(5000);
    expect(t.calls).toHaveLength(0);
    expect(t.api.showLoader).not.toHaveBeenCalled();
  });

  // The hook is called by hand, as nothing navigates here; two leaves give two events and no
  // further request.
  it('asks the wallet tab to reload on every leave', async () => {
    const t = await open();
    await t.render(2000);
    await t.answer(done([entry('a')]));
    t.page.ionViewWillLeave();
    t.page.ionViewWillLeave();
    expect(t.published).toEqual([{ commingFrom: 'activateCode' }, { commingFrom: 'activateCode' }]);
    expect(t.calls).toHaveLength(1);
  });
});
