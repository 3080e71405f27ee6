/*
 * Drives the country and language screen against a harness with canned replies and an in-memory
 * store, using Vitest's fake clock so that each delay can be checked to the millisecond. A shared
 * helper builds the page, runs its init and hands back the spies plus a log of store writes. The
 * first group covers loading the list and choosing from it; the second follows Submit from the
 * stored choice through the language request to the sign-in page or the closing of the modal, with
 * refusals and failures along the way.
 */
import { ApiResponse, StoreRecord } from '../../../app/models/records';
import { STORE_RECORD_KEY } from '../../../app/services/storage.service';
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { apiHarness, settle } from '../../../app/testing/api-harness';
import { SelectCountryPage } from './select-country.page';
import { CountryListEntry } from './select-country.rules';

const LIST: CountryListEntry[] = [
  {
    country: 'India',
    countryCode: 'IN',
    countryFlagIcon: '/in.svg',
    currency: 'INR',
    countryMobileCode: '+91',
    language_key: [
      { key: 'English', value: 'en' },
      { key: 'हिन्दी', value: 'hi' },
    ],
  },
  {
    country: 'Singapore',
    countryCode: 'SG',
    countryFlagIcon: '/sg.svg',
    currency: 'SGD',
    countryMobileCode: '+65',
    language_key: [{ key: 'English', value: 'en' }],
  },
];
/**
 * The page stores the whole reply, success flag included, so the tests compare the stored value
 * with this entire object.
 */
const TEXTS = { success: 1, mobile_data: { tabs_menu: { home_name: 'Home' } }, data: [{ lang_arr: {} }] };
/**
 * Differs from TEXTS in both the menu name and the data, so a test can tell kept texts from
 * replaced ones.
 */
const OLD_TEXTS = { success: 1, mobile_data: { tabs_menu: { home_name: 'Old' } }, data: [] };

type LanguageReply = ApiResponse | 'fail';

/**
 * Builds the page by hand and returns once the list request has been answered. Without options the
 * store holds no earlier choice, both endpoints succeed and the page is in its non-modal form.
 */
async function open(
  options: {
    commingFrom?: string;
    record?: StoreRecord;
    list?: ApiResponse | 'fail';
    language?: LanguageReply;
  } = {},
) {
  const harness = await apiHarness({
    record: options.record ?? { deviceId: 'browser', employeeId: '' },
    // Replies are picked by the end of the address; 'fail' stands for a call that throws instead
    // of answering, and an address other than these two is refused.
    replies: (url) =>
      url.endsWith('/countryList')
        ? (options.list ?? { success: 1, data: LIST })
        : url.endsWith('/getLanguage')
          ? (options.language ?? TEXTS)
          : { success: 0 },
  });
  harness.api.beforelogin = 0;
  const nav = { navigateForward: vi.fn(async () => true) };
  const menu = { swipeGesture: vi.fn(async () => undefined) };
  const modal = { dismiss: vi.fn(async () => true) };
  const writes: string[] = [];
  // Bound before the spy replaces the method, so the mock can pass each write on to the real store
  // without calling itself.
  const setStorage = harness.storage.setStorage.bind(harness.storage);
  vi.spyOn(harness.storage, 'setStorage').mockImplementation((field, value) => {
    writes.push(field);
    return setStorage(field, value);
  });
  const page = new SelectCountryPage(harness.api, harness.storage, nav as any, menu as any, modal as any);
  page.commingFrom = options.commingFrom;
  page.ngOnInit();
  await settle(0);
  // A function, not a value: each call looks the record up again, so a test sees writes made after
  // the page was opened.
  const stored = () => harness.memory.data.get(STORE_RECORD_KEY) as StoreRecord;
  return { ...harness, page, nav, menu, modal, writes, stored };
}

describe('country and language screen: the list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for the list under its bare key and, first time, highlights the first country and language', async () => {
    const { page, sent, menu, loader } = await open();
    expect(menu.swipeGesture).toHaveBeenCalledWith(false);
    expect(sent[0].url).toBe('/tamzoruVavu-v3/countryList');
    expect(loader.show).not.toHaveBeenCalled();
    expect([page.countryindex, page.languageindex, page.languageList]).toEqual([0, 0, LIST[0].language_key]);
    expect(page.current?.countryCode).toBe('IN');
  });

  it('a stored choice is highlighted again and its stored values are stored again on Submit', async () => {
    // The country name and flag differ from those in LIST on purpose. If Submit rebuilt the record
    // from the list, 'India' and '/in.svg' would come out and the comparison would fail.
    const record: StoreRecord = {
      countLangData: {
        country_Code: 'IN',
        country_type: 'India (stored)',
        country_flag: '/old.svg',
        currency_Code: 'INR',
        languageindex: 1,
        countryindex: 0,
        language_Code: 'hi',
        selectedlanguage: 'हिन्दी',
        countryMobileCode: '+91',
      },
    };
    const { page, stored } = await open({ record });
    expect([page.countryindex, page.languageindex]).toEqual([0, 1]);
    page.callApi();
    await settle(0);
    expect(stored().countLangData).toEqual(record.countLangData);
  });

  it.each<[string, ApiResponse | 'fail', string]>([
    ['refused', { success: 0, message: 'No countries today' }, 'No countries today'],
    ['failed', 'fail', JSON.stringify(FAILURE_TEXT)],
  ])('a %s list shows a red toast and leaves the screen empty', async (_case, list, toast) => {
    const { page, toasts } = await open({ list });
    expect(page.countryList).toBeUndefined();
    expect(toasts.show).toHaveBeenCalledWith(toast, 'top', 3000, 'redBg');
  });

  it('a country tile brings its own languages with the first highlighted', async () => {
    const { page } = await open();
    // Moves the highlight off 0 first; otherwise the reset to the first language by the country
    // tap would go unnoticed.
    page.selectedlang(1);
    page.select(LIST[1], 1);
    expect([page.countryindex, page.languageindex, page.current?.countryCode]).toEqual([1, 0, 'SG']);
  });
});

