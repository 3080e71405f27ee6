// Server-defined form fields of the address, holiday and donation screens: how each field shows, the
// mandatory checks on submit, and the values record sent as `data`.

/** One field as the server sends it; the screens change nothing in it but `value`. */
export interface DynamicFormField {
  fieldName?: string;
  fieldType?: string;
  validationKey?: string;
  placeHolder?: string;
  isMandatory?: unknown;
  isDisabled?: unknown;
  value?: unknown;
  dropdownCombo?: { data?: Array<{ value?: unknown }> };
  [field: string]: unknown;
}

export type FormVariant = 'address' | 'holiday' | 'donation';

/** What stands in a field's place. */
export type FieldControl = 'submit' | 'none' | 'pinCode' | 'input' | 'textarea' | 'date' | 'choice' | 'label';

export interface FieldView {
  control: FieldControl;
  /** The input's type; one the web view does not know behaves as a plain text box. */
  inputType: string;
  disabled: boolean;
  mandatory: boolean;
  /** The address form shows the dial code in a box before the alternate number. */
  dialCode: boolean;
}

export const ADDRESS_MANDATORY_MESSAGE = 'Please fill all mandatory fields';
export const FORM_MANDATORY_MESSAGE = 'Please fill all mendatory fields';
export const BIRTH_DATE_MESSAGE = 'Birth date should not be greater than current date.';
export const PIN_CODE_MESSAGE = 'Please enter valid pin-code';
export const PIN_CODE_LENGTH = 6;

export function isOn(flag: unknown): boolean {
  return flag === 1 || flag === '1';
}

function typeOf(field: DynamicFormField): string {
  return typeof field.fieldType === 'string' ? field.fieldType : '';
}

export function fieldView(field: DynamicFormField, variant: FormVariant): FieldView {
  const type = typeOf(field);
  const key = field.validationKey;
  const view: FieldView = {
    control: 'input',
    inputType: type,
    disabled: variant !== 'holiday' && isOn(field.isDisabled),
    mandatory: isOn(field.isMandatory),
    dialCode: false,
  };
  if (variant === 'address') {
    if (type === 'button') return { ...view, control: 'submit' };
    if (key === 'pinCode') return { ...view, control: 'pinCode', inputType: 'tel', disabled: false };
    return { ...view, dialCode: key === 'alternateContactNumber' };
  }
  if (type === 'button') return { ...view, control: 'none' };
  if (variant === 'holiday') {
    if (type === 'textarea') return { ...view, control: 'textarea' };
    return { ...view, disabled: key === 'city' || key === 'state' };
  }
  switch (type) {
    case 'text':
    case 'number':
      return view;
    case 'date':
      return { ...view, control: 'date' };
    case 'dropdown':
      return { ...view, control: 'choice' };
    default:
      return { ...view, control: 'label' };
  }
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Why one mandatory field stops the submission, or null when it passes. */
function fieldProblem(field: DynamicFormField, variant: FormVariant, today: string): string | null {
  if (!isOn(field.isMandatory)) return null;
  // A mandatory field the server sent without any value is enforced like an empty one.
  if (variant !== 'donation') {
    return isEmpty(field.value) ? (variant === 'address' ? ADDRESS_MANDATORY_MESSAGE : FORM_MANDATORY_MESSAGE) : null;
  }
  switch (typeOf(field)) {
    case 'text':
      return isBlank(field.value) ? FORM_MANDATORY_MESSAGE : null;
    case 'date':
      if (isBlank(field.value)) return FORM_MANDATORY_MESSAGE;
      return String(field.value) > today ? BIRTH_DATE_MESSAGE : null;
    case 'number':
    case 'dropdown':
      return isEmpty(field.value) ? FORM_MANDATORY_MESSAGE : null;
    default:
      return null;
  }
}

/** The first failing field's message in list order, or null when the form may be sent. */
export function formProblem(fields: readonly DynamicFormField[], variant: FormVariant, today = ''): string | null {
  for (const field of fields) {
    const problem = fieldProblem(field, variant, today);
    if (problem) return problem;
  }
  return null;
}

/**
 * The values record: each field's value under its key in list order, then the screen's fixed fields, so a
 * later key replaces an earlier one. Keys are the server's data: the record has no prototype, so a key such
 * as "__proto__" or "constructor" stays a plain entry. A key left without a value is not sent.
 */
export function valuesRecord(
  fields: readonly DynamicFormField[],
  fixed: ReadonlyArray<readonly [string, unknown]>,
): Record<string, unknown> {
  const record: Record<string, unknown> = Object.create(null);
  const put = (key: string, value: unknown) => {
    Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
  };
  for (const field of fields) if (typeof field.validationKey === 'string') put(field.validationKey, field.value);
  for (const [key, value] of fixed) put(key, value);
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}

/** The reply's field list, or null when `data` is not one (the screen keeps what it had). */
export function fieldList(data: unknown): DynamicFormField[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter((entry): entry is DynamicFormField => entry !== null && typeof entry === 'object');
}

/** The fields with `value` set from the record's own keys that equal a field's key; other fields kept. */
export function fillFields(fields: readonly DynamicFormField[], values: Record<string, unknown>): DynamicFormField[] {
  return fields.map((field) =>
    typeof field.validationKey === 'string' && Object.hasOwn(values, field.validationKey)
      ? { ...field, value: values[field.validationKey] }
      : field,
  );
}

export type PinCodeStep = 'lookup' | 'tooLong' | 'wait';

/** What a change of the pin-code field leads to. */
export function pinCodeStep(value: unknown): PinCodeStep {
  const length = String(value ?? '').length;
  if (length === PIN_CODE_LENGTH) return 'lookup';
  return length > PIN_CODE_LENGTH ? 'tooLong' : 'wait';
}

/** Today's date in UTC as "YYYY-MM-DD": a "DOB" may not come after it, whatever the phone's time zone. */
export function utcDateText(now: Date): string {
  return now.toISOString().slice(0, 10);
}
