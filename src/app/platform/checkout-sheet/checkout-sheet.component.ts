/*
 * Shows an order and closes the modal with an outcome shaped like the gateway's: a success with a
 * signed result, or a cancel event with a code. All three buttons end in finish, which passes the
 * outcome to the modal controller as the data for whoever opened the sheet.
 */
import { Component, Input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { CheckoutOptions, CheckoutOutcome } from '../gateway-checkout';
import { checkoutSignature, newPaymentId, rupeesFromPaise } from './checkout-signature';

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

  /**
   * Nothing here sets it back to false: a sheet gives one payment result and is then dismissed.
   */
  readonly busy = signal(false);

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

  fail(): void {
    this.finish({ event: 'payment.cancel', code: 2, description: 'Payment failed: the bank declined it.' });
  }

  cancel(): void {
    this.finish({ event: 'payment.cancel', code: 0, description: 'Payment cancelled by user.' });
  }

  private finish(outcome: CheckoutOutcome): void {
    this.busy.set(true);
    void this.modals.dismiss(outcome);
  }
}
