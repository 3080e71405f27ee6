/*
 * Checks the home tab's rule functions with plain records and numbers, so no page is built and no
 * service is stubbed. Many cases are table rows pairing an input with its expected result, and a
 * broken rule then fails under the name of its row. Gate and tile cases compare the whole result,
 * target path and hand-over record together. View, row and balance cases feed full, partial or
 * wrongly typed replies and check what is left to show. Numbers and their text forms appear side
 * by side because the rules must treat both alike.
 */
import {
  alertBadge,
  balanceFields,
  balanceView,
  gateCheck,
  GateStep,
  goldTileTarget,
  homeReloadFor,
  homeRows,
  homeTexts,
  homeView,
  SLIDER_SETTINGS,
  SliderKind,
  sliderSettings,
} from './tab1.rules';

/**
 * The maintenance rows expect just this inner record as `allData`, whereas the update and profile
 * rows expect the whole `data` block and the advert rows the whole reply.
 */
const MAINTENANCE = { title: 'We are upgrading' };

/** A successful gate reply that opens nothing, with `data` and top-level fields changed as given. */
function gate(data: Record<string, unknown> = {}, top: Record<string, unknown> = {}) {
  // `top` is spread before `data`, so a top-level override can change `success` or
  // `isAdvertisement` but cannot replace the data block. Inside the block the case's own fields
  // come last and win over the quiet defaults.
  return {
    success: 1,
    alertCount: 2,
    isAdvertisement: 0,
    ...top,
    data: { isMaintainence: 0, maintainenceContent: MAINTENANCE, isForceUpdate: 0, registerStatus: 1, ...data },
  };
}

/**
 * The cast lets a row give its path as plain text. The compiler therefore doesn't check the
 * spelling, and a wrong path shows up only as a failed comparison.
 */
const open = (path: string, allData: unknown): GateStep => ({
  kind: 'open',
  path: path as never,
  handOver: { allData },
});

