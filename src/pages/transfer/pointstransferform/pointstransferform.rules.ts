import { PointsTransferHandOver, RecentTransferRow } from '../../../app/models/transfer';
import { sentAmount, toAmount } from '../transfer-amounts';

/** One field of the points transfer form. `enable` true means prefilled and read-only. */
export interface PointsField {
  field: string;
  val: string;
  enable: boolean;
  mandatory: boolean;
  placeholderdata: string;
  type: 'text' | 'number';
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Five fields; a repeat prefills and locks the recipient's four. */
export function pointsForm(handOver: Pick<PointsTransferHandOver, 'from' | 'nextpagedata'> | undefined): PointsField[] {
  const repeat = handOver?.from === 'repeat';
  const row: RecentTransferRow = repeat && handOver?.nextpagedata ? handOver.nextpagedata : {};
  const recipient = (
    field: string,
    placeholderdata: string,
    value: unknown,
    mandatory: boolean,
    type: PointsField['type'],
  ) => ({
    field,
    val: repeat ? text(value) : '',
    enable: repeat,
    mandatory,
    placeholderdata,
    type,
  });
  return [
    recipient('Contact Person', 'Enter Contact Person', row.contactPerson, true, 'text'),
    recipient('Mobile Number', 'Enter Mobile Number', row.contact, true, 'number'),
    recipient('Email Address', 'Enter Email Address', row.email, false, 'text'),
    recipient('Firm Name', 'Enter Firm Name', row.firmName, true, 'text'),
    { field: 'Amount', val: '', enable: false, mandatory: true, placeholderdata: 'Enter Amount', type: 'number' },
  ];
}

// The recipient is found by a ten-digit Indian mobile number.
export const RECIPIENT_MOBILE = /^[6-9]\d{9}$/;
export const BAD_MOBILE = 'Please enter a valid 10 digit mobile number.';

/** Why "Send Now" may not ask for a code, or null. */
export function pointsFormProblem(fields: PointsField[], ptopbalance: unknown): string | null {
  const [person, mobile, , firm, amountField] = fields;
  if ([person, firm, amountField].some((f) => f.val.trim() === '')) return 'Please fill all mandatory fields.';
  if (!RECIPIENT_MOBILE.test(mobile.val)) return BAD_MOBILE;
  const typed = Number(amountField.val.trim());
  // Checked as it is sent: 0.995 goes out as 1.00.
  const amount = Number.isFinite(typed) ? sentAmount(typed) : Number.NaN;
  if (!Number.isFinite(amount) || amount < 1) return 'Amount should be greater than or equal to 1.';
  if (amount > toAmount(ptopbalance)) return 'Amount should not be greater than available amount.';
  return null;
}
