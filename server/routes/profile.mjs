// The member's own pages: profile and its changes, FAQs, contact and feedback forms, certificates and the
// favourite deals list. The code requests (`sendOtp`) and the favourite toggle (`favUpdate`) live with the
// redemption area, which keeps the codes and the favourites.
import {
  CERTIFICATE_DOCUMENT,
  CERTIFICATE_PAGE_SIZE,
  CERTIFICATE_PICTURE,
  CERTIFICATES,
  CERTIFICATES_END_MESSAGE,
  CERTIFICATES_NONE_PICTURE,
  DEFAULT_FAVOURITE_IDS,
  FAQ_PAGE_TITLE,
  FAQS,
  FAVOURITES_END_MESSAGE,
  FAVOURITES_PAGE_SIZE,
  favouriteRow,
  FEEDBACK_FORM,
  NOT_VERIFIED_MARK,
  PROFILE_COUNTRY_ISO,
  VERIFIED_MARK,
} from '../data/profile.mjs';
import { refused } from '../replies.mjs';
import { favouritesOf, v3 as redeemRoutes } from './redeem.mjs';
import { requireSession } from '../sessions.mjs';
import { otpRefusal, spendOtp } from '../spend.mjs';

// The app's own rules: 3 to 50 digits not starting with 0; one plain address.
const MOBILE_NUMBER = /^[1-9][0-9]{2,49}$/;
const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,}$/;
// A picture sent with a contact message: an image data URL of about 3 MB at most (4 MB as Base64 text).
const PICTURE_DATA_URL = /^data:image\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/]+=*$/i;
/**
 * Compared with the length of the whole data URL, its "data:...;base64," head included. Base64
 * spends 4 characters on 3 bytes, so 4,194,304 characters hold just under 3,145,728 bytes of
 * picture.
 */
const MAX_PICTURE_CHARS = 4 * 1024 * 1024;
export const PICTURE_TOO_LARGE_MESSAGE = 'The picture is too large. Please attach one under 3 MB.';
/**
 * The refusal in `updateProfile` spells this number out, so change both together.
 */
const MAX_NAME_CHARS = 80;

/**
 * Gives '' for anything but a string, numbers included, so the handlers' checks for empty input
 * also catch missing and wrongly typed fields.
 */
function text(value) {
  return typeof value === 'string' ? value : '';
}

/** This run's changes of the member's details; the member's mobile stays the key of every area. */
function profileOf(state, member) {
  // The map is made on first use. The number check in `updateProfile` reads `state.profile`
  // directly and relies on an earlier call here having made it.
  if (!state.profile) state.profile = new Map();
  let entry = state.profile.get(member.mobile);
  if (!entry) {
    // The details are copied in, so a change made to the entry does not touch `member`. Callers
    // get the stored entry itself and write to it in place.
    entry = {
      name: member.name,
      contactNumber: member.mobile,
      email: member.email,
      // Sample members come with a verified number; an address they came with is not verified yet.
      emailVerified: '0',
      contactMessages: [],
      feedback: [],
    };
    state.profile.set(member.mobile, entry);
  }
  return entry;
}

/**
 * The member's favourite deal ids, as the redemption area keeps them. A member starts a run with a few
 * favourites, marked once through that area's own toggle.
 */
function favouriteIds(ctx, member, record) {
  // The flag lives in the profile entry, so a default favourite the member later removes is not
  // marked again in the same run.
  const profile = profileOf(ctx.state, member);
  if (!profile.favouritesSeeded) {
    profile.favouritesSeeded = true;
    const marked = new Set(favouritesOf(ctx.state, member));
    for (const dealId of DEFAULT_FAVOURITE_IDS) {
      // `favUpdate` is a toggle: calling it for a deal already marked would take the mark away,
      // hence the check against `marked`.
      if (!marked.has(dealId)) redeemRoutes['api/favUpdate']({ loginToken: record.loginToken, dealId }, ctx);
    }
  }
  // Read again after the loop, so the ids just marked are in the result.
  return favouritesOf(ctx.state, member);
}

