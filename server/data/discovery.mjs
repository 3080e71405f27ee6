// Sample content of the discovery screens: the category tree of the redeem tab, the deal lists behind the home
// blocks, the top brands and what search looks through. Brands and amounts are made up; ids follow the home
// tab's sample modules (categories 301-309, closed groups 601-602, other sections 701-703, wallets 5501-5506),
// so that every block of the dashboard leads somewhere. Pictures are the SVGs under public/discovery/.
const PICS = '/sandbox-assets/discovery';

const logo = (slug) => `${PICS}/logo/${slug}.svg`;
const banner = (dealId) => `${PICS}/banner/${dealId}.svg`;
const icon = (autoId) => `${PICS}/category/${autoId}.svg`;

export const NO_DATA_IMAGE = `${PICS}/no-data.svg`;

/** A name as it shows on screen: tags dropped, the few entities the sample names use turned back. */
export function visibleText(name) {
  return String(name ?? '')
    .replace(/<[^>]*>/g, '')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'");
}

function slugOf(name) {
  return visibleText(name)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

// [autoId, name, sub-categories as [autoId, name]]. Home Décor has none: the redeem tab shows its
// no-data picture once a member has opened that category on the home tab.
const TREE = [
  [
    '301',
    'Food & Dining',
    [
      ['3011', 'Restaurants'],
      ['3012', 'Cafés & Bakeries'],
      ['3013', 'Sweets & Snacks'],
    ],
  ],
  [
    '302',
    'Shopping',
    [
      ['3021', 'Online Marketplaces'],
      ['3022', 'Gift Cards'],
      ['3023', 'Jewellery'],
    ],
  ],
  [
    '303',
    'Fashion',
    [
      ['3031', 'Ethnic Wear'],
      ['3032', 'Western Wear'],
      ['3033', 'Footwear'],
    ],
  ],
  [
    '304',
    'Movies',
    [
      ['3041', 'Cinemas'],
      ['3042', 'Streaming'],
    ],
  ],
  [
    '305',
    'Travel',
    [
      ['3051', 'Holidays'],
      ['3052', 'Cabs & Rides'],
      ['3053', 'Stays'],
    ],
  ],
  [
    '306',
    'Electronics',
    [
      ['3061', 'Gadgets'],
      ['3062', 'Home Appliances'],
    ],
  ],
  [
    '307',
    'Health',
    [
      ['3071', 'Fitness'],
      ['3072', 'Pharmacy'],
      ['3073', 'Spa & Salon'],
    ],
  ],
  [
    '308',
    'Grocery',
    [
      ['3081', 'Supermarkets'],
      ['3082', 'Organic & Gourmet'],
    ],
  ],
  ['309', 'Home Décor', []],
];

function categoryRow(autoId, category, parentId) {
  return { autoId, category, parentId, img: icon(autoId) };
}

export const TOP_CATEGORIES = TREE.map(([autoId, category]) => categoryRow(autoId, category, ''));

/** Sub-categories by the id of their parent. */
export const SUB_CATEGORIES = Object.fromEntries(
  TREE.map(([parentId, , subs]) => [
    parentId,
    subs.map(([autoId, category]) => categoryRow(autoId, category, parentId)),
  ]),
);

export const ALL_CATEGORIES = [...TOP_CATEGORIES, ...Object.values(SUB_CATEGORIES).flat()];

/** What the redeem tab shows over the list, by the category asked for ("" is the top level). */
export function categoryPage(categoryId) {
  if (categoryId === '') return { pageTitle: 'Redeem', heading: 'Choose a category to redeem your points' };
  const parent = TOP_CATEGORIES.find((row) => row.autoId === categoryId);
  return parent ? { pageTitle: parent.category, heading: `Explore ${parent.category}` } : null;
}

// A voucher deal as the lists hand it to the redemption screen. Prices are in rupees.
function voucher(dealId, merchantName, offerTitle, categoryId, prices, extra = {}) {
  return {
    dealId: String(dealId),
    dealType: '2',
    flag: 'voucher',
    categoryId,
    merchantName,
    offerTitle,
    // The e-wallet list's row text.
    dealName: `${visibleText(merchantName)}: ${offerTitle}`,
    merchantLogo: logo(slugOf(merchantName)),
    img: logo(slugOf(merchantName)),
    bgImage1: banner(dealId),
    bgImage2: banner(dealId),
    dealImage: banner(dealId),
    currency: 'INR',
    denominations: prices,
    isWallet: '0',
    isGold: '0',
    isClosed: '0',
    ...extra,
  };
}

// [dealId, merchant, offer, leaf category, denominations in ₹, extra fields]
export const VOUCHERS = [
  [5101, 'Saffron Kitchen', 'Flat ₹250 off on orders above ₹999', '3011', [500, 1000, 2000]],
  [5110, 'Coastal Curry', 'Seafood platter for two at ₹899', '3011', [500, 1000]],
  [5111, 'Dosa Junction', 'Family combo at ₹449', '3011', [250, 500]],
  [5204, 'ChaiChai Café', '₹150 voucher for ₹99', '3012', [100, 250, 500]],
  [5112, 'Bread &amp; Butter Bakery', '15% off on celebration cakes', '3012', [500, 1000]],
  [5205, 'Mithai Mahal', 'Festive box of 1 kg at ₹640', '3013', [500, 1000, 2500]],
  [5113, 'Namkeen Nation', 'Snack hampers from ₹399', '3013', [250, 500]],
  [5102, 'UrbanKart', 'Extra 10% off with points', '3021', [500, 1000, 2000, 5000]],
  [5114, 'BazaarBox', '₹300 off on your first order', '3021', [500, 1000, 2000]],
  [5115, 'GiftGenie', 'One card, 200 brands', '3022', [1000, 2000, 5000]],
  [5116, 'Swarna Jewellers', '1 g gold coin at today’s rate', '3023', [5000, 10000], { isGold: '1' }],
  [5201, 'Kaveri Silks', 'Up to 40% off on sarees', '3031', [1000, 2000, 5000]],
  [5117, 'Kaveri Handlooms', 'Cotton kurtas from ₹799', '3031', [500, 1000]],
  [5118, 'Threads &amp; Co', 'Buy 2, get 1 free', '3032', [500, 1000, 2000]],
  [5119, 'StepUp Shoes', 'Flat ₹500 off on sneakers', '3033', [1000, 2000]],
  [5104, 'CineStar Screens', 'Buy 1 get 1 on weekend shows', '3041', [200, 500]],
  [5120, 'StreamBox', '3 months of premium at ₹399', '3042', [399, 999]],
  [5103, 'Monsoon Holidays', 'Kerala backwaters, 3 nights from ₹18,999', '3051', [5000, 10000, 25000]],
  [5122, 'Coral Cruises', 'Andaman day cruise at ₹3,499', '3051', [2000, 5000]],
  [5123, 'SwiftRide', '₹100 off airport rides', '3052', [250, 500, 1000]],
  [5124, 'Himalaya Stays', 'Manali cottages 25% off', '3053', [2000, 5000, 10000]],
  [5202, 'PixelPoint', '₹2,000 off on smartwatches', '3061', [1000, 2000, 5000]],
  [5125, 'VoltHouse', 'Air fryers from ₹4,999', '3062', [2000, 5000, 10000]],
  [5203, 'FitNest', '3 months of gym for ₹3,499', '3071', [1000, 3500]],
  [5126, 'GreenLeaf Pharmacy', '15% off on medicines', '3072', [250, 500, 1000]],
  [5127, 'Lotus Spa', 'Ayurvedic massage at ₹1,499', '3073', [1000, 2000]],
  [5128, 'FreshBasket', '₹200 off on ₹1,500', '3081', [500, 1000, 2000]],
  [5129, 'Nilgiri Naturals', 'Organic tea sampler at ₹349', '3082', [250, 500]],
].map(([dealId, merchantName, offer, categoryId, prices, extra]) =>
  voucher(dealId, merchantName, offer, categoryId, prices, extra),
);

/** Deals of a leaf category, or of every leaf under a top-level one. */
export function dealsOfCategory(categoryId) {
  const leaves = new Set([categoryId, ...(SUB_CATEGORIES[categoryId] ?? []).map((row) => row.autoId)]);
  return VOUCHERS.filter((deal) => leaves.has(deal.categoryId));
}

// The home tab's closed-wallet groups and other-category sections, each with its whole list (the dashboard
// slides show the first five or six). Deal ids continue the home tab's numbering.
function group(groupId, tiles, extra) {
  return tiles.map(([merchantName, offer, prices], i) =>
    voucher(Number(groupId) * 10 + i, merchantName, offer, groupId, prices, extra),
  );
}

const CLOSED = { dealType: '1', isClosed: '1' };

export const GROUP_DEALS = {
  // The home's gold "Entertainment" tile (autoId 403) opens the voucher list of the movie deals.
  403: dealsOfCategory('304'),
  601: group(
    '601',
    [
      ['Zenith Watches', 'Service award watches', [5000, 10000]],
      ['BookNook', 'Gift cards from ₹500', [500, 1000]],
      ['Rangoli Living', 'Desk and home gifts', [1000, 2000]],
      ['Lotus Spa', 'Spa day for two', [3000]],
      ['UrbanKart', 'Gift cards from ₹1,000', [1000, 2000, 5000]],
      ['Swarna Jewellers', 'Silver coin of 10 g', [1500]],
      ['PixelPoint', 'Wireless earbuds', [2500]],
    ],
    CLOSED,
  ),
  602: group(
    '602',
    [
      ['Mithai Mahal', 'Dry fruit hampers', [1000, 2000]],
      ['Nilgiri Naturals', 'Organic tea hampers', [750, 1500]],
      ['ChaiChai Café', 'Chai and cookies box', [500]],
      ['Saffron Kitchen', 'Festive thali for four', [1600]],
      ['Kaveri Silks', 'Silk stole gift box', [2000]],
      ['Namkeen Nation', 'Diwali snack trunk', [1200]],
    ],
    CLOSED,
  ),
  701: group('701', [
    ['Saffron Kitchen', '20% off dine-in', [500, 1000]],
    ['ChaiChai Café', 'Free cookie with chai', [100, 250]],
    ['Mithai Mahal', '₹100 off on ₹500', [500]],
    ['Nilgiri Naturals', 'Breakfast box ₹299', [299]],
    ['Coastal Curry', 'Seafood platter ₹899', [899]],
    ['Dosa Junction', 'Family combo ₹449', [449]],
    ['Bread &amp; Butter Bakery', 'Weekend brunch for two ₹999', [999]],
  ]),
  702: group('702', [
    ['Monsoon Holidays', 'Goa, 2 nights from ₹7,499', [5000, 10000]],
    ['SwiftRide', '₹100 off airport rides', [250, 500]],
    ['Himalaya Stays', 'Manali cottages 25% off', [2000, 5000]],
    ['Monsoon Holidays', 'Jaipur heritage walk', [1500]],
    ['Coral Cruises', 'Andaman day cruise', [3499]],
    ['Himalaya Stays', 'Rishikesh riverside camp ₹2,999', [2999]],
  ]),
  703: group('703', [
    ['FitNest', 'Yoga month pass ₹999', [999]],
    ['GreenLeaf Pharmacy', '15% off medicines', [500, 1000]],
    ['Lotus Spa', 'Head massage ₹499', [499]],
    ['FitNest', 'Diet plan consult', [799]],
    ['GreenLeaf Pharmacy', 'Health check ₹1,199', [1199]],
    ['Lotus Spa', 'Ayurvedic facial', [1299]],
    ['FitNest', 'Home workout kit ₹2,499', [2499]],
  ]),
};

// The client's own wallet tie-up; the redemption screen sends it back with a wallet deal.
export const MOBILE_MATCH_CLIENT_ID = 'BL-43-MW1';

export const MOBILE_DEALS = [
  ['PayNow Wallet', 'Load ₹500 to ₹10,000 into your wallet'],
  ['Rupee Pocket', 'Instant top-up, no charges'],
  ['QuickPay', 'Top up in multiples of ₹100'],
  ['Bharat Wallet', 'Load up to ₹10,000 a month'],
  ['MoneyMitra', 'Points to wallet in seconds'],
  ['ZipCash', 'Load ₹250 and more'],
  ['KhushPay', 'Cashback of ₹50 on first load'],
].map(([merchantName, offer], i) =>
  voucher(5501 + i, merchantName, offer, 'wallet', [250, 500, 1000, 2000, 5000], {
    dealType: '1',
    flag: 'ewallet',
    isWallet: '1',
  }),
);

// Names carry light markup, which the top-brand list shows formatted. The flag's case varies as it does in
// the operator's data; "hotdeal" rows open nothing.
const TOP_BRAND_ROWS = [
  [5801, 'UrbanKart', 'Extra 10% off with points', 'redeemVoucherDetails'],
  [5802, 'Saffron Kitchen', 'Flat ₹250 off above ₹999', 'redeemVoucherDetails'],
  [5803, 'Kaveri Silks', 'Up to 40% off on sarees', 'REDEEMVOUCHERDETAILS'],
  [5804, 'PixelPoint', '₹2,000 off on smartwatches', 'redeemvoucherdetails'],
  [5805, 'CineStar', 'Buy 1 get 1 on weekend shows', 'redeemVoucherDetails'],
  [5806, 'FitNest', '3 months of gym for ₹3,499', 'redeemVoucherDetails'],
  [5807, 'BookNook', 'Gift cards from ₹500', 'hotdeal'],
  [5808, 'SwiftRide', '₹100 off airport rides', 'redeemVoucherDetails'],
];

export const TOP_BRANDS = TOP_BRAND_ROWS.map(([dealId, name, offer, flag]) => ({
  ...voucher(dealId, name, offer, 'top', [500, 1000, 2000]),
  flag,
  merchantName: `<b>${name}</b><br><small>${offer}</small>`,
}));

/** Everything search looks through: categories first, then the deals, each name once. */
export const SEARCH_ENTRIES = [
  ...ALL_CATEGORIES.map((row) => ({ ...row, type: 'Category', name: row.category })),
  ...[...VOUCHERS, ...MOBILE_DEALS].map((deal) => ({ ...deal, type: 'Deal', name: deal.merchantName })),
];

/** Search hits for a text: the case is ignored and the name is matched as the member reads it. */
export function searchHits(text) {
  const needle = String(text ?? '').toLowerCase();
  return SEARCH_ENTRIES.filter((entry) => visibleText(entry.name).toLowerCase().includes(needle));
}
