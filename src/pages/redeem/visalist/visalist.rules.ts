import { ApiResponse, HandOverParams, isSuccess, TransferListEntry } from '../../../app/models/records';

// Not an entry of the endpoint table: the screen has always sent this path as it stands.
export const VISA_DETAIL_PATH = 'api/visaDetail';

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * The funding clients of a Visa payout. From the home tab the entry has only catalogueId "" and no
 * clientAccId, which then is left out; from a curated tile both name the wallet.
 */
export function visaDetailBody(
  entry: TransferListEntry | null | undefined,
  loginToken: unknown,
  country: unknown,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    country,
    loginToken,
    catalogueId: present(entry?.catalogueId) ? entry?.catalogueId : '',
  };
  if (present(entry?.clientAccId)) body['clientAccId'] = entry?.clientAccId;
  return body;
}

export interface VisaDetail {
  rows: Record<string, unknown>[];
  tnc: string;
}

/** What an accepted reply shows; undefined for a refusal, after which the placeholder stays. */
export function visaDetail(reply: ApiResponse): VisaDetail | undefined {
  if (!isSuccess(reply.success)) return undefined;
  return {
    rows: Array.isArray(reply.data) ? reply.data : [],
    tnc: typeof reply['tnc'] === 'string' ? reply['tnc'] : '',
  };
}

/**
 * A row's send button: the row goes to the redemption screen with the deal under which the server makes
 * every Visa payout, whichever row it is. The row itself stays as it is shown.
 */
export function visaSendHandOver(row: Record<string, unknown>, reply: ApiResponse | undefined): HandOverParams {
  return {
    allData: { ...row, dealId: reply?.['dealId'], dealType: reply?.['dealType'] },
    commingFrom: 'visa',
    catalogueId: '',
  };
}
