// Order endpoints: one order's details, the purchase history (cursor paging, newest first) and the voucher sent
// again by e-mail or WhatsApp. This run's orders come from the ledger, before the sample older ones.
import {
  dateHeading,
  HISTORY_EMPTY_MESSAGE,
  HISTORY_EMPTY_PICTURE,
  HISTORY_END_MESSAGE,
  HISTORY_PAGE_SIZE,
  historySections,
  ORDER_NOT_FOUND,
  orderSections,
  SAMPLE_ORDERS,
} from '../data/orders.mjs';
import { findOrder, ordersOf } from '../ledger.mjs';
import { refused } from '../replies.mjs';
import { requireSession } from '../sessions.mjs';

// Only the registered sample member has a past; a new member starts with an empty history.
const MEMBERS_WITH_SAMPLES = new Set(['9876543210']);

function allOrders(state, member) {
  return [...ordersOf(state, member), ...(MEMBERS_WITH_SAMPLES.has(member.mobile) ? SAMPLE_ORDERS : [])];
}

function orderOf(state, member, orderId) {
  if (typeof orderId !== 'string' && typeof orderId !== 'number') return undefined;
  const id = String(orderId);
  return findOrder(state, member, id) ?? allOrders(state, member).find((order) => order.orderId === id);
}

function emailOf(member) {
  return typeof member.email === 'string' ? member.email : '';
}

/** 1 unless the member's record says otherwise: the profile area may keep a changed address unverified. */
function emailVerifiedOf(member) {
  if (emailOf(member) === '') return 0;
  return member.emailVerified === 0 || member.emailVerified === '0' ? 0 : 1;
}

function orderDetails(record, ctx) {
  const { member } = requireSession(record, ctx);
  const order = orderOf(ctx.state, member, record.orderId);
  if (!order) return refused(ORDER_NOT_FOUND);
  return {
    success: 1,
    message: 'Order details',
    emailVerified: emailVerifiedOf(member),
    contactNumber: member.mobile,
    emailId: emailOf(member),
    data: [{ type: order.paymentType ?? '', data: orderSections(order) }],
  };
}

/** A cursor sent as text or number; anything else is no cursor. */
function cursor(value) {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 ? n : undefined;
}

function groupByDate(orders) {
  const groups = [];
  for (const order of orders) {
    const key = dateHeading(order.createdAt);
    const entry = { type: order.paymentType ?? '', data: historySections(order) };
    const last = groups[groups.length - 1];
    if (last && last.key === key) last.data.push(entry);
    else groups.push({ key, data: [entry] });
  }
  return groups;
}

function purchaseHistory(record, ctx) {
  const { member } = requireSession(record, ctx);
  const start = cursor(record.val);
  if (start === undefined) return refused('The page of your orders could not be read.');
  const orders = allOrders(ctx.state, member);
  if (orders.length === 0) return { success: 0, message: HISTORY_EMPTY_MESSAGE, image: HISTORY_EMPTY_PICTURE };
  const page = orders.slice(start, start + HISTORY_PAGE_SIZE);
  // The end of the list is a refusal without a picture, so the orders shown stay.
  if (page.length === 0) return { success: 0, message: HISTORY_END_MESSAGE, image: '' };
  return {
    success: 1,
    message: 'Purchase history',
    nextVal: start + page.length,
    data: groupByDate(page),
  };
}

function sendVoucher(channel) {
  return (record, ctx) => {
    const { member } = requireSession(record, ctx);
    const order = orderOf(ctx.state, member, record.orderId);
    if (!order) return refused(ORDER_NOT_FOUND);
    if (channel === 'whatsapp') {
      return {
        success: 1,
        message: `The details of order ${order.orderId} have been sent on WhatsApp to ${member.mobile}.`,
      };
    }
    const email = emailOf(member);
    if (email === '' || emailVerifiedOf(member) === 0) {
      // The receipt that screens ask for right after an order (it carries `countryId`) is no error without an
      // address: the order is in the history all the same.
      if (record.countryId !== undefined) return { success: 1, message: 'Your receipt is in your purchase history.' };
      return refused(
        email === ''
          ? 'Please add your e-mail address in your profile first.'
          : 'Please verify your e-mail address in your profile first.',
      );
    }
    return { success: 1, message: `The details of order ${order.orderId} have been sent to ${email}.` };
  };
}

export const v3 = {
  'api/orderDetailsV4': orderDetails,
  'api/purchaseHistoryV4': purchaseHistory,
  'api/sendVoucherMail': sendVoucher('email'),
  'api/sendVoucherWhatsapp': sendVoucher('whatsapp'),
};

export const v2 = {};
