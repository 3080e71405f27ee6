import { ApiResponse, HandOverParams, LanguageTexts } from '../../../app/models/records';
import { homeReloadOrigin } from '../../../app/services/events-new.service';
import { GatePath } from '../../../app/shared/gate-navigation';

/** One tile of a home block, as the server sends it; the redemption and list screens read the rest. */
export type HomeTile = Record<string, any>;

export interface HomeBlock {
  moduleTitle?: string;
  subTitle?: string;
  data?: HomeTile[];
  [field: string]: any;
}

/** The `data` of the home-modules reply. */
export interface HomeModules {
  promotedDeals?: HomeBlock;
  hotdeal?: HomeBlock;
  category?: HomeBlock;
  goldCategory?: HomeBlock;
  mobileWallet?: HomeBlock;
  closedCategory?: HomeBlock;
  otherCategory?: HomeBlock[];
  top_brands?: HomeBlock;
  iframeData?: HomeBlock;
  [field: string]: unknown;
}

/** The `data` of the balance reply: six lists, each a record with a `data` list. */
export interface BalanceSummary {
  wallet?: { data?: Array<{ totalBalance?: unknown; currencyCountry?: unknown; img?: string }> };
  paytm?: { data?: unknown[] };
  bank?: { data?: unknown[] };
  visa?: { data?: unknown[] };
  upi?: { data?: unknown[] };
  redirectCode?: { data?: unknown[] };
  [field: string]: unknown;
}

// The server sends flags as numbers or as their text.
function is(value: unknown, wanted: number): boolean {
  return value === wanted || value === String(wanted);
}

function isRecord(value: unknown): value is Record<string, any> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function listOf(value: unknown): any[] {
  return Array.isArray(value) ? value : [];
}

export type GateStep =
  { kind: 'open'; path: GatePath; handOver: HandOverParams } | { kind: 'signOut'; message: string } | { kind: 'none' };

/**
 * What a gate reply opens: the first matching gate in a fixed order, later ones are not looked at.
 * `optionalkeyupdate` and `advertisement` are the api service's fields as they stand when the reply arrives.
 */
export function gateCheck(
  reply: ApiResponse | null | undefined,
  optionalkeyupdate: unknown,
  advertisement: unknown,
): GateStep {
  if (!isRecord(reply)) return { kind: 'none' };
  if (!is(reply.success, 1)) {
    return is(reply['logout'], 1)
      ? { kind: 'signOut', message: String(reply['logoutMessage'] ?? '') }
      : { kind: 'none' };
  }
  const data = isRecord(reply.data) ? reply.data : {};
  if (is(data['isMaintainence'], 1)) {
    return { kind: 'open', path: '/maintenance', handOver: { allData: data['maintainenceContent'] } };
  }
  if (is(data['isForceUpdate'], 1))
    return { kind: 'open', path: '/optional-force-update', handOver: { allData: data } };
  if (is(data['isForceUpdate'], 2) && is(optionalkeyupdate, 0)) {
    return { kind: 'open', path: '/optional-force-update', handOver: { allData: data } };
  }
  // An empty text means the profile was never completed.
  if (is(data['registerStatus'], 0) || data['registerStatus'] === '') {
    return { kind: 'open', path: '/personalize-experience', handOver: { allData: data } };
  }
  if (is(reply['isAdvertisement'], 1) && advertisement === 'true') {
    return { kind: 'open', path: '/advertisement', handOver: { allData: reply } };
  }
  return { kind: 'none' };
}

export interface GateFields {
  isPaymentGateway: unknown;
  contactimage: any;
  feedimage: any;
  alertCount: unknown;
}

/** The app-wide fields a successful gate reply sets for the payment, contact, feedback and alert screens. */
export function gateFields(reply: ApiResponse): GateFields {
  const data = isRecord(reply.data) ? reply.data : {};
  return {
    isPaymentGateway: data['isPaymentGateway'],
    contactimage: data['contact_us_banner'],
    feedimage: data['feedback_banner'],
    alertCount: reply['alertCount'],
  };
}

