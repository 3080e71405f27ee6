// The redemption road: deals, favourites, one-time codes, payment modes, the points calls, the gateway's
// order and settlement, and the redemption feedback. The code and charge checks are in ../spend.mjs.
import { randomBytes } from 'node:crypto';
import {
  CLOSED_WALLETS,
  dealRecord,
  FEEDBACK_FORM,
  giftCard,
  OTP_TEXTS,
  PAYMENT_MODES,
  RESEND_AFTER_SECONDS,
  TZR_LOGO,
  USD_TO_INR,
} from '../data/redeem.mjs';
import { CURATED_WALLETS } from '../data/home.mjs';
import { addOrder, creditedByCodes, spendPoints, walletPoints } from '../ledger.mjs';
import { refused } from '../replies.mjs';
import { requireSession } from '../sessions.mjs';
import {
  amountDue,
  checkoutOrderReply,
  codeSent,
  NOT_ENOUGH_POINTS,
  number,
  otpRefusal,
  paise,
  signatureIsRight,
  spendOtp,
  text,
} from '../spend.mjs';
import { sendOtp as sendSignupCode } from './signin-extra.mjs';

/** This area's per-run state, made on first use so the sandbox reset can drop it whole. */
function area(state) {
  // Favourites are keyed by mobile and hold a Set of deal ids, gateway orders are keyed by their
  // order id, and the two spent maps hold running totals per closed group and per clientAccId. The
  // totals are subtracted from fixed balances in the data files, so dropping this object restores
  // every balance.
  state.redeem ??= {
    favourites: new Map(),
    gatewayOrders: new Map(),
    closedSpent: new Map(),
    curatedSpent: new Map(),
    feedback: [],
  };
  return state.redeem;
}

/** The deal ids the member has marked, for the favourites list. */
export function favouritesOf(state, member) {
  // The spread copies the Set into a new array, so a caller cannot change the stored marks through
  // it. A member without marks gets an empty array.
  return [...(area(state).favourites.get(member.mobile) ?? [])];
}

function credited(ctx, member) {
  return creditedByCodes(ctx.state, member.mobile);
}

/**
 * The group is the deal id without its last digit: deal 1234 belongs to group "123". The result is
 * undefined when CLOSED_WALLETS has no such group.
 */
function closedGroupOf(deal) {
  const group = String(Math.floor(Number(deal.dealId) / 10));
  return CLOSED_WALLETS[group] ? group : undefined;
}

/**
 * What is left is the listed balance minus what this run has spent: 5000 with 1200 spent gives
 * 3800. A deal without a group counts as 0, so a positive price is refused.
 */
function closedBalance(ctx, deal) {
  const group = closedGroupOf(deal);
  if (!group) return 0;
  return paise(number(CLOSED_WALLETS[group].closedBalance) - (area(ctx.state).closedSpent.get(group) ?? 0));
}

/**
 * The offer must be one of the deal's own, so callers take the price from the deal data and not
 * from the request. Null covers both an unknown deal and an unknown offer.
 */
function findOffer(record) {
  const deal = dealRecord(record.dealId);
  const offer = deal?.offers.find((o) => o.offerId === text(record.offerId));
  return deal && offer ? { deal, offer } : null;
}

/**
 * Used when a gateway order is made; a flag not listed here falls back there to 'physical' or
 * 'voucher'.
 */
const KIND_BY_FLAG = { holiday: 'holiday', donation: 'donation', shopping: 'physical', visa: 'visa' };

/**
 * The card's fields are renamed for the stored order, and redemptionReply maps code and pin back
 * to the names the reply uses.
 */
function cardsOf(order, price) {
  const card = giftCard(order.orderId, price);
  return [{ code: card.cardnumber, pin: card.pin_or_url, expiry: expiryDate(), amount: card.amount }];
}

/**
 * The text is the UTC date, which can differ from the local one around midnight. A redemption on
 * 29 February expires on 1 March, because setFullYear rolls over a day that does not exist.
 */