describe('gateCheck: the first matching gate opens, later ones are not looked at', () => {
  const advertOn = { isAdvertisement: 1 };

  // After the name come the reply, the count that is 1 once the optional update has shown, the
  // stored advert flag and the expected step. That step is a function because each row builds its
  // own reply and may expect that reply, or its `data`, to be handed over. The order to keep is
  // maintenance, update, profile, advert: `isForceUpdate` 2 with count 1 and `registerStatus` 0
  // skips the update and lands on the profile.
  it.each<[string, ReturnType<typeof gate>, number, string, (reply: ReturnType<typeof gate>) => GateStep]>([
    ['nothing asked', gate(), 0, 'true', () => ({ kind: 'none' })],
    ['maintenance', gate({ isMaintainence: 1 }), 0, 'true', () => open('/maintenance', MAINTENANCE)],
    ['maintenance as text', gate({ isMaintainence: '1' }), 0, 'true', () => open('/maintenance', MAINTENANCE)],
    [
      'maintenance with forced update and every other gate',
      gate({ isMaintainence: 1, isForceUpdate: 1, registerStatus: 0 }, advertOn),
      0,
      'true',
      () => open('/maintenance', MAINTENANCE),
    ],
    ['forced update', gate({ isForceUpdate: 1 }), 0, 'true', (r) => open('/optional-force-update', r.data)],
    [
      'forced update after the optional one showed',
      gate({ isForceUpdate: '1' }),
      1,
      'true',
      (r) => open('/optional-force-update', r.data),
    ],
    [
      'optional update, first time in the run',
      gate({ isForceUpdate: 2 }),
      0,
      'true',
      (r) => open('/optional-force-update', r.data),
    ],
    [
      'optional update once shown, nothing else asked',
      gate({ isForceUpdate: '2' }),
      1,
      'true',
      () => ({ kind: 'none' }),
    ],
    [
      'optional update once shown passes on to the profile',
      gate({ isForceUpdate: 2, registerStatus: 0 }),
      1,
      'true',
      (r) => open('/personalize-experience', r.data),
    ],
    ['profile completion', gate({ registerStatus: 0 }), 0, 'true', (r) => open('/personalize-experience', r.data)],
    [
      'profile completion, "0"',
      gate({ registerStatus: '0' }),
      0,
      'true',
      (r) => open('/personalize-experience', r.data),
    ],
    [
      'registerStatus "" opens the profile and keeps the advert back',
      gate({ registerStatus: '' }, advertOn),
      0,
      'true',
      (r) => open('/personalize-experience', r.data),
    ],
    ['advert', gate({}, advertOn), 0, 'true', (r) => open('/advertisement', r)],
    ['advert as text', gate({}, { isAdvertisement: '1' }), 0, 'true', (r) => open('/advertisement', r)],
    ['advert already closed since sign-in', gate({}, advertOn), 0, 'false', () => ({ kind: 'none' })],
    ['advert with no stored flag', gate({}, advertOn), 0, undefined as never, () => ({ kind: 'none' })],
  ])('%s', (_name, reply, optionalkeyupdate, advertisement, expected) => {
    expect(gateCheck(reply, optionalkeyupdate, advertisement)).toEqual(expected(reply));
  });

  it.each([
    [
      'logout 1 signs out with its message',
      { success: 0, logout: 1, logoutMessage: 'Account closed.' },
      'Account closed.',
    ],
    ['logout "1" as well', { success: '0', logout: '1', logoutMessage: 'Bye' }, 'Bye'],
  ])('a refusal with %s', (_name, reply, message) => {
    expect(gateCheck(reply, 0, 'true')).toEqual({ kind: 'signOut', message });
  });

  // In the last row `success: 0` follows the spread and overrides the helper's 1, which proves
  // that success is judged before the maintenance flag.
  it.each([
    ['without logout', { success: 0, message: 'No.' }],
    ['with logout 0', { success: 0, logout: 0, logoutMessage: 'x' }],
    ['login ended ("2"), handled by the api service', { success: '2', message: 'Expired' }],
    ['that would open a gate if it had succeeded', { ...gate({ isMaintainence: 1 }), success: 0 }],
  ])('a refusal %s does nothing', (_name, reply) => {
    expect(gateCheck(reply, 0, 'true')).toEqual({ kind: 'none' });
  });

  // Absent fields must not count as 0 here: a missing `registerStatus` opens no profile screen,
  // although an empty string in the table above does.
  it('a success without data can only open the advert', () => {
    expect(gateCheck({ success: 1 }, 0, 'true')).toEqual({ kind: 'none' });
    expect(gateCheck({ success: 1, isAdvertisement: 1 }, 0, 'true')).toEqual(
      open('/advertisement', { success: 1, isAdvertisement: 1 }),
    );
  });
});

describe('homeReloadFor: what a value of the home-reload channel asks for', () => {
  const event = (commingFrom: unknown, reloadPage?: unknown) => ({ data: { commingFrom, reloadPage } });

  // The number is the page's `spendcheck`, which starts at 1 and drops to 0 after the first
  // "spends" reload. It holds back "spends" alone: `reloadHomePage` still gets through with 0.
  it.each<[string, unknown, number, string | undefined]>([
    ['tabs', event('tabs', true), 1, 'tabs'],
    ['tabs with 1', event('tabs', 1), 1, 'tabs'],
    ['tabs with false', event('tabs', false), 1, undefined],
    ['reloadHomePage', event('reloadHomePage', true), 0, 'reloadHomePage'],
    ['reloadHomePage without reloadPage', event('reloadHomePage'), 1, undefined],
    ['spends, reloadPage not looked at', event('spends', false), 1, 'spends'],
    ['spends after the first', event('spends', true), 0, undefined],
    ['another origin', event('profile', true), 1, undefined],
    ['the bare text of the transfer screens', 'successTypeBank', 1, undefined],
    ['a record without data', { commingFrom: 'tabs', reloadPage: true }, 1, undefined],
    ['null', null, 1, undefined],
  ])('%s', (_name, value, spendcheck, expected) => {
    expect(homeReloadFor(value, spendcheck)).toBe(expected);
  });
});

