/*
 * Drives the recent-transfers page through its rendered elements and its paged list, with the
 * history request answered from a scripted sequence. Each reply passed to open answers one request
 * in turn, so the order of the array is the order in which the page asks. The cases follow the
 * list from first page to search, late replies, scrolling and refusals, and check both the
 * requests sent and the rows left on screen.
 */
import { ApiResponse } from '../../../app/models/records';
import { RecentTransferRow } from '../../../app/models/transfer';
import { openTransferScreen, Reply } from '../transfer-testing';
import { TransfertamzorupointsPage } from './transfertamzorupoints.page';

const CREDIT = { reqId: 'RQ-1', clientName: 'Tamzoru Vavu Rewards', amount: '800' };
/**
 * The number fixes the id, so two calls with the same n make the same transfer to mergeRecent;
 * overlapping pages are built by reusing a number.
 */
const recent = (n: number, person = `Person ${n}`): RecentTransferRow => ({
  autoId: `P${n}`,
  contactPerson: person,
  amount: String(100 + n),
  firmName: `Firm ${n}`,
  requestDate: `${n} Nov 2026`,
  contact: `98000000${String(n).padStart(2, '0')}`,
  email: `p${n}@firm.in`,
});
const page = (from: number, count: number): ApiResponse => ({
  success: 1,
  data: Array.from({ length: count }, (_, i) => recent(from + i)),
  credits: [CREDIT],
});
const HISTORY = 'api/transferPointHistoryV4';
const open = (replies: Reply[]) =>
  openTransferScreen(TransfertamzorupointsPage, { handOver: CREDIT, script: { [HISTORY]: replies } });

describe('TransfertamzorupointsPage', () => {
  // Fake timers must be in place before the screen opens, because the test bed's render advances
  // them itself.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the credit balance and the first page of recent transfers, without the overlay', async () => {
    const t = await open([page(1, 2)]);
    expect(t.text('.balance')).toBe('₹ 800');
    expect(t.sent(HISTORY)).toEqual([
      { path: HISTORY, country: 'IN', loginToken: 'tok-1', catalogueId: '', search_str: '', val: '0' },
    ]);
    expect(t.api.showLoader).not.toHaveBeenCalled();
    expect(t.$$('.recent-row .person').map((p) => p.textContent)).toEqual(['Person 1', 'Person 2']);
  });

  it('a new recipient and a repeat hand the form what it needs', async () => {
    const t = await open([page(1, 2)]);
    await t.tap('app-theme-button');
    expect(t.sendData.myParam).toEqual({ nextpagedata: '', from: 'new', ptopbalance: '800', clientlistdata: CREDIT });
    // Index 1 is the second row, so the form must receive recent(2) whole, while the credit and
    // its balance stay those the page was opened with.
    await t.tap('.repeat', 1);
    expect(t.sendData.myParam).toEqual({
      nextpagedata: recent(2),
      from: 'repeat',
      ptopbalance: '800',
      clientlistdata: CREDIT,
    });
    expect(t.nav.navigateForward.mock.calls).toEqual([['/pointstransferform'], ['/pointstransferform']]);
  });

  it('a search asks for its first page with the text trimmed, dropping the rows held', async () => {
    const t = await open([page(1, 3), page(7, 1)]);
    // The event is dispatched straight on the element, so the request is expected within the 34 ms
    // that render advances, with no typing pause.
    t.$('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '  Nee ' } }));
    await t.render();
    expect(t.sent(HISTORY)[1]).toMatchObject({ search_str: 'Nee', val: '0' });
    expect(t.$$('.recent-row .person').map((p) => p.textContent)).toEqual(['Person 7']);
  });

  it('a reply to a search that a newer one replaced is dropped', async () => {
    // The promise runs its callback at once, so answerOld is set before the screen opens. "Ne"
    // takes this pending reply and "Neha" takes the third one; answering "Ne" last brings persons
    // 5 and 6 too late, and Person 9 must stay.
    let answerOld!: (reply: ApiResponse) => void;
    const old = new Promise<ApiResponse>((resolve) => (answerOld = resolve));
    const t = await open([page(1, 1), old, page(9, 1)]);
    const bar = t.$('ion-searchbar')!;
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Ne' } }));
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Neha' } }));
    await t.render();
    answerOld(page(5, 2));
    await t.render();
    expect(t.$$('.recent-row .person').map((p) => p.textContent)).toEqual(['Person 9']);
  });

  it('the next page comes 500 ms after the scroll fires, from the rows held, without repeating a row', async () => {
    const t = await open([page(1, 10), { success: 1, data: [recent(10), recent(11), recent(12)] }]);
    const complete = vi.fn();
    t.page.list.onInfinite({ target: { complete } });
    // render adds two 17 ms frames, so this stops at 434 ms, before the 500 ms wait ends; the next
    // render passes it. Ten rows held plus three received, with P10 in both, leave 12.
    await t.render(400);
    expect(t.sent(HISTORY)).toHaveLength(1);
    await t.render(100);
    expect(t.sent(HISTORY)[1]).toMatchObject({ val: '10', search_str: '' });
    expect(t.$$('.recent-row')).toHaveLength(12);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  // Both outcomes must complete the scroll event, or its spinner would keep turning. The refusal
  // text belongs to the list's end, so no toast is expected either way.
  it.each<[string, Reply, string]>([
    [
      'a refused next page keeps the rows and shows its message',
      { success: 0, message: 'No more transactions.' },
      'No more transactions.',
    ],
    ['a next page lost in transport keeps the rows and stops the spinner', 'fail', ''],
  ])('%s', async (_name, reply, message) => {
    const t = await open([page(1, 10), reply]);
    const complete = vi.fn();
    t.page.list.onInfinite({ target: { complete } });
    await t.render(500);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(t.$$('.recent-row')).toHaveLength(10);
    expect(t.text('app-paged-list-end .paged-list-message')).toBe(message);
    expect(t.toasts()).toEqual([]);
  });

  it('a refused first page shows its message where the rows would be', async () => {
    const t = await open([{ success: 0, message: 'No transactions found.' }]);
    expect(t.text('.empty-message')).toBe('No transactions found.');
    expect(t.$$('.recent-row')).toHaveLength(0);
  });
});
