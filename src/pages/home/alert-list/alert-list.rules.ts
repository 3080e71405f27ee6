import { HandOverParams, isSuccess } from '../../../app/models/records';

export interface AlertRecord {
  read?: number | string;
  dealImage?: string;
  dealTitle?: string;
  buttonVisibility?: number | string;
  buttonText?: string;
  redirection?: string;
  appRedirection?: string;
  catalogueId?: string;
  clientAccId?: string;
  reference?: string;
  payment_type?: string;
  autoId?: string;
  [field: string]: unknown;
}

export interface AlertGroup {
  date?: string;
  data?: AlertRecord[];
}

/** What the curated wallet's gift options screen reads. */
export interface CuratedWalletRef {
  origCatalogue?: string;
  clientAccId?: string;
}

// The server's redirection codes.
export const CURATED_WALLET_CODE = '/IwvuG7';
export const ORDER_DETAILS_CODE = '/rCdkrz';
export const CURATED_GIFT_PATH = '/curetedgift';

/** A page's groups as the list can hold them: anything that is not a group list counts as none. */
export function alertGroupsOf(data: unknown): AlertGroup[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((group): group is AlertGroup => group !== null && typeof group === 'object')
    .map((group) => ({ ...group, data: Array.isArray(group.data) ? group.data : [] }));
}

/**
 * A page goes under the last heading shown when its first group has the same date; only that first group is
 * compared, later groups of the page stay groups of their own.
 */
export function mergeAlertGroups(held: AlertGroup[], page: AlertGroup[]): AlertGroup[] {
  if (held.length === 0 || page.length === 0) return [...held, ...page];
  const last = held[held.length - 1];
  const [first, ...rest] = page;
  if (typeof first.date !== 'string' || first.date !== last.date) return [...held, ...page];
  const joined: AlertGroup = { ...last, data: [...(last.data ?? []), ...(first.data ?? [])] };
  return [...held.slice(0, -1), joined, ...rest];
}

/** The cursor for the next page, or undefined when the reply names none (the list then ends). */
export function nextAlertCursor(fetchedNotification: unknown): string | undefined {
  if (typeof fetchedNotification === 'number' && Number.isFinite(fetchedNotification))
    return String(fetchedNotification);
  if (typeof fetchedNotification === 'string' && fetchedNotification !== '') return fetchedNotification;
  return undefined;
}

export type AlertTap =
  | { path: string; handOver: CuratedWalletRef | HandOverParams }
  // Any other code hands nothing over: the target finds whatever was handed over last.
  | { path: string; handOver?: undefined };

/** Where a tapped alert leads, by its redirection code compared as exact text; null when it names no screen. */
export function alertTap(alert: AlertRecord): AlertTap | null {
  if (alert.redirection === CURATED_WALLET_CODE) {
    return {
      path: CURATED_GIFT_PATH,
      handOver: { origCatalogue: alert.catalogueId, clientAccId: alert.clientAccId },
    };
  }
  const path = typeof alert.appRedirection === 'string' ? alert.appRedirection : '';
  // An empty path would open the tab bar at the root instead of the alert's screen.
  if (path === '') return null;
  if (alert.redirection === ORDER_DETAILS_CODE) {
    return { path, handOver: { allData: { ...alert, autoId: alert.reference }, commingFrom: 'alert' } };
  }
  return { path };
}

export function alertIsRead(alert: AlertRecord): boolean {
  return isSuccess(alert.read);
}

export function alertShowsButton(alert: AlertRecord): boolean {
  return isSuccess(alert.buttonVisibility);
}
