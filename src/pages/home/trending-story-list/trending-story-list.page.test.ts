/*
 * Drives the story grid from its first request to the hand-over on a tap, with API replies held
 * back until a test releases them. Opening the page leaves one request waiting; answering settles
 * the oldest one and redraws, and a fired scroll asks for the next page. The clock is fake, so
 * timers move as far as the render helper advances them. An answer needs a waiting request,
 * otherwise there is nothing to settle.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { WATERMARK_PICTURE } from '../../../app/components/watermark/watermark-fallback.directive';
import { ApiResponse, StoreRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { TrendingStoryListPage } from './trending-story-list.page';
import { heldApi } from '../../../app/testing/held-api';

/**
 * Storage hands out a clone of this, so a change a page makes to its record cannot leak into
 * another test.
 */
const RECORD: StoreRecord = { loginStorage: { loginToken: 'tok-1' }, countLangData: { country_Code: 'IN' } };

/**
 * The first argument is the first story number, the second the length: stories(10, 4) gives
 * story-10 to story-13.
 */
const stories = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    image: `/pics/story-${from + i}.svg`,
    publishDate: `${from + i} Dec 2026`,
  }));
const done = (data: unknown): ApiResponse => ({ success: 1, pageTitle: 'Trending Stories', data });
/**
 * The empty picture matters on a first page: with nothing to draw, the skeleton stays. After
 * stories have arrived, the same reply closes the grid with its message.
 */
const END: ApiResponse = {
  success: 0,
  message: 'You have seen all the stories.',
  pageTitle: 'Trending Stories',
  novoucherImage: '',
};

async function open() {
  const { api, calls, waiting } = heldApi();
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: ApiService, useValue: api },
      { provide: StorageService, useValue: { getStorage: async () => structuredClone(RECORD) } },
      { provide: NavController, useValue: nav },
    ],
  });
  const send = TestBed.inject(SendDataService);
  const fixture = TestBed.createComponent(TrendingStoryListPage);
  const page = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  const render = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  // The first pass starts ngOnInit, which waits for storage; the render after it lets that promise
  // finish, so the first request is already waiting when the helper returns.
  fixture.detectChanges();
  await render();
  // Settles the oldest waiting call, so replies go out in the order of the requests. The render
  // afterwards lets the page's own await continue before the DOM is read.
  const answer = async (reply: ApiResponse | 'fail') => {
    const call = waiting.shift()!;
    if (reply === 'fail') call.reject(FAILURE_TEXT);
    else call.resolve(reply);
    await render();
  };
  // One mock serves all scrolls of a test, so its call count adds up over the pages.
  const scroll = { complete: vi.fn(async () => undefined) };
  // The clock moves 500 ms after the event, which leaves time for a delayed request to go out
  // before the test answers it.
  const fireScroll = async () => {
    page.list.onInfinite({ target: scroll });
    await render(500);
  };
  const tiles = () => [...host.querySelectorAll<HTMLElement>('.story-tile')];
  // Parts that are not drawn read as null, which keeps a missing message apart from an empty one.
  const shown = () => ({
    tiles: tiles().length,
    skeleton: host.querySelector('app-skelton-listview')?.getAttribute('iconpath') ?? null,
    picture: host.querySelector('.empty-picture')?.getAttribute('src') ?? null,
    message: host.querySelector('.paged-list-message')?.textContent?.trim() ?? null,
    scroll: host.querySelector('ion-infinite-scroll') !== null,
  });
  return { api, nav, send, page, host, calls, answer, fireScroll, scroll, render, tiles, shown };
}

