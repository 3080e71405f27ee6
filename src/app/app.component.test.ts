/*
 * Builds AppComponent by hand from real small services and recording fakes, then checks its
 * effects as calls on those fakes, requests sent and values stored. Each test goes through
 * start(), which seeds storage, constructs the component and lets its start-up promises run,
 * because the constructor itself begins start-up. From there a test pushes network or menu events,
 * or calls the menu methods directly, as no template is rendered. Fake timers must be in place
 * before start(), since start-up schedules the back-button registration.
 */
import { Subject } from 'rxjs';
import { AppComponent } from './app.component';
import { ApiResponse, SideMenuItem, StoreRecord } from './models/records';
import { NetworkEvent } from './platform/network-status.service';
import { EventService } from './services/event.service';
import { EventsServiceNew } from './services/events-new.service';
import { SendDataService } from './services/send-data.service';
import { STORE_RECORD_KEY } from './services/storage.service';
import { apiHarness, settle } from './testing/api-harness';

const COUNTRY = { country_Code: 'IN', language_Code: 'en' };
const LOGIN = { loginToken: 'tok-1', employeeId: 'E-1', loggedIn: '1' };
const MAINTENANCE_CONTENT = { title: 'We are upgrading', color: '#2c5da6' };

/**
 * Starts one component per call with nothing shared between tests. By default the store is
 * whatever an absent record gives, the maintenance reply carries no data and notifications are on,
 * so a test names only what it changes.
 */
async function start(
  options: { record?: StoreRecord; maintenance?: ApiResponse | 'fail'; notificationsOn?: boolean } = {},
) {
  const harness = await apiHarness({
    record: options.record,
    // Only the maintenance address gets the reply under test. Other requests succeed, so a failing
    // case can't be caused by a different call.
    replies: (url) => (url.endsWith('/maintainence') ? (options.maintenance ?? { success: 1 }) : { success: '1' }),
  });
  const send = new SendDataService();
  const events = new EventService();
  const network = new Subject<NetworkEvent>();
  const menu = { swipeGesture: vi.fn(), close: vi.fn(async () => true), open: vi.fn(async () => true) };
  // Filled by present(), not by create(), so an alert that is built but never presented doesn't
  // count as shown. The pushed options keep their button handlers, which lets a test press a
  // button.
  const shownAlerts: any[] = [];
  const alerts = {
    create: vi.fn(async (opts: any) => {
      const alert = { ...opts, present: vi.fn(async () => shownAlerts.push(opts)) };
      return alert;
    }),
  };
  const browser = { openSystem: vi.fn(async () => true) };
  const backButton = { register: vi.fn(), lastTimeBackPress: 0 };
  const statusBar = { applyDefault: vi.fn() };
  const notifications = { areEnabled: vi.fn(async () => options.notificationsOn ?? true) };
  // Arguments go by position and many are cast to any, so the compiler won't catch two swapped
  // fakes; keep the constructor's order. The optional last argument, the start progress, is left
  // out, which makes menuWanted depend on taps alone.
  const component = new AppComponent(
    { ready: async () => 'dom' } as any,
    harness.storage,
    harness.api,
    send,
    events,
    new EventsServiceNew(),
    harness.nav as any,
    menu as any,
    alerts as any,
    harness.deviceInfo as any,
    statusBar as any,
    { events$: network } as any,
    notifications as any,
    browser as any,
    harness.lifecycle as any,
    backButton as any,
    { url: '/welcomescreen', currentNavigation: () => null, events: new Subject() } as any,
  );
  // Lets the platform, storage and first-screen promises finish without moving the clock. On
  // return the network subscription exists and the 1500 ms back-button timer is pending but not
  // fired.
  await settle(0);
  return { ...harness, component, send, events, network, menu, alerts, shownAlerts, browser, backButton, statusBar };
}

