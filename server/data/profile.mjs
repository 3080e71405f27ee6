// Sample content of the member's own pages: profile marks, FAQs, feedback form, certificates, favourites.
import { VOUCHERS } from './discovery.mjs';
import { dealRecord } from './redeem.mjs';

const PICS = '/sandbox-assets/profile';

export const VERIFIED_MARK = `${PICS}/verified.svg`;
export const NOT_VERIFIED_MARK = `${PICS}/not-verified.svg`;
// The member's country for the dial code shown on the number card.
export const PROFILE_COUNTRY_ISO = 'IN';

export const FAQ_PAGE_TITLE = 'Frequently Asked Questions';

/**
 * Ids come both as numbers and as texts (1 and '2', 11 and '13'), so convert them before
 * comparing. Titles and answers are HTML and go out exactly as written, entities and tags
 * included. The last category has an empty option list, the case of a topic without questions.
 */
export const FAQS = [
  {
    autoId: 1,
    title: '<b>Points</b> &amp; balance',
    option: [
      {
        subCategoryId: 11,
        faqQuestion: 'How do I earn points?',
        faqAnswer:
          '<p>Your company credits points for <b>spot awards</b>, long-service milestones and festive gifts. ' +
          'Each credit shows in your <i>Account Statement</i> within 24 hours.</p>',
      },
      {
        subCategoryId: 12,
        faqQuestion: 'Do my points expire?',
        faqAnswer:
          '<p>Points stay valid for <b>24 months</b> from the date they were credited. ' +
          'Points close to expiry are marked in the statement.</p>',
      },
      {
        subCategoryId: '13',
        faqQuestion: 'Why is my balance lower than the sum of my awards?',
        faqAnswer:
          '<p>Redemptions, transfers and their charges are taken off the balance at once. ' +
          '<a href="javascript:alert(1)">Open the statement</a> to see every debit.</p>' +
          '<img src="x" onerror="alert(1)" alt="">',
      },
    ],
  },
  {
    autoId: '2',
    title: 'Vouchers &amp; gifts',
    option: [
      {
        subCategoryId: 21,
        faqQuestion: 'Where do I find my voucher code?',
        faqAnswer:
          '<p>Open <b>My Purchases</b> and tap the order. The code, its PIN and the expiry date are shown there ' +
          'and were sent to your registered e-mail address.</p><script>alert(1)</script>',
      },
      {
        subCategoryId: 22,
        faqQuestion: 'My physical gift has not arrived. What can I do?',
        faqAnswer:
          '<p>Gifts are delivered within <b>7 to 10 working days</b>. If yours is late, write to us from ' +
          '<i>Contact Us</i> with the order number.</p>',
      },
    ],
  },
  {
    autoId: 3,
    title: 'Transfers',
    option: [
      {
        subCategoryId: 31,
        faqQuestion: 'How long does a bank transfer take?',
        faqAnswer:
          '<p>Transfers to a bank account reach it within <b>2 working days</b>; UPI transfers in minutes.</p>',
      },
    ],
  },
  { autoId: 4, title: 'Account &amp; security', option: [] },
];

/**
 * defaultSelectedStar is the text '4' while that star's starId is the number 4, and star 3 has a
 * text id; a strict comparison without conversion would miss the match. Each star carries its own
 * list of reasons. The ids under star 5 (12, 7, 9, 14) are not in ascending order, so sorting by
 * id would change the sequence given here.
 */
