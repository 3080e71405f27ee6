// Number forms of the payout screens. The server sends amounts as numbers or numeric texts alike, so every
// figure is converted before arithmetic ("500" + 2 must be 502).

/** A server or typed figure as a number: an empty text, null or anything unreadable counts as 0. */
export function toAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim().replace(/,/g, '');
  if (text === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** The number's shortest decimal form written out without an exponent ("1e-7" becomes "0.0000001"). */
function plainDecimal(n: number): string {
  const text = String(Math.abs(n));
  const match = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const digits = match[1] + (match[2] ?? '');
  const exp = Number(match[3]);
  if (exp < 0) return '0.' + '0'.repeat(-exp - 1) + digits;
  return digits + '0'.repeat(Math.max(0, exp - (digits.length - 1)));
}

/**
 * Two decimals, rounded half away from zero on the shortest decimal form, so 1.005 gives "1.01" (binary
 * rounding would give 1.00). No grouping: this is the form the server receives.
 */
export function fixed2(value: unknown): string {
  const n = toAmount(value);
  const [whole, fraction = ''] = plainDecimal(n).split('.');
  let cents = BigInt(whole + (fraction + '00').slice(0, 2));
  if ((fraction[2] ?? '0') >= '5') cents += 1n;
  const negative = n < 0 && cents !== 0n;
  const text = cents.toString().padStart(3, '0');
  return `${negative ? '-' : ''}${text.slice(0, -2)}.${text.slice(-2)}`;
}

/**
 * The amount as the request will carry it: a third decimal typed is rounded away here, so every check and
 * every figure shown works on what is booked (1000.004 is booked, charged and checked as 1000).
 */
export function sentAmount(value: unknown): number {
  return Number(fixed2(value));
}

/** Two decimals with the thousands grouped by commas: 1234.5 shows as "1,234.50". */
export function formatMoney(value: unknown): string {
  const [whole, fraction] = fixed2(value).split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  return `${sign}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}
