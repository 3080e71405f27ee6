// Sample content of the discovery screens: trending stories, alerts, the account statement and the
// redemption codes. Fixed rows, so that paging and the browser tests see the same thing on every run.
const STORIES = '/sandbox-assets/stories';

// Stories come twelve at a time: four rows of tiles, enough to fill a phone screen so that it can scroll.
export const PAGE_SIZES = { stories: 12, alerts: 8, statement: 10 };

// ---- Trending stories -------------------------------------------------------------------------------

export const STORIES_PAGE_TITLE = 'Trending Stories';
/**
 * Goes with the end of paging. At twelve a page the 28 sample stories make pages of 12, 12 and 4,
 * so the third page is the last.
 */
export const STORIES_END_MESSAGE = 'You have seen all the trending stories.';
/**
 * For a list without any story, unlike the end message, which follows stories already seen. The
 * file lies in the same folder as the story pictures, so no story may be named empty-stories.
 */
export const STORIES_EMPTY_PICTURE = `${STORIES}/empty-stories.svg`;

// [picture file, publish date]; the pictures are drawn by the sandbox itself (server/public/stories/).
const STORY_ROWS = [
  ['diwali-gifting', '28 Dec 2026'],
  ['year-end-vouchers', '28 Dec 2026'],
  ['wellness-week', '27 Dec 2026'],
  ['goa-getaway', '27 Dec 2026'],
  ['coffee-break', '26 Dec 2026'],
  ['spot-award-winners', '26 Dec 2026'],
  ['grocery-savings', '25 Dec 2026'],
  ['christmas-hampers', '25 Dec 2026'],
  ['movie-night', '24 Dec 2026'],
  ['fitness-gear', '23 Dec 2026'],
  ['book-club', '22 Dec 2026'],
  ['weekend-brunch', '21 Dec 2026'],
  ['gadget-fest', '20 Dec 2026'],
  ['donate-a-meal', '19 Dec 2026'],
  ['kerala-backwaters', '18 Dec 2026'],
  ['fuel-cashback', '17 Dec 2026'],
  ['home-decor', '16 Dec 2026'],
  ['long-service', '15 Dec 2026'],
  ['music-streaming', '14 Dec 2026'],
  ['kids-corner', '13 Dec 2026'],
  ['upi-transfers', '12 Dec 2026'],
  ['healthy-snacks', '11 Dec 2026'],
  ['himalayan-trek', '10 Dec 2026'],
  ['fashion-edit', '9 Dec 2026'],
  ['team-lunch', '8 Dec 2026'],
  ['pet-care', '7 Dec 2026'],
  ['tree-planting', '6 Dec 2026'],
  ['smart-watches', '5 Dec 2026'],
];

/**
 * Ids are counted from the row's position: the first row becomes ST4101 and the last of the 28
 * becomes ST4128. A row inserted at the top therefore renumbers all that follow, which matters to
 * tests that refer to an id. publishDate is display text and cannot be sorted as it stands, since
 * "9 Dec 2026" would come after "10 Dec 2026"; the order of the rows is what keeps the list newest
 * first.
 */
export const TRENDING_STORIES = STORY_ROWS.map(([file, publishDate], index) => ({
  storyId: `ST${String(4101 + index)}`,
  image: `${STORIES}/${file}.svg`,
  publishDate,
}));

// ---- Alerts -------------------------------------------------------------------------------------------

export const ALERTS_PAGE_TITLE = 'Alerts';
/**
 * The 26 sample alerts at eight a page make three full pages and a fourth with two, AL9002 and
 * AL9001.
 */
export const ALERTS_END_MESSAGE = 'No more alerts.';
/**
 * Built from STORIES like the story pictures, so alerts and statement share that one folder and
 * move with it.
 */
export const ALERTS_EMPTY_PICTURE = `${STORIES}/empty-alerts.svg`;

