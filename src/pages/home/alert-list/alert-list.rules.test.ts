/*
 * Checks the pure alert rules with tables of inputs: how a new page is merged into the groups
 * held, how reply data and cursors are normalised, and where a tap leads. No Angular set-up is
 * needed. Two further tests pin that neither merging nor tapping changes the objects passed in,
 * which the page may still be showing.
 */
import { AlertGroup, alertGroupsOf, alertTap, mergeAlertGroups, nextAlertCursor } from './alert-list.rules';

const group = (date: string | undefined, ...titles: string[]): AlertGroup => ({
  date,
  data: titles.map((dealTitle) => ({ dealTitle })),
});
/**
 * Reduces groups to pairs of date and titles, so the expectations stay short. A group without a
 * list counts as having no alerts.
 */
const shape = (groups: AlertGroup[]) => groups.map((g) => [g.date, (g.data ?? []).map((a) => a.dealTitle)]);

describe('mergeAlertGroups', () => {
  // The columns are row name, groups held, page arriving and expected shape. A join needs the
  // page's first date to equal the last date held: Yesterday with b, then Yesterday with c and d,
  // gives b, c, d under one heading.
  it.each<[string, AlertGroup[], AlertGroup[], unknown]>([
    ['nothing held takes the page', [], [group('Today', 'a')], [['Today', ['a']]]],
    [
      'a page starting with the last date joins that heading',
      [group('Today', 'a'), group('Yesterday', 'b')],
      [group('Yesterday', 'c', 'd'), group('26 Dec', 'e')],
      [
        ['Today', ['a']],
        ['Yesterday', ['b', 'c', 'd']],
        ['26 Dec', ['e']],
      ],
    ],
    [
      'only the first group is compared: a later group with a date shown stays apart',
      [group('Today', 'a'), group('Yesterday', 'b')],
      [group('26 Dec', 'c'), group('Today', 'd')],
      [
        ['Today', ['a']],
        ['Yesterday', ['b']],
        ['26 Dec', ['c']],
        ['Today', ['d']],
      ],
    ],
    [
      'a date shown earlier but not last starts a new heading',
      [group('Today', 'a'), group('Yesterday', 'b')],
      [group('Today', 'c')],
      [
        ['Today', ['a']],
        ['Yesterday', ['b']],
        ['Today', ['c']],
      ],
    ],
    [
      'dates are compared as exact text',
      [group('Today', 'a')],
      [group('today', 'b')],
      [
        ['Today', ['a']],
        ['today', ['b']],
      ],
    ],
    ['an empty page adds nothing', [group('Today', 'a')], [], [['Today', ['a']]]],
    [
      'groups without a date are never joined',
      [group(undefined, 'a')],
      [group(undefined, 'b')],
      [
        [undefined, ['a']],
        [undefined, ['b']],
      ],
    ],
  ])('%s', (_name, held, page, expected) => {
    expect(shape(mergeAlertGroups(held, page))).toEqual(expected);
  });

  it('leaves the held groups as they were', () => {
    const held = [group('Today', 'a')];
    // Uses equal dates on purpose: this is the case where appending to the held group in place
    // would show.
    mergeAlertGroups(held, [group('Today', 'b')]);
    expect(shape(held)).toEqual([['Today', ['a']]]);
  });
});

describe('alertGroupsOf', () => {
  // Entries that are not objects, here null and "x", are dropped, while a group with only a date
  // is kept.
  it.each<[string, unknown, unknown]>([
    ['no data', undefined, []],
    ['data that is no list', { date: 'Today' }, []],
    ['groups without their list of alerts', [{ date: 'Today' }, null, 'x'], [['Today', []]]],
  ])('%s', (_name, data, expected) => {
    expect(shape(alertGroupsOf(data))).toEqual(expected);
  });
});

describe('nextAlertCursor', () => {
  // A cursor of 0 is valid and becomes "0", whereas empty text and NaN mean there is no next page.
  // A plain truthiness test would lose the 0.
  it.each<[unknown, string | undefined]>([
    ['AL9019', 'AL9019'],
    [16, '16'],
    [0, '0'],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    [NaN, undefined],
  ])('%j -> %j', (value, expected) => {
    expect(nextAlertCursor(value)).toBe(expected);
  });
});

describe('alertTap', () => {
  // Carries an appRedirection that the expected result ignores: for this redirection code the path
  // is fixed.
  const curated = {
    redirection: '/IwvuG7',
    catalogueId: 'CAT-3107',
    clientAccId: 'CA-55102',
    appRedirection: '/somewhere',
  };
  // Shares its redirection code with the row that has an empty path, which shows that an order
  // also needs a path before anything opens.
  const order = {
    redirection: '/rCdkrz',
    reference: 'TV-RD-884213',
    payment_type: 'redeem',
    appRedirection: '/my-purchase-history-details',
  };

  // Null means the tap opens nothing. The lower-case "/iwvug7" differs from the curated code only
  // in case, so it is treated like any other code and follows its own path.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'a curated wallet hands over its catalogue and account',
      curated,
      { path: '/curetedgift', handOver: { origCatalogue: 'CAT-3107', clientAccId: 'CA-55102' } },
    ],
    [
      'an order hands itself over with its reference as autoId',
      order,
      {
        path: '/my-purchase-history-details',
        handOver: { allData: { ...order, autoId: 'TV-RD-884213' }, commingFrom: 'alert' },
      },
    ],
    [
      'any other code opens its path and hands nothing over',
      { redirection: '/Rt7pLm', appRedirection: '/account-statement' },
      { path: '/account-statement' },
    ],
    ['codes are exact text', { redirection: '/iwvug7', appRedirection: '/tabs/tab3' }, { path: '/tabs/tab3' }],
    ['no path opens nothing', { redirection: '/rCdkrz', appRedirection: '' }, null],
    ['a path that is no text opens nothing', { redirection: 'x', appRedirection: 42 }, null],
  ])('%s', (_name, alert, expected) => {
    expect(alertTap(alert)).toEqual(expected);
  });

  // The hand-over adds autoId to the order's fields; if that were written onto the alert itself,
  // this comparison would fail.
  it('does not change the alert it was given', () => {
    const alert = { ...order };
    alertTap(alert);
    expect(alert).toEqual(order);
  });
});
