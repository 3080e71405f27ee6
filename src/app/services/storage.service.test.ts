/*
 * Checks the storage service against an in-memory store handed to its constructor, so no real
 * device store is opened. The tests cover the queue of record writes, reads that wait for the
 * store or fail, and the start page flag in localStorage that follows the login. Most of them
 * create the store first, because reads and writes wait until it is ready. Failures are switched
 * on through the memory store, and console.error is silenced where one is expected.
 */
import { MemoryStorage } from '../testing/memory-storage';
import { STORE_RECORD_KEY, StorageService } from './storage.service';
import { SIGNED_IN_START_KEY } from '../start-page';

function setup() {
  const memory = new MemoryStorage();
  // The constructor takes a function that opens the store; giving back the same memory object lets
  // a test inspect or break what the service uses.
  const service = new StorageService(async () => memory);
  return { memory, service };
}

describe('StorageService record writes', () => {
  it('creates a record holding just the field on an empty store', async () => {
    const { memory, service } = setup();
    await service.createStore();
    await service.setStorage('deviceId', 'browser');
    expect(memory.data.get(STORE_RECORD_KEY)).toEqual({ deviceId: 'browser' });
  });

  // The first three writes are not awaited. Each one reads the record after the previous one has
  // saved it, so deviceId goes from 'first' to 'second' while employeeId survives, even as an
  // empty text. Awaiting the fourth write is enough, since it runs last.
  it('keeps both fields of two writes made back to back, and the later of two writes to one field', async () => {
    const { service } = setup();
    await service.createStore();
    service.setStorage('deviceId', 'first');
    service.setStorage('employeeId', '');
    service.setStorage('deviceId', 'second');
    await service.setStorage('showadvertiesment', 'true');
    expect(await service.getStorage()).toEqual({ deviceId: 'second', employeeId: '', showadvertiesment: 'true' });
  });

  // Only top-level fields are kept between writes: employeeId 'E1' disappears because the second
  // login record does not contain it.
  it('replaces a nested record whole instead of merging it', async () => {
    const { service } = setup();
    await service.createStore();
    service.setStorage('loginStorage', { loginToken: 't1', employeeId: 'E1' });
    await service.setStorage('loginStorage', { loginToken: 't2' });
    expect((await service.getStorage())?.loginStorage).toEqual({ loginToken: 't2' });
  });

  it('logs a failed write without values and still runs the next one', async () => {
    const { memory, service } = setup();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await service.createStore();
    // Makes the login write fail, while the deviceId write queued behind it goes through; the
    // record therefore ends with deviceId alone.
    memory.failNextSet = true;
    service.setStorage('loginStorage', { loginToken: 'secret-token' });
    await service.setStorage('deviceId', 'browser');
    expect(await service.getStorage()).toEqual({ deviceId: 'browser' });
    expect(JSON.stringify(errors.mock.calls)).not.toContain('secret-token');
    errors.mockRestore();
  });
});

describe('StorageService reads', () => {
  it('waits for creation, then gives the record', async () => {
    const { memory, service } = setup();
    memory.data.set(STORE_RECORD_KEY, { deviceId: 'abc' });
    // Creation is held open and createStore is not awaited, as awaiting it here would never
    // finish.
    memory.holdCreate();
    void service.createStore();
    let result: unknown = 'pending';
    const read = service.getStorage().then((r) => (result = r));
    // A timer turn lets all waiting promise callbacks run first, so a result that is still
    // 'pending' shows that the read really waits for creation.
    await new Promise((r) => setTimeout(r, 0));
    expect(result).toBe('pending');
    memory.finishCreate();
    await read;
    expect(result).toEqual({ deviceId: 'abc' });
  });

  // Both cases must look the same to a caller: null, with no exception.
  it.each([
    ['nothing is stored', (m: MemoryStorage) => m.data.clear()],
    ['the read fails', (m: MemoryStorage) => (m.failNextGet = true)],
  ])('gives null when %s', async (_case, arrange) => {
    const { memory, service } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await service.createStore();
    arrange(memory);
    expect(await service.getStorage()).toBeNull();
  });

  it('gives null after the store was emptied, side keys included', async () => {
    const { memory, service } = setup();
    await service.createStore();
    await service.setStorage('deviceId', 'x');
    // This writes a key beside the record, not the record's own deviceId field, so the size check
    // below proves that both are gone.
    await service.set('deviceId', 'x');
    await service.clear();
    expect(await service.getStorage()).toBeNull();
    expect(memory.data.size).toBe(0);
  });
});

describe('the start page flag', () => {
  // localStorage outlives a single test, so a flag left by one would mislead the next.
  beforeEach(() => localStorage.clear());

  it('follows the login: set by a stored login, dropped by an emptied login and by clearing the store', async () => {
    const { service } = setup();
    await service.createStore();
    // Writing a field other than loginStorage must leave the flag alone.
    await service.setStorage('deviceId', 'x');
    expect(localStorage.getItem(SIGNED_IN_START_KEY)).toBeNull();
    await service.setStorage('loginStorage', { loginToken: 'secret-token', employeeId: 'E1' });
    expect(localStorage.getItem(SIGNED_IN_START_KEY)).toBe('1');
    // An undefined login counts as signed out, because the flag follows whether the stored value
    // is truthy.
    await service.setStorage('loginStorage', undefined);
    expect(localStorage.getItem(SIGNED_IN_START_KEY)).toBeNull();
    await service.setStorage('loginStorage', { loginToken: 't2' });
    await service.clear();
    expect(localStorage.getItem(SIGNED_IN_START_KEY)).toBeNull();
  });

  it('holds nothing of the login itself', async () => {
    const { service } = setup();
    await service.createStore();
    await service.setStorage('loginStorage', { loginToken: 'secret-token', employeeId: 'E1', contactNumber: '98765' });
    expect(Object.keys(localStorage)).toEqual([SIGNED_IN_START_KEY]);
    // The spread copies the stored entries into a plain object, so keys and values are both
    // searched.
    expect(JSON.stringify({ ...localStorage })).not.toMatch(/secret|E1|98765/);
  });

  // The flag is touched after the record has been saved, so a write that throws never reaches it.
  it('is not set when the login write fails', async () => {
    const { memory, service } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await service.createStore();
    memory.failNextSet = true;
    await service.setStorage('loginStorage', { loginToken: 't1' });
    expect(localStorage.getItem(SIGNED_IN_START_KEY)).toBeNull();
  });
});
