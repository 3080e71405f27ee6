/*
 * Checks which title and banner each opener gets, including openers that hand over little or
 * nothing.
 */
import { ewalletBanner, ewalletTitle } from './ewaletlist.rules';

/**
 * Passed as the second argument in place of the environment's host, so the expected addresses do
 * not depend on the build.
 */
const HOST = 'https://pics.example/';
const RECHARGE = HOST + 'prod/kovraweb/assets/api_images/images/idnrecharge.png';
const CATEGORY = HOST + 'prod/kovraweb/assets/kovra_img/Icons/categorypagebannerimg.png';

describe('e-wallet list: title and banner by the opener', () => {
  // The 'x' sits in the name field that the opener must not use, so reading the wrong one fails. A
  // missing name gives an empty title, not the text "undefined".
  it.each([
    [
      'a closed group',
      { commingFrom: 'closed', allData: { categoryName: 'Festive Hampers', moduleTitle: 'x' } },
      'Festive Hampers',
      CATEGORY,
    ],
    [
      'a category',
      { commingFrom: 'categoryList', allData: { moduleTitle: 'Dining Delights', categoryName: 'x' } },
      'Dining Delights',
      CATEGORY,
    ],
    [
      'the home wallet block',
      { commingFrom: 'ewallert', allData: { moduleTitle: 'Mobile Wallets' } },
      'Mobile Wallets',
      RECHARGE,
    ],
    ['a side-menu entry', { commingFrom: 'sidemenu', allData: { title_new: 'E-Wallets' } }, '', CATEGORY],
    ['a closed group without a name', { commingFrom: 'closed', allData: {} }, '', CATEGORY],
    ['nothing handed over', undefined, '', CATEGORY],
  ])('%s', (_case, handOver, title, banner) => {
    expect(ewalletTitle(handOver)).toBe(title);
    expect(ewalletBanner(handOver, HOST)).toBe(banner);
  });
});
