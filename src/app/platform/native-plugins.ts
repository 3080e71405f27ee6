import { InjectionToken } from '@angular/core';
import { App, AppPlugin } from '@capacitor/app';
import { AppLauncher, AppLauncherPlugin } from '@capacitor/app-launcher';
import { Browser, BrowserPlugin } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Device, DevicePlugin } from '@capacitor/device';
import { LocalNotifications, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { Network, NetworkPlugin } from '@capacitor/network';
import { StatusBar, StatusBarPlugin } from '@capacitor/status-bar';

/**
 * The parts of Capacitor the app uses, behind one token: the plugin objects are proxies that cannot be spied
 * on, so tests hand in plain fakes instead.
 */
export interface NativePlugins {
  isNativePlatform(): boolean;
  getPlatform(): string;
  device: Pick<DevicePlugin, 'getId'>;
  app: Pick<AppPlugin, 'exitApp'>;
  statusBar: Pick<StatusBarPlugin, 'setStyle' | 'setOverlaysWebView' | 'setBackgroundColor'>;
  network: Pick<NetworkPlugin, 'getStatus' | 'addListener'>;
  browser: Pick<BrowserPlugin, 'open' | 'addListener'>;
  /** Hands an address to the system, which opens it in the default browser. */
  launcher: Pick<AppLauncherPlugin, 'openUrl'>;
  /** Read only for the permission: the app shows no notifications of its own. */
  notifications: Pick<LocalNotificationsPlugin, 'checkPermissions'>;
}

export const NATIVE_PLUGINS = new InjectionToken<NativePlugins>('NATIVE_PLUGINS', {
  providedIn: 'root',
  factory: () => ({
    isNativePlatform: () => Capacitor.isNativePlatform(),
    getPlatform: () => Capacitor.getPlatform(),
    device: Device,
    app: App,
    statusBar: StatusBar,
    network: Network,
    browser: Browser,
    launcher: AppLauncher,
    notifications: LocalNotifications,
  }),
});

/** The web view's window, so reloads, new tabs and online events can be faked in tests. */
export const BROWSER_WINDOW = new InjectionToken<Window>('BROWSER_WINDOW', {
  providedIn: 'root',
  factory: () => window,
});

/** Short text for a failure in the logs: the message, never the whole object. */
export function describeFailure(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
