import { environment } from '../../../environments/environment';
import { ApiResponse } from '../../../app/models/records';

// The operator keeps the wallet picture with its other fixed icons; only the host differs per build.
const WALLET_PICTURE_PATH = 'prod/kovraweb/assets/api_images/images/icon/Wallet_icon1.svg';

export function walletPicture(pictureHost: string = environment.pictureHost): string {
  return `${pictureHost}${WALLET_PICTURE_PATH}`;
}

function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export interface CuratedSummary {
  total: string;
  expiryText: string;
}

/** The summary card's values: empty until a reply is held, then the currency and the total as sent. */
export function curatedSummary(reply: ApiResponse | undefined): CuratedSummary {
  if (!reply) return { total: '', expiryText: '' };
  const total = [shown(reply['currencyCountry']), shown(reply['totalBalance'])].filter((part) => part !== '');
  return { total: total.join(' '), expiryText: shown(reply['expiryText']) };
}

/** "currency amount" of a wallet row, as sent. */
export function walletAmount(row: Record<string, unknown>): string {
  return [shown(row['currency']), shown(row['amount'])].filter((part) => part !== '').join(' ');
}