describe('start-up', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last two columns are the expected first route and the api's beforelogin flag. The third
  // row shows that a chosen country is not enough: only a stored loginStorage leads to the tabs.
  it.each<[string, StoreRecord | undefined, string, number]>([
    ['an empty store', undefined, '/welcomescreen', 0],
    ['a stored login', { deviceId: 'old', employeeId: 'E-1', countLangData: COUNTRY, loginStorage: LOGIN }, '/tabs', 1],
    ['a country without a login', { deviceId: 'old', countLangData: COUNTRY }, '/welcomescreen', 0],
  ])('with %s opens %s as root', async (_case, record, first, beforelogin) => {
    const { nav, api, memory, menu } = await start({ record });
    expect(nav.navigateRoot).toHaveBeenCalledWith(first, { replaceUrl: true });
    expect(api.beforelogin).toBe(beforelogin);
    expect(menu.swipeGesture).toHaveBeenCalledWith(false);
    const stored = memory.data.get(STORE_RECORD_KEY) as StoreRecord;
    // The rows that seed "old" prove that start-up overwrites a stored device id instead of
    // keeping it.
    expect(stored.deviceId).toBe('browser');
    // Without a login, start-up writes an empty employeeId; with one, it leaves the stored "E-1"
    // alone.
    expect(stored.employeeId).toBe(record?.loginStorage ? 'E-1' : '');
  });

  it('asks about maintenance with the bare key and the client name', async () => {
    const { sent } = await start();
    expect(sent[0].url).toBe('/tamzoruVavu-v3/maintainence');
    // The component passes only clientName. The device and language are added further down, in the
    // api call.
    expect(sent[0].record).toMatchObject({ clientName: 'default', device: 'browser', language: 'en' });
  });

  // The decision rests on data.isMaintainence, as number or text. The second row opens the screen
  // although the reply's own success is 0.
  it.each<[string, ApiResponse | 'fail', boolean]>([
    ['1', { data: { isMaintainence: 1, maintainenceContent: MAINTENANCE_CONTENT } }, true],
    ['"1"', { success: 0, data: { isMaintainence: '1', maintainenceContent: MAINTENANCE_CONTENT } }, true],
    ['0', { data: { isMaintainence: 0 } }, false],
    ['"0"', { data: { isMaintainence: '0' } }, false],
    ['no data', { success: 1 }, false],
    ['a failure', 'fail', false],
  ])('maintenance %s', async (_case, maintenance, opens) => {
    const { nav, send, toasts } = await start({ maintenance });
    // Searches all forward navigations, so the check doesn't depend on the order of calls.
    expect(nav.navigateForward.mock.calls.some((c: unknown[]) => c[0] === '/maintenance')).toBe(opens);
    if (opens) expect(send.myParam).toEqual({ allData: MAINTENANCE_CONTENT });
    // Even the failed check stays silent for the member: the component catches the error and only
    // logs it.
    expect(toasts.show).not.toHaveBeenCalled();
  });

  it('takes the back button over 1500 ms after reading the record', async () => {
    const { backButton } = await start();
    // The clock stands at 0 after start(), so 1499 ms is one short of the delay and the next 1 ms
    // reaches exactly 1500.
    await settle(1499);
    expect(backButton.register).not.toHaveBeenCalled();
    await settle(1);
    expect(backButton.register).toHaveBeenCalledTimes(1);
  });

  it('shows the offline banner from a loss to the next return', async () => {
    const { component, network } = await start();
    expect(component.showNetworkDiv).toBe(false);
    network.next('disconnect');
    expect(component.showNetworkDiv).toBe(true);
    network.next('connect');
    expect(component.showNetworkDiv).toBe(false);
  });

  it('asks to enable notifications when they are off', async () => {
    const { shownAlerts } = await start({ notificationsOn: false });
    expect(shownAlerts[0]).toMatchObject({
      header: 'Alert',
      message: 'Please enable your notification permission from settings.',
    });
    expect(shownAlerts[0].buttons.map((b: { text: string }) => b.text)).toEqual(['Ignore', 'View']);
  });
});

