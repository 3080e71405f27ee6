/*
 * Checks the login screen's rules as plain functions, without setting up a component. The tables
 * run from the typed number, through the two steps that decide whether the main button is covered,
 * to the consent checkbox and its links. The last block covers the chip's text and the object
 * passed to the code screen.
 */
import {
  buttonBlock,
  checkMobile,
  chipText,
  consentDisabled,
  loginOtpHandOver,
  mainButtonCovered,
  termsHandOver,
} from './login.rules';

const INVALID = 'Please enter a valid mobile number.';

describe('mobile number check', () => {
  // The bounds come from one leading digit plus 2 to 49 more: 50 ones pass and 51 fail. A space, a
  // plus sign or the Devanagari digit fails because only 0 to 9 count.
  it.each([
    ['0123', false, INVALID],
    ['12', false, INVALID],
    ['123', true, ''],
    ['1234', true, ''],
    ['9876543210', true, ''],
    ['1'.repeat(50), true, ''],
    ['1'.repeat(51), false, INVALID],
    ['98765 43210', false, INVALID],
    ['+919876543210', false, INVALID],
    ['98765432१0', false, INVALID],
  ])('%j accepted: %s', (text, ok, errorText) => {
    expect(checkMobile(text, false, INVALID)).toEqual({ MobileIsOk: ok, errorText });
  });

  // Emptying the field keeps the earlier verdict in both directions, so true stays true although
  // no number is left.
  it.each([true, false])('an empty field clears the message and keeps MobileIsOk %s', (wasOk) => {
    expect(checkMobile('', wasOk, INVALID)).toEqual({ MobileIsOk: wasOk, errorText: '' });
  });

  it('refuses a long non-number quickly', () => {
    const started = performance.now();
    // The pattern takes at most 50 digits before it needs the end of the text, so the work stays
    // bounded however long the input is.
    expect(checkMobile('9'.repeat(100_000) + 'x', true, INVALID).MobileIsOk).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });
});

describe('main button', () => {
  // checkMobile accepts '123', yet the cover stays until a fourth character; ' 123 ' is trimmed to
  // three first. In the last row an emptied field still counts as ok, and only its length keeps
  // the button covered.
  it.each([
    // MobileIsOk, tick, number -> blocked, covered
    [false, false, '', true, true],
    [true, false, '1234', true, true],
    [false, true, '0123', true, true],
    [true, true, '123', false, true],
    [true, true, ' 123 ', false, true],
    [true, true, '1234', false, false],
    [true, true, '', false, true],
  ])('number ok %s, tick %s, %j: blocked %s, covered %s', (ok, tick, number, blocked, covered) => {
    const btnDisable = buttonBlock(ok, tick);
    expect(btnDisable).toBe(blocked);
    expect(mainButtonCovered(btnDisable, number)).toBe(covered);
  });
});

describe('consent', () => {
  it.each([
    [undefined, true, true],
    ['', true, true],
    ['+91', false, true],
    ['+91', true, false],
  ])('dial code %j with number ok %s: checkbox disabled %s', (dial, ok, disabled) => {
    expect(consentDisabled(dial, ok)).toBe(disabled);
  });

  it.each([
    ['termsUse', { type: 3, flag: 'home' }],
    ['PrivacyPolicy', { type: 2, flag: 'home' }],
    ['termsUse extra', null],
    ['privacypolicy', null],
    ['', null],
    [null, null],
  ])('a link of class %j hands over %j', (linkClass, handOver) => {
    expect(termsHandOver(linkClass)).toEqual(handOver);
  });
});

describe('what the screen shows and hands on', () => {
  it('the chip reads the chosen country and language', () => {
    expect(chipText({ country_type: 'India', selectedlanguage: 'हिन्दी' })).toBe('India (हिन्दी) ');
    expect(chipText(undefined)).toBe('');
  });

  // country and dialCode both carry phonecode, and countryId takes autoId; flag_icon is not passed
  // on.
  it('the code screen gets the whole reply, the number as typed and the dial code', () => {
    const reply = { success: 1, timeleft: 30 };
    const dial = { phonecode: '+91', flag_icon: '/in.svg', name: 'India', iso: 'IN', autoId: '99' };
    expect(loginOtpHandOver(reply, '9876543210', dial)).toEqual({
      allData: reply,
      contactNumber: '9876543210',
      country: '+91',
      name: 'India',
      iso2: 'IN',
      dialCode: '+91',
      countryId: '99',
    });
  });
});
