// The terms screen's text, the profile completion's e-mail code and sign-up, and the older phone-change scripts.
import { CODE_RESEND_SECONDS, LEGAL_PAGES, phoneChangeTexts, SIGNUP_CODE_DES } from '../data/signin-extra.mjs';
import { refused } from '../replies.mjs';
import { findMember, requireSession } from '../sessions.mjs';

// A code stays good for ten minutes after it was sent.
const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MOBILE_NUMBER = /^[1-9][0-9]{9}$/;
// Enough to catch a typing slip; the app applies the full rule before it asks for a code.
const LOOKS_LIKE_EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

// Codes sent in this server run, as fields of the state ("emailCodes", "phoneCodes"), so the sandbox reset
// drops them: login token -> { to, sentAt }.
const emailCodes = 'emailCodes';
const phoneCodes = 'phoneCodes';

function codesOf(field, state) {
  if (!state[field]) state[field] = new Map();
  return state[field];
}

function text(value) {
  return typeof value === 'string' ? value.trim() : '';
}

function fresh(entry) {
  return entry !== undefined && Date.now() - entry.sentAt <= CODE_LIFETIME_MS;
}

/** The phone-change code has four digits: the first four of the sandbox's sign-in code. */
function phoneChangeCode(settings) {
  return settings.signInCode.slice(0, 4);
}

function privacyPolicy(record) {
  const page = LEGAL_PAGES[String(record.type)];
  if (!page) return refused('This page is not available.');
  return { success: 1, message: page.pageTitle, pageTitle: page.pageTitle, data: { title: page.title } };
}

// Code requests by module; the sign-up mails its code, other modules join as their screens are built.
export const SEND_OTP_MODULES = {
  signup(record, ctx, { token }) {
    const email = text(record.otherData);
    // The app lets a member give two addresses joined by ";".
    const addresses = email.split(';').map((part) => part.trim());
    if (record.flag !== 'email' || !addresses.every((address) => LOOKS_LIKE_EMAIL.test(address))) {
      return refused('Please enter a valid email address.');
    }
    codesOf(emailCodes, ctx.state).set(token, { to: email, sentAt: Date.now() });
    return {
      success: 1,
      message:
        record.resendType === '2'
          ? `A new verification code has been sent to ${email}.`
          : `We have sent a verification code to ${email}.`,
      timeleft: CODE_RESEND_SECONDS,
      des: SIGNUP_CODE_DES,
    };
  },
};

/** The sign-up's e-mail code; the redemption area's `sendOtp` hands this module here. */
export function sendOtp(record, ctx) {
  const session = requireSession(record, ctx);
  const name = typeof record.otpModule === 'string' ? record.otpModule : '';
  if (!Object.hasOwn(SEND_OTP_MODULES, name))
    return refused('Codes for this action are not available in the sandbox yet.');
  return SEND_OTP_MODULES[name](record, ctx, session);
}

function signup(record, ctx) {
  const { token, member } = requireSession(record, ctx);
  const name = text(record.name);
  if (name === '') return refused('Please enter your name.');
  const email = text(record.email);
  if (email !== '') {
    const codes = codesOf(emailCodes, ctx.state);
    const sent = codes.get(token);
    if (!fresh(sent) || sent.to !== email) return refused('Please request a verification code for this email first.');
    if (text(record.otp) !== ctx.settings.signInCode) {
      return refused('The verification code you entered is incorrect. Please try again.');
    }
    codes.delete(token);
    member.email = email;
  }
  member.name = name;
  member.registerStatus = 1;
  return { success: 1, message: `Welcome to Tamzoru Vavu, ${name.split(/\s+/)[0]}! Your profile is complete.` };
}

function updateProfile(record, ctx) {
  const { token, member } = requireSession(record, ctx);
  const mobile = text(record.contactNumber);
  if (record.flag !== 'phone') return refused('Only a change of mobile number is handled here.');
  if (!MOBILE_NUMBER.test(mobile)) return refused('Please enter a valid 10-digit mobile number.');
  if (mobile === member.mobile) return refused('This is already your registered mobile number.');
  if (findMember(ctx.state, mobile)) return refused('This mobile number belongs to another member.');
  codesOf(phoneCodes, ctx.state).set(token, { to: mobile, sentAt: Date.now() });
  return {
    success: 1,
    message:
      record.category === 'CALL'
        ? 'You will receive a call with your verification code shortly.'
        : `A verification code has been sent to +91 ${mobile}.`,
    ...phoneChangeTexts(mobile),
  };
}

function verifyPhoneChange(record, ctx) {
  const { token, member } = requireSession(record, ctx);
  const codes = codesOf(phoneCodes, ctx.state);
  const sent = codes.get(token);
  if (record.flag !== 'phone' || !fresh(sent)) return refused('Please request a verification code first.');
  if (text(record.otp) !== phoneChangeCode(ctx.settings)) {
    return refused('The verification code you entered is incorrect. Please try again.');
  }
  codes.delete(token);
  const previous = member.mobile;
  member.mobile = sent.to;
  // Sessions are kept by number: every session of this member follows the new one.
  for (const [sessionToken, mobile] of ctx.state.sessions) {
    if (mobile === previous) ctx.state.sessions.set(sessionToken, sent.to);
  }
  return { success: 1, message: 'Your mobile number has been updated.' };
}

export const v3 = {
  // Asked under the bare path, with or without a session: the terms are read before signing in too.
  privacy_policy: privacyPolicy,
  'api/signup': signup,
};

// Version-2 scripts by path (without the language suffix).
export const v2 = {
  'Login_SignUp/update_profile.php': updateProfile,
  'Login_SignUp/email_otp_varify.php': verifyPhoneChange,
};