function expiryDate() {
  const date = new Date();
  date.setFullYear(date.getFullYear() + 1);
  return date.toISOString().slice(0, 10);
}

/** The reply of every call that completes a redemption. */
function redemptionReply(order, deal, message) {
  const reply = {
    success: 1,
    message,
    orderId: order.orderId,
    paymentType: order.paymentType,
    dealImg: deal.merchantLogo,
    dealName: deal.merchantName,
  };
  // Cards are set on vouchers only, so replies for other kinds carry no json field at all.
  if (order.cards) {
    reply.json = { carddetails: order.cards.map((card) => ({ pin_or_url: card.pin, cardnumber: card.code })) };
  }
  return reply;
}

/** Points calls: code, offer and balance checked, then the points move and the order is filed. */
function pointsRedemption(record, ctx, { kind, paymentType, curated = false, extra = {} }) {
  const { member } = requireSession(record, ctx);
  const found = findOffer(record);
  if (!found) return refused('This offer is no longer available. Please choose another one.');
  const { deal, offer } = found;
  // This check comes before any balance is touched, so a wrong code can never move points.
  const refusal = otpRefusal(ctx, member, record.otp);
  if (refusal) return refusal;
  const due = amountDue(deal, offer, { curated });
  const state = area(ctx.state);
  // Exactly one wallet pays. A curated request wins even if the deal is also closed, then comes
  // the closed group, then the member's own points. Each branch checks and debits without an await
  // in between, so no other request can slip in between the two steps.
  if (curated) {
    const wallet = CURATED_WALLETS.find((w) => w.clientAccId === text(record.clientAccId));
    const spent = state.curatedSpent.get(text(record.clientAccId)) ?? 0;
    if (!wallet) return refused('This curated wallet is not available any more.');
    // With a balance of 500 and 450 already spent, a price of 60 is refused and a price of 50
    // passes, leaving zero.
    if (number(wallet.balance) - spent < due) return refused(NOT_ENOUGH_POINTS);
    state.curatedSpent.set(text(record.clientAccId), paise(spent + due));
  } else if (deal.isClosed === '1') {
    const group = closedGroupOf(deal);
    if (closedBalance(ctx, deal) < due) return refused(NOT_ENOUGH_POINTS);
    // The total is kept per group, so all deals of one group draw on the same balance. The check
    // above also guards the key: without a group the balance is 0 and a positive price never gets
    // here.
    state.closedSpent.set(group, paise((state.closedSpent.get(group) ?? 0) + due));
  } else if (!spendPoints(ctx.state, member, due, credited(ctx, member))) {
    return refused(NOT_ENOUGH_POINTS);
  }
  // Reached only once a wallet has paid, so a refusal for too few points does not spend the code.
  spendOtp(ctx, member);
  const order = addOrder(ctx.state, member, {
    kind,
    title: deal.merchantName,
    image: deal.merchantLogo,
    // Points off the member's own wallet; closed and curated wallets are the employer's.
    points: curated || deal.isClosed === '1' ? 0 : due,
    amountPaid: 0,
    paymentType,
    status: kind === 'voucher' ? 'Delivered' : 'Order placed',
    dealId: deal.dealId,
    offerId: offer.offerId,
    denomination: offer.actualPrice,
    reference: text(record.catalogueId),
    ...extra,
  });
  // The cards are built from the order id, so this must follow addOrder, and it must precede
  // redemptionReply, which reads order.cards.
  if (kind === 'voucher') order.cards = cardsOf(order, offer.actualPrice);
  const message =
    kind === 'voucher'
      ? `Your ${deal.merchantName} gift card is ready.`
      : kind === 'holiday'
        ? 'Your holiday booking is confirmed. Our travel desk will call you shortly.'
        : 'Your order has been placed.';
  return redemptionReply(order, deal, message);
}

