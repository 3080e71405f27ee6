/*
 * Mounts the certificate list and walks it through paging, refusals, lost requests and opening a
 * row. Requests wait until the test answers them, and scrolling is simulated by calling the list's
 * infinite-scroll handler with a fake target. Most checks compare a snapshot of what the view
 * shows, so they cover the page, its paged list and the template together.
 */
import { mountPage } from '../profile-page-harness';
import { MyCertificateListPage } from './my-certificate-list.page';

const row = (autoId: string, awardName = `Award ${autoId}`) => ({
  autoId,
  awardName,
  createdDate: '12 Dec 2026',
  IssueBy: 'Human Resources',
});

/**
 * Returns the harness with a fake scroll target, a way to fire the scroll, and shown, which reads
 * the DOM afresh on each call. The first page is still awaited.
 */
async function openList() {
  const t = await mountPage(MyCertificateListPage);
  const scroll = { complete: vi.fn(async () => undefined) };
  // The handler gets the fake target, whose complete call is how the page tells the spinner to
  // stop.
  const fireScroll = async () => {
    t.page.list.onInfinite({ target: scroll });
    await t.settle(500);
  };
  const shown = () => ({
    names: t.texts('.award-name'),
    skeleton: t.host.querySelector('app-skelton-listview') !== null,
    scroll: t.host.querySelector('ion-infinite-scroll') !== null,
    message: t.texts('.paged-list-message, .refusal'),
    picture: t.host.querySelector('.none-picture')?.getAttribute('src') ?? null,
  });
  return { ...t, scroll, fireScroll, shown };
}

describe('MyCertificateListPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pages by the count held, lists a repeated certificate once and ends on a refusal', async () => {
    const t = await openList();
    expect(t.calls).toEqual([
      { path: 'api/get_certificate', loginToken: 'tok-1', country: 'IN', value: 0, certificateId: '' },
    ]);
    expect(t.shown().skeleton).toBe(true);
    await t.answer({ success: 1, data: [row('7001', 'Star Performer'), row('7002')] });
    expect(t.host.querySelector('ion-title')?.textContent?.trim()).toBe('My Certificates');
    // The space after the colon is followed by a non-breaking one, which trim leaves alone because
    // it stands inside the text.
    expect(t.host.querySelector('.certificate-card .lines p')?.textContent?.trim()).toBe(
      'Certificate: \u00a0Star Performer',
    );
    expect(t.shown()).toMatchObject({ names: ['Star Performer', 'Award 7002'], scroll: true, skeleton: false });

    await t.fireScroll();
    // Two rows are held, so the next page is asked for with value 2.
    expect(t.calls[1]['value']).toBe(2);
    await t.answer({ success: 1, data: [row('7002'), row('7003')] });
    // Certificate 7002 came again and was dropped, so three rows are held and the next request
    // carries 3, not 4.
    expect(t.shown().names).toEqual(['Star Performer', 'Award 7002', 'Award 7003']);
    expect(t.scroll.complete).toHaveBeenCalledTimes(1);

    await t.fireScroll();
    expect(t.calls[2]['value']).toBe(3);
    await t.answer({ success: 0, message: 'No more certificates.', image: '' });
    // A refusal ends the paging: the scroll goes and the message stands at the end. No picture
    // appears, as that belongs to a refused first page.
    expect(t.shown()).toMatchObject({ scroll: false, message: ['No more certificates.'], picture: null });
    expect(t.scroll.complete).toHaveBeenCalledTimes(2);
  });

  it('a later page lost in transport stops the spinner and keeps the rows', async () => {
    const t = await openList();
    await t.answer({ success: 1, data: [row('7001')] });
    await t.fireScroll();
    await t.answer('fail');
    expect(t.scroll.complete).toHaveBeenCalledTimes(1);
    // Unlike a refusal, a lost page leaves the scroll in place, so the member can try again by
    // scrolling.
    expect(t.shown()).toMatchObject({ names: ['Award 7001'], scroll: true });
    expect(t.api.showToastMessage).not.toHaveBeenCalled();
  });

  // Each row is a reply to the first page and the part of the snapshot it must produce. An empty
  // array counts as a page and removes the placeholder, while a success without data does not.
  it.each<[string, unknown, Partial<ReturnType<Awaited<ReturnType<typeof openList>>['shown']>>]>([
    [
      'a refusal with a picture shows it and the message',
      { success: 0, message: 'No certificates yet.', image: '/pics/none.svg' },
      { picture: '/pics/none.svg', message: ['No certificates yet.'], skeleton: false },
    ],
    [
      'a refusal without one keeps the placeholder under the message',
      { success: 0, message: 'No certificates yet.', image: '' },
      { picture: null, message: ['No certificates yet.'], skeleton: true },
    ],
    ['a done reply without data is no page yet', { success: 1 }, { skeleton: true, names: [] }],
    ['an empty first page', { success: 1, data: [] }, { skeleton: false, names: [], message: [] }],
  ])('%s', async (_name, reply, expected) => {
    const t = await openList();
    await t.answer(reply as never);
    expect(t.shown()).toMatchObject(expected);
  });

  it('hands the bare row to the detail screen', async () => {
    const t = await openList();
    await t.answer({ success: 1, data: [row('7001'), row('7002')] });
    await t.click('app-theme-button.view', 1);
    await t.click('app-theme-button.view', 0); // a quick second tap opens no second screen
    // Both taps came before the screen changed. Still holding 7002 shows that the second tap
    // neither navigated nor replaced the handed-over row.
    expect(t.send.myParam).toEqual(row('7002'));
    expect(t.nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/my-certificate-detail');
    // Stands for coming back to the list, which lets a row be opened again.
    t.page.ionViewWillEnter();
    await t.click('app-theme-button.view', 0);
    expect(t.send.myParam).toEqual(row('7001'));
  });
});
