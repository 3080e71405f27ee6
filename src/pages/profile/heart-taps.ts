// A hurried double tap on a heart: the first tap takes its card off, the card beside it slides into the
// gap, and the second tap lands on that card's heart. Taps within this time of a removal are the second
// half of the same gesture, not a choice of the next card.
export const DOUBLE_TAP_MS = 500;

/** Which heart taps count: one per row until the row is done with, none on a card that just slid in. */
export class HeartTaps<K> {
  private readonly busy = new Set<K>();
  private lastTakenAt = Number.NEGATIVE_INFINITY;

  /** True when the tap on the row keyed `key` may act; the row then stays taken until `release`. */
  take(key: K): boolean {
    const now = Date.now();
    if (this.busy.has(key) || now - this.lastTakenAt < DOUBLE_TAP_MS) return false;
    this.busy.add(key);
    this.lastTakenAt = now;
    return true;
  }

  release(key: K): void {
    this.busy.delete(key);
  }
}
