/*
 * Checks the feedback rules without the page: loading the types, choosing one, ticking its options
 * and reading the first gift card. A choice is passed from call to call, as the page does through
 * its signal, and read back as the ids to send and whether a submit is allowed.
 */
import { canSubmit, chooseType, firstCard, loadedTypes, optionIds, toggleOption } from './voucher-detail-otp.rules';

const TYPES = loadedTypes([
  { autoId: '1', emoji_link: 'h.svg', emojiData: [{ autoId: 7 }, { autoId: 3 }, { autoId: 9 }] },
  { autoId: '2', emoji_link: 's.svg', emojiData: [{ autoId: 11 }] },
  { autoId: '3', emoji_link: 'x.svg', emojiData: [] },
]);

describe('the feedback form', () => {
  it('loads every type unchosen, with the chosen pictures on the first two only', () => {
    expect(TYPES.map((t) => [t.rating, t.tickedicon])).toEqual([
      ['0', 'assets/smiley.gif'],
      ['0', 'assets/sad.gif'],
      ['0', 'x.svg'],
    ]);
  });

  // In the third case option 3 is unticked and ticked again: 7,3,9 becomes 7,9 and then 7,9,3.
  it.each([
    // taps on the first type's options (by position), optionId sent, submit allowed
    [[0, 2], '7,9', true],
    [[0, 1, 2, 1], '7,9', true],
    [[0, 1, 2, 1, 1], '7,9,3', true],
    [[1, 1], '', false],
    [[], '', false],
  ])('taps %j give optionId "%s"', (taps, ids, allowed) => {
    // The untouched TYPES can serve each case, since chooseType and toggleOption return new
    // objects.
    let choice = chooseType(TYPES, 0).choice;
    for (const tap of taps) choice = toggleOption(choice, tap);
    expect(optionIds(choice)).toBe(ids);
    expect(canSubmit(choice)).toBe(allowed);
  });

  it('starts afresh when another type is chosen', () => {
    // One option is ticked first, so that the empty ids below prove a reset.
    let choice = toggleOption(chooseType(TYPES, 0).choice, 0);
    const next = chooseType(TYPES, 1);
    choice = next.choice;
    expect(next.types.map((t) => t.rating)).toEqual(['0', '1', '0']);
    expect([choice.seletedStarId, optionIds(choice), canSubmit(choice)]).toEqual(['2', '', false]);
  });

  it.each([
    ['a card', { json: { carddetails: [{ pin_or_url: '1', cardnumber: '2' }] } }, { pin_or_url: '1', cardnumber: '2' }],
    ['no json', {}, undefined],
    ['an empty list', { json: { carddetails: [] } }, undefined],
    ['not a list', { json: { carddetails: 'x' } }, undefined],
  ])('reads the gift card from %s', (_name, reply, card) => {
    expect(firstCard(reply)).toEqual(card);
  });
});
