import { RecentTransferRow } from '../../../app/models/transfer';

/** A row's identity: its id when the server gives one, else everything the screen shows of it. */
function rowKey(row: RecentTransferRow): string {
  if (row.autoId !== undefined && row.autoId !== null && row.autoId !== '') return `id:${String(row.autoId)}`;
  return JSON.stringify([row.contactPerson, row.firmName, row.contact, row.amount, row.requestDate]);
}

/**
 * A next page after the rows held. A row the list already shows is not listed twice: pages can overlap when
 * a new transfer lands between two page requests and shifts the server's offsets.
 */
export function mergeRecent(held: RecentTransferRow[], page: RecentTransferRow[]): RecentTransferRow[] {
  const seen = new Set(held.map(rowKey));
  const fresh = page.filter((row) => {
    const key = rowKey(row);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return [...held, ...fresh];
}
