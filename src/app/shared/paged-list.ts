import { afterRenderEffect, Component, ElementRef, inject, Input, signal } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

export const INFINITE_SCROLL_THRESHOLD_PX = 100;
export const INFINITE_SCROLL_THRESHOLD = `${INFINITE_SCROLL_THRESHOLD_PX}px`;
export const LOADING_MORE_SPINNER = 'bubbles';
export const LOADING_MORE_TEXT = 'Loading more data...';
// Gives the spinner a moment on screen before the next page replaces it.
export const NEXT_PAGE_DELAY_MS = 500;

/** What the infinite-scroll element hands to its listener: itself, whose loading state the list ends. */
export interface InfiniteScrollEventLike {
  target: { complete(): unknown };
}

/** The sizes of a scrolling box that say how far its end is. */
export interface ScrollBox {
  scrollHeight: number;
  scrollTop: number;
  clientHeight: number;
}

/**
 * Whether the end of the list is already within the infinite scroll's reach, so that no scroll event will
 * come to ask for more (a first page that does not fill a tall phone). A box not laid out (hidden, zero
 * height) tells nothing.
 */
export function endWithinReach(box: ScrollBox, threshold = INFINITE_SCROLL_THRESHOLD_PX): boolean {
  if (box.clientHeight <= 0) return false;
  return box.scrollHeight - box.scrollTop - box.clientHeight <= threshold;
}

/** Stamp of the list's generation when a page was asked for; see `isCurrent`. */
export type PageTicket = number;

/**
 * The rows of a list that pages with an infinite scroll. Rows stay absent until the first page arrives, so
 * screens can show their placeholder meanwhile. A refused page ends the list: its message shows under the rows
 * held, which stay. A page that brings nothing ends it too, since asking again would bring the same nothing.
 */
export class PagedList<T> {
  // Pages land after a reply or a timer: signals let the views that show them redraw under zoneless change
  // detection without each screen marking itself.
  private readonly rowsCell = signal<T[] | undefined>(undefined);
  private readonly messageCell = signal('');
  private readonly endedCell = signal(false);
  private readonly arrivalsCell = signal(0);

  private generation = 0;
  private nextTimer?: ReturnType<typeof setTimeout>;
  private scroll?: InfiniteScrollEventLike['target'];
  /** A next page was asked for and has no outcome yet. */
  private loading = false;
  /** How tall the list was when it last asked for a page by itself. */
  private heightWhenAsked = 0;

  constructor(
    private readonly askNextPage: () => void,
    private readonly merge: (held: T[], page: T[]) => T[] = (held, page) => [...held, ...page],
  ) {}

  get rows(): T[] | undefined {
    return this.rowsCell();
  }
  set rows(rows: T[] | undefined) {
    this.rowsCell.set(rows);
  }

  get message(): string {
    return this.messageCell();
  }
  set message(message: string) {
    this.messageCell.set(message);
  }

  get ended(): boolean {
    return this.endedCell();
  }
  set ended(ended: boolean) {
    this.endedCell.set(ended);
  }

  /** Bumped with each page that arrives, so the end can look whether the rows now fill the screen. */
  get arrivals(): number {
    return this.arrivalsCell();
  }

  get count(): number {
    return this.rows?.length ?? 0;
  }

  /** The infinite-scroll element is there only while another page may come. */
  get asksMore(): boolean {
    return this.rows !== undefined && !this.ended;
  }

  /** A message without rows above it says nothing useful: the screen's placeholder stays instead. */
  get showsMessage(): boolean {
    return this.rows !== undefined && this.rows.length > 0 && this.message !== '';
  }

  /** Taken when a request goes out. */
  ticket(): PageTicket {
    return this.generation;
  }

  /** False once the list was reset after the ticket was taken: that reply belongs to a list no longer shown. */
  isCurrent(ticket: PageTicket): boolean {
    return ticket === this.generation;
  }

