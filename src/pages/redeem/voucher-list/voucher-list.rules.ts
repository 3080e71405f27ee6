import { HandOverParams } from '../../../app/models/records';
import { URLS } from '../../../app/services/urls';

/** What the category openers hand over: the picked category; its origin code is not read here. */
export interface CategoryHandOver {
  allData?: { autoId?: unknown; category?: unknown; [field: string]: unknown } | null;
  commingFrom?: string;
}

export const DEAL_LIST_PATH = 'api/' + URLS.dealListV4;

/** The toolbar title: the category's name, blank when the opener gave none. */
export function voucherListTitle(handOver: CategoryHandOver | null | undefined): string {
  const name = handOver?.allData?.category;
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
}

/** The one request of the screen; the category goes as the opener gave it, text or number. */
export function dealListBody(
  handOver: CategoryHandOver | null | undefined,
  loginToken: unknown,
  country: unknown,
): Record<string, unknown> {
  return { loginToken, country, categoryId: handOver?.allData?.autoId };
}

/** A tapped tile opens the deal as a category deal. */
export function voucherDealHandOver(row: Record<string, unknown>): HandOverParams {
  return { allData: row, commingFrom: 'categoryList', catalogueId: '' };
}
