/*
 * Checks the pure rules behind the details page without Angular: which question a share icon asks,
 * how section lists become the view, and how a hand-over slot becomes a request. The inputs
 * include the irregular shapes a server or another screen can deliver, such as numbers for text,
 * null lists and a slot of the wrong type. The view tests matter most when the layout changes,
 * because rows get their meaning from their list and position, with the label deciding only for
 * the barcode.
 */
import { orderResultHandOver, OrderSections } from '../../../app/models/order-result';
import {
  disableHardwareFor,
  orderHandOverOf,
  orderOfReply,
  orderRequest,
  orderView,
  ShareContact,
  shareConfirmation,
  showsToolbarBack,
} from './my-purchase-history-details.rules';

/**
 * Each message is one of these texts, and for a real send the contact follows in brackets with no
 * space between.
 */
const TEXTS = {
  cancel: 'Cancel',
  proceed: 'Proceed',
  verify: 'Verify',
  whatsapp_text: 'Send on WhatsApp',
  whatsapp_text_redeem: 'Share on WhatsApp',
  email_text: 'Send to Email',
  email_text_redeem: 'Email this voucher',
  email_not_updated: 'Add your e-mail first.',
  email_not_verified: 'Verify your e-mail first.',
};

describe('share confirmation', () => {
  const whatsapp = { keys: 'WhatsApp', value: '/wa.svg', order_id: 'TV-1' };
  const email = { keys: 'Email', value: '/mail.svg', order_id: 'TV-1' };
  // The complete contact; cases spread it and break one or two fields, so the name of a case tells
  // what differs.
  const verified: ShareContact = { contactNumber: '9876543210', emailId: 'a@example.com', emailVerified: 1 };

  // The expected objects are partial and list only what a case is about. The order of the e-mail
  // checks matters: first whether an address exists, then whether it is verified, and the verified
  // flag may be a number or a text. WhatsApp skips both checks, as the first case shows with an
  // empty, unverified e-mail.
  it.each<[string, typeof whatsapp, ShareContact, string, object]>([
    [
      'WhatsApp always asks with the number, no blank before it',
      whatsapp,
      { ...verified, emailId: '', emailVerified: 0 },
      'shopping',
      { target: 'whatsapp', header: 'Confirm', message: 'Send on WhatsApp(9876543210)', okLabel: 'Proceed' },
    ],
    [
      'WhatsApp of a gift card says so',
      whatsapp,
      verified,
      'redeem',
      { target: 'whatsapp', message: 'Share on WhatsApp(9876543210)', path: 'api/sendVoucherWhatsapp' },
    ],
    [
      'a missing e-mail wins over an unverified one',
      email,
      { ...verified, emailId: '', emailVerified: 0 },
      'redeem',
      { target: 'profile', header: 'Verify', message: 'Add your e-mail first.', okLabel: 'Verify' },
    ],
    [
      'an absent e-mail counts as missing',
      email,
      { contactNumber: '1' },
      'redeem',
      { target: 'profile', message: 'Add your e-mail first.' },
    ],
    [
      'an e-mail not verified (number)',
      email,
      { ...verified, emailVerified: 0 },
      'redeem',
      { target: 'profile', message: 'Verify your e-mail first.' },
    ],
    [
      'an e-mail not verified (text)',
      email,
      { ...verified, emailVerified: '0' },
      'shopping',
      { target: 'profile', message: 'Verify your e-mail first.' },
    ],
    [
      'a verified e-mail of a gift card',
      email,
      verified,
      'redeem',
      { target: 'email', header: 'Confirm', message: 'Email this voucher(a@example.com)', path: 'api/sendVoucherMail' },
    ],
    [
      'any word but "WhatsApp" is the e-mail target, "whatsapp" included',
      { ...email, keys: 'whatsapp' },
      verified,
      'upi',
      { target: 'email', message: 'Send to Email(a@example.com)' },
    ],
  ])('%s', (_name, row, contact, paymentType, expected) => {
    // The order id, payment type and cancel label must come out the same for every target, the
    // profile one included, so they are checked here for each case.
    expect(shareConfirmation(row, contact, paymentType, TEXTS)).toMatchObject({
      cancelLabel: 'Cancel',
      orderId: 'TV-1',
      paymentType,
      ...expected,
    });
  });

  // The fallback id is the last argument. In the table above it is left out, and the id comes from
  // the row.
  it('a share row without its id is about the order shown', () => {
    expect(shareConfirmation({ keys: 'WhatsApp' }, verified, 'upi', TEXTS, 'TV-9').orderId).toBe('TV-9');
  });
});

