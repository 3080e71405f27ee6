/*
 * Tables of cases for the pure payment rules: opening ticks, mutual exclusion, amounts with their
 * summary rows, and the decisions at "continue" and at a code request. Ticks are arrays by
 * position, wallet first and gateway second, and most outcomes turn on whether the balance covers
 * the amount due.
 */
import {
  continueStep,
  excludedBy,
  gatewayAmount,
  openingTicks,
  orderSummary,
  paymentChecks,
} from './split-payment.rules';

const W = [true, false];
const G = [false, true];
const BOTH = [true, true];
const NONE = [false, false];

// The grouped balance must be read as 2000: were it taken as less than 600, both modes would be
// ticked. A single mode is ticked whatever the balance.
describe('opening ticks', () => {
  it.each([
    ['two modes, points enough', 2, 1000, 600, W],
    ['two modes, points short', 2, 400, 600, BOTH],
    ['amounts as text', 2, '400', '600', BOTH],
    ['grouped text balance', 2, '2,000.00', '600', W],
    ['one mode, points short', 1, 400, 600, [true]],
  ])('%s', (_name, count, balance, due, ticks) => {
    expect(openingTicks(count, balance, due)).toEqual(ticks);
  });
});

// `BOTH` is the state just after a tick, before the other mode is cleared. Unticking a mode never
// asks for another untick, hence undefined for the unticked wallet.
describe('the two modes exclude each other only while the points cover the amount', () => {
  it.each([
    ['wallet ticked, enough', 0, BOTH, 1000, 600, 1],
    ['gateway ticked, enough', 1, BOTH, 1000, 600, 0],
    ['wallet unticked, enough', 0, G, 1000, 600, undefined],
    ['gateway ticked, short', 1, BOTH, 400, 600, undefined],
    ['a single mode', 0, [true], 1000, 600, undefined],
  ])('%s', (_name, changed, ticks, balance, due, untick) => {
    expect(excludedBy(changed, ticks, balance, due)).toBe(untick);
  });
});

describe('gateway amount and order summary', () => {
  it.each([
    // ticks, balance, due, g_amount, points row, total due row
    [W, 1000, 600, 600, '₹ -600', '₹ 0.0'],
    [G, 1000, 600, 600, '₹ 0.0', '₹ \u00a0 600.00'],
    [BOTH, 400, 600, 200, '₹ -400', '₹ \u00a0 200.00'],
    [W, 400, 600, 600, '₹ -400', '₹ \u00a0 200.00'],
    [NONE, 400, 600, 600, '₹ 0.0', '₹ 0.0'],
    [BOTH, '12450', '15000', 2550, '₹ -12450', '₹ \u00a0 2,550.00'],
    [BOTH, 100.1, '100.30', 0.2, '₹ -100.1', '₹ \u00a0 0.20'],
  ])('%j balance %s due %s', (ticks, balance, due, gamount, points, totalDue) => {
    expect(gatewayAmount(ticks, due, balance)).toBe(gamount);
    expect(orderSummary(ticks, balance, due, gamount)).toEqual({ subTotal: `₹ ${Number(due)}`, points, totalDue });
  });
});

// The two functions differ on purpose in these cases: a short single mode is stopped by
// `continueStep` but allowed by `paymentChecks`, and with nothing ticked only `continueStep` holds
// the request back.
describe('continue and the checks at each code request', () => {
  it.each([
    ['enough points, any tick', W, 1000, 600, 'request', { callrazorpay: false, allowed: true }],
    ['enough points, gateway chosen', G, 1000, 600, 'request', { callrazorpay: true, allowed: true }],
    ['short, both', BOTH, 400, 600, 'request', { callrazorpay: true, allowed: true }],
    ['short, wallet alone', W, 400, 600, 'insufficient', { callrazorpay: false, allowed: false }],
    ['short, nothing ticked', NONE, 400, 600, 'selectOption', { callrazorpay: false, allowed: true }],
    ['short, single mode', [true], 400, 600, 'insufficient', { callrazorpay: false, allowed: true }],
  ])('%s', (_name, ticks, balance, due, step, checks) => {
    expect(continueStep(ticks, balance, due)).toBe(step);
    expect(paymentChecks(ticks, balance, due)).toEqual(checks);
  });
});