  /** A done page. `more` false when the reply says nothing follows (no cursor for the next page). */
  arrived(page: unknown, more = true): void {
    const rows = Array.isArray(page) ? (page as T[]) : [];
    this.rows = this.rows === undefined ? [...rows] : this.merge(this.rows, rows);
    this.message = '';
    if (rows.length === 0 || !more) this.ended = true;
    this.endLoading();
    this.arrivalsCell.update((n) => n + 1);
  }

  refused(message: unknown): void {
    this.message = typeof message === 'string' ? message : '';
    this.ended = true;
    this.endLoading();
  }

  /** A page lost in transport: the rows stay and the scroll may ask again. */
  failed(): void {
    this.endLoading();
  }

  /** Drops the rows; replies to requests made before are dropped when they arrive. */
  reset(): void {
    this.generation += 1;
    this.rows = undefined;
    this.message = '';
    this.ended = false;
    this.heightWhenAsked = 0;
    this.cancel();
  }

  onInfinite(event: InfiniteScrollEventLike): void {
    this.scroll = event.target;
    // A page asked for by `pageDrawn` is on its way: its outcome ends this scroll's loading too.
    if (!this.loading) this.askAfterDelay();
  }

  /**
   * After a page has been drawn, with the sizes of the box it scrolls in. When the end is within reach no
   * scroll event will come, so the list asks for its next page itself. Only an arrived page leads here, so a
   * lost one is not retried in a loop, and a page that drew nothing taller (rows all held already) stops it.
   */
  pageDrawn(box: ScrollBox): void {
    if (!endWithinReach(box) || box.scrollHeight <= this.heightWhenAsked) return;
    if (!this.asksMore || this.loading || this.nextTimer !== undefined) return;
    this.heightWhenAsked = box.scrollHeight;
    this.askAfterDelay();
  }

  /** Stops a next page still waiting for its delay (the screen is going away) and frees the scroll. */
  cancel(): void {
    clearTimeout(this.nextTimer);
    this.nextTimer = undefined;
    this.endLoading();
  }

  private askAfterDelay(): void {
    clearTimeout(this.nextTimer);
    this.nextTimer = setTimeout(() => {
      this.nextTimer = undefined;
      this.loading = true;
      this.askNextPage();
    }, NEXT_PAGE_DELAY_MS);
  }

  private endLoading(): void {
    this.loading = false;
    const scroll = this.scroll;
    this.scroll = undefined;
    void scroll?.complete();
  }
}

/** The end of a paged list: the message that ended it, or the infinite scroll that asks for more. */
@Component({
  selector: 'app-paged-list-end',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    @if (list.showsMessage) {
      <p class="paged-list-message">{{ list.message }}</p>
    }
    @if (list.asksMore) {
      <ion-infinite-scroll [threshold]="threshold" (ionInfinite)="list.onInfinite($event)">
        <ion-infinite-scroll-content
          [loadingSpinner]="spinner"
          [loadingText]="loadingText"
        ></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .paged-list-message {
      margin: 14px 16px 22px;
      color: #6b7a90;
      font-size: 13px;
      text-align: center;
    }
  `,
})
export class PagedListEndComponent {
  // Any row type: the end only reads the list's state.
  @Input({ required: true }) list!: PagedList<any>;

  readonly threshold = INFINITE_SCROLL_THRESHOLD;
  readonly spinner = LOADING_MORE_SPINNER;
  readonly loadingText = LOADING_MORE_TEXT;

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  constructor() {
    // Each arrived page, once drawn: a list that ends above the bottom of the screen asks on.
    afterRenderEffect(() => {
      if (this.list.arrivals > 0) void this.lookWhetherFilled();
    });
  }

  private async lookWhetherFilled(): Promise<void> {
    const content = this.host.nativeElement.closest('ion-content') as ScrollingContent | null;
    if (typeof content?.getScrollElement !== 'function') return;
    const box = await content.getScrollElement();
    this.list.pageDrawn(box);
  }
}

interface ScrollingContent extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}