function sendOtp(record, ctx) {
  // The profile completion's code goes to an e-mail address and is checked by the sign-up itself.
  if (record.otpModule === 'signup') return sendSignupCode(record, ctx);
  const { member } = requireSession(record, ctx);
  if (text(record.otpModule) === '') return refused('Please tell us what the code is for.');
  codeSent(ctx, member);
  const byCall = record.otpSendType === 'CALL';
  // SMS wins when both flags are '1'; only mail without SMS counts as mail.
  const byMail = record.sendMail === '1' && record.sendSMS !== '1';
  const resend = record.resendType === '2';
  let message = resend
    ? 'A new verification code has been sent to your mobile number.'
    : 'A verification code has been sent to your mobile number.';
  // Later lines override earlier ones: a call beats mail, and mail beats SMS. The resend wording
  // therefore shows only for SMS.
  if (byMail) message = `A verification code has been sent to ${text(record.otherData) || 'your e-mail address'}.`;
  if (byCall) message = 'You will receive a call with your verification code shortly.';
  return { success: 1, message, timeleft: RESEND_AFTER_SECONDS, ...OTP_TEXTS };
}

function dealDetail(record, ctx) {
  const { member } = requireSession(record, ctx);
  const deal = dealRecord(record.dealId);
  if (!deal) return refused('This deal is no longer available.');
  // A member who has never marked a deal has no Set, and the optional chaining turns that into
  // '0'.
  deal.favStatus = area(ctx.state).favourites.get(member.mobile)?.has(deal.dealId) ? '1' : '0';
  if (deal.isClosed === '1') deal.closedBalance = String(closedBalance(ctx, deal));
  return { success: 1, message: 'Deal detail', data: deal };
}

function favUpdate(record, ctx) {
  const { member } = requireSession(record, ctx);
  const deal = dealRecord(record.dealId);
  if (!deal) return refused('This deal is no longer available.');
  // Closed-wallet gifts belong to an employer's campaign; they are not kept as favourites.
  if (deal.isClosed === '1') return refused('Gifts from a closed wallet cannot be saved as favourites.');
  const favourites = area(ctx.state).favourites;
  const marked = favourites.get(member.mobile) ?? new Set();
  favourites.set(member.mobile, marked);
  // One call serves both ways: it unmarks a marked deal and marks any other, so sending the same
  // request twice restores the first state.
  if (marked.has(deal.dealId)) {
    marked.delete(deal.dealId);
    return { success: 1, message: `${deal.merchantName} is no longer in your favourites.` };
  }
  marked.add(deal.dealId);
  return { success: 1, message: `${deal.merchantName} is now in your favourites.` };
}

function convertToInr(record, ctx) {
  requireSession(record, ctx);
  const usd = number(record.denomination);
  // Written as a negation so that NaN is refused along with zero and negative amounts.
  if (!(usd > 0)) return refused('Please choose an amount.');
  return { success: 1, message: 'Converted', INRValue: String(paise(usd * USD_TO_INR)) };
}

function getPaymentMode(record, ctx) {
  requireSession(record, ctx);
  // With the gateway off only the first entry is offered, so PAYMENT_MODES must keep the mode that
  // works without it in first place. orderCreate refuses under the same setting.
  if (ctx.state.settings.paymentGatewayOff)
    return { success: 1, message: 'Payment modes', data: PAYMENT_MODES.slice(0, 1) };
  return { success: 1, message: 'Payment modes', data: PAYMENT_MODES };
}

function visaPayout(record, ctx) {
  const { member } = requireSession(record, ctx);
  const found = findOffer(record);
  if (!found) return refused('This amount is no longer available. Please choose another one.');
  const { deal, offer } = found;
  const refusal = otpRefusal(ctx, member, record.otp);
  if (refusal) return refusal;
  // The rupee price is worked out again here, and this figure is what gets spent. The amount in
  // the request is only compared with it, within 0.01, to catch a price that changed after the
  // member saw it.
  const rupees = paise(number(offer.actualPrice) * USD_TO_INR);
  if (Math.abs(number(record.amount) - rupees) > 0.01)
    return refused('The amount in rupees has changed. Please choose it again.');
  if (!spendPoints(ctx.state, member, rupees, credited(ctx, member))) return refused(NOT_ENOUGH_POINTS);
  spendOtp(ctx, member);
  const order = addOrder(ctx.state, member, {
    kind: 'visa',
    title: deal.merchantName,
    image: deal.merchantLogo,
    points: rupees,
    amountPaid: 0,
    paymentType: 'visa',
    status: 'Card load requested',
    dealId: deal.dealId,
    offerId: offer.offerId,
    denomination: `USD ${offer.actualPrice}`,
    payee: text(record.clientAccId),
    reference: text(record.catalogueId),
  });
  return redemptionReply(order, deal, `USD ${offer.actualPrice} will be loaded onto your Visa card within 24 hours.`);
}

