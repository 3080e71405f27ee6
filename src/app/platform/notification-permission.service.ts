import { Inject, Injectable } from '@angular/core';
import { NATIVE_PLUGINS, NativePlugins } from './native-plugins';

/**
 * Whether the app may show notifications, as the phone's settings say. Off a device there is no such setting
 * to read: the check fails, and the caller logs it and shows no alert.
 */
@Injectable({ providedIn: 'root' })
export class NotificationPermissionService {
  constructor(@Inject(NATIVE_PLUGINS) private readonly plugins: NativePlugins) {}

  async areEnabled(): Promise<boolean> {
    if (!this.plugins.isNativePlatform()) throw new Error('not on a device');
    const { receive } = await this.plugins.notifications.checkPermissions();
    return receive === 'granted';
  }
}
