import { matchesEmailPattern } from '../../../app/shared/email.rules';

export const EMAIL_FORMAT_TEXT = 'Invalid email format.';
export const EMAIL_INVALID_TEXT = 'Please enter valid email.';

/** The e-mail test of one change: null when the change leaves the test as it was (not the e-mail field). */
export function emailCheck(validationKey: unknown, value: string, multiline: boolean): boolean | null {
  if (multiline || validationKey !== 'email') return null;
  return matchesEmailPattern(value);
}
