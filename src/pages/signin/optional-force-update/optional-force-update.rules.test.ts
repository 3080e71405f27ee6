/*
 * Runs updateAddress over a table of reply cards and device codes and compares the one address it
 * returns. The cases follow the order of choice: an http(s) `link` wins whatever the device, then
 * comes the store address for the device code, then undefined.
 */
import { updateAddress } from './optional-force-update.rules';

const WEB = 'https://play.google.com/store/apps/details?id=in.tamzoru.vavu&ref=gate';
const MARKET = 'market://details?id=in.tamzoru.vavu';
const ITMS = 'itms-apps://apps.apple.com/app/id6450000001';
const APPLE_WEB = 'https://apps.apple.com/app/id6450000001';

describe('updateAddress: the server link first, then the store address for this phone, never one of ours', () => {
  // Each row gives the case name, the card, the device code and the expected address. In the third
  // row the empty link is passed over, device '2' picks androidLink, and the iosLink beside it is
  // ignored.
  it.each<[string, Record<string, unknown> | undefined, string, string | undefined]>([
    ['an http(s) link on any device', { link: WEB, androidLink: MARKET }, '2', WEB],
    ['the same link in a browser', { link: WEB }, 'browser', WEB],
    ['Android without a link: the Play Store app link', { link: '', androidLink: MARKET, iosLink: ITMS }, '2', MARKET],
    ['iOS with a store-scheme link: the App Store app link', { link: ITMS, iosLink: ITMS }, '3', ITMS],
    ['iOS with a javascript: link: its web store page', { link: 'javascript:x()', iosLink: APPLE_WEB }, '3', APPLE_WEB],
    ["Android never takes the iPhone's address", { link: '', iosLink: ITMS }, '2', undefined],
    ['a browser has no store app to open', { link: MARKET, androidLink: MARKET, iosLink: ITMS }, 'browser', undefined],
    ['an unsafe own link opens nothing', { androidLink: 'intent://details#Intent;end' }, '2', undefined],
    ['a relative own link opens nothing', { iosLink: '/update' }, '3', undefined],
    ['no card at all', undefined, '2', undefined],
  ])('%s', (_name, content, device, expected) => {
    expect(updateAddress(content, device)).toBe(expected);
  });
});
