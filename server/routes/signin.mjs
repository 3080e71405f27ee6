// The sign-in road: countries and languages, dial codes, the sign-in request and the code check.
import {
  codeScreenTexts,
  DIAL_CODES,
  LANGUAGE_TEXTS,
  PROFILE_COMPLETION_TEXTS,
  PROGRAMME_COUNTRIES,
  RESEND_AFTER_SECONDS,
} from '../data/signin.mjs';
import { INDIA_COUNTRY_ID } from '../data/countries.mjs';
import { refused } from '../replies.mjs';
import { findMember, issueSession, LOGGED_IN, loginRecordFor } from '../sessions.mjs';

// The same rule the app applies before it lets the member send: 3 to 50 digits, not starting with 0.
const MOBILE_NUMBER = /^[1-9][0-9]{2,49}$/;
// A code stays good for ten minutes after it was sent.
const CODE_LIFETIME_MS = 10 * 60 * 1000;
const SEARCH_MAX = 60;

// Codes sent in this server run: mobile -> time sent. A field of the state, so the sandbox reset drops it.
function codesOf(state) {
  if (!state.signInCodes) state.signInCodes = new Map();
  return state.signInCodes;
}

function text(value) {
  return typeof value === 'string' ? value : '';
}

/** Dial-code rows whose name, short code or dial code holds the search text; the given country first. */
export function dialCodeRows(search, countryCode) {
  const needle = text(search).trim().toLowerCase().slice(0, SEARCH_MAX);
  const rows = DIAL_CODES.filter(
    (row) =>
      needle === '' ||
      row.name.toLowerCase().includes(needle) ||
      row.iso.toLowerCase() === needle ||
      row.phonecode.includes(needle),
  );
  const first = rows.findIndex((row) => row.iso === text(countryCode).toUpperCase());
  return first > 0 ? [rows[first], ...rows.slice(0, first), ...rows.slice(first + 1)] : rows;
}

function languageOf(record) {
  return text(record.language) in LANGUAGE_TEXTS ? record.language : 'en';
}

/** How a number reads on the code screen: "+91 98765 43210" for Indian numbers. */
function displayNumber(mobile) {
  return mobile.length === 10 ? `+91 ${mobile.slice(0, 5)} ${mobile.slice(5)}` : `+91 ${mobile}`;
}

function loginReply(record, ctx) {
  const mobile = text(record.contactNumber).trim();
  if (!MOBILE_NUMBER.test(mobile)) return refused('Please enter a valid mobile number.');
  const member = findMember(ctx.state, mobile);
  // Members of the programme are all registered with an Indian number.
  if (!member || String(record.countryId) !== INDIA_COUNTRY_ID) {
    return refused('This mobile number is not registered with Tamzoru Vavu. Please check it or contact your HR team.');
  }
  const byCall = record.otpSendType === 'CALL';
  codesOf(ctx.state).set(mobile, Date.now());
  const resend = record.resendType === '2';
  return {
    success: 1,
    message: byCall
      ? 'You will receive a call with your verification code shortly.'
      : resend
        ? 'A new verification code has been sent to your mobile number.'
        : 'A verification code has been sent to your mobile number.',
    employeeId: member.employeeId,
    mobileNumber: member.mobile,
    timeleft: RESEND_AFTER_SECONDS,
    resendType: '1',
    otpSendType: 'SMS',
    signupFlag: member.registerStatus === 1 ? '0' : '1',
    ...codeScreenTexts(languageOf(record), displayNumber(member.mobile)),
  };
}

function validateLoginOtp(record, ctx) {
  const mobile = text(record.contactNumber).trim();
  const member = findMember(ctx.state, mobile);
  const sentAt = codesOf(ctx.state).get(mobile);
  if (!member || sentAt === undefined) return refused('Please request a verification code first.');
  if (Date.now() - sentAt > CODE_LIFETIME_MS) {
    codesOf(ctx.state).delete(mobile);
    return refused('Your verification code has expired. Please request a new one.');
  }
  if (text(record.otp) !== ctx.settings.signInCode) {
    return refused('The verification code you entered is incorrect. Please try again.');
  }
  codesOf(ctx.state).delete(mobile);
  // A fresh token per sign-in: later requests must carry exactly this one.
  const token = issueSession(ctx.state, member);
  return {
    success: 1,
    message: `Welcome, ${member.name.split(' ')[0]}! You have signed in successfully.`,
    loggedIn: LOGGED_IN,
    data: { ...loginRecordFor(member, token), discounting_token: '' },
    ...PROFILE_COMPLETION_TEXTS,
  };
}

export const v3 = {
  countryList: () => ({ success: 1, message: 'Country list', data: PROGRAMME_COUNTRIES }),

  getLanguage: (record) => ({ success: 1, message: 'Language texts', ...LANGUAGE_TEXTS[languageOf(record)] }),

  getCountry: (record) => ({
    success: 1,
    message: 'Country codes',
    data: dialCodeRows(record.search, record.countryCode),
  }),

  login: loginReply,

  validateLoginOtp,
};

// Version-2 scripts by path (without the language suffix).
export const v2 = {
  'Dashboard/country_code.php': (record) => ({
    success: 1,
    message: 'Country codes',
    data: dialCodeRows(record.search, ''),
  }),
};