describe('order view', () => {
  // The number 1000 is cast to pass the compiler, as a reply can carry a number where the type
  // promises text; the view has to turn it into '1000'. The barcode row here has a value and a
  // url, and both are used: one as a code, the other as a picture.
  const sections: OrderSections = {
    sectionTypeA: [
      { keys: 'Image', value: '/logo.svg' },
      { keys: 'Title', value: 'Zestkart ₹1,000' },
      { keys: 'Order ID', value: 'TV-1' },
      { keys: 'Points used', value: 1000 as unknown as string },
    ],
    sectionTypeB: [
      { keys: 'Card number', value: 'ZK77' },
      { keys: 'PIN', value: '' },
      { keys: 'Barcode', value: 'ZK77-B', url: '/barcode.svg' },
    ],
    sectionTypeC: [
      { keys: 'WhatsApp', value: '/wa.svg', order_id: 'TV-1' },
      { keys: 'Email', value: '/mail.svg', order_id: 'TV-1' },
      { keys: 'Terms', value: '<p>Terms</p>' },
      { keys: 'Picture', value: '' },
    ],
    sectionTypeD: [
      { keys: 'Status', value: 'https://status.example', image: '/badge.svg' },
      { keys: 'Website', value: 'https://shop.example/gift' },
      { keys: 'Script', value: 'javascript:alert(1)' },
      { keys: 'Care', value: '1800 200 3000' },
    ],
  };

  it('shows each part by its list and position', () => {
    // Traced by list: the first two rows of sectionTypeA give picture and title and the other two
    // the details. The first row of sectionTypeD is skipped although its value is a web address.
    // In sectionTypeC, rows one and two are shares, row three the terms and row four the second
    // picture.
    expect(orderView(sections)).toEqual({
      picture: '/logo.svg',
      title: 'Zestkart ₹1,000',
      details: [
        { label: 'Order ID', value: 'TV-1' },
        { label: 'Points used', value: '1000' },
      ],
      // The empty PIN shows neither label nor value; the barcode row's own value is a code too.
      codes: [
        { label: 'Card number', value: 'ZK77' },
        { label: 'Barcode', value: 'ZK77-B' },
      ],
      // The status row is never a link here; only web addresses open.
      links: [
        { label: 'Website', text: 'https://shop.example/gift', href: 'https://shop.example/gift' },
        { label: 'Script', text: 'javascript:alert(1)', href: undefined },
        { label: 'Care', text: '1800 200 3000', href: undefined },
      ],
      barcode: '/barcode.svg',
      picture2: '',
      shares: sections.sectionTypeC!.slice(0, 2),
      terms: '<p>Terms</p>',
    });
  });

  // The picture needs both conditions, the third position and the exact label "Barcode" with its
  // capital letter. A list with fewer than three rows gives an empty string, not an error.
  it.each<[string, OrderSections['sectionTypeB'], string]>([
    ['a third row named otherwise', [{}, {}, { keys: 'barcode', url: '/b.svg' }], ''],
    ['a barcode in another position', [{ keys: 'Barcode', url: '/b.svg' }, {}, {}], ''],
    ['too few rows', [{ keys: 'Card number', value: 'X' }], ''],
  ])('no barcode picture for %s', (_name, b, barcode) => {
    // Only sectionTypeB is replaced, so the other lists stay valid and cannot cause the result.
    expect(orderView({ ...sections, sectionTypeB: b }).barcode).toBe(barcode);
  });

  it('an order with missing or broken lists shows what there is', () => {
    // A null list, absent lists and a null row must each be tolerated. Of the two share positions
    // the null one is dropped and Email stays, while every other part falls back to an empty
    // string or list.
    expect(orderView({ sectionTypeA: null as never, sectionTypeC: [null as never, { keys: 'Email' }] })).toEqual({
      picture: '',
      title: '',
      details: [],
      codes: [],
      links: [],
      barcode: '',
      picture2: '',
      shares: [{ keys: 'Email' }],
      terms: '',
    });
  });
});