function orderCreate(record, ctx) {
  const { member } = requireSession(record, ctx);
  if (ctx.state.settings.paymentGatewayOff)
    return refused('Online payment is not available right now. Please pay with points.');
  // The donation form and the gift preview send their own order data and amount; the deal screen sends neither.
  const ownAmount = record.data !== undefined;
  const deal = dealRecord(record.dealId);
  const offer =
    deal?.offers.find((o) => o.offerId === text(record.offerId)) ??
    (ownAmount ? { offerId: text(record.offerId), actualPrice: text(record.orderAmount) } : undefined);
  if (!deal || !offer) return refused('This offer is no longer available. Please choose another one.');
  const refusal = otpRefusal(ctx, member, record.otp);
  if (refusal) return refusal;
  const gAmount = number(record.g_amount);
  const useWallet = record.is_wallet === true || record.is_wallet === 'true';
  if (!(gAmount > 0)) return refused('The amount to pay online must be more than zero.');
  // A catalogue id of '0' counts as none, just like an empty one.
  const curated = text(record.catalogueId) !== '' && text(record.catalogueId) !== '0';
  const due = ownAmount ? number(record.orderAmount) : amountDue(deal, offer, { curated });
  if (!(due > 0)) return refused('Please enter the amount.');
  // Points cover what the online payment leaves: for 1000 due and 600 paid online, 400 points are
  // needed. Paying more online than is due makes this negative and is refused below; without the
  // wallet, the online amount must match the price within 0.01.
  const points = useWallet ? paise(due - gAmount) : 0;
  if (points < 0 || (!useWallet && Math.abs(gAmount - due) > 0.01)) {
    return refused('The amount to pay does not match this order. Please start again.');
  }
  // Only a check: the points are not reserved, and orderRedeem takes them at settlement.
  if (points > walletPoints(ctx.state, member, credited(ctx, member))) return refused(NOT_ENOUGH_POINTS);
  spendOtp(ctx, member);
  const id = `order_${randomBytes(7).toString('hex')}`;
  // Settlement reads amounts, offer and kind from this entry, not from its own request. The mobile
  // number ties the order to the member who made it.
  area(ctx.state).gatewayOrders.set(id, {
    id,
    mobile: member.mobile,
    dealId: deal.dealId,
    offerId: offer.offerId,
    amountPaid: gAmount,
    points,
    catalogueId: text(record.catalogueId),
    data: record.data,
    kind: KIND_BY_FLAG[deal.flag] ?? (ownAmount ? 'physical' : 'voucher'),
    denomination: offer.actualPrice,
    settled: false,
  });
  // The gateway amount is in paise. Rounding is needed because 19.99 * 100 gives
  // 1998.9999999999998 in floating point, which becomes 1999.
  return checkoutOrderReply(ctx, member, { id, amount: Math.round(gAmount * 100), currency: 'INR' }, TZR_LOGO);
}

