import { LanguageTexts } from '../../../app/models/records';
import { matchesEmailPattern } from '../../../app/shared/email.rules';

export const INVALID_EMAIL_TEXT = '<sup>*</sup>Invalid email format.';

export interface EmailCheck {
  /** undefined: not decided (an empty field never blocks the button). */
  emailIsOk: boolean | undefined;
  errorEmail: string;
}

/** What the e-mail field says about itself after each change. */
export function emailCheck(email: string): EmailCheck {
  if (email === '') return { emailIsOk: undefined, errorEmail: '' };
  return matchesEmailPattern(email)
    ? { emailIsOk: true, errorEmail: '' }
    : { emailIsOk: false, errorEmail: INVALID_EMAIL_TEXT };
}

export function mainButtonCovered(userName: string, emailIsOk: boolean | undefined): boolean {
  return userName.trim() === '' || emailIsOk === false;
}

export type MainButtonStep = 'askForName' | 'signUpWithoutEmail' | 'sendCode' | 'askForValidEmail';

/** What a tap on the main button does with the two fields as they stand. */
export function mainButtonStep(userName: string, email: string): MainButtonStep {
  if (userName.trim() === '') return 'askForName';
  if (email.trim() === '') return 'signUpWithoutEmail';
  return matchesEmailPattern(email) ? 'sendCode' : 'askForValidEmail';
}

export interface PanelTexts {
  otp_sent_to: string;
  not_receive_code_resend: string;
  btn_text: string;
  let_verify_later: string;
}

/** The code panel's texts, from the language sections the server addresses by position. */
export function panelTexts(languageTexts: LanguageTexts | null | undefined): PanelTexts {
  const section = (position: number) => languageTexts?.data?.[position]?.lang_arr ?? {};
  return {
    otp_sent_to: section(6)['otp_sent_to'] ?? '',
    not_receive_code_resend: section(1)['not_receive_code_resend'] ?? '',
    btn_text: section(1)['btn_text'] ?? '',
    let_verify_later: section(2)['let_verify_later'] ?? '',
  };
}
