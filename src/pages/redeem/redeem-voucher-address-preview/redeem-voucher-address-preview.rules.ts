import { isOn } from '../../../app/shared/dynamic-form/dynamic-form.rules';
import { ShippingAddress } from '../redeem-voucher-address/redeem-voucher-address.rules';

export interface DealOfferRef {
  offerId?: unknown;
  actualPrice?: unknown;
  [field: string]: unknown;
}

/** The deal as the address screen hands it on: the redemption screen's record with the chosen amount. */
export interface PreviewDeal {
  merchantLogo?: string;
  merchantName?: string;
  denominationamount?: unknown;
  amountAfterCharges?: unknown;
  isClosed?: unknown;
  closedBalance?: unknown;
  dealType?: unknown;
  dealId?: unknown;
  offers?: DealOfferRef[];
  CatalougepreviousePageData?: { allData?: { balance?: unknown }; [field: string]: unknown };
  [field: string]: unknown;
}

export interface AddressHandOver {
  selectedAddress?: ShippingAddress;
  selectedMerchantAndDenominationAmt?: PreviewDeal;
}

/** The redemption screen's hand-over, still in `myParam`. */
export interface DealHandOverRef {
  commingFrom?: string;
  allData?: { catalogueId?: unknown; clientAccId?: unknown; dealId?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

export type PlaceOrderMode = 'code' | 'choice' | 'none';

/** 0 asks for the code at once, 1 offers the payment choice first; any other value shows no button. */
export function placeOrderMode(isPaymentGateway: unknown): PlaceOrderMode {
  if (isPaymentGateway === 0 || isPaymentGateway === '0') return 'code';
  return isOn(isPaymentGateway) ? 'choice' : 'none';
}

/** The points that can pay: a curated wallet's own balance, else a closed wallet's, else the main balance. */
export function previewBalance(curated: boolean, deal: PreviewDeal | undefined, totalbalance: unknown): unknown {
  if (curated) return deal?.CatalougepreviousePageData?.allData?.balance;
  if (isOn(deal?.isClosed)) return deal?.closedBalance;
  return totalbalance;
}

/** The offer bought: the first whose price is the chosen amount (500 and "500" alike). */
export function chosenOffer(deal: PreviewDeal | undefined): DealOfferRef | undefined {
  const chosen = Number(deal?.denominationamount);
  return (deal?.offers ?? []).find((offer) => Number(offer?.actualPrice) === chosen);
}

/** The points order, the curated variant from a curated wallet, with the typed code; fields in the server's order. */
export function pointsOrder(
  curated: boolean,
  deal: PreviewDeal | undefined,
  handOver: DealHandOverRef | undefined,
  addressId: unknown,
  loginToken: unknown,
  otp: string,
): { path: 'physicalRedeem' | 'physicalCatalogueRedeem'; body: Record<string, unknown> } {
  const body: Record<string, unknown> = {
    addressId,
    bulkId: '',
    catalogueId: curated ? handOver?.allData?.catalogueId : '',
    ...(curated ? { clientAccId: handOver?.allData?.clientAccId } : {}),
    loginToken,
    moduleType: 'shopping',
    dealId: deal?.dealId,
    isGold: '0',
    offerId: chosenOffer(deal)?.offerId,
    isClosed: deal?.isClosed,
    otp,
    otpRequired: '1',
    refNo: '',
  };
  return { path: curated ? 'physicalCatalogueRedeem' : 'physicalRedeem', body };
}

/** The gateway order's body (the code step adds `otp` and `otpRequired`). */
export function gatewayOrderBody(args: {
  curated: boolean;
  deal: PreviewDeal | undefined;
  handOver: DealHandOverRef | undefined;
  address: ShippingAddress | undefined;
  country: unknown;
  loginToken: unknown;
  gAmount: number;
  walletTicked: boolean;
  gatewayTicked: boolean;
}): Record<string, unknown> {
  return {
    country: args.country,
    loginToken: args.loginToken,
    dealType: args.deal?.dealType,
    is_payment_gateway: '1',
    g_amount: args.gAmount,
    orderAmount: args.deal?.amountAfterCharges,
    catalogueId: args.curated ? args.handOver?.allData?.catalogueId : '0',
    catalog: '0',
    is_wallet: args.walletTicked,
    paymentGatway_status: args.gatewayTicked,
    data: args.address,
    dealId: args.handOver?.allData?.dealId,
    offerId: chosenOffer(args.deal)?.offerId,
  };
}
