import { Inject, Injectable } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import { iOSAnimation, iOSViewStyle, ToolbarPosition, WebViewOptions } from '@capacitor/inappbrowser';
import { BROWSER_WINDOW, describeFailure, NATIVE_PLUGINS, NativePlugins } from './native-plugins';

export interface InAppBrowserOptions {
  /** Called once when the member closes the in-app view. A browser tab gives no such signal, so not on the web. */
  onClosed?: () => void;
}

/**
 * The in-app view of the home's web pages: toolbar with a "Close" button but no address, a fresh cache and
 * cookie jar each time, zoom, back within the page's history, media that may start by itself but not inline,
 * no viewport scaling, overscroll, full screen, and media that goes on in the background. The plugin has no
 * toolbar colour to set: the view keeps the phone's own.
 */
export const WEB_VIEW_OPTIONS: WebViewOptions = {
  showURL: false,
  showToolbar: true,
  clearCache: true,
  clearSessionCache: true,
  mediaPlaybackRequiresUserAction: false,
  closeButtonText: 'Close',
  toolbarPosition: ToolbarPosition.TOP,
  showNavigationButtons: true,
  leftToRight: false,
  android: { allowZoom: true, hardwareBack: true, pauseMedia: false },
  iOS: {
    allowOverScroll: true,
    enableViewportScale: false,
    allowInLineMediaPlayback: false,
    surpressIncrementalRendering: false,
    viewStyle: iOSViewStyle.FULL_SCREEN,
    animationEffect: iOSAnimation.COVER_VERTICAL,
    allowsBackForwardNavigationGestures: true,
  },
};

/** The store apps' own schemes, which the system hands to the Play Store or the App Store. */
const STORE_SCHEMES = ['market:', 'itms-apps:', 'itms-appss:'];

/** The address as an http(s) URL or a store app's own link, or undefined. */
export function safeStoreAddress(url: unknown): string | undefined {
  const web = safeWebAddress(url);
  if (web || typeof url !== 'string') return web;
  try {
    const parsed = new URL(url);
    return STORE_SCHEMES.includes(parsed.protocol) ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The address as an absolute http(s) URL, or undefined. Links come from the server; anything else
 * (javascript:, data:, file:, intent:, relative paths) must never reach a browser.
 */
export function safeWebAddress(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

@Injectable({ providedIn: 'root' })
export class BrowserService {
  constructor(
    @Inject(NATIVE_PLUGINS) private readonly plugins: NativePlugins,
    @Inject(BROWSER_WINDOW) private readonly win: Window,
  ) {}

  /** Opens the page over the app. Resolves true when something opened. */
  async openInApp(url: string, options: InAppBrowserOptions = {}): Promise<boolean> {
    const address = this.checked(url);
    if (!address) return false;
    if (!this.plugins.isNativePlatform()) return this.openTab(address);
    let handle: PluginListenerHandle | undefined;
    const onClosed = options.onClosed;
    if (onClosed) {
      handle = await this.plugins.inAppBrowser.addListener('browserClosed', () => {
        void handle?.remove();
        handle = undefined;
        onClosed();
      });
    }
    try {
      await this.plugins.inAppBrowser.openInWebView({ url: address, options: WEB_VIEW_OPTIONS });
      return true;
    } catch (err) {
      void handle?.remove();
      console.log('in-app browser failed==', describeFailure(err));
      return false;
    }
  }

  /** Opens the page outside the app's own screens (rate-us links). Resolves true when something opened. */
  async openSystem(url: string): Promise<boolean> {
    const address = this.checked(url);
    if (!address) return false;
    return this.handToSystem(address);
  }

  /** A store page: a web address, or on a device also the store app's own link (market:, itms-apps:). */
  async openStore(url: string): Promise<boolean> {
    const address = this.plugins.isNativePlatform() ? safeStoreAddress(url) : safeWebAddress(url);
    if (!address) {
      console.log('browser refused address==', schemeOf(url));
      return false;
    }
    return this.handToSystem(address);
  }

  private async handToSystem(address: string): Promise<boolean> {
    if (!this.plugins.isNativePlatform()) return this.openTab(address);
    try {
      // The system's own handler for the address: the default browser, or the store app for a store link.
      const { completed } = await this.plugins.launcher.openUrl({ url: address });
      return completed;
    } catch (err) {
      console.log('system browser failed==', describeFailure(err));
      return false;
    }
  }

  private checked(url: string): string | undefined {
    const address = safeWebAddress(url);
    // Only the scheme goes to the log: the rest of a refused link may carry anything.
    if (!address) console.log('browser refused address==', schemeOf(url));
    return address;
  }

  private openTab(address: string): boolean {
    // noopener: the opened page gets no handle back to the app's window.
    this.win.open(address, '_blank', 'noopener');
    return true;
  }
}

function schemeOf(url: unknown): string {
  if (typeof url !== 'string') return typeof url;
  const match = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : 'no scheme';
}
