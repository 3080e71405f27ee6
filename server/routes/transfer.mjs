// The payout roads: UPI ids and bank accounts saved with a code, payouts to them, to Paytm wallets and to
// other members. Every payout takes its points through the ledger and is filed as an order.
import {
  HISTORY_PAGE_SIZE,
  NO_PAYEE_PICTURE,
  PAYEE_LIMITS,
  PAYOUT_CLIENTS,
  SAMPLE_PAYEES,
  sampleHistory,
  TERMS,
} from '../data/transfer.mjs';
import { CURATED_WALLETS } from '../data/home.mjs';
import { addOrder, creditedByCodes, spendPoints, walletPoints } from '../ledger.mjs';
import { refused } from '../replies.mjs';
import { otpRefusal, spendOtp } from '../spend.mjs';
import { requireSession } from '../sessions.mjs';

/**
 * At least three word characters, dots or hyphens have to stand before the @ and at least three
 * letters right after it.
 */
const UPI_ID = /^[\w.-]{3,}@[a-zA-Z]{3,}/;
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const RECIPIENT_MOBILE = /^[6-9]\d{9}$/;
// "250.00": what the app sends; the server takes nothing looser.
const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/;

/**
 * Missing fields, objects and booleans all become an empty text, so handlers can trim, test and
 * compare without checking the type first. Numbers are accepted because ids may be sent either
 * way.
 */
