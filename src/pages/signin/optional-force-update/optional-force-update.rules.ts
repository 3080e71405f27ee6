import { safeStoreAddress, safeWebAddress } from '../../../app/platform/browser.service';

export type UpdateKind = 'optional' | 'forced' | 'none';

/** `isForceUpdate` of the gate reply: 1 forced, 2 optional, anything else shows the card without buttons. */
export function updateKind(isForceUpdate: unknown): UpdateKind {
  if (isForceUpdate === 1 || isForceUpdate === '1') return 'forced';
  if (isForceUpdate === 2 || isForceUpdate === '2') return 'optional';
  return 'none';
}

/**
 * Where the update button goes: the server's `link` when it is an http(s) address, else the store address the
 * server gives for this device ("2" Android, "3" iOS), which may be the store app's own link. Undefined when
 * none can be opened: the app keeps no store address of its own.
 */
export function updateAddress(forceContent: Record<string, unknown> | undefined, device: string): string | undefined {
  const link = safeWebAddress(forceContent?.['link']);
  if (link) return link;
  const own = device === '2' ? forceContent?.['androidLink'] : device === '3' ? forceContent?.['iosLink'] : undefined;
  return safeStoreAddress(own);
}
