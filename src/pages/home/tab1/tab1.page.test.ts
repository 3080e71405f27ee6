/*
 * Drives the home page in two ways. Most tests build the page by hand with fake services, call its
 * lifecycle hooks themselves and compare the request paths, bodies, toasts and navigations that
 * follow; the template tests render it through TestBed and look at the elements. Time is fake
 * throughout, so delays are crossed exactly and promise replies arrive when a test advances the
 * clock. Replies are chosen by request path, with defaults that let a plain home load without
 * opening a gate screen.
 */
import { DeferBlockState } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiResponse, StoreRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { AppWideState } from '../../../app/services/app-wide-state';
import { EventService } from '../../../app/services/event.service';
import { EventsServiceNew } from '../../../app/services/events-new.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { StartProgress } from '../../../app/start-page';
import { MemoryStorage } from '../../../app/testing/memory-storage';
import { MENU_AND_MODULES_DELAY_MS, REFRESH_RELOAD_MS, REFRESH_SPINNER_MS, Tab1Page } from './tab1.page';

/**
 * The stored state of a signed-in member. `country_type` and `country_Code` differ on purpose, as
 * the requests do not all send the same one. The texts sit in the third language entry, behind two
 * empty ones.
 */
const RECORD: StoreRecord = {
  deviceId: 'browser',
  showadvertiesment: 'true',
  loginStorage: { loginToken: 'tok-1', employeeId: 'TV1', loggedIn: 1 },
  countLangData: { country_Code: 'IN', country_type: 'India', selectedlanguage: 'English', country_flag: '/in.svg' },
  webAppLanguage: { data: [{}, {}, { lang_arr: { have_code: 'Have a code?', your_wallet: 'Your Wallet' } }] },
};

/**
 * The balance comes both as formatted text and as the wallet row's number, so a test can tell
 * which of the two ended up in which app-wide field.
 */
const BALANCE = {
  success: 1,
  balance: '12,450.00',
  redeemBal: '12450',
  data: { wallet: { data: [{ totalBalance: 12450, currencyCountry: 'INR', img: '/w.svg' }] }, upi: { data: [{}] } },
};
/**
 * A successful gate reply that leads to no screen; its alert count shows that the reply's fields
 * were taken over.
 */
const GATE_OPEN_NOTHING = { success: 1, alertCount: 3, isAdvertisement: 0, data: { registerStatus: 1 } };

/**
 * Replies by full request path; 'fail' makes the call reject, as a transport failure does, while a
 * reply with `success` 0 is a refusal that did arrive.
 */
type Replies = Record<string, ApiResponse | 'fail'>;

/**
 * Builds the page without TestBed, so no template is drawn and no lifecycle hook runs until a test
 * calls it. Each call has its own mocks and storage.
 */
