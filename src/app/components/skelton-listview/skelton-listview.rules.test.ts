/*
 * Checks skeletonLayoutFor by calling it directly, with no component or TestBed. One table pairs
 * keys with the outline they must give, the other lists inputs that must give null.
 */
import { skeletonLayoutFor } from './skelton-listview.rules';

describe('skeleton layout by key', () => {
  it.each([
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
  ])('%s draws %s', (key, layout) => {
    expect(skeletonLayoutFor(key)).toBe(layout);
  });

  // The rows reach null in two ways. undefined, null and 42 fail the typeof check, while the
  // texts, the empty one included, are looked up in the Map, miss, and get null from the ??
  // fallback.
  it.each([
    ['a letter in another case', 'HomePage'],
    ['all lower case', 'userprofilepage'],
    ['surrounding space', ' paytm'],
    ['a neighbouring screen', 'myPurchaseHistoryDetails'],
    ['empty', ''],
    ['an inherited name', 'toString'],
    ['the prototype', '__proto__'],
    ['absent', undefined],
    ['null', null],
    ['not a text', 42],
  ])('draws nothing for %s (%j)', (_label, key) => {
    expect(skeletonLayoutFor(key)).toBeNull();
  });
});
