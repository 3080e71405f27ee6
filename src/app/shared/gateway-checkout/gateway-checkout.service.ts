import { inject, Injectable, Provider } from '@angular/core';
import { ApiResponse, isSuccess, RequestRecord } from '../../models/records';
import { CHECKOUT_SHEET, provideCheckoutSheet } from '../../platform/gateway-checkout';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { StorageService } from '../../services/storage.service';
import { URLS } from '../../services/urls';
import { OtpStep } from '../otp-step/otp-step.service';
import { SplitPayment } from '../split-payment/split-payment.service';
import { checkoutOptions, checkoutOrderFrom, paymentReference } from './gateway-checkout.rules';

export interface GatewayOrder {
  /** The order body without the code (the step adds `otp` and `otpRequired`). */
  body: RequestRecord;
  /** Rupees the gateway takes; the sheet shows them. */
  amount?: unknown;
  /** "api/orderCreate" and "api/orderRedeem" unless the screen has its own pair (the wallet top-up). */
  createPath?: string;
  settlePath?: string;
  /** The loader during the settlement (on by default). */
  settleLoader?: boolean;
}

export type GatewayOutcome =
  /** Nothing was paid and the code panel is still open (empty code, refused order, failure): try again there. */
  | { status: 'notSent' }
  /** The sheet closed without a payment: the screen shows its footer again for a new try. */
  | { status: 'cancelled'; code: number | string; description: string }
  /** Paid and settled: the screen continues as after its points call (the reply's message is toasted). */
  | { status: 'settled'; reply: ApiResponse }
  /** Paid but not confirmed by the server: the member has seen the message and the reference. */
  | { status: 'unsettled'; reply?: ApiResponse };

const NOT_STARTED = 'The payment could not be started. Please try again.';
const NOT_MATCHED = 'The payment does not match the order created for it, so it was not confirmed.';

/** The gateway road: the server's order (behind the code), the checkout sheet, and the settlement. */
@Injectable()
export class GatewayCheckout {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly sheet = inject(CHECKOUT_SHEET);

  /** Runs on the code panel's confirm while the gateway is chosen. */
  async pay(step: OtpStep, order: GatewayOrder): Promise<GatewayOutcome> {
    const createPath = order.createPath ?? 'api/' + URLS.orderCreate;
    const created = await step.guard((otp) =>
      this.api.newapiCallWithJwtToken(createPath, { ...order.body, otp, otpRequired: '1' }),
    );
    if (!created || !isSuccess(created.success)) return { status: 'notSent' };

    let checkout;
    try {
      checkout = checkoutOrderFrom(await this.api.decryptUsingAES256(String(created.data ?? '')));
    } catch {
      checkout = undefined;
    }
    if (!checkout) {
      this.toast(NOT_STARTED, 'redBg');
      return { status: 'cancelled', code: '', description: NOT_STARTED };
    }
    checkout.logoimg = created['tzrLogo'];

    const outcome = await this.sheet.open(checkoutOptions(checkout, checkout.logoimg, order.amount));
    if (outcome.event === 'payment.cancel') return { status: 'cancelled', ...outcomeCancel(outcome) };

    const result = outcome.result;
    const reference = paymentReference(result.razorpay_order_id, result.razorpay_payment_id);
    if (result.razorpay_order_id !== checkout.id) {
      this.notConfirmed(NOT_MATCHED, paymentReference(checkout.id, result.razorpay_payment_id));
      return { status: 'unsettled' };
    }
    return this.settle(order, result, reference);
  }

  private async settle(
    order: GatewayOrder,
    result: { razorpay_order_id: string; razorpay_payment_id: string; razorpay_signature: string },
    reference: string,
  ): Promise<GatewayOutcome> {
    const loader = order.settleLoader ?? true;
    if (loader) this.api.showLoader();
    try {
      const store = await this.storage.getStorage();
      const reply = await this.api.newapiCallWithJwtToken(order.settlePath ?? 'api/' + URLS.orderRedeem, {
        loginToken: store?.loginStorage?.loginToken,
        country: store?.countLangData?.country_Code,
        orderId: result.razorpay_order_id,
        paymentId: result.razorpay_payment_id,
        signature: result.razorpay_signature,
      });
      if (loader) this.api.hideLoader();
      if (isSuccess(reply.success)) {
        this.toast(reply.message, 'greenBg');
        return { status: 'settled', reply };
      }
      this.toast(reply.message, 'redBg');
      this.notConfirmed(reply.message ?? '', reference);
      return { status: 'unsettled', reply };
    } catch (failure) {
      if (loader) this.api.hideLoader();
      this.toast(JSON.stringify(failure), 'redBg');
      this.notConfirmed(String(failure), reference);
      return { status: 'unsettled' };
    }
  }

  // The money has left the member's account: a toast alone would vanish with the only way to trace it.
  private notConfirmed(message: string, reference: string): void {
    void this.alerts
      .create({
        header: 'Payment not confirmed',
        message: `${message} ${reference} Please keep it for our support team.`.trim(),
        buttons: ['OK'],
      })
      .then((alert) => alert.present())
      .catch((err: unknown) => console.log('payment alert failed==', err));
  }

  private toast(message: string | undefined, style: 'greenBg' | 'redBg'): void {
    void this.api.showToastMessage(message ?? '', 'top', 3000, style);
  }
}

function outcomeCancel(outcome: { code: number | string; description: string }) {
  return { code: outcome.code, description: outcome.description };
}

/** A paying screen's providers: its own step, choice and checkout, and the sheet for this platform. */
export function providePaymentFlows(): Provider[] {
  return [OtpStep, SplitPayment, GatewayCheckout, ...provideCheckoutSheet()];
}
