import { ORDER_DETAILS_PATH, orderResultHandOver } from '../../../app/models/order-result';
import { HandOverParams } from '../../../app/models/records';
import { DealOffer, Origin } from './charges.rules';

/** What every opener puts into the hand-over slot. */
export interface DealHandOver extends HandOverParams {
  commingFrom: Origin;
  comming?: string;
  catalogueId?: string;
  allData: Record<string, any>;
}

/** The deal reply's data, with the fields this screen adds before handing it on. */
export interface DealRecord {
  dealId?: string;
  dealType?: string | number;
  flag?: string;
  isClosed?: string | number;
  closedBalance?: unknown;
  closedcharges?: unknown;
  closedChargeType?: unknown;
  dealOtherCharges?: unknown;
  clientOtherCharges?: unknown;
  favStatus?: string | number;
  merchantName?: string;
  merchantLogo?: string;
  bgImage2?: string;
  storeAvailability?: string;
  offers?: DealOffer[];
  CatalougepreviousePageData?: DealHandOver;
  denominationamount?: unknown;
  amountAfterCharges?: unknown;
  amount?: unknown;
  [field: string]: unknown;
}

/** The reply of every call that completes a redemption. */
export interface RedemptionReply {
  success?: number | string;
  message?: string;
  orderId?: string | number;
  paymentType?: string;
  dealImg?: string;
  dealName?: string;
  json?: { carddetails?: Array<{ pin_or_url?: string; cardnumber?: string }> };
  [field: string]: unknown;
}

const isOne = (value: unknown) => value === 1 || value === '1';

/**
 * Only a record with a deal and an origin is this screen's: after the donation hand-off (or an order page
 * reached from there) the slot holds another screen's record, and the screen keeps the deal it had.
 */
export function isDealHandOver(value: unknown): value is DealHandOver {
  const record = value as DealHandOver | undefined;
  return (
    !!record &&
    typeof record.commingFrom === 'string' &&
    !!record.allData &&
    typeof record.allData === 'object' &&
    record.allData['dealId'] !== undefined
  );
}

export interface EntryValues {
  availableBalance: unknown;
  countryCode: unknown;
  /** undefined: unchanged. */
  moduletype?: string;
}

/** The origin table, on every entry. `closedBalance` is set only when the deal arrives. */
export function entryValues(
  handOver: DealHandOver,
  app: { totalbalance: unknown; currencyCountry: unknown },
  current: { availableBalance: unknown; moduletype?: string },
): EntryValues {
  const all = handOver.allData ?? {};
  switch (handOver.commingFrom) {
    case 'categoryList': {
      const flag = all['flag'];
      const moduletype = flag === 'redeem' ? 'redeem' : flag === 'holiday' ? 'holiday' : current.moduletype;
      return { availableBalance: app.totalbalance, countryCode: app.currencyCountry, moduletype };
    }
    case 'ewallet':
      return { availableBalance: app.totalbalance, countryCode: app.currencyCountry, moduletype: 'redeem' };
    case 'closed':
      return { availableBalance: current.availableBalance, countryCode: app.currencyCountry, moduletype: 'redeem' };
    case 'visa':
      return { availableBalance: all['amount'], countryCode: app.currencyCountry, moduletype: 'visa' };
    default:
      return { availableBalance: all['balance'], countryCode: all['currency'], moduletype: 'catalogueRedeem' };
  }
}

export interface ArrivalValues {
  moduletype: string | undefined;
  /** The hand-over's origin after the deal arrived: a closed deal becomes "closed". */
  origin: Origin;
  countryCode?: unknown;
  availableBalance?: unknown;
}

/** The arrival steps, in their order, once the deal is here. */
export function arrivalValues(handOver: DealHandOver, deal: DealRecord, currencyCountry: unknown): ArrivalValues {
  let origin = handOver.commingFrom;
  let moduletype: string | undefined =
    origin === 'curatedList' ? 'catalogueRedeem' : origin === 'visa' ? 'visa' : deal.flag;
  const values: ArrivalValues = { moduletype, origin };
  if (isOne(deal.isClosed) && origin !== 'curatedList') {
    origin = 'closed';
    values.countryCode = currencyCountry;
    moduletype = 'redeem';
  }
  if (origin === 'closed') values.availableBalance = deal.closedBalance;
  if (deal.flag === 'holiday') moduletype = 'holiday';
  return { ...values, moduletype, origin };
}

