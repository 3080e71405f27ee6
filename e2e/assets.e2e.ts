/*
 * Fetches a language table over HTTP and compares it byte for byte with its source, so re-encoding
 * fails.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './helpers';

test('the dealer language tables ship verbatim among the built assets', async ({ request }) => {
  const reply = await request.get('/assets/chooseLanguage');
  expect(reply.status()).toBe(200);
  expect(Buffer.from(await reply.body()).equals(readFileSync('src/assets/chooseLanguage'))).toBe(true);
});
