import { ApiResponse, CountryLanguageRecord, LoginRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { URLS } from '../../../app/services/urls';
import { balanceFields } from './tab1.rules';

/**
 * The home's server calls with the bodies they carry. Each gives the reply, or undefined after a transport
 * failure, which shows as a red toast (the side menu's is only logged).
 */
export class HomeRequests {
  constructor(private readonly api: ApiService) {}

  sideMenu(login?: LoginRecord): Promise<ApiResponse | undefined> {
    return this.call('api/' + URLS.sideMenu, { loginToken: login?.loginToken }, false);
  }

  modules(country?: CountryLanguageRecord, login?: LoginRecord): Promise<ApiResponse | undefined> {
    return this.call('api/' + URLS.homePageV4, { country: country?.country_type, loginToken: login?.loginToken });
  }

  balance(country?: CountryLanguageRecord, login?: LoginRecord): Promise<ApiResponse | undefined> {
    return this.call('api/' + URLS.userMainBalanceV4, {
      country: country?.country_type,
      loginToken: login?.loginToken,
    });
  }

  gate(country?: CountryLanguageRecord, login?: LoginRecord, fcmKey?: string | null): Promise<ApiResponse | undefined> {
    return this.call('api/' + URLS.forceUpdate, {
      country: country?.country_type,
      loginToken: login?.loginToken,
      countryCode: country?.country_Code,
      fcmKey,
    });
  }

  curated(country?: CountryLanguageRecord, login?: LoginRecord): Promise<ApiResponse | undefined> {
    return this.call('api/' + URLS.curatedWallet, { loginToken: login?.loginToken, country: country?.country_Code });
  }

  toast(message: unknown): void {
    void this.api.showToastMessage(String(message ?? ''), 'top', 3000, 'redBg');
  }

  private async call(
    path: string,
    record: Record<string, unknown>,
    showFailure = true,
  ): Promise<ApiResponse | undefined> {
    try {
      return await this.api.newapiCallWithJwtToken(path, record);
    } catch (failure) {
      if (showFailure) this.toast(JSON.stringify(failure));
      else console.log('request failed==', path, failure);
      return undefined;
    }
  }
}

/** A kept balance reply's app-wide fields, which other screens read; a reply without a wallet keeps the last total. */
export function keepBalanceFields(api: ApiService, reply: ApiResponse): void {
  const fields = balanceFields(reply);
  if ('totalbalance' in fields) api.totalbalance = fields.totalbalance;
  if ('currencyCountry' in fields) api.currencyCountry = fields.currencyCountry;
  api.totalBalanceView = fields.totalBalanceView;
  api.redeemBal = fields.redeemBal;
}
