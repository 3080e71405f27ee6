import { ChargeSlab } from '../../../app/models/transfer';
import { formatMoney } from '../transfer-amounts';
import {
  applyCharges,
  ChargeInput,
  proceedCovered,
  slabIndexFor,
  typedAmount,
  upiCatalogueId,
  valuesShown,
} from './upitransfer.rules';

/**
 * The bounds and charges are typed unknown and cast, so that cases can pass texts, empty strings
 * and null as a server might send them.
 */
const band = (min: unknown, max: unknown, percentCharges: unknown = 0, flatCharges: unknown = 0): ChargeSlab =>
  ({ min, max, percentCharges, flatCharges }) as ChargeSlab;

/**
 * slabIndexFor never tests the last band's own bounds; it is the fallback. That is why 0 and 950
 * both give index 2.
 */
const THREE = [band(0, 100), band(100, 500), band(500, 900)];

/**
 * The defaults charge 2% or a flat 10, which meet at an amount of 500; below that the flat charge
 * is larger, above it the percentage.
 */
const run = (tamount: number | null, over: Partial<ChargeInput> = {}) =>
  applyCharges({
    tamount,
    available: 5000,
    slabs: [band(0, 100000, 2, 10)],
    previous: { charges: 0, finalamount: 0 },
    finalLimit: true,
    ...over,
  });

describe('the band in force', () => {
  // The search does not stop at the first match: 50 lies in both 0 to 100 and 10 to 60, so index 1
  // replaces index 0. For 0.5, the first band reads as 0 to 0 and misses, and the second as 0 to 1
  // and matches.
  it.each<[string, number, ChargeSlab[], number]>([
    ['at the first max, the first band (max inclusive)', 100, THREE, 0],
    ['just above it, the second band (min exclusive)', 100.01, THREE, 1],
    ['inside the last band, the last by fallback', 600, THREE, 2],
    ['zero, the last by fallback', 0, THREE, 2],
    ['above every band, the last', 950, THREE, 2],
    ['in a gap between bands, the last', 150, [band(0, 100), band(200, 300), band(300, 900)], 2],
    ['two earlier bands both match, the later wins', 50, [band(0, 100), band(10, 60), band(100, 900)], 1],
    ['a single band, whatever the amount', 99999, [band(0, 10)], 0],
    ['bounds sent as texts', 250, [band('0', '100'), band('100', '500'), band('500', '900')], 1],
    ['empty and null bounds count as 0', 0.5, [band('', null), band(null, '1'), band(1, 9)], 1],
  ])('%s', (_name, amount, slabs, expected) => {
    expect(slabIndexFor(amount, slabs)).toBe(expected);
  });
});

describe('the charge: the larger of percent and flat, a tie taken as flat', () => {
  // For 600 the percentage takes 12 and leaves 588, against 590 after the flat 10, so the smaller
  // remainder wins. At 500 both leave 490.
  it.each<[string, number, ChargeSlab, string, string]>([
    ['percent above flat', 600, band(0, 100000, 2, 10), '12.00', '588.00'],
    ['flat above percent', 400, band(0, 100000, 2, 10), '10.00', '390.00'],
    ['a tie', 500, band(0, 100000, 2, 10), '10.00', '490.00'],
    ['percent only, given as text', 1250, band(0, 100000, '1.5', ''), '18.75', '1,231.25'],
    ['flat only, percent null', 2000, band(0, 100000, null, '15'), '15.00', '1,985.00'],
  ])('%s', (_name, amount, slab, charge, final) => {
    const state = run(amount, { slabs: [slab] });
    expect([formatMoney(state.charges), formatMoney(state.finalamount)]).toEqual([charge, final]);
  });
});

