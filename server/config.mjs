// Sandbox settings from the environment. The defaults are the sandbox's own and match the app's sandbox build.
import { fileURLToPath } from 'node:url';

export const DEFAULT_PASS_PHRASE = 'c2FuZGJveC1lbnZlbG9wZS1rZXktMjY=';
// The secret the app's web checkout sheet signs payments with, as the gateway signs them for the operator.
export const DEFAULT_GATEWAY_SECRET = 'c2FuZGJveC1nYXRld2F5LXNlY3JldC0yNg==';

function flag(value) {
  return value === '1' || value === 'true';
}

function port(value, fallback) {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`PORT must be a port number, not "${value}"`);
  return n;
}

/** Settings for buildServer; every field can be overridden by the caller (tests build their own). */
export function loadSettings(env = process.env) {
  return {
    port: port(env.PORT, 8100),
    host: env.HOST || '127.0.0.1',
    passPhrase: env.SANDBOX_PASS_PHRASE || DEFAULT_PASS_PHRASE,
    staticDir: env.SANDBOX_STATIC_DIR || fileURLToPath(new URL('../dist/app', import.meta.url)),
    publicDir: fileURLToPath(new URL('public', import.meta.url)),
    maintenance: flag(env.SANDBOX_MAINTENANCE),
    forceLogout: flag(env.SANDBOX_FORCE_LOGOUT),
    signInCode: env.SANDBOX_SIGNIN_CODE || '123456',
    gatewaySecret: env.SANDBOX_GATEWAY_SECRET || DEFAULT_GATEWAY_SECRET,
    gatewayKeyId: env.SANDBOX_GATEWAY_KEY_ID || 'rzp_test_sandbox26',
  };
}
