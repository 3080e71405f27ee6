/*
 * Checks the focus rule on its own, without a page: first single keys against chosen texts, then a
 * full walk from box 1 to box 6.
 */
import { nextFocus } from './paytmamountpreview.rules';

describe('the focus of the six code boxes', () => {
  // Box 3 moves on to 4 although 4 to 6 are full, because an empty box 2 counts whichever box had
  // the key.
  it.each<[string, number, string[], number]>([
    ['box 1 moves on while later boxes are empty', 1, ['1', '', '', '', '', ''], 2],
    ['box 5 moves on to 6', 5, ['1', '2', '3', '4', '5', ''], 6],
    ['box 6 keeps the focus', 6, ['1', '2', '3', '4', '5', '6'], 6],
    ['with boxes 2 to 6 full, box 1 keeps it', 1, ['', '2', '3', '4', '5', '6'], 1],
    ['box 3 moves on when box 2 alone is empty', 3, ['1', '', '3', '4', '5', '6'], 4],
  ])('%s', (_name, box, texts, expected) => {
    expect(nextFocus(box, texts)).toBe(expected);
  });

  it('typing one digit in each box in turn walks 1 to 6 and stays on 6', () => {
    const texts = ['', '', '', '', '', ''];
    // Starts with box 1, so six keys give seven entries, the last being the repeated 6.
    const visited = [1];
    for (let box = 1; box <= 6; box++) {
      texts[box - 1] = String(box);
      visited.push(nextFocus(box, texts));
    }
    expect(visited).toEqual([1, 2, 3, 4, 5, 6, 6]);
  });
});
