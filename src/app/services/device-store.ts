// Where the app's data has always lived on the device (the layout of the store library it used before), so
// that an update keeps the member signed in.
export const STORE_DATABASE = '_ionicstorage';
export const STORE_TABLE = '_ionickv';
const FALLBACK_PREFIX = `${STORE_DATABASE}/${STORE_TABLE}/`;

/** The key-value store on the device, as the store service uses it (tests hand it a fake). */
export interface DeviceStore {
  create(): Promise<unknown>;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
  clear(): Promise<unknown>;
}

/**
 * The device's key-value store on IndexedDB; where a web view has none, on localStorage under the same prefix
 * as before. Values are plain records: stored as they are, read back as stored, absent as null.
 */
export class IndexedDbStore implements DeviceStore {
  private db?: Promise<IDBDatabase>;
  private fallback?: Storage;

  constructor(
    private readonly idb: IDBFactory | undefined = globalThis.indexedDB,
    private readonly local: () => Storage = () => globalThis.localStorage,
  ) {}

  /** Opens the store; rejects when it cannot be had (the store service then runs without one). */
  async create(): Promise<void> {
    if (this.idb) {
      await this.database();
      return;
    }
    const local = this.local();
    local.getItem(FALLBACK_PREFIX);
    this.fallback = local;
  }

  async get(key: string): Promise<unknown> {
    if (this.fallback) {
      const text = this.fallback.getItem(FALLBACK_PREFIX + key);
      return text === null ? null : JSON.parse(text);
    }
    return (await this.request('readonly', (table) => table.get(key))) ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    const stored = value === undefined ? null : value;
    if (this.fallback) return this.fallback.setItem(FALLBACK_PREFIX + key, JSON.stringify(stored));
    await this.request('readwrite', (table) => table.put(stored, key));
  }

  async remove(key: string): Promise<void> {
    if (this.fallback) return this.fallback.removeItem(FALLBACK_PREFIX + key);
    await this.request('readwrite', (table) => table.delete(key));
  }

  async clear(): Promise<void> {
    if (this.fallback) {
      const keys = Array.from({ length: this.fallback.length }, (_, i) => this.fallback?.key(i) ?? '');
      for (const key of keys) if (key.startsWith(FALLBACK_PREFIX)) this.fallback.removeItem(key);
      return;
    }
    await this.request('readwrite', (table) => table.clear());
  }

  private async request<T>(mode: IDBTransactionMode, run: (table: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.database();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(STORE_TABLE, mode);
      const req = run(tx.objectStore(STORE_TABLE));
      // A write counts once it is committed, not when the request succeeds.
      tx.oncomplete = () => resolve(req.result);
      tx.onerror = () => reject(tx.error ?? req.error);
      tx.onabort = () => reject(tx.error ?? new Error('store transaction aborted'));
    });
  }

  private database(): Promise<IDBDatabase> {
    this.db ??= openWithTable(this.idb as IDBFactory).then((db) => {
      // Another copy of the app upgrading the database: let it, and open again on the next call.
      db.onversionchange = () => {
        db.close();
        this.db = undefined;
      };
      return db;
    });
    return this.db;
  }
}

/** Opens the database as it stands, adding the table in a new version where it is missing. */
async function openWithTable(idb: IDBFactory): Promise<IDBDatabase> {
  const db = await opened(idb.open(STORE_DATABASE));
  if (db.objectStoreNames.contains(STORE_TABLE)) return db;
  const version = db.version + 1;
  db.close();
  return opened(idb.open(STORE_DATABASE, version));
}

function opened(req: IDBOpenDBRequest): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(STORE_TABLE)) req.result.createObjectStore(STORE_TABLE);
    };
    req.onsuccess = () => resolve(req.result);
    // Blocked by another copy of the app: success follows once that copy lets go.
    req.onerror = () => reject(req.error);
  });
}
