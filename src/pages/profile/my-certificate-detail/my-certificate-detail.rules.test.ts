/*
 * Checks the download name against fixed local moments. The dates are built from local parts and
 * read back by local getters, so the expected digits hold in any time zone without a
 * daylight-saving gap at those moments.
 */
import { certificateFileName } from './my-certificate-detail.rules';

describe('the downloaded certificate name', () => {
  it.each<[string, Date, string]>([
    ['09:07:03.045 on 5 March 2024', new Date(2024, 2, 5, 9, 7, 3, 45), '20242597345'],
    ['midnight of 1 January 2024: month from 0, no zero fill', new Date(2024, 0, 1, 0, 0, 0, 0), '2024010000'],
    ['the last moment of a year', new Date(2026, 11, 31, 23, 59, 59, 999), '20261131235959999'],
    ['11 February, 10:00', new Date(2025, 1, 11, 10, 0, 0, 0), '202511110000'],
    ['1 December, 10:00 gives the same digits', new Date(2025, 11, 1, 10, 0, 0, 0), '202511110000'],
  ])('%s', (_name, moment, name) => {
    expect(certificateFileName(moment)).toBe(name);
  });
});
