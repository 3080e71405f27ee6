/*
 * Checks the three pure helpers that turn loosely typed server values into what the statement
 * screen draws; each table row is one input with its expected result.
 */
import { entryTone, statementDataOf, statementFilters } from './account-statement.rules';

describe('entryTone', () => {
  it.each<[unknown, string]>([
    ['credit', 'credit'],
    ['Credit', 'credit'],
    ['DEBIT', 'debit'],
    [' debit ', 'debit'],
    ['refund', ''],
    ['', ''],
    [undefined, ''],
    [1, ''],
  ])('%j -> %j', (type, expected) => {
    expect(entryTone(type)).toBe(expected);
  });
});

// A list is an object to typeof as well, so it has its own row: it must give an empty record, not
// pass through.
describe('statementDataOf', () => {
  it.each<[string, unknown, unknown]>([
    ['a data record as it came', { balance: '1.00' }, { balance: '1.00' }],
    ['no data', undefined, {}],
    ['a list in place of the record', [{ balance: '1.00' }], {}],
    ['a text in place of the record', 'oops', {}],
  ])('%s', (_name, data, expected) => {
    expect(statementDataOf(data)).toEqual(expected);
  });
});

describe('statementFilters', () => {
  it.each<[string, unknown, unknown]>([
    [
      'the rows as sent',
      { filter: [{ filterType: 'All' }, { filterType: 'Credit' }] },
      [{ filterType: 'All' }, { filterType: 'Credit' }],
    ],
    [
      'rows that name no filter are left out',
      { filter: [{ filterType: 'Debit' }, {}, null, 'x'] },
      [{ filterType: 'Debit' }],
    ],
    ['no filter list', { filter: 'All' }, []],
    ['no data', undefined, []],
  ])('%s', (_name, data, expected) => {
    // The cast lets malformed rows past the parameter type, as a server reply could.
    expect(statementFilters(data as never)).toEqual(expected);
  });
});
