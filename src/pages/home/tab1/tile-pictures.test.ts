/*
 * Checks two stateful helpers without a screen: a picture wait must run exactly once whichever
 * comes first, and a cleared timer must stay silent.
 */
import { ScreenTimers } from './screen-timers';
import { TilePictures } from './tile-pictures';

describe('TilePictures', () => {
  it.each([
    ['before the wait', true, 1],
    ['after the wait', false, 1],
  ])('runs a wait for a tile once its picture is in: loaded %s', (_, loadedFirst, runs) => {
    const pictures = new TilePictures();
    const tile = { img: '/a.svg' };
    const run = vi.fn();
    if (loadedFirst) pictures.markLoaded(tile);
    pictures.whenLoaded(tile, run);
    pictures.markLoaded({ img: '/other.svg' });
    pictures.markLoaded(tile);
    // The first mark drops the wait before running it, so this repeat finds nothing to run and the
    // count stays 1.
    pictures.markLoaded(tile);
    expect(run).toHaveBeenCalledTimes(runs);
    expect(pictures.isLoaded(tile)).toBe(true);
  });

  it('a dropped wait never runs, and each tile keeps its own mark', () => {
    const pictures = new TilePictures();
    // Two empty objects look alike, but marks go by object identity, so b stays unmarked.
    const [a, b] = [{}, {}];
    const run = vi.fn();
    pictures.whenLoaded(a, run);
    pictures.stopWaiting();
    pictures.markLoaded(a);
    expect(run).not.toHaveBeenCalled();
    expect([pictures.isLoaded(a), pictures.isLoaded(b)]).toEqual([true, false]);
  });
});

describe('ScreenTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs each timer once at its time, and none after clear', () => {
    const timers = new ScreenTimers();
    const ran: string[] = [];
    timers.later(10, () => ran.push('a'));
    timers.later(20, () => ran.push('b'));
    // At 15 ms only the 10 ms timer has fired; clearing drops the one due at 20.
    vi.advanceTimersByTime(15);
    timers.clear();
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(['a']);
  });
});
