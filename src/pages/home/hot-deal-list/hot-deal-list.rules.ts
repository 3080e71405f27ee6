import { HandOverParams, LanguageTexts } from '../../../app/models/records';

/** Only cards flagged for the redemption screen (any letter case) lead anywhere; the rest stay put. */
export function topBrandHandOver(card: Record<string, unknown>): HandOverParams | null {
  const flag = typeof card['flag'] === 'string' ? card['flag'].toLowerCase() : '';
  if (flag !== 'redeemvoucherdetails') return null;
  return { allData: card, commingFrom: 'categoryList', catalogueId: '' };
}

export function topBrandsTitle(texts: LanguageTexts | undefined): string {
  return texts?.data?.[0]?.lang_arr?.['top_brands'] ?? '';
}
