import { SavedPayeeAccount } from '../../../app/models/transfer';
import { toAmount } from '../transfer-amounts';

export type PayeeKind = 'upi' | 'bank';

/** One field of a payee form, drawn by one loop. */
export interface PayeeFormField {
  field: string;
  val: string;
  /** Read-only when true. */
  enable: boolean;
  mandatory: boolean;
  placeholderdata: string;
  lbltext: string;
  type: 'text' | 'number';
}

const field = (label: string, placeholderdata: string, type: PayeeFormField['type'] = 'text'): PayeeFormField => ({
  field: label,
  val: '',
  enable: false,
  mandatory: true,
  placeholderdata,
  lbltext: '',
  type,
});

export function upiForm(): PayeeFormField[] {
  return [field('Beneficiary Name', 'Enter Beneficiary Name'), field('UPI ID', 'Enter UPI ID')];
}

// No end anchor: whatever follows the three letters after "@" is accepted, as the server does.
export const UPI_ID_PATTERN = /^[\w.-]{3,}@[a-zA-Z]{3,}/;

export const ALL_MANDATORY = 'All fields are mandatory';

export function anyFieldBlank(fields: PayeeFormField[]): boolean {
  return fields.some((f) => f.val.trim() === '');
}

/** Why "Save" may not ask for a code yet, or null. The UPI id is tested as typed, not trimmed. */
export function upiFormProblem(fields: PayeeFormField[]): string | null {
  if (anyFieldBlank(fields)) return ALL_MANDATORY;
  if (!UPI_ID_PATTERN.test(fields[1].val)) return 'Please fill correct UPI Id.';
  return null;
}

/** "Add New" opens the form only below the limit of saved payees. */
export function addLimitProblem(kind: PayeeKind, maxlimit: unknown, saved: number): string | null {
  if (maxlimit !== undefined && maxlimit !== null && toAmount(maxlimit) > saved) return null;
  const limit = String(maxlimit ?? '');
  return kind === 'upi'
    ? "You can't add UPI Id details more than " + limit
    : "You can't add bank account more than " + limit + ' Bank account';
}

/** Why the send step may not go on, or null. */
export function sendStepProblem(kind: PayeeKind, payees: SavedPayeeAccount[], selectedbankid: string): string | null {
  if (kind === 'upi') {
    if (payees.length === 0) return 'Please add UPI Id detail';
    if (!selectedbankid) return 'Please select any UPI Id detail';
    return null;
  }
  if (!selectedbankid) return 'Please ' + (payees.length === 0 ? 'add' : 'select') + ' any bank account detail';
  return null;
}

/**
 * The list after the payee at `index` was deleted on the server. Deleting the selected payee also clears the
 * selection, so its id can never be handed on to a transfer.
 */
export function afterDeletion(
  payees: SavedPayeeAccount[],
  index: number,
  selectedbankid: string,
): { alldata: SavedPayeeAccount[]; selectedbankid: string } {
  const gone = payees[index];
  const alldata = payees.filter((_, i) => i !== index);
  const cleared = gone !== undefined && String(gone.autoId ?? '') === selectedbankid;
  return { alldata, selectedbankid: cleared ? '' : selectedbankid };
}

/** The payee the list shows first after a successful add; values as typed. */
export function addedPayee(kind: PayeeKind, fields: PayeeFormField[], lastId: unknown): SavedPayeeAccount {
  return kind === 'upi'
    ? { accountHolderName: fields[0].val, accountNo: fields[1].val, autoId: lastId as string }
    : {
        accountHolderName: fields[0].val,
        ifscCode: fields[1].val,
        accountNo: fields[2].val,
        autoId: lastId as string,
      };
}

/** The add request's own fields, before the code. */
export function addAccountFields(kind: PayeeKind, fields: PayeeFormField[]): Record<string, string> {
  return kind === 'upi'
    ? { holder_name: fields[0].val, ifsc: '', accountNo: fields[1].val }
    : { holder_name: fields[0].val, ifsc: fields[1].val.toUpperCase(), accountNo: fields[2].val };
}