describe('TrendingStoryListPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The request value follows the stories held, not a page number: 0 at first, 9 after the first
  // page, then 9 + 4 = 13.
  it('asks page by page with the number of stories held, and a refused page ends the grid', async () => {
    const t = await open();
    expect(t.shown().skeleton).toBe('trendingStoryList');
    expect(t.calls[0]).toEqual({ path: 'api/trendingStoreis', loginToken: 'tok-1', country: 'IN', value: 0 });
    await t.answer(done(stories(1, 9)));
    expect(t.host.querySelector('ion-title')?.textContent?.trim()).toBe('Trending Stories');
    expect(t.shown()).toMatchObject({ tiles: 9, skeleton: null, scroll: true });
    expect(t.tiles()[0].querySelector('.story-date')?.textContent?.trim()).toBe('1 Dec 2026');

    await t.fireScroll();
    expect(t.calls[1]['value']).toBe(9);
    await t.answer(done(stories(10, 4)));
    expect(t.shown().tiles).toBe(13);

    await t.fireScroll();
    expect(t.calls[2]['value']).toBe(13);
    await t.answer(END);
    expect(t.shown()).toMatchObject({ tiles: 13, message: 'You have seen all the stories.', scroll: false });
    // Two scrolls give two completions, the refused page included; the first page came without a
    // scroll and adds none.
    expect(t.scroll.complete).toHaveBeenCalledTimes(2);
    // Three requests show the loader three times and hide it three times, so a refusal leaves no
    // loader behind.
    expect([t.api.showLoader.mock.calls.length, t.api.hideLoader.mock.calls.length]).toEqual([3, 3]);
  });

  it('a picture that is slow to load shows the watermark in its tile until it arrives', async () => {
    const t = await open();
    await t.answer(done(stories(1, 1)));
    const tile = t.tiles()[0];
    const picture = tile.querySelector('.story-picture') as HTMLImageElement;
    expect(tile.querySelector('.story-stand-in')?.getAttribute('src')).toBe(WATERMARK_PICTURE);
    expect(picture.classList.contains('pending')).toBe(true);
    picture.dispatchEvent(new Event('load'));
    await t.render();
    expect(tile.querySelector('.story-stand-in')).toBeNull();
    expect(picture.classList.contains('pending')).toBe(false);
  });

  // toMatchObject compares just the fields a row names. The last row sends success as the text
  // '1', which counts as done, and no data, which becomes an empty list; the skeleton therefore
  // goes although no tile appears.
  it.each<[string, ApiResponse, Partial<ReturnType<Awaited<ReturnType<typeof open>>['shown']>>]>([
    ['a refused first page without picture keeps the skeleton', END, { skeleton: 'trendingStoryList', message: null }],
    [
      'a refused first page with a picture shows it',
      { ...END, novoucherImage: '/pics/none.svg' },
      { picture: '/pics/none.svg', skeleton: null },
    ],
    [
      'a done first page without stories leaves the body empty',
      done([]),
      { tiles: 0, skeleton: null, picture: null, scroll: false },
    ],
    [
      'a done reply without data leaves the body empty',
      { success: '1' },
      { tiles: 0, skeleton: null, picture: null, scroll: false },
    ],
  ])('%s', async (_name, reply, expected) => {
    const t = await open();
    await t.answer(reply);
    expect(t.shown()).toMatchObject(expected);
  });

  it('a lost page shows the failure as JSON text and keeps the stories held', async () => {
    const t = await open();
    await t.answer(done(stories(1, 3)));
    await t.fireScroll();
    await t.answer('fail');
    // The failure is a plain string, and JSON.stringify puts quotes around it, so the expected
    // toast text carries them too.
    expect(t.api.showToastMessage).toHaveBeenCalledWith(`"${FAILURE_TEXT}"`, 'top', 3000, 'redBg');
    // Unlike a refusal, a failure does not end the grid: the scroll element stays, so the same
    // page can be asked for again.
    expect(t.shown()).toMatchObject({ tiles: 3, scroll: true });
    expect(t.scroll.complete).toHaveBeenCalledTimes(1);
  });

  it('the fifth tile opens the slider on the fifth story, over exactly the stories held at the tap', async () => {
    const t = await open();
    await t.answer(done(stories(1, 6)));
    // Puts a second request under way before the tap, so the page holds six stories while more are
    // still to come.
    await t.fireScroll();
    t.tiles()[4].click();
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/trending-story-details');
    await t.answer(done(stories(7, 3))); // the page under way lands after the tap
    // Position 4 is the fifth tile. The three late stories must be absent, which holds because the
    // hand-over has its own array.
    expect(t.send.myParam).toEqual({ allData: stories(1, 6), commingFrom: '', autoindex: 4 });
  });
});
