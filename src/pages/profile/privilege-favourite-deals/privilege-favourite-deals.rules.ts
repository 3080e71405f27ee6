import { HandOverParams } from '../../../app/models/records';

export interface FavouriteDealRow {
  dealId?: number | string;
  dealType?: number | string;
  isWallet?: number | string;
  isClosed?: number | string;
  dealImage?: string;
  dealName?: string;
  offers?: string;
  autoId?: number | string;
  [field: string]: unknown;
}

export const NO_FAVOURITES_TEXT = 'No favourite deals';

function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** What the redemption screen is told about a tapped favourite. */
export function favouriteHandOver(row: FavouriteDealRow): HandOverParams {
  const allData = { ...row, autoId: row.dealId };
  if (isOne(row.dealType) && isOne(row.isWallet)) return { allData, commingFrom: 'ewallet', catalogueId: '' };
  if (isOne(row.dealType) && isOne(row.isClosed)) return { allData, commingFrom: 'closed', catalogueId: '' };
  return { commingFrom: 'categoryList', allData };
}

/** Rows of a later page that the list already holds (the offset moves back after a removal) are left out. */
export function mergeByDealId(held: FavouriteDealRow[], page: FavouriteDealRow[]): FavouriteDealRow[] {
  const seen = new Set(held.map((row) => String(row.dealId)));
  return [...held, ...page.filter((row) => !seen.has(String(row.dealId)) && seen.add(String(row.dealId)))];
}
