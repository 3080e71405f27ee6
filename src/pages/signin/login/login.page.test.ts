/*
 * Drives the sign-in page class without its template, against a scripted API and an in-memory
 * store. Cases start through enter, which builds the page, runs its entry hooks and waits out the
 * entry delay, so a dial code is normally adopted before the first step. They then call the
 * handlers with hand-made Ionic events, let time pass with settle, and check the page's fields,
 * the sent requests, the stored record and the navigation. Fake timers have to be on before enter
 * runs, because the page's delays are timers.
 */
import { ApiResponse, StoreRecord } from '../../../app/models/records';
import { SendDataService } from '../../../app/services/send-data.service';
import { STORE_RECORD_KEY } from '../../../app/services/storage.service';
import { apiHarness, settle } from '../../../app/testing/api-harness';
import { LoginPage } from './login.page';
import { DialCodeEntry } from './login.rules';

const INDIA: DialCodeEntry = { phonecode: '+91', flag_icon: '/in.svg', name: 'India', iso: 'IN', autoId: '99' };
const UAE: DialCodeEntry = {
  phonecode: '+971',
  flag_icon: '/ae.svg',
  name: 'United Arab Emirates',
  iso: 'AE',
  autoId: '224',
};
const UK: DialCodeEntry = { phonecode: '+44', flag_icon: '/gb.svg', name: 'United Kingdom', iso: 'GB', autoId: '225' };
const COUNTRY = { country_Code: 'IN', country_type: 'India', selectedlanguage: 'English', language_Code: 'en' };
const INVALID = '<span>Please enter a valid mobile number.</span>';
const LOGIN_REPLY = { success: 1, message: 'Code sent', employeeId: 'TV1002345', timeleft: 30 };

/**
 * Matches the text anywhere in the name, ignoring case, and keeps the order India, UAE, UK. So
 * "united" gives UAE then UK, and the empty search of the entry request gives India first.
 */
function searchReply(record: Record<string, unknown>): ApiResponse {
  const rows = [INDIA, UAE, UK].filter((row) =>
    row.name.toLowerCase().includes(String(record['search']).toLowerCase()),
  );
  return { success: 1, data: record['search'] === '' ? [INDIA, UAE, UK] : rows };
}

async function enter(options: { login?: ApiResponse | 'fail'; getCountry?: ApiResponse } = {}) {
  const harness = await apiHarness({
    record: { deviceId: 'browser', employeeId: '', countLangData: COUNTRY } as StoreRecord,
    replies: (url, record) => {
      if (url.endsWith('/getCountry')) return options.getCountry ?? searchReply(record);
      // UK leads here, unlike in the search replies, so a refill that adopted its first row would
      // show up as +44.
      if (url.includes('/Dashboard/country_code.php/')) return { success: 1, data: [UK, INDIA, UAE] };
      if (url.endsWith('/login')) return options.login ?? LOGIN_REPLY;
      return { success: 0 };
    },
  });
  harness.api.beforelogin = 0;
  // With the country and the texts both set before entry, getcountrycode has no need to fall back
  // to the stored record.
  harness.api.countrylogindata = COUNTRY;
  harness.api.kovramobilelanguagedata = { invalid_mobile: INVALID, agree_button_text: 'Agree' };
  const send = new SendDataService();
  const nav = { navigateForward: vi.fn(async () => true) };
  const page = new LoginPage(harness.api, harness.storage, send, nav as any);
  page.ngOnInit();
  page.ionViewWillEnter();
  // Equals ENTRY_DELAY_MS; before that the page has asked for no dial code and countryCode is
  // still blank.
  await settle(700);
  // A function, so a case reads the record as it stands at that moment, later writes included.
  const stored = () => harness.memory.data.get(STORE_RECORD_KEY) as StoreRecord;
  return { ...harness, page, send, nav, stored };
}

const typed = (value: string) => new CustomEvent('ionInput', { detail: { value } });
const ticked = (checked: boolean) => new CustomEvent('ionChange', { detail: { checked } });

