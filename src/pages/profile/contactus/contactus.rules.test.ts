/*
 * Tables of inputs and expected answers for the three plain functions behind the contact page.
 * They need no mounted page, so the edges of the limit and the blank and type checks are pinned
 * down here.
 */
import { isPicture, pictureChoice, sendCovered } from './contactus.rules';

describe('the limit of five pictures', () => {
  // The pair to note is [5, 0] and [4, 0]: at exactly five held even an empty pick is refused,
  // while below five it is "nothing".
  it.each<[number, number, string]>([
    // held (read or being read), picked
    [0, 6, 'refuse'],
    [0, 5, 'read'],
    [0, 1, 'read'],
    [3, 3, 'refuse'],
    [3, 2, 'read'],
    [5, 1, 'refuse'],
    [5, 0, 'refuse'],
    [4, 0, 'nothing'],
    [0, 0, 'nothing'],
  ])('%i held, %i picked: %s', (held, picked, choice) => {
    expect(pictureChoice(held, picked)).toBe(choice);
  });
});

describe('when Send is covered', () => {
  it.each<[string, string, boolean]>([
    ['Order 1043', 'My voucher code does not work.', false],
    ['   ', 'query', true],
    ['subject', ' \n\t ', true],
    ['', '', true],
    ['  leading blanks', 'query', false],
  ])('%j / %j: %s', (subject, comment, covered) => {
    expect(sendCovered(subject, comment)).toBe(covered);
  });
});

describe('which picked files are pictures', () => {
  // The match ignores case and asks for "image/" at the start, so "IMAGE/HEIC" passes and an empty
  // type does not.
  it.each<[string, boolean]>([
    ['image/png', true],
    ['image/jpeg', true],
    ['IMAGE/HEIC', true],
    ['application/pdf', false],
    ['text/plain', false],
    ['', false],
    ['video/mp4', false],
  ])('%j: %s', (type, picture) => {
    expect(isPicture({ type })).toBe(picture);
  });
});