function text(value) {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Thousands commas are dropped, so "1,250.50" gives 1250.5. Empty or unreadable text gives 0,
 * which means a caller that has to tell 0 from bad input must check the text itself, as payout
 * does with AMOUNT.
 */
function num(value) {
  const n = Number(text(value).replace(/,/g, '').trim() || 0);
  return Number.isFinite(n) ? n : 0;
}

/** This member's payees, payouts per client and peer history, created on first use. */
function memberState(ctx, member) {
  // The entry is keyed by mobile number and returned live; handlers change its lists and counters
  // directly.
  ctx.state.transfer ??= { members: new Map() };
  let entry = ctx.state.transfer.members.get(member.mobile);
  if (!entry) {
    // One counter serves both kinds. With two sample UPI ids and one bank account they get 401,
    // 402 and 403, and nextId carries on from 404. The samples are copied, so the autoId set here
    // stays out of the shared data.
    let nextId = 401;
    const payees = {};
    for (const kind of ['upi', 'bank'])
      payees[kind] = SAMPLE_PAYEES[kind].map((p) => ({ ...p, autoId: String(nextId++) }));
    entry = { payees, nextId, paidFrom: new Map(), history: sampleHistory(), nextHistory: 1 };
    ctx.state.transfer.members.set(member.mobile, entry);
  }
  return entry;
}

/**
 * Points credited by redemption codes are passed in separately, as spendPoints also needs them;
 * both calls must use the same figure or the shown and the spendable balance would differ.
 */
function wallet(ctx, member) {
  return walletPoints(ctx.state, member, creditedByCodes(ctx.state, member.mobile));
}

/** Points this run paid out of a curated wallet (by its client account), for lists that show what it has left. */
export function curatedPaidOut(state, clientAccId) {
  // Adds up the payouts of every member from this pool. Before the first transfer request there is
  // no transfer state, and the sum is 0.
  let paid = 0;
  for (const entry of state.transfer?.members?.values() ?? []) paid += entry.paidFrom.get(`pool:${clientAccId}`) ?? 0;
  return paid;
}

/** Where a client's payouts are counted: its curated wallet, or the road of the programme's own client. */
function paidKey(road, client) {
  // The pool key leaves out the road, so UPI and bank payouts from one curated wallet are counted
  // together. Other clients are counted per road, which keeps each road's allotment separate.
  return client.pool ? `pool:${client.pool}` : `${road}:${client.clientId}`;
}

/**
 * What a client can still pay out. A curated wallet: what the home shows it holding, less what the redemption
 * area's curated redemptions took (read only) and this run's payouts. The programme's own client: the wallet,
 * within the road's allotment.
 */
function available(ctx, member, road, client) {
  const paid = memberState(ctx, member).paidFrom.get(paidKey(road, client)) ?? 0;
  if (client.pool) {
    // With a balance of "5,000", 1200 redeemed and 800 paid out, 3000 is left. A pool that is not
    // among the curated wallets counts as a balance of 0, so nothing can be paid from it.
    const curated = CURATED_WALLETS.find((w) => w.clientAccId === client.pool);
    const redeemed = ctx.state.redeem?.curatedSpent?.get(client.pool) ?? 0;
    return Math.max(0, num(curated?.balance) - redeemed - paid);
  }
  // An allotment of null means no limit besides the wallet. Otherwise the smaller figure wins:
  // 7500 points in the wallet and an allotment of 10000 with 4000 already paid leave 6000.
  const points = Math.max(0, wallet(ctx, member));
  return client.allotment === null ? points : Math.max(0, Math.min(points, client.allotment - paid));
}

function clientRow(ctx, member, road, client) {
  // The allotment, catalogue id and pool are for the server's own reckoning and are taken out of
  // the row. The amount is worked out afresh for this member and sent as text.
  const { allotment: _allotment, catalogueId: _catalogueId, pool: _pool, ...row } = client;
  return { ...row, amount: String(available(ctx, member, road, client)) };
}

/** A curated wallet's tile lists its own client; the home's rows list every client. */
function clientsFor(road, record) {
  const catalogueId = text(record.catalogueId);
  const clientAccId = text(record.clientAccId);
  const all = PAYOUT_CLIENTS[road];
  // With neither id sent the whole road is listed. An id that is sent must match, and when both
  // are sent a client has to match both.
  if (catalogueId === '' && clientAccId === '') return all;
  return all.filter(
    (c) =>
      (catalogueId === '' || c.catalogueId === catalogueId) && (clientAccId === '' || c.clientAccId === clientAccId),
  );
}

/**
 * Builds the handler for one road; the road picks the clients, the terms and the payee limit.
 */
function clientList(road) {
  return (record, ctx) => {
    const { member } = requireSession(record, ctx);
    const clients = clientsFor(road, record);
    if (clients.length === 0) return refused('No funds are available for this transfer right now.');
    const reply = {
      success: 1,
      message: 'Clients',
      tnc: TERMS[road],
      data: clients.map((c) => clientRow(ctx, member, road, c)),
    };
    // Saved payees exist for UPI and bank accounts, so the Paytm reply carries no account limit.
    if (road !== 'paytm') reply.maxAccountLimit = PAYEE_LIMITS[road];
    return reply;
  };
}

/**
 * Callers use the result as a key into the payees and the limits, so anything but the two known
 * kinds becomes null and must be refused first.
 */
function kindOf(record) {
  const type = text(record.type);
  return type === 'upi' || type === 'bank' ? type : null;
}

function accountList(record, ctx) {
  const { member } = requireSession(record, ctx);
  const kind = kindOf(record);
  if (!kind) return refused('Unknown account type.');
  const payees = memberState(ctx, member).payees[kind];
  // An empty list is answered with success 0 and a picture rather than with an empty data array.
  if (payees.length === 0) return { success: 0, message: 'No saved accounts', error_image: NO_PAYEE_PICTURE };
  return { success: 1, message: 'Saved accounts', data: payees };
}

function addAccount(record, ctx) {
  const { member } = requireSession(record, ctx);
  const kind = kindOf(record);
  if (!kind) return refused('Unknown account type.');
  // The code is checked here but spent after the payee is stored, so a form refused in between
  // does not use it up in this handler.
  const codeRefusal = otpRefusal(ctx, member, record.otp);
  if (codeRefusal) return codeRefusal;
  const entry = memberState(ctx, member);
  const payees = entry.payees[kind];
  if (payees.length >= PAYEE_LIMITS[kind])
    return refused(`You can save at most ${PAYEE_LIMITS[kind]} accounts of this kind.`);
  const name = text(record.holder_name).trim();
  const accountNo = text(record.accountNo);
  const ifsc = text(record.ifsc);
  if (name === '' || accountNo.trim() === '') return refused('All fields are mandatory');
  if (kind === 'upi' && !UPI_ID.test(accountNo)) return refused('Please fill correct UPI Id.');
  if (kind === 'bank' && !IFSC.test(ifsc)) return refused('Please fill correct IFSC code');
  if (kind === 'bank' && !/^\d{6,18}$/.test(accountNo)) return refused('Please enter a valid account number.');
  // A UPI id is a duplicate by itself, while a bank account is one when number and IFSC code both
  // match: the same number under another code can be saved.
  if (payees.some((p) => p.accountNo.trim() === accountNo.trim() && (kind === 'upi' || p.ifscCode === ifsc))) {
    return refused('This account is already saved.');
  }
  // Name and number are stored as sent, spaces included, which is why comparisons and order texts
  // trim the UPI id. The id is drawn from the shared counter, so a deleted payee's id is not given
  // out again.
  const payee = { accountHolderName: text(record.holder_name), accountNo, autoId: String(entry.nextId++) };
  if (kind === 'bank') payee.ifscCode = ifsc;
  // The newest payee goes to the front of the live list that accountList sends.
  payees.unshift(payee);
  spendOtp(ctx, member);
  return {
    success: 1,
    message: kind === 'upi' ? 'UPI id saved successfully.' : 'Bank account saved successfully.',
    lastId: payee.autoId,
  };
}

function deleteAccount(record, ctx) {
  const { member } = requireSession(record, ctx);
  const kind = kindOf(record);
  if (!kind) return refused('Unknown account type.');
  const payees = memberState(ctx, member).payees[kind];
  // A second delete of the same id finds nothing and is refused, and the list stays as it is.
  const at = payees.findIndex((p) => p.autoId === text(record.accountId));
  if (at < 0) return refused('This account was already removed.');
  payees.splice(at, 1);
  return { success: 1, message: kind === 'upi' ? 'UPI id removed.' : 'Bank account removed.' };
}

/** The server's own reading of a client's bands: the same slab and charge choice the app shows. */
export function bandCharge(amount, bands) {
  // No bands means no charge can be worked out; the caller treats null as a refusal, not as a free
  // transfer.
  if (!Array.isArray(bands) || bands.length === 0) return null;
  // The last band is the fallback for an amount that no earlier band holds. A band excludes its
  // min and includes its max: with bands 0 to 1000 and 1000 to 5000, an amount of 1000 uses the
  // first and 1001 the second.
  let index = bands.length - 1;
  if (bands.length > 1) {
    for (let i = 0; i < bands.length - 1; i++) if (num(bands[i].min) < amount && amount <= num(bands[i].max)) index = i;
  }
  const band = bands[index];
  // The larger of the two charges applies, not their sum: 2000 at 1 percent with a flat charge of
  // 15 costs 20 and leaves 1980. The max returned is that of the last band, the upper end of the
  // whole table.
  const percent = (amount * num(band.percentCharges)) / 100;
  const flat = num(band.flatCharges);
  const charge = Math.max(percent, flat);
  return { charge, final: amount - charge, max: num(bands[bands.length - 1].max) };
}

/**
 * Percentage charges can run past two decimals: 333 at 1.25 percent is 4.1625, filed as 4.16.
 */
const round2 = (n) => Math.round(n * 100) / 100;

/** The checks every payout shares; gives back the amount and client, or throws a refusal reply. */
function payout(ctx, member, road, record, clientKey = 'payClientId') {
  // A failed check comes back as an object with a refusal field and nothing is thrown, so each
  // caller has to test that field before it reads amount and client. Nothing is booked or spent in
  // here.
  const codeRefusal = otpRefusal(ctx, member, record.otp);
  if (codeRefusal) return { refusal: codeRefusal };
  const amountText = text(record.amount);
  // The pattern lets "0.50" through, so the minimum of 1 is tested separately.
  if (!AMOUNT.test(amountText) || num(amountText) < 1) return { refusal: refused('Please enter a valid amount.') };
  const amount = num(amountText);
  // Member transfers name the funding client by reqId; the other roads send its clientId in the
  // field named by clientKey.
  const client = PAYOUT_CLIENTS[road].find((c) =>
    clientKey === 'reqId' ? c.reqId === text(record.reqId) : c.clientId === text(record[clientKey]),
  );
  if (!client) return { refusal: refused('This funding client is not available.') };
  // Paying out exactly what is available is allowed.
  if (amount > available(ctx, member, road, client)) {
    return { refusal: refused('Transfer Amount Should Not greater Than Available Amount.') };
  }
  return { amount, client };
}

/** A curated wallet's payout leaves the member's own wallet alone; the programme's client takes from it. */
function book(ctx, member, road, client, amount, order) {
  // The points are taken first because this step can fail. On null nothing has been written yet:
  // the code is unspent, no payout is counted and no order is filed.
  if (!client.pool && !spendPoints(ctx.state, member, amount, creditedByCodes(ctx.state, member.mobile))) return null;
  spendOtp(ctx, member);
  const paidFrom = memberState(ctx, member).paidFrom;
  const key = paidKey(road, client);
  // The full amount is counted, charges included, so the next call to available for this client
  // sees less.
  paidFrom.set(key, (paidFrom.get(key) ?? 0) + amount);
  // The caller's fields are spread last and would win over the defaults above them. The reference
  // is UTR followed by the last nine digits of the clock in milliseconds.
  return addOrder(ctx.state, member, {
    points: amount,
    amountPaid: 0,
    status: 'Success',
    reference: `UTR${Date.now().toString().slice(-9)}`,
    client: client.clientName,
    ...order,
  });
}

function accountTransfer(kind) {
  // The payee is looked up among this member's own payees of this kind, so an id belonging to
  // another kind or member is not found.
  return (record, ctx) => {
    const { member } = requireSession(record, ctx);
    const payee = memberState(ctx, member).payees[kind].find((p) => p.autoId === text(record.accountId));
    if (!payee)
      return refused(kind === 'upi' ? 'Please select any UPI Id detail' : 'Please select any bank account detail');
    const checked = payout(ctx, member, kind, record);
    if (checked.refusal) return checked.refusal;
    const { amount, client } = checked;
    // The client was found by its clientId; the account id sent with it has to belong to that same
    // client.
    if (text(record.clientAccId) !== client.clientAccId) return refused('This funding client is not available.');
    const fee = bandCharge(amount, client.chargesDetails);
    // A max of 0 means the bands set no upper limit. A client without bands is refused here too,
    // and the message then shows 0.
    if (!fee || (fee.max > 0 && amount > fee.max)) return refused(`Please enter amount less than ${fee?.max ?? 0}`);
    // The limit applies to what arrives, not to what is taken: 100500 with a charge of 600 leaves
    // 99900 and passes.
    if (kind === 'upi' && fee.final > 100000) return refused('Transfer amount should not be greater than INR 100000.');
    const last4 = payee.accountNo.slice(-4);
    // The whole amount leaves the balance and the charge comes out of it, so the payee receives
    // finalAmount. Bank account numbers are cut to their last four digits before they reach the
    // order.
    const order = book(ctx, member, kind, client, amount, {
      kind,
      title: kind === 'upi' ? `UPI transfer to ${payee.accountNo.trim()}` : `Bank transfer to account ••••${last4}`,
      image: '',
      paymentType: kind,
      payee:
        kind === 'upi'
          ? `${payee.accountHolderName}, ${payee.accountNo.trim()}`
          : `${payee.accountHolderName}, ••••${last4} (${payee.ifscCode})`,
      charges: round2(fee.charge),
      finalAmount: round2(fee.final),
      catalogueId: text(record.catalogueId),
    });
    if (!order) return refused('Transfer Amount Should Not greater Than Available Amount.');
    const where = kind === 'upi' ? payee.accountNo.trim() : `account ending ${payee.accountNo.slice(-4)}`;
    return {
      success: 1,
      message: `₹ ${round2(fee.final).toFixed(2)} is on its way to ${where}.`,
      orderId: order.orderId,
      paymentType: kind,
    };
  };
}

function paytmTransfer(record, ctx) {
  const { member } = requireSession(record, ctx);
  const mobile = text(record.mobile);
  if (!/^\d{10}$/.test(mobile)) return refused('Please enter a valid 10 digit Paytm mobile number.');
  if (text(record.name).trim() === '') return refused('All fields are mandatory');
  const checked = payout(ctx, member, 'paytm', record);
  if (checked.refusal) return checked.refusal;
  const { amount, client } = checked;
  // On this road the accountId field holds the client's bankid, not a saved payee.
  if (text(record.accountId) !== client.bankid) return refused('This funding client is not available.');
  if (amount > num(client.maxTransferableAmount)) {
    return refused(`Amount should not be greater than ${client.maxTransferableAmount}.`);
  }
  // Charge type 1 is a fixed sum, any other a percentage: with charges of 2, a transfer of 500
  // costs 2 in the first case and 10 in the second.
  const charge = String(client.chargeType) === '1' ? num(client.charges) : (amount * num(client.charges)) / 100;
  const order = book(ctx, member, 'paytm', client, amount, {
    kind: 'paytm',
    title: 'Paytm wallet transfer',
    image: '',
    paymentType: 'paytm',
    payee: `${text(record.name)}, +91 ${mobile}`,
    charges: round2(charge),
    finalAmount: round2(amount - charge),
    catalogueId: text(record.catalogueId),
  });
  // The earlier check against the available amount does not replace this one: spendPoints has the
  // last word, and without an order there is no id to send.
  if (!order) return refused('Transfer Amount Should Not greater Than Available Amount.');
  return { success: 1, message: 'Paytm transfer successful.', orderId: order.orderId, paymentType: 'paytm' };
}

function pointHistory(record, ctx) {
  const { member } = requireSession(record, ctx);
  const entry = memberState(ctx, member);
  // A missing position is read as 0, so a request without one gets the first page.
  const start = Number(text(record.val));
  if (!Number.isInteger(start) || start < 0) return refused('The page of transfers could not be read.');
  // The search ignores case and uses at most 60 characters. It looks in the contact person, firm
  // name and number, and the position counts the rows that match, so it holds for one search text.
  const needle = text(record.search_str).trim().toLowerCase().slice(0, 60);
  const rows = entry.history.filter(
    (row) =>
      needle === '' ||
      row.contactPerson.toLowerCase().includes(needle) ||
      row.firmName.toLowerCase().includes(needle) ||
      row.contact.includes(needle),
  );
  // The funding rows go with every page, the empty one included, so the balances shown stay
  // current.
  const credits = PAYOUT_CLIENTS.points.map((c) => clientRow(ctx, member, 'points', c));
  const page = rows.slice(start, start + HISTORY_PAGE_SIZE);
  if (page.length === 0) {
    return { success: 0, message: start === 0 ? 'No transactions found.' : 'No more transactions.', credits };
  }
  return { success: 1, message: 'Transfers', credits, data: page };
}

function transferPoint(record, ctx) {
  const { member } = requireSession(record, ctx);
  const name = text(record.name).trim();
  const firmName = text(record.firmName).trim();
  const contact = text(record.contact);
  if (name === '' || firmName === '') return refused('Please fill all mandatory fields.');
  if (!RECIPIENT_MOBILE.test(contact)) return refused('Please enter a valid 10 digit mobile number.');
  if (contact === member.mobile) return refused('You cannot transfer points to your own number.');
  // The recipient checks come first, so the shared payout checks, which start with the code, run
  // on a complete form.
  const checked = payout(ctx, member, 'points', record, 'reqId');
  if (checked.refusal) return checked.refusal;
  const { amount, client } = checked;
  const order = book(ctx, member, 'points', client, amount, {
    kind: 'points',
    title: `Points to ${name}`,
    image: '',
    paymentType: 'p2p',
    payee: `${name}, ${firmName} (${contact})`,
    charges: 0,
    finalAmount: amount,
  });
  if (!order) return refused('Amount should not be greater than available amount.');
  // The history row is written after the booking succeeded, so a refused transfer leaves no trace
  // in the list. It goes in front, with its own counter for the id, and holds the amount as text.
  const entry = memberState(ctx, member);
  entry.history.unshift({
    autoId: `P2P-N${entry.nextHistory++}`,
    contactPerson: name,
    firmName,
    contact,
    email: text(record.emailId),
    amount: String(amount),
    requestDate: new Date().toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' }),
  });
  return { success: 1, message: 'Points transferred successfully.', orderId: order.orderId, paymentType: 'p2p' };
}

/**
 * clientList and accountTransfer are called once per road here and return the handlers; the other
 * entries are handlers themselves.
 */
export const v3 = {
  'api/upiDetailV5': clientList('upi'),
  'api/bankDetailV5': clientList('bank'),
  'api/paytmDetailV4': clientList('paytm'),
  'api/AccountList': accountList,
  'api/addAccount': addAccount,
  'api/deleteAccount': deleteAccount,
  'api/transferUpiAmountV5': accountTransfer('upi'),
  'api/transferBankAmountV5': accountTransfer('bank'),
  'api/paytmTransferV4': paytmTransfer,
  'api/transferPointHistoryV4': pointHistory,
  'api/transferPointV4': transferPoint,
};
