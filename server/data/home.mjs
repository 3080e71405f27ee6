// Sample content of the home tab: the dashboard's modules, the balance lists, the curated wallets and the
// gate reply. Brands and amounts are made up; pictures are the SVGs under public/home/.
const PICS = '/sandbox-assets/home';

// Gate switches of the sandbox page, beside the shell's maintenance switch (which the gate check follows too).
export const GATE_SWITCHES = [
  ['forceUpdate', 'Forced update (the home gate check opens the update screen without a way past it)'],
  ['optionalUpdate', 'Optional update (the update screen once per run, with Continue)'],
  ['profileCompletion', 'Profile completion (the gate reply says registerStatus 0)'],
  ['advertPicture', 'Advert with a picture (shown once per sign-in)'],
  ['advertVideo', 'Advert with a video'],
  ['advertFrame', 'Advert with a web page in a frame'],
  ['gateLogout', 'Gate sign-out (the gate check refuses with logout 1: the home signs the member out)'],
  ['walletTopUpOff', 'Wallet top-up off (the wallet tab\'s statement says AddtoWallet 0: no "Add Money" row)'],
];

/**
 * Gives the member a reason for the sign-out that the gateLogout switch describes. It is plain
 * text with no member data in it, so one constant serves whoever is signed in.
 */
export const GATE_LOGOUT_MESSAGE = 'Your account has been signed in on another device. Please sign in again.';

/**
 * Builds one dashboard tile in the field layout the deal rows share. `picture` is a path under
 * PICS without its extension, so 'promo/urbankart' becomes
 * /sandbox-assets/home/promo/urbankart.svg, and that one address fills all three image fields.
 * `extra` is spread last and therefore wins over the defaults: the wallets turn dealType '2' into
 * '1' this way, and the top brands replace the 'voucher' flag. Moving the spread up would undo
 * those overrides without an error.
 */
function deal(dealId, merchantName, offer, picture, extra = {}) {
  // Callers pass numbers, often computed ones, but ids are kept as strings here as in the
  // discovery lists, so a strict comparison between the two matches: 5501 + 2 ends up as '5503'.
  return {
    dealId: String(dealId),
    dealType: '2',
    merchantName,
    offerTitle: offer,
    flag: 'voucher',
    img: `${PICS}/${picture}.svg`,
    dealImage: `${PICS}/${picture}.svg`,
    bgImage1: `${PICS}/${picture}.svg`,
    ...extra,
  };
}

/**
 * These ids are also rows of VOUCHERS in discovery.mjs, with the same merchants, so a change of id
 * has to be made in both places. The offer text may differ: 5102 has its own sale wording here.
 */
const PROMOTED = [
  deal(5101, 'Saffron Kitchen', 'Flat ₹250 off on orders above ₹999', 'promo/saffron-kitchen'),
  deal(5102, 'UrbanKart', 'Big Diwali Sale: extra 10% off with points', 'promo/urbankart'),
  deal(5103, 'Monsoon Holidays', 'Kerala backwaters, 3 nights from ₹18,999', 'promo/monsoon-holidays'),
  deal(5104, 'CineStar Screens', 'Buy 1 get 1 on weekend shows', 'promo/cinestar'),
];

/**
 * Ids 5201 to 5205 recur in VOUCHERS in discovery.mjs, where the same deals get their category and
 * denominations. Merchant and offer are typed out in both modules and nothing keeps them in step
 * but the editor.
 */
const HOT_DEALS = [
  deal(5201, 'Kaveri Silks', 'Up to 40% off on sarees', 'hot/kaveri-silks'),
  deal(5202, 'PixelPoint', '₹2,000 off on smartwatches', 'hot/pixelpoint'),
  deal(5203, 'FitNest', '3 months of gym for ₹3,499', 'hot/fitnest'),
  deal(5204, 'ChaiChai Café', '₹150 voucher for ₹99', 'hot/chaichai'),
  deal(5205, 'Mithai Mahal', 'Festive box of 1 kg at ₹640', 'hot/mithai-mahal'),
];

/**
 * The id comes from the position: Food & Dining at index 0 is '301', Home Décor at index 8 is
 * '309'. The tree in discovery.mjs writes the same ids out by hand and keys the sub-categories by
 * them, so a row inserted or moved here would make the later tiles point at the wrong category.
 * The second value is only the picture's name.
 */
