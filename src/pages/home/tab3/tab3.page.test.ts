/*
 * Runs the redeem tab with its real template against a faked api, navigation and storage. The
 * `open` helper builds the page around a queue of server replies; a test then calls `enter` to go
 * through one page entry and `view` to read the outcome from the DOM. A reply may be a record, a
 * failure or a promise held open, so a test can settle overlapping calls in the order it wants.
 * Timers are faked, and advancing them is also what lets the pending promises run.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiResponse, StoreRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { Tab3Page } from './tab3.page';

const STORE: StoreRecord = { loginStorage: { loginToken: 'tok-3' }, countLangData: { country_Code: 'IN' } };

/**
 * Doubles as the fallback reply once a test's queue is used up.
 */
const CATEGORIES: ApiResponse = {
  success: 1,
  pageTitle: 'Redeem',
  heading: 'Choose a category',
  data: [
    { autoId: '301', category: 'Food & Dining', img: '/c/301.svg' },
    { autoId: '303', category: 'Fashion', img: '/c/303.svg' },
  ],
};
/**
 * Has no `data`; the page keeps the `image` record and shows the message as a toast.
 */
const REFUSAL: ApiResponse = {
  success: 0,
  message: 'No sub-categories here yet.',
  image: { noDataImage: '/no-data.svg' },
};

/**
 * 'fail' makes the call throw; 'hold' leaves it pending until the test calls the matching function
 * in `held`.
 */
type Reply = ApiResponse | 'fail' | 'hold';

/**
 * What a user would see; null means the element is not in the DOM.
 */
interface View {
  title?: string;
  pill: string | null;
  heading: string | null;
  rows: Array<string | null>;
  /** null: no picture area; "": an empty one. */
  picture: string | null;
  skeleton: string | null;
}

/**
 * Creates the page but does not enter it, so nothing has been requested when this returns.
 * `fields` override the api's plain values such as the balance, but not the mocks, which are
 * listed after the spread.
 */