function setUp(replies: Replies = {}, record: StoreRecord = RECORD) {
  const memory = new MemoryStorage();
  // Cloned, so whatever a test does to the stored record cannot leak into the next one through the
  // shared constant.
  memory.data.set('allStoreData', structuredClone(record));
  const storage = new StorageService(async () => memory);
  void storage.createStore();
  const answer = (path: string) => {
    // The test's own reply comes first, then the gate and balance defaults. Any other path falls
    // through to an empty success: `api/homePageV4` without an entry gives `{ success: 1, data: {}
    // }`.
    const reply = replies[path] ?? { 'api/forceUpdate': GATE_OPEN_NOTHING, 'api/userMainBalanceV5': BALANCE }[path];
    // Rejects with a bare string, not an Error. The page passes failures through `JSON.stringify`,
    // which is why the toast expected further down has quotation marks inside it.
    if (reply === 'fail') return Promise.reject('Something bad happened; please try again later.');
    return Promise.resolve(reply ?? { success: 1, data: path === 'api/curatedWalletV6' ? [] : {} });
  };
  // The advert flag starts as 'false' while the stored record says 'true', so the re-read after a
  // gate reply is visible. Both call methods share `answer`, which lets one table serve the
  // sign-out script too.
  const api = {
    advertisement: 'false',
    optionalkeyupdate: 0,
    categoryautoid: '',
    newapiCallWithJwtToken: vi.fn((path: string, _record: Record<string, unknown>) => answer(path)),
    apiCallWithLoginToken: vi.fn((path: string, _record: Record<string, unknown>) => answer(path)),
    showToastMessage: vi.fn(async () => undefined),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    generateDeviceId: vi.fn(async () => 'browser'),
    generateFCMToken: vi.fn(),
    reloadApp: vi.fn(),
  } as Record<string, any>;
  const send = new SendDataService();
  const events = new EventService();
  const eventsNew = new EventsServiceNew();
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  const router = { url: '/tabs/tab1', currentNavigation: () => null, serializeUrl: () => '' };
  const browser = { openInApp: vi.fn(async () => true) };
  const page = new Tab1Page(
    api as never,
    storage,
    send,
    events,
    eventsNew,
    nav as never,
    router as never,
    browser as never,
    {} as never,
  );
  // Sorted, so tests do not depend on the order in which requests leave, but repeated paths stay
  // in the list. The sign-out goes through the other call method and does not show up here.
  const sent = () => api['newapiCallWithJwtToken'].mock.calls.map((call: unknown[]) => call[0] as string).sort();
  // Gives the body of the first call to a path, or undefined if there was none.
  const bodyOf = (path: string) =>
    api['newapiCallWithJwtToken'].mock.calls.find((call: unknown[]) => call[0] === path)?.[1];
  return { page, api, send, events, eventsNew, nav, browser, memory, sent, bodyOf };
}

// Storage reads are promises; the timers are fake. This lets both run.
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/** A home that has been built, entered once and has all its first replies. */
async function enteredHome(replies: Replies = {}) {
  const home = setUp(replies);
  home.page.ngOnInit();
  home.page.ionViewWillEnter();
  await settle(MENU_AND_MODULES_DELAY_MS);
  // Forgets the loading requests, so `sent()` afterwards lists just what the test itself sets off.
  // The other mocks keep their calls, which lets tests look at toasts and navigations that
  // happened while the home loaded.
  home.api['newapiCallWithJwtToken'].mockClear();
  return home;
}

/**
 * Passing false for `reloadPage` tells apart the origins that respect it from those that do not.
 */
const reloadEvent = (commingFrom: string, reloadPage: unknown = true) => ({ data: { commingFrom, reloadPage } });

