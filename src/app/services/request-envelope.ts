// The sealed body of every version-3 request, and of the two replies whose data comes back sealed.
// Plain Web Crypto, no Angular: the same code runs in the app, in the tests and in the benchmark page.

const ITERATIONS = 999;
const IV_BYTES = 16;
const SALT_BYTES = 256;
const KEY_BITS = 256;

const utf8Encoder = new TextEncoder();
// fatal: a wrong pass phrase usually yields bytes that are not UTF-8, and that must fail, not decode to junk.
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

const BASE64_PATTERN = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const HEX_PATTERN = /^(?:[0-9a-fA-F]{2})*$/;

export class EnvelopeError extends Error {
  constructor(reason: string) {
    super(`envelope: ${reason}`);
    this.name = 'EnvelopeError';
  }
}

interface EnvelopeObject {
  ciphertext: string;
  iv: string;
  salt: string;
  iterations: number;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  if (!BASE64_PATTERN.test(text)) throw new EnvelopeError('not Base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function bytesToHex(bytes: Uint8Array): string {
  let hex = '';
  for (const b of bytes) hex += b.toString(16).padStart(2, '0');
  return hex;
}

function hexToBytes(hex: string, expectedLength: number, field: string): Uint8Array {
  if (!HEX_PATTERN.test(hex) || hex.length !== expectedLength * 2) throw new EnvelopeError(`bad ${field}`);
  const bytes = new Uint8Array(expectedLength);
  for (let i = 0; i < expectedLength; i++) bytes[i] = parseInt(hex.substr(i * 2, 2), 16);
  return bytes;
}

async function deriveKey(
  passPhrase: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
  usage: KeyUsage,
): Promise<CryptoKey> {
  const password = await crypto.subtle.importKey('raw', utf8Encoder.encode(passPhrase), 'PBKDF2', false, ['deriveKey']);
  return crypto.subtle.deriveKey(
    { name: 'PBKDF2', hash: 'SHA-512', salt, iterations },
    password,
    { name: 'AES-CBC', length: KEY_BITS },
    false,
    [usage],
  );
}

/** Seals a text: fresh IV and salt each time, so two seals of one text differ. */
export async function sealEnvelope(plainText: string, passPhrase: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const key = await deriveKey(passPhrase, salt, ITERATIONS, 'encrypt');
  // Web Crypto's AES-CBC pads with PKCS#7 itself.
  const cipher = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, key, utf8Encoder.encode(plainText)),
  );
  const envelope: EnvelopeObject = {
    ciphertext: bytesToBase64(cipher),
    iv: bytesToHex(iv),
    salt: bytesToHex(salt),
    iterations: ITERATIONS,
  };
  return bytesToBase64(utf8Encoder.encode(JSON.stringify(envelope)));
}

function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new EnvelopeError(`${what} is not JSON`);
  }
}

function decodeUtf8(bytes: Uint8Array, what: string): string {
  try {
    return utf8Decoder.decode(bytes);
  } catch {
    throw new EnvelopeError(`${what} is not UTF-8`);
  }
}

function readEnvelopeObject(envelopeText: unknown): EnvelopeObject {
  if (typeof envelopeText !== 'string') throw new EnvelopeError('not a text');
  const outer = parseJson(decodeUtf8(base64ToBytes(envelopeText), 'envelope'), 'envelope');
  if (typeof outer !== 'object' || outer === null) throw new EnvelopeError('envelope is not an object');
  const { ciphertext, iv, salt, iterations } = outer as Record<string, unknown>;
  if (typeof ciphertext !== 'string' || typeof iv !== 'string' || typeof salt !== 'string') {
    throw new EnvelopeError('missing field');
  }
  if (typeof iterations !== 'number' || !Number.isInteger(iterations) || iterations < 1) {
    throw new EnvelopeError('bad iterations');
  }
  return { ciphertext, iv, salt, iterations };
}

/** Opens an envelope and parses its plain text; throws EnvelopeError on any bad input, never returns a wrong value. */
export async function openEnvelope(envelopeText: string, passPhrase: string): Promise<unknown> {
  const envelope = readEnvelopeObject(envelopeText);
  const iv = hexToBytes(envelope.iv, IV_BYTES, 'iv');
  const salt = hexToBytes(envelope.salt, envelope.salt.length / 2, 'salt');
  if (salt.length === 0) throw new EnvelopeError('bad salt');
  const cipher = base64ToBytes(envelope.ciphertext);
  if (cipher.length === 0 || cipher.length % 16 !== 0) throw new EnvelopeError('bad ciphertext length');
  const key = await deriveKey(passPhrase, salt as Uint8Array<ArrayBuffer>, envelope.iterations, 'decrypt');
  let plain: Uint8Array;
  try {
    plain = new Uint8Array(
      await crypto.subtle.decrypt(
        { name: 'AES-CBC', iv: iv as Uint8Array<ArrayBuffer> },
        key,
        cipher as Uint8Array<ArrayBuffer>,
      ),
    );
  } catch {
    throw new EnvelopeError('bad padding');
  }
  return parseJson(decodeUtf8(plain, 'plain text'), 'plain text');
}
