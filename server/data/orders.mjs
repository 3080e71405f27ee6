// Sample older orders of the registered member, one of every kind, in the ledger's own order fields, and what
// the order details and purchase history show of any order. Orders of this run (server/ledger.mjs) come first.
const PICS = '/sandbox-assets/orders';
/**
 * Brand logos live in the discovery folder; the physical fallback picture and some sample orders
 * borrow them from there.
 */
const LOGOS = '/sandbox-assets/discovery/logo';

// Orders come five at a time, so the samples alone give three pages and a date split between two of them.
export const HISTORY_PAGE_SIZE = 5;
export const HISTORY_END_MESSAGE = 'You have seen all your orders.';
export const HISTORY_EMPTY_MESSAGE = 'You have not placed any orders yet.';
export const HISTORY_EMPTY_PICTURE = '/sandbox-assets/stories/empty-statement.svg';
export const ORDER_NOT_FOUND = 'We could not find this order.';

/**
 * orderSections sends these paths as the values of the WhatsApp and Email rows.
 */
export const SHARE_ICONS = { whatsapp: `${PICS}/whatsapp.svg`, email: `${PICS}/email.svg` };

/**
 * Fallback pictures by order.kind, used when an order has no image of its own; an unknown kind
 * ends at the voucher picture. A new kind needs an entry here, in TERMS and in KIND_HEADINGS, or
 * it shows the voucher picture, empty terms and the heading "Order".
 */
const KIND_PICTURES = {
  voucher: `${PICS}/zestkart.svg`,
  physical: `${LOGOS}/volthouse.svg`,
  holiday: `${PICS}/tripnest.svg`,
  donation: `${PICS}/akshaya-meals.svg`,
  topup: `${PICS}/topup.svg`,
  visa: `${PICS}/visa.svg`,
  upi: `${PICS}/upi.svg`,
  bank: `${PICS}/bank.svg`,
  paytm: `${PICS}/paytm.svg`,
  points: `${PICS}/points.svg`,
};

/**
 * Keyed by the exact status text, capitals and spaces included. linkRows sends an empty image for
 * a status that has no entry, so a new status needs its badge added here.
 */
const STATUS_BADGES = {
  Delivered: `${PICS}/badge-delivered.svg`,
  Success: `${PICS}/badge-success.svg`,
  Processing: `${PICS}/badge-processing.svg`,
  Dispatched: `${PICS}/badge-dispatched.svg`,
  Received: `${PICS}/badge-received.svg`,
  'Order placed': `${PICS}/badge-placed.svg`,
  Completed: `${PICS}/badge-completed.svg`,
  Donated: `${PICS}/badge-donated.svg`,
};

/**
 * These are HTML fragments, not plain text. An order's own terms take precedence over the entry
 * for its kind.
 */
const TERMS = {
  voucher:
    '<ul><li>The e-gift card can be used online and in stores of the brand.</li>' +
    '<li>It cannot be exchanged for cash or reloaded.</li>' +
    '<li>Keep the card number and PIN private: anyone holding them can spend the card.</li></ul>',
  physical:
    '<ul><li>Delivery takes 5 to 7 working days.</li><li>Check the package before you accept it; ' +
    'report damage within 48 hours.</li><li>Points are not refunded once the gift has been dispatched.</li></ul>',
  holiday:
    '<p>Our holiday desk calls you within <b>two working days</b> with options and prices. ' +
    'No points are taken until you confirm a booking.</p>',
  donation:
    '<p>Your donation goes in full to the cause. The receipt qualifies for a tax deduction under section 80G; ' +
    'it is mailed to you within 7 days.</p>',
  topup: '<p>Points added to the wallet do not expire for 12 months and cannot be withdrawn as cash.</p>',
  visa: '<p>The amount is loaded on the Visa prepaid card within 24 hours. Card usage follows the issuing bank\u2019s terms.</p>',
  upi: '<p>Transfers reach the UPI id within 30 minutes. Quote the transaction reference if you contact support.</p>',
  bank: '<p>Bank transfers go by NEFT and usually reach the account the same working day.</p>',
  paytm: '<p>Paytm transfers are credited instantly. Quote the transaction reference if you contact support.</p>',
  points: '<p>Points sent to a colleague cannot be recalled once they are credited.</p>',
};

