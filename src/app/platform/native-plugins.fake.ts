/*
 * Builds an in-memory set of plugins for one platform name, with mock functions whose replies a
 * test can override. Listeners go into a map by event name, which fire reads to call them and
 * listenerCount to prove they were removed. The plugins and nativePlugins results are the same
 * object under two types, so a reply changed on the first is seen by a service given the second.
 */
import { vi } from 'vitest';
import { ConnectionType } from '@capacitor/network';
import { NativePlugins } from './native-plugins';

type Listener = (value: any) => void;

/** Plain stand-ins for the plugins, with the listeners kept so a test can fire native events. */
export function fakeNativePlugins(platform: 'ios' | 'android' | 'web' = 'web') {
  const listeners = new Map<string, Listener[]>();
  // Network and inAppBrowser share this function and its map, so their listeners are kept apart by
  // event name alone. The listener is stored before the promise resolves, so it can be fired at
  // once.
  const addListener = vi.fn(async (event: string, listener: Listener) => {
    listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    return {
      remove: vi.fn(async () => {
        // Writes a new array instead of changing the old one, so a listener removed while fire is
        // looping does not disturb that loop.
        listeners.set(
          event,
          (listeners.get(event) ?? []).filter((l) => l !== listener),
        );
      }),
    };
  });
  const plugins = {
    isNativePlatform: () => platform !== 'web',
    getPlatform: () => platform,
    device: { getId: vi.fn(async () => ({ identifier: 'abc-123' })) },
    app: { exitApp: vi.fn(async () => undefined) },
    statusBar: {
      setStyle: vi.fn(async () => undefined),
      setOverlaysWebView: vi.fn(async () => undefined),
      setBackgroundColor: vi.fn(async () => undefined),
    },
    network: {
      getStatus: vi.fn(async () => ({ connected: true, connectionType: 'wifi' as ConnectionType })),
      addListener,
    },
    inAppBrowser: { openInWebView: vi.fn(async () => undefined), addListener },
    launcher: { openUrl: vi.fn(async () => ({ completed: true })) },
    notifications: { checkPermissions: vi.fn(async () => ({ receive: 'granted' as string })) },
    settings: { open: vi.fn(async () => ({ status: true })) },
  };
  const fire = (event: string, value?: unknown) => (listeners.get(event) ?? []).forEach((l) => l(value));
  const listenerCount = (event: string) => (listeners.get(event) ?? []).length;
  return { plugins, nativePlugins: plugins as unknown as NativePlugins, fire, listenerCount };
}