describe('hand-over and request', () => {
  // Covers the function with which other screens build the hand-over, so both ends of the exchange
  // are fixed in one place.
  it('builds what the senders hand over, the whole reply kept for transfers', () => {
    expect(orderResultHandOver('detail', 'TV1', 'shopping')).toEqual({
      allData: { payment_type: 'shopping', autoId: 'TV1' },
      commingFrom: 'detail',
    });
    // The reply's fields are kept and the payment type and id are added to them. The id stays the
    // number 42; it is not turned into text.
    expect(orderResultHandOver('upi', 42, 'upi', { success: 1, orderId: 42, message: 'Done' })).toEqual({
      allData: { success: 1, orderId: 42, message: 'Done', payment_type: 'upi', autoId: 42 },
      commingFrom: 'upi',
    });
  });

  it('asks for the handed-over order, fields in their order', () => {
    const handOver = orderHandOverOf({
      allData: { autoId: 'TV1', payment_type: 'redeem', extra: 1 },
      commingFrom: 'alert',
    });
    // Comparing entries rather than the object makes the order of the fields part of the check.
    // The additional field of the hand-over must not reach the request.
    expect(Object.entries(orderRequest(handOver, 'IN', 'tok'))).toEqual([
      ['country', 'IN'],
      ['loginToken', 'tok'],
      ['val', '0'],
      ['fromDate', ''],
      ['toDate', ''],
      ['paymentType', 'redeem'],
      ['orderId', 'TV1'],
    ]);
  });

  // The object case has the right field with the wrong type: 7 is not text, so the origin becomes
  // empty and is not converted to '7'.
  it.each([undefined, null, 'text', { commingFrom: 7 }])('a slot holding %j opens an order of no origin', (slot) => {
    expect(orderHandOverOf(slot)).toEqual({ allData: {}, commingFrom: '' });
  });

  // Among these origins only voucherList leaves the back button alone, and only voucherList and
  // alert show the toolbar button, so neither flag can be derived from the other.
  it.each<[string, boolean, boolean]>([
    ['voucherList', true, false],
    ['alert', true, true],
    ['detail', false, true],
    ['upi', false, true],
    ['p2p', false, true],
    ['', false, true],
  ])('origin "%s": toolbar back %s, back button home %s', (origin, back, home) => {
    expect([showsToolbarBack(origin), disableHardwareFor(origin)]).toEqual([back, home]);
  });

  // The last case holds the right fields but is not wrapped in a list, and that counts as no
  // order.
  it.each<[string, unknown, boolean]>([
    [
      'the first entry',
      [
        { type: 'redeem', data: { sectionTypeA: [] } },
        { type: 'x', data: {} },
      ],
      true,
    ],
    ['no entry', [], false],
    ['an entry without sections', [{ type: 'redeem' }], false],
    ['data that is no list', { type: 'redeem', data: {} }, false],
  ])('an accepted reply with %s', (_name, data, found) => {
    // Only whether an order was found is compared, not its content.
    expect(orderOfReply(data) !== undefined).toBe(found);
  });
});
