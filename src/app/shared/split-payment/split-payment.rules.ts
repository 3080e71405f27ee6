import { amountOr0, roundPaise } from '../amount';

/** One payment mode of the server's list: the first is the wallet points, the second the gateway. */
export interface PaymentOption {
  paymentId?: string | number;
  name?: string;
  imageUrl?: string;
  checked?: boolean;
  [field: string]: unknown;
}

export const WALLET = 0;
export const GATEWAY = 1;

/** Ticks on opening: with several modes the wallet, and the others too when the points fall short. */
export function openingTicks(count: number, balance: unknown, due: unknown): boolean[] {
  if (count === 1) return [true];
  const short = amountOr0(balance) < amountOr0(due);
  return Array.from({ length: count }, (_, i) => i === WALLET || short);
}

/**
 * With enough points the wallet and the gateway exclude each other: ticking one unticks the other (the
 * screen does so 200 ms later). Gives the position to untick, if any.
 */
export function excludedBy(changed: number, ticks: readonly boolean[], balance: unknown, due: unknown) {
  if (amountOr0(balance) < amountOr0(due)) return undefined;
  if (changed === WALLET && ticks[WALLET] && ticks.length > GATEWAY) return GATEWAY;
  if (changed === GATEWAY && ticks[GATEWAY]) return WALLET;
  return undefined;
}

/** The gateway's part of the amount due: the rest after the points when both are ticked, else all of it. */
export function gatewayAmount(ticks: readonly boolean[], due: unknown, balance: unknown): number {
  const a = amountOr0(due);
  return ticks[WALLET] && ticks[GATEWAY] ? roundPaise(a - amountOr0(balance)) : a;
}

const DUE_PREFIX = '₹ \u00a0 ';

function twoDecimals(value: number): string {
  return value.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

export interface OrderSummary {
  subTotal: string;
  points: string;
  totalDue: string;
}

/** The popup's order summary rows. */
export function orderSummary(
  ticks: readonly boolean[],
  balance: unknown,
  due: unknown,
  gamount: unknown,
): OrderSummary {
  const a = amountOr0(due);
  const b = amountOr0(balance);
  const wallet = Boolean(ticks[WALLET]);
  const gateway = Boolean(ticks[GATEWAY]);
  let points = '₹ 0.0';
  if (wallet && !gateway) points = b >= a ? `₹ -${a}` : `₹ -${b}`;
  else if (wallet && gateway) points = `₹ -${b}`;
  let totalDue = '₹ 0.0';
  if (gateway) totalDue = DUE_PREFIX + twoDecimals(amountOr0(gamount));
  else if (wallet && b < a) totalDue = DUE_PREFIX + twoDecimals(roundPaise(a - b));
  return { subTotal: `₹ ${a}`, points, totalDue };
}

export type ContinueStep = 'request' | 'selectOption' | 'insufficient';

/** What the popup's "continue" does. */
export function continueStep(ticks: readonly boolean[], balance: unknown, due: unknown): ContinueStep {
  if (amountOr0(balance) >= amountOr0(due)) return 'request';
  if (ticks.length <= 1) return 'insufficient';
  if (!ticks.some(Boolean)) return 'selectOption';
  return ticks[GATEWAY] ? 'request' : 'insufficient';
}

/** The checks at every code request: whether the gateway is chosen, and whether the request may go. */
export function paymentChecks(ticks: readonly boolean[], balance: unknown, due: unknown) {
  if (ticks.length <= 1) return { callrazorpay: false, allowed: true };
  const callrazorpay = Boolean(ticks[GATEWAY]);
  const walletAloneShort = Boolean(ticks[WALLET]) && !callrazorpay && amountOr0(balance) < amountOr0(due);
  return { callrazorpay, allowed: !walletAloneShort };
}
