import { safeWebAddress } from '../../../app/platform/browser.service';

export type UpdateKind = 'optional' | 'forced' | 'none';

/** `isForceUpdate` of the gate reply: 1 forced, 2 optional, anything else shows the card without buttons. */
export function updateKind(isForceUpdate: unknown): UpdateKind {
  if (isForceUpdate === 1 || isForceUpdate === '1') return 'forced';
  if (isForceUpdate === 2 || isForceUpdate === '2') return 'optional';
  return 'none';
}

export interface StoreLinks {
  playStoreUrl: string;
  appStoreUrl: string;
}

/**
 * Where the update button goes: the server's `link` when it is an http(s) address. Without one the
 * member would be stuck on a forced update, so the app's own store page for the platform stands in.
 */
export function updateAddress(link: unknown, device: string, stores: StoreLinks): string | undefined {
  return safeWebAddress(link) ?? safeWebAddress(device === '3' ? stores.appStoreUrl : stores.playStoreUrl);
}
