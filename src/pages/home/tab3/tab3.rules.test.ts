/*
 * Checks the redeem tab's display rules as plain functions, without building the page: when the
 * pill shows, what it reads, what fills the content area and what a tapped row hands over.
 */
import { balancePillText, categoryHandOver, redeemContent, showBalancePill } from './tab3.rules';

// The text '0' shows and the number 0 hides, so the value must not be tested for truthiness or
// converted first.
describe('showBalancePill', () => {
  it.each([
    ['12,450.00', true],
    ['0', true],
    [12450, true],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j -> %s', (value, shown) => {
    expect(showBalancePill(value)).toBe(shown);
  });
});

// A missing part becomes empty but both spaces stay, so 'INR' without a balance gives 'INR' and
// two spaces.
describe('balancePillText', () => {
  it.each([
    ['INR', '12450', 'INR 12450 '],
    ['INR', undefined, 'INR  '],
    [undefined, '0', ' 0 '],
  ])('%j %j -> %j', (currency, balance, text) => {
    expect(balancePillText(currency, balance)).toBe(text);
  });
});

// A list, even an empty one, outranks an earlier refusal. Without a list only '' means "no refusal
// yet"; undefined is a refusal that had no picture.
describe('redeemContent: what shows under the header', () => {
  const picture = { noDataImage: '/no-data.svg' };
  it.each<[string, unknown[] | undefined, unknown, string]>([
    ['rows', [{ category: 'Fashion' }], '', 'list'],
    ['rows, after an earlier refusal', [{ category: 'Fashion' }], picture, 'list'],
    ['an empty list from a success', [], '', 'nothing'],
    ['an empty list after an earlier refusal', [], picture, 'nothing'],
    ['no list yet, no refusal yet', undefined, '', 'skeleton'],
    ['no list, a refusal with a picture', undefined, picture, 'failurePicture'],
    ['no list, a refusal without a picture', undefined, undefined, 'failurePicture'],
  ])('%s', (_case, allData, noDataFound, content) => {
    expect(redeemContent(allData, noDataFound)).toBe(content);
  });
});

describe('categoryHandOver', () => {
  it('hands the whole row over as coming from the redeem tab', () => {
    const row = { autoId: '3031', category: 'Ethnic Wear', img: '/e.svg' };
    expect(categoryHandOver(row)).toStrictEqual({ allData: row, commingFrom: 'tab3Page' });
  });
});
