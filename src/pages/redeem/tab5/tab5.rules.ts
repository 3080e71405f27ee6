import { environment } from '../../../environments/environment';
import { LanguageTexts } from '../../../app/models/records';

/** One row under the wallet card; `redirectFlag` is the route path it opens. */
export interface WalletOption {
  image?: string;
  title?: string;
  redirectFlag?: string;
  [field: string]: unknown;
}

/** The `data` of the statement reply as the wallet tab reads it. */
export interface WalletStatement {
  currency?: string;
  balance?: string | number;
  nearestExpAmount?: string | number;
  nearestExpDate?: string;
  option?: WalletOption[];
  AddtoWallet?: number | string;
  [field: string]: unknown;
}

// The operator keeps both pictures with its other fixed icons; only the host differs per build.
const ADD_MONEY_PICTURE_PATH = 'prod/kovraweb/assets/api_images/images/icon/Addmoney.svg';
const WALLET_PICTURE_PATH = 'prod/kovraweb/assets/api_images/images/icon/Wallet_icon1.svg';

export const GREATER_THAN_ZERO_TEXT = 'Please enter amount greate than 0';
export const WHOLE_NUMBER_TEXT = 'Please enter integer only.';
export const TOP_UP_MAX_LENGTH = 6;

export function walletPicture(pictureHost: string = environment.pictureHost): string {
  return `${pictureHost}${WALLET_PICTURE_PATH}`;
}

export function offersTopUp(statement: WalletStatement | null | undefined): boolean {
  return statement?.AddtoWallet === 1 || statement?.AddtoWallet === '1';
}

/** The rows in order: "Add Money" first when the server offers the top-up, then the server's options. */
export function walletRows(
  statement: WalletStatement | null | undefined,
  pictureHost: string = environment.pictureHost,
): WalletOption[] {
  const options = Array.isArray(statement?.option)
    ? statement.option.filter((row): row is WalletOption => row !== null && typeof row === 'object')
    : [];
  if (!offersTopUp(statement)) return options;
  return [{ redirectFlag: '', title: 'Add Money', image: `${pictureHost}${ADD_MONEY_PICTURE_PATH}` }, ...options];
}

const GROUPED = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "₹ 1,250.50 will expire on 31 Mar 2027", or null while nothing is about to lapse. */
export function expiryLine(statement: WalletStatement | null | undefined): string | null {
  const amount = Number(statement?.nearestExpAmount);
  if (!Number.isFinite(amount) || amount <= 0) return null;
  return `${statement?.currency ?? ''} ${GROUPED.format(amount)} will expire on ${statement?.nearestExpDate ?? ''}`;
}

/**
 * Why the typed amount cannot be topped up, or null. Only whole rupees in digits go: "1,000", "12#" and
 * "1e3" would otherwise reach the server as they stand.
 */
export function topUpProblem(typed: string): string | null {
  const text = typed.trim();
  const value = Number(text);
  if (text === '' || value <= 0) return GREATER_THAN_ZERO_TEXT;
  if (!/^\d+$/.test(text)) return WHOLE_NUMBER_TEXT;
  return null;
}

export interface WalletTexts {
  title: string;
  totalBalance: string;
}

export function walletTexts(texts: LanguageTexts | undefined): WalletTexts {
  const title = texts?.mobile_data?.['tabs_menu']?.['wallet_name'];
  const total = texts?.data?.[5]?.lang_arr?.['total_balance'];
  return { title: typeof title === 'string' ? title : '', totalBalance: typeof total === 'string' ? total : '' };
}
