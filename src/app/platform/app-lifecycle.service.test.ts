import { AppLifecycleService } from './app-lifecycle.service';
import { fakeNativePlugins } from './native-plugins.fake';

function setup(platform: 'ios' | 'android' | 'web') {
  const fake = fakeNativePlugins(platform);
  const win = { location: { reload: vi.fn() } };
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
    ios.fake.plugins.app.exitApp.mockRejectedValue(new Error('not implemented'));
    await expect(ios.service.exitApp()).resolves.toBeUndefined();
    expect(ios.log).toHaveBeenCalledWith('exitApp failed==', 'not implemented');
  });

  it("opens the app's notification settings on a device and only logs in a browser", async () => {
    const android = setup('android');
    await android.service.openAppSettings();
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
