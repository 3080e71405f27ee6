import { LanguageTexts } from '../../../app/models/records';
import { OrderResultHandOver, OrderSectionRow, OrderSections } from '../../../app/models/order-result';
import { safeWebAddress } from '../../../app/platform/browser.service';

export const ORDER_DETAILS_CALL = 'api/orderDetailsV4';
export const SEND_WHATSAPP_CALL = 'api/sendVoucherWhatsapp';
export const SEND_MAIL_CALL = 'api/sendVoucherMail';
export const USER_PROFILE_PATH = '/user-profile';
// The store's prompt is asked for once the screen has settled in.
export const RATING_PROMPT_DELAY_MS = 500;
export const COPIED_PREFIX = 'Code Copied: ';

/** The hand-over as the screen can hold it: a slot holding anything else opens an order with no id. */
export function orderHandOverOf(slot: unknown): OrderResultHandOver {
  const record = slot !== null && typeof slot === 'object' ? (slot as Partial<OrderResultHandOver>) : {};
  const allData = record.allData !== null && typeof record.allData === 'object' ? record.allData : {};
  return { allData, commingFrom: typeof record.commingFrom === 'string' ? record.commingFrom : '' };
}

/** Only the purchase history and the alerts come from a list the member may want to go back to. */
export function showsToolbarBack(commingFrom: string): boolean {
  return commingFrom === 'voucherList' || commingFrom === 'alert';
}

/** After a purchase or payout the hardware back button leads home, not back through the purchase screens. */
export function disableHardwareFor(commingFrom: string): boolean {
  return commingFrom !== 'voucherList';
}

export function orderRequest(handOver: OrderResultHandOver, country: unknown, loginToken: unknown) {
  return {
    country,
    loginToken,
    val: '0',
    fromDate: '',
    toDate: '',
    paymentType: handOver.allData.payment_type,
    orderId: handOver.allData.autoId,
  };
}

/** The order of an accepted reply: its first entry, or none when the server sent no entry to show. */
export function orderOfReply(data: unknown): { type: string; sections: OrderSections } | undefined {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (first === null || typeof first !== 'object') return undefined;
  const { type, data: sections } = first as { type?: unknown; data?: unknown };
  if (sections === null || typeof sections !== 'object' || Array.isArray(sections)) return undefined;
  return { type: typeof type === 'string' ? type : '', sections: sections as OrderSections };
}

export interface OrderLink {
  label: string;
  text: string;
  /** The address to open: absent when the row's value is no web address, which then shows as plain text. */
  href?: string;
}

export interface OrderView {
  picture: string;
  title: string;
  details: { label: string; value: string }[];
  codes: { label: string; value: string }[];
  links: OrderLink[];
  barcode: string;
  picture2: string;
  shares: OrderSectionRow[];
  terms: string;
}

function rows(list: unknown): OrderSectionRow[] {
  return Array.isArray(list)
    ? list.filter((row): row is OrderSectionRow => row !== null && typeof row === 'object')
    : [];
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** What the screen shows of an order, each part by its list and position. */
export function orderView(sections: OrderSections): OrderView {
  const a = rows(sections.sectionTypeA);
  const b = rows(sections.sectionTypeB);
  const c = rows(sections.sectionTypeC);
  const d = rows(sections.sectionTypeD);
  const barcodeRow = b[2];
  return {
    picture: text(a[0]?.value),
    title: text(a[1]?.value),
    details: a.slice(2).map((row) => ({ label: text(row.keys), value: text(row.value) })),
    codes: b.filter((row) => text(row.value) !== '').map((row) => ({ label: text(row.keys), value: text(row.value) })),
    links: d.slice(1).map((row) => ({
      label: text(row.keys),
      text: text(row.value),
      href: safeWebAddress(row.value),
    })),
    barcode: barcodeRow?.keys === 'Barcode' ? text(barcodeRow.url) : '',
    picture2: text(c[3]?.value),
    shares: c.slice(0, 2),
    terms: text(c[2]?.value),
  };
}

/** The confirmation texts of the voucher delivery section. */
export function deliveryTexts(texts: LanguageTexts | undefined): Record<string, string> {
  return texts?.data?.[10]?.lang_arr ?? {};
}

export function titleOf(texts: LanguageTexts | undefined): string {
  return texts?.data?.[4]?.lang_arr?.['my_purchase'] ?? '';
}

/** What the order reply says about the member, for the share confirmation. */
export interface ShareContact {
  contactNumber?: unknown;
  emailId?: unknown;
  emailVerified?: unknown;
}

export type ShareTarget = 'whatsapp' | 'email' | 'profile';

export interface ShareConfirmation {
  target: ShareTarget;
  header: string;
  message: string;
  cancelLabel: string;
  okLabel: string;
  /** The call that OK posts; none when OK opens the profile. */
  path?: string;
  orderId: unknown;
  paymentType: string;
}

/**
 * The question before a voucher goes out. A share row that does not say "WhatsApp" is the e-mail target;
 * the e-mail goes out only to an address that is there and verified, else OK leads to the profile.
 */
export function shareConfirmation(
  row: OrderSectionRow,
  contact: ShareContact,
  paymentType: string,
  texts: Record<string, string>,
  shownOrderId?: unknown,
): ShareConfirmation {
  const t = (key: string) => texts[key] ?? '';
  const redeem = paymentType === 'redeem';
  // A share row without its id is about the order on screen.
  const orderId = row.order_id ?? shownOrderId;
  const base = { cancelLabel: t('cancel'), orderId, paymentType };
  if (row.keys === 'WhatsApp') {
    return {
      ...base,
      target: 'whatsapp',
      header: 'Confirm',
      message: `${t(redeem ? 'whatsapp_text_redeem' : 'whatsapp_text')}(${text(contact.contactNumber)})`,
      okLabel: t('proceed'),
      path: SEND_WHATSAPP_CALL,
    };
  }
  const email = text(contact.emailId);
  if (email === '') {
    return { ...base, target: 'profile', header: t('verify'), message: t('email_not_updated'), okLabel: t('verify') };
  }
  if (contact.emailVerified === 0 || contact.emailVerified === '0') {
    return { ...base, target: 'profile', header: t('verify'), message: t('email_not_verified'), okLabel: t('verify') };
  }
  return {
    ...base,
    target: 'email',
    header: 'Confirm',
    message: `${t(redeem ? 'email_text_redeem' : 'email_text')}(${email})`,
    okLabel: t('proceed'),
    path: SEND_MAIL_CALL,
  };
}

export function shareRequest(confirmation: ShareConfirmation, country: unknown, loginToken: unknown) {
  return { country, loginToken, orderId: confirmation.orderId, paymentType: confirmation.paymentType };
}
