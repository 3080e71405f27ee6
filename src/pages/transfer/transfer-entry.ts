import { TransferListEntry } from '../../app/models/transfer';

/**
 * The client-list request of the payout lists: the entry's catalogue id ("" when it has none) and its client
 * account only when the entry carries one.
 */
export function clientListRequest(loginToken: unknown, entry: TransferListEntry | undefined): Record<string, unknown> {
  const request: Record<string, unknown> = {
    loginToken,
    catalogueId: entry?.catalogueId ?? '',
  };
  if (entry && entry.clientAccId !== undefined) request['clientAccId'] = entry.clientAccId;
  return request;
}
