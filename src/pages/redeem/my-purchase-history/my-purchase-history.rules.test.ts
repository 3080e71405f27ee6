/*
 * Checks the pure functions behind the purchase history without rendering anything: cleaning a
 * reply, merging a page into the held groups, reading the cursor, and building a card with its
 * hand-over. Groups are squeezed into short strings, so an expected list reads like the screen,
 * date first and orders after it. The shared order of the card tests carries ids that all differ,
 * which shows from which row the id was taken.
 */
import { OrderEntry, PurchaseDateGroup } from '../../../app/models/order-result';
import {
  mergePurchaseGroups,
  nextPurchaseCursor,
  orderHandOverOfCard,
  purchaseCard,
  purchaseGroupsOf,
} from './my-purchase-history.rules';

const entry = (id: string): OrderEntry => ({ type: 'redeem', data: { sectionTypeA: [{ value: id }] } });
const group = (key: string, ...ids: string[]): PurchaseDateGroup => ({ key, data: ids.map(entry) });
/**
 * A group of two becomes "26 Dec: c,d"; a missing key prints as "undefined".
 */
const shape = (groups: PurchaseDateGroup[]) =>
  groups.map((g) => `${g.key}: ${(g.data ?? []).map((e) => e.data?.sectionTypeA?.[0]?.value).join(',')}`);

describe('purchase history pages', () => {
  // Only the last held group and the first new one can join, so two equal dates within one page
  // stay apart. Two missing keys are equal as well, yet the merge asks for a text key first.
  it.each<[string, PurchaseDateGroup[], PurchaseDateGroup[], string[]]>([
    [
      'a page that starts on the last date joins it, its later groups follow',
      [group('27 Dec', 'a'), group('26 Dec', 'b')],
      [group('26 Dec', 'c', 'd'), group('24 Dec', 'e')],
      ['27 Dec: a', '26 Dec: b,c,d', '24 Dec: e'],
    ],
    [
      'a page on another date is appended as it comes',
      [group('27 Dec', 'a')],
      [group('26 Dec', 'b'), group('26 Dec', 'c')],
      ['27 Dec: a', '26 Dec: b', '26 Dec: c'],
    ],
    [
      'only the first group is compared',
      [group('27 Dec', 'a')],
      [group('26 Dec', 'b'), group('27 Dec', 'c')],
      ['27 Dec: a', '26 Dec: b', '27 Dec: c'],
    ],
    ['an empty page adds nothing', [group('27 Dec', 'a')], [], ['27 Dec: a']],
    [
      'headings without a key are never joined',
      [{ data: [entry('a')] }],
      [{ data: [entry('b')] }],
      ['undefined: a', 'undefined: b'],
    ],
  ])('%s', (_name, held, page, expected) => {
    expect(shape(mergePurchaseGroups(held, page))).toEqual(expected);
  });

  it('keeps only groups and orders that are records', () => {
    // Null and the text are dropped as groups, null and 3 as orders, and the group without a list
    // gets an empty one.
    expect(purchaseGroupsOf([null, 'x', { key: 'k', data: [entry('a'), null, 3] }, { key: 'e' }])).toEqual([
      { key: 'k', data: [entry('a')] },
      { key: 'e', data: [] },
    ]);
    expect(purchaseGroupsOf({ key: 'k' })).toEqual([]);
  });

  // Zero is a real cursor although it is falsy, so a plain truthiness test would end the list too
  // early; NaN is a number but not a finite one.
  it.each<[unknown, string | undefined]>([
    [5, '5'],
    ['10', '10'],
    [0, '0'],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('the cursor %j is sent as %j', (nextVal, sent) => {
    expect(nextPurchaseCursor(nextVal)).toBe(sent);
  });
});

describe('purchase history card', () => {
  // The points are a number here, to show that the card turns 1200 into the text "1200".
  const order: OrderEntry = {
    type: 'upi',
    data: {
      sectionTypeA: [
        { value: '/upi.svg' },
        { value: 'UPI transfer' },
        { keys: 'Order ID', value: 'SHOWN-ID' },
        { keys: 'Points', value: 1200 as unknown as string },
      ],
      sectionTypeC: [{ order_id: 'FIRST' }, { order_id: 'TV-UP-1' }],
      sectionTypeD: [{ keys: 'Status', image: '/ok.svg' }, { image: '/not-a-badge.svg' }],
    },
  };

  it('shows the first status badge, the logo, the title and the rows from the third', () => {
    expect(purchaseCard(order)).toEqual({
      opens: true,
      badge: '/ok.svg',
      logo: '/upi.svg',
      title: 'UPI transfer',
      rows: [
        { label: 'Order ID', value: 'SHOWN-ID' },
        { label: 'Points', value: '1200' },
      ],
    });
    // The badge is the image of the first row alone; with none there it is empty text, not
    // undefined.
    expect(purchaseCard({ data: { sectionTypeD: [{ keys: 'Status' }] } }).badge).toBe('');
  });

  it('opens the order of the second share row, not any id the card shows', () => {
    expect(orderHandOverOfCard(order)).toEqual({
      allData: { autoId: 'TV-UP-1', payment_type: 'upi' },
      commingFrom: 'voucherList',
    });
  });

  it.each<[string, OrderEntry]>([
    ['one share row', { type: 'redeem', data: { sectionTypeC: [{ order_id: 'X' }] } }],
    ['no sections', { type: 'redeem' }],
    ['an empty id', { type: 'redeem', data: { sectionTypeC: [{}, { order_id: '' }] } }],
  ])('an order with %s cannot be opened', (_name, broken) => {
    // The card's opens flag is derived from the hand-over, so both must agree, or a card would
    // look tappable and do nothing.
    expect(orderHandOverOfCard(broken)).toBeUndefined();
    expect(purchaseCard(broken).opens).toBe(false);
  });
});
