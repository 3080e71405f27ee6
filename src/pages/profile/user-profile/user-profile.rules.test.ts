/*
 * Pins the pure functions of user-profile.rules with tables of input and expected result, each row
 * standing as its own test. The tables sit on the edges of the rules: shortest and longest number,
 * blanks around a text, missing values. No component or stub is needed, since each function
 * depends on its arguments and constants alone.
 */
import { LanguageTexts } from '../../../app/models/records';
import {
  changeStep,
  emailCheck,
  INVALID_EMAIL_TEXT,
  markOf,
  mobileCheck,
  nameSaveCovered,
  numberSaveCovered,
} from './user-profile.rules';

const TEXTS: LanguageTexts = { mobile_data: { invalid_mobile: 'Please enter a valid mobile number.' } };

describe('the profile mobile rule', () => {
  // The pattern wants a first digit from 1 to 9 and then 2 to 49 more, so '123' and fifty digits
  // are the ends that still pass, while '12' and 51 digits fall just outside.
  it.each<[string, boolean]>([
    ['9876543210', true],
    ['0876543210', false],
    ['123', true],
    ['12', false],
    ['1'.repeat(50), true],
    ['1'.repeat(51), false],
    ['98765 43210', false],
    [' 9876543210', false],
    ['+919876543210', false],
    ['', false],
  ])('%j passes: %s', (text, passes) => {
    expect(mobileCheck(text, TEXTS)).toEqual(
      passes
        ? { MobileIsOk: true, errorMobile: '' }
        : { MobileIsOk: false, errorMobile: 'Please enter a valid mobile number.' },
    );
  });

  // Without language texts the optional chain ends in undefined and falls back to '', so the error
  // row holds no text such as "undefined".
  it('fails with an empty error row when the language texts have no message', () => {
    expect(mobileCheck('0', undefined)).toEqual({ MobileIsOk: false, errorMobile: '' });
  });
});

describe('the profile e-mail rule', () => {
  // The text is judged untrimmed, so one blank at either end fails an address that passes without
  // it.
  it.each<[string, boolean]>([
    ['aarav.sharma@example.com', true],
    ['a_b-c@mail.co.in', true],
    ['aarav@example', false],
    ['aarav@example.c', false],
    [' aarav@example.com', false],
    ['aarav@example.com ', false],
    ['aarav sharma@example.com', false],
    ['a@b.com;c@d.com', false],
    ['a@b.com.c@d.com', true],
    ['', false],
  ])('%j passes: %s', (text, passes) => {
    expect(emailCheck(text)).toEqual(
      passes ? { emailIsOk: true, errorEmail: '' } : { emailIsOk: false, errorEmail: INVALID_EMAIL_TEXT },
    );
  });
});

describe('which Save is covered', () => {
  // Both rules count trimmed characters: the name needs exactly 10, the number more than 3. So
  // '1234' uncovers the number's Save but leaves the name's covered, and a failed check covers
  // both whatever the length.
  it.each<[boolean, string | undefined, boolean, boolean]>([
    // MobileIsOk, number text, name covered, number covered
    [false, '9876543210', true, true],
    [true, '9876543210', false, false],
    [true, ' 9876543210 ', false, false],
    [true, '987654321', true, false],
    [true, '98765432101', true, false],
    [true, '123', true, true],
    [true, '1234', true, false],
    [true, undefined, true, true],
  ])('MobileIsOk %s, number %j: name %s, number %s', (ok, number, name, numberCovered) => {
    expect([nameSaveCovered(ok, number), numberSaveCovered(ok, number)]).toEqual([name, numberCovered]);
  });
});

describe('the marks', () => {
  // The comparison is strict on strings, so the number 1 draws nothing although '1' does.
  it.each<[unknown, string | undefined]>([
    ['1', '/v.svg'],
    ['0', '/n.svg'],
    ['2', undefined],
    [1, undefined],
    [undefined, undefined],
  ])('%j draws %j', (verified, mark) => {
    expect(markOf(verified, '/v.svg', '/n.svg')).toBe(mark);
  });
});

describe('what a Save of the number or the e-mail asks the code for', () => {
  it('sends the number untrimmed, by SMS', () => {
    expect(changeStep('mobile', ' 9000012345')).toEqual({
      showcodecheck: 'mobile',
      sendOtpFlag: 'contact',
      sendOtpOtherData: ' 9000012345',
      sentOtpMail: '0',
      sendOtpSms: '1',
    });
  });

  it('sends the address trimmed, by mail; a blank address sends nothing', () => {
    expect(changeStep('email', '  aarav@example.com ')).toEqual({
      showcodecheck: 'email',
      sendOtpFlag: 'email',
      sendOtpOtherData: 'aarav@example.com',
      sentOtpMail: '1',
      sendOtpSms: '0',
    });
    // Three blanks trim to '', which gives undefined instead of a step with an empty address.
    expect(changeStep('email', '   ')).toBeUndefined();
  });
});
