// Discovery endpoints: trending stories, alerts (cursor paging), the account statement (offset paging with
// filters), and the captcha and redemption-code activation.
import { randomInt } from 'node:crypto';
import {
  ALERTS,
  ALERTS_EMPTY_PICTURE,
  ALERTS_END_MESSAGE,
  ALERTS_PAGE_TITLE,
  CAPTCHA_ALPHABET,
  CAPTCHA_LENGTH,
  PAGE_SIZES,
  REDEMPTION_CODES,
  rupees,
  STATEMENT_CURRENCY,
  STATEMENT_EMPTY_PICTURE,
  STATEMENT_END_MESSAGE,
  STATEMENT_FILTERS,
  STATEMENT_ICON,
  STATEMENT_LINES,
  STATEMENT_DEFAULT_BALANCE,
  STATEMENT_OPENING_BALANCES,
  STATEMENT_PAGE_TITLE,
  STORIES_EMPTY_PICTURE,
  STORIES_END_MESSAGE,
  STORIES_PAGE_TITLE,
  TRENDING_STORIES,
} from '../data/stories-alerts.mjs';
import { codeActivations, pointsMoved } from '../ledger.mjs';
import { refused } from '../replies.mjs';
import { requireSession } from '../sessions.mjs';
import { walletStatementFields } from '../statement.mjs';

// A field of the server state, so the sandbox reset drops it: login token -> the captcha issued last.
const captchas = 'captchas';

/**
 * The Map is created on first use and stored on the state, so the caller gets the live table: a
 * later set or delete on it is seen by the next request.
 */
function tableOf(field, state) {
  if (!state[field]) state[field] = new Map();
  return state[field];
}

/** A paging position sent as text or number; anything else is no position. */
function position(value) {
  // Text must be digits from end to end, so "20" gives 20, while "", "-1" and "1.5" give
  // undefined. Callers have to compare with undefined, because 0 is a valid position and is falsy.
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 ? n : undefined;
}

/**
 * The sent value is an index into the list, not a page number: with a page size of 10, the second
 * page is asked for with 10. A start at or past the end gives an empty slice, which becomes the
 * success 0 reply with the end message.
 */
function stories(record, ctx) {
  requireSession(record, ctx);
  const start = position(record.value);
  if (start === undefined) return refused('The page of stories could not be read.');
  const page = TRENDING_STORIES.slice(start, start + PAGE_SIZES.stories);
  if (page.length === 0) {
    return {
      success: 0,
      message: STORIES_END_MESSAGE,
      pageTitle: STORIES_PAGE_TITLE,
      novoucherImage: STORIES_EMPTY_PICTURE,
    };
  }
  return { success: 1, message: 'Trending stories', pageTitle: STORIES_PAGE_TITLE, data: page };
}

/** Alerts of one page under their date headings, in the order sent. */
function groupByDate(alerts) {
  // Each alert is compared with the last group alone, so the list must already be ordered by date.
  // A date that comes back after another one opens a second group with the same heading. The date
  // itself is taken out of the alert and kept on the group.
  const groups = [];
  for (const { date, ...alert } of alerts) {
    const last = groups[groups.length - 1];
    if (last && last.date === date) last.data.push(alert);
    else groups.push({ date, data: [alert] });
  }
  return groups;
}

// The cursor is the id of the last alert sent: the next page starts after it.
function alerts(record, ctx) {
  requireSession(record, ctx);
  // A numeric 0 becomes '0', the request for the first page; null or a missing value becomes an
  // empty cursor.
  const cursor = typeof record.value === 'string' ? record.value : String(record.value ?? '');
  // Adding 1 steps past the alert already sent: a cursor found at index 2 starts the page at 3. An
  // id that is not found gives -1 + 1 = 0, so a start of 0 with a cursor other than '0' means an
  // unknown id, which the next line refuses instead of sending the first page again.
  const start = cursor === '0' ? 0 : ALERTS.findIndex((alert) => alert.autoId === cursor) + 1;
  if (start === 0 && cursor !== '0') return refused('This list of alerts has changed. Please pull to refresh.');
  const page = ALERTS.slice(start, start + PAGE_SIZES.alerts);
  if (page.length === 0) {
    return {
      success: 0,
      message: ALERTS_END_MESSAGE,
      page_title: ALERTS_PAGE_TITLE,
      novoucherImage: ALERTS_EMPTY_PICTURE,
    };
  }
  // The page has at least one alert here, so its last id can be read; that id is the cursor for
  // the following request. Grouping keeps the order, so it is also the last alert of the last
  // group.
  return {
    success: 1,
    message: 'Alerts',
    page_title: ALERTS_PAGE_TITLE,
    fetchedNotification: page[page.length - 1].autoId,
    data: groupByDate(page),
  };
}

/**
 * The keys are matched exactly as sent, case included, while the type of a line is compared in
 * lower case.
 */
const FILTER_MATCHES = {
  '': () => true,
  All: () => true,
  Credit: (entry) => entry.type.toLowerCase() === 'credit',
  Debit: (entry) => entry.type.toLowerCase() === 'debit',
};

