/*
 * Exercises the country screen's pure rules in the order a choice travels through them. A country
 * list and an optional stored record become the opening choice, a tapped tile replaces that
 * choice, and the result becomes the record to store and then the shorter data for the sign-in
 * screen. The fixtures hold one country with two languages and one with a single language, so a
 * stored position can be valid for one and out of range for the other.
 */
import { CountryLanguageRecord } from '../../../app/models/records';
import {
  CountryListEntry,
  countryLanguageRecord,
  countryLoginData,
  countryTapped,
  initialChoice,
  isModalMode,
} from './select-country.rules';

const INDIA: CountryListEntry = {
  country: 'India',
  countryCode: 'IN',
  countryFlagIcon: '/flags/in.svg',
  currency: 'INR',
  countryMobileCode: '+91',
  language_key: [
    { key: 'English', value: 'en', lang: 'English' },
    { key: 'हिन्दी', value: 'hi', lang: 'Hindi' },
  ],
};
const UAE: CountryListEntry = {
  country: 'United Arab Emirates',
  countryCode: 'AE',
  countryFlagIcon: '/flags/ae.svg',
  currency: 'AED',
  countryMobileCode: '+971',
  language_key: [{ key: 'English', value: 'en', lang: 'English' }],
};
const LIST = [INDIA, UAE];

// Stored earlier with India / Hindi; the values differ from the list on purpose, to show where they come from.
const STORED: CountryLanguageRecord = {
  country_Code: 'IN-old',
  country_type: 'Bharat',
  country_flag: '/old.svg',
  currency_Code: 'INR',
  languageindex: 1,
  countryindex: 0,
  language_Code: 'hi',
  selectedlanguage: 'हिन्दी',
  countryMobileCode: '+91',
};

describe('country screen mode', () => {
  it.each([
    ['tab1Page', true],
    ['login', false],
    [undefined, false],
    ['', false],
  ])('commingFrom %s is the modal: %s', (origin, modal) => {
    expect(isModalMode(origin)).toBe(modal);
  });
});

describe('the choice the list opens with', () => {
  // Two kinds of stale position end differently. Country 5 in a list of two drops the whole stored
  // record, so the code is the list's IN. Language 1 in a country with one language only falls
  // back to language 0; the country values still come from the record, hence IN-old beside index
  // 1.
  it.each<[string, CountryLanguageRecord | null, number, number, string, string]>([
    ['nothing stored', null, 0, 0, 'IN', 'English'],
    ['a stored choice', STORED, 0, 1, 'IN-old', 'हिन्दी'],
    ['positions as texts', { ...STORED, countryindex: '1', languageindex: '0' }, 1, 0, 'IN-old', 'English'],
    ['a country beyond a shorter list', { ...STORED, countryindex: 5 }, 0, 0, 'IN', 'English'],
    ['a language beyond the country', { ...STORED, countryindex: 1, languageindex: 1 }, 1, 0, 'IN-old', 'English'],
  ])('%s', (_case, stored, countryindex, languageindex, code, language) => {
    const choice = initialChoice(LIST, stored);
    expect([choice.countryindex, choice.languageindex]).toEqual([countryindex, languageindex]);
    expect(choice.current?.countryCode).toBe(code);
    expect(choice.languageList[choice.languageindex].key).toBe(language);
  });

  it('an empty list leaves nothing to store', () => {
    const choice = initialChoice([], STORED);
    expect(choice).toEqual({ countryindex: 0, languageindex: 0, languageList: [], current: null });
    // With no country to point at, the choice has a null current, and that alone makes the record
    // null.
    expect(countryLanguageRecord(choice)).toBeNull();
  });

  it('a country tile takes its own values and its first language, whatever was highlighted', () => {
    // The tap result carries all four fields of a choice, so spreading it last replaces
    // everything, including the stored language position 1.
    const choice = { ...initialChoice(LIST, STORED), ...countryTapped(UAE, 1) };
    expect(choice.languageindex).toBe(0);
    expect(choice.current).toEqual({
      countryCode: 'AE',
      countryName: 'United Arab Emirates',
      countryFlag: '/flags/ae.svg',
      currency: 'AED',
      countryMobileCode: '+971',
    });
  });
});

describe('the stored country and language record', () => {
  it('holds the nine fields in their order', () => {
    const record = countryLanguageRecord({ ...initialChoice(LIST, null), languageindex: 1 });
    // Comparing entries as an array pins the field order, which an object comparison would ignore.
    // Position 1 picks the Hindi option: its value becomes the code and its key the displayed
    // name.
    expect(Object.entries(record!)).toEqual([
      ['country_Code', 'IN'],
      ['country_type', 'India'],
      ['country_flag', '/flags/in.svg'],
      ['currency_Code', 'INR'],
      ['languageindex', 1],
      ['countryindex', 0],
      ['language_Code', 'hi'],
      ['selectedlanguage', 'हिन्दी'],
      ['countryMobileCode', '+91'],
    ]);
  });

  it('a country without languages has nothing to store', () => {
    // The country itself is present here; it is the missing option at position 0 that yields null.
    expect(countryLanguageRecord(countryTapped({ ...UAE, language_key: [] }, 1))).toBeNull();
  });

  it('the sign-in screen gets the first eight fields', () => {
    const record = countryLanguageRecord(initialChoice(LIST, null))!;
    const loginData = countryLoginData(record);
    // The dial code is the ninth field, so the first eight keys are the record without it. The
    // check after this one proves that the field was removed from a copy and the record kept its
    // own.
    expect(Object.keys(loginData)).toEqual(Object.keys(record).slice(0, 8));
    expect(record.countryMobileCode).toBe('+91');
  });
});