describe('country and language screen: Submit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('page form: stores the choice, asks for its texts 500 ms later, then stores them and opens the sign-in', async () => {
    const { page, sent, loader, writes, stored, api, nav } = await open();
    page.select(LIST[1], 1);
    page.callApi();
    await settle(0);
    // The choice is written at once, while the language request still waits for its timer.
    expect(writes).toEqual(['countLangData']);
    // Comparing key arrays checks the order of the fields as well as their presence.
    expect(Object.keys(stored().countLangData!)).toEqual([
      'country_Code',
      'country_type',
      'country_flag',
      'currency_Code',
      'languageindex',
      'countryindex',
      'language_Code',
      'selectedlanguage',
      'countryMobileCode',
    ]);
    expect(loader.show).toHaveBeenCalledTimes(1);

    // At 499 ms the list request is still the only one sent; the next millisecond fires the
    // language request.
    await settle(499);
    expect(sent).toHaveLength(1);
    await settle(1);
    // Built after the write: it carries the new choice.
    expect(sent[1].url).toBe('/tamzoruVavu-v3/getLanguage');
    expect(sent[1].record).toMatchObject({ clientName: 'default', country: 'SG', language: 'en' });
    expect(loader.hide).toHaveBeenCalledTimes(1);
    expect(api.kovramobilelanguagedata).toEqual(TEXTS.mobile_data);
    expect(writes).toEqual(['countLangData', 'webAppLanguage']);
    expect(nav.navigateForward).not.toHaveBeenCalled();

    await settle(500);
    // One write comes with the reply and two more when the 500 ms timer fires, since the page form
    // runs on past the modal branch. With the choice that makes four in all.
    expect(writes).toEqual(['countLangData', 'webAppLanguage', 'webAppLanguage', 'webAppLanguage']);
    expect(stored().webAppLanguage).toEqual(TEXTS);
    // The same choice as the stored record, but without countryMobileCode.
    expect(api.countrylogindata).toEqual({
      country_Code: 'SG',
      country_type: 'Singapore',
      country_flag: '/sg.svg',
      currency_Code: 'SGD',
      languageindex: 0,
      countryindex: 1,
      language_Code: 'en',
      selectedlanguage: 'English',
    });
    expect(nav.navigateForward).toHaveBeenCalledWith('/login');
  });

  it('modal form: stores the texts twice and closes 1000 ms after the reply, without touching the sign-in data', async () => {
    const { page, modal, writes, api, nav } = await open({ commingFrom: 'tab1Page' });
    expect(page.modalMode).toBe(true);
    page.callApi();
    await settle(500);
    expect(writes).toEqual(['countLangData', 'webAppLanguage']);
    // Two 500 ms timers run one after the other from the reply: the first rewrites the texts, the
    // second closes the modal. At 999 ms only the first has fired.
    await settle(999);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(writes).toEqual(['countLangData', 'webAppLanguage', 'webAppLanguage']);
    await settle(1);
    expect(modal.dismiss).toHaveBeenCalledWith('Modal Closed');
    expect(api.countrylogindata).toBeUndefined();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // A refusal is dropped without a toast, while a thrown failure shows its text as JSON; hence the
  // empty list in the first row.
  it.each<[string, LanguageReply, string[]]>([
    ['refused', { success: 0, message: 'Try later' }, []],
    ['failed', 'fail', [JSON.stringify(FAILURE_TEXT)]],
  ])('%s texts: loader hidden, choice stored, earlier texts kept', async (_case, language, toastTexts) => {
    const { page, loader, stored, toasts, nav } = await open({
      record: { webAppLanguage: OLD_TEXTS },
      language,
    });
    page.callApi();
    // Long enough for the request at 500 ms and for the navigation that a successful reply would
    // bring at 1000 ms.
    await settle(1500);
    expect(loader.hide).toHaveBeenCalledTimes(1);
    expect(stored().countLangData?.country_Code).toBe('IN');
    expect(stored().webAppLanguage).toEqual(OLD_TEXTS);
    expect(toasts.show.mock.calls.map((call: unknown[]) => call[0])).toEqual(toastTexts);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('the close icon closes the modal at once and stores nothing', async () => {
    const { page, modal, writes } = await open({ commingFrom: 'tab1Page' });
    page.close();
    expect(modal.dismiss).toHaveBeenCalledWith('Modal Closed');
    expect(writes).toEqual([]);
  });

  it('a country without languages cannot be submitted', async () => {
    // With no language to pick there is no record to store, so callApi returns before it writes or
    // shows the loader, and the checks need no wait.
    const { page, writes, loader } = await open({
      list: { success: 1, data: [{ ...LIST[1], language_key: [] }] },
    });
    expect(page.canSubmit).toBe(false);
    page.callApi();
    expect(writes).toEqual([]);
    expect(loader.show).not.toHaveBeenCalled();
  });
});
