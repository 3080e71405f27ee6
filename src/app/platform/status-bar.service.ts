import { Inject, Injectable } from '@angular/core';
import { Style } from '@capacitor/status-bar';
import { describeFailure, NATIVE_PLUGINS, NativePlugins } from './native-plugins';

export const STATUS_BAR_COLOR = '#54bcec';

@Injectable({ providedIn: 'root' })
export class StatusBarService {
  constructor(@Inject(NATIVE_PLUGINS) private readonly plugins: NativePlugins) {}

  /**
   * Default style, below the status bar rather than under it, in the brand blue. Each call is tried on its own:
   * newer Android and iOS refuse some of them, and that must not keep the others from applying.
   */
  async applyDefault(): Promise<void> {
    if (!this.plugins.isNativePlatform()) return;
    const { statusBar } = this.plugins;
    const steps: [string, () => Promise<void>][] = [
      ['style', () => statusBar.setStyle({ style: Style.Default })],
      ['overlay', () => statusBar.setOverlaysWebView({ overlay: false })],
      ['color', () => statusBar.setBackgroundColor({ color: STATUS_BAR_COLOR })],
    ];
    for (const [name, step] of steps) {
      try {
        await step();
      } catch (err) {
        console.log(`status bar ${name} failed==`, describeFailure(err));
      }
    }
  }
}
