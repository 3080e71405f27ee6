/*
 * Drives the paged list from three sides: outcomes fed straight into it, fake timers that step
 * through the delay before a next page, and a rendered host that shows what the end of the list
 * draws. No request is sent: the callback that asks for a page is a spy or does nothing, and a
 * test plays the reply itself through `arrived`, `refused` or `failed`. A paging test therefore
 * triggers, lets the delay run and then delivers an outcome, because the list counts as loading
 * from the timer's firing until that outcome.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '@ionic/angular/provide';
import { endWithinReach, NEXT_PAGE_DELAY_MS, PagedList, PagedListEndComponent, ScrollBox } from './paged-list';

/**
 * One scripted outcome. `lastPage` is an arrived page with `more` false, and `failed` carries no
 * value, since a lost page brings nothing to store.
 */
type Step = ['page', unknown[]] | ['lastPage', unknown[]] | ['refused', unknown] | ['failed'];

/**
 * Applies the outcomes in order to a fresh list and copies its getters into a plain object, so one
 * `toEqual` checks all four together. With no steps it returns the state of a list still waiting
 * for its first page.
 */
function play(steps: Step[]) {
  const list = new PagedList<unknown>(() => undefined);
  for (const [kind, value] of steps) {
    if (kind === 'page') list.arrived(value);
    else if (kind === 'lastPage') list.arrived(value, false);
    else if (kind === 'refused') list.refused(value);
    else list.failed();
  }
  return {
    rows: list.rows,
    message: list.message,
    asksMore: list.asksMore,
    showsMessage: list.showsMessage,
  };
}

describe('PagedList outcomes', () => {
  // Both `asksMore` and `showsMessage` need rows to be present. A refusal before the first page
  // therefore stores its message without showing it, while the same refusal after [1, 2] shows it
  // under those rows.
  it.each<[string, Step[], ReturnType<typeof play>]>([
    ['nothing arrived yet', [], { rows: undefined, message: '', asksMore: false, showsMessage: false }],
    [
      'two pages append',
      [
        ['page', [1, 2]],
        ['page', [3]],
      ],
      { rows: [1, 2, 3], message: '', asksMore: true, showsMessage: false },
    ],
    [
      'a refused next page ends the list under the rows held',
      [
        ['page', [1, 2]],
        ['refused', 'No more alerts.'],
      ],
      { rows: [1, 2], message: 'No more alerts.', asksMore: false, showsMessage: true },
    ],
    [
      'a refused first page keeps the placeholder and no message',
      [['refused', 'Nothing here.']],
      { rows: undefined, message: 'Nothing here.', asksMore: false, showsMessage: false },
    ],
    [
      'an empty first page stops asking',
      [['page', []]],
      { rows: [], message: '', asksMore: false, showsMessage: false },
    ],
    [
      'an empty later page stops asking',
      [
        ['page', [1]],
        ['page', []],
      ],
      { rows: [1], message: '', asksMore: false, showsMessage: false },
    ],
    [
      'a page that names no next one stops asking',
      [['lastPage', [1]]],
      { rows: [1], message: '', asksMore: false, showsMessage: false },
    ],
    [
      'a lost page keeps rows and asking',
      [['page', [1]], ['failed']],
      { rows: [1], message: '', asksMore: true, showsMessage: false },
    ],
    [
      'a reply without a list counts as empty',
      [['page', undefined as never]],
      { rows: [], message: '', asksMore: false, showsMessage: false },
    ],
    [
      'a message that is no text shows nothing',
      [
        ['page', [1]],
        ['refused', { text: 'x' }],
      ],
      { rows: [1], message: '', asksMore: false, showsMessage: false },
    ],
  ])('%s', (_name, steps, expected) => {
    expect(play(steps)).toEqual(expected);
  });

  it("merges through the screen's own rule", () => {
    const list = new PagedList<number>(
      () => undefined,
      (held, page) => [...held, page.reduce((a, b) => a + b, 0)],
    );
    // Nothing is held yet, so this page is copied as it is. Only the second goes through the merge
    // rule, where 2 + 3 adds a single row of 5.
    list.arrived([1]);
    list.arrived([2, 3]);
    expect(list.rows).toEqual([1, 5]);
  });
});