beforeEach(() => {
  // Must come before the page is built: the delay of the menu and modules is counted from its
  // creation and has to run on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('Tab1Page loading', () => {
  it('asks for balance, gate and curated wallets on entry, and for menu and modules 1000 ms after creation', async () => {
    const { page, api, events, sent, bodyOf } = setUp();
    const published: unknown[] = [];
    // Subscribed before the page starts, so that nothing published during loading is missed.
    events.formRefreshSource$.subscribe((record) => published.push(record));
    page.ngOnInit();
    page.ionViewWillEnter();

    // Advances no time but lets the storage read and the replies' promises run, so these three
    // requests are seen to need no delay.
    await settle(0);
    expect(sent()).toEqual(['api/curatedWalletV6', 'api/forceUpdate', 'api/userMainBalanceV5']);
    expect(bodyOf('api/forceUpdate')).toEqual({
      country: 'India',
      loginToken: 'tok-1',
      countryCode: 'IN',
      fcmKey: null,
    });
    // The curated wallets get the country code under `country`, where the gate check gets 'India'
    // under that name and the code under `countryCode`.
    expect(bodyOf('api/curatedWalletV6')).toEqual({ loginToken: 'tok-1', country: 'IN' });
    expect(api['generateFCMToken']).toHaveBeenCalledTimes(1);
    expect(api['advertisement']).toBe('true');
    // The text to show comes from the reply's `balance`, while the total 12450 and the currency
    // come from its wallet row.
    expect([api['totalBalanceView'], api['currencyCountry'], api['totalbalance'], api['alertCount']]).toEqual([
      '12,450.00',
      'INR',
      12450,
      3,
    ]);
    expect(page.balance.upi).toBe(true);

    // Stops one millisecond short: 0 + 999 leaves the delayed requests unsent, and the single step
    // after it brings the clock to 1000 and releases them.
    await settle(MENU_AND_MODULES_DELAY_MS - 1);
    expect(sent()).not.toContain('api/homePageV4');
    expect(page.homeData).toBeUndefined();

    await settle(1);
    expect(sent()).toEqual(expect.arrayContaining(['api/homePageV4', 'api/sideMenu']));
    expect(bodyOf('api/homePageV4')).toEqual({ country: 'India', loginToken: 'tok-1' });
    // An empty object means the modules have been answered without any blocks; undefined, as
    // checked above, means they are still awaited.
    expect(page.homeData).toEqual({});
    // Exactly one event, carrying a whole reply with its `success` field rather than the data
    // alone.
    expect(published).toEqual([
      { commingFrom: 'HomePageTab', reloadAppComponent: true, alldata: { success: 1, data: {} } },
    ]);
  });

  it('pull to refresh: skeleton at once, spinner closed at 2000 ms, four requests 500 ms later', async () => {
    const { page, api, sent } = await enteredHome({ 'api/homePageV4': 'fail' });
    // The modules' request failed on entry, so blocks are put in by hand to make their removal
    // observable.
    page.homeData = { hotdeal: { data: [{ img: '/a.svg' }] } };
    const complete = vi.fn();
    page.doRefresh({ target: { complete } });
    expect(page.homeData).toBeUndefined();

    await settle(REFRESH_SPINNER_MS);
    expect(complete).toHaveBeenCalledTimes(1);
    // The spinner closes first, at 2000 ms, with nothing asked yet; the reload follows at 2500 ms.
    // The side menu is not among the four requests.
    expect(sent()).toEqual([]);

    await settle(REFRESH_RELOAD_MS);
    expect(sent()).toEqual(['api/curatedWalletV6', 'api/forceUpdate', 'api/homePageV4', 'api/userMainBalanceV5']);
    // The modules' request failed: the block area stays, without server blocks.
    expect(page.homeData).toEqual({});
    expect(api['showToastMessage']).toHaveBeenCalledWith(
      '"Something bad happened; please try again later."',
      'top',
      3000,
      'redBg',
    );
  });

  // The side menu's transport failure is only logged, but a refusal is a reply like any other and
  // its message is shown. Each half has its own home, so the toasts cannot mix.
  it('a failed side-menu request shows nothing; a refused one shows its message', async () => {
    const failed = await enteredHome({ 'api/sideMenu': 'fail' });
    expect(failed.api['showToastMessage']).not.toHaveBeenCalled();

    const refused = await enteredHome({ 'api/sideMenu': { success: 0, message: 'Menu unavailable' } });
    expect(refused.api['showToastMessage']).toHaveBeenCalledWith('Menu unavailable', 'top', 3000, 'redBg');
  });
});

