import { StoreRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';

/** The api service as the parts of the redemption screen use it, and the store record the screen has read. */
export interface ScreenCalls {
  api: Pick<
    ApiService,
    'newapiCallWithJwtToken' | 'showLoader' | 'hideLoader' | 'showToastMessage' | 'totalbalance' | 'currencyCountry'
  >;
  store(): StoreRecord | null;
}

export function redToast(calls: ScreenCalls, message: string | undefined): void {
  void calls.api.showToastMessage(message ?? '', 'top', 3000, 'redBg');
}
