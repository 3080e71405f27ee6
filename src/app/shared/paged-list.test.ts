/*
 * Drives a `PagedList` through its page outcomes and checks the state it exposes, then the end
 * component that draws from that state. The outcome cases run without timers. The next-page cases
 * use fake timers, because the list waits before it calls `askNextPage`, and they keep a fake
 * scroll target to see when its loading state ends. The last group renders the end component in a
 * small host and checks that scroll and message follow `asksMore` and `showsMessage`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NEXT_PAGE_DELAY_MS, PagedList, PagedListEndComponent } from './paged-list';

/**
 * The first entry picks the list method to call and the second is its argument; `failed` carries
 * none because `failed()` takes none.
 */
type Step = ['page', unknown[]] | ['lastPage', unknown[]] | ['refused', unknown] | ['failed'];

/**
 * Replays the steps on a new list and reads the getters once at the end, so a case pins the final
 * state and not the states between. The callback does nothing, since no step here fires the
 * scroll.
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

// `asksMore` needs both a first page and a list that has not ended. A refusal before any page
// therefore stores its message but shows nothing, while a refusal after `[1, 2]` shows the message
// under those rows.
describe('PagedList outcomes', () => {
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

  // The first page is stored without calling the merge rule, so `[1]` stays as it is. The second
  // goes through it: held `[1]` plus the sum 2 + 3 gives `[1, 5]`.
  it("merges through the screen's own rule", () => {
    const list = new PagedList<number>(
      () => undefined,
      (held, page) => [...held, page.reduce((a, b) => a + b, 0)],
    );
    list.arrived([1]);
    list.arrived([2, 3]);
    expect(list.rows).toEqual([1, 5]);
  });
});

describe('PagedList next page', () => {
  // The delay in `onInfinite` is a `setTimeout`, so the clock must be faked before the scroll
  // fires; real timers come back after each case.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Leaves the list holding two rows with its delay running and the scroll still loading.
  // `askNext` is a bare spy that brings no page, so each test delivers the outcome itself.
  function fired() {
    const askNext = vi.fn();
    const list = new PagedList<number>(askNext);
    list.arrived([1, 2]);
    const scroll = { complete: vi.fn() };
    list.onInfinite({ target: scroll });
    return { list, askNext, scroll };
  }

  // At 499 ms nothing has been asked; one more millisecond triggers the single call. Asking does
  // not end the loading state, the outcome does.
  it(`asks ${NEXT_PAGE_DELAY_MS} ms after the scroll fires, and ends its loading state with the outcome`, () => {
    const { list, askNext, scroll } = fired();
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS - 1);
    expect(askNext).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(askNext).toHaveBeenCalledTimes(1);
    expect(scroll.complete).not.toHaveBeenCalled();
    list.arrived([3]);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    // The list let go of the scroll target with the previous outcome, so a page that no scroll
    // asked for must not complete it a second time.
    list.arrived([4]);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (list: PagedList<number>) => void]>([
    ['refused', (list) => list.refused('End')],
    ['lost', (list) => list.failed()],
  ])('a %s page ends the loading state too', (_name, outcome) => {
    const { list, scroll } = fired();
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
    outcome(list);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
  });

  // Advancing twice the delay shows that the timer was cleared and not just postponed. The ticket
  // taken before the reset no longer equals the raised generation, which is how a caller can tell
  // a late reply from a current one.
  it('a reset drops the waiting page and makes earlier tickets stale', () => {
    const { list, askNext, scroll } = fired();
    const before = list.ticket();
    list.reset();
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS * 2);
    expect(askNext).not.toHaveBeenCalled();
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    expect(list.isCurrent(before)).toBe(false);
    expect(list.isCurrent(list.ticket())).toBe(true);
    expect(list.rows).toBeUndefined();
  });

  // Unlike `reset`, `cancel` keeps the rows: it clears the timer and completes the scroll, and
  // `[1, 2]` is still held.
  it('cancel stops the waiting page and frees the scroll', () => {
    const { list, askNext, scroll } = fired();
    list.cancel();
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
    expect(askNext).not.toHaveBeenCalled();
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    expect(list.rows).toEqual([1, 2]);
  });
});

/**
 * Wraps the end component in an `ion-content`, the scrolling container that Ionic's infinite
 * scroll works within.
 */
@Component({
  imports: [IonContent, PagedListEndComponent],
  template: `<ion-content><app-paged-list-end [list]="list"></app-paged-list-end></ion-content>`,
})
class HostComponent {
  list = new PagedList<number>(() => undefined);
}

// `setUp` changes the list before the first `detectChanges`, so the first drawing already shows
// the state under test. A null `message` means the paragraph is absent, not that it is empty.
describe('PagedListEndComponent', () => {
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
    // The threshold may sit on the element as an attribute or as a property, depending on how the
    // binding sets it, so both are read.
    expect(scroll?.getAttribute('threshold') ?? (scroll as any)?.threshold).toBe('100px');
    expect((content as any)?.loadingText).toBe('Loading more data...');
    expect((content as any)?.loadingSpinner).toBe('bubbles');
    expect(message).toBeNull();
  });

  // The comma expression makes two calls in one arrow: a page must arrive before the refusal, or
  // `showsMessage` would stay false for lack of rows. An empty first page ends the list without
  // any message, so neither part is drawn.
  it.each<[string, (list: PagedList<number>) => void, string | null]>([
    ['a refused page', (list) => (list.arrived([1]), list.refused('No more stories.')), 'No more stories.'],
    ['an empty first page', (list) => list.arrived([]), null],
    ['no page yet', () => undefined, null],
  ])('after %s there is no scroll, and the message is %j', (_name, setUp, expected) => {
    const { scroll, message } = render(setUp);
    expect(scroll).toBeNull();
    expect(message).toBe(expected);
  });
});
