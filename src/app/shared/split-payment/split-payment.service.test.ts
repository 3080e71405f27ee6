/*
 * Runs the real `SplitPayment` and `OtpStep` services against a fake api and storage, with fake
 * timers for the delays that follow a tick. A test opens the choice, ticks modes by position and
 * then follows the order of a payment: `continue()`, `checks()`, and after them the reads of what
 * was chosen. Much of it is about timing, namely what a choice means while a delay is still
 * running or a code is on its way.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../services/api.service';
import { StorageService } from '../../services/storage.service';
import { fakeApi, FakeReply } from '../../testing/flow-fakes';
import { OtpStep } from '../otp-step/otp-step.service';
import { SplitPayment } from './split-payment.service';

/**
 * The order matters: position 0 is treated as the wallet and position 1 as the gateway, whatever
 * the ids and names say.
 */
const MODES = {
  success: 1,
  data: [
    { paymentId: '1', name: 'Points', imageUrl: 'p.svg' },
    { paymentId: '2', name: 'Online', imageUrl: 'g.svg' },
  ],
};

/**
 * Both services come from one injector, so setting `otpStep.busy` in a test is seen by the `split`
 * it returns.
 */
function setUp(replies: FakeReply[] = [MODES]) {
  const fakes = fakeApi({ 'api/getPaymentMode': replies });
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      SplitPayment,
      OtpStep,
      { provide: ApiService, useValue: fakes.api },
      { provide: StorageService, useValue: fakes.storage },
    ],
  });
  return { ...fakes, split: TestBed.inject(SplitPayment), otpStep: TestBed.inject(OtpStep) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SplitPayment', () => {
  it('asks for the deal modes and, with enough points, lets the gateway take over the wallet 200 ms later', async () => {
    const { split, calls } = setUp();
    expect(await split.openChoice({ due: 600, balance: 1000, isClosed: '0', dealType: '2' })).toBe(true);
    expect(calls[0].record).toEqual({ country: 'IN', loginToken: 'tok-9', isClosed: '0', dealType: '2' });
    // 1000 points cover 600, so only the wallet starts ticked.
    expect([split.open(), split.ticks()]).toEqual([true, [true, false]]);
    split.tick(1, true);
    await vi.advanceTimersByTimeAsync(199);
    // Both stay ticked until the full 200 ms are over; only then is the wallet unticked.
    expect(split.ticks()).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(split.ticks()).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(300);
    // With the gateway alone it carries the whole 600, and no points are taken off.
    expect(split.gamount()).toBe(600);
    expect(split.continue()).toBe(true);
    expect(split.checks()).toBe(true);
    expect(split.callrazorpay()).toBe(true);
  });

  it('with too few points ticks both, pays the rest online, and refuses the wallet alone', async () => {
    const { split, log } = setUp();
    await split.openChoice({ due: 600, balance: 400, isClosed: '0', dealType: '2' });
    // No "₹ 0.00" while the tick rule's delay runs: the opening ticks give the figure at once.
    expect(split.summary().totalDue).toBe('₹ \u00a0 200.00');
    await vi.advanceTimersByTimeAsync(500);
    expect([split.ticks(), split.gamount(), split.summary().totalDue]).toEqual([[true, true], 200, '₹ \u00a0 200.00']);
    // This leaves the wallet alone with 400 against 600. `continue()` and `checks()` each refuse
    // it with a message of their own, hence two equal lines in the log.
    split.tick(1, false);
    expect(split.continue()).toBe(false);
    expect(split.checks()).toBe(false);
    expect(log.filter((line) => line.startsWith('redBg'))).toEqual([
      'redBg: Not enough points.',
      'redBg: Not enough points.',
    ]);
  });

  // Enough points, so ticking one mode unticks the other 200 ms later; "continue" lands inside that delay.
  it.each([
    ['points ticked over the gateway', 1, 0, { callrazorpay: false, wallet: true, gateway: false }],
    ['the gateway ticked over points', 0, 1, { callrazorpay: true, wallet: false, gateway: true }],
  ])('"continue" right after %s makes one choice for the code and the order', async (_name, first, then, choice) => {
    const { split } = setUp();
    await split.openChoice({ due: 500, balance: 1000, isClosed: '0', dealType: '2' });
    split.tick(first, true);
    await vi.advanceTimersByTimeAsync(200);
    split.tick(then, true);
    // Halfway through the 200 ms both modes are still ticked. The choice has to follow the mode
    // ticked last and not the pair, or the code and the order could disagree.
    await vi.advanceTimersByTimeAsync(100);
    expect(split.continue()).toBe(true);
    // Calls `checks()` before reading `callrazorpay()`, the same order as in the other tests.
    const seen = () => ({
      callrazorpay: split.checks() && split.callrazorpay(),
      wallet: split.walletTicked(),
      gateway: split.gatewayTicked(),
    });
    expect(seen()).toEqual(choice);
    expect(split.gatewayAmount()).toBe(500);
    // Neither the delays nor a tick while the code is on its way change what the order will say.
    await vi.advanceTimersByTimeAsync(1000);
    split.tick(first, true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen()).toEqual(choice);
    expect(split.gatewayAmount()).toBe(500);
  });

  it('a second "continue" while the code is on its way changes nothing the first one chose', async () => {
    const { split, otpStep } = setUp();
    await split.openChoice({ due: 500, balance: 1000, isClosed: '0', dealType: '2' });
    expect([split.continue(), split.checks(), split.callrazorpay()]).toEqual([true, true, false]);
    // Stands for a code request under way. The gateway tick that follows must not reach the choice
    // already made, so `gatewayTicked()` stays false until a later `continue()` is accepted.
    otpStep.busy.set(true);
    split.tick(1, true);
    await vi.advanceTimersByTimeAsync(500);
    expect([split.continue(), split.checks(), split.callrazorpay(), split.gatewayTicked()]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    otpStep.busy.set(false);
    expect([split.continue(), split.checks(), split.callrazorpay(), split.gatewayTicked()]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it.each([
    ['a refusal', { success: 0, message: 'No modes' }],
    ['a transport failure', 'fail' as const],
  ])('changes nothing and says nothing on %s', async (_name, reply) => {
    const { split, log } = setUp([reply]);
    // Either failure gives false and leaves the popup closed, and no message is logged.
    expect(await split.openChoice({ due: 600, balance: 400, isClosed: '0', dealType: '2' })).toBe(false);
    expect(split.open()).toBe(false);
    expect(log.filter((line) => line.includes('Bg:'))).toEqual([]);
  });

  it('works out the gateway part again from the ticks at the moment of the order', async () => {
    const { split } = setUp();
    await split.openChoice({ due: '15000', balance: '12450', isClosed: '0', dealType: '2' });
    // The amounts are given as text and still subtract as numbers: 15000 - 12450 = 2550. No timer
    // runs in this test, so the 15000 after unticking the wallet comes from the ticks as they
    // stand and not from a delayed update.
    expect(split.gatewayAmount()).toBe(2550);
    split.tick(0, false);
    expect(split.gatewayAmount()).toBe(15000);
  });
});
