/*
 * Checks the text rules of the curated wallet screen without rendering it: the summary card, the
 * received amount of a row and the address of the wallet picture. The cases dwell on absent parts,
 * which must leave neither a stray blank nor the word "undefined" behind.
 */
import { curatedSummary, walletAmount, walletPicture } from './curatedlist.rules';

describe('curated wallets: the summary card', () => {
  // The numeric total 0 has to read "0". The rule drops parts that are empty strings, not parts
  // that are falsy, so a balance of nothing stays visible.
  it.each([
    ['before any reply', undefined, { total: '', expiryText: '' }],
    [
      'an accepted reply',
      {
        success: 1,
        currencyCountry: 'INR',
        totalBalance: '7,000.00',
        expiryText: 'INR 2,000.00 expires on 31 Mar 2027',
      },
      { total: 'INR 7,000.00', expiryText: 'INR 2,000.00 expires on 31 Mar 2027' },
    ],
    ['a numeric total without a currency', { success: 1, totalBalance: 0 }, { total: '0', expiryText: '' }],
    ['a refusal without the fields', { success: 0, message: 'No curated rewards yet.' }, { total: '', expiryText: '' }],
  ])('%s', (_case, reply, expected) => {
    expect(curatedSummary(reply)).toStrictEqual(expected);
  });
});

describe('curated wallets: a row', () => {
  // Numbers and texts are both shown as sent. A null amount becomes an empty string and is
  // filtered out before joining, which leaves "INR" with no blank after it.
  it.each([
    [{ currency: 'INR', amount: '2,000.00' }, 'INR 2,000.00'],
    [{ currency: 'INR', amount: 500 }, 'INR 500'],
    [{ amount: '500' }, '500'],
    [{ currency: 'INR', amount: null }, 'INR'],
  ])('the received amount of %j reads "%s"', (row, expected) => {
    expect(walletAmount(row)).toBe(expected);
  });

  // Passing the host keeps the result independent of the build's environment. The host must end in
  // a slash, because the path is appended directly and begins without one.
  it('takes the wallet picture from the configured host', () => {
    expect(walletPicture('https://pics.example/')).toBe(
      'https://pics.example/prod/kovraweb/assets/api_images/images/icon/Wallet_icon1.svg',
    );
  });
});
