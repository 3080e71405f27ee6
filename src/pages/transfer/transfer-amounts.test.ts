/*
 * Pins down the amount helpers with tables of inputs and expected results. The helpers build on
 * each other: formatMoney groups what fixed2 returns, and fixed2 starts from toAmount, so a change
 * in toAmount can show up in all three tables.
 */
import { fixed2, formatMoney, toAmount } from './transfer-amounts';

describe('figures from the server or a field become numbers before arithmetic', () => {
  it.each<[unknown, number]>([
    [500, 500],
    ['500', 500],
    [' 12.5 ', 12.5],
    ['1,250.75', 1250.75],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    [Number.NaN, 0],
  ])('%j reads as %d', (value, expected) => {
    expect(toAmount(value)).toBe(expected);
  });

  it('adds a text figure as a number', () => {
    expect(toAmount('500') + 2).toBe(502);
  });
});

// For 1.005 the text digits give 100 cents, the third decimal 5 adds one, and 101 is written as
// 1.01. -0.004 ends at 0 cents, so its sign is dropped.
describe('amounts the server receives carry exactly two decimals, half away from zero', () => {
  it.each<[unknown, string]>([
    [250, '250.00'],
    ['150', '150.00'],
    [0, '0.00'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [328.005, '328.01'],
    [0.004, '0.00'],
    [99.995, '100.00'],
    [-1.005, '-1.01'],
    [-0.004, '0.00'],
    [1e-7, '0.00'],
    [1e21, '1000000000000000000000.00'],
    ['100000.01', '100000.01'],
  ])('%j is sent as %s', (value, expected) => {
    expect(fixed2(value)).toBe(expected);
  });
});

describe('shown amounts group thousands with commas', () => {
  it.each<[unknown, string]>([
    [1234.5, '1,234.50'],
    [588, '588.00'],
    [100000, '100,000.00'],
    [1234567.895, '1,234,567.90'],
    [-4321, '-4,321.00'],
    [0.5, '0.50'],
  ])('%j shows as %s', (value, expected) => {
    expect(formatMoney(value)).toBe(expected);
  });
});
