/*
 * Checks the request envelope from three sides: sealing and opening with the app's own code,
 * opening envelopes built by hand, and exchanging envelopes with the sandbox server's module. An
 * envelope is Base64 of a JSON object that holds the ciphertext, IV, salt and iteration count, and
 * the key comes from the pass phrase through PBKDF2. The helpers build what sealEnvelope cannot:
 * another iteration count, a changed field, or plain bytes that are not UTF-8. Bad input must
 * reject with EnvelopeError, so a plain TypeError or SyntaxError that slips through fails the
 * test.
 */
import { createCipheriv, pbkdf2Sync, randomBytes } from 'node:crypto';
import * as sandbox from '../../../server/envelope.mjs';
import { bytesToBase64, EnvelopeError, openEnvelope, sealEnvelope } from './request-envelope';

/**
 * The pass phrase is used as text, exactly as written; neither side decodes it from Base64 first.
 */
const PASS = 'c2FuZGJveC1lbnZlbG9wZS1rZXktMjY=';
const OTHER_PASS = 'b3RoZXItcGFzcy1waHJhc2Utb2YtMzI=';
/**
 * The note holds characters of two and more UTF-8 bytes, so a mix-up of characters and bytes would
 * show in the round trip.
 */
const RECORD = { otp: '123456', contactNumber: '9876543210', note: '₹ 1,500 — नमस्ते', nested: { ok: true } };

// An envelope as another sealer might write it, with its own iteration count.
function sealWithIterations(text: string, pass: string, iterations: number): string {
  const iv = randomBytes(16);
  const salt = randomBytes(256);
  // The 32 bytes derived here equal the app's 256-bit AES key, and the hash must be SHA-512 on
  // both sides or the keys differ.
  const cipher = createCipheriv('aes-256-cbc', pbkdf2Sync(pass, salt, iterations, 32, 'sha512'), iv);
  const ciphertext = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  const outer = { ciphertext, iv: iv.toString('hex'), salt: salt.toString('hex'), iterations };
  return Buffer.from(JSON.stringify(outer)).toString('base64');
}

// Seals raw bytes the way the app derives its key, so the padding is sound whatever the bytes are.
async function sealBytes(plain: Uint8Array<ArrayBuffer>, pass: string): Promise<string> {
  // sealEnvelope takes a string and encodes it as UTF-8, so it can never seal broken bytes; this
  // helper encrypts them directly.
  const iv = crypto.getRandomValues(new Uint8Array(16));
  const salt = crypto.getRandomValues(new Uint8Array(256));
  const password = await crypto.subtle.importKey('raw', new TextEncoder().encode(pass), 'PBKDF2', false, ['deriveKey']);
  const key = await crypto.subtle.deriveKey(
    { name: 'PBKDF2', hash: 'SHA-512', salt, iterations: 999 },
    password,
    { name: 'AES-CBC', length: 256 },
    false,
    ['encrypt'],
  );
  const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, key, plain));
  // padStart keeps two digits per byte: 5 becomes "05". Without it the IV text could fall short of
  // the 32 digits openEnvelope demands.
  const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  const outer = { ciphertext: bytesToBase64(cipher), iv: hex(iv), salt: hex(salt), iterations: 999 };
  return bytesToBase64(new TextEncoder().encode(JSON.stringify(outer)));
}

const toBase64 = (text: string) => bytesToBase64(new TextEncoder().encode(text));
/**
 * atob yields one character per byte, so the bytes are rebuilt before they are decoded as UTF-8.
 */
const outerOf = (envelope: string) =>
  JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(envelope), (c) => c.charCodeAt(0))));

