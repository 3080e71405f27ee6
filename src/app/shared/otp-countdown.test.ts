/*
 * Drives OtpCountdown on fake timers, so a 31 second countdown runs at once and to the exact
 * millisecond. The run helper starts a countdown and collects its ticks in an array, which the
 * tests compare after moving the clock.
 */
import { CountdownTick, OtpCountdown } from './otp-countdown';

function run(timeleft: unknown) {
  const countdown = new OtpCountdown();
  const ticks: CountdownTick[] = [];
  countdown.start(timeleft, (tick) => ticks.push(tick));
  return { countdown, ticks };
}

describe('OtpCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('locks at the first tick, counts 30 sec down to 1 sec and unlocks 31 s after the start', () => {
    const { countdown, ticks } = run(30);
    vi.advanceTimersByTime(999);
    expect(ticks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ticks[0]).toEqual({ disabled: 'disabled', countDown: '30 sec', done: false });
    // The tick at 1 s showed 30, so 29 more ticks bring it to 30 - 29 = 1.
    vi.advanceTimersByTime(29_000);
    expect(ticks.at(-1)?.countDown).toBe('1 sec');
    expect(ticks.map((t) => t.countDown)).toEqual(Array.from({ length: 30 }, (_, i) => `${30 - i} sec`));
    vi.advanceTimersByTime(1000);
    expect(ticks.at(-1)).toEqual({ disabled: 'enableAnchor', countDown: '', done: true });
    expect(countdown.running).toBe(false);
    vi.advanceTimersByTime(10_000);
    // 30 locked ticks plus the unlocking one; the cleared interval adds none.
    expect(ticks).toHaveLength(31);
  });

  // Each value comes to 0 seconds: the empty ones through the fallback to 0, "soon" because NaN is
  // not finite.
  it.each([[0], ['0'], [''], [undefined], ['soon']])('with timeleft %j unlocks at the first tick', (timeleft) => {
    const { ticks } = run(timeleft);
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([{ disabled: 'enableAnchor', countDown: '', done: true }]);
  });

  it('takes "5" as five seconds', () => {
    const { ticks } = run('5');
    vi.advanceTimersByTime(1000);
    expect(ticks[0].countDown).toBe('5 sec');
  });

  it('a new start replaces the running countdown; stop ends it', () => {
    const countdown = new OtpCountdown();
    const first: string[] = [];
    const second: string[] = [];
    countdown.start(30, (t) => first.push(t.countDown));
    vi.advanceTimersByTime(3000);
    countdown.start(10, (t) => second.push(t.countDown));
    vi.advanceTimersByTime(2000);
    // The first list stays at three because start clears the old interval.
    expect(first).toEqual(['30 sec', '29 sec', '28 sec']);
    expect(second).toEqual(['10 sec', '9 sec']);
    countdown.stop();
    vi.advanceTimersByTime(5000);
    expect(second).toHaveLength(2);
  });
});
