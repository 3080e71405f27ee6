/*
 * Checks the two pure rules of the top-brands page, the hand-over for a tapped card and the page
 * title, over tables of valid, odd and absent values.
 */
import { topBrandHandOver, topBrandsTitle } from './hot-deal-list.rules';

describe('topBrandHandOver: which top-brand cards open the redemption screen', () => {
  // The flag is matched in full with only letter case ignored, so a trailing blank fails, and a
  // number counts as no flag.
  it.each([
    ['redeemVoucherDetails', true],
    ['REDEEMVOUCHERDETAILS', true],
    ['redeemvoucherdetails', true],
    ['hotdeal', false],
    ['redeemvoucherdetails ', false],
    ['', false],
    [undefined, false],
    [1, false],
  ])('flag %j opens it: %s', (flag, opens) => {
    const card = { dealId: '5803', merchantName: '<b>Kaveri Silks</b>', flag };
    const handOver = topBrandHandOver(card);
    if (opens) expect(handOver).toStrictEqual({ allData: card, commingFrom: 'categoryList', catalogueId: '' });
    else expect(handOver).toBeNull();
  });
});

describe('topBrandsTitle', () => {
  it.each([
    [{ data: [{ lang_arr: { top_brands: 'Top Brands' } }] }, 'Top Brands'],
    [{ data: [{ lang_arr: {} }] }, ''],
    [{ data: [] }, ''],
    [{}, ''],
    [undefined, ''],
  ])('%j -> %j', (texts, title) => {
    expect(topBrandsTitle(texts)).toBe(title);
  });
});
