// The same envelope on crypto-js, kept here only as the yardstick the Web Crypto version is measured against.
import CryptoJS from 'crypto-js';

const ITERATIONS = 999;
const IV_BYTES = 16;
const SALT_BYTES = 256;

/** Seals a text the way the app does, field for field, so both outputs open with the same code. */
export function sealEnvelopeCryptoJs(plainText, passPhrase) {
  const iv = CryptoJS.lib.WordArray.random(IV_BYTES);
  const salt = CryptoJS.lib.WordArray.random(SALT_BYTES);
  // crypto-js 4 defaults PBKDF2 to SHA-256: the hasher has to be named.
  const key = CryptoJS.PBKDF2(passPhrase, salt, {
    hasher: CryptoJS.algo.SHA512,
    iterations: ITERATIONS,
    keySize: 256 / 32,
  });
  const sealed = CryptoJS.AES.encrypt(plainText, key, {
    iv,
    mode: CryptoJS.mode.CBC,
    padding: CryptoJS.pad.Pkcs7,
  });
  const envelope = {
    ciphertext: CryptoJS.enc.Base64.stringify(sealed.ciphertext),
    iv: CryptoJS.enc.Hex.stringify(iv),
    salt: CryptoJS.enc.Hex.stringify(salt),
    iterations: ITERATIONS,
  };
  return CryptoJS.enc.Base64.stringify(CryptoJS.enc.Utf8.parse(JSON.stringify(envelope)));
}
