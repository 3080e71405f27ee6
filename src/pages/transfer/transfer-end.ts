import { NavController } from '@ionic/angular/nav-controller';
import { ORDER_DETAILS_PATH, OrderOrigin, orderResultHandOver } from '../../app/models/order-result';
import { ApiResponse, isSuccess } from '../../app/models/records';
import { ApiService } from '../../app/services/api.service';
import { SendDataService } from '../../app/services/send-data.service';
import { URLS } from '../../app/services/urls';
import { showTransferToast } from './transfer-toast';

// The order details open a moment after the code panel has gone.
export const ORDER_DETAILS_DELAY_MS = 500;

export interface TransferEndDeps {
  api: Pick<ApiService, 'newapiCallWithJwtToken' | 'showToastMessage'>;
  sendData: SendDataService;
  nav: Pick<NavController, 'navigateForward'>;
}

/** The receipt mail of a payout that went through; nothing waits for it. */
export async function sentmail(
  api: TransferEndDeps['api'],
  reply: ApiResponse,
  loginToken: unknown,
  countryId: unknown,
): Promise<void> {
  try {
    const mail = await api.newapiCallWithJwtToken('api/' + URLS.sendVoucherMail, {
      loginToken,
      orderId: reply['orderId'],
      paymentType: reply['paymentType'],
      countryId,
    });
    if (!isSuccess(mail.success)) showTransferToast(api, mail.message, 'redBg');
  } catch (failure) {
    showTransferToast(api, JSON.stringify(failure), 'redBg');
  }
}

/**
 * After an accepted payout: the reply gets its order id and payment type under the names the order details
 * read, the receipt mail goes out, and the order details open 500 ms later with this screen under them.
 */
export function endTransfer(
  deps: TransferEndDeps,
  reply: ApiResponse,
  commingFrom: OrderOrigin,
  mail: { loginToken: unknown; countryId: unknown },
): void {
  reply['autoId'] = reply['orderId'];
  reply['payment_type'] = reply['paymentType'];
  void sentmail(deps.api, reply, mail.loginToken, mail.countryId);
  deps.sendData.myParam = orderResultHandOver(commingFrom, reply['orderId'], reply['paymentType'], reply);
  setTimeout(() => {
    deps.nav.navigateForward(ORDER_DETAILS_PATH).catch((err) => console.log('navigation failed==', err?.message));
  }, ORDER_DETAILS_DELAY_MS);
}
