/*
 * Runs the store on an in-memory IndexedDB, with a new factory for each case, and on localStorage
 * where there is none. A restart is a second store over the same storage, so its values cannot
 * come from the first instance. `formerLayout` builds a database by hand, to let `create()` meet
 * one it did not make.
 */
import { IDBFactory } from 'fake-indexeddb';
import { IndexedDbStore, STORE_DATABASE, STORE_TABLE } from './device-store';

const RECORD = { deviceId: 'browser', loginStorage: { loginToken: 'tok-1', employeeId: 'TV1002345' } };

function done<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** A database as the store library the app used before left it: version 1, its two tables, the record in. */
async function formerLayout(idb: IDBFactory, tables = [STORE_TABLE, 'local-forage-detect-blob-support']) {
  const open = idb.open(STORE_DATABASE, 1);
  // Tables can be created only during an upgrade. They get no key path, so `put` takes the key as
  // its second argument, as the store's own `set` does.
  open.onupgradeneeded = () => tables.forEach((table) => open.result.createObjectStore(table));
  const db = await done(open);
  if (tables.includes(STORE_TABLE)) {
    const tx = db.transaction(STORE_TABLE, 'readwrite');
    tx.objectStore(STORE_TABLE).put(RECORD, 'allStoreData');
    await new Promise((resolve) => (tx.oncomplete = resolve));
  }
  // This connection has no version-change handler, so leaving it open would block the upgrade when
  // `create()` has to add a table.
  db.close();
}

describe('device store on IndexedDB', () => {
  it('keeps values across a restart, gives null for what it lacks, and forgets on remove and clear', async () => {
    const idb = new IDBFactory();
    const store = new IndexedDbStore(idb);
    await store.create();
    expect(await store.get('allStoreData')).toBeNull();
    await store.set('allStoreData', RECORD);
    await store.set('deviceId', 'browser');
    // Undefined is stored as null, so it reads back just like a missing key.
    await store.set('fcmToken', undefined);

    const afterRestart = new IndexedDbStore(idb);
    await afterRestart.create();
    expect(await afterRestart.get('allStoreData')).toEqual(RECORD);
    expect(await afterRestart.get('fcmToken')).toBeNull();
    await afterRestart.remove('deviceId');
    expect(await afterRestart.get('deviceId')).toBeNull();
    await afterRestart.clear();
    expect(await afterRestart.get('allStoreData')).toBeNull();
  });

  it('reads the record an earlier version of the app stored, so an update keeps the member signed in', async () => {
    const idb = new IDBFactory();
    await formerLayout(idb);
    const store = new IndexedDbStore(idb);
    await store.create();
    expect(await store.get('allStoreData')).toEqual(RECORD);
  });

  it('adds its table to a database that lacks it, keeping the other tables', async () => {
    const idb = new IDBFactory();
    // `create()` finds version 1 without its table, closes it and opens version 1 + 1 = 2, whose
    // upgrade adds the table.
    await formerLayout(idb, ['local-forage-detect-blob-support']);
    const store = new IndexedDbStore(idb);
    await store.create();
    await store.set('deviceId', 'browser');
    expect(await store.get('deviceId')).toBe('browser');
    // With no version given, the database opens at its current one and nothing is upgraded.
    const db = await done(idb.open(STORE_DATABASE));
    expect([...db.objectStoreNames].sort()).toEqual([STORE_TABLE, 'local-forage-detect-blob-support'].sort());
    db.close();
  });
});

describe('device store where the web view has no IndexedDB', () => {
  beforeEach(() => localStorage.clear());

  it('keeps values in localStorage under the old prefix and clears only its own keys', async () => {
    // Lacks the store's prefix, so `clear()` must leave it.
    localStorage.setItem('signedInStart', '1');
    // Passing undefined brings in the parameter's default, so this reaches localStorage only while
    // the test environment has no global `indexedDB`.
    const store = new IndexedDbStore(undefined);
    await store.create();
    await store.set('allStoreData', RECORD);
    expect(JSON.parse(localStorage.getItem(`${STORE_DATABASE}/${STORE_TABLE}/allStoreData`) ?? 'null')).toEqual(RECORD);
    const afterRestart = new IndexedDbStore(undefined);
    await afterRestart.create();
    expect(await afterRestart.get('allStoreData')).toEqual(RECORD);
    await store.clear();
    expect(await store.get('allStoreData')).toBeNull();
    expect(localStorage.getItem('signedInStart')).toBe('1');
  });

  it('refuses to open when localStorage is off too', async () => {
    // `create()` calls this inside an async method, so the throw arrives as a rejection.
    const store = new IndexedDbStore(undefined, () => {
      throw new Error('storage disabled');
    });
    await expect(store.create()).rejects.toThrow('storage disabled');
  });
});
