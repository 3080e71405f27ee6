import { ApiResponse, isLoginEnded, isSuccess, LoginRecord } from '../../../app/models/records';

export type LinkState = 'enableAnchor' | 'disabled';

/** The code screen's copy of the sign-in reply: texts and the values sent back with the code. */
export interface LoginReply extends ApiResponse {
  timeleft?: number | string;
  resentOtp?: string;
  Otp_via_call?: string;
  unable_to_get_otp?: string;
  title?: string;
  text?: string;
  change_number?: string;
  verification_Code_placeholder?: string;
  des?: string;
  btnText?: string;
  resendType?: string;
  otpSendType?: string;
  signupFlag?: string;
  mobileNumber?: string;
  employeeId?: string;
}

/** What the sign-in screen hands to the code screen. */
export interface LoginOtpHandOver {
  allData: LoginReply;
  contactNumber: string;
  country: string;
  name: string;
  iso2: string;
  dialCode: string;
  countryId: string;
}

export interface ContactFormHandOver {
  contactNumber?: string;
  employeeId?: string;
  commingForm: 'loginOtp';
}

export interface CountdownStep {
  disabled: LinkState;
  countDown: string;
  /** Seconds left after this tick. */
  next: number;
  stop: boolean;
  /** The contact link takes the resend block's place from now on. */
  showFormSubmition: boolean;
}

// After this many resends a finished countdown gives way to the contact link.
export const RESENDS_BEFORE_CONTACT = 2;
export const COUNTDOWN_TICK_MS = 1000;

/** Seconds to count from; a reply without a usable `timeleft` counts none. */
export function countdownStart(timeleft: unknown): number {
  const n = typeof timeleft === 'number' ? timeleft : typeof timeleft === 'string' ? Number(timeleft) : NaN;
  return Number.isFinite(n) ? Math.floor(n) : 0;
}

/** The first countdown writes "30sec"; every resend's countdown "30 sec". */
export function countdownText(seconds: number, firstCountdown: boolean): string {
  return firstCountdown ? `${seconds}sec` : `${seconds} sec`;
}

/** One tick of the 1000 ms countdown, given the seconds it starts the tick with. */
export function countdownStep(seconds: number, firstCountdown: boolean, clickCount: number): CountdownStep {
  if (seconds > 0) {
    return {
      disabled: 'disabled',
      countDown: countdownText(seconds, firstCountdown),
      next: seconds - 1,
      stop: false,
      showFormSubmition: false,
    };
  }
  return {
    disabled: 'enableAnchor',
    countDown: '',
    next: seconds,
    stop: true,
    showFormSubmition: clickCount >= RESENDS_BEFORE_CONTACT,
  };
}

export function confirmCovered(otp: string | null | undefined): boolean {
  return (otp ?? '').trim() === '';
}

/** The stored login: the reply's data as it came, with the reply's top-level `loggedIn` in it. */
export function loginRecordFrom(reply: ApiResponse): LoginRecord {
  const data = reply.data && typeof reply.data === 'object' ? reply.data : {};
  return { ...data, loggedIn: reply.loggedIn };
}

/** Where a fresh sign-in goes: the home tab for a complete profile, else the profile completion. */
export function screenAfterSignIn(registerStatus: unknown): '/tabs/tab1' | '/personalize-experience' {
  return isSuccess(registerStatus) ? '/tabs/tab1' : '/personalize-experience';
}

export function contactHandOver(reply: LoginReply | undefined): ContactFormHandOver {
  return { contactNumber: reply?.mobileNumber, employeeId: reply?.employeeId, commingForm: 'loginOtp' };
}

/**
 * Whether a screen shows a refused reply's message itself. A "login ended" reply before any stored login
 * (`beforelogin` 0) is already toasted by the api service, which also restarts the app; a second toast
 * and a second restart from the screen would only repeat it.
 */
export function screenShowsRefusal(success: unknown, beforelogin: number | undefined): boolean {
  return !(isLoginEnded(success) && beforelogin === 0);
}

/** Whether the code screen itself restarts at the welcome screen after a reply. */
export function screenRestarts(success: unknown, beforelogin: number | undefined): boolean {
  return isLoginEnded(success) && beforelogin !== 0;
}
