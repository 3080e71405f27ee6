// The member's points and orders as this server run has moved them. Every area that spends, pays out or tops
// up goes through here, so the home's balance, the statement and the purchase history agree.
import { openingPoints } from './data/home.mjs';

function book(state, member) {
  if (!state.ledger) state.ledger = new Map();
  let entry = state.ledger.get(member.mobile);
  if (!entry) {
    entry = { moved: 0, orders: [], nextOrder: 1 };
    state.ledger.set(member.mobile, entry);
  }
  return entry;
}

/** The member's redemption codes activated in this run: the codes, their statement lines, the points added. */
export function codeActivations(state, member) {
  state.activations ??= new Map();
  let entry = state.activations.get(member.mobile);
  if (!entry) state.activations.set(member.mobile, (entry = { codes: new Set(), lines: [], credited: 0 }));
  return entry;
}

/** Points this member added by codes in this server run; the home balance may add them to its own figure. */
export function creditedByCodes(state, mobile) {
  return state.activations?.get(mobile)?.credited ?? 0;
}

/** Points moved in this run (spent negative, added positive), codes activated not included. */
export function pointsMoved(state, member) {
  return state.ledger?.get(member.mobile)?.moved ?? 0;
}

/** The member's wallet points now; `credited` is what activated codes added. */
export function walletPoints(state, member, credited = 0) {
  return openingPoints(member) + credited + pointsMoved(state, member);
}

/** Takes points off the wallet; false (and nothing moved) when the wallet holds fewer. */
export function spendPoints(state, member, points, credited = 0) {
  const amount = Number(points);
  if (!Number.isFinite(amount) || amount < 0) return false;
  if (walletPoints(state, member, credited) < amount) return false;
  book(state, member).moved -= amount;
  return true;
}

export function addPoints(state, member, points) {
  const amount = Number(points);
  if (Number.isFinite(amount) && amount > 0) book(state, member).moved += amount;
}

/**
 * Files an order for the purchase history and the order details; gives back the stored order with its id.
 * The fields every area fills, so the history and the details can show any order:
 *   kind: 'voucher' | 'physical' | 'holiday' | 'donation' | 'topup' | 'visa' | 'upi' | 'bank' | 'paytm' | 'points'
 *   title (brand, payee or cause), image (picture address, may be ''), points (taken from the wallet),
 *   amountPaid (rupees through the gateway, 0 when none), paymentType (as the app sent it), status text,
 *   and, where the area has them, cards ([{ code, pin, expiry, amount }]), payee, address, reference.
 */
export function addOrder(state, member, order) {
  const entry = book(state, member);
  const orderId = `TV${String(260000 + entry.nextOrder++)}`;
  const stored = { ...order, orderId, createdAt: order.createdAt ?? new Date().toISOString() };
  entry.orders.unshift(stored);
  return stored;
}

/** Newest first. */
export function ordersOf(state, member) {
  return state.ledger?.get(member.mobile)?.orders ?? [];
}

export function findOrder(state, member, orderId) {
  return ordersOf(state, member).find((order) => order.orderId === String(orderId));
}
