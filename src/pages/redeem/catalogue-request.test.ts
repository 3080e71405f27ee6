/*
 * Feeds literal replies through acceptedRows in one table, where an entry holds a label, the reply
 * and the exact result expected. The outcome turns on two things: whether success counts as
 * accepted, and whether data is an array. An empty array and undefined are different results here,
 * because askForList takes the first as a list and the second as a refusal.
 */
import { acceptedRows } from './catalogue-request';

describe('catalogue lists: the rows of a reply', () => {
  const deals = [{ dealId: '5101' }];
  const wallets = [{ clientName: 'Diwali Celebrations 2026' }];
  // The refused cases keep their data filled to prove that success is judged before the list is
  // looked at. Success '2' is a text just like the accepted '1', yet it gives undefined.
  it.each([
    ['accepted with rows', { success: 1, data: deals }, deals],
    ['accepted as text', { success: '1', data: deals }, deals],
    ['accepted, empty', { success: 1, data: [] }, []],
    ['accepted, empty, as text', { success: '1', data: [] }, []],
    ['accepted with a text for a list', { success: 1, data: 'none' }, []],
    ['accepted without a list', { success: 1 }, []],
    ['accepted as text without a list', { success: '1' }, []],
    ['accepted with gift tiles', { success: 1, data: [{ flag: 'upi' }] }, [{ flag: 'upi' }]],
    ['accepted with no gift tiles', { success: 1, data: [] }, []],
    ['accepted with wallet rows', { success: 1, data: [{ dealName: 'PayNow' }] }, [{ dealName: 'PayNow' }]],
    ['accepted with curated wallets', { success: 1, data: wallets }, wallets],
    ['refused', { success: 0, message: 'No deals found in this category.', data: deals }, undefined],
    ['refused without a list', { success: 0, message: 'This wallet has expired.' }, undefined],
    ['refused with wallet rows', { success: 0, data: [{ dealName: 'PayNow' }] }, undefined],
    ['refused with curated wallets', { success: 0, data: wallets }, undefined],
    ['login ended', { success: '2', data: deals }, undefined],
  ])('%s', (_case, reply, expected) => {
    expect(acceptedRows(reply)).toStrictEqual(expected);
  });
});
