/*
 * Checks the favourites list from its first request through paging, removal and opening a deal to
 * its return. `openFavourites` mounts the page and enters it, leaving the first list request
 * unanswered so each test can choose the reply. Later requests collect in `t.calls`, and
 * `t.answer` settles them, by path where several may be open. Timers are fake, which lets the
 * tests place two taps a known time apart.
 */
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { mountPage } from '../profile-page-harness';
import { PrivilegeFavouriteDealsPage } from './privilege-favourite-deals.page';

/**
 * Ids and flags are texts by default. `extra` is spread last, so a test can override any field,
 * for instance with a number for `dealType`.
 */
const deal = (dealId: string, extra: Record<string, unknown> = {}) => ({
  dealId,
  dealType: '2',
  isWallet: '0',
  isClosed: '0',
  dealName: `Deal ${dealId}`,
  offers: `Offer ${dealId}`,
  dealImage: `/pics/${dealId}.svg`,
  ...extra,
});

async function openFavourites() {
  const t = await mountPage(PrivilegeFavouriteDealsPage);
  const enter = async () => {
    // The mounted page is not entered by a router here, so the hook is called by hand. It is not
    // awaited, because the list reply comes only later from the test.
    void t.page.ionViewWillEnter();
    await t.settle();
  };
  await enter();
  // Stands in for the infinite scroll element; counting `complete` shows whether the spinner was
  // released.
  const scroll = { complete: vi.fn(async () => undefined) };
  const fireScroll = async () => {
    t.page.list.onInfinite({ target: scroll });
    await t.settle(500);
  };
  const shown = () => ({
    names: t.texts('.deal-name'),
    skeleton: t.host.querySelector('app-skelton-listview') !== null,
    message: t.texts('.errorMsg'),
    scroll: t.host.querySelector('ion-infinite-scroll') !== null,
  });
  return { ...t, enter, scroll, fireScroll, shown };
}

describe('PrivilegeFavouriteDealsPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pages by the rows held; after a removal the next page repeats a deal, which is listed once', async () => {
    const t = await openFavourites();
    // The first page asks from "0", the number of rows held, sent as text.
    expect(t.calls).toEqual([{ path: 'api/favList', val: '0', country: 'IN', loginToken: 'tok-1' }]);
    expect(t.shown().skeleton).toBe(true);
    await t.answer({ success: 1, data: [deal('1'), deal('2'), deal('3')] });
    expect(t.host.querySelector('ion-title')?.textContent?.trim()).toBe('My Favourite Deals');
    expect(t.shown()).toMatchObject({ names: ['Deal 1', 'Deal 2', 'Deal 3'], scroll: true, skeleton: false });

    await t.click('.heart', 0);
    // The card goes before any answer to the update has come.
    expect(t.shown().names).toEqual(['Deal 2', 'Deal 3']);
    expect(t.calls[1]).toEqual({ path: 'api/favUpdate', dealId: '1', dealType: '2', loginToken: 'tok-1' });
    await t.answer({ success: 0, message: 'Could not update.' }, 'api/favUpdate');
    expect(t.api.showToastMessage).toHaveBeenCalledWith('Could not update.', 'top', 3000, 'redBg');
    // A refused update shows its message but does not bring the card back.
    expect(t.shown().names).toEqual(['Deal 2', 'Deal 3']);

    await t.fireScroll();
    // Three rows less the removed one make "2" the next start.
    expect(t.calls[2]).toMatchObject({ path: 'api/favList', val: '2' });
    // Deal 3 is already on screen and comes again in this page. The merged list must show it once
    // and add only deal 4.
    await t.answer({ success: 1, data: [deal('3'), deal('4')] });
    expect(t.shown().names).toEqual(['Deal 2', 'Deal 3', 'Deal 4']);
    expect(t.scroll.complete).toHaveBeenCalledTimes(1);

    await t.fireScroll();
    await t.answer({ success: 0, message: 'You have no more favourite deals.' });
    // A refusal ends the paging: its message appears and the scroll element goes.
    expect(t.shown()).toMatchObject({ message: ['You have no more favourite deals.'], scroll: false });
  });

  it('says so at once when the last deal is removed, whatever the server answers', async () => {
    const t = await openFavourites();
    await t.answer({ success: 1, data: [deal('1')] });
    await t.click('.heart');
    // Checked before the update is answered, so the empty message cannot depend on the reply.
    expect(t.shown()).toMatchObject({ names: [], message: ['No favourite deals'], scroll: false });
    await t.answer({ success: 1, message: 'Removed from your favourites.' });
    expect(t.api.showToastMessage).toHaveBeenCalledWith('Removed from your favourites.', 'top', 3000, 'greenBg');
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('opens the tapped deal on the redemption screen and starts afresh on return', async () => {
    const t = await openFavourites();
    // The second deal has a numeric type and the wallet flag, and must be handed over as
    // "ewallet".
    await t.answer({ success: 1, data: [deal('1'), deal('9', { dealType: 1, isWallet: '1' })] });
    await t.click('.deal-open', 1);
    await t.click('.deal-open', 0); // a quick second tap opens no second screen
    expect(t.nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(t.send.myParam).toEqual({
      allData: expect.objectContaining({ dealId: '9', autoId: '9' }),
      commingFrom: 'ewallet',
      catalogueId: '',
    });
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/redeem-voucher-details');
    await t.enter();
    // The list starts again from "0" on return instead of going on from the two rows held before.
    expect(t.calls[1]).toMatchObject({ path: 'api/favList', val: '0' });
    await t.answer({ success: 1, data: [deal('1')] });
    expect(t.shown()).toMatchObject({ names: ['Deal 1'], skeleton: false });
    // One loader for each entry: opening the deal adds none, and both are hidden again.
    expect(t.api.showLoader).toHaveBeenCalledTimes(2);
    expect(t.api.hideLoader).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['both taps in one frame', 0],
    ['the second tap after the next card slid under the finger', 60],
  ])('a hurried double tap on a heart (%s) takes off that one deal, once', async (_name, gap) => {
    const t = await openFavourites();
    await t.answer({ success: 1, data: [deal('1'), deal('2'), deal('3')] });
    // Clicked directly rather than through `t.click`, so the test alone decides how much time
    // passes between the taps.
    t.host.querySelectorAll<HTMLElement>('.heart')[0].click();
    if (gap) await t.settle(gap);
    t.host.querySelectorAll<HTMLElement>('.heart')[0].click();
    await t.settle();
    expect(t.shown().names).toEqual(['Deal 2', 'Deal 3']);
    expect(t.calls.filter((c) => c.path === 'api/favUpdate')).toEqual([
      { path: 'api/favUpdate', dealId: '1', dealType: '2', loginToken: 'tok-1' },
    ]);

    // A deliberate tap on the next card, later on, takes it off in turn.
    await t.settle(500);
    await t.click('.heart', 0);
    expect(t.shown().names).toEqual(['Deal 3']);
    expect(t.calls.filter((c) => c.path === 'api/favUpdate').map((c) => c['dealId'])).toEqual(['1', '2']);
  });

  it('a deal listed again on a new entry takes no second request while its first is unanswered', async () => {
    const t = await openFavourites();
    await t.answer({ success: 1, data: [deal('1'), deal('2')] });
    await t.click('.heart', 0);
    // A new entry while the update for deal 1 is still open: the fresh list may show the deal
    // again.
    await t.enter();
    // Two requests are open now, so the path says which one is answered.
    await t.answer({ success: 1, data: [deal('1'), deal('2')] }, 'api/favList');
    // Waits out the double tap pause, so that the tap below can be refused only because deal 1 is
    // still taken.
    await t.settle(500);
    await t.click('.heart', 0);
    expect(t.shown().names).toEqual(['Deal 1', 'Deal 2']);
    await t.answer({ success: 1, message: 'Removed from your favourites.' }, 'api/favUpdate');
    // The answer has released the row, so the same tap now counts and sends a second update for
    // deal 1.
    await t.click('.heart', 0);
    expect(t.shown().names).toEqual(['Deal 2']);
    expect(t.calls.filter((c) => c.path === 'api/favUpdate').map((c) => c['dealId'])).toEqual(['1', '1']);
  });

  it.each<[string, unknown, string[]]>([
    [
      'a refused first page shows its message alone',
      { success: 0, message: 'No favourites yet.' },
      ['No favourites yet.'],
    ],
    ['a lost first page says so instead of a blank screen', 'fail', [FAILURE_TEXT]],
  ])('%s', async (_name, reply, message) => {
    const t = await openFavourites();
    await t.answer(reply as never);
    // Both replies must end the skeleton and leave a message, since there are no rows to show.
    expect(t.shown()).toMatchObject({ names: [], message, skeleton: false, scroll: false });
    expect(t.api.hideLoader).toHaveBeenCalledTimes(1);
  });

  it('a later page lost in transport stops the spinner, keeps the rows and may ask again', async () => {
    const t = await openFavourites();
    await t.answer({ success: 1, data: [deal('1')] });
    await t.fireScroll();
    await t.answer('fail');
    // The spinner has to be released on failure too, or the list could not ask for another page.
    expect(t.scroll.complete).toHaveBeenCalledTimes(1);
    // The toast text is in double quotes, unlike the plain text shown on screen when the first
    // page is lost.
    expect(t.api.showToastMessage).toHaveBeenCalledWith(`"${FAILURE_TEXT}"`, 'top', 3000, 'redBg');
    // A lost page is not the end of the list, so the scroll element stays, in contrast to a
    // refusal.
    expect(t.shown()).toMatchObject({ names: ['Deal 1'], scroll: true });
  });
});
