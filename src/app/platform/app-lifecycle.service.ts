import { Inject, Injectable } from '@angular/core';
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

  /**
   * The app's page of the system settings, for the notification alert's "View". None of the installed plugins
   * can open it, so for now this only logs; a failure here is never shown to the member anyway.
   */
  async openAppSettings(): Promise<void> {
    console.log('openAppSettings==', this.plugins.isNativePlatform() ? 'no settings plugin installed' : 'browser');
  }
}
