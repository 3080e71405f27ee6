// Sample content of the sign-in road: countries, dial codes, language texts and the code screen's texts.
import { COUNTRIES, INDIA_COUNTRY_ID } from './countries.mjs';

// Flags the sandbox has no file for travel as small inline pictures.
function flag(svgBody) {
  // The viewBox sets the drawing units for every body passed in: x runs from 0 to 60 and y from 0
  // to 40, so a circle at 30,20 sits in the centre. The xmlns attribute has to stay, because a
  // browser parses an SVG used as an image as XML and draws nothing when the namespace is absent.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="40" viewBox="0 0 60 40">${svgBody}</svg>`;
  // Encoding is needed because the bodies contain colours such as #bc002d. A bare # in a URL
  // starts the fragment and would cut the picture off there; encoded it becomes %23bc002d. The
  // quotes, angle brackets and spaces are escaped in the same step, so the result can stand inside
  // an attribute.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Returns bare rect elements and no svg root, so the result must go through flag() before it is a
 * picture. Callers may append more shapes to the string, and those paint over the bands because
 * SVG draws in document order. Colours run from top to bottom, or from left to right when vertical
 * is true. As a const arrow function it must stay above FLAGS, which calls it while the module
 * loads.
 */
const stripes = (colours, vertical = false) =>
  colours
    .map((colour, i) => {
      // The side being divided is 60 units for vertical bands and 40 for horizontal ones. Three
      // vertical colours give 20 each, starting at x 0, 20 and 40; four horizontal ones give 10
      // each, starting at y 0, 10, 20 and 30. Fractions are fine in SVG, as with thirteen bands of
      // about 3.08.
      const size = (vertical ? 60 : 40) / colours.length;
      // Each band spans the full other side, and the coordinate left out defaults to 0 in SVG, so
      // only the one that moves is written.
      return vertical
        ? `<rect x="${i * size}" width="${size}" height="40" fill="${colour}"/>`
        : `<rect y="${i * size}" width="60" height="${size}" fill="${colour}"/>`;
    })
    .join('');

/**
 * Keys are the iso values of DIAL_CODES, which looks its pictures up here; a row whose iso has no
 * key gets flag_icon undefined and no error. Within an entry later shapes cover earlier ones, so
 * the black polygon of KW and the red bar of AE must follow their stripes. In US, even indexes are
 * red, so the first and last of the 13 bands are both red, and the blue field of height 21.5
 * covers about seven of them. Its dots fill rows of five: index 7 is column 2, row 1, at 13,8.
 */
const FLAGS = {
  IN: '/sandbox-assets/flags/india.svg',
  BD: flag('<rect width="60" height="40" fill="#006a4e"/><circle cx="27" cy="20" r="12" fill="#f42a41"/>'),
  FR: flag(stripes(['#0055a4', '#ffffff', '#ef4135'], true)),
  DE: flag(stripes(['#000000', '#dd0000', '#ffce00'])),
  ID: flag(stripes(['#ce1126', '#ffffff'])),
  IT: flag(stripes(['#009246', '#ffffff', '#ce2b37'], true)),
  JP: flag('<rect width="60" height="40" fill="#ffffff"/><circle cx="30" cy="20" r="12" fill="#bc002d"/>'),
  KW: flag(stripes(['#007a3d', '#ffffff', '#ce1126']) + '<polygon points="0,0 15,13.3 15,26.7 0,40" fill="#000000"/>'),
  MU: flag(stripes(['#ea2839', '#1a206d', '#ffd500', '#00a551'])),
  NG: flag(stripes(['#008751', '#ffffff', '#008751'], true)),
  QA: flag(
    '<rect width="60" height="40" fill="#8a1538"/>' +
      '<polygon points="0,0 18,0 24,2.2 18,4.4 24,6.7 18,8.9 24,11.1 18,13.3 24,15.6 18,17.8 24,20 18,22.2 24,24.4 18,26.7 24,28.9 18,31.1 24,33.3 18,35.6 24,37.8 18,40 0,40" fill="#ffffff"/>',
  ),
  SG: flag(
    stripes(['#ef3340', '#ffffff']) +
      '<circle cx="13" cy="10" r="6.5" fill="#ffffff"/><circle cx="15.5" cy="10" r="6" fill="#ef3340"/>' +
      '<g fill="#ffffff"><circle cx="20" cy="6" r="1"/><circle cx="23.5" cy="8.5" r="1"/><circle cx="22" cy="12.5" r="1"/>' +
      '<circle cx="18" cy="12.5" r="1"/><circle cx="16.5" cy="8.5" r="1"/></g>',
  ),
  TH: flag(
    '<rect width="60" height="40" fill="#a51931"/><rect y="6.67" width="60" height="26.67" fill="#f4f5f8"/>' +
      '<rect y="13.33" width="60" height="13.33" fill="#2d2a4a"/>',
  ),
  AE: flag(stripes(['#00732f', '#ffffff', '#000000']) + '<rect width="15" height="40" fill="#ff0000"/>'),
  GB: flag(
    '<rect width="60" height="40" fill="#012169"/>' +
      '<path d="M0,0 L60,40 M60,0 L0,40" stroke="#ffffff" stroke-width="8"/>' +
      '<path d="M0,0 L60,40 M60,0 L0,40" stroke="#c8102e" stroke-width="2.6"/>' +
      '<path d="M30,0 V40 M0,20 H60" stroke="#ffffff" stroke-width="12"/>' +
      '<path d="M30,0 V40 M0,20 H60" stroke="#c8102e" stroke-width="7"/>',
  ),
  US: flag(
    stripes(Array.from({ length: 13 }, (_, i) => (i % 2 === 0 ? '#b22234' : '#ffffff'))) +
      '<rect width="26" height="21.5" fill="#3c3b6e"/>' +
      '<g fill="#ffffff">' +
      Array.from(
        { length: 20 },
        (_, i) => `<circle cx="${3 + (i % 5) * 5}" cy="${3 + Math.floor(i / 5) * 5}" r="0.9"/>`,
      ).join('') +
      '</g>',
  ),
};

/** Rows of the dial-code lists, in the server's own (alphabetical) order. `autoId` is the country's id. */
export const DIAL_CODES = [
  { autoId: '18', name: 'Bangladesh', iso: 'BD', phonecode: '+880' },
  { autoId: '73', name: 'France', iso: 'FR', phonecode: '+33' },
  { autoId: '80', name: 'Germany', iso: 'DE', phonecode: '+49' },
  { autoId: INDIA_COUNTRY_ID, name: 'India', iso: 'IN', phonecode: '+91' },
  { autoId: '100', name: 'Indonesia', iso: 'ID', phonecode: '+62' },
  { autoId: '105', name: 'Italy', iso: 'IT', phonecode: '+39' },
  { autoId: '107', name: 'Japan', iso: 'JP', phonecode: '+81' },
  { autoId: '114', name: 'Kuwait', iso: 'KW', phonecode: '+965' },
  { autoId: '137', name: 'Mauritius', iso: 'MU', phonecode: '+230' },
  { autoId: '156', name: 'Nigeria', iso: 'NG', phonecode: '+234' },
  { autoId: '174', name: 'Qatar', iso: 'QA', phonecode: '+974' },
  { autoId: '192', name: 'Singapore', iso: 'SG', phonecode: '+65' },
  { autoId: '211', name: 'Thailand', iso: 'TH', phonecode: '+66' },
  { autoId: '224', name: 'United Arab Emirates', iso: 'AE', phonecode: '+971' },
  { autoId: '225', name: 'United Kingdom', iso: 'GB', phonecode: '+44' },
  { autoId: '226', name: 'United States', iso: 'US', phonecode: '+1' },
].map((row) => ({ ...row, flag_icon: FLAGS[row.iso] }));

/** The programme runs in these countries; India first, as the shell's sample records assume. */
export const PROGRAMME_COUNTRIES = [
  ...COUNTRIES,
  {
    country: 'United Arab Emirates',
    countryCode: 'AE',
    countryFlagIcon: FLAGS.AE,
    currency: 'AED',
    countryMobileCode: '+971',
    language_key: [{ key: 'English', value: 'en', lang: 'English' }],
  },
  {
    country: 'Singapore',
    countryCode: 'SG',
    countryFlagIcon: FLAGS.SG,
    currency: 'SGD',
    countryMobileCode: '+65',
    language_key: [{ key: 'English', value: 'en', lang: 'English' }],
  },
];

// Seconds before the code screen lets the member ask for the code again.
export const RESEND_AFTER_SECONDS = 30;

/**
 * Screens read these texts by key, so a key is part of the reply's contract and must exist under
 * the same spelling in HINDI_MOBILE_DATA. Some values carry markup (the heading, the SMS note and
 * the terms line) and others are plain labels. The two links in term_and_condition have no href:
 * their classes termsUse and PrivacyPolicy are the only handle by which a screen can tell them
 * apart, so renaming a class disconnects its link.
 */
const ENGLISH_MOBILE_DATA = {
  tabs_menu: { home_name: 'Home', redeem_name: 'Redeem', play_name: 'Play', wallet_name: 'Wallet' },
  logout: { logout: 'Logout', sure_logout: 'Are you sure you want to logout?', no: 'No', yes: 'Yes' },
  activateCode: {
    activate_code: 'Activate Code',
    enter_voucher_code: 'Enter your voucher code',
    proceed_to_add_money: 'Proceed to Add Money',
  },
  redeemNow: 'Redeem Now',
  my_favourite_page_title: 'My Favourite Deals',
  give_your_mobile_number: '<h2>Sign in with your mobile number</h2>',
  will_send_verfication_code: '<p>We will send a one-time verification code to this number by SMS.</p>',
  number_placeholder: 'Mobile number',
  invalid_mobile: 'Please enter a valid mobile number.',
  term_and_condition:
    'I agree to the <a class="termsUse">Terms of Use</a> and the <a class="PrivacyPolicy">Privacy Policy</a> of Tamzoru Vavu.',
  agree_button_text: 'Agree & Get Code',
};

/**
 * Carries the same keys as the English table, nested ones included. Nothing in this module fills
 * gaps from English, so a text added to one table only is undefined in the other language. The
 * words of the terms line follow Hindi order, but the classes on its links stay exactly as in
 * English, since they are identifiers and not wording.
 */
const HINDI_MOBILE_DATA = {
  tabs_menu: { home_name: 'होम', redeem_name: 'रिडीम', play_name: 'खेलें', wallet_name: 'वॉलेट' },
  logout: { logout: 'लॉग आउट', sure_logout: 'क्या आप वाकई लॉग आउट करना चाहते हैं?', no: 'नहीं', yes: 'हाँ' },
  activateCode: {
    activate_code: 'कोड सक्रिय करें',
    enter_voucher_code: 'अपना वाउचर कोड दर्ज करें',
    proceed_to_add_money: 'राशि जोड़ने के लिए आगे बढ़ें',
  },
  redeemNow: 'अभी रिडीम करें',
  my_favourite_page_title: 'मेरे पसंदीदा ऑफ़र',
  give_your_mobile_number: '<h2>अपने मोबाइल नंबर से साइन इन करें</h2>',
  will_send_verfication_code: '<p>हम इस नंबर पर SMS द्वारा एक बार उपयोग होने वाला सत्यापन कोड भेजेंगे।</p>',
  number_placeholder: 'मोबाइल नंबर',
  invalid_mobile: 'कृपया सही मोबाइल नंबर दर्ज करें।',
  term_and_condition:
    'मैं तमज़ोरु वावु की <a class="termsUse">उपयोग की शर्तों</a> और <a class="PrivacyPolicy">गोपनीयता नीति</a> से सहमत हूँ।',
  agree_button_text: 'सहमत हूँ, कोड भेजें',
};

// Sections that screens address by position; `page` only helps a person reading the reply.
const ENGLISH_SECTIONS = [
  { page: 'home', lang_arr: { top_brands: 'Top Brands', view_all: 'View All', trending_stories: 'Trending Stories' } },
  {
    page: 'otp_panel',
    lang_arr: { btn_text: 'Verify', not_receive_code_resend: "Didn't receive the code? Resend" },
  },
  {
    page: 'wallet',
    lang_arr: {
      curated_gift_card: 'Curated Gift Card',
      curated_received: 'Received',
      curated_remaining_balance: 'Remaining Balance',
      curated_rewards: 'Curated Rewards',
      feedback_placeholder: 'Tell us about your experience',
      have_code: 'Have a code?',
      let_verify_later: 'Verify Later',
      transfer_paytm: 'Transfer to Paytm',
      your_wallet: 'Your Wallet',
    },
  },
  { page: 'play', lang_arr: { play_and_win: 'Play & Win', coming_soon: 'New games are coming soon.' } },
  {
    page: 'support',
    lang_arr: {
      contact_us: 'Contact Us',
      contact_us_subject: 'Subject',
      contact_us_query: 'Your query',
      contact_us_attactment: 'Attach a file',
      contact_us_submit: 'Send',
      feedback: 'Feedback',
      feedback_submit: 'Submit Feedback',
      have_redemption_code: 'Have a redemption code?',
      my_purchase: 'My Purchases',
      search_deal: 'Search brands and deals',
      select_offer: 'Select an offer',
    },
  },
  { page: 'balance', lang_arr: { redeem: 'Redeem', total_balance: 'Total Balance' } },
  {
    page: 'profile',
    lang_arr: {
      cancel: 'Cancel',
      email: 'Email',
      mobile_number: 'Mobile Number',
      otp_sent_to: 'Verification code sent to',
      save: 'Save',
      your_name: 'Your Name',
    },
  },
  {
    page: 'certificates',
    lang_arr: {
      certificate_name: 'Certificate',
      download: 'Download',
      email: 'Email',
      issue_date: 'Issued on',
      issued_by: 'Issued by',
      mycertificate: 'My Certificates',
      view: 'View',
    },
  },
  { page: 'alerts', lang_arr: { no_alerts: 'You have no new alerts.', mark_read: 'Mark as read' } },
  {
    page: 'redemption',
    lang_arr: { denomination: 'Denomination', insufficient_balance: 'You do not have enough points for this offer.' },
  },
  {
    page: 'voucher_delivery',
    lang_arr: {
      cancel: 'Cancel',
      email_not_updated:
        'Your email address is not updated. Please add it in your profile to receive vouchers by email.',
      email_not_verified: 'Your email address is not verified. Please verify it in your profile first.',
      email_text: 'Send to Email',
      email_text_redeem: 'Email this voucher',
      expiry_date: 'Valid till',
      proceed: 'Proceed',
      verify: 'Verify',
      whatsapp_text: 'Send on WhatsApp',
      whatsapp_text_redeem: 'Share on WhatsApp',
    },
  },
];

/**
 * Must list the same sections in the same order as ENGLISH_SECTIONS, because a screen that asks
 * for index 4 expects support in either language. A section inserted in the middle of one list
 * would shift the later ones and show wrong or empty texts without an error; adding at the end of
 * both lists leaves the existing positions alone. The page values and the lang_arr keys are
 * identifiers and stay untranslated.
 */
const HINDI_SECTIONS = [
  { page: 'home', lang_arr: { top_brands: 'टॉप ब्रांड', view_all: 'सभी देखें', trending_stories: 'ट्रेंडिंग कहानियाँ' } },
  { page: 'otp_panel', lang_arr: { btn_text: 'सत्यापित करें', not_receive_code_resend: 'कोड नहीं मिला? दोबारा भेजें' } },
  {
    page: 'wallet',
    lang_arr: {
      curated_gift_card: 'चुनिंदा गिफ़्ट कार्ड',
      curated_received: 'प्राप्त',
      curated_remaining_balance: 'शेष राशि',
      curated_rewards: 'चुनिंदा रिवॉर्ड',
      feedback_placeholder: 'अपना अनुभव हमें बताएँ',
      have_code: 'क्या आपके पास कोड है?',
      let_verify_later: 'बाद में सत्यापित करें',
      transfer_paytm: 'Paytm में ट्रांसफ़र करें',
      your_wallet: 'आपका वॉलेट',
    },
  },
  { page: 'play', lang_arr: { play_and_win: 'खेलें और जीतें', coming_soon: 'नए गेम जल्द आ रहे हैं।' } },
  {
    page: 'support',
    lang_arr: {
      contact_us: 'संपर्क करें',
      contact_us_subject: 'विषय',
      contact_us_query: 'आपका प्रश्न',
      contact_us_attactment: 'फ़ाइल संलग्न करें',
      contact_us_submit: 'भेजें',
      feedback: 'प्रतिक्रिया',
      feedback_submit: 'प्रतिक्रिया भेजें',
      have_redemption_code: 'क्या आपके पास रिडेम्प्शन कोड है?',
      my_purchase: 'मेरी खरीदारी',
      search_deal: 'ब्रांड और ऑफ़र खोजें',
      select_offer: 'एक ऑफ़र चुनें',
    },
  },
  { page: 'balance', lang_arr: { redeem: 'रिडीम', total_balance: 'कुल बैलेंस' } },
  {
    page: 'profile',
    lang_arr: {
      cancel: 'रद्द करें',
      email: 'ईमेल',
      mobile_number: 'मोबाइल नंबर',
      otp_sent_to: 'सत्यापन कोड भेजा गया',
      save: 'सहेजें',
      your_name: 'आपका नाम',
    },
  },
  {
    page: 'certificates',
    lang_arr: {
      certificate_name: 'प्रमाणपत्र',
      download: 'डाउनलोड',
      email: 'ईमेल',
      issue_date: 'जारी करने की तिथि',
      issued_by: 'जारीकर्ता',
      mycertificate: 'मेरे प्रमाणपत्र',
      view: 'देखें',
    },
  },
  { page: 'alerts', lang_arr: { no_alerts: 'आपके लिए कोई नया अलर्ट नहीं है।', mark_read: 'पढ़ा हुआ चिह्नित करें' } },
  {
    page: 'redemption',
    lang_arr: { denomination: 'मूल्यवर्ग', insufficient_balance: 'इस ऑफ़र के लिए आपके पास पर्याप्त पॉइंट नहीं हैं।' },
  },
  {
    page: 'voucher_delivery',
    lang_arr: {
      cancel: 'रद्द करें',
      email_not_updated: 'आपका ईमेल पता अपडेट नहीं है। ईमेल से वाउचर पाने के लिए इसे अपनी प्रोफ़ाइल में जोड़ें।',
      email_not_verified: 'आपका ईमेल पता सत्यापित नहीं है। कृपया पहले इसे अपनी प्रोफ़ाइल में सत्यापित करें।',
      email_text: 'ईमेल पर भेजें',
      email_text_redeem: 'यह वाउचर ईमेल करें',
      expiry_date: 'मान्य तिथि',
      proceed: 'आगे बढ़ें',
      verify: 'सत्यापित करें',
      whatsapp_text: 'WhatsApp पर भेजें',
      whatsapp_text_redeem: 'WhatsApp पर साझा करें',
    },
  },
];

/**
 * Each language offers its texts in two shapes: mobile_data is an object read by key, data an
 * array read by index. The codes en and hi are the lookup keys, and any other code gives
 * undefined, since the fall back to English is made only in codeScreenTexts and not here. The
 * entries refer to the tables above and are not copies, so changing a reply in place would change
 * the texts for later requests as well.
 */
export const LANGUAGE_TEXTS = {
  en: { mobile_data: ENGLISH_MOBILE_DATA, data: ENGLISH_SECTIONS },
  hi: { mobile_data: HINDI_MOBILE_DATA, data: HINDI_SECTIONS },
};

/**
 * In each language text is a function and the rest are strings. It has to be called before the
 * texts are sent, because JSON leaves functions out and the sentence would vanish from the reply;
 * codeScreenTexts does that. A further language needs only an entry with the same keys, as the
 * lookup there goes by code.
 */
const CODE_SCREEN_TEXTS = {
  en: {
    title: '<h2>Verify your number</h2>',
    // The number is inserted just as it is given, so dial code and spacing are up to the caller:
    // +91 98000 00000 appears in exactly that form. The six digits are named again in
    // verification_Code_placeholder, and both must change together.
    text: (number) => `We have sent a 6-digit code to ${number}.`,
    change_number: 'Change number',
    verification_Code_placeholder: 'Enter 6-digit code',
    des: "<span>Didn't receive the code?</span>",
    resentOtp: 'Resend code',
    Otp_via_call: 'Get the code on a call',
    unable_to_get_otp: 'Still no code? Contact support',
    btnText: 'Verify & Sign In',
  },
  hi: {
    title: '<h2>अपना नंबर सत्यापित करें</h2>',
    // Here the number stands near the start of the sentence and in English at the end, which is
    // why each language has its own function; a shared lead text with the number appended could
    // not serve both.
    text: (number) => `हमने ${number} पर 6 अंकों का कोड भेजा है।`,
    change_number: 'नंबर बदलें',
    verification_Code_placeholder: '6 अंकों का कोड दर्ज करें',
    des: '<span>कोड नहीं मिला?</span>',
    resentOtp: 'कोड दोबारा भेजें',
    Otp_via_call: 'कॉल पर कोड पाएँ',
    unable_to_get_otp: 'अब भी कोड नहीं मिला? सहायता से संपर्क करें',
    btnText: 'सत्यापित करें और साइन इन करें',
  },
};

/** The code screen's texts for the number just signed in, in the request's language (English otherwise). */
export function codeScreenTexts(language, displayNumber) {
  // The match is exact: hi finds the Hindi texts, while HI, hi-IN, an unsupported code or
  // undefined all miss and fall back to English. The result is therefore always a full set of
  // texts, and the next line can call text without a check.
  const texts = CODE_SCREEN_TEXTS[language] ?? CODE_SCREEN_TEXTS.en;
  // The order matters: text comes after the spread so that the finished sentence replaces the
  // function copied from the table. The other way round, the spread would put the function back.
  // The spread also makes a new object, so one member's number never ends up in the shared table.
  return { ...texts, text: texts.text(displayNumber) };
}

// Shown by the profile completion after a first sign-in.
export const PROFILE_COMPLETION_TEXTS = {
  pageTitle: 'Complete your profile',
  name_string: 'Full name',
  name_placeholder: 'Enter your full name',
  email_string: 'Email address (optional)',
  email_placeholder: 'name@company.com',
  btnText: 'Continue',
};
