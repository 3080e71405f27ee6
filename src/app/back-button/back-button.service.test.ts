/*
 * Runs BackButtonService against mocks of the hardware button, router, alerts and events. setup
 * builds the service and keeps every handler it registers; press then calls the latest one as the
 * platform would. Fake timers drive both the 2000 ms question gap and the 500 ms wait before the
 * home tab, so the tests place presses to the millisecond. The decisions themselves are covered by
 * the rules tests; here the subject is that the actions are carried out, in order and despite
 * failures.
 */
import { Router } from '@angular/router';
import { AlertService } from '../services/alert.service';
import { HardwareBackService } from '../platform/hardware-back.service';
import { EventsServiceNew } from '../services/events-new.service';
import { BackButtonDeps, BackButtonService } from './back-button.service';

/**
 * Defaults describe a screen with another below it and an alert open. The state object is returned
 * too, so a test can change it after registering.
 */
function setup(url: string, state: { disableHardware?: boolean; canGoBack?: boolean; alertOpen?: boolean } = {}) {
  const handlers: (() => unknown)[] = [];
  const unsubscribes: ReturnType<typeof vi.fn>[] = [];
  // Each subscription gets its own unsubscribe mock, so a test can tell which registration was
  // removed.
  const hardwareBack = {
    subscribeWithPriority: vi.fn((_priority: number, handler: () => unknown) => {
      handlers.push(handler);
      const unsubscribe = vi.fn();
      unsubscribes.push(unsubscribe);
      return unsubscribe;
    }),
  };
  const router = { url, navigateByUrl: vi.fn(async () => true) };
  const alert = { dismiss: vi.fn(async () => true) };
  const alerts = { getTop: vi.fn(async () => (state.alertOpen === false ? undefined : alert)) };
  const events = { publishSomeData: vi.fn() };
  const deps: BackButtonDeps = {
    // Reads state when called, not when set up; the test that clears the flag later depends on
    // this.
    disableHardware: () => state.disableHardware,
    canGoBack: () => state.canGoBack ?? true,
    goBack: vi.fn(),
    showExitQuestion: vi.fn(async () => undefined),
  };
  // The casts let partial mocks through, so a method the service starts to use must be added to
  // them by hand.
  const service = new BackButtonService(
    hardwareBack as unknown as HardwareBackService,
    router as unknown as Router,
    alerts as unknown as AlertService,
    events as unknown as EventsServiceNew,
  );
  // Uses the newest handler. Advancing by 0 ms lets pending promises, such as the alert lookup and
  // its dismissal, settle without moving the clock.
  const press = async () => {
    handlers[handlers.length - 1]();
    await vi.advanceTimersByTimeAsync(0);
  };
  return { hardwareBack, handlers, unsubscribes, router, alert, alerts, events, deps, service, press, state };
}

beforeEach(() => {
  // Must come before setup in each test, so that the service's timers and the clock are both under
  // control.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-28T10:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('BackButtonService registration', () => {
  // 999 is the priority handed to the platform. Registering again must drop the old handler, or
  // one press would be handled twice.
  it('subscribes once at priority 999, and a second register replaces the first', () => {
    const { hardwareBack, unsubscribes, service, deps } = setup('/faq');
    const off = service.register(deps);
    expect(hardwareBack.subscribeWithPriority).toHaveBeenCalledWith(999, expect.any(Function));
    service.register(deps);
    expect(unsubscribes[0]).toHaveBeenCalledTimes(1);
    expect(unsubscribes[1]).not.toHaveBeenCalled();
    // The first register's unsubscribe, called late, must not take the current handler away.
    off();
    expect(unsubscribes[1]).not.toHaveBeenCalled();
  });
});

