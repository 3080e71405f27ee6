// The app's shared records, as the server and the device store hold them.

/** The sign-in reply's data, with `loggedIn` copied in; the rest as the server sends it. */
export interface LoginRecord {
  loginToken?: string;
  employeeId?: string;
  discounting_token?: string;
  loggedIn?: unknown;
  registerStatus?: number | string;
  contactNumber?: string;
  [field: string]: unknown;
}

/** The chosen country and language, written in this field order. */
export interface CountryLanguageRecord {
  country_Code?: string;
  country_type?: string;
  country_flag?: string;
  currency_Code?: string;
  languageindex?: number | string;
  countryindex?: number | string;
  language_Code?: string;
  selectedlanguage?: string;
  countryMobileCode?: string;
  [field: string]: unknown;
}

/** The server's language reply: texts by screen group, and sections addressed by position. */
export interface LanguageTexts {
  mobile_data?: Record<string, any>;
  data?: Array<{ lang_arr?: Record<string, string>; [field: string]: unknown }>;
  [field: string]: unknown;
}

/** The one record under "allStoreData". */
export interface StoreRecord {
  deviceId?: string;
  employeeId?: string;
  countryId?: string | number;
  loginStorage?: LoginRecord;
  countLangData?: CountryLanguageRecord;
  webAppLanguage?: LanguageTexts;
  showadvertiesment?: 'true' | 'false';
  [field: string]: unknown;
}

export type StoreField = keyof StoreRecord & string;

/** Every reply. `success` 1/"1" done, 2/"2" login no longer valid, else refused. */
export interface ApiResponse<T = any> {
  success?: number | string;
  message?: string;
  data?: T;
  [field: string]: any;
}

/** A request record: named fields that the api service completes before sending. */
export type RequestRecord = Record<string, unknown>;

/** What a screen sets as `myParam` before it navigates; fields depend on the target. */
export interface HandOverParams {
  allData?: any;
  commingFrom?: string;
  [field: string]: any;
}

export interface SideMenuItem {
  image?: string;
  title_new?: string;
  autoId?: string;
  pageName?: string;
  flag?: string;
  type?: string;
  [field: string]: unknown;
}

export interface FormRefreshEvent {
  commingFrom: 'HomePageTab' | 'activateCode' | 'userProfile' | string;
  reloadAppComponent?: boolean;
  alldata?: ApiResponse<SideMenuItem[]>;
  reloadHomePage?: boolean;
}

export interface HomeReloadEvent {
  data: { commingFrom: 'tabs' | 'reloadHomePage' | 'spends' | string; reloadPage?: boolean };
}

export function isSuccess(value: unknown): boolean {
  return value === 1 || value === '1';
}

export function isLoginEnded(value: unknown): boolean {
  return value === 2 || value === '2';
}

/** What opens a curated wallet's gift options: the home's and the wallets screen's rows carry more fields. */
export interface CuratedWalletRef {
  origCatalogue?: unknown;
  clientAccId?: unknown;
  [field: string]: unknown;
}

/**
 * What the payout lists (UPI, bank, Paytm, Visa) read: `catalogueId` "" from the home tab, the curated
 * wallet's id from a gift tile (the tile itself, with its other fields); `clientAccId` from a tile only.
 */
export interface TransferListEntry {
  catalogueId?: unknown;
  clientAccId?: unknown;
  [field: string]: unknown;
}