const CATEGORIES = [
  ['Food & Dining', 'food'],
  ['Shopping', 'shopping'],
  ['Fashion', 'fashion'],
  ['Movies', 'movies'],
  ['Travel', 'travel'],
  ['Electronics', 'electronics'],
  ['Health', 'health'],
  ['Grocery', 'grocery'],
  ['Home Décor', 'home'],
].map(([category, icon], i) => ({ autoId: String(301 + i), category, img: `${PICS}/category/${icon}.svg` }));

// Each tile's flag names the screen it leads to; the case varies as it does in the operator's data.
const GOLD = [
  ['Hot Deals', 'HotDeal', 'hotdeals'],
  ['Top Brands', 'TOPBRANDS', 'topbrands'],
  ['Entertainment', 'entertainment', 'entertainment'],
  ['Voucher of the Week', 'redeemVoucherDetails', 'voucher-week'],
  ['Verify your e-mail', 'EmailVerify', 'email-verify'],
  ['Trending Stories', 'trendingStories', 'stories'],
].map(([title, flag, picture], i) => ({
  autoId: String(401 + i),
  dealId: String(5401 + i),
  dealType: '2',
  title,
  flag,
  dealImage: `${PICS}/gold/${picture}.svg`,
}));

/**
 * Numbered by position from 5501, as MOBILE_DEALS in discovery.mjs is, so both lists must start
 * with the same wallets in the same order. The longer list there goes on with a seventh wallet,
 * 5507; new wallets belong at the end.
 */
const MOBILE_WALLETS = [
  ['PayNow Wallet', 'paynow'],
  ['Rupee Pocket', 'rupee-pocket'],
  ['QuickPay', 'quickpay'],
  ['Bharat Wallet', 'bharat-wallet'],
  ['MoneyMitra', 'moneymitra'],
  ['ZipCash', 'zipcash'],
].map(([merchantName, picture], i) =>
  deal(5501 + i, merchantName, 'Load points into your wallet', `wallet/${picture}`, { dealType: '1', isWallet: '1' }),
);

/**
 * Tile ids are the group id times ten plus the position, so group '601' yields 6010, 6011 and so
 * on. That leaves room for ten tiles: an eleventh would get 6020, the first id of group '602'.
 * `group` in discovery.mjs uses the same arithmetic, which is what makes a tile and its row in the
 * whole list share an id.
 */
function closedGroup(categoryId, categoryName, tiles) {
  return {
    categoryId,
    categoryName,
    data: tiles.map(([merchantName, offer, picture], i) =>
      deal(Number(categoryId) * 10 + i, merchantName, offer, `closed/${picture}`, { dealType: '1', isClosed: '1' }),
    ),
  };
}

/**
 * Each group repeats the first five rows of its list in GROUP_DEALS, in the same order. Since ids
 * follow position, 6013 is Lotus Spa in both; reordering one side alone would make an id stand for
 * two different deals.
 */
const CLOSED = [
  closedGroup('601', 'Corporate Gifting', [
    ['Zenith Watches', 'Service award watches', 'zenith'],
    ['BookNook', 'Gift cards from ₹500', 'booknook'],
    ['Rangoli Living', 'Desk and home gifts', 'rangoli'],
    ['Lotus Spa', 'Spa day for two', 'lotus-spa'],
    ['UrbanKart', 'Gift cards from ₹1,000', 'urbankart'],
  ]),
  closedGroup('602', 'Festive Hampers', [
    ['Mithai Mahal', 'Dry fruit hampers', 'mithai'],
    ['Nilgiri Naturals', 'Organic tea hampers', 'nilgiri'],
    ['ChaiChai Café', 'Chai and cookies box', 'chaichai'],
    ['Saffron Kitchen', 'Festive thali for four', 'saffron'],
    ['Kaveri Silks', 'Silk stole gift box', 'kaveri'],
  ]),
];

/**
 * Numbers its tiles as closedGroup does ('702' gives 7020 onwards, ten at most), but takes
 * dealType from the caller, because it differs between sections.
 */
function otherSection(autoId, moduleTitle, dealType, tiles) {
  // The section carries its own title and subtitle because HOME_MODULES hands out `otherCategory`
  // as a bare array, without the wrapper the other modules have.
  return {
    autoId,
    moduleTitle,
    subTitle: 'View All',
    data: tiles.map(([merchantName, offer, picture], i) =>
      deal(Number(autoId) * 10 + i, merchantName, offer, `other/${picture}`, { dealType }),
    ),
  };
}

/**
 * The tiles are the opening rows of lists 701 to 703 in GROUP_DEALS, in the same order. A merchant
 * can appear twice in a section (Monsoon Holidays is 7020 and 7023), so a tile is identified by
 * its id and not by its name.
 */
