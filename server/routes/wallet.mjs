// The wallet area: the wallet tab's statement fields and top-up, the server-defined forms, saved addresses
// with the pin-code lookup, the holiday enquiry, donations and the curated physical gift order.
import { randomBytes } from 'node:crypto';
import { CURATED_WALLETS } from '../data/home.mjs';
import { dealRecord } from '../data/redeem.mjs';
import {
  FORMS,
  GATEWAY_LOGO,
  PIN_CODE_REFUSED,
  PIN_CODES,
  SAVED_ADDRESSES,
  TOP_UP_MAX_DIGITS,
} from '../data/wallet.mjs';
import { addOrder, addPoints, creditedByCodes, spendPoints } from '../ledger.mjs';
import { isPlainObject, refused } from '../replies.mjs';
import { requireSession } from '../sessions.mjs';
import { amountDue, checkoutOrderReply, NOT_ENOUGH_POINTS, otpRefusal, signatureIsRight, spendOtp } from '../spend.mjs';

/**
 * These are the keys a request may set on an address. The address id and the contact are left out
 * because the server sets them.
 */
const ADDRESS_FIELDS = [
  'name',
  'address',
  'address2',
  'landmark',
  'city',
  'state',
  'pinCode',
  'alternateContactNumber',
];

/**
 * Anything that is not text or a finite number becomes an empty text, so NaN does not turn into
 * the word "NaN".
 */