describe('Tab1Page home-reload channel', () => {
  // Each row gives an event and the requests it should cause. An empty list means the event is
  // ignored, in which case nothing on the page may be cleared either.
  it.each<[string, unknown, string[]]>([
    [
      '"tabs" reloads balance, curated wallets and gate',
      reloadEvent('tabs'),
      ['api/curatedWalletV6', 'api/forceUpdate', 'api/userMainBalanceV5'],
    ],
    ['"reloadHomePage" reloads gate and modules', reloadEvent('reloadHomePage'), ['api/forceUpdate', 'api/homePageV4']],
    ['"tabs" with reloadPage false is ignored', reloadEvent('tabs', false), []],
    ['the bare text "successTypeBank" is ignored', 'successTypeBank', []],
    ['another origin is ignored', reloadEvent('userProfile'), []],
  ])('%s', async (_name, value, requests) => {
    const { page, eventsNew, sent } = await enteredHome();
    page.homeData = { hotdeal: { data: [{ img: '/a.svg' }] } };
    // Taken before the event, to compare with when a part should stay as it is.
    const before = { home: page.homeData, balance: page.balancehomedata };

    eventsNew.publishSomeData(value);
    // The bare text has no `data`, so its origin comes out undefined instead of throwing.
    const origin = (value as { data?: { commingFrom?: string } }).data?.commingFrom;
    const asked = requests.length > 0;
    // What is cleared shows before any reply arrives.
    expect(page.balancehomedata).toEqual(asked && origin === 'tabs' ? {} : before.balance);
    // The two parts are cleared differently: "tabs" empties the balance to `{}`, while
    // "reloadHomePage" sets the modules to undefined. This is checked before the clock moves, so
    // no reply can have filled them again.
    expect(page.homeData).toEqual(asked && origin === 'reloadHomePage' ? undefined : before.home);
    await settle(0);
    expect(sent()).toEqual(requests);
  });

  // Here `reloadPage` is false and the home reloads all the same, unlike for "tabs". The second
  // event has it true and still does nothing, so it is the spent `spendcheck` that decides.
  it('only the first "spends" reloads the home', async () => {
    const { page, eventsNew, sent, api } = await enteredHome();
    eventsNew.publishSomeData(reloadEvent('spends', false));
    expect([page.homeData, page.balancehomedata, page.spendcheck]).toEqual([{}, {}, 0]);
    await settle(0);
    expect(sent()).toEqual(['api/curatedWalletV6', 'api/forceUpdate', 'api/homePageV4', 'api/userMainBalanceV5']);

    api['newapiCallWithJwtToken'].mockClear();
    eventsNew.publishSomeData(reloadEvent('spends'));
    await settle(0);
    expect(sent()).toEqual([]);
  });

  it('keeps one subscription however often the tab is entered', async () => {
    const { page, eventsNew, sent, api } = await enteredHome();
    // With the entry made by `enteredHome`, that is three entries. If each one subscribed, the
    // event below would send nine requests instead of three.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    await settle(0);
    api['newapiCallWithJwtToken'].mockClear();

    eventsNew.publishSomeData(reloadEvent('tabs'));
    await settle(0);
    expect(sent()).toEqual(['api/curatedWalletV6', 'api/forceUpdate', 'api/userMainBalanceV5']);
  });

  // The event is published in the same turn as the entry, while the store read is still under way.
  // Requests sent at once would go out without a login token.
  it('a "tabs" event before the home has read the store waits for the login, so every request carries the token', async () => {
    const { page, eventsNew, api } = setUp();
    page.ngOnInit();
    page.ionViewWillEnter();
    // The tab bar publishes on its entry, before the store read of the home's creation has completed.
    eventsNew.publishSomeData(reloadEvent('tabs'));
    expect(api['newapiCallWithJwtToken']).not.toHaveBeenCalled();

    await settle(0);
    const calls = api['newapiCallWithJwtToken'].mock.calls as [string, Record<string, unknown>][];
    // Six calls, because the entry and the event each ask for the three. The event is held back
    // until the login is known, neither dropped nor merged with the entry.
    expect(calls.map(([path]) => path).sort()).toEqual([
      'api/curatedWalletV6',
      'api/curatedWalletV6',
      'api/forceUpdate',
      'api/forceUpdate',
      'api/userMainBalanceV5',
      'api/userMainBalanceV5',
    ]);
    expect(calls.every(([, record]) => record['loginToken'] === 'tok-1')).toBe(true);
  });
});

