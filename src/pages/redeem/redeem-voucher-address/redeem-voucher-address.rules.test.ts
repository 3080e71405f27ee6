/*
 * Checks the address rules as plain functions, without a page or any requests. The pick is tested
 * both as single cases and as a run of deletions, because each result is the input of the next one
 * and a small slip would add up.
 */
import { addressFixedFields, addressLines, pickAfterDeletion } from './redeem-voucher-address.rules';

describe('pickAfterDeletion: the picked address stays picked, or none', () => {
  // Cards A B C D; the member picked one and deleted one.
  it.each([
    ['picked B, deleted B: none', 1, 1, -1],
    ['picked C, deleted A above it: C, one place up', 2, 0, 1],
    ['picked B, deleted D below it: still B', 1, 3, 1],
    ['picked the last, deleted the first', 3, 0, 2],
    ['nothing picked stays nothing', -1, 2, -1],
    ['picked A, deleted A', 0, 0, -1],
  ])('%s', (_name, picked, deleted, expected) => {
    expect(pickAfterDeletion(picked, deleted)).toBe(expected);
  });

  it('walks a whole visit: each deletion keeps the same address under the pick', () => {
    let cards = ['A', 'B', 'C', 'D'];
    let pick = cards.indexOf('C');
    // The pick goes from 2 to 1 when A leaves, stays 1 when D leaves from below, and becomes 0
    // when B leaves.
    for (const gone of ['A', 'D', 'B']) {
      // Looked up before the card is filtered out, since the rule expects the position in the old
      // list.
      const index = cards.indexOf(gone);
      cards = cards.filter((card) => card !== gone);
      pick = pickAfterDeletion(pick, index);
      expect(cards[pick]).toBe('C');
    }
    pick = pickAfterDeletion(pick, cards.indexOf('C'));
    expect(pick).toBe(-1);
  });
});

describe('addressLines', () => {
  // The empty second address line and alternate number leave neither a blank line nor a trailing
  // comma.
  it('joins state with pin code and the two numbers, and leaves out empty lines', () => {
    expect(
      addressLines({
        name: 'Ananya Rao',
        address: 'Flat 4B',
        address2: '',
        landmark: 'Near the metro',
        state: 'Karnataka',
        pinCode: '560038',
        contact: '9876543210',
        alternateContactNumber: '',
      }),
    ).toEqual(['Ananya Rao', 'Flat 4B', 'Near the metro', 'Karnataka 560038', '9876543210']);
  });
});

describe('addressFixedFields', () => {
  it('a new address carries no id; a change carries the one under change', () => {
    const deal = { dealId: 'D9', denominationamount: 1000 };
    expect(addressFixedFields(deal, { requestType: '1' }, '98', 'IN')).toEqual([
      ['dealId', 'D9'],
      ['denomination', 1000],
      ['addressId', undefined],
      ['requestType', '1'],
      ['contact', '98'],
      ['country', 'IN'],
    ]);
    // Position 2 is the address id pair, which keeps its place even when the id is undefined.
    expect(addressFixedFields(deal, { requestType: '2', addressId: 'AD2' }, '98', 'IN')[2]).toEqual([
      'addressId',
      'AD2',
    ]);
  });
});
