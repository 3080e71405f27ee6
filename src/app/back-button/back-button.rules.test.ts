/*
 * Checks decideBackPress as a pure function: address, time, flag and history go in, and the kept
 * time and ordered actions come out. The first group covers the root addresses and the gap between
 * exit questions, the second every other kind of address. No clock or router is involved, since
 * the time is passed in as a number.
 */
import { BackPressAction, BackPressInput, decideBackPress, rootAddresses, timePeriodToExit } from './back-button.rules';

const NOW = Date.UTC(2026, 11, 28, 10, 0, 0);
/**
 * Fills in a home-tab press with no earlier question, so each test names just what differs. The
 * last time of 0 lies far more than 2000 ms before NOW, so the default press asks.
 */
const press = (input: Partial<BackPressInput>) =>
  decideBackPress({
    url: '/tabs/tab1',
    now: NOW,
    lastTimeBackPress: 0,
    disableHardware: undefined,
    canGoBack: true,
    ...input,
  });

// Written out here rather than read from the module: dropping an entry there must fail a test.
const ROOTS = [
  '/tabs/tab1',
  '/tabs/tab2',
  '/tabs/tab3',
  '/tabs/tab4',
  '/tabs/tab5',
  '/login',
  '/personalize-experience',
  '/maintenance',
  '/optional-force-update',
  '/get-location',
  '/voucher-detail-otp',
  '/search',
];

describe('exit question on the root addresses', () => {
  // Compares order as well as content, so moving an entry in the rules also fails here.
  it('keeps every root address, the two without a route included, and a 2000 ms gap', () => {
    expect([...rootAddresses]).toEqual(ROOTS);
    expect(timePeriodToExit).toBe(2000);
  });

  it.each(ROOTS)(
    '%s asks on the first press, with or without a screen below, and neither goes back nor closes an alert',
    (url) => {
      // The flag is set on purpose: the root check must win over both canGoBack and
      // disableHardware.
      for (const canGoBack of [false, true]) {
        expect(press({ url, canGoBack, disableHardware: true })).toEqual({
          lastTimeBackPress: NOW,
          actions: ['showExitQuestion'],
        });
      }
    },
  );

  // Pins the boundary: a gap of 1999 ms gives no action and keeps the old time, while 2000 ms asks
  // and moves the time to NOW.
  it.each([
    ['within the gap: nothing, the time of the last question is kept', NOW - 1999, NOW - 1999, []],
    ['exactly the gap later: another question', NOW - 2000, NOW, ['showExitQuestion']],
    ['long after, with the first question still open: another question', NOW - 60_000, NOW, ['showExitQuestion']],
  ] as [string, number, number, BackPressAction[]][])('%s', (_case, lastTimeBackPress, kept, actions) => {
    expect(press({ lastTimeBackPress })).toEqual({ lastTimeBackPress: kept, actions });
  });

  // The question at 0 starts the gap; 1000 is too early and leaves the time alone, so 2000 asks.
  // From there 3000 and 3999 are 1000 and 1999 ms on, and 4000 asks again.
  it('counts the gap from the last question, not from the last press', () => {
    let last = 0;
    const shown: number[] = [];
    for (const at of [0, 1000, 2000, 3000, 3999, 4000]) {
      const decision = press({ now: NOW + at, lastTimeBackPress: last });
      if (decision.actions.length) shown.push(at);
      last = decision.lastTimeBackPress;
    }
    expect(shown).toEqual([0, 2000, 4000]);
  });
});

describe('other addresses', () => {
  it.each([
    [
      'order details after a purchase',
      '/my-purchase-history-details',
      true,
      true,
      ['publishSpends', 'closeTopAlert', 'returnHomeAfter500ms'],
    ],
    ['order details, flag not set', '/my-purchase-history-details', undefined, true, ['closeTopAlert']],
    ['order details, flag false', '/my-purchase-history-details', false, true, ['closeTopAlert']],
    ['order details after a purchase, nothing underneath', '/my-purchase-history-details', true, false, []],
    ['redemption screen', '/redeem-voucher-details', undefined, true, ['closeTopAlert', 'goBack']],
    ['redemption screen with the flag set', '/redeem-voucher-details', true, true, ['closeTopAlert', 'goBack']],
    ['any other screen above another', '/faq', undefined, true, ['goBack']],
    ['the flag set on any other screen', '/faq', true, true, ['goBack']],
    ['the only screen in the history (welcome screen after start-up)', '/welcomescreen', undefined, false, []],
    ['a root address with a query is not the root address', '/tabs/tab1?x=1', undefined, true, ['goBack']],
    ['a root address with a trailing slash is not the root address', '/tabs/tab1/', undefined, true, ['goBack']],
    ['the tab bar itself is not a root address', '/tabs', undefined, true, ['goBack']],
    ['order details with a query is just another screen', '/my-purchase-history-details?id=1', true, true, ['goBack']],
  ] as [string, string, boolean | undefined, boolean, BackPressAction[]][])(
    '%s: %s',
    (_case, url, disableHardware, canGoBack, actions) => {
      // Off the root addresses the time must come back unchanged, so NOW - 1 is passed in and
      // expected out.
      expect(press({ url, disableHardware, canGoBack, lastTimeBackPress: NOW - 1 })).toEqual({
        lastTimeBackPress: NOW - 1,
        actions,
      });
    },
  );
});
