import { LanguageTexts } from '../../../app/models/records';
import { matchesProfileEmailPattern } from '../../../app/shared/email.rules';
import { OtpField } from '../../../app/shared/otp-step/otp-step.rules';

export const INVALID_EMAIL_TEXT = '<sup>*</sup>Invalid email format.';
export const EMPTY_EMAIL_TEXT = 'Please enter email';

// 3 to 50 digits, not starting with 0 (ten digits are a case of it).
const MOBILE_NUMBER = /^[1-9][0-9]{2,49}$/;

export interface MobileCheck {
  MobileIsOk: boolean;
  errorMobile: string;
}

export function mobileCheck(text: string, texts: LanguageTexts | undefined): MobileCheck {
  return MOBILE_NUMBER.test(text)
    ? { MobileIsOk: true, errorMobile: '' }
    : { MobileIsOk: false, errorMobile: String(texts?.mobile_data?.['invalid_mobile'] ?? '') };
}

export interface EmailCheck {
  emailIsOk: boolean;
  errorEmail: string;
}

/** The text as typed, untrimmed: a blank anywhere fails. */
export function emailCheck(text: string): EmailCheck {
  return matchesProfileEmailPattern(text)
    ? { emailIsOk: true, errorEmail: '' }
    : { emailIsOk: false, errorEmail: INVALID_EMAIL_TEXT };
}

/** The name's Save needs a passed mobile check on a number of exactly ten characters. */
export function nameSaveCovered(MobileIsOk: boolean, number: string | undefined): boolean {
  return !MobileIsOk || (number ?? '').trim().length !== 10;
}

export function numberSaveCovered(MobileIsOk: boolean, number: string | undefined): boolean {
  return !MobileIsOk || number === undefined || number.trim().length <= 3;
}

/** "1" and "0" draw a mark; any other value draws none. */
export function markOf(verified: unknown, verifiedImg: unknown, notverifiedImg: unknown): string | undefined {
  if (verified === '1') return typeof verifiedImg === 'string' ? verifiedImg : '';
  if (verified === '0') return typeof notverifiedImg === 'string' ? notverifiedImg : '';
  return undefined;
}

export type ChangeKind = 'mobile' | 'email';

/** The profile's code request names what is being confirmed first. */
export const PROFILE_OTP_FIELD_ORDER: readonly OtpField[] = [
  'flag',
  'otherData',
  'resendType',
  'otpSendType',
  'otpModule',
  'sendMail',
  'sendSMS',
  'countryId',
  'loginToken',
];

/** What a Save of the number or the e-mail card puts into the code request and the update after it. */
export interface ChangeStep {
  showcodecheck: ChangeKind;
  sendOtpFlag: 'contact' | 'email';
  sendOtpOtherData: string;
  sentOtpMail: '0' | '1';
  sendOtpSms: '0' | '1';
}

/** Undefined when the e-mail is blank: nothing is sent then. */
export function changeStep(kind: ChangeKind, fieldText: string): ChangeStep | undefined {
  if (kind === 'mobile') {
    return {
      showcodecheck: 'mobile',
      sendOtpFlag: 'contact',
      sendOtpOtherData: fieldText,
      sentOtpMail: '0',
      sendOtpSms: '1',
    };
  }
  const email = fieldText.trim();
  if (email === '') return undefined;
  return { showcodecheck: 'email', sendOtpFlag: 'email', sendOtpOtherData: email, sentOtpMail: '1', sendOtpSms: '0' };
}

/** A text of a section of the stored language texts, "" when absent. */
export function sectionText(texts: LanguageTexts | undefined, section: number, key: string): string {
  const value = texts?.data?.[section]?.lang_arr?.[key];
  return typeof value === 'string' ? value : '';
}
