// Sample content of the payout roads: funding clients with their charge bands, saved payees, the
// points-transfer credits and history, and the terms each list shows.

const PICS = '/sandbox-assets/transfer';

export const PAYEE_LIMITS = { upi: 3, bank: 2 };
export const HISTORY_PAGE_SIZE = 10;
export const NO_PAYEE_PICTURE = `${PICS}/no-payee.svg`;

// Bands are sent partly as texts, as the operator's server does.
const MAIN_BANDS = [
  { range_type: '1 - 1,000', message: '₹ 5 flat', min: 0, max: 1000, percentCharges: '0', flatCharges: '5' },
  {
    range_type: '1,001 - 25,000',
    message: '1% or ₹ 15, whichever is higher',
    min: '1000',
    max: '25000',
    percentCharges: '1',
    flatCharges: '15',
  },
  {
    range_type: '25,001 - 1,00,000',
    message: '0.75% or ₹ 200, whichever is higher',
    min: '25000',
    max: '100000',
    percentCharges: '0.75',
    flatCharges: '200',
  },
];

const CAMPAIGN_BANDS = [
  {
    range_type: 'Up to 2,000',
    message: '2% or ₹ 10, whichever is higher',
    min: 0,
    max: 2000,
    percentCharges: 2,
    flatCharges: 10,
  },
];

const BANK_BANDS = [
  { range_type: '1 - 10,000', message: '₹ 10 flat', min: 0, max: '10000', percentCharges: '', flatCharges: '10' },
  {
    range_type: 'Above 10,000',
    message: '0.5% or ₹ 25, whichever is higher',
    min: '10000',
    max: 0,
    percentCharges: '0.5',
    flatCharges: '25',
  },
];

/**
 * Funding clients per road. The programme's own client pays out of the member's wallet, `allotment` capping a
 * road (null: the whole wallet). A campaign client pays out of its curated wallet (`pool`, the wallet's client
 * account), shared by every road; `catalogueId` is that wallet's, so its tiles list only this client.
 */
export const PAYOUT_CLIENTS = {
  upi: [
    {
      clientId: 'TVR01',
      clientAccId: 'CA-5001',
      clientName: 'Tamzoru Vavu Rewards',
      allotment: null,
      chargesDetails: MAIN_BANDS,
    },
    {
      clientId: 'DIW26',
      clientAccId: 'CA-7781',
      clientName: 'Diwali Celebrations 2026',
      pool: 'CA-7781',
      catalogueId: '9001',
      chargesDetails: CAMPAIGN_BANDS,
    },
  ],
  bank: [
    {
      clientId: 'TVR01',
      clientAccId: 'CA-5001',
      clientName: 'Tamzoru Vavu Rewards',
      allotment: null,
      chargesDetails: BANK_BANDS,
    },
    {
      clientId: 'LSA09',
      clientAccId: 'CA-7794',
      clientName: 'Long Service Award',
      pool: 'CA-7794',
      catalogueId: '9002',
      chargesDetails: CAMPAIGN_BANDS,
    },
  ],
  paytm: [
    {
      clientId: 'TVR01',
      clientAccId: 'CA-5001',
      clientName: 'Tamzoru Vavu Rewards',
      allotment: null,
      chargesText: '2%',
      charges: '2',
      chargeType: '2',
      bankid: 'PTM-11',
      maxTransferableAmount: '10000',
    },
    {
      clientId: 'DIW26',
      clientAccId: 'CA-7781',
      clientName: 'Diwali Celebrations 2026',
      pool: 'CA-7781',
      catalogueId: '9001',
      chargesText: '₹ 10',
      charges: 10,
      chargeType: 1,
      bankid: 'PTM-12',
      maxTransferableAmount: 2000,
    },
  ],
  points: [
    { reqId: 'RQ-3101', clientId: 'TVR01', clientName: 'Tamzoru Vavu Rewards', allotment: 8000 },
    { reqId: 'RQ-3102', clientId: 'LSA09', clientAccId: 'CA-7794', clientName: 'Long Service Award', pool: 'CA-7794' },
  ],
};

export const TERMS = {
  upi:
    '<ul><li>Transfers reach the UPI id within 30 minutes on working days.</li>' +
    '<li>The charge of the band your amount falls in is taken from the amount sent.</li>' +
    '<li>A payout cannot be cancelled once it is confirmed.</li></ul>',
  bank:
    '<ul><li>Bank transfers are settled by NEFT within one working day.</li>' +
    '<li>Check the IFSC and account number: money sent to a wrong account cannot be recalled.</li></ul>',
  paytm:
    '<p>Points are credited to the Paytm wallet of the mobile number given. The wallet must be KYC verified; ' +
    '<b>a wallet without KYC can hold at most ₹ 10,000</b>.</p>',
};

export const SAMPLE_PAYEES = {
  upi: [{ accountHolderName: 'Kavya Menon', accountNo: 'kavya.menon@okaxis' }],
  bank: [{ accountHolderName: 'Rohan Gupta', ifscCode: 'HDFC0001234', accountNo: '50100234567890' }],
};

const PEOPLE = [
  ['Neha Rao', 'Rao Traders', '9811122233', 'neha@raotraders.in'],
  ['Vikram Singh', 'Singh Logistics', '9822233344', 'vikram@singhlogistics.in'],
  ['Anita Desai', 'Desai Design Studio', '9833344455', 'anita@desaidesign.in'],
  ['Farhan Ali', 'Ali & Sons', '9844455566', ''],
  ['Lakshmi Iyer', 'Iyer Foods', '9855566677', 'lakshmi@iyerfoods.in'],
];

/** Older peer transfers of every member, newest first. */
export function sampleHistory() {
  const rows = [];
  for (let i = 0; i < 23; i++) {
    const [contactPerson, firmName, contact, email] = PEOPLE[i % PEOPLE.length];
    const day = 27 - i;
    rows.push({
      autoId: `P2P-${1000 - i}`,
      contactPerson,
      firmName,
      contact,
      email,
      amount: String(100 + ((i * 37) % 9) * 50),
      requestDate: `${String(day).padStart(2, '0')} Nov 2026`,
    });
  }
  return rows;
}
