import { isOn } from '../../../app/shared/dynamic-form/dynamic-form.rules';

/** The deal as the redemption screen hands it over, with the amount the member typed. */
export interface DonationDeal {
  dealId?: unknown;
  dealType?: unknown;
  isClosed?: unknown;
  closedBalance?: unknown;
  amount?: unknown;
  offers?: Array<{ offerId?: unknown; [field: string]: unknown }>;
  [field: string]: unknown;
}

export interface DonationHandOver {
  detaildata?: DonationDeal;
  previousdata?: { commingFrom?: string; catalogueId?: unknown; allData?: { balance?: unknown }; [f: string]: unknown };
}

export type DonationMode = 'code' | 'choice' | 'none';

/** 0, "0" and the empty text ask for the code at once; 1 offers the payment choice; anything else stops. */
export function donationMode(isPaymentGateway: unknown): DonationMode {
  if (isPaymentGateway === 0 || isPaymentGateway === '0' || isPaymentGateway === '') return 'code';
  return isOn(isPaymentGateway) ? 'choice' : 'none';
}

/**
 * The points that can pay: a closed deal's own balance, else the main balance. A donation from a curated wallet
 * is no exception: its points call names no wallet, so the server takes the points from the main one.
 */
export function donationBalance(handOver: DonationHandOver | undefined, totalbalance: unknown): unknown {
  if (isOn(handOver?.detaildata?.isClosed)) return handOver?.detaildata?.closedBalance;
  return totalbalance;
}

export function donationType(commingFrom: unknown): '1' | '2' {
  return commingFrom === 'categoryList' || commingFrom === 'ewallet' || commingFrom === 'closed' ? '1' : '2';
}

export function donationFixedFields(deal: DonationDeal | undefined, contact: unknown, country: unknown) {
  return [
    ['dealId', deal?.dealId],
    ['requestType', '1'],
    ['contact', contact],
    ['country', country],
    ['amount', deal?.amount],
  ] as Array<[string, unknown]>;
}

/** The points donation's body after `country` and `loginToken`, in the server's field order. */
export function donationBody(handOver: DonationHandOver | undefined, contact: unknown, data: unknown, otp: string) {
  const deal = handOver?.detaildata;
  return {
    dealId: deal?.dealId,
    offerId: deal?.offers?.[0]?.offerId,
    otp,
    catalogueId: '',
    contact,
    moduleType: 'donation',
    refNo: '',
    otpRequired: '1',
    isClosed: deal?.isClosed,
    bulkId: '',
    type: donationType(handOver?.previousdata?.commingFrom),
    isGold: '0',
    data,
  };
}

/** The gateway order's body after `country` and `loginToken`. */
export function donationGatewayBody(
  handOver: DonationHandOver | undefined,
  gAmount: number,
  ticks: { wallet: boolean; gateway: boolean },
  data: unknown,
) {
  const deal = handOver?.detaildata;
  const curated = handOver?.previousdata?.commingFrom === 'curatedList';
  return {
    dealType: deal?.dealType,
    is_payment_gateway: '1',
    g_amount: gAmount,
    orderAmount: deal?.amount,
    catalogueId: curated ? handOver?.previousdata?.catalogueId : '0',
    catalog: '0',
    is_wallet: ticks.wallet,
    paymentGatway_status: ticks.gateway,
    data,
    dealId: deal?.dealId,
    offerId: deal?.offers?.[0]?.offerId,
  };
}

/** The text of the alert after a cancelled checkout. */
export function cancelText(code: unknown, description: unknown): string {
  const text = typeof description === 'string' && description !== '' ? description : 'Payment cancelled';
  return code === undefined || code === null || code === '' ? text : `${text} (Errorss ${String(code)})`;
}
