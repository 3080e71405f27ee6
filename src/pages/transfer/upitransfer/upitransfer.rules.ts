import { ChargeSlab } from '../../../app/models/transfer';
import { sentAmount, toAmount } from '../transfer-amounts';

// The UPI rail takes no final amount above this.
export const UPI_FINAL_LIMIT = 100000;

export interface ChargeInput {
  /** The amount typed; null while the field is empty. Bands, limits and figures use it as it is sent. */
  tamount: number | null;
  /** The client's available points, as sent. */
  available: unknown;
  slabs: ChargeSlab[] | null | undefined;
  /** Charge and final amount of the last change, kept while the amount is above the available points. */
  previous: { charges: number; finalamount: number };
  /** The UPI screen also limits the final amount. */
  finalLimit: boolean;
}

export interface ChargeOutcome {
  chargeindex: number;
  showMsg: boolean;
  disablebutton: boolean;
  maxcharge: boolean;
  charges: number;
  finalamount: number;
  sendamount: number | null;
  /** Shown at every change while the amount is above the last band's maximum. */
  toast: string | null;
}

/** The band in force: a later matching band wins; the last band takes whatever no other band takes. */
export function slabIndexFor(amount: number, slabs: ChargeSlab[]): number {
  if (slabs.length <= 1) return 0;
  let index = slabs.length - 1;
  let matched = false;
  slabs.forEach((slab, i) => {
    if (i === slabs.length - 1) return;
    if (toAmount(slab.min) < amount && amount <= toAmount(slab.max)) {
      index = i;
      matched = true;
    }
  });
  return matched ? index : slabs.length - 1;
}

/** The larger of the percent and the flat charge; on a tie the flat one. */
export function chargeOf(amount: number, slab: ChargeSlab): { charges: number; finalamount: number } {
  const afterPercent = amount - (amount * toAmount(slab.percentCharges)) / 100;
  const afterFlat = amount - toAmount(slab.flatCharges);
  return afterPercent >= afterFlat
    ? { charges: amount - afterFlat, finalamount: afterFlat }
    : { charges: amount - afterPercent, finalamount: afterPercent };
}

/** Everything that one change of the amount field decides. */
export function applyCharges(input: ChargeInput): ChargeOutcome {
  const slabs = Array.isArray(input.slabs) ? input.slabs : [];
  const empty = input.tamount === null;
  const amount = empty ? 0 : sentAmount(input.tamount);
  const showMsg = !empty && amount > toAmount(input.available);
  let disablebutton = false;
  let toast: string | null = null;

  const last = slabs[slabs.length - 1];
  if (last && toAmount(last.max) > 0 && amount > toAmount(last.max)) {
    toast = 'Please enter amount less than ' + String(last.max);
    disablebutton = true;
  }

  let { charges, finalamount } = input.previous;
  let chargeindex = 0;
  if (slabs.length === 0) {
    // Nothing to charge by: no final amount, so the button stays covered.
    finalamount = 0;
  } else {
    chargeindex = slabIndexFor(amount, slabs);
    if (!showMsg) ({ charges, finalamount } = chargeOf(amount, slabs[chargeindex]));
  }
  if (empty) finalamount = 0;
  const maxcharge = input.finalLimit && finalamount > UPI_FINAL_LIMIT;
  const sendamount = empty ? null : amount;
  return { chargeindex, showMsg, disablebutton, maxcharge, charges, finalamount, sendamount, toast };
}

/** Charge and final amount are shown only for a final amount that can be sent. */
export function valuesShown(state: Pick<ChargeOutcome, 'finalamount' | 'showMsg' | 'maxcharge'>): boolean {
  return state.finalamount > 1 && !state.showMsg && !state.maxcharge;
}

export function proceedCovered(
  state: Pick<ChargeOutcome, 'finalamount' | 'showMsg' | 'maxcharge' | 'disablebutton'>,
): boolean {
  return state.showMsg || state.maxcharge || state.finalamount <= 1 || state.disablebutton;
}

/** The amount field's value: a number, or null while it is empty or unreadable. */
export function typedAmount(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  if (text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** UPI transfers default a missing catalogue id to "0"; an empty text goes as it is. */
export function upiCatalogueId(catid: unknown): string {
  return catid === undefined || catid === null ? '0' : String(catid);
}
