import { PayoutClientRow } from '../../../app/models/transfer';
import { sentAmount, toAmount } from '../transfer-amounts';

/** One field of the Paytm form. `enable` true means locked. */
export interface PaytmField {
  field: string;
  value: string;
  enable: boolean;
  mandatory: boolean;
  placeholderdata: string;
  lbltext: string;
  type: 'text' | 'number';
}

export const MOBILE_POSITION = 2;
export const AMOUNT_POSITION = 3;

export function paytmForm(row: PayoutClientRow): PaytmField[] {
  const amount = row.amount === undefined || row.amount === null ? '' : String(row.amount);
  return [
    {
      field: 'Available Amount',
      value: amount,
      enable: true,
      mandatory: false,
      placeholderdata: '',
      lbltext: '₹ ',
      type: 'text',
    },
    {
      field: 'Benificiary Name',
      value: '',
      enable: false,
      mandatory: true,
      placeholderdata: 'Beneficiary name',
      lbltext: '',
      type: 'text',
    },
    {
      field: 'Benificiary Mobile',
      value: '',
      enable: false,
      mandatory: true,
      placeholderdata: 'Beneficiary mobile',
      lbltext: '+91',
      type: 'number',
    },
    {
      field: 'Amount',
      value: '',
      enable: false,
      mandatory: true,
      placeholderdata: 'Enter Amount',
      lbltext: 'INR',
      type: 'number',
    },
  ];
}

const SHORT_MOBILE = 'Mobile number should not be less than 10 digit.';
const LONG_MOBILE = 'Mobile number should not be greater than 10 digit.';
const ABOVE_AVAILABLE = 'Amount should not be greater than available amount.';
export const AMOUNT_BELOW_ONE = 'Amount should be grater than or equal to 1';

/** The live message under the mobile field. */
export function mobileMessage(text: string): string {
  if (text.length >= 1 && text.length <= 9) return SHORT_MOBILE;
  if (text.length > 10) return LONG_MOBILE;
  return '';
}

/** The live message under the amount field, on the amount as it is sent; an empty field counts as 0. */
export function amountMessage(text: string, row: PayoutClientRow): string {
  const amount = sentAmount(text);
  if (amount > toAmount(row.amount)) return ABOVE_AVAILABLE;
  if (amount > toAmount(row.maxTransferableAmount))
    return 'Amount should not be greater than ' + String(row.maxTransferableAmount) + '.';
  return '';
}

/**
 * "Continue" follows the fields both ways: it opens once an amount has passed both bounds and closes again
 * while either live message stands.
 */
export function continueBlocked(amountTouched: boolean, mobilemsg: string, amountmsg: string): boolean {
  return !amountTouched || mobilemsg !== '' || amountmsg !== '';
}

/** Why the first "Continue" may not show the preview, or null. */
export function previewProblem(fields: PaytmField[], row: PayoutClientRow): string | null {
  if (sentAmount(fields[AMOUNT_POSITION].value) < 1) return AMOUNT_BELOW_ONE;
  for (const [position, f] of fields.entries()) {
    const value = f.value;
    if (value === undefined || value === null || (position >= 1 && value === '')) return 'All fields are mandatory';
    if (position === MOBILE_POSITION) {
      if (value.length < 10) return SHORT_MOBILE;
      if (value.length > 10) return 'Mobile number should not be greater than 10 digit';
    }
    if (position === AMOUNT_POSITION) {
      const message = amountMessage(value, row);
      if (message) return message;
    }
  }
  return null;
}

/** What reaches the wallet from the amount as it is sent: a flat charge for `chargeType` 1, else a percentage. */
export function paytmFinalAmount(amountText: string, row: PayoutClientRow): number {
  const amount = sentAmount(amountText);
  const charges = toAmount(row.charges);
  return String(row.chargeType) === '1' ? amount - charges : amount - (amount * charges) / 100;
}

/** An empty or missing catalogue id goes out as "0". */
export function paytmCatalogueId(catalogueId: unknown): string {
  return catalogueId === undefined || catalogueId === null || catalogueId === '' ? '0' : String(catalogueId);
}
