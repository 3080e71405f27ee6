import { ApiResponse } from '../../../app/models/records';
import { LoginOtpHandOver } from '../otp/otp.rules';
import { CountryLoginData } from '../select-country/select-country.rules';

/** One row of the dial-code lists. */
export interface DialCodeEntry {
  phonecode: string;
  flag_icon: string;
  name: string;
  iso: string;
  autoId: string;
}

export interface MobileCheck {
  MobileIsOk: boolean;
  errorText: string;
}

export interface TermsHandOver {
  type: 2 | 3;
  flag: 'home';
}

// 3 to 50 digits, the first not 0. One pass over the text, whatever its length.
const MOBILE_PATTERN = /^[1-9][0-9]{2,49}$/;

export const BUTTON_RECOMPUTE_MS = 300;
export const ENTRY_DELAY_MS = 700;

/** The number field's change event: an empty field only clears the message. */
export function checkMobile(text: string, wasOk: boolean, invalidText: string): MobileCheck {
  if (text === '') return { MobileIsOk: wasOk, errorText: '' };
  return MOBILE_PATTERN.test(text)
    ? { MobileIsOk: true, errorText: '' }
    : { MobileIsOk: false, errorText: invalidText };
}

/** `btnDisable` as the 300 ms recompute leaves it. */
export function buttonBlock(MobileIsOk: boolean, acceptTNC: boolean): boolean {
  return !(MobileIsOk && acceptTNC);
}

/** The main button is covered while blocked, and also while the number is three characters or fewer. */
export function mainButtonCovered(btnDisable: boolean, mobileNumber: string): boolean {
  return btnDisable || mobileNumber.trim().length <= 3;
}

export function consentDisabled(dialCode: string | undefined, MobileIsOk: boolean): boolean {
  return !dialCode || !MobileIsOk;
}

/** A tap on the consent text opens the terms only on its two links, told apart by their exact class. */
export function termsHandOver(linkClass: string | null | undefined): TermsHandOver | null {
  if (linkClass === 'termsUse') return { type: 3, flag: 'home' };
  if (linkClass === 'PrivacyPolicy') return { type: 2, flag: 'home' };
  return null;
}

/** The country chip: "India (English) ". */
export function chipText(data: CountryLoginData | undefined): string {
  if (!data) return '';
  return `${data.country_type ?? ''} (${data.selectedlanguage ?? ''}) `;
}

export function loginOtpHandOver(reply: ApiResponse, mobileNumber: string, dial: DialCodeEntry): LoginOtpHandOver {
  return {
    allData: reply,
    contactNumber: mobileNumber,
    country: dial.phonecode,
    name: dial.name,
    iso2: dial.iso,
    dialCode: dial.phonecode,
    countryId: dial.autoId,
  };
}
