/*
 * Drives ApiService through a harness with scripted replies, where `sent` keeps the requests in
 * order. A version 3 call returns its reply to the caller while the sign-out handling goes on
 * unawaited, so those cases use a fake clock and move it with `settle` once the call is done.
 * `beforelogin` decides whether a reply "2" leads to a sign-out or to the welcome screen.
 */
import { ApiResponse, StoreRecord } from '../models/records';
import { apiHarness as setup, settle } from '../testing/api-harness';
import { STORE_RECORD_KEY } from './storage.service';
import { FAILURE_TEXT } from './transport.service';

/**
 * `loggedIn: '1'` is what lets the forced sign-out go out; later cases swap `loginStorage` for one
 * without it. The country code and device id come back in the sign-out request.
 */
const LOGGED_IN: StoreRecord = {
  deviceId: 'dev-1',
  employeeId: 'E-1',
  countLangData: { country_Code: 'IN', language_Code: 'en' },
  loginStorage: { loginToken: 'tok-1', employeeId: 'E-1', loggedIn: '1' },
};

describe('ApiService version 3 family', () => {
  it('posts the sealed record, which the sandbox opens with the common fields', async () => {
    const { api, sent } = await setup({
      record: LOGGED_IN,
      replies: [{ success: 1, data: { ok: true } }],
      realEnvelope: true,
    });
    const record: Record<string, unknown> = { loginToken: 'tok-1' };
    const reply = await api.newapiCallWithJwtToken('api/sideMenu', record);
    expect(reply.data).toEqual({ ok: true });
    expect(sent[0].url).toBe('/tamzoruVavu-v3/api/sideMenu');
    // The call fills the common fields into the caller's own object: `record` went in with a token
    // alone and now holds `employeeId` too, so this comparison covers the added fields.
    expect(sent[0].record).toEqual({ ...record });
    expect(record['employeeId']).toBe('E-1');
  });

  // Both calls overwrite `encryptedData`. A post that read that field instead of its own seal's
  // result could send the same body twice.
  it('posts each of two requests under way at once with its own body', async () => {
    const { api, sent } = await setup({ record: LOGGED_IN });
    await Promise.all([
      api.newapiCallWithJwtToken('api/sideMenu', { which: 'menu' }),
      api.newapiCallWithJwtToken('api/homePageV4', { which: 'home' }),
    ]);
    expect(sent.map((s) => [s.url, s.record['which']])).toEqual([
      ['/tamzoruVavu-v3/api/sideMenu', 'menu'],
      ['/tamzoruVavu-v3/api/homePageV4', 'home'],
    ]);
  });

  it('passes a transport failure on as the one failure text', async () => {
    const { api } = await setup({ replies: ['fail'] });
    // `toBe` requires the rejection to be that very value, not an Error wrapped round it.
    await expect(api.newapiCallWithJwtToken('maintainence', {})).rejects.toBe(FAILURE_TEXT);
  });
});

describe('ApiService reply "2" handling', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('signs a stored login out once per run, 700 ms later, without a toast of its own', async () => {
    // Used in order: two replies with code 2, once as text and once as a number, then the answer
    // to the sign-out request.
    const { api, sent, toasts, memory, lifecycle } = await setup({
      record: LOGGED_IN,
      replies: [{ success: '2', message: 'expired' }, { success: 2 }, { success: '1', message: 'Logged out' }],
    });
    // Start-up sets this in the app; here the case must, as it begins undefined.
    api.beforelogin = 1;
    const first = await api.newapiCallWithJwtToken('api/homePageV4', { loginToken: 'tok-1' });
    expect(first.success).toBe('2');
    await api.newapiCallWithJwtToken('api/sideMenu', { loginToken: 'tok-1' });
    // 699 + 1 = 700: still two requests at 699 ms and a third at 700 pin the delay exactly. A
    // second sign-out, scheduled by the second reply, would make four.
    await settle(699);
    expect(sent).toHaveLength(2);
    expect(toasts.show).not.toHaveBeenCalled();
    await settle(1);
    expect(sent).toHaveLength(3);
    // The sign-out goes out through the version 3 call handed in as a callback, hence the same URL
    // prefix.
    expect(sent[2].url).toBe('/tamzoruVavu-v3/api/logout');
    expect(sent[2].record).toMatchObject({ loginToken: 'tok-1', country: 'IN', device: 'browser', deviceId: 'dev-1' });
    expect(toasts.show).toHaveBeenCalledWith('Logged out', 'top', 3000, 'greenBg');
    expect(memory.data.size).toBe(0);
    expect(lifecycle.reload).toHaveBeenCalledTimes(1);
  });

  it('before sign-in shows the reply message in red, opens the welcome screen and reloads, with no sign-out', async () => {
    const { api, sent, toasts, nav, lifecycle } = await setup({ replies: [{ success: '2', message: 'Not allowed' }] });
    api.beforelogin = 0;
    await api.newapiCallWithJwtToken('login', {});
    expect(toasts.show).not.toHaveBeenCalled();
    // No 700 ms delay on this path, yet the caller has its reply before the toast appears.
    await settle(0);
    expect(toasts.show).toHaveBeenCalledWith('Not allowed', 'top', 3000, 'redBg');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/welcomescreen');
    expect(lifecycle.reload).toHaveBeenCalledTimes(1);
    // The reload carries the message, and that this restart happened.
    expect(lifecycle.reload).toHaveBeenCalledWith({ message: 'Not allowed', loginEnded: true });
    // Runs past the 700 ms delay, so a sign-out scheduled by mistake would count as a second
    // request.
    await settle(1000);
    expect(sent).toHaveLength(1);
  });

  it('a start that follows such a restart shows the message but stays put: no second restart in a row', async () => {
    const { api, toasts, nav, lifecycle } = await setup({
      replies: [
        { success: '2', message: 'Not allowed' },
        { success: '2', message: 'Not allowed' },
      ],
    });
    // Puts in place what the reload of the previous case handed over, as the next start finds it.
    // `loginEnded` holds back the navigation and the reload, which could otherwise repeat without
    // end.
    Object.assign(lifecycle, { carried: { message: 'Not allowed', loginEnded: true } });
    api.beforelogin = 0;
    await api.newapiCallWithJwtToken('maintainence', {});
    await api.newapiCallWithJwtToken('getCountry', {});
    await settle(1000);
    expect(toasts.show).toHaveBeenCalledWith('Not allowed', 'top', 3000, 'redBg');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(lifecycle.reload).not.toHaveBeenCalled();
  });

  // Each row has a token but a missing or falsy flag. `beforelogin` stays 1, so the flag alone
  // stops the sign-out.
  it.each([
    ['no loggedIn', { ...LOGGED_IN, loginStorage: { loginToken: 't' } }],
    ['loggedIn ""', { ...LOGGED_IN, loginStorage: { loginToken: 't', loggedIn: '' } }],
    ['loggedIn 0', { ...LOGGED_IN, loginStorage: { loginToken: 't', loggedIn: 0 } }],
    ['loggedIn false', { ...LOGGED_IN, loginStorage: { loginToken: 't', loggedIn: false } }],
  ])('sends no sign-out for a stored login with %s', async (_case, record) => {
    const { api, sent } = await setup({ record: record as StoreRecord, replies: [{ success: '2' }] });
    api.beforelogin = 1;
    await api.newapiCallWithJwtToken('api/x', {});
    await settle(2000);
    expect(sent).toHaveLength(1);
  });
});

