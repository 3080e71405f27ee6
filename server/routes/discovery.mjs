// The discovery screens' endpoints: the redeem tab's categories, the view-all and top-brand lists, search.
import {
  categoryPage,
  dealsOfCategory,
  GROUP_DEALS,
  MOBILE_DEALS,
  MOBILE_MATCH_CLIENT_ID,
  NO_DATA_IMAGE,
  searchHits,
  SUB_CATEGORIES,
  TOP_BRANDS,
  TOP_CATEGORIES,
} from '../data/discovery.mjs';
import { refused } from '../replies.mjs';
import { requireSession } from '../sessions.mjs';

// The app sends ids as the server gave them, text or number.
function idOf(value) {
  // 42 and ' 42 ' both become '42'; any other type becomes '', which counts as no id given.
  return typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
}

function categoryList(record) {
  const categoryId = idOf(record.categoryId);
  const page = categoryPage(categoryId);
  // No id means the top level. An id without sub-categories gets an empty list here and so ends in
  // the refusal below.
  const rows = categoryId === '' ? TOP_CATEGORIES : (SUB_CATEGORIES[categoryId] ?? []);
  if (!page || rows.length === 0) {
    // A refusal carries the picture the tab shows instead of the list.
    return {
      ...refused('No sub-categories here yet. Please explore the other categories.'),
      image: { noDataImage: NO_DATA_IMAGE },
    };
  }
  return { success: 1, message: 'Categories', ...page, data: rows };
}

function dealList(record) {
  const categoryId = idOf(record.categoryId);
  // A group's own list wins even when it is empty, since ?? falls through only on a missing entry;
  // an empty group is therefore refused, not looked up as a category.
  const deals = GROUP_DEALS[categoryId] ?? dealsOfCategory(categoryId);
  if (categoryId === '' || deals.length === 0) return refused('No deals found in this category.');
  return { success: 1, message: 'Deals', data: deals };
}

function dealSearch(record) {
  const text = typeof record.search === 'string' ? record.search.trim() : '';
  // Counted after trimming, so ' ab ' has two letters and is refused before any search runs.
  if (text.length < 3) return refused('Please type at least 3 letters to search.');
  const hits = searchHits(text);
  if (hits.length === 0) return refused(`No deals or categories match "${text}".`);
  return { success: 1, message: `${hits.length} results`, data: hits };
}

export const v3 = {
  'api/categoryListV4': (record, ctx) => {
    // Called for its check alone, and first, so that no list is built without a session; the
    // member it returns is not needed because these lists are the same for everyone.
    requireSession(record, ctx);
    return categoryList(record);
  },

  'api/dealListV4': (record, ctx) => {
    requireSession(record, ctx);
    return dealList(record);
  },

  'api/getMobileDeals': (record, ctx) => {
    requireSession(record, ctx);
    return { success: 1, message: 'Mobile wallets', matchClientId: MOBILE_MATCH_CLIENT_ID, data: MOBILE_DEALS };
  },

  'api/topBrands': (record, ctx) => {
    requireSession(record, ctx);
    return { success: 1, message: 'Top brands', data: TOP_BRANDS };
  },

  'api/dealSearchV4': (record, ctx) => {
    requireSession(record, ctx);
    return dealSearch(record);
  },
};

/**
 * Adds nothing to the version-2 map; buildRouteTables would also accept a module without this
 * export.
 */
export const v2 = {};