describe('BackButtonService on a press', () => {
  // Presses fall at 0, 1999 and 2000 ms: the first asks, the second is 1 ms too early, the third
  // asks again. The alert lookup is never reached, since nothing here closes the open question.
  it('on the home tab asks, stays quiet within 2000 ms, and asks again after, while the first is still open', async () => {
    const t = setup('/tabs/tab1', { canGoBack: false });
    t.service.register(t.deps);
    await t.press();
    await vi.advanceTimersByTimeAsync(1999);
    await t.press();
    expect(t.deps.showExitQuestion).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await t.press();
    expect(t.deps.showExitQuestion).toHaveBeenCalledTimes(2);
    expect(t.alerts.getTop).not.toHaveBeenCalled();
    expect(t.deps.goBack).not.toHaveBeenCalled();
  });

  // The numbers count calls per press: "spends" published, alerts dismissed, steps back, and
  // openings of the home tab.
  it.each([
    [
      'order details, flag set',
      '/my-purchase-history-details',
      true,
      true,
      { spends: 1, dismissed: 1, back: 0, home: 1 },
    ],
    [
      'order details, flag not set',
      '/my-purchase-history-details',
      undefined,
      true,
      { spends: 0, dismissed: 1, back: 0, home: 0 },
    ],
    ['redemption screen', '/redeem-voucher-details', true, true, { spends: 0, dismissed: 1, back: 1, home: 0 }],
    ['any other screen (an open modal stays)', '/faq', undefined, true, { spends: 0, dismissed: 0, back: 1, home: 0 }],
    [
      'the only screen in the history',
      '/welcomescreen',
      undefined,
      false,
      { spends: 0, dismissed: 0, back: 0, home: 0 },
    ],
  ])('%s', async (_case, url, disableHardware, canGoBack, expected) => {
    const t = setup(url, { disableHardware, canGoBack });
    t.service.register(t.deps);
    await t.press();
    // Long enough for the delayed home navigation to fire; checked sooner, the "home" count would
    // still be 0.
    await vi.advanceTimersByTimeAsync(500);
    expect({
      spends: t.events.publishSomeData.mock.calls.length,
      dismissed: t.alert.dismiss.mock.calls.length,
      back: (t.deps.goBack as ReturnType<typeof vi.fn>).mock.calls.length,
      home: t.router.navigateByUrl.mock.calls.length,
    }).toEqual(expected);
    expect(t.deps.showExitQuestion).not.toHaveBeenCalled();
  });

  // The presses come at 0 and 300 ms, each with a timer of its own. At 499 ms nothing has opened,
  // at 500 the first navigation runs, and at 800 the second.
  it('after a purchase publishes "spends" and opens the home tab 500 ms later, twice for two quick presses', async () => {
    const t = setup('/my-purchase-history-details', { disableHardware: true });
    t.service.register(t.deps);
    await t.press();
    expect(t.events.publishSomeData).toHaveBeenCalledWith({ data: { commingFrom: 'spends' } });
    await vi.advanceTimersByTimeAsync(300);
    await t.press();
    expect(t.events.publishSomeData).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(199);
    expect(t.router.navigateByUrl).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.router.navigateByUrl).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(t.router.navigateByUrl).toHaveBeenCalledTimes(2);
    expect(t.router.navigateByUrl).toHaveBeenLastCalledWith('/tabs/tab1');
  });

  // Registers with the flag set and clears it before the press, so a service that copied the flag
  // on registering would fail.
  it('reads the flag at each press: once the screen clears it, the press only closes the alert', async () => {
    const t = setup('/my-purchase-history-details', { disableHardware: true });
    t.service.register(t.deps);
    t.state.disableHardware = false;
    await t.press();
    await vi.advanceTimersByTimeAsync(500);
    expect(t.events.publishSomeData).not.toHaveBeenCalled();
    expect(t.router.navigateByUrl).not.toHaveBeenCalled();
    expect(t.alert.dismiss).toHaveBeenCalledTimes(1);
  });

  // Closing the alert is a step that may fail or find nothing, and goBack must still follow. In
  // the first half the lookup rejects and the error is logged with the action's name; in the
  // second it finds no alert, so nothing is dismissed.
  it('still goes back when the alert lookup fails, and when no alert is open', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = setup('/redeem-voucher-details');
    failing.alerts.getTop.mockRejectedValue(new Error('overlay gone'));
    failing.service.register(failing.deps);
    await failing.press();
    expect(failing.deps.goBack).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith('back button closeTopAlert failed==', 'overlay gone');

    const none = setup('/redeem-voucher-details', { alertOpen: false });
    none.service.register(none.deps);
    await none.press();
    expect(none.deps.goBack).toHaveBeenCalledTimes(1);
    expect(none.alert.dismiss).not.toHaveBeenCalled();
  });
});