/**
 * Turns a bare name into a path, so wallet gives /sandbox-assets/stories/icons/wallet.svg. The
 * name is not checked: a misspelt one only shows as a broken picture. ALERTS and STATEMENT_ICON
 * call this while the module loads, so it must be defined above them.
 */
const ICON = (name) => `${STORIES}/icons/${name}.svg`;

// The server's redirection codes: curated wallet, order details; anything else opens appRedirection.
const CURATED = '/IwvuG7';
/**
 * Rows with this code also carry reference and payment_type, which identify the order to open;
 * rows with CURATED carry the catalogue and account ids instead.
 */
const ORDER = '/rCdkrz';

/**
 * Arguments go by position, and read is the number 0 or 1, not a boolean. Where the order also
 * appears in the statement, reference repeats its order id: TV-RD-884213 is both the Zestkart
 * alert and the Zestkart debit line, so the two should be edited together. paymentType takes
 * values such as redeem, bank, upi, wallet and paytm. The button is always shown.
 */
function orderAlert(id, date, read, title, reference, paymentType) {
  return {
    autoId: id,
    date,
    read,
    dealImage: ICON('order'),
    dealTitle: title,
    buttonVisibility: 1,
    buttonText: 'View Order',
    redirection: ORDER,
    appRedirection: '/my-purchase-history-details',
    reference,
    payment_type: paymentType,
  };
}

/**
 * The two ids come last and are both strings, so swapping them raises no error and only points the
 * alert at the wrong wallet. They must stay strings, as catalogueId can be 9001 or CAT-2950.
 */
function curatedAlert(id, date, read, title, catalogueId, clientAccId) {
  return {
    autoId: id,
    date,
    read,
    dealImage: ICON('wallet'),
    dealTitle: title,
    buttonVisibility: 1,
    buttonText: 'Open Wallet',
    redirection: CURATED,
    appRedirection: '/curetedgift',
    catalogueId,
    clientAccId,
  };
}

/**
 * The button depends on the last argument: AL9025 passes "View Statement" and gets visibility 1,
 * AL9023 leaves it out and gets 0. Only a missing or undefined argument takes the default; null
 * would count as a label and show the button. The redirection differs from both CURATED and ORDER,
 * so path decides which screen opens.
 */
function screenAlert(id, date, read, icon, title, path, buttonText = '') {
  return {
    autoId: id,
    date,
    read,
    dealImage: ICON(icon),
    dealTitle: title,
    buttonVisibility: buttonText === '' ? 0 : 1,
    buttonText,
    redirection: '/Rt7pLm',
    appRedirection: path,
  };
}

