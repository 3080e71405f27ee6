// Sign-in sessions of one server run: login token -> member. Tokens die with the run.
import { randomBytes } from 'node:crypto';
import { countryLanguageRecord, INDIA_COUNTRY_ID } from './data/countries.mjs';
import { LANGUAGE_TEXTS } from './data/signin.mjs';
import { EarlyReply } from './replies.mjs';

export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please sign in again.';

// What the sign-in reply sends at its top level; the app copies it into the stored login record.
export const LOGGED_IN = 1;

/** A version-3 reply with `success` "2" makes the app sign the member out. */
export function sessionExpiredReply() {
  return { success: '2', message: SESSION_EXPIRED_MESSAGE };
}

export function findMember(state, mobile) {
  return state.members.find((member) => member.mobile === mobile) ?? null;
}

/** One session per member: a new sign-in ends the member's earlier one, whose token then gets "2". */
export function issueSession(state, member) {
  for (const [token, mobile] of state.sessions) if (mobile === member.mobile) state.sessions.delete(token);
  const token = randomBytes(24).toString('hex');
  state.sessions.set(token, member.mobile);
  return token;
}

export function dropSession(state, token) {
  state.sessions.delete(token);
}

/**
 * The member behind the request's login token, or an early "session expired" reply. Version-3 records
 * carry the token in the body; the version-2 family sends it bare in the Authorization header.
 */
export function requireSession(record, ctx) {
  const token = ctx.family === 'v2' ? ctx.token : record?.loginToken;
  const mobile = typeof token === 'string' && token !== '' ? ctx.state.sessions.get(token) : undefined;
  const member = mobile === undefined ? null : findMember(ctx.state, mobile);
  if (!member) throw new EarlyReply(sessionExpiredReply());
  return { token, member };
}

/** The `data` of a successful sign-in reply for this member. */
export function loginRecordFor(member, token) {
  return {
    loginToken: token,
    employeeId: member.employeeId,
    name: member.name,
    email: member.email,
    contactNumber: member.mobile,
    countryId: INDIA_COUNTRY_ID,
    registerStatus: member.registerStatus,
  };
}

/** The device store record of a member signed in on the browser with India / English chosen. */
export function signedInStoreRecord(member, token) {
  return {
    deviceId: 'browser',
    employeeId: member.employeeId,
    countryId: INDIA_COUNTRY_ID,
    countLangData: countryLanguageRecord(0, 0),
    // As the sign-in road leaves them: the language reply (the home blocks wait for it) and the advert flag.
    webAppLanguage: { success: 1, message: 'Language texts', ...LANGUAGE_TEXTS.en },
    showadvertiesment: 'true',
    loginStorage: { ...loginRecordFor(member, token), loggedIn: LOGGED_IN },
  };
}