describe('limits and what the screen shows after a change', () => {
  // An empty field is charged as 0, where the flat 10 would leave -10; the later check for empty
  // input sets the final amount to 0.
  it('an empty field: final amount 0, values hidden, proceed covered, no toast', () => {
    const state = run(null, { previous: { charges: 12, finalamount: 588 } });
    expect(state).toMatchObject({ finalamount: 0, showMsg: false, toast: null, sendamount: null });
    expect([valuesShown(state), proceedCovered(state)]).toEqual([false, true]);
  });

  // The comparison is strict, so 5000 of 5000 passes. At 5001 no charge is worked out, and 100 and
  // 4900 come from the previous outcome.
  it('the available amount itself passes; one point more shows the line and keeps the last values', () => {
    const equal = run(5000);
    expect([equal.showMsg, proceedCovered(equal)]).toEqual([false, false]);
    const above = run(5001, { previous: { charges: equal.charges, finalamount: equal.finalamount } });
    expect(above).toMatchObject({ showMsg: true, charges: 100, finalamount: 4900 });
    expect([valuesShown(above), proceedCovered(above)]).toEqual([false, true]);
  });

  it('available points sent as text are compared as a number', () => {
    expect(run(900, { available: '1000' }).showMsg).toBe(false);
    expect(run(1001, { available: '1000' }).showMsg).toBe(true);
  });

  // 950 less the flat 5 is 945, so valuesShown holds while disablebutton covers the button: the
  // two flags are independent. The toast repeats the maximum as sent, and 900 itself is still
  // allowed.
  it('above the last band max: a toast at every change, proceed covered, values still shown', () => {
    const state = run(950, { slabs: [band(0, 100), band(100, 500), band(500, '900', 0, 5)] });
    expect(state).toMatchObject({ toast: 'Please enter amount less than 900', disablebutton: true, chargeindex: 2 });
    expect([valuesShown(state), proceedCovered(state)]).toEqual([true, true]);
    expect(run(900, { slabs: [band(0, 900, 0, 5)] }).toast).toBeNull();
  });

  it.each<[string, unknown]>([
    ['0', 0],
    ['empty', ''],
    ['missing', undefined],
  ])('a last band max of %s sets no upper limit', (_name, max) => {
    // A maximum counts as a limit only when it reads above 0; available is raised so that showMsg
    // plays no part.
    expect(run(99999, { slabs: [band(0, max, 0, 5)], available: 1e6 }).toast).toBeNull();
  });

  it.each<[string, number, boolean]>([
    ['a final amount of exactly 1 is covered', 11, true],
    ['just above 1 is not', 11.01, false],
  ])('%s', (_name, amount, covered) => {
    // 11 less the flat 10 leaves exactly 1, which is still covered, since a final amount must
    // exceed 1.
    const state = run(amount, { slabs: [band(0, 100000, 0, 10)] });
    expect([proceedCovered(state), valuesShown(state)]).toEqual([covered, !covered]);
  });

  // 100010 less the flat 10 is exactly 100000 and passes, although the typed amount is above the
  // limit. maxcharge is worked out from each input alone, so a smaller amount clears it.
  it('the UPI limit applies to the final amount after the charge', () => {
    const slabs = [band(0, 200000, 0, 0)];
    const at = run(100000, { slabs, available: 200000 });
    expect([at.maxcharge, proceedCovered(at)]).toEqual([false, false]);
    const over = run(100000.01, { slabs, available: 200000 });
    expect([over.maxcharge, proceedCovered(over), valuesShown(over)]).toEqual([true, true, false]);
    const charged = run(100010, { slabs: [band(0, 200000, 0, 10)], available: 200000 });
    expect(charged.maxcharge).toBe(false);
    const back = run(5000, { slabs, available: 200000 });
    expect(back.maxcharge).toBe(false);
  });

  it('the bank screen has no final limit', () => {
    // The band's maximum of 0 sets no upper limit either, so only finalLimit could have stopped
    // this amount.
    const state = run(150000, { slabs: [band(0, 0, 0, 0)], available: 200000, finalLimit: false });
    expect([state.maxcharge, proceedCovered(state)]).toEqual([false, false]);
  });

  it.each<[string, ChargeSlab[] | undefined]>([
    ['empty', []],
    ['missing', undefined],
  ])('a client with %s bands works out nothing and stays covered', (_name, slabs) => {
    // Without bands the index stays 0 and no band is read, which avoids indexing into an empty
    // list.
    const state = run(500, { slabs });
    expect([state.finalamount, proceedCovered(state)]).toEqual([0, true]);
  });
});

describe('a third decimal: bands, limits and figures work on the amount as it is sent', () => {
  const bands = [band(0, 1000, 0, 5), band('1000', '200000', 1, 15)];
  it.each<[string, number, number, string, string, boolean]>([
    ['1000.004 is booked as 1000: the first band', 1000.004, 1000, '5.00', '995.00', false],
    ['1000.005 is booked as 1000.01: the second band', 1000.005, 1000.01, '15.00', '985.01', false],
    ['6.004 is booked as 6: a final amount of 1 stays covered', 6.004, 6, '5.00', '1.00', true],
    ['5000.004 is booked as 5000: not above the available 5000', 5000.004, 5000, '50.00', '4,950.00', false],
  ])('%s', (_name, typed, sent, charge, final, covered) => {
    const state = run(typed, { slabs: bands });
    expect(state.sendamount).toBe(sent);
    expect([formatMoney(state.charges), formatMoney(state.finalamount), proceedCovered(state)]).toEqual([
      charge,
      final,
      covered,
    ]);
  });
});

describe('fields and catalogue ids', () => {
  it.each<[unknown, number | null]>([
    ['', null],
    [null, null],
    ['250', 250],
    [12.5, 12.5],
    ['abc', null],
  ])('the field value %j reads as %j', (value, expected) => {
    expect(typedAmount(value)).toBe(expected);
  });

  it.each<[unknown, string]>([
    [undefined, '0'],
    [null, '0'],
    ['', ''],
    ['9001', '9001'],
  ])('a UPI hand-over catid %j is sent as %j', (catid, expected) => {
    expect(upiCatalogueId(catid)).toBe(expected);
  });
});