/**
 * Used twice: as the Type row of the details, and as the title of an order that has none.
 */
const KIND_HEADINGS = {
  voucher: 'E-Gift Voucher',
  physical: 'Gift delivery',
  holiday: 'Holiday enquiry',
  donation: 'Donation',
  topup: 'Wallet top-up',
  visa: 'Visa card load',
  upi: 'UPI transfer',
  bank: 'Bank transfer',
  paytm: 'Paytm transfer',
  points: 'Points transfer',
};

/**
 * The explicit +05:30 offset fixes the instant whatever zone the machine runs in: at(27, '18:42')
 * gives 2026-12-27T18:42:00+05:30, which is 13:12 UTC. The day is pasted in without padding, so it
 * must have two digits.
 */
const at = (day, time) => `2026-12-${day}T${time}:00+05:30`;

// Newest first; ids of four of them are the references of the sample alerts.
export const SAMPLE_ORDERS = [
  {
    orderId: 'TV-RD-884213',
    kind: 'voucher',
    title: 'Zestkart E-Gift Card ₹1,000',
    image: `${PICS}/zestkart.svg`,
    points: 1000,
    amountPaid: 0,
    paymentType: 'redeem',
    status: 'Delivered',
    cards: [{ code: 'ZK7741209936', pin: '480215', expiry: '27 Dec 2027', amount: 1000 }],
    barcode: `${PICS}/barcode-zestkart.svg`,
    picture: `${PICS}/card-zestkart.svg`,
    website: 'https://www.zestkart.example/gift-cards',
    createdAt: at(27, '18:42'),
  },
  {
    orderId: 'TV-RD-883990',
    kind: 'voucher',
    title: 'BrewHouse Café Voucher ₹250',
    image: `${PICS}/brewhouse.svg`,
    points: 250,
    amountPaid: 0,
    paymentType: 'redeem',
    status: 'Delivered',
    cards: [{ code: 'BHC-2260-9183', pin: '', expiry: '31 Mar 2027', amount: 250 }],
    createdAt: at(27, '09:15'),
  },
  {
    orderId: 'TV-HL-110462',
    kind: 'holiday',
    title: 'TripNest Kerala Backwaters, 3 nights',
    image: `${PICS}/tripnest.svg`,
    points: 0,
    amountPaid: 0,
    paymentType: 'redeem',
    status: 'Received',
    reference: 'ENQ-44120',
    website: 'https://www.tripnest.example/kerala',
    createdAt: at(26, '20:05'),
  },
  {
    orderId: 'TV-PG-772301',
    kind: 'physical',
    title: 'VoltHouse Wireless Headphones',
    image: `${LOGOS}/volthouse.svg`,
    points: 3499,
    amountPaid: 0,
    paymentType: 'shopping',
    status: 'Dispatched',
    address: 'Flat 402, Lotus Residency, 14th Cross, Indiranagar, Bengaluru 560038',
    reference: 'AWB 7731 2048 5561',
    website: 'https://track.swiftship.example/7731204855',
    support: '1800 200 3000',
    createdAt: at(26, '12:30'),
  },
  {
    orderId: 'TV-RD-771845',
    kind: 'voucher',
    title: 'CineStar Movie Voucher ₹1,500',
    image: `${LOGOS}/cinestar.svg`,
    points: 1000,
    amountPaid: 500,
    paymentType: 'voucher',
    status: 'Delivered',
    cards: [{ code: 'CS-88021-4471', pin: '9920', expiry: '30 Jun 2027', amount: 1500 }],
    picture: `${PICS}/card-cinestar.svg`,
    gatewayPaymentId: 'pay_Nw4c1Xq8pT2aZK',
    createdAt: at(26, '08:10'),
  },
  {
    orderId: 'TV-UP-552018',
    kind: 'upi',
    title: 'UPI transfer to aarav@okbank',
    image: `${PICS}/upi.svg`,
    points: 1200,
    amountPaid: 0,
    paymentType: 'upi',
    status: 'Success',
    payee: 'aarav@okbank',
    reference: 'UTR 436118820745',
    charges: 12,
    createdAt: at(24, '17:48'),
  },
  {
    orderId: 'TV-DN-660512',
    kind: 'donation',
    title: 'Akshaya Meals: a month of school lunches',
    image: `${PICS}/akshaya-meals.svg`,
    points: 500,
    amountPaid: 0,
    paymentType: 'donation',
    status: 'Success',
    reference: '80G-2026-118204',
    website: 'https://www.akshayameals.example/impact',
    createdAt: at(24, '10:02'),
  },
  {
    orderId: 'TV-PT-330917',
    kind: 'paytm',
    title: 'Paytm wallet transfer',
    image: `${PICS}/paytm.svg`,
    points: 800,
    amountPaid: 0,
    paymentType: 'paytm',
    status: 'Success',
    payee: '+91 98765 43210',
    reference: 'PTM 90021877410',
    charges: 0,
    createdAt: at(22, '19:20'),
  },
  {
    orderId: 'TV-TU-220981',
    kind: 'topup',
    title: 'Wallet top-up',
    image: `${PICS}/topup.svg`,
    points: 0,
    amountPaid: 2000,
    paymentType: 'topup',
    status: 'Success',
    gatewayPaymentId: 'pay_Nv81LsQe3hD0Ym',
    createdAt: at(22, '08:55'),
  },
  {
    orderId: 'TV-BK-410733',
    kind: 'bank',
    title: 'Bank transfer to HDFC Bank ••••4821',
    image: `${PICS}/bank.svg`,
    points: 5000,
    amountPaid: 0,
    paymentType: 'bank',
    status: 'Success',
    payee: 'Aarav Sharma, HDFC Bank ••••4821 (HDFC0001234)',
    reference: 'NEFT N361261234567',
    charges: 25,
    createdAt: at(20, '16:40'),
  },
  {
    orderId: 'TV-PP-118402',
    kind: 'points',
    title: 'Points to Riya Menon',
    image: `${PICS}/points.svg`,
    points: 300,
    amountPaid: 0,
    paymentType: 'p2p',
    status: 'Success',
    payee: 'Riya Menon (TV1004410)',
    reference: 'P2P-55190',
    createdAt: at(20, '11:05'),
  },
  {
    orderId: 'TV-VS-905517',
    kind: 'visa',
    title: 'Visa prepaid card load',
    image: `${PICS}/visa.svg`,
    points: 2000,
    amountPaid: 0,
    paymentType: 'visa',
    status: 'Processing',
    payee: 'Visa prepaid ••••7710',
    reference: 'VIS-2026-77104',
    charges: 40,
    createdAt: at(18, '15:12'),
  },
  {
    orderId: 'TV-RD-650278',
    kind: 'voucher',
    title: 'UrbanKart Shopping Vouchers 2 × ₹500',
    image: `${LOGOS}/urbankart.svg`,
    points: 1000,
    amountPaid: 0,
    paymentType: 'redeem',
    status: 'Delivered',
    cards: [
      { code: 'UK5520197734', pin: '1182', expiry: '18 Dec 2027', amount: 500 },
      { code: 'UK5520197735', pin: '7749', expiry: '18 Dec 2027', amount: 500 },
    ],
    barcode: `${PICS}/barcode-urbankart.svg`,
    website: 'https://www.urbankart.example/redeem',
    createdAt: at(18, '09:30'),
  },
];

