/*
 * Checks how the device service maps a platform name to the kind and how it reads the identifier.
 * Each test builds the service by hand around a fresh set of fake plugins, so no Angular injector
 * is involved and a reply changed in one test cannot reach another.
 */
import { DeviceInfoService } from './device-info.service';
import { fakeNativePlugins } from './native-plugins.fake';

describe('DeviceInfoService', () => {
  it.each([
    ['ios', '3', true],
    ['android', '2', true],
    ['web', 'browser', false],
  ] as const)('on %s the kind is %j and isDevice is %s', (platform, kind, native) => {
    const service = new DeviceInfoService(fakeNativePlugins(platform).nativePlugins);
    expect(service.kind()).toBe(kind);
    expect(service.isDevice()).toBe(native);
  });

  it('gives the plugin identifier', async () => {
    const service = new DeviceInfoService(fakeNativePlugins('android').nativePlugins);
    expect(await service.readUniqueId()).toBe('abc-123');
  });

  it.each([
    ['an empty identifier', async () => ({ identifier: '' })],
    ['no identifier', async () => ({}) as { identifier: string }],
    ['a failing plugin', async (): Promise<{ identifier: string }> => Promise.reject(new Error('not available'))],
  ])('reads undefined for %s', async (_case, getId) => {
    // Only the failing plugin gets as far as the service's log call; the two other cases resolve
    // and are turned into undefined by the check on the identifier.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fake = fakeNativePlugins('android');
    fake.plugins.device.getId.mockImplementation(getId);
    expect(await new DeviceInfoService(fake.nativePlugins).readUniqueId()).toBeUndefined();
  });
});
