import { Inject, Injectable } from '@angular/core';
import { describeFailure, NATIVE_PLUGINS, NativePlugins } from './native-plugins';

/** The device kind the server expects: "3" iOS, "2" Android, "browser" for everything else. */
export type DeviceKind = '3' | '2' | 'browser';

@Injectable({ providedIn: 'root' })
export class DeviceInfoService {
  constructor(@Inject(NATIVE_PLUGINS) private readonly plugins: NativePlugins) {}

  isDevice(): boolean {
    return this.plugins.isNativePlatform();
  }

  kind(): DeviceKind {
    const platform = this.plugins.getPlatform();
    if (platform === 'ios') return '3';
    if (platform === 'android') return '2';
    return 'browser';
  }

  /** The device's own id, or undefined when the plugin fails or gives an empty one, so callers can read again. */
  async readUniqueId(): Promise<string | undefined> {
    try {
      const { identifier } = await this.plugins.device.getId();
      return typeof identifier === 'string' && identifier !== '' ? identifier : undefined;
    } catch (err) {
      console.log('device id read failed==', describeFailure(err));
      return undefined;
    }
  }
}