describe('ApiService sign-out replies', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Columns: case, reply to the sign-out, toast text, toast style, and whether the stored data is
  // wiped and the app reloaded. "2" ends the login just as "1" does, only in red; the last two
  // rows keep it. A failure is shown in its JSON form.
  it.each<[string, ApiResponse | 'fail', string, 'greenBg' | 'redBg', boolean]>([
    ['"1"', { success: '1', message: 'Bye' }, 'Bye', 'greenBg', true],
    ['"2"', { success: '2', message: 'Gone' }, 'Gone', 'redBg', true],
    ['other', { success: '0', message: 'Try again' }, 'Try again', 'redBg', false],
    ['failure', 'fail', JSON.stringify(FAILURE_TEXT), 'redBg', false],
  ])('reply %s', async (_case, reply, text, style, signedOut) => {
    const { api, toasts, memory, lifecycle } = await setup({ record: LOGGED_IN, replies: [reply] });
    api.beforelogin = 1;
    // 2 marks the forced sign-out as already sent. The sign-out's own reply passes through the
    // same handling, so a "2" there must not start another.
    api.onetimehit = 2;
    api.logout('IN', 'tok-1');
    // `logout` returns no promise to await, so the clock is moved instead.
    await settle(700);
    expect(toasts.show).toHaveBeenCalledWith(text, 'top', 3000, style);
    expect(memory.data.size === 0).toBe(signedOut);
    expect(lifecycle.reload).toHaveBeenCalledTimes(signedOut ? 1 : 0);
  });
});

describe('ApiService device id', () => {
  // Columns: case, ids read in turn, expected id, number of reads. Reading stops at the first id
  // found, here the second, or after three tries, so 'late' in fourth place is never reached.
  it.each<[string, unknown[] | undefined, string, number]>([
    ['off a device', undefined, 'browser', 0],
    ['on a device, read at the second try', [undefined, 'abc-123'], 'abc-123', 2],
    ['on a device that never gives one', [undefined, undefined, undefined, 'late'], 'browser', 3],
  ])('%s', async (_case, ids, expected, reads) => {
    const { api, memory, deviceInfo } = await setup({ replies: [], deviceIds: ids });
    expect(await api.generateDeviceId()).toBe(expected);
    await Promise.resolve();
    expect(deviceInfo.readUniqueId).toHaveBeenCalledTimes(reads);
    expect(memory.data.get('deviceId')).toBe(expected);
    expect(memory.data.get('allStoredData')).toEqual({ deviceId: expected });
    // The two side keys are awaited, but the write to the main record is not; a timer turn lets it
    // finish before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect((memory.data.get(STORE_RECORD_KEY) as StoreRecord).deviceId).toBe(expected);
  });
});

describe('ApiService reload', () => {
  it('carries a given message over the reload, and nothing without one', async () => {
    const { api, lifecycle } = await setup({ replies: [] });
    api.reloadApp('Signed in on another device.');
    api.reloadApp();
    // Without a message the argument is undefined, not an object with an empty message.
    expect(lifecycle.reload.mock.calls).toEqual([[{ message: 'Signed in on another device.' }], [undefined]]);
  });
});

describe('ApiService app-wide fields', () => {
  it('starts each run with the given values and shares them with the state', async () => {
    const { api } = await setup({ replies: [] });
    expect([api.onetimehit, api.advertisement, api.optionalkeyupdate, api.categoryautoid, api.allStaticData]).toEqual([
      1,
      'false',
      0,
      '',
      '',
    ]);
    expect(api.beforelogin).toBeUndefined();
    // Written through the accessor on the prototype. A field of the same name on the instance
    // would hide it and part the two values.
    api.totalbalance = 1200;
    expect(api.state.totalbalance).toBe(1200);
  });
});
