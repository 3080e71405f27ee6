/*
 * Runs each dashboard tap against a real hand-over service and a fake navigation, then compares
 * what was handed over and which path was pushed. The taps end in the same private `open`, so the
 * cases cover its three outcomes: a hand-over set or left alone, no path to open, and a navigation
 * that rejects.
 */
import { SendDataService } from '../../../app/services/send-data.service';
import { HomeTaps } from './home-taps';

function setUp() {
  const api = { categoryautoid: '' } as Record<string, unknown>;
  const send = new SendDataService();
  const nav = { navigateForward: vi.fn(async () => true) };
  return { taps: new HomeTaps(api as never, send, nav as never), api, send, nav };
}

const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('HomeTaps', () => {
  const tile = { dealId: '51', autoId: '301', flag: 'TopBrands' };

  // Each row gives a name, the tap, the expected path and the hand-over found afterwards.
  it.each<[string, (taps: HomeTaps) => void, string, unknown]>([
    ['deal tile', (t) => t.goTodetail(tile), '/redeem-voucher-details', { commingFrom: 'categoryList', allData: tile }],
    [
      'closed tile',
      (t) => t.gotodealdetai(tile, 'closed'),
      '/redeem-voucher-details',
      { allData: tile, commingFrom: 'closed', catalogueId: '' },
    ],
    ['category', (t) => t.goTomoduleList(tile), '/voucher-list', { allData: tile, commingFrom: 'homePage' }],
    ['gold tile', (t) => t.seemodule(tile), '/hot-deal-list', { flag: 'TopBrands' }],
    [
      'mobile-wallet link',
      (t) => t.goToewallet('ewallert', { moduleTitle: 'W' }),
      '/viewall',
      { commingFrom: 'ewallert', allData: { moduleTitle: 'W' } },
    ],
    ['Paytm row', (t) => t.openRow('paytm'), '/paytmtransfer', { catalogueId: '' }],
    ['bank row', (t) => t.openRow('bank'), '/banktransferaddaccount', { catalogueId: '' }],
    ['Visa row', (t) => t.openRow('visa'), '/visalist', { catalogueId: '' }],
    ['UPI row', (t) => t.openRow('upi'), '/upilist', { catalogueId: '' }],
    ['code row', (t) => t.openRow('code'), '/activate-code', { commingFrom: 'tab1Page', allData: '' }],
    ['points row keeps the earlier hand-over', (t) => t.openRow('points'), '/ptopclientlist', { allData: 'earlier' }],
    ['search keeps it too', (t) => t.searchData(), '/search', { allData: 'earlier' }],
  ])('%s', (_name, tap, path, handOver) => {
    const { taps, send, nav } = setUp();
    // A hand-over from an earlier screen is planted first, so a tap that sets none is seen to keep
    // it, and one that sets its own is seen to replace it.
    send.myParam = { allData: 'earlier' };
    tap(taps);
    expect(send.myParam).toEqual(handOver);
    expect(nav.navigateForward).toHaveBeenCalledWith(path);
  });

  it('a category tap sets the category for the redeem tab; a gold tile without a flag opens nothing', () => {
    const { taps, api, nav, send } = setUp();
    taps.goTomoduleList(tile);
    expect(api['categoryautoid']).toBe('301');
    // Drops the category tap's navigation, so the last check speaks for the gold tile alone. That
    // tile still sets its hand-over, since `open` does so before it finds there is no path.
    nav.navigateForward.mockClear();
    expect(() => taps.seemodule({ dealId: '7' })).not.toThrow();
    expect(send.myParam).toEqual({ allData: { dealId: '7' } });
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('a screen missing from the route table only logs', async () => {
    const { taps, nav } = setUp();
    // The rejection reaches the log in a later microtask, so the test waits one timer turn before
    // looking. A rejection left uncaught would fail the run.
    nav.navigateForward.mockRejectedValueOnce(new Error("Cannot match any routes. URL Segment: 'viewall'"));
    taps.goToewallet('closed', {});
    await settle(0);
    expect(console.log).toHaveBeenCalledWith('no such screen==', '/viewall', expect.stringContaining('Cannot match'));
  });
});
