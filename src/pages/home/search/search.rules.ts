import { HandOverParams } from '../../../app/models/records';

/** One row of the search reply. */
export interface SearchHit {
  name?: string;
  type?: string;
  autoId?: string | number;
  isWallet?: string | number;
  isGold?: string | number;
  [field: string]: unknown;
}

/** The flags that keep typing from flooding the server once a search has found nothing. */
export interface HitLimit {
  searchhit: boolean;
  hitapi: boolean;
  /** Length of the box text when the last counted refusal arrived; absent until then. */
  searchHitLength?: number;
  /** Length of the box text at the previous change. */
  backsearchHitLength: number;
}

export const FRESH_HIT_LIMIT: HitLimit = { searchhit: true, hitapi: true, backsearchHitLength: 0 };

export interface ChangeOutcome {
  limit: HitLimit;
  /** One request goes out with the box text. */
  due: boolean;
  /** The box was emptied: the result list starts again empty. */
  cleared: boolean;
}

/** Runs on every (debounced) change of the box text; the length counts blanks as typed. */
export function onSearchChange(limit: HitLimit, text: string): ChangeOutcome {
  const next = { ...limit };
  const length = text.length;
  let due = false;
  if (length >= 3 && next.searchhit) due = true;
  if (length >= 3 && next.searchHitLength !== undefined && length < next.searchHitLength) {
    next.hitapi = true;
    due = true;
  } else if (length >= 3 && length < next.backsearchHitLength && next.hitapi) {
    next.hitapi = false;
    due = true;
  }
  if (length === next.backsearchHitLength) next.hitapi = true;
  next.backsearchHitLength = length;
  const cleared = length === 0;
  if (cleared) {
    next.searchhit = true;
    next.hitapi = true;
  }
  return { limit: next, due, cleared };
}

/** A refused search: longer texts wait until the text gets shorter than it is now. */
export function onSearchRefused(limit: HitLimit, boxTextNow: string): HitLimit {
  const next = { ...limit, searchhit: false };
  if (next.hitapi) next.searchHitLength = boxTextNow.length;
  return next;
}

/** What the server is asked for: the box text without its outer blanks. */
export function searchTerm(text: string): string {
  return text.trim();
}

const NAMED_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

// A bit of the name as the member reads it: one character, or one whole entity standing for one.
interface Unit {
  html: string;
  /** The character it shows, lower-cased; null for an entity we cannot read, which never matches. */
  shown: string | null;
}

function escapeChar(char: string): string {
  if (char === '&') return '&amp;';
  if (char === '<') return '&lt;';
  if (char === '>') return '&gt;';
  if (char === '"') return '&quot;';
  return char;
}

function entityText(body: string): string | null {
  if (body.startsWith('#x') || body.startsWith('#X')) {
    const code = parseInt(body.slice(2), 16);
    return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : null;
  }
  if (body.startsWith('#')) {
    const code = parseInt(body.slice(1), 10);
    return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : null;
  }
  return NAMED_ENTITIES[body.toLowerCase()] ?? null;
}

const TAG = /^<\/?[A-Za-z!][^<>]*>/;
const ENTITY = /^&(#[0-9]{1,7}|#[xX][0-9A-Fa-f]{1,6}|[A-Za-z][A-Za-z0-9]{1,31});/;

/** Splits server text into tags (kept as they are) and runs of readable units. */
function tokenize(html: string): Array<{ tag: string } | { units: Unit[] }> {
  const parts: Array<{ tag: string } | { units: Unit[] }> = [];
  let units: Unit[] = [];
  let rest = html;
  while (rest.length > 0) {
    const tag = TAG.exec(rest);
    if (tag) {
      if (units.length) parts.push({ units });
      units = [];
      parts.push({ tag: tag[0] });
      rest = rest.slice(tag[0].length);
      continue;
    }
    const entity = ENTITY.exec(rest);
    if (entity) {
      const shown = entityText(entity[1]);
      units.push({ html: entity[0], shown: shown === null ? null : shown.toLowerCase() });
      rest = rest.slice(entity[0].length);
      continue;
    }
    const char = String.fromCodePoint(rest.codePointAt(0)!);
    units.push({ html: escapeChar(char), shown: char.toLowerCase() });
    rest = rest.slice(char.length);
  }
  if (units.length) parts.push({ units });
  return parts;
}

function markRun(units: Unit[], needle: string[]): string {
  let out = '';
  let i = 0;
  while (i < units.length) {
    const fits = i + needle.length <= units.length && needle.every((char, k) => units[i + k].shown === char);
    if (fits) {
      const matched = units.slice(i, i + needle.length).map((unit) => unit.html);
      out += `<span class="searchingWord">${matched.join('')}</span>`;
      i += needle.length;
    } else {
      out += units[i].html;
      i += 1;
    }
  }
  return out;
}

/**
 * The name with every occurrence of the box text (as typed, blanks included, case ignored) in a bold span.
 * The typed text is plain text: markup or entities in it are matched as the characters they are, and
 * matches are looked for only in the text the member reads, never inside a tag or an entity. The result
 * still goes through the framework's HTML sanitiser.
 */
export function highlightName(name: unknown, boxText: string): string {
  const html = name === null || name === undefined ? '' : String(name);
  if (boxText === '') return html;
  const needle = Array.from(boxText, (char) => char.toLowerCase());
  return tokenize(html)
    .map((part) => ('tag' in part ? part.tag : markRun(part.units, needle)))
    .join('');
}

function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

export interface HitTap {
  path: '/voucher-list' | '/redeem-voucher-details';
  handOver: HandOverParams;
  /** Set as the api service's categoryautoid before navigating (categories only). */
  categoryautoid?: unknown;
}

/** Where a tapped result leads and what it hands over. */
export function hitTap(hit: SearchHit): HitTap {
  if (hit.type === 'Category') {
    return {
      path: '/voucher-list',
      handOver: { allData: { ...hit, category: hit.name }, commingFrom: 'homePage' },
      categoryautoid: hit.autoId,
    };
  }
  if (isOne(hit.isWallet)) {
    return { path: '/redeem-voucher-details', handOver: { allData: hit, commingFrom: 'ewallet', catalogueId: '' } };
  }
  // Ordinary deals (isGold and isWallet both 0) go as a category deal opened from search. Any other deal
  // (a gold one) goes the same way: handing over nothing would open the deal that was handed over before.
  return {
    path: '/redeem-voucher-details',
    handOver: { allData: hit, commingFrom: 'categoryList', catalogueId: '', comming: 'search' },
  };
}
