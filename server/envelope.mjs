// The sandbox's own reading of the request envelope, on node:crypto. It is written apart from the app's
// Web Crypto code on purpose: the browser tests then prove that two independent implementations agree.
import { createCipheriv, createDecipheriv, pbkdf2Sync, randomBytes } from 'node:crypto';

const ITERATIONS = 999;
const IV_BYTES = 16;
const SALT_BYTES = 256;
const KEY_BYTES = 32;
// The app always seals with 999; anything far above that is a mistake or an attempt to stall the sandbox.
const MAX_ITERATIONS = 100_000;

const BASE64_TEXT = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const IV_HEX = /^[0-9a-fA-F]{32}$/;
const SALT_HEX = /^(?:[0-9a-fA-F]{2})+$/;

export class EnvelopeError extends Error {
  constructor(reason) {
    super(reason);
    this.name = 'EnvelopeError';
  }
}

// fatal: a wrong pass phrase usually leaves bytes that are not UTF-8, and that must fail, never decode to junk.
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Base64 as the app writes it: standard alphabet, "=" padding, no line breaks, unused bits zero. */
function decodeBase64Strict(text, what) {
  if (typeof text !== 'string' || !BASE64_TEXT.test(text)) throw new EnvelopeError(`${what} is not Base64`);
  const bytes = Buffer.from(text, 'base64');
  // Buffer.from quietly drops stray bits; a text that does not come back the same is not canonical Base64.
  if (bytes.toString('base64') !== text) throw new EnvelopeError(`${what} is not Base64`);
  return bytes;
}

function decodeUtf8(bytes, what) {
  try {
    return utf8.decode(bytes);
  } catch {
    throw new EnvelopeError(`${what} is not UTF-8`);
  }
}

function parseJson(text, what) {
  try {
    return JSON.parse(text);
  } catch {
    throw new EnvelopeError(`${what} is not JSON`);
  }
}

function deriveKey(passPhrase, salt, iterations) {
  // The pass phrase looks like Base64 but is used as it stands: its UTF-8 bytes are the password.
  return pbkdf2Sync(Buffer.from(passPhrase, 'utf8'), salt, iterations, KEY_BYTES, 'sha512');
}

/** Seals a plain text into the envelope text: fresh salt and IV every time. */
export function sealEnvelope(plainText, passPhrase) {
  const iv = randomBytes(IV_BYTES);
  const salt = randomBytes(SALT_BYTES);
  const cipher = createCipheriv('aes-256-cbc', deriveKey(passPhrase, salt, ITERATIONS), iv);
  const cipherBytes = Buffer.concat([cipher.update(String(plainText), 'utf8'), cipher.final()]);
  const envelope = JSON.stringify({
    ciphertext: cipherBytes.toString('base64'),
    iv: iv.toString('hex'),
    salt: salt.toString('hex'),
    iterations: ITERATIONS,
  });
  return Buffer.from(envelope, 'utf8').toString('base64');
}

/** Opens an envelope text and gives the parsed JSON inside; throws EnvelopeError on anything off. */
export function openEnvelope(envelopeText, passPhrase) {
  const outer = parseJson(decodeUtf8(decodeBase64Strict(envelopeText, 'envelope'), 'envelope'), 'envelope');
  if (outer === null || typeof outer !== 'object' || Array.isArray(outer)) {
    throw new EnvelopeError('envelope is not an object');
  }
  const { ciphertext, iv, salt, iterations } = outer;
  if (typeof iv !== 'string' || !IV_HEX.test(iv)) throw new EnvelopeError('bad iv');
  if (typeof salt !== 'string' || !SALT_HEX.test(salt)) throw new EnvelopeError('bad salt');
  if (!Number.isInteger(iterations) || iterations < 1 || iterations > MAX_ITERATIONS) {
    throw new EnvelopeError('bad iterations');
  }
  const cipherBytes = decodeBase64Strict(ciphertext, 'ciphertext');
  if (cipherBytes.length === 0 || cipherBytes.length % 16 !== 0) throw new EnvelopeError('bad ciphertext length');

  const key = deriveKey(passPhrase, Buffer.from(salt, 'hex'), iterations);
  let plainBytes;
  try {
    const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(iv, 'hex'));
    plainBytes = Buffer.concat([decipher.update(cipherBytes), decipher.final()]);
  } catch {
    throw new EnvelopeError('bad padding');
  }
  return parseJson(decodeUtf8(plainBytes, 'plain text'), 'plain text');
}