/**
 * Zero-based like getUTCMonth, which can index it directly; shownDate starts from a month numbered
 * from 1 and subtracts one.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Dates and times as the programme shows them in India, whatever the machine's own zone.
function indiaParts(iso) {
  // Moves the instant 330 minutes (5 h 30 min) ahead so that the UTC getters below read India's
  // wall clock. 20:00 UTC on 26 December becomes 01:30 on the 27th, so the day, month and year
  // roll over too. Local getters would add the machine's own offset on top. A fixed shift is
  // enough because India keeps no daylight saving time.
  const date = new Date(new Date(iso).getTime() + 330 * 60_000);
  return {
    day: date.getUTCDate(),
    month: MONTHS[date.getUTCMonth()],
    year: date.getUTCFullYear(),
    time: `${String(date.getUTCHours()).padStart(2, '0')}:${String(date.getUTCMinutes()).padStart(2, '0')}`,
  };
}

/** The history's heading for an order: "27 Dec 2026". */
export function dateHeading(iso) {
  // The time is left out, so orders of one Indian day get identical text: the samples of 18:42 and
  // 09:15 on the 27th share a heading.
  const { day, month, year } = indiaParts(iso);
  return `${day} ${month} ${year}`;
}

function dateAndTime(iso) {
  // Uses the 24-hour clock, as in "27 Dec 2026, 18:42".
  const { day, month, year, time } = indiaParts(iso);
  return `${day} ${month} ${year}, ${time}`;
}

