/*
 * Checks over plain HTTP, with no browser page, that a sandbox reset undoes both a sign-up and a
 * spent voucher code. Calls to the app's interface go out sealed through v3, while signIn uses the
 * sandbox's own session route, and the login token links them. The test spends the state, resets
 * it and repeats the same calls, so its steps depend on their order.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, NEW_MEMBER, test } from './helpers';

const COMMON = { device: 'browser', appVersion: '19', clientId: 'BL-43', clientName: 'default', language: 'en' };

/** A version-3 request as the app seals it. */
async function v3(api: APIRequestContext, path: string, record: Record<string, unknown>) {
  // The sandbox's own sealing, loaded as the ES module it is.
  const { sealEnvelope } = await import('../server/envelope.mjs');
  const { DEFAULT_PASS_PHRASE } = await import('../server/config.mjs');
  // COMMON is spread last, so its fields win over fields of the same name in the record.
  const body = sealEnvelope(JSON.stringify({ ...record, ...COMMON }), DEFAULT_PASS_PHRASE);
  const res = await api.post(`/tamzoruVavu-v3/${path}`, {
    // As bytes: a text would go out JSON-encoded, quotes and all.
    data: Buffer.from(body),
    headers: { 'Content-Type': 'application/json' },
  });
  return res.json();
}

async function signIn(api: APIRequestContext, mobile: string): Promise<string> {
  const res = await api.post('/__sandbox/session', { data: { mobile } });
  return (await res.json()).loginToken;
}

async function activate(api: APIRequestContext, loginToken: string, coupenCode: string) {
  // Each attempt fetches its own captcha first and sends the answer's code straight back.
  const { data } = await v3(api, 'api/captchaDetails', { loginToken });
  return v3(api, 'api/activate_redemption_codeV4', {
    loginToken,
    coupenCode,
    captcha: data.captchaCode,
    country: 'IN',
  });
}

test('the sandbox reset makes the new member new again and a used code usable again', async ({ request, sandbox }) => {
  let token = await signIn(request, NEW_MEMBER);
  expect(await v3(request, 'api/signup', { loginToken: token, name: 'Neha', email: '', otp: '' })).toMatchObject({
    success: 1,
  });
  expect((await v3(request, 'api/forceUpdate', { loginToken: token })).data.registerStatus).toBe(1);
  expect(await activate(request, token, 'WELCOME250')).toMatchObject({ success: 1 });
  expect((await activate(request, token, 'WELCOME250')).message).toBe('This voucher code has already been used.');

  await sandbox.reset();
  // The reset ends every session as a fresh run would.
  expect((await v3(request, 'api/forceUpdate', { loginToken: token })).success).toBe('2');

  // The old token died with the reset, so a second sign-in is needed before registerStatus can be
  // read as 0 again.
  token = await signIn(request, NEW_MEMBER);
  expect((await v3(request, 'api/forceUpdate', { loginToken: token })).data.registerStatus).toBe(0);
  expect(await activate(request, token, 'WELCOME250')).toMatchObject({ success: 1 });
});