describe('Tab1Page gate check', () => {
  // Both the maintenance and the forced-update flag are set: maintenance wins, and only one screen
  // is opened.
  it('opens the gate screen with its hand-over', async () => {
    const content = { title: 'Back soon' };
    const { send, nav } = await enteredHome({
      'api/forceUpdate': { success: 1, data: { isMaintainence: 1, isForceUpdate: 1, maintainenceContent: content } },
    });
    expect(send.myParam).toEqual({ allData: content });
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).toHaveBeenCalledWith('/maintenance');
  });

  // The gate is asked on entry, so the whole sign-out has already run by the time `enteredHome`
  // returns. The script's path has no reply of its own here and gets the default success.
  it('a refusal with logout 1 signs out through the version-2 script and starts again at the login', async () => {
    const { api, nav, memory } = await enteredHome({
      'api/forceUpdate': { success: 0, logout: 1, logoutMessage: 'Your account was closed.' },
    });
    expect(api['showToastMessage']).toHaveBeenCalledWith('Your account was closed.', 'top', 3000, 'redBg');
    expect(api['apiCallWithLoginToken']).toHaveBeenCalledWith('Login_SignUp/logout.php', {});
    expect(api['showLoader']).toHaveBeenCalled();
    expect(api['hideLoader']).toHaveBeenCalled();
    // The whole store is emptied, not just the login. It stays empty because the mocked
    // `generateDeviceId` writes nothing.
    expect(memory.data.size).toBe(0);
    expect(api['generateDeviceId']).toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    expect(api['reloadApp']).toHaveBeenCalledTimes(1);
    // The toast is gone with the reload: the message goes on to the welcome screen.
    expect(api['reloadApp']).toHaveBeenCalledWith('Your account was closed.');
    // Call order numbers are shared by all mocks, so they can be compared across two of them: the
    // device id must be renewed before the login screen opens.
    expect(api['generateDeviceId'].mock.invocationCallOrder[0]).toBeLessThan(
      nav.navigateRoot.mock.invocationCallOrder[0],
    );
  });

  // `logout` arrives as the text '1' this time and still counts. The store is cleared only once
  // the script has agreed, so a refusal leaves the record, the screen and the app as they were.
  it('a refused sign-out keeps the member signed in', async () => {
    const { api, nav, memory } = await enteredHome({
      'api/forceUpdate': { success: 0, logout: '1', logoutMessage: 'Bye' },
      'Login_SignUp/logout.php': { success: 0, message: 'Could not sign out.' },
    });
    // The last toast is checked because the gate's own message, 'Bye', was shown before it.
    expect(api['showToastMessage']).toHaveBeenLastCalledWith('Could not sign out.', 'top', 3000, 'redBg');
    expect(memory.data.size).toBe(1);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(api['reloadApp']).not.toHaveBeenCalled();
  });
});

describe('Tab1Page web-page rows', () => {
  it('a web-page row opens in the in-app browser and its closing reloads the home', async () => {
    const { page, browser, sent, api } = await enteredHome();
    page.activationInAppBrowser('https://www.tamzoruvavu.in/refer');
    // The fake browser opens nothing, so its `onClosed` option is picked out of the recorded call
    // and run by hand as the closing.
    const [url, options] = browser.openInApp.mock.calls[0] as unknown as [string, { onClosed: () => void }];
    expect(url).toBe('https://www.tamzoruvavu.in/refer');
    api['newapiCallWithJwtToken'].mockClear();
    options.onClosed();
    // Both parts become undefined here, whereas a "tabs" event empties the balance to `{}`. The
    // gate is not asked again after a closed web page.
    expect([page.homeData, page.balancehomedata]).toEqual([undefined, undefined]);
    await settle(0);
    expect(sent()).toEqual(['api/curatedWalletV6', 'api/homePageV4', 'api/userMainBalanceV5']);
  });
});

