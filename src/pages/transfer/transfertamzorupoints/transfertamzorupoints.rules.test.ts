/*
 * Checks how mergeRecent joins a next page to the rows held, comparing the names left and their
 * order. The cases cover repeats across pages, repeats within one page, and rows with and without
 * an id.
 */
import { RecentTransferRow } from '../../../app/models/transfer';
import { mergeRecent } from './transfertamzorupoints.rules';

/**
 * An undefined id is left out of the row, so identity falls back to the shown fields; there,
 * amount 250 instead of 100 makes a second "A" a different transfer.
 */
const row = (autoId: string | undefined, contactPerson: string, amount = '100'): RecentTransferRow => ({
  ...(autoId === undefined ? {} : { autoId }),
  contactPerson,
  firmName: 'Rao Traders',
  contact: '9811122233',
  amount,
  requestDate: '27 Nov 2026',
});

describe('a next page of recent transfers', () => {
  it.each<[string, RecentTransferRow[], RecentTransferRow[], string[]]>([
    ['appends new rows in order', [row('1', 'A')], [row('2', 'B'), row('3', 'C')], ['A', 'B', 'C']],
    [
      'drops a row already held, by id',
      [row('1', 'A'), row('2', 'B')],
      [row('2', 'B'), row('3', 'C')],
      ['A', 'B', 'C'],
    ],
    ['drops a repeat inside the page itself', [], [row('4', 'D'), row('4', 'D')], ['D']],
    [
      'without ids, by what is shown',
      [row(undefined, 'A')],
      [row(undefined, 'A'), row(undefined, 'A', '250')],
      ['A', 'A'],
    ],
    ['keeps two transfers that differ only by id', [row('1', 'A')], [row('9', 'A')], ['A', 'A']],
  ])('%s', (_name, held, page, people) => {
    expect(mergeRecent(held, page).map((r) => r.contactPerson)).toEqual(people);
  });
});