/** "2027-12-28" as "28 Dec 2027"; any other text as it is. */
function shownDate(value) {
  // The anchored pattern accepts a bare date only; the samples' "27 Dec 2027" does not match and
  // passes through untouched, as does a value that is not a string.
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  // Number drops the leading zero of the day, so "2027-03-05" becomes "5 Mar 2027".
  return match ? `${Number(match[3])} ${MONTHS[Number(match[2]) - 1]} ${match[1]}` : value;
}

/** Areas file an address as text or as a saved-address record. */
function shownAddress(address) {
  if (typeof address === 'string') return address;
  // typeof null is 'object', so null needs its own test before the fields are read. The empty text
  // returned here makes detailRows leave out the "Deliver to" row.
  if (address === null || typeof address !== 'object') return '';
  // Dropping missing parts before joining avoids stray commas. Bengaluru, Karnataka and 560038
  // become "Bengaluru, Karnataka 560038", while a record with only a city gives just that city.
  const place = [address.city, address.state].filter(Boolean).join(', ');
  return [
    address.name,
    address.address,
    address.address2,
    address.landmark,
    [place, address.pinCode].filter(Boolean).join(' '),
  ]
    .filter((part) => typeof part === 'string' && part.trim() !== '')
    .join(', ');
}

/**
 * Indian grouping puts commas after the thousands and then every two digits: 150000 becomes
 * "1,50,000". At most two decimals are kept, and amounts held as text work too because of Number.
 */
const grouped = (value) => Number(value).toLocaleString('en-IN', { maximumFractionDigits: 2 });
const rupees = (value) => `₹${grouped(value)}`;

/**
 * Shared by the details and the history card, so both state the cost alike. A zero, missing or
 * non-numeric amount fails the "greater than 0" test and gets no row. The CineStar sample yields
 * "Points used" 1,000 and "Paid online" ₹500; the holiday enquiry yields no rows at all.
 */
function pointsAndMoney(order) {
  const rows = [];
  if (Number(order.points) > 0) rows.push({ keys: 'Points used', value: grouped(order.points) });
  if (Number(order.amountPaid) > 0) rows.push({ keys: 'Paid online', value: rupees(order.amountPaid) });
  // Charges appear as a bare number like the points, without the rupee sign. The Paytm sample has
  // charges of 0 and so shows no such row.
  if (Number(order.charges) > 0) rows.push({ keys: 'Charges', value: grouped(order.charges) });
  return rows;
}

/**
 * Builds the rows that follow Image and Title in sectionTypeA. The order of the pushes is the
 * order of the rows; optional ones are skipped when the order lacks the field.
 */
function detailRows(order) {
  const rows = [
    { keys: 'Order ID', value: order.orderId },
    { keys: 'Date', value: dateAndTime(order.createdAt) },
    { keys: 'Type', value: KIND_HEADINGS[order.kind] ?? 'Order' },
  ];
  // The sample orders carry no denomination, so this row appears only for orders that bring one,
  // and a donation is excluded even then.
  if (Number(order.denomination) > 0 && order.kind !== 'donation') {
    rows.push({ keys: 'Value', value: rupees(order.denomination) });
  }
  rows.push(...pointsAndMoney(order));
  if (order.client) rows.push({ keys: 'Paid from', value: order.client });
  if (order.payee) rows.push({ keys: 'Paid to', value: order.payee });
  const address = shownAddress(order.address);
  if (address) rows.push({ keys: 'Deliver to', value: address });
  // Only the first card's expiry is shown. An empty card list gives undefined here, which skips
  // the row.
  const expiry = Array.isArray(order.cards) ? order.cards[0]?.expiry : undefined;
  if (expiry) rows.push({ keys: 'Valid till', value: shownDate(expiry) });
  rows.push({ keys: 'Status', value: order.status ?? 'Success' });
  return rows;
}

