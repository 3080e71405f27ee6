import { Component, Input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { CheckoutOptions, CheckoutOutcome } from '../checkout-records';
import { checkoutSignature, newPaymentId, rupeesFromPaise } from './checkout-signature';

const FAILED_TEXT = 'Payment failed: the bank declined it.';

/** The stand-in for the gateway's phone checkout where there is none: pay, fail or cancel an order. */
@Component({
  selector: 'app-checkout-sheet',
  templateUrl: './checkout-sheet.component.html',
  styleUrls: ['./checkout-sheet.component.scss'],
  imports: [IonContent, IonButton],
})
export class CheckoutSheetComponent {
  @Input() options?: CheckoutOptions;
  @Input() secret = '';

  readonly busy = signal(false);
  /** The payment was declined: the sheet shows so until the member closes it. */
  readonly failed = signal(false);

  constructor(private readonly modals: ModalController) {}

  /**
   * Empty while there are no options or the amount is not a number.
   */
  get rupees(): string {
    return rupeesFromPaise(this.options?.amount);
  }

  async pay(): Promise<void> {
    if (this.busy()) return;
    // Set before the first await, so a second tap during signing stops at the check above instead
    // of creating another payment id.
    this.busy.set(true);
    const orderId = this.options?.order_id ?? '';
    const paymentId = newPaymentId();
    const signature = await checkoutSignature(orderId, paymentId, this.secret);
    // The result carries the very two ids that were signed; changing either one would make the
    // signature fail to match.
    this.finish({
      event: 'payment.success',
      result: { razorpay_order_id: orderId, razorpay_payment_id: paymentId, razorpay_signature: signature },
    });
  }

  /**
   * A declined payment, as the gateway's own sheet shows one: the member reads why before the sheet goes, since
   * the paying screens say nothing when a sheet closes without a payment.
   */
  fail(): void {
    if (this.busy()) return;
    this.failed.set(true);
  }

  /** "Close" under the failure. */
  closeFailed(): void {
    if (!this.failed() || this.busy()) return;
    this.finish({ event: 'payment.cancel', code: 2, description: FAILED_TEXT });
  }

  cancel(): void {
    if (this.busy()) return;
    this.finish({ event: 'payment.cancel', code: 0, description: 'Payment cancelled by user.' });
  }

  private finish(outcome: CheckoutOutcome): void {
    this.busy.set(true);
    void this.modals.dismiss(outcome);
  }
}
