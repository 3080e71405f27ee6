/*
 * Checks that the permission service answers true for granted alone and rejects when it cannot
 * tell. Replies are set on the fake plugin before the service is asked.
 */
import { fakeNativePlugins } from './native-plugins.fake';
import { NotificationPermissionService } from './notification-permission.service';

describe('NotificationPermissionService', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
    ['prompt-with-rationale', false],
  ])('on a device, a receive permission of %j reports enabled %s', async (receive, enabled) => {
    const fake = fakeNativePlugins('android');
    fake.plugins.notifications.checkPermissions.mockResolvedValue({ receive });
    expect(await new NotificationPermissionService(fake.nativePlugins).areEnabled()).toBe(enabled);
  });

  // A rejection keeps "unknown" apart from false, which means the permission was read and is not
  // granted. Off a device the plugin is not even asked.
  it('fails off a device and when the plugin fails, so that no alert follows', async () => {
    const web = fakeNativePlugins('web');
    await expect(new NotificationPermissionService(web.nativePlugins).areEnabled()).rejects.toThrow('not on a device');
    expect(web.plugins.notifications.checkPermissions).not.toHaveBeenCalled();

    const ios = fakeNativePlugins('ios');
    ios.plugins.notifications.checkPermissions.mockRejectedValue(new Error('unavailable'));
    await expect(new NotificationPermissionService(ios.nativePlugins).areEnabled()).rejects.toThrow('unavailable');
  });
});
