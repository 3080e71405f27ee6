import { inject, InjectionToken, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { environment } from '../../environments/environment';
import { CheckoutOptions, CheckoutOutcome, CheckoutResult } from './checkout-records';
import { describeFailure } from './native-plugins';

export interface CheckoutSheet {
  open(options: CheckoutOptions): Promise<CheckoutOutcome>;
}

export const CHECKOUT_SHEET = new InjectionToken<CheckoutSheet>('CHECKOUT_SHEET');

const NOT_CONFIRMED = 'The payment could not be confirmed.';

function record(value: unknown): Record<string, unknown> | undefined {
  if (typeof value === 'string') {
    try {
      return record(JSON.parse(value));
    } catch {
      return undefined;
    }
  }
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

/** The plugin's success reply: a JSON text or an object with the three ids; anything less is no payment. */
export function readCheckoutResult(response: unknown): CheckoutOutcome {
  const fields = record(response);
  const nested = record(fields?.['response']) ?? fields;
  const text = (key: string) => (typeof nested?.[key] === 'string' ? (nested[key] as string) : '');
  const result: CheckoutResult = {
    razorpay_order_id: text('razorpay_order_id'),
    razorpay_payment_id: text('razorpay_payment_id'),
    razorpay_signature: text('razorpay_signature'),
  };
  if (!result.razorpay_order_id || !result.razorpay_payment_id || !result.razorpay_signature) {
    return { event: 'payment.cancel', code: '', description: NOT_CONFIRMED };
  }
  return { event: 'payment.success', result };
}

/** The plugin's rejection: its code and description, wherever the plugin put them. */
export function readCheckoutCancel(err: unknown): CheckoutOutcome {
  const outer = record(err);
  const message = err instanceof Error ? err.message : typeof err === 'string' ? err : undefined;
  const inner = record(message) ?? outer;
  const fields = record(inner?.['error']) ?? inner;
  const code = fields?.['code'];
  const description = fields?.['description'];
  return {
    event: 'payment.cancel',
    code: typeof code === 'number' || typeof code === 'string' ? code : '',
    description: typeof description === 'string' ? description : (message ?? NOT_CONFIRMED),
  };
}

/** On a phone: the gateway's own Capacitor plugin, loaded only when a payment starts. */
export class DeviceCheckoutSheet implements CheckoutSheet {
  async open(options: CheckoutOptions): Promise<CheckoutOutcome> {
    try {
      const { Checkout } = await import('capacitor-razorpay');
      // The plugin passes every option on to the gateway, though its type names only two.
      const reply = await Checkout.open(options as unknown as { key: string; amount: string });
      return readCheckoutResult(reply);
    } catch (err) {
      console.log('checkout closed==', describeFailure(err));
      return readCheckoutCancel(err);
    }
  }
}

/** Elsewhere: our own sheet in a modal, signing the payment as the gateway does. */
export class WebCheckoutSheet implements CheckoutSheet {
  constructor(
    private readonly modals: ModalController,
    private readonly secret: string,
  ) {}

  async open(options: CheckoutOptions): Promise<CheckoutOutcome> {
    const { CheckoutSheetComponent } = await import('./checkout-sheet/checkout-sheet.component');
    const modal = await this.modals.create({
      component: CheckoutSheetComponent,
      componentProps: { options, secret: this.secret },
      cssClass: 'checkout-sheet-modal',
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<CheckoutOutcome>();
    return data ?? { event: 'payment.cancel', code: 0, description: 'Payment cancelled by user.' };
  }
}

/** The sheet for this platform. A screen that pays lists these in its own providers. */
export function provideCheckoutSheet(): Provider[] {
  return [
    ModalController,
    {
      provide: CHECKOUT_SHEET,
      useFactory: (): CheckoutSheet =>
        Capacitor.isNativePlatform()
          ? new DeviceCheckoutSheet()
          : new WebCheckoutSheet(inject(ModalController), environment.gatewaySandboxSecret),
    },
  ];
}
