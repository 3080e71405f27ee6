import { Inject, Injectable } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import { distinctUntilChanged, filter, map, Observable, share } from 'rxjs';
import { BROWSER_WINDOW, NATIVE_PLUGINS, NativePlugins } from './native-plugins';

export type NetworkEvent = 'connect' | 'disconnect';

/**
 * Network loss and return. Only changes are emitted, never the state at subscription time: the offline banner
 * waits for the first change.
 */
@Injectable({ providedIn: 'root' })
export class NetworkStatusService {
  readonly events$: Observable<NetworkEvent>;

  constructor(
    @Inject(NATIVE_PLUGINS) private readonly plugins: NativePlugins,
    @Inject(BROWSER_WINDOW) private readonly win: Window,
  ) {
    // Switching from wifi to mobile data reports "connected" again; the banner only cares about flips.
    this.events$ = new Observable<NetworkEvent>((subscriber) => {
      // The banner's flag is a signal, so a native callback redraws it without zone.js.
      const emit = (event: NetworkEvent) => subscriber.next(event);
      return this.plugins.isNativePlatform() ? this.listenNative(emit) : this.listenWeb(emit);
    }).pipe(distinctUntilChanged(), share());
  }

  onConnect(): Observable<void> {
    return this.only('connect');
  }

  onDisconnect(): Observable<void> {
    return this.only('disconnect');
  }

  /** The state right now; an unreadable state counts as connected, so no banner appears without cause. */
  async isConnected(): Promise<boolean> {
    if (!this.plugins.isNativePlatform()) return this.win.navigator.onLine;
    try {
      return (await this.plugins.network.getStatus()).connected;
    } catch {
      return true;
    }
  }

  private only(wanted: NetworkEvent): Observable<void> {
    return this.events$.pipe(
      filter((event) => event === wanted),
      map(() => undefined),
    );
  }

  private listenNative(emit: (event: NetworkEvent) => void): () => void {
    let handle: PluginListenerHandle | undefined;
    let closed = false;
    void this.plugins.network
      .addListener('networkStatusChange', (status) => emit(status.connected ? 'connect' : 'disconnect'))
      .then((h) => (closed ? void h.remove() : (handle = h)));
    return () => {
      closed = true;
      void handle?.remove();
    };
  }

  private listenWeb(emit: (event: NetworkEvent) => void): () => void {
    const online = () => emit('connect');
    const offline = () => emit('disconnect');
    this.win.addEventListener('online', online);
    this.win.addEventListener('offline', offline);
    return () => {
      this.win.removeEventListener('online', online);
      this.win.removeEventListener('offline', offline);
    };
  }
}
