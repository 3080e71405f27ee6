/** The outlines the placeholder can draw; two keys share the deal/order detail outline. */
export type SkeletonLayout =
  | 'homePage'
  | 'redeemPage'
  | 'walletTabFive'
  | 'trendingStoryList'
  | 'privilegeFavDeals'
  | 'alertList'
  | 'voucherList'
  | 'paytm'
  | 'myPurchaseHistory'
  | 'detailPage'
  | 'termsOfUse'
  | 'UserProfilePage'
  | 'faqPage'
  | 'feedbackPage'
  | 'certificateList'
  | 'certificateDetail';

// A Map, not an object: keys come from screens and must not reach inherited names such as "toString".
const LAYOUT_BY_KEY = new Map<string, SkeletonLayout>([
  ['homePage', 'homePage'],
  ['redeemPage', 'redeemPage'],
  ['walletTabFive', 'walletTabFive'],
  ['trendingStoryList', 'trendingStoryList'],
  ['privilegeFavDeals', 'privilegeFavDeals'],
  ['alertList', 'alertList'],
  ['voucherList', 'voucherList'],
  ['paytm', 'paytm'],
  ['myPurchaseHistory', 'myPurchaseHistory'],
  ['myPurchaseHistoryDetail', 'detailPage'],
  ['redeemVoucherDetails', 'detailPage'],
  ['termsOfUse', 'termsOfUse'],
  ['UserProfilePage', 'UserProfilePage'],
  ['faqPage', 'faqPage'],
  ['feedbackPage', 'feedbackPage'],
  ['certificateList', 'certificateList'],
  ['certificateDetail', 'certificateDetail'],
]);

/** The outline for a screen's key, matched exactly (case included); null draws nothing. */
export function skeletonLayoutFor(key: unknown): SkeletonLayout | null {
  return typeof key === 'string' ? (LAYOUT_BY_KEY.get(key) ?? null) : null;
}