export const FEEDBACK_FORM = {
  question: '<p>How was your experience with <b>Tamzoru Vavu</b> this month?</p>',
  defaultSelectedStar: '4',
  data: [
    {
      starId: 1,
      ratingData: [
        { autoId: 101, title: 'App is slow' },
        { autoId: 102, title: 'Vouchers did not work' },
        { autoId: 103, title: 'Too few brands' },
        { autoId: 104, title: 'Support did not help' },
      ],
    },
    {
      starId: 2,
      ratingData: [
        { autoId: 201, title: 'Confusing screens' },
        { autoId: 202, title: 'Delivery was late' },
        { autoId: 203, title: 'Charges too high' },
      ],
    },
    {
      starId: '3',
      ratingData: [
        { autoId: 301, title: 'It is okay' },
        { autoId: 302, title: 'Could have more offers' },
        { autoId: 303, title: 'Transfers take long' },
      ],
    },
    {
      starId: 4,
      ratingData: [
        { autoId: 401, title: 'Easy to redeem' },
        { autoId: 402, title: 'Good brands' },
        { autoId: 403, title: 'Quick delivery' },
      ],
    },
    {
      starId: 5,
      ratingData: [
        { autoId: 12, title: 'Loved the offers' },
        { autoId: 7, title: 'Super fast' },
        { autoId: 9, title: 'Great support' },
        { autoId: 14, title: 'Will recommend' },
      ],
    },
  ],
};

/**
 * Six certificates at four a page make one full page and a second one of two.
 */
export const CERTIFICATE_PAGE_SIZE = 4;
export const CERTIFICATES_END_MESSAGE = 'No more certificates.';
export const CERTIFICATES_NONE_PICTURE = `${PICS}/no-certificates.svg`;

export const CERTIFICATES = [
  ['7001', 'Star Performer of the Quarter', '12 Dec 2026', 'Ritika Menon, Head of Sales'],
  ['7002', 'Five Years of Service', '03 Nov 2026', 'Human Resources'],
  ['7003', 'Customer Delight Award', '18 Sep 2026', 'Arjun Rao, Regional Manager'],
  ['7004', 'Innovation Champion', '27 Jul 2026', 'Technology Council'],
  ['7005', 'Team Player of the Month', '09 May 2026', 'Meera Iyer, Team Lead'],
  ['7006', 'Safety First Recognition', '14 Feb 2026', 'Plant Safety Committee'],
].map(([autoId, awardName, createdDate, IssueBy]) => ({ autoId, awardName, createdDate, IssueBy }));

/**
 * One picture and one PDF; neither path contains a certificate's id.
 */
export const CERTIFICATE_PICTURE = `${PICS}/certificate.svg`;
export const CERTIFICATE_DOCUMENT = `${PICS}/certificate.pdf`;

/**
 * The eight default favourites fill one page of six and leave two for the next.
 */
export const FAVOURITES_PAGE_SIZE = 6;
export const FAVOURITES_END_MESSAGE = 'You have no more favourite deals.';

// Favourites a member starts a run with, in the order the list shows them.
export const DEFAULT_FAVOURITE_IDS = ['5101', '5204', '5102', '5201', '5104', '5103', '5202', '5203'];

/** A favourite as the list sends it: the deal's own fields, its name and offer under the list's names. */
export function favouriteRow(dealId) {
  // Compared strictly and without conversion, so a numeric id does not match a text one here,
  // whereas dealRecord turns the id into text first.
  const voucher = VOUCHERS.find((row) => row.dealId === dealId);
  // The spread makes a new object, so adding the list's names leaves the shared VOUCHERS row
  // unchanged. merchantName and offerTitle stay in the row beside their copies.
  if (voucher) return { ...voucher, dealName: voucher.merchantName, offers: voucher.offerTitle };
  // Reached only for ids outside VOUCHERS. dealRecord makes up a plain voucher for an unknown id
  // of three to six digits, so null comes back only for ids of another shape that are on no home
  // tile either; callers must handle that null.
  const deal = dealRecord(dealId);
  if (!deal) return null;
  // Picks fields one by one, so the offers list with its prices and terms stays out of the row.
  // offers here is a single line of text, the merchant's name when the record has no offerTitle,
  // and isWallet is fixed at '0'.
  return {
    dealId: deal.dealId,
    dealType: deal.dealType,
    flag: deal.flag,
    isWallet: '0',
    isClosed: deal.isClosed ?? '0',
    dealImage: deal.bgImage2 ?? deal.merchantLogo,
    dealName: deal.merchantName,
    offers: deal.offerTitle ?? deal.merchantName,
  };
}
