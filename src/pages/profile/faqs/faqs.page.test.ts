/*
 * Mounts the FAQ page, answers its single request by hand and checks which categories, questions
 * and answers are on screen after each tap. openFaqs adds a `shown` snapshot read from the
 * rendered elements, so the tests hold the template and the page class together. Failed replies
 * are covered as well.
 */
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { mountPage } from '../profile-page-harness';
import { FaqsPage } from './faqs.page';

/**
 * Ids are mixed on purpose: numbers beside texts, and 11 used in two categories. The answers carry
 * a script and an onclick attribute for the sanitiser to remove, and the last category has no
 * questions.
 */
const REPLY = {
  success: 1,
  pageTitle: 'Frequently Asked Questions',
  data: [
    {
      autoId: 1,
      title: '<b>Points</b>',
      option: [
        {
          subCategoryId: 11,
          faqQuestion: 'How do I earn?',
          faqAnswer: '<p>By <b>awards</b>.</p><script>alert(1)</script>',
        },
        { subCategoryId: '12', faqQuestion: 'Expiry?', faqAnswer: '<p onclick="alert(1)">24 months</p>' },
      ],
    },
    { autoId: '2', title: 'Vouchers', option: [{ subCategoryId: 11, faqQuestion: 'Same id', faqAnswer: 'Shared' }] },
    { autoId: 3, title: 'Empty', option: [] },
  ],
};

async function openFaqs() {
  const t = await mountPage(FaqsPage);
  const shown = () => ({
    title: t.host.querySelector('ion-title')?.textContent?.trim(),
    skeleton: t.host.querySelector('app-skelton-listview') !== null,
    categories: t.texts('.faq-title-text'),
    questions: t.texts('.faq-question-text'),
    answers: [...t.host.querySelectorAll('.faq-answer .tncData')].map((el) => el.innerHTML),
    chevrons: [...t.host.querySelectorAll('.chevron ion-icon')].map(
      (el) => (el as HTMLElement & { name?: string }).name,
    ),
  });
  return { ...t, shown };
}

describe('FaqsPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks once with the stored country and token, then opens one category and one answer at a time', async () => {
    const t = await openFaqs();
    expect(t.calls).toEqual([{ path: 'api/get_FAQ', country: 'IN', loginToken: 'tok-1' }]);
    expect(t.api.showLoader).toHaveBeenCalledTimes(1);
    // The placeholder stands until the reply has set the list.
    expect(t.shown().skeleton).toBe(true);
    await t.answer(REPLY);
    expect(t.api.hideLoader).toHaveBeenCalledTimes(1);
    expect(t.shown()).toMatchObject({
      title: 'Frequently Asked Questions',
      skeleton: false,
      categories: ['Points', 'Vouchers', 'Empty'],
      questions: [],
    });
    expect(t.host.querySelector('.faq-title-text b')?.textContent).toBe('Points');

    await t.click('.faq-title', 0);
    await t.click('.faq-title', 0); // no toggle: it stays open
    expect(t.shown().questions).toEqual(['How do I earn?', 'Expiry?']);
    expect(t.shown().chevrons).toEqual(['chevron-down-outline', 'chevron-forward-outline', 'chevron-forward-outline']);

    await t.click('.faq-question', 0);
    // The answer is not in the page right after the tap, hence the wait before the next check.
    expect(t.shown().answers).toEqual([]);
    await t.settle(500);
    // Server HTML goes through the sanitiser: markup stays, the script goes.
    expect(t.shown().answers).toEqual(['<p>By <b>awards</b>.</p>']);

    await t.click('.faq-question', 1);
    await t.settle(500);
    // The onclick attribute is gone, and the first answer has closed because a single question id
    // is held.
    expect(t.shown().answers).toEqual(['<p>24 months</p>']);
  });

  it('keeps the open question by its id across categories', async () => {
    const t = await openFaqs();
    await t.answer(REPLY);
    await t.click('.faq-title', 0);
    await t.click('.faq-question', 0);
    await t.click('.faq-title', 1);
    await t.settle(500);
    // Question 11 of "Vouchers" shares the id of the open one.
    expect(t.shown()).toMatchObject({ questions: ['Same id'], answers: ['Shared'] });
    // Going back needs no new tap on the question: changing category leaves the chosen id 11 in
    // place.
    await t.click('.faq-title', 0);
    await t.settle(500);
    expect(t.shown().answers).toEqual(['<p>By <b>awards</b>.</p>']);
    // A category without questions still opens, as its chevron shows.
    await t.click('.faq-title', 2);
    expect(t.shown().questions).toEqual([]);
    expect(t.shown().chevrons[2]).toBe('chevron-down-outline');
  });

  // A refusal still gives the page its title, because the reply is stored before its success is
  // checked. A lost request has no reply and so leaves the title empty. Its toast has no quotation
  // marks, since this page uses String(failure).
  it.each<[string, unknown, string, string]>([
    [
      'a refusal',
      { success: 0, message: 'No FAQs for your company.', pageTitle: 'FAQs' },
      'No FAQs for your company.',
      'FAQs',
    ],
    ['a lost request', 'fail', FAILURE_TEXT, ''],
  ])('%s keeps the placeholder under a red toast', async (_name, reply, toast, title) => {
    const t = await openFaqs();
    await t.answer(reply as never);
    expect(t.api.showToastMessage).toHaveBeenCalledWith(toast, 'top', 3000, 'redBg');
    expect(t.api.hideLoader).toHaveBeenCalledTimes(1);
    expect(t.shown()).toMatchObject({ skeleton: true, title });
  });
});