describe('goldTileTarget: gold tiles lead by their flag, in any case', () => {
  // The third column picks one of the three hand-over shapes built below, since the target screens
  // don't all receive the same record.
  it.each<[unknown, string | undefined, 'tile' | 'flag' | 'deal']>([
    ['HotDeal', '/hot-deal-list', 'flag'],
    ['TOPBRANDS', '/hot-deal-list', 'flag'],
    ['Entertainment', '/voucher-list', 'tile'],
    ['redeemVoucherDetails', '/redeem-voucher-details', 'deal'],
    ['EmailVerify', '/user-profile', 'tile'],
    ['trendingstories', '/trending-story-list', 'tile'],
    ['donation', undefined, 'tile'],
    [undefined, undefined, 'tile'],
    [7, undefined, 'tile'],
  ])('flag %j opens %s', (flag, path, handOver) => {
    const tile = { dealId: '9', flag };
    const expected = { flag: { flag }, tile: { allData: tile }, deal: { allData: tile, commingFrom: 'tab1Page' } };
    // `toEqual` treats an undefined key like a missing one, so an unknown flag passes whether
    // `path` is undefined or left out. The hand-over is still expected in that case.
    expect(goldTileTarget(tile)).toEqual({ path, handOver: expected[handOver] });
  });
});

describe('homeView and balanceView: empty or partial replies leave blocks out', () => {
  const tile = (n: number, extra = {}) => ({ dealId: String(n), img: `/p/${n}.svg`, ...extra });

  // The wrong-type row includes a real tile under `otherCategory`, but as a record where a list of
  // sections is expected, so even that tile must not show.
  it.each([
    ['absent', undefined],
    ['empty', {}],
    ['blocks without tiles', { promotedDeals: { data: [] }, category: { moduleTitle: 'Shop', data: [] } }],
    ['lists of the wrong type', { hotdeal: { data: 'none' }, otherCategory: { data: [tile(1)] }, iframeData: null }],
    ['closed groups without tiles', { closedCategory: { subTitle: 'View All', data: [{ categoryName: 'A' }] } }],
  ])('%s: no server block shows', (_name, homeData) => {
    const view = homeView(homeData as never);
    // Walking all values of the view covers a newly added block list without a change here, and a
    // view field that isn't a list makes the check fail.
    expect(Object.values(view).every((list) => Array.isArray(list) && list.length === 0)).toBe(true);
  });

  it('a category block with an empty title keeps its icons', () => {
    const [block] = homeView({ category: { moduleTitle: '', data: [tile(1, { category: 'Food' })] } }).category;
    expect(block.moduleTitle).toBe('');
    expect(block.data).toHaveLength(1);
  });

  it('closed groups each keep their own name and share the block link', () => {
    const closedCategory = {
      subTitle: 'View All',
      data: [
        { categoryName: 'Gifting', categoryId: '601', data: [tile(1)] },
        { categoryName: 'Hampers', categoryId: '602', data: [tile(2)] },
      ],
    };
    const view = homeView({ closedCategory });
    expect(view.closed.map((g) => [g.moduleTitle, g.subTitle, g.source])).toEqual([
      ['Gifting', 'View All', closedCategory.data[0]],
      ['Hampers', 'View All', closedCategory.data[1]],
    ]);
  });

  // The limit lies between 5 and 6, and text counts as its number, so '7' is tall. The second tile
  // has no `dealType`; the first alone is enough to make the section tall.
  it.each([
    ['7', true],
    [6, true],
    [5, false],
    [undefined, false],
  ])('an other-category section whose first tile has dealType %j is tall: %s', (dealType, tall) => {
    const [section] = homeView({
      otherCategory: [{ moduleTitle: 'Travel', data: [tile(1, { dealType }), tile(2)] }],
    }).other;
    expect(section.tall).toBe(tall);
  });

  // What counts is having an entry, not what the entry holds: `paytm` with one blank record shows
  // its row, while a wallet with an empty list shows no card.
  it.each([
    ['absent', undefined, false, false],
    ['empty', {}, false, false],
    ['empty wallet list', { wallet: { data: [] }, paytm: { data: [{}] } }, false, true],
    ['filled', { wallet: { data: [{ img: '/w.svg' }] }, paytm: { data: [] } }, true, false],
  ])('balance %s: wallet card %s, Paytm row %s', (_name, balance, wallet, paytm) => {
    const view = balanceView(balance as never);
    expect([view.wallet, view.paytm, view.bank, view.points]).toEqual([wallet, paytm, false, false]);
  });
});