const OTHER = [
  otherSection('701', 'Dining Delights', '5', [
    ['Saffron Kitchen', '20% off dine-in', 'saffron-dine'],
    ['ChaiChai Café', 'Free cookie with chai', 'chaichai-cafe'],
    ['Mithai Mahal', '₹100 off on ₹500', 'mithai-sweets'],
    ['Nilgiri Naturals', 'Breakfast box ₹299', 'nilgiri-breakfast'],
    ['Coastal Curry', 'Seafood platter ₹899', 'coastal-curry'],
    ['Dosa Junction', 'Family combo ₹449', 'dosa-junction'],
  ]),
  otherSection('702', 'Travel & Stays', '7', [
    ['Monsoon Holidays', 'Goa, 2 nights from ₹7,499', 'monsoon-goa'],
    ['SwiftRide', '₹100 off airport rides', 'swiftride'],
    ['Himalaya Stays', 'Manali cottages 25% off', 'himalaya'],
    ['Monsoon Holidays', 'Jaipur heritage walk', 'monsoon-jaipur'],
    ['Coral Cruises', 'Andaman day cruise', 'coral-cruises'],
  ]),
  otherSection('703', 'Wellness', '5', [
    ['FitNest', 'Yoga month pass ₹999', 'fitnest-yoga'],
    ['GreenLeaf Pharmacy', '15% off medicines', 'greenleaf'],
    ['Lotus Spa', 'Head massage ₹499', 'lotus-massage'],
    ['FitNest', 'Diet plan consult', 'fitnest-diet'],
    ['GreenLeaf Pharmacy', 'Health check ₹1,199', 'greenleaf-check'],
    ['Lotus Spa', 'Ayurvedic facial', 'lotus-facial'],
  ]),
];

/**
 * Ids run from 5801 by position and must keep the order of TOP_BRAND_ROWS in discovery.mjs, which
 * spells them out. All tiles here share one flag and have plain names, while the rows there vary
 * the flag and add markup.
 */
const TOP_BRANDS = [
  ['UrbanKart', 'urbankart'],
  ['Saffron Kitchen', 'saffron-kitchen'],
  ['Kaveri Silks', 'kaveri-silks'],
  ['PixelPoint', 'pixelpoint'],
  ['CineStar', 'cinestar'],
  ['FitNest', 'fitnest'],
  ['BookNook', 'booknook'],
  ['SwiftRide', 'swiftride'],
].map(([merchantName, picture], i) =>
  deal(5801 + i, merchantName, 'Top brand', `brand/${picture}`, { flag: 'redeemVoucherDetails' }),
);

// Outside pages that the dashboard opens in the in-app browser.
const WEB_PAGES = [
  { title: 'How points work', iframeLink: 'https://www.tamzoruvavu.in/help/how-points-work' },
  { title: 'Refer a colleague and earn 500 points', iframeLink: 'https://www.tamzoruvavu.in/refer' },
];

/** The `data` of the home-modules reply. */
export const HOME_MODULES = {
  promotedDeals: { moduleTitle: 'Promoted', subTitle: '', data: PROMOTED },
  hotdeal: { moduleTitle: 'Hot Deals', subTitle: '', data: HOT_DEALS },
  category: { moduleTitle: 'Shop by Category', subTitle: '', data: CATEGORIES },
  goldCategory: { moduleTitle: 'Gold Picks', subTitle: 'Just for you', data: GOLD },
  mobileWallet: { moduleTitle: 'Mobile Wallets', subTitle: 'View All', data: MOBILE_WALLETS },
  closedCategory: { moduleTitle: 'Closed Wallets', subTitle: 'View All', data: CLOSED },
  otherCategory: OTHER,
  top_brands: { moduleTitle: 'Top Brands', subTitle: 'View All', data: TOP_BRANDS },
  iframeData: { moduleTitle: 'Know more', subTitle: '', data: WEB_PAGES },
};

/**
 * Indian digit grouping with exactly two decimals and no currency sign: 12450 gives 12,450.00 and
 * 100000 gives 1,00,000.00. catalogue.mjs has a formatter of its own with the same options; since
 * it already imports from this module, importing that one here would create a cycle.
 */
const RUPEES = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

// Points per member by employee id; anyone else starts with the default.
const POINTS = { TV1002345: 12450, TV1008712: 3200 };
const DEFAULT_POINTS = 1500;