export interface PointsCallInput {
  handOver: DealHandOver;
  moduletype: string | undefined;
  country: unknown;
  loginToken: unknown;
  contactNumber: unknown;
  offerId: unknown;
  otp: string;
  isClosed: unknown;
  conversionamount: unknown;
}

/** The points call chosen by the origin, with its body in the server's field order. */
export function pointsCall(input: PointsCallInput): { path: string; body: Record<string, unknown> } {
  const { handOver } = input;
  const all = handOver.allData ?? {};
  const body: Record<string, unknown> = {
    country: input.country,
    loginToken: input.loginToken,
    dealId: all['dealId'],
    offerId: input.offerId,
    otp: input.otp,
    refNo: '',
    otpRequired: '1',
    isClosed: input.isClosed,
  };
  const origin = handOver.commingFrom;
  if (origin === 'categoryList' || origin === 'ewallet' || origin === 'closed') {
    // Openers that give no wallet id send none at all.
    if ('catalogueId' in handOver && handOver.catalogueId !== undefined) body['catalogueId'] = handOver.catalogueId;
    body['bulkId'] = '';
    body['isGold'] = '0';
    if (input.moduletype === 'holiday') {
      return { path: 'api/physicalRedeem', body: { ...body, moduleType: 'holiday', contact: input.contactNumber } };
    }
    return { path: 'api/redeem', body };
  }
  if (origin === 'visa') {
    return {
      path: 'api/transferVisaRequest',
      body: {
        ...body,
        catalogueId: all['catalogueId'],
        clientAccId: all['clientAccId'],
        payClientId: all['clientId'],
        clientName: all['clientName'],
        amount: input.conversionamount,
      },
    };
  }
  return {
    path: 'api/catalogueOfferRedeemV4',
    body: { ...body, catalogueId: handOver.catalogueId, clientAccId: all['clientAccId'], otpModule: input.moduletype },
  };
}

export type FooterAction = 'requestCode' | 'paymentChoice' | 'address' | 'donation' | 'none';

/** What the footer's button does; "none": the gateway switch has not arrived, so no button shows. */
export function footerAction(origin: Origin, flag: unknown, isPaymentGateway: unknown): FooterAction {
  if (flag === 'donation') return 'donation';
  if (origin === 'visa') return 'requestCode';
  if (isPaymentGateway === 0 || isPaymentGateway === '0') return flag === 'shopping' ? 'address' : 'requestCode';
  if (isOne(isPaymentGateway)) return flag === 'shopping' ? 'address' : 'paymentChoice';
  return 'none';
}

/** A tap on the heart: 1 or "1" becomes 0, anything else 1. */
export function flippedFavourite(favStatus: unknown): 0 | 1 {
  return isOne(favStatus) ? 0 : 1;
}

export function isFavourite(favStatus: unknown): boolean {
  return isOne(favStatus);
}

/** Where the screen goes once the result modal closes, with the order page's hand-over. */
export function afterResult(reply: RedemptionReply | undefined, redeemptionAutoId: unknown) {
  if (reply?.paymentType === 'redeem') return { path: '/tabs/tab1', handOver: undefined };
  return { path: ORDER_DETAILS_PATH, handOver: orderResultHandOver('detail', redeemptionAutoId, reply?.paymentType) };
}

/** The gateway order's body for this screen (the step adds the code). */
export function gatewayOrderBody(input: {
  country: unknown;
  loginToken: unknown;
  deal: DealRecord | undefined;
  handOver: DealHandOver;
  gAmount: number;
  denominationamount: unknown;
  walletTicked: boolean;
  gatewayTicked: boolean;
  offerId: unknown;
}): Record<string, unknown> {
  const wallet = input.handOver.catalogueId;
  return {
    country: input.country,
    loginToken: input.loginToken,
    dealType: input.deal?.dealType,
    is_payment_gateway: '1',
    g_amount: input.gAmount,
    orderAmount: input.denominationamount,
    catalogueId: wallet === undefined || wallet === '' ? '0' : wallet,
    catalog: '0',
    is_wallet: input.walletTicked,
    paymentGatway_status: input.gatewayTicked,
    dealId: input.handOver.allData?.['dealId'],
    offerId: input.offerId,
  };
}