async function open(replies: Reply[], store: StoreRecord | null = STORE, fields: Record<string, unknown> = {}) {
  const held: Array<(reply: ApiResponse) => void> = [];
  const api = {
    categoryautoid: '',
    totalBalanceView: undefined as unknown,
    currencyCountry: 'INR',
    redeemBal: '12450',
    ...fields,
    newapiCallWithJwtToken: vi.fn(async () => {
      const reply = replies.shift() ?? CATEGORIES;
      // Throws a bare text and not an Error, so the page's JSON.stringify yields that text inside
      // quotes.
      if (reply === 'fail') throw FAILURE_TEXT;
      // Resolvers are stored in call order: held[0] settles the first held call, held[1] the
      // second.
      if (reply === 'hold') return new Promise<ApiResponse>((resolve) => held.push(resolve));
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
      { provide: StorageService, useValue: { getStorage: async () => structuredClone(store) } },
    ],
  });
  const fixture = TestBed.createComponent(Tab3Page);
  const page = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  // The hook is called by hand because no Ionic outlet runs it here. The first detectChanges draws
  // the waiting state, advancing by 0 ms lets the storage read and the call finish, and the second
  // draws the result. Without the last one `view` would still read the waiting state.
  const enter = async () => {
    page.ionViewWillEnter();
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  // Only the title is trimmed; the pill and heading are compared with their spaces.
  const view = (): View => ({
    title: host.querySelector('ion-title')?.textContent?.trim(),
    pill: host.querySelector('.balance-pill')?.textContent ?? null,
    heading: host.querySelector('.heading')?.textContent ?? null,
    rows: [...host.querySelectorAll('.category-row .category-name')].map((label) => label.textContent),
    picture: host.querySelector('.no-data') ? (host.querySelector('.no-data img')?.getAttribute('src') ?? '') : null,
    skeleton: host.querySelector('app-skelton-listview')?.getAttribute('iconpath') ?? null,
  });
  return { api, nav, page, host, enter, view, held, fixture };
}

describe('Tab3Page', () => {
  beforeEach(() => vi.useFakeTimers());
  // Puts the real timers back so that the faked clock does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  it('asks for the chosen category on each entry and lists its rows', async () => {
    const { api, enter, view } = await open([CATEGORIES, CATEGORIES], STORE, { totalBalanceView: '12,450.00' });
    await enter();
    expect(api.newapiCallWithJwtToken).toHaveBeenCalledWith('api/categoryListV4', {
      loginToken: 'tok-3',
      country: 'IN',
      categoryId: '',
    });
    expect(api.showLoader).toHaveBeenCalledTimes(1);
    expect(api.hideLoader).toHaveBeenCalledTimes(1);
    // The pill's figure comes from `redeemBal` (12450), not from `totalBalanceView` (12,450.00),
    // which only decides whether the pill shows.
    expect(view()).toEqual({
      title: 'Redeem',
      pill: 'INR 12450 ',
      heading: 'Choose a category',
      rows: ['Food & Dining', 'Fashion'],
      picture: null,
      skeleton: null,
    });
    // The id is changed between two entries to prove that it is read anew for each call and not
    // kept from the first.
    api.categoryautoid = '303';
    await enter();
    expect(api.newapiCallWithJwtToken).toHaveBeenLastCalledWith(
      'api/categoryListV4',
      expect.objectContaining({ categoryId: '303' }),
    );
  });

  // Each case gives the replies, the part of the view that matters and the toast text, where null
  // means that no toast may appear.
  it.each<[string, Reply[], Partial<View>, string | null]>([
    [
      'a success with an empty list: the header alone',
      [{ ...CATEGORIES, data: [] }],
      { rows: [], picture: null, skeleton: null, title: 'Redeem' },
      null,
    ],
    [
      'a success without data: the header alone',
      [{ success: 1, pageTitle: 'Redeem' }],
      { rows: [], picture: null, skeleton: null, title: 'Redeem' },
      null,
    ],
    [
      'a refusal: its picture and a red toast',
      [REFUSAL],
      { picture: '/no-data.svg', skeleton: null, title: '' },
      'No sub-categories here yet.',
    ],
    [
      'a refusal without a picture: an empty picture area',
      [{ success: 0, message: 'No.' }],
      { picture: '', skeleton: null },
      'No.',
    ],
    [
      'a transport failure: the skeleton stays',
      ['fail'],
      { picture: null, skeleton: 'redeemPage', title: '' },
      `"${FAILURE_TEXT}"`,
    ],
  ])('%s', async (_case, replies, expected, toast) => {
    const { api, enter, view } = await open(replies);
    await enter();
    // Compares only the fields a case names; the others are left unchecked.
    expect(view()).toMatchObject(expected);
    if (toast) expect(api.showToastMessage).toHaveBeenCalledWith(toast, 'top', 3000, 'redBg');
    else expect(api.showToastMessage).not.toHaveBeenCalled();
    // The loader must be released once on every path, the thrown failure included.
    expect(api.hideLoader).toHaveBeenCalledTimes(1);
  });

  // An entry clears the list but keeps the refusal's picture, so the second wait has no list and a
  // picture to show.
  it('after a refusal, the next entry shows the refusal picture while it waits, not the skeleton', async () => {
    const { enter, view, held, fixture } = await open([REFUSAL, 'hold']);
    await enter();
    await enter();
    expect(view()).toMatchObject({ picture: '/no-data.svg', skeleton: null, title: '', rows: [] });
    // Settles the second entry's call. The list now wins, although the picture record is still
    // held.
    held[0](CATEGORIES);
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(view()).toMatchObject({ picture: null, rows: ['Food & Dining', 'Fashion'] });
  });

  // Two entries overlap and their replies arrive in reverse order. The late refusal belongs to
  // entry 1 while the counter stands at 2, so it may change neither the rows nor the picture, nor
  // raise a toast.
  it('a reply to an earlier entry is dropped', async () => {
    const { enter, view, held, fixture, api } = await open(['hold', 'hold']);
    await enter();
    await enter();
    held[1]({ ...CATEGORIES, data: [{ autoId: '3031', category: 'Ethnic Wear' }] });
    held[0](REFUSAL);
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(view()).toMatchObject({ rows: ['Ethnic Wear'], picture: null });
    expect(api.showToastMessage).not.toHaveBeenCalled();
    // Both calls hide the loader, the dropped one too, because each had shown it.
    expect(api.hideLoader).toHaveBeenCalledTimes(2);
  });

  // Without country data the page stops after the storage read, so the empty queue is never drawn
  // on.
  it.each([
    ['no record', null],
    ['a record without a country', { loginStorage: { loginToken: 'tok-3' } }],
  ])('%s: nothing is sent and the skeleton stays', async (_case, store) => {
    const { api, enter, view } = await open([], store);
    await enter();
    expect(api.newapiCallWithJwtToken).not.toHaveBeenCalled();
    expect(view().skeleton).toBe('redeemPage');
  });

  // The value is compared strictly, so the text "0" and the number 0 give different results.
  it.each([
    ['"0" as text shows', '0', 'INR 12450 '],
    ['the number 0 hides', 0, null],
    ['absent hides', undefined, null],
  ])('balance pill: %s', async (_case, totalBalanceView, pill) => {
    const { enter, view } = await open([CATEGORIES], STORE, { totalBalanceView });
    await enter();
    expect(view().pill).toBe(pill);
  });

  it('a tapped row is handed to the voucher list', async () => {
    const { nav, enter, host } = await open([CATEGORIES]);
    await enter();
    // Index 1 is the second row, Fashion, which must match CATEGORIES.data[1] below.
    (host.querySelectorAll('.category-row')[1] as HTMLElement).click();
    // The hand-over service is not faked, so this reads what the next page would receive.
    expect(TestBed.inject(SendDataService).myParam).toStrictEqual({
      allData: CATEGORIES.data[1],
      commingFrom: 'tab3Page',
    });
    expect(nav.navigateForward).toHaveBeenCalledWith('/voucher-list');
  });
});
