// Sample content of the catalogue lists: the curated wallets a member has received, the gift options of each,
// and the funding clients of a Visa payout. The wallets are the home tab's curated rows (same catalogue and
// client account ids); the voucher tiles reuse the discovery deals, so they open as those deals do.
// Pictures are the SVGs under public/catalogue/.
import { CURATED_WALLETS } from './home.mjs';

const PICS = '/sandbox-assets/catalogue';

export const RUPEES = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

const [DIWALI, SERVICE_AWARD] = CURATED_WALLETS;

// What each wallet was funded with and what the member had spent of it before this run; the home's
// balances (2,000.00 and 5,000.00) are what is left.
export const CURATED = [
  {
    origCatalogue: DIWALI.origCatalogue,
    clientAccId: DIWALI.clientAccId,
    clientName: DIWALI.clientName,
    clientId: 'CL-21',
    companyLogo: `${PICS}/logo/diwali.svg`,
    currency: 'INR',
    amount: 3000,
    spentBefore: 1000,
    createDate: '20 Oct 2026',
    expDate: '31 Mar 2027',
  },
  {
    origCatalogue: SERVICE_AWARD.origCatalogue,
    clientAccId: SERVICE_AWARD.clientAccId,
    clientName: SERVICE_AWARD.clientName,
    clientId: 'CL-22',
    companyLogo: `${PICS}/logo/service-award.svg`,
    currency: 'INR',
    amount: 5000,
    spentBefore: 0,
    createDate: '01 Dec 2026',
    expDate: '30 Nov 2027',
  },
];

// Gift tiles by catalogue: [flag, name, picture, deal id and type for the tiles that open the redemption screen].
// The ids are the redemption area's deals: its curated card (9101), donation (9401) and physical gift (9501),
// and discovery's vouchers (5102 UrbanKart, 5124 Himalaya Stays, 5204 ChaiChai Café). The payout tiles are the
// roads on which the transfer area has a funding client for that wallet.
export const GIFT_TILES = {
  [DIWALI.origCatalogue]: [
    ['redeem', 'GiftGenie Curated Card', 'giftgenie', '9101', '2'],
    ['redeem', 'UrbanKart', 'urbankart', '5102', '2'],
    ['upi', 'UPI Transfer', 'upi'],
    ['paytm', 'Paytm Wallet', 'paytm'],
    ['visa', 'Visa Card Payout', 'visa'],
    ['donation', 'Sahyog Flood Relief Fund', 'relief', '9401', '4'],
    ['shopping', 'Kitchen Essentials Pressure Cooker (5 L)', 'cooker', '9501', '5'],
  ],
  [SERVICE_AWARD.origCatalogue]: [
    ['redeem', 'Himalaya Stays', 'himalaya-stays', '5124', '2'],
    ['redeem', 'ChaiChai Café', 'chaichai', '5204', '2'],
    ['bank', 'Bank Transfer', 'bank'],
    ['visa', 'Visa Card Payout', 'visa'],
  ],
};

export const giftPicture = (slug) => `${PICS}/gift/${slug}.svg`;

// The deal under which the server makes every Visa payout; the redemption screen loads it by this id.
export const VISA_DEAL = { dealId: '9301', dealType: '3' };

export const VISA_TNC =
  '<p>Points move to the Visa card registered with your employer at <b>1 point = ₹1</b>, converted at the day’s rate.</p>' +
  '<ul><li>Payouts reach the card within <b>2 working days</b>.</li>' +
  '<li>The charge shown is taken from the points you send.</li>' +
  '<li>A payout cannot be cancelled once confirmed with the code.</li></ul>';

// Funding clients of a payout from the home tab: the member's own wallet first (its amount is the live
// balance), then a pool the employer funds. Charges: kind 1 a flat amount, any other a percentage.
export const VISA_POOLS = [
  {
    clientName: 'Tamzoru Vavu Rewards',
    chargesText: '2% of the amount',
    charges: '2',
    chargeType: '2',
    clientAccId: 'CA-1001',
    clientId: 'CL-11',
  },
  {
    clientName: 'Spot Award Pool',
    amount: '1500',
    chargesText: '₹25 per payout',
    charges: '25',
    chargeType: '1',
    clientAccId: 'CA-1002',
    clientId: 'CL-12',
  },
];

export const CURATED_VISA_CHARGES = { chargesText: '1.5% of the amount', charges: '1.5', chargeType: '2' };
