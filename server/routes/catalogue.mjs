// The catalogue lists' endpoints: curated wallets, a wallet's gift options and the Visa payout clients.
// The voucher and e-wallet lists ask discovery's deal lists (dealListV4, getMobileDeals).
import {
  CURATED,
  CURATED_VISA_CHARGES,
  GIFT_TILES,
  giftPicture,
  RUPEES,
  VISA_DEAL,
  VISA_POOLS,
  VISA_TNC,
} from '../data/catalogue.mjs';
import { creditedByCodes, walletPoints } from '../ledger.mjs';
import { refused } from '../replies.mjs';
import { requireSession } from '../sessions.mjs';
import { curatedPaidOut } from './transfer.mjs';

// The app sends ids as the server gave them, text or number.
function idOf(value) {
  return typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
}

function findWallet(catalogueId, clientAccId) {
  return CURATED.find((wallet) => wallet.origCatalogue === catalogueId && wallet.clientAccId === clientAccId);
}

/**
 * What is left on a curated wallet in this run. The redemption area books what its curated redemptions take
 * and the transfer area what its payouts move (both by client account, in their own per-run state); these
 * lists only read them, so every screen shows the same balance.
 */
function curatedBalance(state, wallet) {
  const spent = (state.redeem?.curatedSpent?.get(wallet.clientAccId) ?? 0) + curatedPaidOut(state, wallet.clientAccId);
  return Math.max(0, wallet.amount - wallet.spentBefore - spent);
}

function walletRow(state, wallet) {
  return {
    companyLogo: wallet.companyLogo,
    clientName: wallet.clientName,
    currency: wallet.currency,
    amount: RUPEES.format(wallet.amount),
    createDate: wallet.createDate,
    expDate: wallet.expDate,
    balance: RUPEES.format(curatedBalance(state, wallet)),
    origCatalogue: wallet.origCatalogue,
    clientAccId: wallet.clientAccId,
  };
}

function curatedWallets(state) {
  const balances = CURATED.map((wallet) => curatedBalance(state, wallet));
  const soonest = CURATED[0];
  return {
    success: 1,
    message: 'Curated wallets',
    currencyCountry: 'INR',
    totalBalance: RUPEES.format(balances.reduce((sum, left) => sum + left, 0)),
    expiryText: `INR ${RUPEES.format(balances[0])} of your curated rewards expires on ${soonest.expDate}.`,
    data: CURATED.map((wallet) => walletRow(state, wallet)),
  };
}

function giftOptions(state, record) {
  const wallet = findWallet(idOf(record.catalogueId), idOf(record.clientAccId));
  if (!wallet) return refused('This curated wallet is no longer available.');
  // Tiles carry the wallet's balance as plain figures: the redemption screen weighs offers against it.
  const balance = curatedBalance(state, wallet).toFixed(2);
  const tiles = GIFT_TILES[wallet.origCatalogue].map(([flag, merchantName, picture, dealId, dealType]) => ({
    flag,
    merchantName,
    bgImage1: giftPicture(picture),
    catalogueId: wallet.origCatalogue,
    clientAccId: wallet.clientAccId,
    ...(dealId ? { dealId, dealType, balance, currency: wallet.currency } : {}),
  }));
  return { success: 1, message: 'Gift options', data: tiles };
}

function visaClients(state, member, record) {
  const catalogueId = idOf(record.catalogueId);
  let rows;
  if (catalogueId === '') {
    const points = walletPoints(state, member, creditedByCodes(state, member.mobile));
    rows = VISA_POOLS.map((pool) => ({ amount: String(points), ...pool, catalogueId: '' }));
  } else {
    const wallet = findWallet(catalogueId, idOf(record.clientAccId));
    if (!wallet) return refused('This curated wallet cannot pay out to a Visa card.');
    const left = curatedBalance(state, wallet);
    rows = [
      {
        clientName: wallet.clientName,
        amount: String(left),
        ...CURATED_VISA_CHARGES,
        catalogueId: wallet.origCatalogue,
        clientAccId: wallet.clientAccId,
        clientId: wallet.clientId,
      },
    ];
  }
  return { success: 1, message: 'Visa clients', ...VISA_DEAL, tnc: VISA_TNC, data: rows };
}

export const v3 = {
  'api/curatedWalletV4': (record, ctx) => {
    requireSession(record, ctx);
    return curatedWallets(ctx.state);
  },

  'api/catalogueWalletDetailV6': (record, ctx) => {
    requireSession(record, ctx);
    return giftOptions(ctx.state, record);
  },

  'api/visaDetail': (record, ctx) => {
    const { member } = requireSession(record, ctx);
    return visaClients(ctx.state, member, record);
  },
};

export const v2 = {};
