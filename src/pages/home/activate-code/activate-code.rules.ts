import { LanguageTexts } from '../../../app/models/records';

export const CAPTCHA_LENGTH = 7;

export interface ActivateCodeTexts {
  title: string;
  instruction: string;
  placeholder: string;
  /** Empty: the screen shows no activation button. */
  buttonText: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function activateCodeTexts(languageTexts: LanguageTexts | undefined | null): ActivateCodeTexts {
  const group = languageTexts?.mobile_data?.['activateCode'];
  const section = Array.isArray(languageTexts?.data) ? languageTexts.data[4] : undefined;
  return {
    title: text(group?.activate_code),
    instruction: text(section?.lang_arr?.['have_redemption_code']),
    placeholder: text(group?.enter_voucher_code),
    buttonText: text(group?.proceed_to_add_money),
  };
}

/**
 * The captcha as the box shows it: its first seven characters. The member is checked against exactly this
 * text, so a longer code from the server can still be passed by typing what is shown.
 */
export function shownCaptcha(captchaCode: unknown): string {
  return typeof captchaCode === 'string' ? Array.from(captchaCode).slice(0, CAPTCHA_LENGTH).join('') : '';
}

export interface CaptchaGlyph {
  char: string;
  /** 1st, 3rd, 5th and 7th lean one way in green, the others the other way in red. */
  tone: 'green' | 'red';
}

export function captchaGlyphs(captchaCode: unknown): CaptchaGlyph[] {
  return Array.from(shownCaptcha(captchaCode)).map((char, index) => ({
    char,
    tone: index % 2 === 0 ? 'green' : 'red',
  }));
}

/** Why the activation may not be sent yet, or null. The captcha is compared as typed: blanks and case count. */
export function activationProblem(code: string, captcha: string, captchaCode: unknown): string | null {
  if (code.trim() === '') return 'Please fill Voucher code.';
  if (captcha.trim() === '') return 'Please fill captcha.';
  const shown = shownCaptcha(captchaCode);
  if (shown === '' || captcha !== shown) return 'Captcha is incorrect.';
  return null;
}
