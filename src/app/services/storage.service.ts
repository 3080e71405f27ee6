import { Inject, Injectable, InjectionToken } from '@angular/core';
import { StoreField, StoreRecord } from '../models/records';
import { keepSignedInStart } from '../start-page';
import { DeviceStore, IndexedDbStore } from './device-store';

export const DEVICE_STORE = new InjectionToken<() => Promise<DeviceStore>>('device store', {
  providedIn: 'root',
  factory: () => async () => new IndexedDbStore(),
});

export const STORE_RECORD_KEY = 'allStoreData';
export const SIDE_KEY_ALL_STORED_DATA = 'allStoredData';
export const SIDE_KEY_DEVICE_ID = 'deviceId';
export const SIDE_KEY_FCM_TOKEN = 'fcmToken';

/**
 * The device store and the one record in it. Reads and writes made before the store exists wait for it;
 * record writes run one after another so that no write loses a field an earlier one set.
 * Values are never logged: the record holds the login token.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private markReady!: (store: DeviceStore | null) => void;
  private readonly ready = new Promise<DeviceStore | null>((resolve) => (this.markReady = resolve));
  private creating?: Promise<void>;
  private writeQueue: Promise<void> = Promise.resolve();

  constructor(@Inject(DEVICE_STORE) private readonly openStore: () => Promise<DeviceStore>) {}

  /** Creates the device store once; later calls share the first. */
  createStore(): Promise<void> {
    this.creating ??= this.openStore()
      .then(async (store) => {
        await store.create();
        return store;
      })
      .then(
        (store) => this.markReady(store),
        (err) => {
          console.error('storage create failed==', describe(err));
          this.markReady(null);
        },
      );
    return this.creating;
  }

  /** The stored record, or null when there is none or the read fails. Not held back by pending writes. */
  async getStorage(): Promise<StoreRecord | null> {
    const value = await this.get(STORE_RECORD_KEY);
    return value && typeof value === 'object' ? (value as StoreRecord) : null;
  }

  /** Sets one top-level field of the record. Callers need not wait: writes apply strictly in call order. */
  setStorage<K extends StoreField>(key: K, value: StoreRecord[K]): Promise<void> {
    const write = this.writeQueue.then(async () => {
      const store = await this.ready;
      if (!store) throw new Error('store unavailable');
      const current = await store.get(STORE_RECORD_KEY);
      const record: StoreRecord = current && typeof current === 'object' ? { ...current } : {};
      record[key] = value;
      await store.set(STORE_RECORD_KEY, record);
      // The start page's frame follows the login: stored after a sign-in, gone with it.
      if (key === 'loginStorage') keepSignedInStart(Boolean(value));
    });
    // A failed write is logged and the next queued write still runs.
    this.writeQueue = write.catch((err) => console.error('storage write failed==', key, describe(err)));
    return this.writeQueue;
  }

  async get(key: string): Promise<unknown> {
    try {
      const store = await this.ready;
      return store ? ((await store.get(key)) ?? null) : null;
    } catch (err) {
      console.error('storage read failed==', key, describe(err));
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    try {
      const store = await this.ready;
      await store?.set(key, value);
    } catch (err) {
      console.error('storage set failed==', key, describe(err));
    }
  }

  async remove(key: string): Promise<void> {
    try {
      const store = await this.ready;
      await store?.remove(key);
    } catch (err) {
      console.error('storage remove failed==', key, describe(err));
    }
  }

  /** Empties the whole device store: the record and the keys beside it. Waits for queued writes first. */
  async clear(): Promise<void> {
    await this.writeQueue;
    keepSignedInStart(false);
    try {
      const store = await this.ready;
      await store?.clear();
    } catch (err) {
      console.error('storage clear failed==', describe(err));
    }
  }
}

// Only the error's kind and message: never a stored value.
function describe(err: unknown): string {
  return err instanceof Error ? `${err.name}: ${err.message}` : typeof err;
}
