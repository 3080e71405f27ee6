import { Injectable, InjectionToken, inject } from '@angular/core';
import { Clipboard, ClipboardPlugin } from '@capacitor/clipboard';

/** The plugin behind a token: its proxy cannot be spied on, so tests hand in a plain fake. */
export const CLIPBOARD_PLUGIN = new InjectionToken<Pick<ClipboardPlugin, 'write'>>('CLIPBOARD_PLUGIN', {
  providedIn: 'root',
  factory: () => Clipboard,
});

/** Copies text: the phone's clipboard on a device, the browser's elsewhere. */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  private readonly plugin = inject(CLIPBOARD_PLUGIN);

  /** Resolves with the text copied; rejects when nothing could be copied. */
  async copy(text: string): Promise<string> {
    await this.plugin.write({ string: text });
    return text;
  }
}
