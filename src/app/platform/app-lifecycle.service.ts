import { Inject, Injectable } from '@angular/core';
import { AndroidSettings, IOSSettings } from 'capacitor-native-settings';
import { BROWSER_WINDOW, describeFailure, NATIVE_PLUGINS, NativePlugins } from './native-plugins';

/** A message a reload carries to the next start, where the welcome screen shows it. */
export interface RestartNotice {
  message: string;
  /** The restart for a refused login before sign-in, which must not follow itself. */
  loginEnded?: boolean;
}

const NOTICE_KEY = 'restartNotice';

/** The stored notice, or undefined for anything that is not one. */
export function parseNotice(text: string | null | undefined): RestartNotice | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text);
    if (typeof value?.message !== 'string') return undefined;
    return { message: value.message, loginEnded: value.loginEnded === true };
  } catch {
    return undefined;
  }
}

@Injectable({ providedIn: 'root' })
export class AppLifecycleService {
  /** What the reload before this start carried over, taken once when the app starts. */
  readonly carried: RestartNotice | undefined;
  private carriedMessageTaken = false;

  constructor(
    @Inject(NATIVE_PLUGINS) private readonly plugins: NativePlugins,
    @Inject(BROWSER_WINDOW) private readonly win: Window,
  ) {
    this.carried = this.takeStoredNotice();
  }

  /**
   * A full reload, so every service and timer starts afresh after a sign-out. A toast would be gone with the
   * page, so its message rides along in the session's storage, which a reload keeps.
   */
  reload(notice?: RestartNotice): void {
    if (notice) {
      try {
        this.win.sessionStorage.setItem(NOTICE_KEY, JSON.stringify(notice));
      } catch (err) {
        console.log('restart notice not kept==', describeFailure(err));
      }
    }
    this.win.location.reload();
  }

  /** The carried message, given once per run. */
  takeCarriedMessage(): string | undefined {
    if (this.carriedMessageTaken) return undefined;
    this.carriedMessageTaken = true;
    return this.carried?.message || undefined;
  }

  private takeStoredNotice(): RestartNotice | undefined {
    try {
      const text = this.win.sessionStorage?.getItem(NOTICE_KEY);
      this.win.sessionStorage?.removeItem(NOTICE_KEY);
      return parseNotice(text);
    } catch {
      return undefined;
    }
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
