export interface StatementFilter {
  filterType?: string;
}

export interface StatementEntry {
  name?: string;
  createdDate?: string;
  type?: string;
  flag?: string;
  currency?: string;
  newAmount?: string | number;
}

export interface StatementData {
  debitIcon?: string;
  currency?: string;
  balance?: string | number;
  filter?: StatementFilter[];
  transactionalData?: StatementEntry[];
}

export type EntryTone = 'credit' | 'debit' | '';

/** Credits read green and debits red, however the server writes the word. */
export function entryTone(type: unknown): EntryTone {
  if (typeof type !== 'string') return '';
  const word = type.trim().toLowerCase();
  return word === 'credit' || word === 'debit' ? word : '';
}

/** A done reply's data as the screen can hold it; a reply without data still shows the balance block. */
export function statementDataOf(data: unknown): StatementData {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as StatementData) : {};
}

/** The filter rows: only entries that name a filter can be chosen. */
export function statementFilters(data: StatementData | undefined): StatementFilter[] {
  const filters = data?.filter;
  if (!Array.isArray(filters)) return [];
  return filters.filter(
    (row): row is StatementFilter =>
      row !== null && typeof row === 'object' && typeof (row as StatementFilter).filterType === 'string',
  );
}
