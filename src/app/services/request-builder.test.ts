/*
 * Pins the exact URL, JSON text and headers that the version 2 and version 3 builders produce for
 * stores with and without a country and a login. Each row passes a caller's record and a store to
 * a builder and compares the JSON as a string, because field order and left-out fields are part of
 * the result. The two versions differ in where the language and token go: version 3 keeps both in
 * the record, version 2 puts the language in the path as well and the token in a header. The
 * builders write into the record they are given, so every row has its own.
 */
import { StoreRecord } from '../models/records';
import { buildV2Request, buildV3Request } from './request-builder';
import { URLS } from './urls';

/**
 * The builders read country_Code and language_Code from this; the other fields must not turn up in
 * any expected JSON.
 */
const COUNTRY = {
  country_Code: 'IN',
  country_type: '1',
  country_flag: 'in.png',
  currency_Code: 'INR',
  languageindex: 0,
  countryindex: 0,
  language_Code: 'hi',
  selectedlanguage: 'Hindi',
  countryMobileCode: '+91',
};
/**
 * Version 2 takes both the token and the employee id from here, while version 3 reads nothing from
 * it.
 */
const LOGIN = { loginToken: 'tok-1', employeeId: 'EMP-7', loggedIn: '1' };

/**
 * "fresh" has an empty employeeId, which is sent as "", whereas "none" leaves the id undefined,
 * and JSON.stringify drops such a field.
 */
const STORES: Record<string, StoreRecord | null> = {
  none: null,
  fresh: { deviceId: 'browser', employeeId: '' },
  country: { deviceId: 'browser', employeeId: '', countLangData: COUNTRY },
  signedIn: { deviceId: 'dev-9', employeeId: 'EMP-7', countLangData: COUNTRY, loginStorage: LOGIN },
  // Top-level and login employee ids differ so a row shows which one a family reads.
  signedInNoCountry: { deviceId: 'dev-9', employeeId: 'EMP-8', loginStorage: LOGIN },
};

