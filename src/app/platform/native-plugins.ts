import { InjectionToken } from '@angular/core';
import { App, AppPlugin } from '@capacitor/app';
import { AppLauncher, AppLauncherPlugin } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { Device, DevicePlugin } from '@capacitor/device';
import { InAppBrowser, InAppBrowserPlugin } from '@capacitor/inappbrowser';
import { Network, NetworkPlugin } from '@capacitor/network';
import { PushNotifications, PushNotificationsPlugin } from '@capacitor/push-notifications';
import { StatusBar, StatusBarPlugin } from '@capacitor/status-bar';
import { NativeSettings, NativeSettingsPlugin } from 'capacitor-native-settings';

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
  /** The web view over the app, for the home's web-page rows. */
  inAppBrowser: Pick<InAppBrowserPlugin, 'openInWebView' | 'addListener'>;
  /** Hands an address to the system, which opens it in the default browser or the store app. */
  launcher: Pick<AppLauncherPlugin, 'openUrl'>;
  /** Read only for the permission: the app registers for no pushes yet. */
  notifications: Pick<PushNotificationsPlugin, 'checkPermissions'>;
  /** The phone's settings pages. */
  settings: Pick<NativeSettingsPlugin, 'open'>;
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
    inAppBrowser: InAppBrowser,
    launcher: AppLauncher,
    notifications: PushNotifications,
    settings: NativeSettings,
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