function statement(record, ctx) {
  const { member } = requireSession(record, ctx);
  const offset = position(record.val);
  if (offset === undefined) return refused('The page of the statement could not be read.');
  const filterType = typeof record.filterType === 'string' ? record.filterType : '';
  // The own-key check keeps inherited names such as "constructor" from being picked up as a filter
  // function.
  if (!Object.hasOwn(FILTER_MATCHES, filterType)) return refused('This filter is not available.');
  const own = codeActivations(ctx.state, member);
  // The member's own code activations come before the shared lines. Filtering happens before the
  // slice, so the offset counts filtered lines and has to be used with the same filter it was
  // reached with.
  const lines = [...own.lines, ...STATEMENT_LINES].filter(FILTER_MATCHES[filterType]);
  const page = lines.slice(offset, offset + PAGE_SIZES.statement);
  // An empty page at offset 0 is not the end of the list: it goes on to the success reply, so a
  // filter without matches still brings the balance and the filter choices.
  if (page.length === 0 && offset > 0) {
    return {
      success: 0,
      message: STATEMENT_END_MESSAGE,
      pageTitle: STATEMENT_PAGE_TITLE,
      error_image: STATEMENT_EMPTY_PICTURE,
    };
  }
  return {
    success: 1,
    message: 'Account statement',
    pageTitle: STATEMENT_PAGE_TITLE,
    data: {
      debitIcon: STATEMENT_ICON,
      currency: STATEMENT_CURRENCY,
      // Spends and top-ups of this run move it, as they move the home's balance.
      balance: rupees(
        (STATEMENT_OPENING_BALANCES[member.employeeId] ?? STATEMENT_DEFAULT_BALANCE) +
          own.credited +
          pointsMoved(ctx.state, member),
      ),
      filter: STATEMENT_FILTERS,
      transactionalData: page,
      // The wallet tab reads the same reply.
      ...walletStatementFields(ctx, member),
    },
  };
}

/**
 * The upper bound of randomInt is exclusive, so each draw is a valid index: an alphabet of 30
 * characters gives 0 to 29.
 */
function newCaptcha() {
  let code = '';
  for (let i = 0; i < CAPTCHA_LENGTH; i++) code += CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)];
  return code;
}

function captchaDetails(record, ctx) {
  const { token } = requireSession(record, ctx);
  const captchaCode = newCaptcha();
  // Setting by token replaces the earlier captcha of this login, so the latest one issued is the
  // one that counts.
  tableOf(captchas, ctx.state).set(token, captchaCode);
  return { success: 1, message: 'Captcha', data: { captchaCode } };
}

/**
 * Gives text such as "5 Mar 2025", by the server's local time zone.
 */
function todayText() {
  return new Date().toLocaleDateString('en-GB', { day: 'numeric', month: 'short', year: 'numeric' });
}

function activateCode(record, ctx) {
  const { token, member } = requireSession(record, ctx);
  const issued = tableOf(captchas, ctx.state);
  const captcha = issued.get(token);
  // A captcha serves one attempt; the app asks for a new one after a refusal.
  issued.delete(token);
  // The undefined test is needed on its own: without it, a request with no captcha field would
  // equal the missing entry and pass.
  if (captcha === undefined || record.captcha !== captcha) return refused('Captcha is incorrect.');
  // Spaces at the ends and letter case do not matter: " ab12 " is looked up as "AB12". The keys of
  // REDEMPTION_CODES therefore have to be upper case to be found.
  const code = typeof record.coupenCode === 'string' ? record.coupenCode.trim().toUpperCase() : '';
  if (!Object.hasOwn(REDEMPTION_CODES, code)) return refused('Invalid voucher code. Please check and try again.');
  const own = codeActivations(ctx.state, member);
  // The used codes are kept per member, so this check stops the same member from activating a code
  // twice.
  if (own.codes.has(code)) return refused('This voucher code has already been used.');
  const points = REDEMPTION_CODES[code];
  // The three changes are made in place on what codeActivations returned, and the statement reads
  // the lines and the credited sum through the same call. They belong together: the code blocks a
  // repeat, the sum raises the balance and the line explains it. The line goes in front, so the
  // newest activation is listed first.
  own.codes.add(code);
  own.credited += points;
  own.lines.unshift({
    name: `Redemption code ${code}`,
    createdDate: todayText(),
    type: 'Credit',
    flag: 'Code activated in the app',
    currency: STATEMENT_CURRENCY,
    newAmount: rupees(points),
  });
  return { success: 1, message: `${STATEMENT_CURRENCY}${rupees(points)} has been added to your wallet.` };
}

/**
 * Each handler takes the request record and the context and returns a plain reply object.
 */
export const v3 = {
  'api/trendingStoreis': stories,
  'api/alert_notification': alerts,
  'api/accountStatement': statement,
  'api/captchaDetails': captchaDetails,
  'api/activate_redemption_codeV4': activateCode,
};

export const v2 = {};
