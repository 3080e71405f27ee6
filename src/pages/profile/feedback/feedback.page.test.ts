/*
 * Mounts the feedback page, answers its requests by hand and follows a member through stars,
 * chips, comment and send. openFeedback adds a `shown` snapshot of the star icons, the chips and
 * whether Submit looks ready. The first recorded call is the one that loads the form, so sends are
 * counted from the second on.
 */
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { mountPage } from '../profile-page-harness';
import { FeedbackPage } from './feedback.page';

/**
 * The star ids are mixed numbers and texts, the second level has no chips, and the third lists its
 * chip ids out of numeric order so that sorting would be noticed. The question's onerror attribute
 * is there for the sanitiser to remove.
 */
const FORM = {
  success: 1,
  question: '<p>How was it?</p><img src="x" onerror="alert(1)">',
  defaultSelectedStar: '5',
  data: [
    { starId: 1, ratingData: [{ autoId: 101, title: 'Slow' }] },
    { starId: 2, ratingData: [] },
    {
      starId: '3',
      ratingData: [
        { autoId: 12, title: 'Offers' },
        { autoId: 7, title: 'Fast' },
        { autoId: 9, title: 'Support' },
      ],
    },
  ],
};

async function openFeedback() {
  const t = await mountPage(FeedbackPage, { fields: { feedimage: '/pics/feedback.svg' } });
  // `ready` is read from the missing prevent-select class on the button, not from the page's
  // signal.
  const shown = () => ({
    stars: [...t.host.querySelectorAll('.star ion-icon')].map((el) => (el as HTMLElement & { name?: string }).name),
    chips: t.texts('.chip'),
    chosen: t.texts('.chip.selectedTime'),
    ready: !t.host.querySelector('app-theme-button.submit')?.classList.contains('prevent-select'),
  });
  return { ...t, shown };
}

describe('FeedbackPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens with no star, fills stars up to the tapped one and sends the chips in the order chosen', async () => {
    const t = await openFeedback();
    expect(t.calls).toEqual([{ path: 'api/get_feedback', loginToken: 'tok-1', country: 'IN' }]);
    expect(t.host.querySelector('app-skelton-listview')).not.toBeNull();
    await t.answer(FORM);
    expect(t.host.querySelector('.question')?.innerHTML).toBe('<p>How was it?</p><img src="x">');
    // No star is filled, although the reply names a default one.
    expect(t.shown()).toMatchObject({
      stars: ['star-outline', 'star-outline', 'star-outline'],
      chips: [],
      ready: false,
    });

    await t.click('.star', 2);
    expect(t.shown()).toMatchObject({ stars: ['star', 'star', 'star'], chips: ['Offers', 'Fast', 'Support'] });
    // The ids grow to 12,7,9; dropping 7 leaves 12,9, and choosing it again puts it last: 12,9,7.
    // The screen keeps the chips in the reply's order, so only the request shows the order of
    // choice.
    for (const i of [0, 1, 2, 1, 1]) await t.click('.chip', i); // 12, 7, 9, drop 7, 7 again
    expect(t.shown().chosen).toEqual(['Offers', 'Fast', 'Support']);
    // A star and chips are not enough while the comment is empty.
    expect(t.shown().ready).toBe(false);
    await t.type('textarea.comment', '  Great offers');
    expect(t.shown().ready).toBe(true);

    await t.click('app-theme-button.submit');
    // The first send has no reply yet, so this tap adds no call.
    await t.click('app-theme-button.submit');
    expect(t.calls.slice(1)).toEqual([
      {
        path: 'api/submit_feedback',
        loginToken: 'tok-1',
        country: 'IN',
        ratingId: '3',
        feedbackId: '12,9,7',
        comment: '  Great offers',
      },
    ]);
    await t.answer({ success: '1', message: 'Thank you for your feedback!' });
    expect(t.nav.navigateForward).toHaveBeenCalledWith('tabs/tab1');
    expect(t.api.showToastMessage).toHaveBeenCalledWith('Thank you for your feedback!', 'top', 3000, 'greenBg');
  });

  it('forgets the chips on any star tap, the same star included; a level without chips is never ready', async () => {
    const t = await openFeedback();
    await t.answer(FORM);
    await t.click('.star', 2);
    await t.click('.chip', 0);
    await t.type('textarea.comment', 'ok');
    expect(t.shown().ready).toBe(true);
    // The same star again rebuilds its chips unselected, and Submit is no longer ready although
    // the comment is still there.
    await t.click('.star', 2);
    expect(t.shown()).toMatchObject({ chosen: [], ready: false });
    await t.click('.star', 0);
    expect(t.shown()).toMatchObject({ stars: ['star', 'star-outline', 'star-outline'], chips: ['Slow'] });
    // This level offers no chips, so the chip that Submit requires cannot be chosen.
    await t.click('.star', 1);
    expect(t.shown()).toMatchObject({ chips: [], ready: false });
  });

  // The lost request's text is in quotation marks because the page stringifies the failure.
  it.each<[string, unknown, string]>([
    ['a refusal', { success: 0, message: 'Feedback is closed this month.' }, 'Feedback is closed this month.'],
    ['a lost request', 'fail', `"${FAILURE_TEXT}"`],
  ])('%s of the send keeps the form for another try', async (_name, reply, toast) => {
    const t = await openFeedback();
    await t.answer(FORM);
    await t.click('.star', 0);
    await t.click('.chip', 0);
    await t.type('textarea.comment', 'Slow at lunch');
    await t.click('app-theme-button.submit');
    await t.answer(reply as never);
    expect(t.api.showToastMessage).toHaveBeenLastCalledWith(toast, 'top', 3000, 'redBg');
    expect(t.shown()).toMatchObject({ chosen: ['Slow'], ready: true });
    await t.click('app-theme-button.submit');
    // One call for the form and two sends: the failed send did not block the next.
    expect(t.calls).toHaveLength(3);
  });

  // Neither case delivers a form, so the placeholder stays under the toast.
  it.each<[string, unknown, string | undefined]>([
    ['a refused form', { success: 0, message: 'No form for you.' }, 'No form for you.'],
    ['a lost form', 'fail', `"${FAILURE_TEXT}"`],
  ])('%s keeps the placeholder', async (_name, reply, toast) => {
    const t = await openFeedback();
    await t.answer(reply as never);
    expect(t.api.showToastMessage).toHaveBeenCalledWith(toast, 'top', 3000, 'redBg');
    expect(t.host.querySelector('app-skelton-listview')).not.toBeNull();
  });
});
