// The resend countdown of the one-time-code panels: once a second, " sec" texts down to 1, then the links
// unlock. Screens keep the two words in their own fields (`disabled`, `countDown`).

export type LinkState = 'disabled' | 'enableAnchor';

export interface CountdownTick {
  disabled: LinkState;
  countDown: string;
  /** The links are unlocked and the timer stops. */
  done: boolean;
}

/** What one tick shows with `secondsLeft` still to go. */
export function countdownTick(secondsLeft: number): CountdownTick {
  return secondsLeft <= 0
    ? { disabled: 'enableAnchor', countDown: '', done: true }
    : { disabled: 'disabled', countDown: `${secondsLeft} sec`, done: false };
}

/** The server sends `timeleft` as a number or a text; anything unreadable unlocks at the first tick. */
export function secondsFrom(timeleft: unknown): number {
  const n = typeof timeleft === 'number' ? timeleft : Number(String(timeleft ?? '').trim() || 0);
  return Number.isFinite(n) ? Math.floor(n) : 0;
}

/** One running countdown per panel: starting a new one stops the old one. */
export class OtpCountdown {
  private timer?: ReturnType<typeof setInterval>;

  start(timeleft: unknown, apply: (tick: CountdownTick) => void): void {
    this.stop();
    let left = secondsFrom(timeleft);
    this.timer = setInterval(() => {
      const tick = countdownTick(left);
      apply(tick);
      if (tick.done) this.stop();
      left--;
    }, 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }
}
