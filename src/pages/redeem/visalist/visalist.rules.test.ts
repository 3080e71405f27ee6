/*
 * Checks the three pure functions behind the Visa list: the request body built from the entry
 * handed over, the view made of a reply, and the record passed on when a row is sent. Each runs
 * over a table of inputs and expected values, with no screen or service. The comparisons use
 * toStrictEqual, so a key that is present but undefined fails where a missing key is expected.
 */
import { visaDetail, visaDetailBody, visaSendHandOver } from './visalist.rules';

describe('Visa list: the request from the entry handed over', () => {
  // A null or missing catalogueId becomes '', while a null or missing clientAccId drops its key
  // altogether.
  it.each([
    ['the home tab', { catalogueId: '' }, { country: 'IN', loginToken: 'tok', catalogueId: '' }],
    [
      'a curated tile',
      { flag: 'visa', merchantName: 'Visa Payout', catalogueId: '9001', clientAccId: 'CA-7781' },
      { country: 'IN', loginToken: 'tok', catalogueId: '9001', clientAccId: 'CA-7781' },
    ],
    [
      'a wallet option without either field',
      { allData: {}, commingFrom: 'tab5Page' },
      { country: 'IN', loginToken: 'tok', catalogueId: '' },
    ],
    ['null fields', { catalogueId: null, clientAccId: null }, { country: 'IN', loginToken: 'tok', catalogueId: '' }],
    ['nothing handed over', undefined, { country: 'IN', loginToken: 'tok', catalogueId: '' }],
  ])('%s', (_case, entry, expected) => {
    const body = visaDetailBody(entry, 'tok', 'IN');
    expect(body).toStrictEqual(expected);
    // Key order is checked as well, which toStrictEqual ignores: clientAccId may only come last.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

describe('Visa list: what a reply shows', () => {
  const rows = [{ clientName: 'Tamzoru Vavu Rewards' }];
  it.each([
    ['accepted', { success: 1, data: rows, tnc: '<p>Terms</p>' }, { rows, tnc: '<p>Terms</p>' }],
    ['accepted as text, no terms', { success: '1', data: rows }, { rows, tnc: '' }],
    ['accepted, empty', { success: 1, data: [], tnc: '<p>Terms</p>' }, { rows: [], tnc: '<p>Terms</p>' }],
    ['refused', { success: 0, message: 'Visa payouts are paused.', data: rows }, undefined],
  ])('%s', (_case, reply, expected) => {
    expect(visaDetail(reply)).toStrictEqual(expected);
  });
});

describe('Visa list: a row’s send button', () => {
  const reply = { success: 1, dealId: '7801', dealType: '9', data: [] };
  it.each([
    [{ clientName: 'Tamzoru Vavu Rewards', amount: '12450', clientId: 'CL-11', clientAccId: 'CA-1001' }],
    [{ clientName: 'Diwali Celebrations 2026', amount: '2000', dealId: 'stale', dealType: '1' }],
  ])('hands %j over with the reply’s deal, whichever row it is', (row) => {
    const before = structuredClone(row);
    // The second row carries its own dealId 'stale' and dealType '1'; the reply's '7801' and '9'
    // must replace both.
    expect(visaSendHandOver(row, reply)).toStrictEqual({
      allData: { ...row, dealId: '7801', dealType: '9' },
      commingFrom: 'visa',
      catalogueId: '',
    });
    expect(row).toStrictEqual(before);
  });
});
