import { Inject, Injectable, NgZone } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import { BROWSER_WINDOW, describeFailure, NATIVE_PLUGINS, NativePlugins } from './native-plugins';

export interface InAppBrowserOptions {
  /** Toolbar colour of the in-app view, e.g. "#ADD8E6". */
  toolbarColor?: string;
  /** Called once when the member closes the in-app view. A browser tab gives no such signal, so not on the web. */
  onClosed?: () => void;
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
    private readonly zone: NgZone,
  ) {}

  /** Opens the page over the app. Resolves true when something opened. */
  async openInApp(url: string, options: InAppBrowserOptions = {}): Promise<boolean> {
    const address = this.checked(url);
    if (!address) return false;
    if (!this.plugins.isNativePlatform()) return this.openTab(address);
    let handle: PluginListenerHandle | undefined;
    const onClosed = options.onClosed;
    if (onClosed) {
      handle = await this.plugins.browser.addListener('browserFinished', () => {
        void handle?.remove();
        handle = undefined;
        this.zone.run(onClosed);
      });
    }
    try {
      await this.plugins.browser.open({
        url: address,
        toolbarColor: options.toolbarColor,
        presentationStyle: 'fullscreen',
      });
      return true;
    } catch (err) {
      void handle?.remove();
      console.log('in-app browser failed==', describeFailure(err));
      return false;
    }
  }

  /** Opens the page outside the app's own screens (store and rate-us links). Resolves true when something opened. */
  async openSystem(url: string): Promise<boolean> {
    const address = this.checked(url);
    if (!address) return false;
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
