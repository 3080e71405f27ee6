// Sample content of the redemption road: every deal the lists show, laid out as the deal reply gives it,
// the payment modes, the code panel's texts and the redemption feedback form. Brands and amounts are made up.
import { GROUP_DEALS, MOBILE_DEALS, MOBILE_MATCH_CLIENT_ID, TOP_BRANDS, VOUCHERS, visibleText } from './discovery.mjs';
import { HOME_MODULES } from './home.mjs';

const PICS = '/sandbox-assets/redeem';
const DISCOVERY = '/sandbox-assets/discovery';

export const TZR_LOGO = `${PICS}/tzr-logo.svg`;
export const RESEND_AFTER_SECONDS = 30;
// A code stays good for ten minutes after it was sent.
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
// US dollars to rupees for Visa payouts.
export const USD_TO_INR = 83.25;

export const OTP_TEXTS = {
  des: 'The code is valid for <b>10 minutes</b>.',
  Otp_via_call: 'Get the code by a call instead',
};

export const PAYMENT_MODES = [
  { paymentId: '1', name: 'Tamzoru Vavu Points', imageUrl: `${PICS}/points.svg` },
  { paymentId: '2', name: 'Pay online: card, UPI or net banking', imageUrl: `${PICS}/gateway.svg` },
];

/** The closed wallets' own balances, by group (not the member's points). */
export const CLOSED_WALLETS = {
  601: { closedBalance: '8000', closedcharges: '2', closedChargeType: '1' },
  602: { closedBalance: '3000', closedcharges: '25', closedChargeType: '2' },
};

function terms(merchantName, price, currency = '₹') {
  const name = visibleText(merchantName);
  return (
    `<p><b>${currency}${price} e-gift card</b></p>` +
    '<ul>' +
    `<li>Valid for 12 months from the date of issue.</li>` +
    `<li>Use the whole ${currency}${price} in one bill at ${name}, online or in stores.</li>` +
    '<li>Cannot be exchanged for cash; a lost card cannot be replaced.</li>' +
    '</ul>'
  );
}

function offersOf(dealId, merchantName, prices, extra = () => ({})) {
  return prices.map((price, i) => ({
    offerId: `${dealId}-${i + 1}`,
    // The operator's server sends prices as texts.
    actualPrice: String(price),
    offerDesc: `${visibleText(merchantName)} gift card`,
    offerTnc: terms(merchantName, price),
    otherCharges: '0',
    ...extra(price, i),
  }));
}

function base(deal, prices) {
  return {
    dealId: deal.dealId,
    dealType: deal.dealType ?? '2',
    flag: 'voucher',
    isClosed: '0',
    closedBalance: '0',
    closedcharges: '0',
    closedChargeType: '0',
    dealOtherCharges: '0',
    clientOtherCharges: '',
    merchantName: visibleText(deal.merchantName),
    merchantLogo: deal.merchantLogo ?? deal.img ?? '',
    bgImage2: deal.bgImage2 ?? deal.bgImage1 ?? deal.dealImage ?? '',
    offers: offersOf(deal.dealId, deal.merchantName, prices),
  };
}

// Prices that differ from the lists' denominations: a shortfall for the gateway, paise in a price.
const PRICES = {
  5201: [1000, 2000, 5000, 15000],
  5111: ['249.50', '499.00'],
};

const DEALS = new Map();

for (const deal of [...VOUCHERS, ...TOP_BRANDS.map((d) => ({ ...d, flag: 'voucher' }))]) {
  DEALS.set(deal.dealId, {
    ...base(deal, PRICES[deal.dealId] ?? deal.denominations),
    storeAvailability: `${PICS}/store-availability.svg`,
  });
}

for (const [groupId, deals] of Object.entries(GROUP_DEALS)) {
  const closed = CLOSED_WALLETS[groupId];
  for (const deal of deals)
    DEALS.set(deal.dealId, { ...base(deal, deal.denominations), ...(closed && { isClosed: '1', ...closed }) });
}

// The client's tie-up wallets charge a share of the amount; the others a flat fee per load.
MOBILE_DEALS.forEach((deal, i) => {
  const tiedUp = i < 3;
  DEALS.set(deal.dealId, {
    ...base(deal, deal.denominations),
    dealType: '1',
    dealOtherCharges: tiedUp ? '2.5' : '0',
    clientOtherCharges: tiedUp ? MOBILE_MATCH_CLIENT_ID : '',
    offers: offersOf(deal.dealId, deal.merchantName, deal.denominations, () => ({
      offerDesc: `Load into ${visibleText(deal.merchantName)}`,
      otherCharges: '10',
    })),
  });
});

