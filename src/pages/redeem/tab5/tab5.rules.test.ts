/*
 * Pins the wallet tab's pure rules: which amounts may be topped up, which rows appear, and how the
 * expiry line and labels read. The functions take plain values, so no page or fake service is
 * needed.
 */
import {
  expiryLine,
  GREATER_THAN_ZERO_TEXT,
  topUpProblem,
  walletRows,
  walletTexts,
  WHOLE_NUMBER_TEXT,
} from './tab5.rules';

describe('topUpProblem: only a whole positive number of rupees is sent', () => {
  // The order of the checks decides the text. "-5" is not all digits either, but the test against
  // zero comes first. "12#" becomes NaN, which is not <= 0, so it falls through to the digit
  // check; "0x1F" converts to 31 and fails there too.
  it.each([
    ['', GREATER_THAN_ZERO_TEXT],
    ['   ', GREATER_THAN_ZERO_TEXT],
    ['0', GREATER_THAN_ZERO_TEXT],
    ['000', GREATER_THAN_ZERO_TEXT],
    ['-5', GREATER_THAN_ZERO_TEXT],
    ['12.5', WHOLE_NUMBER_TEXT],
    ['500.', WHOLE_NUMBER_TEXT],
    ['1,000', WHOLE_NUMBER_TEXT],
    ['12#', WHOLE_NUMBER_TEXT],
    ['1e3', WHOLE_NUMBER_TEXT],
    ['+500', WHOLE_NUMBER_TEXT],
    ['0x1F', WHOLE_NUMBER_TEXT],
    ['500', null],
    ['999999', null],
    [' 500 ', null],
  ])('%j -> %j', (typed, expected) => {
    expect(topUpProblem(typed)).toBe(expected);
  });
});

describe('walletRows: "Add Money" first only while the server offers the top-up', () => {
  const option = { image: '/a.svg', title: 'Account Statement', redirectFlag: '/account-statement' };
  it.each([
    [1, ['Add Money', 'Account Statement']],
    ['1', ['Add Money', 'Account Statement']],
    [0, ['Account Statement']],
    [undefined, ['Account Statement']],
  ])('AddtoWallet %j', (AddtoWallet, titles) => {
    // The host is passed in so that the expected picture address does not depend on the
    // environment file.
    const rows = walletRows({ AddtoWallet, option: [option] }, 'https://host/');
    expect(rows.map((r) => r.title)).toEqual(titles);
    if (titles[0] === 'Add Money') {
      expect(rows[0]).toEqual({
        redirectFlag: '',
        title: 'Add Money',
        image: 'https://host/prod/kovraweb/assets/api_images/images/icon/Addmoney.svg',
      });
    }
  });

  it('a statement without an option list gives no rows but the top-up', () => {
    // The cast forces a string past the type, as a server might send; walletRows then treats the
    // options as an empty list.
    expect(walletRows({ AddtoWallet: '1', option: 'none' as never }).map((r) => r.title)).toEqual(['Add Money']);
    expect(walletRows(null)).toEqual([]);
  });
});

describe('expiryLine', () => {
  // Amounts may come as numbers or text: "40" converts to 40 and prints as 40.00. "soon" and a
  // missing amount both become NaN, which gives null just as 0 does.
  it.each([
    [
      { currency: '₹', nearestExpAmount: 1250.5, nearestExpDate: '31 Mar 2027' },
      '₹ 1,250.50 will expire on 31 Mar 2027',
    ],
    [{ currency: '₹', nearestExpAmount: '40', nearestExpDate: '1 Jan 2027' }, '₹ 40.00 will expire on 1 Jan 2027'],
    [{ currency: '₹', nearestExpAmount: 0.5, nearestExpDate: 'x' }, '₹ 0.50 will expire on x'],
    [{ currency: '₹', nearestExpAmount: 0, nearestExpDate: '31 Mar 2027' }, null],
    [{ currency: '₹', nearestExpAmount: 'soon' }, null],
    [{ currency: '₹' }, null],
  ])('%j', (statement, expected) => {
    expect(expiryLine(statement)).toBe(expected);
  });
});

describe('walletTexts', () => {
  it('takes the tab label and the balance label; empty while the texts are missing', () => {
    // The balance label is read from index 5, so six entries are the fewest that reach it.
    const data = Array.from({ length: 6 }, () => ({ lang_arr: {} as Record<string, string> }));
    data[5].lang_arr = { total_balance: 'Total Balance' };
    expect(walletTexts({ mobile_data: { tabs_menu: { wallet_name: 'Wallet' } }, data })).toEqual({
      title: 'Wallet',
      totalBalance: 'Total Balance',
    });
    expect(walletTexts(undefined)).toEqual({ title: '', totalBalance: '' });
  });
});
