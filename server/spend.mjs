// The checks every area makes before it spends points or settles a payment: the one-time code, what an offer
// costs with its charges, the gateway's order and its signature. Below the route files, so each area can use them.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { CODE_LIFETIME_MS } from './data/redeem.mjs';
import { sealEnvelope } from './envelope.mjs';
import { refused } from './replies.mjs';

export const WRONG_CODE = 'The verification code you entered is incorrect. Please try again.';
export const NO_CODE = 'Please request a verification code first.';
export const EXPIRED_CODE = 'Your verification code has expired. Please request a new one.';
export const NOT_ENOUGH_POINTS = 'You do not have enough points for this offer.';

/** A field as the app sends it: text, or a number as text; anything else is "". */
export function text(value) {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** An amount sent as a number or as text with thousands commas; NaN when it is none. */
export function number(value) {
  const n = typeof value === 'number' ? value : Number(text(value).replace(/,/g, '').trim() || NaN);
  return Number.isFinite(n) ? n : NaN;
}

export const paise = (value) => Math.round(value * 100) / 100;

/** Member mobile -> when the last action code was sent; a state field, so the sandbox reset drops it. */
function codesSent(state) {
  state.actionCodes ??= new Map();
  return state.actionCodes;
}

/** A code for an action has just been sent to this member. */
export function codeSent(ctx, member) {
  codesSent(ctx.state).set(member.mobile, Date.now());
}

/** Null when the code is the one sent to this member and still good, else the refusal to send back. */
export function otpRefusal(ctx, member, otp) {
  const codes = codesSent(ctx.state);
  const sentAt = codes.get(member.mobile);
  if (sentAt === undefined) return refused(NO_CODE);
  if (Date.now() - sentAt > CODE_LIFETIME_MS) {
    codes.delete(member.mobile);
    return refused(EXPIRED_CODE);
  }
  if (text(otp) !== ctx.settings.signInCode) return refused(WRONG_CODE);
  return null;
}

/** A code that confirmed an action is spent: the next action needs a new one. */
export function spendOtp(ctx, member) {
  codesSent(ctx.state).delete(member.mobile);
}

function withCharge(price, charge, percent) {
  return paise(percent ? price + (price * charge) / 100 : price + charge);
}

/** What the member pays for an offer, charges included, as the app works it out. */
export function amountDue(deal, offer, { curated = false } = {}) {
  const price = number(offer.actualPrice);
  if (deal.isClosed === '1' || curated) {
    return withCharge(price, number(deal.closedcharges) || 0, text(deal.closedChargeType) === '1');
  }
  const share = number(deal.dealOtherCharges) || 0;
  if (share !== 0 && deal.clientOtherCharges !== '') return withCharge(price, share, true);
  return withCharge(price, number(offer.otherCharges) || 0, false);
}

/** The gateway's signature: HMAC-SHA256 of "order_id|payment_id" under the merchant's secret. */
export function signatureIsRight(secret, orderId, paymentId, signature) {
  const expected = Buffer.from(createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex'));
  const given = Buffer.from(text(signature));
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** The reply that opens the gateway's checkout sheet on `order` (amount in paise), sealed as the app opens it. */
export function checkoutOrderReply(ctx, member, order, logo) {
  const { id, amount, ...rest } = order;
  const sheet = { id, key: ctx.settings.gatewayKeyId, name: member.name, contact: member.mobile, amount, ...rest };
  return {
    success: 1,
    message: 'Order created',
    data: sealEnvelope(JSON.stringify(sheet), ctx.settings.passPhrase),
    tzrLogo: logo,
  };
}
