import { controlsFor } from './welcomescreen.rules';

describe('welcome slide controls', () => {
  it.each([
    [0, false, 'Next', false],
    [1, true, 'Start', true],
    // A third slide in the middle: forward still says Next, Previous shows.
    [1, false, 'Next', true],
    [0, true, 'Start', false],
  ])('active %i, at the end %s: forward "%s", Previous %s', (active, isEnd, forwardText, showPrevious) => {
    expect(controlsFor(active, isEnd)).toEqual({ forwardText, showPrevious });
  });
});
