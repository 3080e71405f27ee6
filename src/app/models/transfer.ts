// Records of the payout roads: what the server sends for them and what their screens hand to each other.

/** One charge band of a UPI or bank client; numbers may come as numbers or numeric texts. */
export interface ChargeSlab {
  range_type?: string;
  message?: string;
  /** Lower bound, exclusive. */
  min?: number | string | null;
  /** Upper bound, inclusive; the last band's `max` above 0 is the highest amount accepted. */
  max?: number | string | null;
  percentCharges?: number | string | null;
  flatCharges?: number | string | null;
}

/** One funding client of a payout list; kept as received and handed on whole. */
export interface PayoutClientRow {
  clientId?: string | number;
  clientAccId?: string | number;
  clientName?: string;
  /** Points available from this client, shown as sent. */
  amount?: string | number;
  chargesDetails?: ChargeSlab[];
  // Paytm rows
  chargesText?: string;
  charges?: string | number;
  chargeType?: string | number;
  bankid?: string | number;
  maxTransferableAmount?: string | number;
  // Points-transfer credits
  reqId?: string | number;
  catalogueId?: string;
  [field: string]: unknown;
}

/** One saved payee of "api/AccountList". */
export interface SavedPayeeAccount {
  autoId?: string | number;
  accountHolderName?: string;
  /** The UPI id or the account number. */
  accountNo?: string;
  ifscCode?: string;
  [field: string]: unknown;
}

/** What the home tab, a curated tile or a wallet option hands to a payout list. */
export interface TransferListEntry {
  catalogueId?: string | null;
  clientAccId?: string | number;
  [field: string]: unknown;
}

/** What a payee list hands to its amount screen; the catalogue id travels as `catid` (UPI) or `catalogueId` (bank). */
export interface TransferFormHandOver {
  nextpagedata: PayoutClientRow;
  bankid: string;
  catid?: string | null;
  catalogueId?: string | null;
}

/** One recent transfer of the points-transfer history. */
export interface RecentTransferRow {
  contactPerson?: string;
  amount?: string | number;
  firmName?: string;
  requestDate?: string;
  contact?: string;
  email?: string;
  [field: string]: unknown;
}

/** What the points transfer home hands to the points transfer form. */
export interface PointsTransferHandOver {
  nextpagedata: RecentTransferRow | '';
  from: 'new' | 'repeat';
  ptopbalance: unknown;
  clientlistdata: PayoutClientRow;
}

/** The bank account code screen's hand-over. */
export interface BankAccountOtpHandOver {
  moduleType: string;
  formdata: Array<{ val?: string }>;
  type?: string;
}

/** What the order details screen reads after a payout. */
export interface TransferOrderHandOver {
  allData: Record<string, unknown>;
  commingFrom: 'upi' | 'bank' | 'paytm' | 'p2p';
}
