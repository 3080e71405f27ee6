import { HandOverParams } from '../../../app/models/records';

/** The balance pill shows for any value but an absent or empty one and the number 0 ("0" still shows). */
export function showBalancePill(totalBalanceView: unknown): boolean {
  return (
    totalBalanceView !== undefined && totalBalanceView !== null && totalBalanceView !== '' && totalBalanceView !== 0
  );
}

export function balancePillText(currencyCountry: unknown, redeemBal: unknown): string {
  return `${currencyCountry ?? ''} ${redeemBal ?? ''} `;
}

export type RedeemContent = 'list' | 'failurePicture' | 'skeleton' | 'nothing';

/**
 * What stands under the header. An empty list from a successful reply shows nothing at all; without a list,
 * the picture of the last refusal (even one that came without a picture) or, before any refusal, the skeleton.
 */
export function redeemContent(allData: unknown[] | undefined, noDataFound: unknown): RedeemContent {
  if (allData !== undefined) return allData.length > 0 ? 'list' : 'nothing';
  return noDataFound !== '' ? 'failurePicture' : 'skeleton';
}

export function categoryHandOver(row: unknown): HandOverParams {
  return { allData: row, commingFrom: 'tab3Page' };
}
