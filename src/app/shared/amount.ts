// Amounts arrive as numbers or texts ("500", "2,000.00", " 99.50"): read them before any arithmetic, so that
// "500" + 2 is 502 and never "5002".

/** The amount as a number; NaN when the value holds none. */
export function toAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.replace(/,/g, '').trim();
  return text === '' ? NaN : Number(text);
}

/** As toAmount, with 0 for a missing or unreadable value. */
export function amountOr0(value: unknown): number {
  const n = toAmount(value);
  return Number.isFinite(n) ? n : 0;
}

/** Rounds away the binary noise of decimal sums (0.1 + 0.2), to paise. */
export function roundPaise(value: number): number {
  return Math.round(value * 100) / 100;
}