describe('Tab1Page template', () => {
  // Renders the real template. The storage answers null, so the page finds no login or texts of
  // its own, and each test sets the fields it needs before change detection.
  async function render() {
    // The app-wide fields as the api service holds them, so a change to one redraws the screen.
    const api: Record<string, unknown> = Object.assign(new AppWideState() as unknown as Record<string, unknown>, {
      alertCount: 0,
      currencyCountry: 'INR',
      generateFCMToken: vi.fn(),
    });
    TestBed.configureTestingModule({
      imports: [Tab1Page],
      providers: [
        provideIonicAngular(),
        { provide: ApiService, useValue: api },
        { provide: StorageService, useValue: { getStorage: async () => null, get: async () => null } },
      ],
    });
    // The pull-to-refresh control is loaded after the first screen.
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(Tab1Page);
    const page = fixture.componentInstance;
    const host = fixture.nativeElement as HTMLElement;
    const rows = () => [...host.querySelectorAll('.row-card .row-text')].map((el) => el.textContent?.trim());
    return { fixture, page, host, rows, api };
  }

  it('shows the skeleton while the modules are absent, and the code row alone for empty replies', async () => {
    const { fixture, page, host, rows } = await render();
    fixture.detectChanges();
    expect(host.querySelector('app-skelton-listview')).not.toBeNull();

    page.languageData = RECORD.webAppLanguage;
    page.texts = { your_wallet: 'Your Wallet', have_code: 'Have a code?', transfer_paytm: '', curated_received: '' };
    // Blocks that are present but hold no tiles must draw as little as a missing one: no heading,
    // no card and no slider.
    page.homeData = { category: { moduleTitle: 'Shop', data: [] }, otherCategory: undefined };
    page.balancehomedata = { wallet: { data: [] } };
    fixture.detectChanges();
    expect(host.querySelector('app-skelton-listview')).toBeNull();
    expect(rows()).toEqual(['Have a code?']);
    expect(host.querySelectorAll('.wallet-card, section.module, swiper-container')).toHaveLength(0);
  });

  it('draws the blocks of a partial reply and the badge from 1', async () => {
    const { fixture, page, host, rows, api } = await render();
    page.languageData = RECORD.webAppLanguage;
    page.homeData = {
      hotdeal: { moduleTitle: 'Hot Deals', data: [{ img: '/h.svg' }] },
      category: { moduleTitle: '', data: [{ img: '/c.svg', category: 'Food' }] },
      iframeData: { data: [{ title: 'How points work', iframeLink: 'https://x.in' }] },
    };
    page.curatedListData = [{ clientName: 'Diwali', balance: '2,000.00' }];
    fixture.detectChanges();
    // The blocks below the first screen wait to be scrolled to.
    expect(host.querySelector('.below-fold')).not.toBeNull();
    // Completing the blocks by hand stands in for the scrolling that would bring them into view.
    for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
    expect(host.querySelector('.badge')).toBeNull();
    // The category block is drawn too, as its 'Food' tile shows on the next line, but it adds no
    // heading.
    expect([...host.querySelectorAll('.module-head h2')].map((h) => h.textContent)).toEqual(['Hot Deals']);
    expect(host.querySelector('.category-name')?.textContent).toBe('Food');
    expect(rows()).toHaveLength(3);

    // The count may also be text. The change is made on the api object, not the page, so the badge
    // appears only if the template reads the app-wide field.
    api['alertCount'] = '3';
    fixture.detectChanges();
    expect(host.querySelector('.badge')?.textContent).toBe('3');
  });

  // The last column says whether the start is held back for a banner picture; a refused reply
  // brings no banner to wait for.
  it.each([
    [
      'waits for the first banner picture',
      { success: 1, data: { promotedDeals: { data: [{ img: '/p.svg' }] } } },
      true,
    ],
    ['does not wait after a refused reply', { success: 0, message: 'Try later' }, false],
  ])(
    'the side menu and the pull-to-refresh control start once the dashboard has drawn: %s',
    async (_, reply, waits) => {
      const { fixture, page, api } = await render();
      Object.assign(api, { newapiCallWithJwtToken: vi.fn(async () => reply), showToastMessage: vi.fn() });
      const progress = TestBed.inject(StartProgress);
      // Sixty milliseconds leave room for the frame after the render and for the zero-delay timer
      // behind it, yet stay within the time allowed for a missing banner picture.
      const frames = () => vi.advanceTimersByTimeAsync(60);
      page.languageData = RECORD.webAppLanguage;
      await page.callHomePageApi();
      // The reply is in but nothing has been rendered, so even the case without a banner must not
      // count as drawn yet.
      expect(progress.dashboardDrawn()).toBe(false);
      fixture.detectChanges();
      await frames();
      expect(progress.dashboardDrawn()).toBe(!waits);
      const banner = page.view.promoted[0]?.data[0];
      // Reports the picture of the very tile the page waits on. After a refusal there is no such
      // tile, and the dashboard has already been counted as drawn.
      if (banner) page.pictures.markLoaded(banner);
      await frames();
      expect(progress.dashboardDrawn()).toBe(true);
      // Another pass is needed for the template to take up the changed progress; the refresher is
      // then loaded, which `whenStable` waits for.
      fixture.detectChanges();
      await fixture.whenStable();
      expect(fixture.nativeElement.querySelector('ion-refresher')).not.toBeNull();
    },
  );
});