function orderRedeem(record, ctx) {
  const { member } = requireSession(record, ctx);
  const pending = area(ctx.state).gatewayOrders.get(text(record.orderId));
  // Another member's order gets the same answer as an unknown one.
  if (!pending || pending.mobile !== member.mobile) return refused('We could not find this payment order.');
  if (pending.settled) return refused('This payment has already been confirmed.');
  if (!/^pay_[A-Za-z0-9]{14}$/.test(text(record.paymentId))) return refused('The payment id is not valid.');
  if (!signatureIsRight(ctx.settings.gatewaySecret, pending.id, text(record.paymentId), record.signature)) {
    return refused('The payment could not be verified. If money was taken, it will be refunded within 5 working days.');
  }
  // The points part was checked at the order; a balance spent since then refuses, and the payment is refunded.
  if (pending.points > 0 && !spendPoints(ctx.state, member, pending.points, credited(ctx, member))) {
    return refused('Your points changed since the order was made. The online payment will be refunded.');
  }
  // Set only after the signature and the points have passed, so a refused attempt leaves the order
  // open. From here on a repeated call is refused and cannot file a second order.
  pending.settled = true;
  const deal = dealRecord(pending.dealId);
  const kind = pending.kind;
  const order = addOrder(ctx.state, member, {
    kind,
    title: deal.merchantName,
    image: deal.merchantLogo,
    points: pending.points,
    amountPaid: pending.amountPaid,
    paymentType: 'paygate',
    status: kind === 'voucher' ? 'Delivered' : 'Order placed',
    dealId: deal.dealId,
    offerId: pending.offerId,
    denomination: pending.denomination,
    reference: `${pending.id} / ${text(record.paymentId)}`,
    ...(pending.data !== undefined && { details: pending.data }),
  });
  if (kind === 'voucher') order.cards = cardsOf(order, pending.denomination);
  return redemptionReply(order, deal, 'Payment received. Your order is confirmed.');
}

function feedbackForm(record, ctx) {
  requireSession(record, ctx);
  // The clone keeps changes to the reply away from the shared form, which submitFeedback checks
  // answers against.
  return { success: 1, message: 'Feedback form', ...structuredClone(FEEDBACK_FORM) };
}

function submitFeedback(record, ctx) {
  const { member } = requireSession(record, ctx);
  const type = FEEDBACK_FORM.data.find((t) => t.autoId === text(record.typeId));
  if (!type) return refused('Please choose how it went.');
  // Empty parts are dropped, so "3,,5" gives 3 and 5.
  const ids = text(record.optionId).split(',').filter(Boolean);
  // Every id must belong to the chosen type; one foreign id refuses the whole answer.
  if (ids.length === 0 || ids.some((id) => !type.emojiData.some((o) => o.autoId === id))) {
    return refused('Please choose at least one option.');
  }
  area(ctx.state).feedback.push({
    mobile: member.mobile,
    orderId: text(record.orderId),
    typeId: type.autoId,
    ids,
    feedback: text(record.feedback).slice(0, 1000),
  });
  return { success: 1, message: 'Thank you for your feedback!' };
}

export const v3 = {
  'api/sendOtp': sendOtp,
  'api/dealDetail': dealDetail,
  'api/favUpdate': favUpdate,
  'api/convert_to_inr': convertToInr,
  'api/getPaymentMode': getPaymentMode,
  'api/redeem': (record, ctx) => pointsRedemption(record, ctx, { kind: 'voucher', paymentType: 'redeem' }),
  'api/physicalRedeem': (record, ctx) => {
    // Any other moduleType, or none, is treated as a physical order with a delivery address.
    const holiday = record.moduleType === 'holiday';
    return pointsRedemption(record, ctx, {
      kind: holiday ? 'holiday' : 'physical',
      paymentType: holiday ? 'holiday' : 'shopping',
      extra: holiday ? { payee: text(record.contact) } : { address: { addressId: text(record.addressId) } },
    });
  },
  'api/transferVisaRequest': visaPayout,
  // A home module item carries no curated wallet: it is paid from the member's own points.
  'api/catalogueOfferRedeemV4': (record, ctx) =>
    pointsRedemption(record, ctx, { kind: 'voucher', paymentType: 'redeem', curated: text(record.clientAccId) !== '' }),
  'api/orderCreate': orderCreate,
  'api/orderRedeem': orderRedeem,
  'api/getRedeemFeedbackForm': feedbackForm,
  'api/submitRedeemFeedback': submitFeedback,
};

export const v2 = {};
