/*
 * Checks the pure rules of the redemption screen with tables of inputs, without any Angular
 * set-up. The captcha rows pin that the first seven characters count, both when drawn and when
 * compared with what was typed. The text rows pin that a missing language text turns into an empty
 * string.
 */
import { activateCodeTexts, activationProblem, captchaGlyphs, shownCaptcha } from './activate-code.rules';

describe('activationProblem', () => {
  // The columns are row name, typed code, typed captcha, captcha held and expected message, where
  // null means the activation may be sent. The held value is unknown because it comes from a
  // server reply.
  it.each<[string, string, string, unknown, string | null]>([
    ['an empty code', '', 'aB3dE5f', 'aB3dE5f', 'Please fill Voucher code.'],
    ['a code of blanks', '   ', 'aB3dE5f', 'aB3dE5f', 'Please fill Voucher code.'],
    ['an empty captcha', 'TVGIFT500', '', 'aB3dE5f', 'Please fill captcha.'],
    ['a captcha of blanks', 'TVGIFT500', '  ', 'aB3dE5f', 'Please fill captcha.'],
    ['a captcha with a trailing blank', 'TVGIFT500', 'aB3dE5f ', 'aB3dE5f', 'Captcha is incorrect.'],
    ['a captcha in the other case', 'TVGIFT500', 'AB3DE5F', 'aB3dE5f', 'Captcha is incorrect.'],
    ['no captcha held', 'TVGIFT500', 'aB3dE5f', undefined, 'Captcha is incorrect.'],
    ['an empty captcha held', 'TVGIFT500', 'x', '', 'Captcha is incorrect.'],
    ['the captcha as shown', 'TVGIFT500', 'aB3dE5f', 'aB3dE5f', null],
    ['a code with blanks around it goes as it is', ' TVGIFT500 ', 'aB3dE5f', 'aB3dE5f', null],
    // A longer code shows its first seven characters, and those seven are what the member must type.
    ['the seven shown of a longer captcha', 'TVGIFT500', 'aB3dE5f', 'aB3dE5fXY', null],
    ['the whole of a longer captcha', 'TVGIFT500', 'aB3dE5fXY', 'aB3dE5fXY', 'Captcha is incorrect.'],
  ])('%s', (_name, code, captcha, held, expected) => {
    expect(activationProblem(code, captcha, held)).toBe(expected);
  });
});

describe('captchaGlyphs', () => {
  // The second column packs each glyph as character and tone. For "ab", index 0 is even and gives
  // a:green, index 1 is odd and gives b:red. The number has seven digits but is not text, so it
  // yields nothing.
  it.each<[unknown, string]>([
    ['aB3dE5f', 'a:green B:red 3:green d:red E:green 5:red f:green'],
    ['aB3dE5fXY', 'a:green B:red 3:green d:red E:green 5:red f:green'],
    ['ab', 'a:green b:red'],
    ['', ''],
    [undefined, ''],
    [1234567, ''],
  ])('%j -> %s', (code, expected) => {
    expect(
      captchaGlyphs(code)
        .map((g) => `${g.char}:${g.tone}`)
        .join(' '),
    ).toBe(expected);
    // Removes tones and blanks from the same expectation, so "a:green b:red" becomes "ab". This
    // ties the drawn glyphs to the text that the typed captcha is compared with.
    expect(shownCaptcha(code)).toBe(expected.replace(/:(green|red)/g, '').replace(/ /g, ''));
  });
});

describe('activateCodeTexts', () => {
  // The instruction is read from index 4 of data, hence the four empty sections before it.
  const texts = {
    mobile_data: {
      activateCode: {
        activate_code: 'Activate Code',
        enter_voucher_code: 'Enter code',
        proceed_to_add_money: 'Add to Wallet',
      },
    },
    data: [{}, {}, {}, {}, { lang_arr: { have_redemption_code: 'Have a redemption code?' } }],
  };

  it.each<[string, unknown, unknown]>([
    [
      'all four texts',
      texts,
      {
        title: 'Activate Code',
        instruction: 'Have a redemption code?',
        placeholder: 'Enter code',
        buttonText: 'Add to Wallet',
      },
    ],
    [
      'no button text means no button',
      { ...texts, mobile_data: { activateCode: { activate_code: 'Activate Code' } } },
      { title: 'Activate Code', instruction: 'Have a redemption code?', placeholder: '', buttonText: '' },
    ],
    ['no fifth section', { ...texts, data: [{}] }, expect.objectContaining({ instruction: '' })],
    ['no texts stored', undefined, { title: '', instruction: '', placeholder: '', buttonText: '' }],
  ])('%s', (_name, languageTexts, expected) => {
    // The cast lets rows pass shapes that the parameter type would reject.
    expect(activateCodeTexts(languageTexts as never)).toEqual(expected);
  });
});