describe('PagedList next page', () => {
  // The fake clock has to be in place before a list starts its delay, or the timer would run on
  // real time and `advanceTimersByTime` would not reach it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Gives a list at the moment its delay has started but not run out. The first page arrives
  // before the scroll fires, so its own end of loading finds no scroll to complete and the
  // `complete` spy starts from zero calls.
  function fired() {
    const askNext = vi.fn();
    const list = new PagedList<number>(askNext);
    list.arrived([1, 2]);
    const scroll = { complete: vi.fn() };
    list.onInfinite({ target: scroll });
    return { list, askNext, scroll };
  }

  it(`asks ${NEXT_PAGE_DELAY_MS} ms after the scroll fires, and ends its loading state with the outcome`, () => {
    const { list, askNext, scroll } = fired();
    // One millisecond short of 500 nothing may go out; the next step crosses the boundary.
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS - 1);
    expect(askNext).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(askNext).toHaveBeenCalledTimes(1);
    // Sending the request does not end the loading state, only its outcome does.
    expect(scroll.complete).not.toHaveBeenCalled();
    list.arrived([3]);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    // The first outcome let go of the scroll target, so a further page has nothing left to
    // complete and the count stays at one.
    list.arrived([4]);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (list: PagedList<number>) => void]>([
    ['refused', (list) => list.refused('End')],
    ['lost', (list) => list.failed()],
  ])('a %s page ends the loading state too', (_name, outcome) => {
    // Both outcomes must release the scroll just as an arrived page does, because an Ionic
    // infinite scroll left in its loading state fires no further event.
    const { list, scroll } = fired();
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
    outcome(list);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
  });

  it('a reset drops the waiting page and makes earlier tickets stale', () => {
    const { list, askNext, scroll } = fired();
    // Taken while the generation is still 0. The reset raises it to 1, so this ticket no longer
    // matches, while one taken afterwards does.
    const before = list.ticket();
    list.reset();
    // Twice the delay shows that the timer was cleared and not merely postponed. The one
    // `complete` call comes from the reset itself, as the page never got an outcome.
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS * 2);
    expect(askNext).not.toHaveBeenCalled();
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    expect(list.isCurrent(before)).toBe(false);
    expect(list.isCurrent(list.ticket())).toBe(true);
    expect(list.rows).toBeUndefined();
  });

  it('cancel stops the waiting page and frees the scroll', () => {
    const { list, askNext, scroll } = fired();
    list.cancel();
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
    expect(askNext).not.toHaveBeenCalled();
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    // Unlike a reset, `cancel` leaves the rows alone: it clears the timer and ends the loading
    // state.
    expect(list.rows).toEqual([1, 2]);
  });
});

describe('endWithinReach', () => {
  // The distance left is `scrollHeight - scrollTop - clientHeight`, and the limit of 100 is
  // included: 888 - 788 = 100 is within reach, 889 gives 101 and is not, and 2000 - 1150 - 788 =
  // 62 is. A box of zeros would come out as 0 and count as within reach, so the function turns
  // down a zero height first.
  it.each<[string, ScrollBox, boolean]>([
    ['a first page shorter than the screen', { scrollHeight: 600, scrollTop: 0, clientHeight: 788 }, true],
    ['rows that end just inside the threshold', { scrollHeight: 888, scrollTop: 0, clientHeight: 788 }, true],
    ['rows that reach past the threshold', { scrollHeight: 889, scrollTop: 0, clientHeight: 788 }, false],
    ['scrolled down to near the end already', { scrollHeight: 2000, scrollTop: 1150, clientHeight: 788 }, true],
    ['a box not laid out (hidden screen, no layout)', { scrollHeight: 0, scrollTop: 0, clientHeight: 0 }, false],
  ])('%s -> %s', (_name, box, expected) => {
    expect(endWithinReach(box)).toBe(expected);
  });
});

describe('PagedList on a screen its rows do not fill', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The list's box on a 788 px tall content area, unscrolled. */
  const drawn = (scrollHeight: number): ScrollBox => ({ scrollHeight, scrollTop: 0, clientHeight: 788 });

  // There is no component here to report a drawing, so each test calls `pageDrawn` by hand after a
  // page arrives, as the end component does on a real screen.
  function shortList() {
    const askNext = vi.fn();
    const list = new PagedList<number>(askNext);
    list.arrived([1, 2]);
    return { list, askNext };
  }

  it('asks for the next page after the delay, once, and again after each page that still leaves room', () => {
    const { list, askNext } = shortList();
    list.pageDrawn(drawn(300));
    // The first call noted 300 as the height when asked, so the same height again is turned down
    // and the running delay is not restarted.
    list.pageDrawn(drawn(300));
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
    expect(askNext).toHaveBeenCalledTimes(1);
    // Drawn again while the page is on its way (a picture loaded): no second request.
    list.pageDrawn(drawn(320));
    // At 320 the list is taller than the noted 300, so here it is the `loading` flag that holds
    // the second request back.
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
    expect(askNext).toHaveBeenCalledTimes(1);
    // The arrival clears `loading`, and 600 is above the noted 300 yet still short of 788, so the
    // next drawing asks again.
    list.arrived([3]);
    list.pageDrawn(drawn(600));
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
    expect(askNext).toHaveBeenCalledTimes(2);
    list.arrived([4]);
    // 1200 - 788 leaves 412 px below the screen, more than the threshold, so from here on a real
    // scroll has to ask.
    list.pageDrawn(drawn(1200));
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
    expect(askNext).toHaveBeenCalledTimes(2);
  });

  it('stops asking when a page drew nothing taller (its rows were all held already)', () => {
    const { list, askNext } = shortList();
    list.pageDrawn(drawn(300));
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
    list.arrived([1, 2]);
    // The default merge does append the two rows again. What stops the list is the height, still
    // 300 and so no greater than when it last asked; without that check it could ask forever.
    list.pageDrawn(drawn(300));
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
    expect(askNext).toHaveBeenCalledTimes(1);
    // Started again, the list asks afresh.
    list.reset();
    // The reset put the noted height back to 0, so 300 counts as taller once more.
    list.arrived([5]);
    list.pageDrawn(drawn(300));
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
    expect(askNext).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (list: PagedList<number>) => void]>([
    ['refused', (list) => list.refused('No more.')],
    ['empty', (list) => list.arrived([])],
    ['without a next cursor', (list) => list.arrived([3], false)],
  ])('asks nothing once a page came back %s', (_name, end) => {
    const { list, askNext } = shortList();
    end(list);
    // This box is within reach and taller than the initial 0, so the ended state alone keeps the
    // request from going out.
    list.pageDrawn(drawn(300));
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
    expect(askNext).not.toHaveBeenCalled();
  });

  it('a scroll while its own page is on its way asks nothing more, and that page ends the scroll too', () => {
    const { list, askNext } = shortList();
    list.pageDrawn(drawn(300));
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
    const scroll = { complete: vi.fn() };
    // While a page is loading, `onInfinite` only remembers the scroll and starts no timer. The
    // outcome of the page already asked for then completes it.
    list.onInfinite({ target: scroll });
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
    expect(askNext).toHaveBeenCalledTimes(1);
    list.failed();
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    // Lost in transport: the next scroll asks again.
    list.onInfinite({ target: scroll });
    // The lost page cleared `loading` but did not end the list, so this scroll starts a delay of
    // its own.
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
    expect(askNext).toHaveBeenCalledTimes(2);
  });
});