/** What the member holds when the server starts. */
export function openingPoints(member) {
  // With `??` only a missing entry falls back to the default, so a member listed with 0 points
  // would stay at 0; `||` would give them 1500.
  return POINTS[member.employeeId] ?? DEFAULT_POINTS;
}

/**
 * The balance reply for a member: the wallet, the transfer lists and the display amounts. `credited` is what
 * the member added since the server started (activated codes), so the home shows the same total as the statement.
 */
export function balanceReply(member, credited = 0) {
  // The total is worked out anew on each call and stored nowhere, so the caller has to pass the
  // whole sum credited so far, not just the latest addition. It must be a number: 3200 + 500 is
  // 3700, but 3200 + '500' would join into '3200500'.
  const points = openingPoints(member) + credited;
  // Wraps a single entry in the `data` array that each list of the reply is expected to have.
  const one = (entry) => ({ data: [entry] });
  // The same total goes out in three forms. For 3700 points, `balance` is the display text
  // '3,700.00', `redeemBal` the plain string '3700' and `totalBalance` the number 3700. The
  // grouped text cannot be turned back with Number, which gives NaN because of the comma.
  return {
    success: 1,
    message: 'Balance',
    balance: RUPEES.format(points),
    redeemBal: String(points),
    data: {
      wallet: one({ totalBalance: points, currencyCountry: 'INR', img: `${PICS}/balance/wallet.svg` }),
      paytm: one({ id: '1', name: 'Paytm' }),
      bank: one({ id: '2', name: 'Bank account' }),
      visa: one({ id: '3', name: 'Visa card' }),
      upi: one({ id: '4', name: 'UPI' }),
      redirectCode: one({ id: '5', name: 'Points transfer' }),
    },
  };
}

/** The curated wallets a member has received from their employer's campaigns. */
export const CURATED_WALLETS = [
  { clientName: 'Diwali Celebrations 2026', balance: '2,000.00', origCatalogue: '9001', clientAccId: 'CA-7781' },
  { clientName: 'Long Service Award', balance: '5,000.00', origCatalogue: '9002', clientAccId: 'CA-7794' },
];

/**
 * Texts and store links of the update screen. `button_text2` is the Continue label that the
 * optional update offers. `link` and `androidLink` hold the same address written out twice, so
 * edit them together.
 */
export const FORCE_CONTENT = {
  title: 'A new version of Tamzoru Vavu is here',
  content: 'Update now for faster redemptions, new brands and a smoother wallet.',
  image: `${PICS}/gates/update-background.svg`,
  button_text: 'Update',
  button_text2: 'Continue',
  link: 'https://play.google.com/store/apps/details?id=in.tamzoru.vavu',
  androidLink: 'https://play.google.com/store/apps/details?id=in.tamzoru.vavu',
  iosLink: 'https://apps.apple.com/app/id0000000000',
};

// The video and page must be https addresses (the advert screen refuses anything else); in the sandbox they
// point at the operator's hosts, so without a network only the poster and the frame's own error show.
export const ADVERTS = {
  advertPicture: {
    mediaType: '1',
    image: `${PICS}/gates/advert-festive.svg`,
    imageClass: 'fullScreenImage',
    title: '<b>Festive Bonanza</b>',
    description: 'Double points on every voucher you redeem this week.',
    hardwareButtonDisable: '0',
    skipApplicable: '0',
    skipButtonText: 'Skip',
  },
  advertVideo: {
    mediaType: '2',
    image: 'https://assets.tamzoruvavu.in/adverts/festive-week.mp4',
    posterImage: `${PICS}/gates/advert-poster.svg`,
    title: '<b>See what is new</b>',
    description: 'A one-minute tour of the new wallet.',
    hardwareButtonDisable: '0',
    skipApplicable: '0',
    skipButtonText: 'Skip',
  },
  advertFrame: {
    mediaType: '3',
    image: 'https://www.tamzoruvavu.in/offers/festive-week',
    title: '<b>This week’s offers</b>',
    description: 'Handpicked deals from our partner brands.',
    hardwareButtonDisable: '0',
    skipApplicable: '0',
    skipButtonText: 'Skip',
  },
};

/**
 * Root-relative paths like the other pictures, so they load from whichever host and port serves
 * the page.
 */
export const BANNERS = {
  contact_us_banner: `${PICS}/gates/contact-banner.svg`,
  feedback_banner: `${PICS}/gates/feedback-banner.svg`,
};

/**
 * A fixed number: nothing in this module counts alerts or lowers it once they are read.
 */
export const ALERT_COUNT = 3;
