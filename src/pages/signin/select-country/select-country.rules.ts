import { CountryLanguageRecord } from '../../../app/models/records';

export interface LanguageOption {
  key: string;
  value: string;
  lang?: string;
}

export interface CountryListEntry {
  country: string;
  countryCode: string;
  countryFlagIcon: string;
  currency: string;
  countryMobileCode: string;
  language_key: LanguageOption[];
}

/** The five values of the country the tiles currently point at. */
export interface CurrentCountry {
  countryCode: string;
  countryName: string;
  countryFlag: string;
  currency: string;
  countryMobileCode: string;
}

export interface CountryChoice {
  countryindex: number;
  languageindex: number;
  languageList: LanguageOption[];
  current: CurrentCountry | null;
}

/** What the api service keeps for the sign-in screen: the record without the dial code. */
export type CountryLoginData = CountryLanguageRecord & { countryMobileCode?: never };

export const MODAL_ORIGIN = 'tab1Page';
export const MODAL_CLOSED = 'Modal Closed';

export function isModalMode(commingFrom: unknown): boolean {
  return commingFrom === MODAL_ORIGIN;
}

function currentOf(entry: CountryListEntry): CurrentCountry {
  return {
    countryCode: entry.countryCode,
    countryName: entry.country,
    countryFlag: entry.countryFlagIcon,
    currency: entry.currency,
    countryMobileCode: entry.countryMobileCode,
  };
}

function languagesOf(entry: CountryListEntry | undefined): LanguageOption[] {
  return Array.isArray(entry?.language_key) ? entry.language_key : [];
}

// Positions come back from the store as numbers or digit texts.
function position(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 ? n : -1;
}

/**
 * The tiles to highlight when the list arrives. A stored choice wins while its positions still point into
 * this list; otherwise (nothing stored, or a newer list that is shorter) the first country and language.
 */
export function initialChoice(list: CountryListEntry[], stored?: CountryLanguageRecord | null): CountryChoice {
  const storedCountry = position(stored?.countryindex);
  if (stored && storedCountry >= 0 && storedCountry < list.length) {
    const languageList = languagesOf(list[storedCountry]);
    const storedLanguage = position(stored.languageindex);
    return {
      countryindex: storedCountry,
      languageindex: storedLanguage >= 0 && storedLanguage < languageList.length ? storedLanguage : 0,
      languageList,
      current: {
        countryCode: stored.country_Code ?? '',
        countryName: stored.country_type ?? '',
        countryFlag: stored.country_flag ?? '',
        currency: stored.currency_Code ?? '',
        countryMobileCode: stored.countryMobileCode ?? '',
      },
    };
  }
  return {
    countryindex: 0,
    languageindex: 0,
    languageList: languagesOf(list[0]),
    current: list[0] ? currentOf(list[0]) : null,
  };
}

/** A country tile: its values and languages, with the first language highlighted. */
export function countryTapped(entry: CountryListEntry, index: number): CountryChoice {
  return { countryindex: index, languageindex: 0, languageList: languagesOf(entry), current: currentOf(entry) };
}

/**
 * The record Submit stores, its nine fields in the order the app has always written them; null while there
 * is no country or no language to store (an empty list, a country without languages).
 */
export function countryLanguageRecord(choice: CountryChoice): CountryLanguageRecord | null {
  const language = choice.languageList[choice.languageindex];
  if (!choice.current || !language) return null;
  return {
    country_Code: choice.current.countryCode,
    country_type: choice.current.countryName,
    country_flag: choice.current.countryFlag,
    currency_Code: choice.current.currency,
    languageindex: choice.languageindex,
    countryindex: choice.countryindex,
    language_Code: language.value,
    selectedlanguage: language.key,
    countryMobileCode: choice.current.countryMobileCode,
  };
}

export function countryLoginData(record: CountryLanguageRecord): CountryLoginData {
  const withoutDialCode = { ...record };
  delete withoutDialCode.countryMobileCode;
  return withoutDialCode as CountryLoginData;
}
