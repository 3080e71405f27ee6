export interface AdvertItem {
  mediaType?: string | number;
  image?: string;
  imageClass?: string;
  posterImage?: string;
  title?: string;
  description?: string;
  hardwareButtonDisable?: string | number;
  skipApplicable?: string | number;
  skipButtonText?: string;
  [field: string]: unknown;
}

export type AdvertMediaKind = 'picture' | 'video' | 'frame';

const IMAGE_CLASSES = new Set(['fullScreenImage', 'originalSizeImage']);

/** Which media the item shows; none without an address or for an unknown type. */
export function mediaKind(item: AdvertItem | undefined): AdvertMediaKind | undefined {
  if (!item || typeof item.image !== 'string' || item.image === '') return undefined;
  switch (String(item.mediaType)) {
    case '1':
      return 'picture';
    case '2':
      return 'video';
    case '3':
      return 'frame';
    default:
      return undefined;
  }
}

/** The picture's style class; an unknown one falls back to the card-wide look. */
export function pictureClass(item: AdvertItem): string {
  return typeof item.imageClass === 'string' && IMAGE_CLASSES.has(item.imageClass)
    ? item.imageClass
    : 'fullScreenImage';
}

/**
 * A video or page address the app may hand to the player or the frame untouched: an absolute https
 * address. A frame never gets a page of the app's own origin, as its sandbox lets it keep its origin.
 */
export function trustedMediaAddress(address: unknown, kind: 'video' | 'frame', appOrigin: string): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'https:') return undefined;
  if (kind === 'frame' && parsed.origin === appOrigin) return undefined;
  return parsed.href;
}

export function closeShown(item: AdvertItem | undefined): boolean {
  return item?.hardwareButtonDisable === '0' || item?.hardwareButtonDisable === 0;
}

/** "1/3" under the first of three; nothing for a single advert. */
export function positionLabel(position: number, count: number): string {
  return count > 1 ? `${position + 1}/${count}` : '';
}

/** Skip leads to the next advert, so the last one has none. */
export function skipShown(item: AdvertItem | undefined, position: number, count: number): boolean {
  if (!item || item.skipApplicable === undefined || item.skipApplicable === null) return false;
  return String(item.skipApplicable) !== '0' && position + 1 < count;
}

export function cardAllowed(viewType: unknown): boolean {
  return viewType === 1 || viewType === '1';
}