/**
 * The end component finds its scrolling box with `closest('ion-content')`, so it has to sit inside
 * one for the drawing check to run.
 */
@Component({
  imports: [IonContent, PagedListEndComponent],
  template: `<ion-content><app-paged-list-end [list]="list"></app-paged-list-end></ion-content>`,
})
class HostComponent {
  list = new PagedList<number>(() => undefined);
}

describe('PagedListEndComponent', () => {
  // Fills the list before the first change detection, so the first drawing already shows the state
  // under test. `message` is null when no paragraph was drawn, which keeps it apart from an empty
  // one.
  function render(setUp: (list: PagedList<number>) => void) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(HostComponent);
    setUp(fixture.componentInstance.list);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    return {
      scroll: host.querySelector('ion-infinite-scroll'),
      content: host.querySelector('ion-infinite-scroll-content'),
      message: host.querySelector('.paged-list-message')?.textContent?.trim() ?? null,
    };
  }

  it('draws the infinite scroll with its threshold, spinner and text while more may come', () => {
    const { scroll, content, message } = render((list) => list.arrived([1]));
    // The threshold may be present as an attribute or only as a property of the element.
    // `getAttribute` gives null when it is absent, and the property is read instead.
    expect(scroll?.getAttribute('threshold') ?? (scroll as any)?.threshold).toBe('100px');
    expect((content as any)?.loadingText).toBe('Loading more data...');
    expect((content as any)?.loadingSpinner).toBe('bubbles');
    expect(message).toBeNull();
  });

  // 500 - 788 is negative and so within reach, which leads to one request. 1500 - 788 leaves 712
  // px, which leads to none.
  it.each<[string, ScrollBox, number]>([
    ['short of the screen asks for the next page', { scrollHeight: 500, scrollTop: 0, clientHeight: 788 }, 1],
    ['filling the screen waits for the scroll', { scrollHeight: 1500, scrollTop: 0, clientHeight: 788 }, 0],
  ])('a page drawn %s', async (_name, box, asked) => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(HostComponent);
    const askNext = vi.fn();
    // Replaced before the first `detectChanges`, so the end component is bound to this list and
    // its spy from the start.
    fixture.componentInstance.list = new PagedList<number>(askNext);
    const content = (fixture.nativeElement as HTMLElement).querySelector('ion-content') as any;
    const scroller = document.createElement('div');
    // The size properties of a DOM element are read-only getters on its prototype, so plain
    // assignment would not set them. Own properties on this one element shadow them.
    for (const [key, value] of Object.entries(box)) Object.defineProperty(scroller, key, { value });
    // Has to be in place before `detectChanges`, because the effect that runs after drawing calls
    // it.
    content.getScrollElement = async () => scroller;
    fixture.componentInstance.list.arrived([1]);
    fixture.detectChanges();
    // The async variant also lets promises settle, so the awaited scroll element reaches
    // `pageDrawn` and the delay that starts there can run out within this step.
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(askNext).toHaveBeenCalledTimes(asked);
    vi.useRealTimers();
  });

  it.each<[string, (list: PagedList<number>) => void, string | null]>([
    ['a refused page', (list) => (list.arrived([1]), list.refused('No more stories.')), 'No more stories.'],
    ['an empty first page', (list) => list.arrived([]), null],
    ['no page yet', () => undefined, null],
  ])('after %s there is no scroll, and the message is %j', (_name, setUp, expected) => {
    // The scroll is missing for two reasons: a refusal or an empty page has ended the list, or no
    // rows have arrived at all. Only the refusal leaves a text to show.
    const { scroll, message } = render(setUp);
    expect(scroll).toBeNull();
    expect(message).toBe(expected);
  });
});