export interface BalanceFields {
  totalbalance?: unknown;
  currencyCountry?: unknown;
  totalBalanceView: unknown;
  redeemBal: unknown;
}

/**
 * The app-wide balance fields of a successful balance reply. Without a wallet entry the total and the currency
 * are left out, so the screens keep the last ones they had rather than showing "undefined".
 */
export function balanceFields(reply: ApiResponse): BalanceFields {
  const data = isRecord(reply.data) ? reply.data : {};
  const wallet = listOf(isRecord(data['wallet']) ? data['wallet']['data'] : undefined)[0];
  const fields: BalanceFields = { totalBalanceView: reply['balance'], redeemBal: reply['redeemBal'] };
  if (isRecord(wallet)) {
    fields.totalbalance = wallet['totalBalance'];
    fields.currencyCountry = wallet['currencyCountry'];
  }
  return fields;
}

export type HomeReload = 'tabs' | 'reloadHomePage' | 'spends';

/** The home's requests, and the parts of its state a reload clears before it asks again. */
export type HomeRequest = 'modules' | 'balance' | 'gate' | 'curated' | 'sideMenu';
export type HomePart = 'modules' | 'balance' | 'curated';
export type HomeTrigger = HomeReload | 'creation' | 'entry' | 'country' | 'refresh' | 'browser';

/**
 * Every trigger of a load: what becomes absent (the skeleton, for the modules) or empty first, and what is asked
 * for, all at once. `refresh` is what a pull does once its spinner has closed.
 */
export const HOME_LOADS: Record<HomeTrigger, { absent?: HomePart[]; empty?: HomePart[]; requests: HomeRequest[] }> = {
  creation: { requests: ['sideMenu', 'modules'] },
  entry: { requests: ['balance', 'gate', 'curated'] },
  tabs: { empty: ['balance'], requests: ['balance', 'curated', 'gate'] },
  reloadHomePage: { absent: ['modules'], requests: ['gate', 'modules'] },
  spends: { empty: ['modules', 'balance'], requests: ['modules', 'balance', 'gate', 'curated'] },
  country: { empty: ['modules', 'balance', 'curated'], requests: ['modules', 'balance', 'sideMenu', 'curated'] },
  refresh: { empty: ['modules', 'balance'], requests: ['balance', 'modules', 'gate', 'curated'] },
  browser: { absent: ['balance', 'modules'], requests: ['balance', 'modules', 'curated'] },
};

/**
 * Which reload a value of the home-reload channel asks for. "spends" counts only while `spendcheck` is 1; any
 * value that is not a reload record (the transfer screens' bare texts) asks for nothing.
 */
export function homeReloadFor(value: unknown, spendcheck: number): HomeReload | undefined {
  const origin = homeReloadOrigin(value);
  const reloadPage = (value as { data?: { reloadPage?: unknown } } | undefined)?.data?.reloadPage;
  const asked = reloadPage === true || is(reloadPage, 1);
  if ((origin === 'tabs' || origin === 'reloadHomePage') && asked) return origin;
  if (origin === 'spends' && spendcheck === 1) return 'spends';
  return undefined;
}

export interface TapTarget {
  /** Where the tap leads; none for a tile the app has no screen for. */
  path?: string;
  handOver: HandOverParams;
}

/** A gold tile leads by its `flag`, compared in lower case. The hand-over is {allData: tile} unless replaced. */
export function goldTileTarget(tile: HomeTile | null | undefined): TapTarget {
  const flag = typeof tile?.['flag'] === 'string' ? tile['flag'].toLowerCase() : undefined;
  const handOver = { allData: tile };
  switch (flag) {
    case 'hotdeal':
    case 'topbrands':
      return { path: '/hot-deal-list', handOver: { flag: tile?.['flag'] } };
    case 'entertainment':
      return { path: '/voucher-list', handOver };
    case 'redeemvoucherdetails':
      return { path: '/redeem-voucher-details', handOver: { allData: tile, commingFrom: 'tab1Page' } };
    case 'emailverify':
      return { path: '/user-profile', handOver };
    case 'trendingstories':
      return { path: '/trending-story-list', handOver };
    default:
      return { handOver };
  }
}