describe('version 3 request building', () => {
  it.each([
    [
      'no record at all: "en", no device id or employee id',
      STORES['none'],
      'maintainence',
      { type: 'x' },
      '{"type":"x","device":"browser","appVersion":"19","clientId":"BL-43","clientName":"default","language":"en"}',
    ],
    [
      'no country: "en" and the caller\'s country stays',
      STORES['fresh'],
      'countryList',
      { country: 'India' },
      '{"country":"India","device":"browser","appVersion":"19","deviceId":"browser","employeeId":"","clientId":"BL-43","clientName":"default","language":"en"}',
    ],
    [
      "a stored country replaces the caller's and keeps its place",
      STORES['country'],
      'login',
      { contactNumber: '98', country: 'India', device: 'old' },
      '{"contactNumber":"98","country":"IN","device":"browser","appVersion":"19","deviceId":"browser","employeeId":"","clientId":"BL-43","clientName":"default","language":"hi"}',
    ],
    [
      'signed in: the token only inside the record, employee id from the top level',
      STORES['signedIn'],
      'api/' + URLS.userMainBalanceV4,
      { loginToken: 'tok-1', country: 'IN' },
      '{"loginToken":"tok-1","country":"IN","device":"browser","appVersion":"19","deviceId":"dev-9","employeeId":"EMP-7","clientId":"BL-43","clientName":"default","language":"hi"}',
    ],
    [
      'signed in without a country: "en", the caller\'s country stays, employee id from the top level',
      STORES['signedInNoCountry'],
      'api/' + URLS.userMainBalanceV4,
      { loginToken: 'tok-1', country: 'India' },
      '{"loginToken":"tok-1","country":"India","device":"browser","appVersion":"19","deviceId":"dev-9","employeeId":"EMP-8","clientId":"BL-43","clientName":"default","language":"en"}',
    ],
  ])('%s', (_case, store, path, record, json) => {
    // Assigning to a field that exists keeps its position. With { contactNumber, country: 'India',
    // device: 'old' }, country and device stay second and third but become "IN" and "browser";
    // appVersion and the rest follow.
    const built = buildV3Request(path, record, store, 'browser');
    expect(built.json).toBe(json);
    // This repeats the builder's own joining of base and path; the literal addresses are pinned in
    // the path test further down.
    expect(built.url).toBe(URLS.BaseUrl + path);
    expect(built.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it("leaves the added fields on the caller's record", () => {
    const record: Record<string, unknown> = { loginToken: 't' };
    // The return value is ignored on purpose: the test looks at what the call did to the record
    // itself.
    buildV3Request('api/sideMenu', record, STORES['signedIn'], '2');
    expect(record).toMatchObject({ device: '2', appVersion: '19', clientName: 'default', language: 'hi' });
  });

  it.each([
    ['api/' + URLS.userMainBalanceV4, '/tamzoruVavu-v3/api/userMainBalanceV5'],
    [URLS.mySpendsList, '/tamzoruVavu-v3/api/purchaseHistoryV4'],
    [URLS.maintainence, '/tamzoruVavu-v3/maintainence'],
  ])('path %s goes to %s', (path, url) => {
    // Base and path are joined with nothing between them, so "api/" has to come from the path. The
    // balance row adds it by hand, while mySpendsList already contains it.
    expect(buildV3Request(path, {}, null, 'browser').url).toBe(url);
  });
});

// Unlike version 3, language is written here only along with a stored country. Without one the
// record has no language field, though the URL still ends in "/en".
describe('version 2 request building', () => {
  it.each([
    [
      'no country: "/en", neither country nor language sent, empty token',
      STORES['fresh'],
      { mobile: '98' },
      '/tamzoruVavu-v2/APIs/Dashboard/country_code.php/en',
      '{"mobile":"98","clientId":"BL-43","device":"browser","appVersion":"19","packageName":"TamzoruVavu","deviceId":"browser"}',
      '',
    ],
    [
      'no record at all',
      STORES['none'],
      {},
      '/tamzoruVavu-v2/APIs/Dashboard/country_code.php/en',
      '{"clientId":"BL-43","device":"browser","appVersion":"19","packageName":"TamzoruVavu"}',
      '',
    ],
    [
      'signed in with a country: language suffix, login employee id, bare token header',
      STORES['signedIn'],
      { country: 'India', employeeId: 'x' },
      '/tamzoruVavu-v2/APIs/Dashboard/country_code.php/hi',
      '{"country":"IN","employeeId":"EMP-7","language":"hi","clientId":"BL-43","device":"browser","appVersion":"19","packageName":"TamzoruVavu","deviceId":"dev-9"}',
      'tok-1',
    ],
    [
      'a country but no login (the dial-code list before sign-in): language suffix, both fields, empty token',
      STORES['country'],
      { search: '' },
      '/tamzoruVavu-v2/APIs/Dashboard/country_code.php/hi',
      '{"search":"","country":"IN","language":"hi","clientId":"BL-43","device":"browser","appVersion":"19","packageName":"TamzoruVavu","deviceId":"browser"}',
      '',
    ],
  ])('%s', (_case, store, record, url, json, token) => {
    // In the signed-in row the caller's employeeId 'x' becomes "EMP-7" from the login and stays
    // second, ahead of the added language.
    const built = buildV2Request(URLS.get_country_code, record, store, 'browser');
    expect(built.url).toBe(url);
    expect(built.json).toBe(json);
    // Authorization is present even without a login, as an empty text, and a token goes out with
    // no scheme word before it.
    expect(built.headers).toEqual({ 'Content-Type': 'application/json', Authorization: token });
  });

  it('sends English as "/en" when English is the stored language', () => {
    // The copy changes one field and leaves the shared COUNTRY as it is for the other rows.
    const store = { countLangData: { ...COUNTRY, language_Code: 'en' } };
    expect(buildV2Request(URLS.get_country_code, {}, store, 'browser').url).toBe(
      '/tamzoruVavu-v2/APIs/Dashboard/country_code.php/en',
    );
  });
});
