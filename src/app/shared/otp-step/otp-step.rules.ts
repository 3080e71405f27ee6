import { LanguageTexts, StoreRecord } from '../../models/records';

export type OtpSendType = 'SMS' | 'CALL';
export type OtpResendType = '1' | '2';

/** Fields a screen may set apart from the standard ones (the sign-up and profile variants do). */
export interface OtpRequestVariant {
  otpSendType?: string;
  sendSMS?: string;
  sendMail?: string;
  flag?: string;
  otherData?: string;
}

/** The standard fields of the code request. */
export type OtpField =
  | 'resendType'
  | 'loginToken'
  | 'otpSendType'
  | 'sendSMS'
  | 'otpModule'
  | 'sendMail'
  | 'countryId'
  | 'flag'
  | 'otherData';

export interface OtpRequest {
  otpModule: string;
  sendType?: OtpSendType;
  resendType?: OtpResendType;
  variant?: OtpRequestVariant;
  /** Extra fields a screen's own request carries (sent after the standard ones). */
  extra?: Record<string, unknown>;
  /** The screen's own order of the standard fields; those it leaves out follow in the usual order. */
  fieldOrder?: readonly OtpField[];
}

/** The code request's body, fields in the server's order, or in the order the screen gives. */
export function otpRequestBody(request: OtpRequest, store: StoreRecord | null | undefined): Record<string, unknown> {
  const standard = standardFields(request, store);
  const ordered: Record<string, unknown> = {};
  for (const field of request.fieldOrder ?? []) ordered[field] = standard[field];
  return { ...ordered, ...standard, ...request.extra };
}

function standardFields(request: OtpRequest, store: StoreRecord | null | undefined): Record<OtpField, unknown> {
  const variant = request.variant ?? {};
  return {
    resendType: request.resendType ?? '1',
    loginToken: store?.loginStorage?.loginToken,
    otpSendType: variant.otpSendType ?? request.sendType ?? 'SMS',
    sendSMS: variant.sendSMS ?? '1',
    otpModule: request.otpModule,
    sendMail: variant.sendMail ?? '0',
    countryId: store?.countryId,
    flag: variant.flag ?? '',
    otherData: variant.otherData ?? '',
  };
}

/** The panel's texts from the stored language texts and login. */
export interface OtpPanelTexts {
  sentTo: string;
  resend: string;
  confirm: string;
}

function lang(texts: LanguageTexts | undefined, section: number, key: string): string {
  const value = texts?.data?.[section]?.lang_arr?.[key];
  return typeof value === 'string' ? value : '';
}

export function otpPanelTexts(store: StoreRecord | null | undefined): OtpPanelTexts {
  const texts = store?.webAppLanguage;
  const dial = store?.countLangData?.countryMobileCode ?? '';
  const contact = store?.loginStorage?.contactNumber ?? '';
  return {
    sentTo: `${lang(texts, 6, 'otp_sent_to')} (${dial}) ${contact} `,
    resend: lang(texts, 1, 'not_receive_code_resend'),
    confirm: lang(texts, 1, 'btn_text'),
  };
}

/** The code as the guarded call sends it; undefined when there is none to send. */
export function typedCode(otp: unknown): string | undefined {
  if (typeof otp !== 'string' && typeof otp !== 'number') return undefined;
  const code = String(otp).trim();
  return code === '' ? undefined : code;
}
