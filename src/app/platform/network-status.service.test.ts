/*
 * Drives the network service from both of its sources: DOM events on a bare EventTarget for the
 * web, and the fake plugin's listener for a device. The web window starts offline, so a state
 * emitted on subscribing would show up in the list of seen events.
 */
import { fakeNativePlugins } from './native-plugins.fake';
import { NetworkEvent, NetworkStatusService } from './network-status.service';

function setup(platform: 'android' | 'web') {
  const fake = fakeNativePlugins(platform);
  const win = new EventTarget() as EventTarget & { navigator: { onLine: boolean } };
  win.navigator = { onLine: false };
  const service = new NetworkStatusService(fake.nativePlugins, win as unknown as Window);
  const seen: NetworkEvent[] = [];
  return { fake, win, service, seen };
}

describe('NetworkStatusService', () => {
  it('turns browser online/offline events into connect/disconnect, dropping repeats', () => {
    const { win, service, seen } = setup('web');
    const sub = service.events$.subscribe((e) => seen.push(e));
    expect(seen).toEqual([]);
    for (const type of ['offline', 'offline', 'online']) win.dispatchEvent(new Event(type));
    expect(seen).toEqual(['disconnect', 'connect']);
    sub.unsubscribe();
    win.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['disconnect', 'connect']);
  });

  it('follows the plugin on a device, splits the two events, and drops the listener when nobody listens', async () => {
    const { fake, service } = setup('android');
    const lost = vi.fn();
    const back = vi.fn();
    const subs = [service.onDisconnect().subscribe(lost), service.onConnect().subscribe(back)];
    // Lets the addListener promise settle so that the service holds the handle before the
    // unsubscribe below.
    await Promise.resolve();
    // Fires disconnect, connect, connect; the repeat is dropped, so each side is called once.
    for (const connected of [false, true, true]) fake.fire('networkStatusChange', { connected });
    expect(lost).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
    subs.forEach((s) => s.unsubscribe());
    await Promise.resolve();
    // Both subscribers share one source, so the plugin listener goes only when the last of them
    // leaves.
    expect(fake.listenerCount('networkStatusChange')).toBe(0);
  });

  it('reads the current state from the plugin on a device and from the browser elsewhere', async () => {
    const device = setup('android');
    device.fake.plugins.network.getStatus.mockResolvedValue({ connected: false, connectionType: 'none' });
    expect(await device.service.isConnected()).toBe(false);
    // The web answer is false because the fake window's onLine is false, while the fake plugin
    // would have said connected.
    expect(await setup('web').service.isConnected()).toBe(false);
  });
});
