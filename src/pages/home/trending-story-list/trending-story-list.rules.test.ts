/*
 * Pins the pure rules between grid and slider: what is handed over, what the slider accepts from
 * it, and which entries of a reply count as stories.
 */
import { storiesFromHandOver, storiesOf, storyHandOver } from './trending-story-list.rules';

const stories = [{ image: 'a.svg' }, { image: 'b.svg' }, { image: 'c.svg' }];

describe('storyHandOver', () => {
  it('hands over a copy: stories that arrive after the tap never reach the slider', () => {
    // A separate array, so the push below changes what the grid would hold and not the shared
    // constant.
    const held = [...stories];
    const handOver = storyHandOver(held, 1);
    held.push({ image: 'd.svg' });
    expect(handOver).toEqual({ allData: stories, commingFrom: '', autoindex: 1 });
  });
});

describe('storiesFromHandOver', () => {
  // The start is held between 0 and the last position: with three stories 9 becomes 2 and -1
  // becomes 0. The text '1' is not converted but falls back to 0, and an empty list also starts at
  // 0.
  it.each<[string, unknown, number, number]>([
    ['the tapped story', { allData: stories, autoindex: 2 }, 3, 2],
    ['the first story', { allData: stories, autoindex: 0 }, 3, 0],
    ['a position past the end starts at the last story', { allData: stories, autoindex: 9 }, 3, 2],
    ['a negative position starts at the first story', { allData: stories, autoindex: -1 }, 3, 0],
    ['a position that is no whole number starts at the first story', { allData: stories, autoindex: '1' }, 3, 0],
    ['a hand-over without stories shows none', { allData: 'x', autoindex: 1 }, 0, 0],
    ['no hand-over at all shows none', undefined, 0, 0],
  ])('%s', (_name, handOver, count, start) => {
    const shown = storiesFromHandOver(handOver);
    expect([shown.stories.length, shown.start]).toEqual([count, start]);
  });
});

describe('storiesOf', () => {
  it.each<[string, unknown, unknown]>([
    ['the page as sent', stories, stories],
    ['entries that are no records are left out', [stories[0], null, 'x', 3], [stories[0]]],
    ['no list', { image: 'a.svg' }, []],
    ['nothing', undefined, []],
  ])('%s', (_name, data, expected) => {
    expect(storiesOf(data)).toEqual(expected);
  });
});