// Newest first. Dates are the group headings; a page boundary falls inside "26 Dec 2026" and "22 Dec 2026".
export const ALERTS = [
  orderAlert('AL9026', 'Today', 0, 'Your Zestkart e-gift card worth ₹1,000 is ready to use.', 'TV-RD-884213', 'redeem'),
  screenAlert(
    'AL9025',
    'Today',
    0,
    'points',
    '1,500 points credited for the Q4 Spot Award. Well done!',
    '/account-statement',
    'View Statement',
  ),
  curatedAlert(
    'AL9024',
    'Today',
    0,
    'Northwind Technologies sent you ₹2,000 in a curated wallet.',
    // The home's Diwali wallet, so the alert opens gift options the catalogue knows.
    '9001',
    'CA-7781',
  ),
  screenAlert(
    'AL9023',
    'Yesterday',
    1,
    'story',
    'New trending story: your year-end voucher guide is here.',
    '/trending-story-list',
  ),
  orderAlert(
    'AL9022',
    'Yesterday',
    0,
    'Your bank transfer of ₹2,500 to HDFC ••4821 was successful.',
    'TV-BT-220871',
    'bank',
  ),
  screenAlert(
    'AL9021',
    'Yesterday',
    1,
    'offer',
    'Flat 10% extra value on FreshBasket vouchers this week.',
    '/tabs/tab3',
    'Redeem Now',
  ),
  orderAlert('AL9020', '26 Dec 2026', 1, 'Your TripNest holiday enquiry has been received.', 'TV-HL-110462', 'redeem'),
  screenAlert(
    'AL9019',
    '26 Dec 2026',
    0,
    'points',
    '500 points credited: Birthday wishes from your team!',
    '/account-statement',
    'View Statement',
  ),
  orderAlert(
    'AL9018',
    '26 Dec 2026',
    1,
    'Your BrewHouse Café voucher of ₹250 has been delivered.',
    'TV-RD-883990',
    'redeem',
  ),
  screenAlert(
    'AL9017',
    '26 Dec 2026',
    1,
    'offer',
    'Christmas hampers are back — redeem from 1,200 points.',
    '/tabs/tab3',
  ),
  curatedAlert(
    'AL9016',
    '24 Dec 2026',
    1,
    'Your curated wallet from Northwind Technologies expires in 7 days.',
    '9002',
    'CA-7794',
  ),
  orderAlert('AL9015', '24 Dec 2026', 1, 'UPI transfer of ₹1,200 to aarav@okbank credited.', 'TV-UP-552018', 'upi'),
  screenAlert(
    'AL9014',
    '23 Dec 2026',
    1,
    'story',
    'Trending now: 5 wellness vouchers your colleagues love.',
    '/trending-story-list',
  ),
  orderAlert(
    'AL9013',
    '23 Dec 2026',
    1,
    'Your order for a ShopSmart ₹2,000 gift card is confirmed.',
    'TV-RD-881204',
    'wallet',
  ),
  screenAlert(
    'AL9012',
    '22 Dec 2026',
    1,
    'points',
    '2,000 points credited for completing 5 years with us.',
    '/account-statement',
    'View Statement',
  ),
  screenAlert(
    'AL9011',
    '22 Dec 2026',
    1,
    'offer',
    'Fuel up and save: 5% cashback on FuelPoint vouchers.',
    '/tabs/tab3',
  ),
  orderAlert('AL9010', '22 Dec 2026', 1, 'Paytm wallet transfer of ₹800 completed.', 'TV-PT-330917', 'paytm'),
  screenAlert(
    'AL9009',
    '22 Dec 2026',
    1,
    'points',
    'Points credited: 750 points for the Innovation Challenge.',
    '/account-statement',
  ),
  curatedAlert(
    'AL9008',
    '20 Dec 2026',
    1,
    'Contoso Foundation added ₹1,500 to your gifting wallet.',
    'CAT-2950',
    'CA-48811',
  ),
  orderAlert(
    'AL9007',
    '19 Dec 2026',
    1,
    'Your StreamBox 3-month subscription code is ready.',
    'TV-RD-879641',
    'redeem',
  ),
  screenAlert(
    'AL9006',
    '18 Dec 2026',
    1,
    'offer',
    'Donate a meal this season — every 100 points feeds a child.',
    '/tabs/tab3',
    'Donate',
  ),
  orderAlert(
    'AL9005',
    '17 Dec 2026',
    1,
    'Your physical gift "Steel Water Bottle" has been shipped.',
    'TV-PG-770142',
    'redeem',
  ),
  screenAlert(
    'AL9004',
    '16 Dec 2026',
    1,
    'story',
    'Story of the week: how the Pune team planted 500 trees.',
    '/trending-story-list',
  ),
  screenAlert(
    'AL9003',
    '15 Dec 2026',
    1,
    'points',
    '1,000 points credited: Customer Hero of the month.',
    '/account-statement',
  ),
  orderAlert(
    'AL9002',
    '14 Dec 2026',
    1,
    'Your FreshBasket voucher of ₹500 has been delivered.',
    'TV-RD-876530',
    'redeem',
  ),
  screenAlert(
    'AL9001',
    '12 Dec 2026',
    1,
    'offer',
    'Welcome to Tamzoru Vavu! Explore rewards picked for you.',
    '/tabs/tab3',
    'Explore',
  ),
];

