import { OrderEntry, OrderResultHandOver, PurchaseDateGroup } from '../../../app/models/order-result';
import { LanguageTexts } from '../../../app/models/records';

/** A page's groups as the list can hold them: anything that is not a group list counts as none. */
export function purchaseGroupsOf(data: unknown): PurchaseDateGroup[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((group): group is PurchaseDateGroup => group !== null && typeof group === 'object')
    .map((group) => ({
      ...group,
      data: Array.isArray(group.data)
        ? group.data.filter((entry): entry is OrderEntry => entry !== null && typeof entry === 'object')
        : [],
    }));
}

/**
 * A page goes under the last heading shown when its first group has the same date; only that first group is
 * compared, later groups of the page stay groups of their own.
 */
export function mergePurchaseGroups(held: PurchaseDateGroup[], page: PurchaseDateGroup[]): PurchaseDateGroup[] {
  if (held.length === 0 || page.length === 0) return [...held, ...page];
  const last = held[held.length - 1];
  const [first, ...rest] = page;
  if (typeof first.key !== 'string' || first.key !== last.key) return [...held, ...page];
  return [...held.slice(0, -1), { ...last, data: [...(last.data ?? []), ...(first.data ?? [])] }, ...rest];
}

/** The cursor of the next page as text, or undefined when the reply names none (the list then ends). */
export function nextPurchaseCursor(nextVal: unknown): string | undefined {
  if (typeof nextVal === 'number' && Number.isFinite(nextVal)) return String(nextVal);
  if (typeof nextVal === 'string' && nextVal !== '') return nextVal;
  return undefined;
}

export interface PurchaseCard {
  /** False for an order without the id the details are asked by: its card is not offered as a button. */
  opens: boolean;
  badge: string;
  logo: string;
  title: string;
  rows: { label: string; value: string }[];
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** What one history card shows of an order. */
export function purchaseCard(entry: OrderEntry): PurchaseCard {
  const a = Array.isArray(entry.data?.sectionTypeA) ? entry.data.sectionTypeA : [];
  const d = Array.isArray(entry.data?.sectionTypeD) ? entry.data.sectionTypeD : [];
  return {
    opens: orderHandOverOfCard(entry) !== undefined,
    badge: text(d[0]?.image),
    logo: text(a[0]?.value),
    title: text(a[1]?.value),
    rows: a.slice(2).map((row) => ({ label: text(row?.keys), value: text(row?.value) })),
  };
}

/**
 * The hand-over for a tapped card. The order id is the second share row's, not any id the card shows; an order
 * without it cannot be opened.
 */
export function orderHandOverOfCard(entry: OrderEntry): OrderResultHandOver | undefined {
  const c = Array.isArray(entry.data?.sectionTypeC) ? entry.data.sectionTypeC : [];
  const orderId = c[1]?.order_id;
  if (orderId === undefined || orderId === null || orderId === '') return undefined;
  return { allData: { autoId: orderId, payment_type: entry.type }, commingFrom: 'voucherList' };
}

export function purchaseRequest(loginToken: unknown, val: string) {
  return { loginToken, val, fromDate: '', toDate: '' };
}

export function historyTitleOf(texts: LanguageTexts | undefined): string {
  return texts?.data?.[4]?.lang_arr?.['my_purchase'] ?? '';
}
