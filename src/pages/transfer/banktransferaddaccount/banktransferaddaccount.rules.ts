import { ALL_MANDATORY, anyFieldBlank, PayeeFormField } from '../upilist/upilist.rules';

export function bankForm(): PayeeFormField[] {
  const field = (label: string, placeholderdata: string, type: PayeeFormField['type']): PayeeFormField => ({
    field: label,
    val: '',
    enable: false,
    mandatory: true,
    placeholderdata,
    lbltext: '',
    type,
  });
  return [
    field('Account Holder Name', 'Enter name', 'text'),
    field('IFSC Code', 'Enter Ifsc', 'text'),
    field('Account Number', 'Account Number', 'number'),
    field('Confirm Account Number', 'Enter Account', 'number'),
  ];
}

// Four capitals, the digit zero, six capitals or digits; nothing before or after.
export const IFSC_PATTERN = /^[A-Z]{4}0[A-Z0-9]{6}$/;

/** The IFSC field shows and sends capitals as the member types. */
export function fieldAfterTyping(f: PayeeFormField, text: string): string {
  return f.field === 'IFSC Code' ? text.toUpperCase() : text;
}

/** Why "Save" may not ask for a code yet, or null. */
export function bankFormProblem(fields: PayeeFormField[]): string | null {
  if (anyFieldBlank(fields)) return ALL_MANDATORY;
  if (!IFSC_PATTERN.test(fields[1].val.toUpperCase())) return 'Please fill correct IFSC code';
  if (fields[2].val !== fields[3].val) return 'Account number and confirm account number not matched';
  return null;
}
