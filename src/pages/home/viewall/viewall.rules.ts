import { ApiResponse, HandOverParams } from '../../../app/models/records';
import { URLS } from '../../../app/services/urls';

// The endpoint table lists the same path under dealListV4; this screen has always sent it as it stands.
export const CATEGORY_DEALS_PATH = 'api/dealListV4';

/** What the home block's link hands over: the block or group, and which kind of block it is. */
export interface ViewAllHandOver {
  commingFrom?: string;
  allData?: { moduleTitle?: string; categoryId?: unknown; autoId?: unknown; [field: string]: unknown };
}

export interface ViewAllRequest {
  path: string;
  body: Record<string, unknown>;
}

function isCategoryGroup(commingFrom: unknown): commingFrom is 'closed' | 'categoryList' {
  return commingFrom === 'closed' || commingFrom === 'categoryList';
}

/**
 * The one request of the list. A closed group names its category by `categoryId`, an other-category block
 * by `autoId`; any other origin (the wallet block's "ewallert" included) lists the mobile-wallet deals.
 */
export function viewAllRequest(
  handOver: ViewAllHandOver | undefined,
  loginToken: unknown,
  country: unknown,
): ViewAllRequest {
  const from = handOver?.commingFrom;
  if (!isCategoryGroup(from)) return { path: 'api/' + URLS.getMobileDeals, body: { loginToken, country } };
  const block = handOver?.allData;
  const categoryId = from === 'categoryList' ? block?.autoId : block?.categoryId;
  return { path: CATEGORY_DEALS_PATH, body: { loginToken, country, categoryId } };
}

/** The hand-over of a tapped card; wallet cards carry the list reply's client match, when it has one. */
export function viewAllDealHandOver(
  commingFrom: unknown,
  card: Record<string, unknown>,
  reply: ApiResponse | undefined,
): HandOverParams {
  if (isCategoryGroup(commingFrom)) return { allData: card, commingFrom, catalogueId: '' };
  const allData: Record<string, unknown> = { ...card, matchClientId: reply?.['matchClientId'] };
  // A reply without the field leaves it out of the card rather than carrying an empty one.
  if (allData['matchClientId'] === undefined) delete allData['matchClientId'];
  return { allData, commingFrom: 'ewallet', catalogueId: '' };
}

/** A list reply's rows; a success without a list shows no cards rather than a lasting skeleton. */
export function listRows(reply: ApiResponse): any[] {
  return Array.isArray(reply.data) ? reply.data : [];
}