describe('side menu', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // One row for each branch of goToModule: an ordinary page, the external address and the log-out
  // question.
  const ROWS: SideMenuItem[] = [
    { title_new: 'FAQs', autoId: '3', pageName: 'faqs', flag: 'f', type: 't', image: 'faq.png' },
    { title_new: 'Rate us', autoId: 'rateUs', pageName: 'https://play.google.com/store' },
    { title_new: 'Log out', autoId: 'logOutApp', pageName: '' },
  ];

  it.each<[string, object, SideMenuItem[]]>([
    ["the home tab's reply replaces the rows", { commingFrom: 'HomePageTab', alldata: { data: ROWS } }, ROWS],
    ['another kind of record leaves them', { commingFrom: 'userProfile', reloadHomePage: true }, [ROWS[0]]],
    ['an empty list empties the menu', { commingFrom: 'HomePageTab', alldata: { data: [] } }, []],
  ])('%s', async (_case, record, rows) => {
    const { component, events, api } = await start();
    // Seeds one row first, so that "left alone" (one row) and "emptied" (none) give different
    // results. An empty list is still a list and replaces the rows; only a record that yields no
    // rows is ignored.
    events.publishFormRefresh({ commingFrom: 'HomePageTab', reloadAppComponent: true, alldata: { data: [ROWS[0]] } });
    events.publishFormRefresh(record as any);
    expect(component.sidemenuData).toEqual(rows);
    // The api service holds a second copy of the rows, which must change together with the
    // component's.
    expect(api.sidemenuData).toEqual(rows);
  });

  it.each([
    ['a menu button builds the menu and opens it once it is there', 'ion-menu-button', true],
    ['another button leaves the menu for later', 'ion-button', false],
  ])('a tap before the menu is built: %s', async (_case, tag, opens) => {
    const { component, menu } = await start();
    const button = document.createElement(tag);
    // The tap lands on an image inside the button, as a real one often does, so the component has
    // to look up through the ancestors to find the menu button.
    const picture = button.appendChild(document.createElement('img'));
    component.onTap({ target: picture } as unknown as Event);
    expect(component.menuWanted).toBe(opens);
    component.sideMenuBuilt();
    expect(menu.open).toHaveBeenCalledTimes(opens ? 1 : 0);
    // Once built, the menu button opens the menu itself.
    component.onTap({ target: picture } as unknown as Event);
    component.sideMenuBuilt();
    // The count stays at its earlier value: onTap returns at once after the build, and the
    // remembered tap was cleared when it was used. Opening here as well would act twice on one
    // tap.
    expect(menu.open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('an ordinary row hands the entry over and opens its page', async () => {
    const { component, send, nav, menu } = await start();
    await component.goToModule(ROWS[0]);
    expect(send.myParam).toEqual({ allData: ROWS[0], commingFrom: 'sidemenu', flag: 'f', type: 't' });
    expect(nav.navigateForward).toHaveBeenCalledWith('faqs');
    expect(menu.close).toHaveBeenCalled();
  });

  it('a row tapped while the menu slides in closes the menu once it is open', async () => {
    const { component, nav, menu } = await start();
    component.menuWillOpen();
    await component.goToModule(ROWS[0]);
    expect(nav.navigateForward).toHaveBeenCalledWith('faqs');
    // While the menu slides in, the close is only remembered, because Ionic would ignore it;
    // menuDidOpen carries it out.
    expect(menu.close).not.toHaveBeenCalled();
    component.menuDidOpen();
    expect(menu.close).toHaveBeenCalledTimes(1);
    // The next opening is the member's own and stays open.
    component.menuWillOpen();
    component.menuDidOpen();
    expect(menu.close).toHaveBeenCalledTimes(1);
  });

  it('"rateUs" opens the system browser and no screen', async () => {
    const { component, browser, nav, send } = await start();
    await component.goToModule(ROWS[1]);
    expect(browser.openSystem).toHaveBeenCalledWith('https://play.google.com/store');
    expect(nav.navigateForward).not.toHaveBeenCalledWith('https://play.google.com/store');
    // This branch returns before the hand-over is written, so no stale entry waits for the next
    // screen.
    expect(send.myParam).toBeUndefined();
  });

  it.each([
    [
      'the stored texts',
      { logout: { logout: 'लॉग आउट', sure_logout: 'क्या आप लॉग आउट करना चाहते हैं?', no: 'नहीं', yes: 'हाँ' } },
      ['लॉग आउट', 'क्या आप लॉग आउट करना चाहते हैं?', 'नहीं', 'हाँ'],
    ],
    ['English when none are stored', undefined, ['Logout', 'Are you sure you want to logout?', 'No', 'Yes']],
  ])('"logOutApp" asks with %s; yes signs out with the stored country and token', async (_case, mobileData, texts) => {
    const record: StoreRecord = {
      countLangData: COUNTRY,
      loginStorage: LOGIN,
      webAppLanguage: { mobile_data: mobileData },
    };
    const { component, shownAlerts, menu, sent } = await start({ record });
    await component.goToModule(ROWS[2]);
    await settle(0);
    expect(menu.close).toHaveBeenCalled();
    // Picks the log-out question by its class, so another alert shown at start-up couldn't be
    // mistaken for it.
    const question = shownAlerts.find((a) => a.cssClass === 'my-custom-class');
    expect([question.header, question.message, ...question.buttons.map((b: any) => b.text)]).toEqual(texts);
    // Start-up has already sent requests; counting them first makes the slice below begin with
    // what the yes button sends.
    const before = sent.length;
    // Index 1 is yes, after no. The handler passes on the country and token read from storage when
    // the row was tapped, here "IN" and "tok-1".
    question.buttons[1].handler();
    await settle(700);
    expect(sent.slice(before)[0]).toMatchObject({
      url: '/tamzoruVavu-v3/api/logout',
      record: { loginToken: 'tok-1', country: 'IN' },
    });
  });
});