/**
 * The first three rows keep fixed places: number or reference, PIN, barcode. They are present even
 * when their values are empty, so further rows must be appended after them, never inserted before.
 */
function codeRows(order) {
  const cards = Array.isArray(order.cards) ? order.cards : [];
  // With no cards, first is undefined and more is an empty list, which is why the fields of first
  // are read with ?. below.
  const [first, ...more] = cards;
  // The reference takes the first place only when there are no cards: the bank transfer sample
  // shows its NEFT reference there, a voucher its card code.
  const rows = [
    cards.length === 0 && order.reference
      ? { keys: 'Reference', value: order.reference }
      : { keys: 'Card number', value: first?.code ?? '' },
    { keys: 'PIN', value: first?.pin ?? '' },
    // The third row is the barcode's place; its value stays empty, the card number is above.
    { keys: 'Barcode', value: '', url: order.barcode ?? '' },
  ];
  // more starts at the second card, so index 0 is labelled 2: the UrbanKart order adds "Card
  // number 2" and "PIN 2".
  more.forEach((card, index) => {
    rows.push({ keys: `Card number ${index + 2}`, value: card.code ?? '' });
    rows.push({ keys: `PIN ${index + 2}`, value: card.pin ?? '' });
  });
  if (order.gatewayPaymentId) rows.push({ keys: 'Payment ID', value: order.gatewayPaymentId });
  return rows;
}

function linkRows(order) {
  const rows = [{ keys: 'Status', value: order.status ?? 'Success', image: STATUS_BADGES[order.status] ?? '' }];
  if (order.website) {
    // The same website field serves three purposes: the headphones' link reads "Track shipment", a
    // donation's "See the impact", and other kinds' plain "Website".
    const label =
      order.kind === 'physical' ? 'Track shipment' : order.kind === 'donation' ? 'See the impact' : 'Website';
    rows.push({ keys: label, value: order.website });
  }
  if (order.support) rows.push({ keys: 'Customer care', value: order.support });
  return rows;
}

/** One order as the details and the history lay it out. */
export function orderSections(order) {
  // The image falls back with ||, so an empty text also gives the kind's picture; the title uses
  // ??, so only a null or missing title is replaced. historySections relies on Image and Title
  // being the first two rows of sectionTypeA.
  return {
    sectionTypeA: [
      { keys: 'Image', value: order.image || KIND_PICTURES[order.kind] || KIND_PICTURES.voucher },
      { keys: 'Title', value: order.title ?? KIND_HEADINGS[order.kind] ?? 'Order' },
      ...detailRows(order),
    ],
    sectionTypeB: codeRows(order),
    sectionTypeC: [
      { keys: 'WhatsApp', value: SHARE_ICONS.whatsapp, order_id: order.orderId },
      { keys: 'Email', value: SHARE_ICONS.email, order_id: order.orderId },
      { keys: 'Terms', value: order.terms ?? TERMS[order.kind] ?? '' },
      { keys: 'Picture', value: order.picture ?? '' },
    ],
    sectionTypeD: linkRows(order),
  };
}

/** The history card keeps to the short rows: id, date and what it cost. */
export function historySections(order) {
  // Builds the full layout, then replaces only sectionTypeA; codes, sharing and links stay as in
  // the details. Rows 0 and 1 are taken by position, so a row placed before Image or Title in
  // orderSections would end up on the card instead. The payee, address and expiry rows are
  // dropped, while the status remains in sectionTypeD.
  const full = orderSections(order);
  return {
    ...full,
    sectionTypeA: [
      full.sectionTypeA[0],
      full.sectionTypeA[1],
      { keys: 'Order ID', value: order.orderId },
      { keys: 'Date', value: dateAndTime(order.createdAt) },
      ...pointsAndMoney(order),
    ],
  };
}