// ---- Account statement --------------------------------------------------------------------------------

export const STATEMENT_PAGE_TITLE = 'Account Statement';
/**
 * The 34 sample lines make pages of 10, 10, 10 and 4. Credit and Debit have 17 lines each, so
 * either one alone ends on its second page if filtering comes before paging.
 */
export const STATEMENT_END_MESSAGE = 'No more transactions.';
/**
 * For a statement without lines. Both filter types have sample lines, so choosing a filter does
 * not by itself empty the list.
 */
export const STATEMENT_EMPTY_PICTURE = `${STORIES}/empty-statement.svg`;
/**
 * The same picture as on the curated wallet alerts, so replacing the file changes both screens.
 */
export const STATEMENT_ICON = ICON('wallet');
/**
 * line() copies this into each row while STATEMENT_LINES is being built, so it must be declared
 * above that list. The alert titles have the sign typed into their text and do not follow a change
 * here.
 */
export const STATEMENT_CURRENCY = '₹';
// Balance by employee id before any code activated in this server run (the home tab's figures).
export const STATEMENT_OPENING_BALANCES = { TV1002345: 12450, TV1008712: 3200 };
/**
 * A plain number like the opening balances, and just as independent of STATEMENT_LINES: changing
 * the amount of a line moves no balance.
 */
export const STATEMENT_DEFAULT_BALANCE = 1500;
/**
 * Credit and Debit must equal the type of a statement line to the letter, case included. No line
 * has the type All, so that value has to be handled as "no filter"; compared like the others it
 * would match nothing.
 */
export const STATEMENT_FILTERS = [{ filterType: 'All' }, { filterType: 'Credit' }, { filterType: 'Debit' }];

/**
 * Amounts are given as positive numbers for debits too, and type alone tells the direction. flag
 * holds the detail text under the name, such as an order id. newAmount is a formatted string, so
 * it cannot be added up: Number("1,500.00") is NaN. rupees() may stand further down because
 * function declarations are hoisted.
 */
function line(name, createdDate, type, flag, amount) {
  return { name, createdDate, type, flag, currency: STATEMENT_CURRENCY, newAmount: rupees(amount) };
}

