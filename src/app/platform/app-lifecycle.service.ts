import { Inject, Injectable } from '@angular/core';
import { AndroidSettings, IOSSettings } from 'capacitor-native-settings';
import { BROWSER_WINDOW, describeFailure, NATIVE_PLUGINS, NativePlugins } from './native-plugins';

@Injectable({ providedIn: 'root' })
export class AppLifecycleService {
  constructor(
    @Inject(NATIVE_PLUGINS) private readonly plugins: NativePlugins,
    @Inject(BROWSER_WINDOW) private readonly win: Window,
  ) {}

  /** A full reload, so every service and timer starts afresh after a sign-out. */
  reload(): void {
    this.win.location.reload();
  }

  /** "Close App". iOS has no way for an app to quit itself and a page cannot close its own tab: both only log. */
  async exitApp(): Promise<void> {
    if (!this.plugins.isNativePlatform()) {
      console.log('exitApp==', 'not available in a browser');
      return;
    }
    try {
      await this.plugins.app.exitApp();
    } catch (err) {
      console.log('exitApp failed==', describeFailure(err));
    }
  }

  /** The app's notification page of the phone's settings, for the notification alert's "View". */
  async openAppSettings(): Promise<void> {
    if (!this.plugins.isNativePlatform()) {
      console.log('openAppSettings==', 'not available in a browser');
      return;
    }
    // Rejects when the phone has no such page; the caller only logs that.
    await this.plugins.settings.open({
      optionAndroid: AndroidSettings.AppNotification,
      optionIOS: IOSSettings.AppNotification,
    });
  }
}
