import { RequestRecord, StoreRecord } from '../models/records';
import { APP_CONFIG, URLS } from './urls';

export interface BuiltRequest {
  url: string;
  /** The record as JSON: the caller's fields in the caller's order, then the added ones. */
  json: string;
  headers: Record<string, string>;
}

/**
 * Adds the version-3 common fields to the caller's own record (callers read them back afterwards).
 * A field the caller already set keeps its place and takes the new value.
 */
export function addV3Context(record: RequestRecord, store: StoreRecord | null, device: string): void {
  record['device'] = device;
  record['appVersion'] = APP_CONFIG.appVersion;
  record['deviceId'] = store?.deviceId;
  record['employeeId'] = store?.employeeId;
  let language = 'en';
  const countryLanguage = store?.countLangData;
  if (countryLanguage) {
    // Some screens send a country name here; the stored code wins whenever there is one.
    record['country'] = countryLanguage.country_Code;
    language = countryLanguage.language_Code ?? 'en';
  }
  record['clientId'] = APP_CONFIG.clientId;
  record['clientName'] = 'default';
  record['language'] = language;
}

/** Version 3: the token travels inside the sealed record, so there is no Authorization header. */
export function buildV3Request(path: string, record: RequestRecord, store: StoreRecord | null, device: string) {
  addV3Context(record, store, device);
  return {
    url: URLS.BaseUrl + path,
    json: JSON.stringify(record),
    headers: { 'Content-Type': 'application/json' },
  } satisfies BuiltRequest;
}

/** Version 2: plain JSON, the bare login token as Authorization, the language as the last path segment. */
export function buildV2Request(
  path: string,
  record: RequestRecord,
  store: StoreRecord | null,
  device: string,
): BuiltRequest {
  let language = 'en';
  const countryLanguage = store?.countLangData;
  if (countryLanguage) {
    record['country'] = countryLanguage.country_Code;
    record['language'] = countryLanguage.language_Code;
    language = countryLanguage.language_Code ?? 'en';
  }
  record['clientId'] = APP_CONFIG.clientId;
  record['device'] = device;
  record['appVersion'] = APP_CONFIG.appVersion;
  record['packageName'] = APP_CONFIG.packageName;
  record['deviceId'] = store?.deviceId;
  let token = '';
  const login = store?.loginStorage;
  if (login) {
    record['employeeId'] = login.employeeId;
    token = typeof login.loginToken === 'string' ? login.loginToken : '';
  }
  return {
    url: `${URLS.baseUrl}${path}/${language}`,
    json: JSON.stringify(record),
    headers: { 'Content-Type': 'application/json', Authorization: token },
  };
}