describe('sign-in screen: dial code', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("700 ms after entry adopts the chosen country's dial code under the loader and stores its id", async () => {
    const { page, sent, loader, stored } = await enter();
    const dialRequest = sent.find((request) => request.url.endsWith('/getCountry'))!;
    expect(dialRequest.record).toMatchObject({ search: '', limit: '0', countryCode: 'IN' });
    expect([loader.show.mock.calls.length, loader.hide.mock.calls.length]).toEqual([1, 1]);
    expect([page.countryCode, page.countryName, page.countryIso, page.countryId]).toEqual(['+91', 'India', 'IN', '99']);
    expect(stored().countryId).toBe('99');
    expect(page.chipLabel).toBe('India (English) ');
  });

  it("searching adopts each reply's first row, even when the panel is then closed with the tint", async () => {
    const { page, stored, sent } = await enter();
    page.showCountryList();
    await page.filterCountryList(typed('united'));
    // adopt does not wait for its storage write, so the write gets its turn before the store is
    // read.
    await settle(0);
    expect(page.countryCode).toBe('+971');
    expect(stored().countryId).toBe('224');

    // Closing with the tint starts a refill that tintTapped does not wait for. It swaps the two
    // matches for all three rows but leaves the dial code and the search text alone.
    page.tintTapped();
    await settle(0);
    expect(page.showCountryListPanel).toBe(false);
    expect(page.countryListData).toEqual([UK, INDIA, UAE]);
    expect(page.countryCode).toBe('+971');
    expect(page.searchText).toBe('united');
    const refill = sent[sent.length - 1];
    expect(refill.url).toBe('/tamzoruVavu-v2/APIs/Dashboard/country_code.php/en');
    expect(refill.record).toMatchObject({ search: '' });
  });

  // The reply to "zz" is a success with no rows: the empty list is taken over, but adopt needs a
  // first row, so the +91 from entry stays.
  it('a search that matches nothing empties the list and keeps the dial code', async () => {
    const { page } = await enter();
    await page.filterCountryList(typed('zz'));
    expect(page.countryListData).toEqual([]);
    expect(page.countryCode).toBe('+91');
  });

  // The search takes sequence number 1 and waits. The tap raises it to 2 before the reply is let
  // go, so the search finds 1 against 2 and drops UAE, while the refill started by the tap read 2
  // and may fill the list.
  it('a tapped row wins over a search reply that arrives after it', async () => {
    const { page, api } = await enter();
    let answer!: (reply: ApiResponse) => void;
    // Holds back only the next call. The page makes that call before filterCountryList first
    // awaits, so answer is already assigned when the case uses it.
    vi.spyOn(api, 'newapiCallWithJwtToken').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const search = page.filterCountryList(typed('united'));
    page.changeCountry(UK);
    answer({ success: 1, data: [UAE] });
    await search;
    await settle(0);
    expect([page.countryCode, page.showCountryListPanel]).toEqual(['+44', false]);
    expect(page.countryListData).toEqual([UK, INDIA, UAE]);
  });
});

describe('sign-in screen: number, consent and button', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The limits of the pattern: two digits fail and three pass, 50 pass and 51 fail, and a leading
  // 0 fails. With +91 adopted, the checkbox depends on the number alone.
  it.each([
    ['0123', false, INVALID],
    ['12', false, INVALID],
    ['123', true, ''],
    ['1'.repeat(50), true, ''],
    ['1'.repeat(51), false, INVALID],
  ])('typing %j: accepted %s', async (number, ok, errorText) => {
    const { page } = await enter();
    page.onNumberInput(typed(number));
    expect([page.MobileIsOk, page.errorText, page.consentDisabled]).toEqual([ok, errorText, !ok]);
  });

  // Two rules overlap here: the pattern accepts three digits, but the button needs more than three
  // characters. So "123" clears btnDisable and is still covered.
  it('"123" with the tick stays covered by the length rule; "1234" uncovers 300 ms after the tick', async () => {
    const { page } = await enter();
    page.onNumberInput(typed('123'));
    page.updateCheckedOptions(ticked(true));
    await settle(300);
    expect([page.btnDisable, page.mainButtonCovered]).toEqual([false, true]);

    page.onNumberInput(typed('1234'));
    // Unticking blocks at once, without a timer. Otherwise btnDisable would still be false from
    // "123", and "1234" would uncover the button immediately.
    page.updateCheckedOptions(ticked(false));
    expect(page.mainButtonCovered).toBe(true);
    page.updateCheckedOptions(ticked(true));
    await settle(299);
    expect(page.mainButtonCovered).toBe(true);
    await settle(1);
    expect(page.mainButtonCovered).toBe(false);

    page.updateCheckedOptions(ticked(false));
    expect([page.btnDisable, page.mainButtonCovered]).toEqual([true, true]);
  });

  // The timers started at 0 ms fire at 300 ms. By then the edit at 200 ms has made the number
  // invalid, so they compute a blocked button, well before that edit's own timer at 500 ms.
  it('the recompute reads the number as it is 300 ms after the edit', async () => {
    const { page } = await enter();
    page.updateCheckedOptions(ticked(true));
    page.onNumberInput(typed('98765'));
    await settle(200);
    page.onNumberInput(typed('098765'));
    await settle(100);
    expect([page.MobileIsOk, page.btnDisable]).toEqual([false, true]);
  });

  // An empty text keeps the earlier verdict, so MobileIsOk stays true and the recompute leaves
  // btnDisable false. Only the length, 0, covers the button.
  it('clearing an accepted number keeps the checkbox usable and the tick; the length rule covers the button', async () => {
    const { page } = await enter();
    page.onNumberInput(typed('9876543210'));
    page.updateCheckedOptions(ticked(true));
    await settle(300);
    page.onNumberInput(typed(''));
    await settle(300);
    expect([page.consentDisabled, page.acceptTNC, page.errorText, page.mainButtonCovered]).toEqual([
      false,
      true,
      '',
      true,
    ]);
  });

  // An empty entry reply adopts no row, so countryCode stays blank and even a valid number leaves
  // the checkbox disabled.
  it('the checkbox is disabled until a dial code is known', async () => {
    const { page } = await enter({ getCountry: { success: 1, data: [] } });
    page.onNumberInput(typed('9876543210'));
    expect(page.consentDisabled).toBe(true);
  });
});