function text(value) {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** This run's wallet state: saved addresses by member, top-up orders by gateway order id. */
function walletState(state) {
  // Created on first use; the address counter is shared by all members, so ids do not repeat
  // between their lists.
  state.wallet ??= { addresses: new Map(), nextAddress: 1, topUps: new Map(), enquiries: [] };
  return state.wallet;
}

function addressesOf(state, member) {
  const wallet = walletState(state);
  // The first call for a member fills the list from the samples by employee id, and later calls
  // return that same stored list. Changes made to it by saveAddress therefore last, and a deleted
  // sample does not come back. The contact is set last, so the member's own mobile number replaces
  // one in the sample.
  let list = wallet.addresses.get(member.mobile);
  if (!list) {
    list = (SAVED_ADDRESSES[member.employeeId] ?? []).map((address) => ({
      addressId: `AD${wallet.nextAddress++}`,
      ...address,
      contact: member.mobile,
    }));
    wallet.addresses.set(member.mobile, list);
  }
  return list;
}

// ---- Top-up -------------------------------------------------------------------------------------------

function addWallet(record, ctx) {
  const { member } = requireSession(record, ctx);
  if (ctx.state.settings.walletTopUpOff) return refused('Adding money to the wallet is not available right now.');
  const amount = text(record.g_amount);
  // The first digit cannot be 0 and the rest is limited in length: with a maximum of 5 digits the
  // range is 1 to 99999, and "0", "050" and "10.5" are refused.
  if (!new RegExp(`^[1-9]\\d{0,${TOP_UP_MAX_DIGITS - 1}}$`).test(amount)) {
    return refused('Please enter a whole amount in rupees.');
  }
  const refusal = otpRefusal(ctx, member, record.otp);
  if (refusal) return refusal;
  // The code is spent when the payment order is created; approving the payment asks for no second
  // one.
  spendOtp(ctx, member);
  const id = `order_${randomBytes(7).toString('hex')}`;
  // The amount is kept here under the order id, and approveWallet credits this stored figure, so
  // the approval request does not get to name an amount.
  walletState(ctx.state).topUps.set(id, { mobile: member.mobile, amount: Number(amount), settled: false });
  // The checkout counts in hundredths of a rupee: 250 rupees go out as 25000. The stored top-up
  // stays in whole rupees.
  return checkoutOrderReply(ctx, member, { id, amount: Number(amount) * 100 }, GATEWAY_LOGO);
}

function approveWallet(record, ctx) {
  const { member } = requireSession(record, ctx);
  const orderId = text(record.orderId);
  const topUp = walletState(ctx.state).topUps.get(orderId);
  // An order of another member gets the same answer as one that does not exist.
  if (!topUp || topUp.mobile !== member.mobile) return refused('We could not find this payment order.');
  if (topUp.settled) return refused('This payment has already been added to your wallet.');
  // The signature has to fit this order id and this payment id together. A failed check leaves the
  // order unsettled, so a correct approval can still follow.
  if (!signatureIsRight(ctx.settings.gatewaySecret, orderId, text(record.paymentId), record.signature)) {
    return refused(`The payment could not be verified. Reference: ${orderId}`);
  }
  // Marking the order before the points are added makes a repeated approval stop at the settled
  // check, so one payment is credited once.
  topUp.settled = true;
  addPoints(ctx.state, member, topUp.amount);
  // The order shows the money paid and 0 points, because a top-up spends none.
  addOrder(ctx.state, member, {
    kind: 'topup',
    title: 'Wallet top-up',
    image: GATEWAY_LOGO,
    points: 0,
    amountPaid: topUp.amount,
    paymentType: 'topup',
    status: 'Completed',
    reference: text(record.paymentId),
  });
  return { success: 1, message: `₹${topUp.amount} has been added to your wallet.` };
}

// ---- Forms and addresses ------------------------------------------------------------------------------

function dynamicForm(record, ctx) {
  const { member } = requireSession(record, ctx);
  const formId = text(record.formId);
  if (!Object.hasOwn(FORMS, formId)) return refused('This form is not available.');
  // The fields are cloned because the next line writes the member's number into them; without the
  // clone it would stay in the shared form and show up for other members.
  const fields = structuredClone(FORMS[formId]);
  for (const one of fields) if (one.validationKey === 'donorMobile') one.value = member.mobile;
  return { success: 1, message: 'Form fields', data: fields };
}

function addressList(record, ctx) {
  const { member } = requireSession(record, ctx);
  const list = addressesOf(ctx.state, member);
  // An empty list is sent as a refusal, so the success reply has at least one address.
  if (list.length === 0) return refused('No saved address found.');
  return { success: 1, message: 'Saved addresses', data: list };
}

function pinCodeDetails(record, ctx) {
  requireSession(record, ctx);
  const pin = text(record.pincode);
  if (!/^\d{6}$/.test(pin)) return refused('Please enter a valid 6-digit pin code.');
  // The format is checked first, so a well-formed pin code that is not in the table gets its own
  // message.
  if (!Object.hasOwn(PIN_CODES, pin)) return refused(PIN_CODE_REFUSED);
  return { success: 1, message: 'Pin code details', data: { ...PIN_CODES[pin] } };
}

/** Only the address's own keys are taken from the sent values; anything else in them is ignored. */
function addressFrom(values) {
  const address = {};
  // Every field is set, to an empty text when it was not sent, so the result has the same keys
  // each time.
  for (const key of ADDRESS_FIELDS) address[key] = Object.hasOwn(values, key) ? text(values[key]).trim() : '';
  return address;
}

function saveAddress(record, ctx) {
  const { member } = requireSession(record, ctx);
  const values = isPlainObject(record.data) ? record.data : {};
  const list = addressesOf(ctx.state, member);
  const requestType = text(values.requestType);
  // The index is -1 for a new address and for an unknown id; the delete and update branches refuse
  // it, and adding ignores it.
  const index = list.findIndex((one) => one.addressId === text(values.addressId));
  // Request type 3 deletes, 2 updates and 1 adds. Deleting is handled before the field checks
  // because it needs nothing but the id.
  if (requestType === '3') {
    if (index < 0) return refused('This address was already removed.');
    list.splice(index, 1);
    return { success: 1, message: 'Address deleted.' };
  }
  if (requestType !== '1' && requestType !== '2') return refused('The address request could not be read.');
  const address = addressFrom(values);
  if (!address.name || !address.address || !address.city || !address.state) {
    return refused('Please fill all mandatory fields');
  }
  if (!/^\d{6}$/.test(address.pinCode)) return refused('Please enter a valid 6-digit pin code.');
  if (requestType === '2') {
    if (index < 0) return refused('This address is no longer saved.');
    // The id and contact survive because addressFrom does not produce them. The other fields are
    // all replaced, so one left out of the request is emptied rather than kept.
    list[index] = { ...list[index], ...address };
    return { success: 1, message: 'Address updated successfully.' };
  }
  // The id comes from the running counter and not from the list length, so deleting an address
  // does not lead to a repeated id.
  list.push({ addressId: `AD${walletState(ctx.state).nextAddress++}`, ...address, contact: member.mobile });
  return { success: 1, message: 'Address added successfully.' };
}

// ---- Holiday, donation, curated physical gift -----------------------------------------------------------

function holidayEnquiry(record, ctx) {
  const { member } = requireSession(record, ctx);
  const values = isPlainObject(record.data) ? record.data : {};
  if (!text(values.dealId)) return refused('Please choose a holiday package first.');
  // The values are cloned, so the stored enquiry does not share nested objects with the request.
  walletState(ctx.state).enquiries.push({ mobile: member.mobile, values: structuredClone(values) });
  return { success: 1, message: 'Thank you! Our holiday expert will call you within 48 hours.' };
}

function donation(record, ctx) {
  const { member } = requireSession(record, ctx);
  const deal = dealRecord(record.dealId);
  // The flag is checked as well as the deal, so an ordinary deal's id cannot be used to book a
  // donation.
  if (!deal || deal.flag !== 'donation') return refused('This cause is no longer taking donations.');
  const refusal = otpRefusal(ctx, member, record.otp);
  if (refusal) return refusal;
  const values = isPlainObject(record.data) ? record.data : {};
  const amount = Number(text(values.amount));
  // The price of the first offer serves as the minimum; a deal without offers has a minimum of 0.
  // Donating exactly the minimum is accepted.
  const minimum = Number(deal.offers[0]?.actualPrice ?? 0);
  if (!Number.isFinite(amount) || amount <= 0) return refused('Please enter the amount to donate.');
  if (amount < minimum) return refused(`The smallest donation for this cause is ₹${minimum}.`);
  // Taking the points is the last step that can refuse. The code is spent and the order filed
  // after it, so a donation the wallet cannot cover leaves both untouched.
  if (!spendPoints(ctx.state, member, amount, creditedByCodes(ctx.state, member.mobile))) {
    return refused(NOT_ENOUGH_POINTS);
  }
  spendOtp(ctx, member);
  const order = addOrder(ctx.state, member, {
    kind: 'donation',
    title: deal.merchantName,
    image: deal.merchantLogo,
    points: amount,
    amountPaid: 0,
    paymentType: 'donation',
    status: 'Donated',
    dealId: deal.dealId,
    offerId: text(record.offerId),
    denomination: amount,
    details: { ...values },
  });
  return { success: 1, message: 'Thank you for your donation.', orderId: order.orderId, paymentType: 'donation' };
}

function curatedPhysicalRedeem(record, ctx) {
  const { member } = requireSession(record, ctx);
  const deal = dealRecord(record.dealId);
  // The offer is looked up inside the chosen deal, so an offer id from another deal is not found.
  const offer = deal?.offers.find((one) => one.offerId === text(record.offerId));
  if (!deal || !offer) return refused('This offer is no longer available. Please choose another one.');
  const refusal = otpRefusal(ctx, member, record.otp);
  if (refusal) return refusal;
  // The search covers this member's own list, so another member's address id is refused.
  const address = addressesOf(ctx.state, member).find((one) => one.addressId === text(record.addressId));
  if (!address) return refused('Please choose a saved address.');
  const wallet = CURATED_WALLETS.find((one) => one.clientAccId === text(record.clientAccId));
  if (!wallet) return refused('This curated wallet is not available any more.');
  const due = amountDue(deal, offer, { curated: true });
  // Curated spends are booked where the redemption area books its own, so every list shows one balance.
  const spentFrom = ctx.state.redeem.curatedSpent;
  const spent = spentFrom.get(wallet.clientAccId) ?? 0;
  // A balance of "12,000" with 11500 spent leaves 500: a price of 500 goes through and 600 is
  // refused.
  if (Number(String(wallet.balance).replace(/,/g, '')) - spent < due) return refused(NOT_ENOUGH_POINTS);
  // Rounding to two decimals keeps binary fractions from building up in the running total: 0.1 +
  // 0.2 is stored as 0.3. The spend is booked after the last refusal, so a rejected order does not
  // reduce the wallet.
  spentFrom.set(wallet.clientAccId, Math.round((spent + due) * 100) / 100);
  spendOtp(ctx, member);
  // The order holds its own copy of the address, so it keeps the one chosen now when the saved
  // address is changed or deleted later.
  const order = addOrder(ctx.state, member, {
    kind: 'physical',
    title: deal.merchantName,
    image: deal.merchantLogo,
    // Paid from the curated wallet, not from the member's own points.
    points: 0,
    amountPaid: 0,
    paymentType: 'shopping',
    status: 'Order placed',
    dealId: deal.dealId,
    offerId: offer.offerId,
    denomination: offer.actualPrice,
    address: { ...address },
    reference: text(record.catalogueId),
  });
  return {
    success: 1,
    message: 'Your order has been placed.',
    orderId: order.orderId,
    paymentType: 'shopping',
    dealImg: deal.merchantLogo,
    dealName: deal.merchantName,
  };
}

export const v3 = {
  'api/addWallet': addWallet,
  'api/approveWallet': approveWallet,
  'api/DynamicForm': dynamicForm,
  'api/physicalGiftingAddressList': addressList,
  'api/pincodeDetails': pinCodeDetails,
  'api/physicalGiftingAddress': saveAddress,
  'api/holidayEnquiry': holidayEnquiry,
  'api/donationforrelief': donation,
  'api/physicalCatalogueRedeem': curatedPhysicalRedeem,
};

export const v2 = {};
