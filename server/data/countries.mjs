// Countries and languages the sandbox offers, in the shape of the country list reply.
export const COUNTRIES = [
  {
    country: 'India',
    countryCode: 'IN',
    countryFlagIcon: '/sandbox-assets/flags/india.svg',
    currency: 'INR',
    countryMobileCode: '+91',
    language_key: [
      { key: 'English', value: 'en', lang: 'English' },
      { key: 'हिन्दी', value: 'hi', lang: 'Hindi' },
    ],
  },
];

// Id of India in the dial-code list; the sign-in screen stores it as the record's countryId.
export const INDIA_COUNTRY_ID = '99';

/** The stored country-and-language record for a choice, with its nine fields in the app's order. */
export function countryLanguageRecord(countryIndex = 0, languageIndex = 0) {
  const country = COUNTRIES[countryIndex];
  const language = country.language_key[languageIndex];
  return {
    country_Code: country.countryCode,
    country_type: country.country,
    country_flag: country.countryFlagIcon,
    currency_Code: country.currency,
    languageindex: languageIndex,
    countryindex: countryIndex,
    language_Code: language.value,
    selectedlanguage: language.key,
    countryMobileCode: country.countryMobileCode,
  };
}