describe('homeRows: the rows under the wallet card', () => {
  const texts = { transfer_paytm: 'Transfer to Paytm', have_code: 'Have a code?' };
  // Turns ['paytm', 'bank'] into { paytm: { data: [{}] }, bank: { data: [{}] } }, the smallest
  // reply that offers both.
  const offered = (kinds: string[]) =>
    balanceView(Object.fromEntries(kinds.map((kind) => [kind, { data: [{}] }])) as never);

  // The code row appears even when nothing is offered and keeps its place between visa and UPI.
  // The points row is switched on by the reply's `redirectCode` block.
  it.each([
    ['nothing offered', [], ['code']],
    [
      'everything offered',
      ['paytm', 'bank', 'visa', 'upi', 'redirectCode'],
      ['paytm', 'bank', 'visa', 'code', 'upi', 'points'],
    ],
    ['UPI and points only', ['upi', 'redirectCode'], ['code', 'upi', 'points']],
  ])('%s: %j', (_name, kinds, rows) => {
    expect(homeRows(offered(kinds), texts).map((row) => row.kind)).toEqual(rows);
  });

  it('labels the Paytm and code rows from the language texts, the others with their fixed texts', () => {
    const labels = homeRows(offered(['paytm', 'bank', 'redirectCode']), texts).map((row) => row.label);
    expect(labels).toEqual([
      'Transfer to Paytm',
      'Transfer Amount In your Bank Account',
      'Have a code?',
      'Transfer Your Tamzoru Vavu Points',
    ]);
  });
});

describe('balanceFields', () => {
  it('reads the first wallet entry and the top-level display amounts', () => {
    // The second wallet entry guards against summing: adding both would give 12451 instead of
    // 12450. The display amounts stay text, with the comma in '12,450.00' untouched.
    const reply = {
      success: 1,
      balance: '12,450.00',
      redeemBal: '12450',
      data: { wallet: { data: [{ totalBalance: 12450, currencyCountry: 'INR' }, { totalBalance: 1 }] } },
    };
    expect(balanceFields(reply)).toEqual({
      totalbalance: 12450,
      currencyCountry: 'INR',
      totalBalanceView: '12,450.00',
      redeemBal: '12450',
    });
  });

  it('without a wallet entry leaves the total and the currency out, so the last ones stay', () => {
    // Zero amounts arrive as text and must be passed on, not dropped as if missing.
    const fields = balanceFields({ success: 1, balance: '0.00', redeemBal: '0', data: { wallet: { data: [] } } });
    expect(fields).toEqual({ totalBalanceView: '0.00', redeemBal: '0' });
  });
});

describe('texts and badge', () => {
  it('takes the dashboard texts from the third section, "" where missing', () => {
    // Two blank sections come first, so the texts are found only if the third position is read.
    const language = { data: [{}, {}, { lang_arr: { your_wallet: 'Your Wallet', have_code: 'Have a code?' } }] };
    expect(homeTexts(language)).toEqual({
      your_wallet: 'Your Wallet',
      transfer_paytm: '',
      have_code: 'Have a code?',
      curated_received: '',
    });
    expect(homeTexts({ data: [] }).have_code).toBe('');
  });

  // A badge needs a count above zero and is returned as text. Blank or non-numeric counts give
  // none.
  it.each([
    [3, '3'],
    ['12', '12'],
    [1, '1'],
    [0, undefined],
    [-1, undefined],
    [undefined, undefined],
    ['', undefined],
    ['many', undefined],
  ])('alertCount %j shows the badge %j', (count, badge) => {
    expect(alertBadge(count)).toBe(badge);
  });
});

describe('sliderSettings: a loop keeps a slide to spare where it has enough', () => {
  // Four promoted slides get a spare and three don't; for strips the step lies between five and
  // six. The hotdeal and category rows get none even with nine slides.
  it.each<[SliderKind, number, number | undefined]>([
    ['promoted', 4, 1],
    ['promoted', 3, undefined],
    ['strip', 6, 1],
    ['strip', 5, undefined],
    ['hotdeal', 9, undefined],
    ['category', 9, undefined],
  ])('%s with %i slides: %s spare', (kind, slides, spare) => {
    const settings = sliderSettings(kind, slides);
    expect(settings.loopAdditionalSlides).toBe(spare);
    // Comparing with the shared settings table lets a layout number change there without an edit
    // here, while the slide limits above are written out and must be updated by hand.
    expect(settings.slidesPerView).toBe(SLIDER_SETTINGS[kind].slidesPerView);
  });
});