// A holiday: the enquiry screen takes it on, or the footer books it for points.
DEALS.set('5103', {
  ...DEALS.get('5103'),
  flag: 'holiday',
  offers: offersOf('5103', 'Monsoon Holidays', [5000, 10000, 25000], (price) => ({
    offerDesc: 'Holiday credit',
    offerTnc:
      `<p><b>₹${price} holiday credit</b></p><ul><li>Our travel desk calls you within two working days.</li>` +
      '<li>Credit is valid for bookings made within 6 months.</li></ul>',
  })),
});

const SPECIAL = [
  {
    dealId: '9101',
    dealType: '2',
    flag: 'voucher',
    merchantName: 'GiftGenie Curated Card',
    merchantLogo: `${DISCOVERY}/logo/giftgenie.svg`,
    bgImage2: `${PICS}/curated-banner.svg`,
    closedcharges: '1',
    closedChargeType: '1',
    prices: [500, 1000, 2000],
  },
  {
    dealId: '9301',
    dealType: '3',
    flag: 'visa',
    merchantName: 'Visa Prepaid Card',
    merchantLogo: `${PICS}/visa-logo.svg`,
    bgImage2: `${PICS}/visa-banner.svg`,
    prices: [25, 50, 100, 250],
    currency: '$',
  },
  {
    dealId: '9401',
    dealType: '4',
    flag: 'donation',
    merchantName: 'Sahyog Flood Relief Fund',
    merchantLogo: `${PICS}/donation-logo.svg`,
    bgImage2: `${PICS}/donation-banner.svg`,
    prices: [100],
  },
  {
    dealId: '9501',
    dealType: '5',
    flag: 'shopping',
    merchantName: 'Kitchen Essentials Pressure Cooker (5 L)',
    merchantLogo: `${PICS}/shopping-logo.svg`,
    bgImage2: `${PICS}/shopping-banner.svg`,
    prices: [2499],
  },
];

for (const { prices, currency, ...deal } of SPECIAL) {
  DEALS.set(deal.dealId, {
    ...base(deal, prices),
    ...deal,
    offers: offersOf(deal.dealId, deal.merchantName, prices, (price) => ({
      offerTnc: terms(deal.merchantName, price, currency ?? '₹'),
    })),
  });
}

const HOME_TILES = [
  ...HOME_MODULES.promotedDeals.data,
  ...HOME_MODULES.hotdeal.data,
  ...HOME_MODULES.goldCategory.data,
  ...HOME_MODULES.top_brands.data,
];

/** The deal reply's `data` for an id; ids the sample lists name but this table lacks get a plain voucher. */
export function dealRecord(dealId) {
  const id = String(dealId ?? '');
  const known = DEALS.get(id);
  if (known) return structuredClone(known);
  const tile = HOME_TILES.find((t) => t.dealId === id);
  if (!tile && !/^\d{3,6}$/.test(id)) return null;
  const name = tile?.merchantName ?? tile?.title ?? 'Tamzoru Vavu Gift Card';
  return structuredClone(base({ ...tile, dealId: id, merchantName: name, merchantLogo: TZR_LOGO }, [500, 1000, 2000]));
}

/** A gift card's code and PIN, made up from the order id so they stay the same for one order. */
export function giftCard(orderId, price) {
  const digits = String(orderId).replace(/\D/g, '').padStart(6, '0');
  return {
    pin_or_url: `${digits.slice(-6)}`,
    cardnumber: `6001 2210 ${digits.slice(-4)} ${String((Number(digits) * 7) % 10000).padStart(4, '0')}`,
    amount: String(price),
  };
}

export const FEEDBACK_FORM = {
  pageData: {
    title: 'How was your redemption?',
    subTitle: 'Two taps help us make it better',
    feedbackText: 'Anything else you would like to tell us?',
    buttonText: 'Submit feedback',
  },
  data: [
    {
      autoId: '1',
      emoji_link: `${PICS}/feedback-happy.svg`,
      emojiData: [
        { autoId: '7', emojiData: 'Quick and easy' },
        { autoId: '3', emojiData: 'Good choice of brands' },
        { autoId: '9', emojiData: 'Card arrived at once' },
      ],
    },
    {
      autoId: '2',
      emoji_link: `${PICS}/feedback-sad.svg`,
      emojiData: [
        { autoId: '11', emojiData: 'Too many steps' },
        { autoId: '12', emojiData: 'Charges too high' },
        { autoId: '13', emojiData: 'Payment was slow' },
      ],
    },
  ],
};
