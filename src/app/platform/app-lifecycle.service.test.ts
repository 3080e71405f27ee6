/*
 * Exercises restarting, quitting and opening the notification settings against fake plugins and a
 * fake window. A restart is played as two setups sharing one session storage: the first service
 * stores the notice before it reloads, and the second reads and removes it in its constructor.
 * Whatever a start should find must therefore be in the storage before setup runs. The other cases
 * choose a platform to decide between the plugin call and the log line a browser gets instead.
 */
import { AppLifecycleService, parseNotice } from './app-lifecycle.service';
import { fakeNativePlugins } from './native-plugins.fake';

/** The page's session storage as a reload keeps it. */
function sessionStorageFake() {
  const items = new Map<string, string>();
  return {
    // A missing key gives null, as in the real Storage, so parseNotice gets the same input as in a
    // browser.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
    items,
  };
}

/**
 * Passing the storage of an earlier setup plays the next start; without it each setup begins with
 * an empty one. The log spy is returned because in a browser the log line is all that quitting or
 * opening the settings leaves behind.
 */
function setup(platform: 'ios' | 'android' | 'web', sessionStorage = sessionStorageFake()) {
  const fake = fakeNativePlugins(platform);
  const win = { location: { reload: vi.fn() }, sessionStorage };
  const service = new AppLifecycleService(fake.nativePlugins, win as unknown as Window);
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { fake, win, service, log };
}

describe('AppLifecycleService', () => {
  it('reloads the whole page', () => {
    const { win, service } = setup('web');
    service.reload();
    expect(win.location.reload).toHaveBeenCalledTimes(1);
  });

  it('carries a message over the reload to the next start, which takes it once', () => {
    const before = setup('web');
    before.service.reload({ message: 'Signed in elsewhere', loginEnded: true });
    expect(before.win.location.reload).toHaveBeenCalledTimes(1);

    // Creating the service is the start: its constructor has already emptied the shared storage
    // when setup returns.
    const after = setup('web', before.win.sessionStorage);
    expect(after.service.carried).toEqual({ message: 'Signed in elsewhere', loginEnded: true });
    expect(after.service.takeCarriedMessage()).toBe('Signed in elsewhere');
    expect(after.service.takeCarriedMessage()).toBeUndefined();
    // Taken at start: the start after that carries nothing, so the guard holds for one start only.
    expect(setup('web', before.win.sessionStorage).service.carried).toBeUndefined();
  });

  it('starts with nothing carried when the session storage cannot be used', () => {
    // Reading and writing both throw. The constructor has to survive the first and reload the
    // second.
    const broken = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => undefined,
    };
    const { service, win } = setup('web', broken as never);
    expect(service.carried).toBeUndefined();
    // The notice is lost here, but the page must still reload, or a sign-out would leave the old
    // services and timers running.
    service.reload({ message: 'x' });
    expect(win.location.reload).toHaveBeenCalledTimes(1);
  });

  // Only a string message makes a notice, and loginEnded is true only for the boolean true: "yes"
  // reads as false.
  it.each([
    [null, undefined],
    ['', undefined],
    ['not json', undefined],
    ['{"message":5}', undefined],
    ['{"message":"Bye"}', { message: 'Bye', loginEnded: false }],
    ['{"message":"Bye","loginEnded":"yes"}', { message: 'Bye', loginEnded: false }],
    ['{"message":"Bye","loginEnded":true}', { message: 'Bye', loginEnded: true }],
  ])('a stored notice %j reads as %j', (text, notice) => {
    expect(parseNotice(text)).toEqual(notice);
  });

  it('leaves the app on a device', async () => {
    const { fake, service } = setup('android');
    await service.exitApp();
    expect(fake.plugins.app.exitApp).toHaveBeenCalledTimes(1);
  });

  it('only logs in a browser, and when the platform refuses to quit (iOS)', async () => {
    const web = setup('web');
    await web.service.exitApp();
    expect(web.fake.plugins.app.exitApp).not.toHaveBeenCalled();
    expect(web.log).toHaveBeenCalledWith('exitApp==', 'not available in a browser');

    const ios = setup('ios');
    // The service catches this rejection, so the caller sees a normal finish and only the log
    // tells of the refusal.
    ios.fake.plugins.app.exitApp.mockRejectedValue(new Error('not implemented'));
    await expect(ios.service.exitApp()).resolves.toBeUndefined();
    expect(ios.log).toHaveBeenCalledWith('exitApp failed==', 'not implemented');
  });

  it("opens the app's notification settings on a device and only logs in a browser", async () => {
    const android = setup('android');
    await android.service.openAppSettings();
    // The expected values are plain strings, not the plugin's enum members, so a changed enum
    // value would fail here.
    expect(android.fake.plugins.settings.open).toHaveBeenCalledWith({
      optionAndroid: 'app_notification',
      optionIOS: 'appNotification',
    });

    const web = setup('web');
    await web.service.openAppSettings();
    expect(web.fake.plugins.settings.open).not.toHaveBeenCalled();
    expect(web.log).toHaveBeenCalledWith('openAppSettings==', 'not available in a browser');
  });
});
