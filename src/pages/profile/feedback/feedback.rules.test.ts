/*
 * Checks the feedback rules as plain functions, with no page mounted. Chip taps are folded through
 * the toggle and then joined into the id string, star taps are applied on top of an earlier tap,
 * and readiness is tried with one input missing at a time.
 */
import { feedbackIdOf, ratingsAfterTap, submitReady, toggleChoice } from './feedback.rules';

describe('the chosen chips keep the order of choosing', () => {
  it.each<[string, (number | string)[], string]>([
    ['12, 7, 9 chosen in turn', [12, 7, 9], '12,7,9'],
    ['7 dropped', [12, 7, 9, 7], '12,9'],
    ['7 chosen again goes to the end', [12, 7, 9, 7, 7], '12,9,7'],
    ['one chip gives its id alone', [12], '12'],
    ['a text id and its number are one chip', [12, '12'], ''],
    ['none', [], ''],
  ])('%s', (_name, taps, feedbackId) => {
    // Replays the taps from an empty choice: 12, 7, 9, 7, 7 goes through [12, 7, 9] and [12, 9] to
    // [12, 9, 7].
    const chosen = taps.reduce<(number | string)[]>((held, id) => toggleChoice(held, id), []);
    expect(feedbackIdOf(chosen)).toBe(feedbackId);
  });
});

describe('the stars after a tap', () => {
  const levels = [1, 2, 3, 4, 5].map((starId) => ({ starId, rating: '0' as const }));

  it.each<[number, string[]]>([
    [2, ['1', '1', '1', '0', '0']],
    [0, ['1', '0', '0', '0', '0']],
    [4, ['1', '1', '1', '1', '1']],
  ])('star %i', (p, ratings) => {
    // Star index 4 fills all five first, so the second tap has to empty the stars above it as well
    // as fill those below.
    expect(ratingsAfterTap(ratingsAfterTap(levels, 4), p).map((level) => level.rating)).toEqual(ratings);
  });
});

describe('when Submit is ready', () => {
  it.each<[unknown, unknown[], string, boolean]>([
    [3, [301], 'Fine', true],
    ['', [301], 'Fine', false],
    [3, [], 'Fine', false],
    [3, [301], '   ', false],
    [0, [1], ' x', true],
  ])('star %j, chips %j, comment %j: %s', (star, chips, comment, ready) => {
    // Index 0 is a real star, so only '' and undefined count as none chosen.
    expect(submitReady(star, chips, comment)).toBe(ready);
  });
});