/** A home block with its texts and its tile list checked; a block of any other shape has no tiles. */
export interface ShownBlock {
  moduleTitle: string;
  subTitle: string;
  data: HomeTile[];
  /** The block or group as the server sent it, for the view-all hand-over. */
  source: HomeBlock;
}

/** What the dashboard shows of the home modules. Single blocks are lists of zero or one entry. */
export interface HomeView {
  promoted: ShownBlock[];
  hotdeal: ShownBlock[];
  category: ShownBlock[];
  gold: ShownBlock[];
  mobileWallet: ShownBlock[];
  /** One entry per closed group; `moduleTitle` is the group's `categoryName`, `subTitle` the block's link. */
  closed: ShownBlock[];
  other: Array<ShownBlock & { tall: boolean }>;
  brands: ShownBlock[];
  webPages: HomeTile[];
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function shown(block: unknown): ShownBlock | undefined {
  if (!isRecord(block)) return undefined;
  const data = listOf(block['data']).filter(isRecord);
  if (data.length === 0) return undefined;
  return { moduleTitle: text(block['moduleTitle']), subTitle: text(block['subTitle']), data, source: block };
}

function zeroOrOne(block: unknown): ShownBlock[] {
  const one = shown(block);
  return one ? [one] : [];
}

/**
 * The blocks to draw, each shown only when its list has an entry. Missing blocks, `null`s and lists of the
 * wrong type count as empty, so a partial reply leaves out what it lacks instead of breaking the screen.
 */
export function homeView(homeData: HomeModules | null | undefined): HomeView {
  const home: Record<string, unknown> = isRecord(homeData) ? homeData : {};
  const closedBlock = isRecord(home['closedCategory']) ? home['closedCategory'] : {};
  // Every group shows the block's one link text.
  const closedLink = text(closedBlock['subTitle']);
  const closed = listOf(closedBlock['data']).flatMap((group) => {
    const one = isRecord(group) ? shown({ ...group, moduleTitle: group['categoryName'] }) : undefined;
    return one ? [{ ...one, subTitle: closedLink, source: group as HomeBlock }] : [];
  });
  const other = listOf(home['otherCategory']).flatMap((block) => {
    const one = shown(block);
    return one ? [{ ...one, tall: tallSection(one.data) }] : [];
  });
  return {
    promoted: zeroOrOne(home['promotedDeals']),
    hotdeal: zeroOrOne(home['hotdeal']),
    category: zeroOrOne(home['category']),
    gold: zeroOrOne(home['goldCategory']),
    mobileWallet: zeroOrOne(home['mobileWallet']),
    closed,
    other,
    brands: zeroOrOne(home['top_brands']),
    webPages: shown(home['iframeData'])?.data ?? [],
  };
}

// Travel-like sections (deal types 6 and 7) use taller pictures, fewer to a view.
function tallSection(tiles: HomeTile[]): boolean {
  const type = tiles[0]?.['dealType'];
  return is(type, 6) || is(type, 7);
}

/** What the dashboard shows of the balance reply. */
export interface BalanceView {
  wallet: boolean;
  walletImage: string;
  paytm: boolean;
  bank: boolean;
  visa: boolean;
  upi: boolean;
  points: boolean;
}

export function balanceView(balance: BalanceSummary | null | undefined): BalanceView {
  const lists: Record<string, unknown> = isRecord(balance) ? balance : {};
  const entries = (key: string) => listOf(isRecord(lists[key]) ? lists[key]['data'] : undefined);
  const wallet = entries('wallet');
  const image = isRecord(wallet[0]) ? wallet[0]['img'] : undefined;
  return {
    wallet: wallet.length > 0,
    walletImage: typeof image === 'string' ? image : '',
    paytm: entries('paytm').length > 0,
    bank: entries('bank').length > 0,
    visa: entries('visa').length > 0,
    upi: entries('upi').length > 0,
    points: entries('redirectCode').length > 0,
  };
}

export type HomeRowKind = 'paytm' | 'bank' | 'visa' | 'code' | 'upi' | 'points';

export interface HomeRow {
  kind: HomeRowKind;
  label: string;
}

/** The rows under the wallet card, in their order: a transfer row where the balance reply offers it, and the code row always. */
export function homeRows(balance: BalanceView, texts: Pick<HomeTexts, 'transfer_paytm' | 'have_code'>): HomeRow[] {
  const rows: Array<HomeRow | false> = [
    balance.paytm && { kind: 'paytm', label: texts.transfer_paytm },
    balance.bank && { kind: 'bank', label: 'Transfer Amount In your Bank Account' },
    balance.visa && { kind: 'visa', label: 'Transfer Amount In your Visa Card' },
    { kind: 'code', label: texts.have_code },
    balance.upi && { kind: 'upi', label: 'Transfer Amount In your UPI Account' },
    balance.points && { kind: 'points', label: 'Transfer Your Tamzoru Vavu Points' },
  ];
  return rows.filter((row): row is HomeRow => row !== false);
}

export interface HomeTexts {
  your_wallet: string;
  transfer_paytm: string;
  have_code: string;
  curated_received: string;
}

/** The dashboard's texts, from the third section of the language texts; "" where one is missing. */
export function homeTexts(language: LanguageTexts | null | undefined): HomeTexts {
  const section = listOf(language?.data)[2];
  const texts: Record<string, unknown> = isRecord(section) && isRecord(section['lang_arr']) ? section['lang_arr'] : {};
  const pick = (key: keyof HomeTexts) => (typeof texts[key] === 'string' ? (texts[key] as string) : '');
  return {
    your_wallet: pick('your_wallet'),
    transfer_paytm: pick('transfer_paytm'),
    have_code: pick('have_code'),
    curated_received: pick('curated_received'),
  };
}

/** The alert badge shows a count of 1 or more; anything else (0, absent, text) hides it. */
export function alertBadge(alertCount: unknown): string | undefined {
  const count = typeof alertCount === 'number' || typeof alertCount === 'string' ? Number(alertCount) : NaN;
  return count >= 1 ? String(alertCount) : undefined;
}

/** The stored push token, or null when there is none to send. */
export function pushToken(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export type SliderKind = 'promoted' | 'hotdeal' | 'category' | 'strip' | 'tallStrip' | 'brands';

export interface SliderSettings {
  slidesPerView: number;
  spaceBetween: number;
  loop: boolean;
  autoplay: false | { delay: number; disableOnInteraction: boolean };
  loopAdditionalSlides?: number;
}

// Every 3000 ms, the slider control's own default; promoted and hot deals keep moving after a swipe.
const AUTOPLAY_MS = 3000;
const keepGoing = { delay: AUTOPLAY_MS, disableOnInteraction: false };
const stopOnSwipe = { delay: AUTOPLAY_MS, disableOnInteraction: true };

export const SLIDER_SETTINGS: Record<SliderKind, SliderSettings> = {
  promoted: { slidesPerView: 1.1, spaceBetween: 1, loop: true, autoplay: keepGoing },
  hotdeal: { slidesPerView: 2, spaceBetween: 5, loop: false, autoplay: keepGoing },
  category: { slidesPerView: 4.3, spaceBetween: 0, loop: false, autoplay: false },
  strip: { slidesPerView: 3.3, spaceBetween: 0, loop: true, autoplay: stopOnSwipe },
  tallStrip: { slidesPerView: 2.3, spaceBetween: 0, loop: true, autoplay: stopOnSwipe },
  brands: { slidesPerView: 3.3, spaceBetween: 5, loop: true, autoplay: stopOnSwipe },
};

/**
 * A slider's settings for `slides` slides. A loop with no slide to spare rearranges the slides on screen when it
 * runs on to its first one, and the banner jumped there instead of sliding; one spare slide, where there are
 * enough, keeps that rearranging out of sight.
 */
export function sliderSettings(kind: SliderKind, slides: number): SliderSettings {
  const settings = SLIDER_SETTINGS[kind];
  const spare = settings.loop && slides >= Math.ceil(settings.slidesPerView) + 2;
  return spare ? { ...settings, loopAdditionalSlides: 1 } : settings;
}
