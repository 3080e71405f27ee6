import { Inject, Injectable, InjectionToken } from '@angular/core';
import { Clipboard, ClipboardPlugin } from '@capacitor/clipboard';
import { BROWSER_WINDOW, NATIVE_PLUGINS, NativePlugins } from './native-plugins';

export const CLIPBOARD_PLUGIN = new InjectionToken<Pick<ClipboardPlugin, 'write'>>('CLIPBOARD_PLUGIN', {
  providedIn: 'root',
  factory: () => Clipboard,
});

/** The phone's clipboard; in a browser the page's own clipboard, or the selection copy where that is refused. */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  constructor(
    @Inject(NATIVE_PLUGINS) private readonly plugins: NativePlugins,
    @Inject(CLIPBOARD_PLUGIN) private readonly clipboard: Pick<ClipboardPlugin, 'write'>,
    @Inject(BROWSER_WINDOW) private readonly win: Window,
  ) {}

  /** Resolves with the text now on the clipboard; rejects with the platform's failure. */
  async copy(text: string): Promise<string> {
    if (this.plugins.isNativePlatform()) {
      await this.clipboard.write({ string: text });
      return text;
    }
    try {
      // Refused outside a secure page or without focus; the selection copy below still works there.
      await this.win.navigator.clipboard.writeText(text);
      return text;
    } catch (err) {
      if (this.copyBySelection(text)) return text;
      throw err instanceof Error ? err : new Error(String(err));
    }
  }

  private copyBySelection(text: string): boolean {
    const doc = this.win.document;
    const area = doc.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    doc.body.appendChild(area);
    area.select();
    try {
      return typeof doc.execCommand === 'function' && doc.execCommand('copy');
    } catch {
      return false;
    } finally {
      area.remove();
    }
  }
}