/** A paging offset sent as a number or a digit text. */
function offsetOf(value) {
  // Anything unusable gives undefined rather than 0, so callers can refuse it instead of showing
  // the first page: 20 and "20" give 20, while -1, 1.5 and "" give undefined.
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

function getProfile(record, ctx) {
  const { member } = requireSession(record, ctx);
  const profile = profileOf(ctx.state, member);
  return {
    success: 1,
    message: 'Profile',
    data: {
      name: profile.name,
      contactNumber: profile.contactNumber,
      tempMail: profile.email,
      contactVerified: '1',
      emailVerified: profile.email === '' ? '' : profile.emailVerified,
      verifiedImg: VERIFIED_MARK,
      notverifiedImg: NOT_VERIFIED_MARK,
      Emailtext: profile.email === '' ? '' : profile.emailVerified === '1' ? 'Verified' : 'Not verified',
      countryISOName: PROFILE_COUNTRY_ISO,
      birthday: '14-08-1991',
      gender: member.name === 'Priya Nair' ? 'Female' : 'Male',
      maritialstatus: 'Married',
      anniversary: '02-12-2018',
    },
  };
}

/**
 * Changes one field per request: `flag` picks it and `otherData` carries the new value. A refusal
 * returns before anything is written to the profile.
 */
function updateProfile(record, ctx) {
  const { member } = requireSession(record, ctx);
  const profile = profileOf(ctx.state, member);
  const value = text(record.otherData);
  switch (record.flag) {
    case 'name': {
      const name = value.trim();
      if (name === '') return refused('Please enter your name.');
      if (name.length > MAX_NAME_CHARS) return refused('Your name can be at most 80 characters long.');
      profile.name = name;
      return { success: 1, message: 'Your name has been updated.' };
    }
    case 'contact': {
      if (!MOBILE_NUMBER.test(value)) return refused('Please enter a valid mobile number.');
      // `otpRefusal` hands back a ready reply when the code does not pass, and that reply goes out
      // unchanged.
      const wrongCode = otpRefusal(ctx, member, record.otp);
      if (wrongCode) return wrongCode;
      // Numbers taken in this run are found in the profile entries, registered ones in the members
      // list below. The member's own entry and record are skipped, so they can send their present
      // number again or go back to their first one.
      const taken = [...ctx.state.profile.values()].some((p) => p !== profile && p.contactNumber === value);
      if (taken || ctx.state.members.some((m) => m !== member && m.mobile === value)) {
        return refused('This mobile number is already registered with another member.');
      }
      // Spent only once the number is known to be free, so a refusal for a taken number never gets
      // this far.
      spendOtp(ctx, member);
      profile.contactNumber = value;
      return { success: 1, message: 'Your mobile number has been updated.' };
    }
    case 'email': {
      const email = value.trim();
      if (!EMAIL.test(email)) return refused('Please enter a valid email address.');
      const wrongCode = otpRefusal(ctx, member, record.otp);
      if (wrongCode) return wrongCode;
      spendOtp(ctx, member);
      profile.email = email;
      // Kept as the text '1', because `getProfile` compares with that text to choose "Verified".
      profile.emailVerified = '1';
      return { success: 1, message: 'Your email address has been verified.' };
    }
    default:
      return refused('Nothing to update.');
  }
}

function submitContact(record, ctx) {
  const { member } = requireSession(record, ctx);
  const subject = text(record.subject);
  const comment = text(record.comment);
  const image = text(record.image);
  if (subject.trim() === '' || comment.trim() === '') return refused('Please enter a subject and your query.');
  if (image !== '' && !PICTURE_DATA_URL.test(image)) return refused('The attachment must be a picture.');
  if (image.length > MAX_PICTURE_CHARS) return refused(PICTURE_TOO_LARGE_MESSAGE);
  const messages = profileOf(ctx.state, member).contactMessages;
  // Only the picture's media type is kept, not its data. Position 5 is just after "data:", so
  // "data:image/png;base64,..." is stored as "image/png".
  messages.push({ subject, comment, picture: image === '' ? null : image.slice(5, image.indexOf(';')) });
  // The message is already in the list when it is counted, so a member's first ticket is 4810 + 1
  // = TV-4811.
  return {
    success: 1,
    message: `Thank you! Your query has been registered as ticket TV-${4810 + messages.length}. We will reply within 2 working days.`,
  };
}

function submitFeedback(record, ctx) {
  const { member } = requireSession(record, ctx);
  const level = FEEDBACK_FORM.data.find((row) => String(row.starId) === String(record.ratingId));
  if (!level) return refused('Please choose a rating.');
  // A missing list becomes [''], one empty id that has to be among the known ones like any other.
  // The ids are not trimmed, so "3, 7" gives "3" and " 7".
  const ids = text(record.feedbackId).split(',');
  // Only the chosen rating's own answers count; an id that belongs to another rating is refused.
  const known = new Set(level.ratingData.map((row) => String(row.autoId)));
  if (ids.length === 0 || ids.some((id) => !known.has(id))) return refused('Please choose what you liked or did not.');
  if (text(record.comment).trim() === '') return refused('Please write a comment.');
  profileOf(ctx.state, member).feedback.push({
    ratingId: String(level.starId),
    feedbackId: ids,
    comment: record.comment,
  });
  return { success: 1, message: 'Thank you for your feedback!' };
}

/**
 * Answers two requests: with a `certificateId` it gives that one certificate and its picture and
 * document, without one a page of the list starting at offset `value`.
 */
function getCertificate(record, ctx) {
  requireSession(record, ctx);
  const id = text(record.certificateId);
  if (id !== '') {
    const row = CERTIFICATES.find((c) => c.autoId === id);
    if (!row) return refused('This certificate could not be found.');
    return {
      success: 1,
      message: 'Certificate',
      data: { ...row, certificateImage: CERTIFICATE_PICTURE, certificatePDF: CERTIFICATE_DOCUMENT },
    };
  }
  const start = offsetOf(record.value);
  if (start === undefined) return refused('The page of certificates could not be read.');
  const page = CERTIFICATES.slice(start, start + CERTIFICATE_PAGE_SIZE);
  if (page.length === 0) {
    // An empty first page means there are no certificates at all and brings a picture; an empty
    // later page only marks the end of the list.
    return start === 0
      ? { success: 0, message: 'No certificates have been issued to you yet.', image: CERTIFICATES_NONE_PICTURE }
      : { success: 0, message: CERTIFICATES_END_MESSAGE, image: '' };
  }
  return { success: 1, message: 'Certificates', data: page };
}

/**
 * Nothing is mailed here: the reply just names the certificate and the address held in the profile
 * entry.
 */
function sendCertificateMail(record, ctx) {
  const { member } = requireSession(record, ctx);
  const row = CERTIFICATES.find((c) => c.autoId === text(record.certificateId));
  if (!row) return refused('This certificate could not be found.');
  const email = profileOf(ctx.state, member).email;
  if (email === '') return refused('Please add your email address in your profile first.');
  return { success: 1, message: `Your certificate "${row.awardName}" has been sent to ${email}.` };
}

function favList(record, ctx) {
  const { member } = requireSession(record, ctx);
  const start = offsetOf(record.val);
  if (start === undefined) return refused('The page of favourites could not be read.');
  // Ids without a row are dropped before the page is cut, so the offset counts visible rows.
  // Dropping them afterwards could leave a page short or empty, and an empty page reads as the end
  // of the list.
  const rows = favouriteIds(ctx, member, record)
    .map(favouriteRow)
    .filter((row) => row !== null);
  const page = rows.slice(start, start + FAVOURITES_PAGE_SIZE);
  if (page.length === 0) {
    return refused(start === 0 ? 'You have not marked any deal as a favourite yet.' : FAVOURITES_END_MESSAGE);
  }
  return { success: 1, message: 'Favourite deals', data: page };
}

/**
 * `buildRouteTables` throws when another area claims one of these paths, so each must stay unique
 * across the areas.
 */
export const v3 = {
  'api/get_profile': getProfile,
  'api/updateProfile': updateProfile,
  'api/get_FAQ': (record, ctx) => {
    // Called for its check alone, as the reply is the same for every member.
    requireSession(record, ctx);
    return { success: 1, message: 'FAQs', pageTitle: FAQ_PAGE_TITLE, data: FAQS };
  },
  'api/submit_contact': submitContact,
  'api/get_feedback': (record, ctx) => {
    requireSession(record, ctx);
    return { success: 1, message: 'Feedback form', ...FEEDBACK_FORM };
  },
  'api/submit_feedback': submitFeedback,
  'api/get_certificate': getCertificate,
  'api/sendCertificateMail': sendCertificateMail,
  'api/favList': favList,
};

// Version-2 scripts by path (without the language suffix).
export const v2 = {};