describe('sign-in screen: sending the number', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Brings the page to where callApi will send. Without the 300 ms wait btnDisable is still true
  // and callApi returns before any request.
  async function ready(options: { login?: ApiResponse | 'fail' } = {}) {
    const opened = await enter(options);
    opened.page.onNumberInput(typed('9876543210'));
    opened.page.updateCheckedOptions(ticked(true));
    await settle(300);
    return opened;
  }

  it('stores the employee id and opens the code screen, then shows the green toast', async () => {
    const { page, sent, send, nav, toasts, stored, loader } = await ready();
    await page.callApi('check');
    await settle(0);
    expect(sent[sent.length - 1].record).toMatchObject({
      resendType: '1',
      contactNumber: '9876543210',
      countryId: '99',
      otpSendType: 'SMS',
      continueLogin: 'check',
    });
    expect(stored().employeeId).toBe('TV1002345');
    expect(send.myParam).toEqual({
      allData: LOGIN_REPLY,
      contactNumber: '9876543210',
      country: '+91',
      name: 'India',
      iso2: 'IN',
      dialCode: '+91',
      countryId: '99',
    });
    expect(nav.navigateForward).toHaveBeenCalledWith('/otp');
    expect(toasts.show).toHaveBeenCalledWith('Code sent', 'top', 3000, 'greenBg');
    // Mock calls share one running order number, which lets the case prove that navigation started
    // before the toast.
    expect(nav.navigateForward.mock.invocationCallOrder[0]).toBeLessThan(toasts.show.mock.invocationCallOrder[0]);
    // One hide belongs to the entry request and one to the sign-in.
    expect(loader.hide).toHaveBeenCalledTimes(2);
  });

  // The quotes in the second text come from JSON.stringify on the failure; a refusal shows the
  // reply's message as it is.
  it.each<[string, ApiResponse | 'fail', string]>([
    ['refused', { success: 0, message: 'Not registered' }, 'Not registered'],
    ['failed', 'fail', '"Something bad happened; please try again later."'],
  ])('a %s sign-in shows a red toast and stays', async (_case, login, text) => {
    const { page, nav, toasts } = await ready({ login });
    await page.callApi('check');
    expect(toasts.show).toHaveBeenCalledWith(text, 'top', 3000, 'redBg');
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // The first row is stopped by btnDisable, still true without the tick. The second has btnDisable
  // false and is stopped by the length, 3.
  it.each<[string, string, boolean]>([
    ['without the tick', '9876543210', false],
    ['with a number too short', '123', true],
  ])('a covered sign-in button (%s) sends nothing when reached anyway', async (_case, number, tick) => {
    const { page, sent, nav, loader } = await enter();
    page.onNumberInput(typed(number));
    page.updateCheckedOptions(ticked(tick));
    await settle(300);
    // Entry has already sent requests and shown the loader, so the counts are compared with these
    // and not with zero.
    const before = [sent.length, loader.show.mock.calls.length];
    await page.callApi('check');
    await settle(0);
    expect([sent.length, loader.show.mock.calls.length]).toEqual(before);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('the country chip clears the number and the tick and opens a new country screen on top', async () => {
    const { page, nav } = await ready();
    page.goBack();
    expect([page.mobileNumber, page.MobileIsOk, page.acceptTNC]).toEqual(['', false, false]);
    expect(nav.navigateForward).toHaveBeenCalledWith(['/select-country', { again: 1 }]);
  });
});

describe('sign-in screen: consent links', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The third link carries termsUse beside a second class, to show that the whole class text is
  // compared and not each class in it.
  const consent = () => {
    const block = document.createElement('div');
    block.innerHTML =
      'I agree to the <a class="termsUse"><b>Terms</b></a>, the <a class="PrivacyPolicy">Privacy Policy</a>' +
      ' and <a class="termsUse other">more</a>.';
    return block;
  };

  // A tap on the bold text has the b element as target, and closest climbs from it to the link.
  // For plain text the target is the block itself, which has no link around it, so nothing is
  // handed over.
  it.each([
    ['the terms link (on its bold text)', 'a.termsUse b', { type: 3, flag: 'home' }],
    ['the privacy link', 'a.PrivacyPolicy', { type: 2, flag: 'home' }],
    ['a link of another class', 'a.other', undefined],
    ['plain text', null, undefined],
  ])('a tap on %s', async (_case, selector, handOver) => {
    const { page, send, nav } = await enter();
    const block = consent();
    const target = selector ? block.querySelector(selector)! : block;
    // A plain object, because target and currentTarget of a real event are read-only and filled in
    // by dispatching it.
    const event = { target, currentTarget: block, preventDefault: vi.fn() } as unknown as Event;
    page.handleClick(event);
    expect(send.myParam).toEqual(handOver);
    expect(nav.navigateForward).toHaveBeenCalledTimes(handOver ? 1 : 0);
    if (handOver) expect(nav.navigateForward).toHaveBeenCalledWith('/terms-of-use');
  });
});