describe('request envelope', () => {
  it('opens what it sealed, with characters outside ASCII unchanged', async () => {
    const sealed = await sealEnvelope(JSON.stringify(RECORD), PASS);
    expect(await openEnvelope(sealed, PASS)).toEqual(RECORD);
  });

  it('seals one text two ways, both opening to the same value', async () => {
    const text = JSON.stringify(RECORD);
    const [a, b] = await Promise.all([sealEnvelope(text, PASS), sealEnvelope(text, PASS)]);
    // A new IV and salt per call make the texts differ; equal output would mean one of them was
    // being reused.
    expect(a).not.toBe(b);
    expect(await openEnvelope(a, PASS)).toEqual(await openEnvelope(b, PASS));
  });

  it('writes the envelope object in its fixed form', async () => {
    const outerText = new TextDecoder().decode(
      Uint8Array.from(atob(await sealEnvelope('{}', PASS)), (c) => c.charCodeAt(0)),
    );
    // The pattern fixes the key order too. 32 hex digits are the 16 IV bytes, and 512 are the 256
    // salt bytes.
    expect(outerText).toMatch(
      /^\{"ciphertext":"[A-Za-z0-9+/]+=*","iv":"[0-9a-f]{32}","salt":"[0-9a-f]{512}","iterations":999\}$/,
    );
  });

  it('opens an envelope that carries another iteration count', async () => {
    const sealed = sealWithIterations(JSON.stringify(RECORD), PASS, 1500);
    // Confirms that the envelope really carries 1500, so the next check passes only if
    // openEnvelope uses the carried count and not its own 999.
    expect(outerOf(sealed).iterations).toBe(1500);
    expect(await openEnvelope(sealed, PASS)).toEqual(RECORD);
  });

  describe('refuses bad input with an error, never a value', () => {
    let good: string;
    // The table below is built before this hook runs, so its rows hold functions that read good
    // later, not the value itself.
    beforeAll(async () => {
      good = await sealEnvelope(JSON.stringify(RECORD), PASS);
    });
    const withOuter = (change: (o: Record<string, unknown>) => void) => {
      // Parsed anew for each call, so one row's change cannot leak into the next.
      const outer = outerOf(good);
      change(outer);
      return toBase64(JSON.stringify(outer));
    };

    it.each<[string, () => string, string?]>([
      ['another pass phrase', () => good, OTHER_PASS],
      ['text that is not Base64', () => 'not base64 at all!'],
      ['Base64 of text that is not JSON', () => toBase64('hello')],
      ['a JSON value that is not an envelope', () => toBase64('[1,2]')],
      ['a missing ciphertext', () => withOuter((o) => delete o['ciphertext'])],
      ['an iv of the wrong length', () => withOuter((o) => (o['iv'] = 'abcd'))],
      ['a salt that is not hex', () => withOuter((o) => (o['salt'] = 'zz'.repeat(256)))],
      ['a ciphertext cut short', () => withOuter((o) => (o['ciphertext'] = String(o['ciphertext']).slice(0, 8)))],
      ['iterations given as text', () => withOuter((o) => (o['iterations'] = '999'))],
      ['a sealed plain text that is not JSON', () => sandbox.sealEnvelope('plain words', PASS)],
    ])('%s', async (_case, input, pass = PASS) => {
      // The rows fail at different steps. '[1,2]' counts as an object but lacks the fields; a
      // ciphertext cut to 8 characters decodes to 6 bytes, which is not a multiple of 16. With the
      // other pass phrase the padding, UTF-8 or JSON step has to refuse.
      await expect(openEnvelope(input(), pass)).rejects.toBeInstanceOf(EnvelopeError);
    });
  });

  describe('decrypted bytes that are not UTF-8', () => {
    // Shows that sealBytes itself makes envelopes that open, so the failures below come from the
    // bytes and not from the helper.
    it('opens raw bytes sealed here when they are sound UTF-8', async () => {
      expect(await openEnvelope(await sealBytes(new TextEncoder().encode('"₹"'), PASS), PASS)).toBe('₹');
    });

    // Each would decode leniently to a JSON text holding U+FFFD, i.e. to a wrong value.
    it.each([
      ['a stray 0xFF byte', [0x22, 0xff, 0x22]],
      ['a lone continuation byte', [0x22, 0x80, 0x22]],
      ['an overlong encoding of "/"', [0x22, 0xc0, 0xaf, 0x22]],
      ['an encoded surrogate half', [0x22, 0xed, 0xa0, 0x80, 0x22]],
      ['a three-byte sequence cut short', [0x22, 0x41, 0xe0, 0xa4, 0x22]],
    ])('%s fails with an error', async (_case, bytes) => {
      // Padding and key are right here, so decryption succeeds and the strict UTF-8 decoder has to
      // do the refusing.
      const sealed = await sealBytes(new Uint8Array(bytes), PASS);
      await expect(openEnvelope(sealed, PASS)).rejects.toBeInstanceOf(EnvelopeError);
    });
  });

  describe('agrees with the sandbox server', () => {
    it('the server opens what the app sealed', async () => {
      // Each direction needs its own test: a mistake made alike in the app's sealing and opening
      // would pass the round trip above but fail here.
      expect(sandbox.openEnvelope(await sealEnvelope(JSON.stringify(RECORD), PASS), PASS)).toEqual(RECORD);
    });

    it('the app opens what the server sealed', async () => {
      expect(await openEnvelope(sandbox.sealEnvelope(JSON.stringify(RECORD), PASS), PASS)).toEqual(RECORD);
    });
  });
});