/** "12,450.00", as the operator writes amounts. */
export function rupees(amount) {
  // The en-IN locale groups the last three digits and then pairs, so 1234567.5 becomes
  // "12,34,567.50". Setting both limits to 2 pads 399 to "399.00" and rounds longer fractions. No
  // currency sign is added. The amount must be a number: a string would come back unformatted, and
  // null would throw.
  return amount.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

// Newest first.
export const STATEMENT_LINES = [
  line('Q4 Spot Award', '28 Dec 2026', 'Credit', 'Reward from Northwind Technologies', 1500),
  line('Zestkart e-Gift Card', '28 Dec 2026', 'Debit', 'Order ID: TV-RD-884213', 1000),
  line('Bank transfer to HDFC ••4821', '27 Dec 2026', 'Debit', 'Order ID: TV-BT-220871', 2500),
  line('Birthday Wishes', '26 Dec 2026', 'Credit', 'Reward from your team', 500),
  line('BrewHouse Café Voucher', '26 Dec 2026', 'Debit', 'Order ID: TV-RD-883990', 250),
  line('Curated wallet top-up', '25 Dec 2026', 'Credit', 'Northwind Technologies gifting wallet', 2000),
  line('UPI transfer to aarav@okbank', '24 Dec 2026', 'Debit', 'Order ID: TV-UP-552018', 1200),
  line('ShopSmart Gift Card', '23 Dec 2026', 'Debit', 'Order ID: TV-RD-881204', 2000),
  line('Long Service Award – 5 years', '22 Dec 2026', 'Credit', 'Reward from Northwind Technologies', 2000),
  line('Paytm wallet transfer', '22 Dec 2026', 'Debit', 'Order ID: TV-PT-330917', 800),
  line('Innovation Challenge', '21 Dec 2026', 'Credit', 'Reward from Northwind Technologies', 750),
  line('Contoso Foundation wallet', '20 Dec 2026', 'Credit', 'Gifting wallet credit', 1500),
  line('StreamBox Subscription', '19 Dec 2026', 'Debit', 'Order ID: TV-RD-879641', 399),
  line('Meal donation', '18 Dec 2026', 'Debit', 'Donation ID: TV-DN-120455', 300),
  line('Steel Water Bottle', '17 Dec 2026', 'Debit', 'Order ID: TV-PG-770142', 649),
  line('Tree Planting Drive', '16 Dec 2026', 'Credit', 'Volunteering reward', 400),
  line('Customer Hero of the Month', '15 Dec 2026', 'Credit', 'Reward from Northwind Technologies', 1000),
  line('FreshBasket Voucher', '14 Dec 2026', 'Debit', 'Order ID: TV-RD-876530', 500),
  line('Referral Bonus', '13 Dec 2026', 'Credit', 'Referred Priya Nair', 300),
  line('FuelPoint Voucher', '12 Dec 2026', 'Debit', 'Order ID: TV-RD-875118', 1000),
  line('Welcome Bonus', '12 Dec 2026', 'Credit', 'Welcome to Tamzoru Vavu', 1000),
  line('Monthly Recognition', '10 Dec 2026', 'Credit', 'Reward from your manager', 600),
  line('BookNook Voucher', '9 Dec 2026', 'Debit', 'Order ID: TV-RD-873902', 450),
  line('Team Lunch Contribution', '8 Dec 2026', 'Credit', 'Reward from Northwind Technologies', 350),
  line('PetPal Store Voucher', '7 Dec 2026', 'Debit', 'Order ID: TV-RD-872411', 700),
  line('Safety Champion', '6 Dec 2026', 'Credit', 'Reward from the Facilities team', 800),
  line('TimeTrack Smart Watch', '5 Dec 2026', 'Debit', 'Order ID: TV-PG-769870', 2999),
  line('Hackathon Runner-up', '4 Dec 2026', 'Credit', 'Reward from Northwind Technologies', 1200),
  line('Bank transfer to SBI ••1094', '3 Dec 2026', 'Debit', 'Order ID: TV-BT-219554', 1500),
  line('Festive Bonus', '2 Dec 2026', 'Credit', 'Reward from Northwind Technologies', 2500),
  line('CineMax Movie Tickets', '1 Dec 2026', 'Debit', 'Order ID: TV-RD-871006', 600),
  line('Quarterly Target Achieved', '30 Nov 2026', 'Credit', 'Reward from Northwind Technologies', 1800),
  line('GreenLeaf Plant Voucher', '29 Nov 2026', 'Debit', 'Order ID: TV-RD-870377', 350),
  line('Mentorship Award', '28 Nov 2026', 'Credit', 'Reward from the Learning team', 900),
];

// ---- Redemption codes ---------------------------------------------------------------------------------

// Code -> points it adds. Each works once per server run and member; case and outer blanks do not matter.
export const REDEMPTION_CODES = {
  TVGIFT500: 500,
  WELCOME250: 250,
  FESTIVE1000: 1000,
};

/**
 * Characters that are easily mistaken for one another are left out: 0, O and o, and 1, I, i and
 * lower-case l. That leaves 24 capitals, 23 small letters and 8 digits, 55 in all, so an index
 * drawn from it runs from 0 to 54; take the range from the string's length so that it follows an
 * edit.
 */
export const CAPTCHA_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghjkmnpqrstuvwxyz23456789';
/**
 * Seven characters out of 55 allow 55 to the power of 7 combinations, about 1.5 trillion.
 */
export const CAPTCHA_LENGTH = 7;
