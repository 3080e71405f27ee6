import { amountOr0, roundPaise, toAmount } from '../../../app/shared/amount';

/** One denomination of a deal. Prices and charges come as numbers or numeric texts. */
export interface DealOffer {
  offerId?: string | number;
  actualPrice?: string | number;
  offerDesc?: string;
  offerTnc?: string;
  otherCharges?: string | number;
  [field: string]: unknown;
}

export type Origin = 'categoryList' | 'ewallet' | 'closed' | 'visa' | 'curatedList' | 'tab1Page' | string;

/** The deal fields the charge rules read. */
export interface ChargeDeal {
  closedcharges?: unknown;
  closedChargeType?: unknown;
  dealOtherCharges?: unknown;
  clientOtherCharges?: unknown;
}

export interface AcceptedAmount {
  /** The charge as shown: a percentage or an amount (see `chargeShownAs`). */
  charges?: number;
  totalamount?: number;
  /** The amount due (A) that the points, or points and gateway, must cover. */
  amountAfterCharges: number;
  dinominationdiv: boolean;
}

const isOne = (value: unknown) => value === 1 || value === '1';

/**
 * The charge, total and amount due of an offer by the deal's origin. A deal without charges is due at its
 * price, paise included: the member pays what the card is worth.
 */
export function acceptedAmount(origin: Origin, deal: ChargeDeal, offer: DealOffer, matchClientId?: unknown) {
  const price = amountOr0(offer.actualPrice);
  let result: AcceptedAmount = { amountAfterCharges: price, dinominationdiv: false };
  if (origin === 'closed' || origin === 'curatedList') {
    const charge = amountOr0(deal.closedcharges);
    const total = isOne(deal.closedChargeType) ? price + (price * charge) / 100 : price + charge;
    result = {
      charges: charge,
      totalamount: roundPaise(total),
      amountAfterCharges: roundPaise(total),
      dinominationdiv: true,
    };
  } else if (origin === 'ewallet') {
    const share = amountOr0(deal.dealOtherCharges);
    const tiedUp = share !== 0 && String(deal.clientOtherCharges ?? '') === String(matchClientId ?? '');
    const charge = roundPaise(tiedUp ? (price * share) / 100 : amountOr0(offer.otherCharges));
    const total = roundPaise(price + charge);
    result = { charges: charge, totalamount: total, amountAfterCharges: total, dinominationdiv: true };
  }
  return result;
}

/** Visa payouts: the row's charge on the rupee amount; kind 1 is an amount there, anything else a percentage. */
export function visaTotal(rupees: unknown, charges: unknown, chargeType: unknown): number {
  const inr = amountOr0(rupees);
  const charge = amountOr0(charges);
  return roundPaise(isOne(chargeType) ? inr + charge : inr + (inr * charge) / 100);
}

/** The row's balance must cover the payout with its charge, or the card is loaded with points not held. */
export function visaBalanceCovers(balance: unknown, total: number): boolean {
  return amountOr0(balance) >= total;
}

/** The charges row's value. */
export function chargeShownAs(
  origin: Origin,
  deal: ChargeDeal,
  charges: unknown,
  currency: unknown,
  visaChargeType?: unknown,
) {
  const amountForm = ` ${currency ?? ''} ${charges ?? ''}`;
  if (origin === 'ewallet' || origin === 'curatedList') return amountForm;
  if (origin === 'visa')
    return isOne(visaChargeType) ? amountForm : visaChargeType === 2 || visaChargeType === '2' ? `${charges}%` : '';
  if (origin === 'closed') {
    if (isOne(deal.closedChargeType)) return `${charges}%`;
    if (deal.closedChargeType === 2 || deal.closedChargeType === '2') return amountForm;
  }
  return '';
}

/** The first offer at the chosen price (a number and its text count as equal); -1 when none. */
export function offerIndexOf(offers: readonly DealOffer[], value: unknown): number {
  const wanted = toAmount(value);
  return offers.findIndex((offer) => {
    const price = toAmount(offer.actualPrice);
    return Number.isNaN(wanted) ? offer.actualPrice === value : price === wanted;
  });
}

/** What the donation box keeps of a typed text: its digits and the first decimal point, nothing else. */
export function donationText(typed: unknown): string {
  const [whole, ...rest] = String(typed ?? '')
    .replace(/[^\d.]/g, '')
    .split('.');
  return rest.length > 0 ? `${whole}.${rest.join('')}` : whole;
}

export type DonationRefusal = 'belowMinimum' | 'aboveBalance';

/** A typed donation: at least the first offer's price; above the balance only while the gateway can pay. */
export function donationCheck(value: unknown, minimum: unknown, balance: unknown, gateway: unknown) {
  const amount = toAmount(value);
  let refusal: DonationRefusal | undefined;
  if (!Number.isFinite(amount) || amount < amountOr0(minimum)) refusal = 'belowMinimum';
  else if ((gateway === 0 || gateway === '0') && amount > amountOr0(balance)) refusal = 'aboveBalance';
  return { donationMsg: refusal !== undefined, disableOffer: refusal === undefined, refusal };
}

/** Plain numbers of the charges block: the shortest form that reads back as the same value. */
export function plainNumber(value: unknown): string {
  const n = toAmount(value);
  return Number.isFinite(n) ? String(roundPaise(n)) : '';
}
