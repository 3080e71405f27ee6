// What the app and the checkout sheet say to each other. Both the service that opens a sheet and our own web
// sheet read these, so they live apart from either.

/** What the gateway's checkout sheet is opened with. `amount` is in paise, as the gateway takes it. */
export interface CheckoutOptions {
  description: string;
  image: string;
  order_id: string;
  currency: 'INR';
  key: string;
  amount?: string;
  name: string;
  timeout: number;
  theme: { color: string };
  prefill: { name?: string; contact?: string };
}

/** The sheet's report of a payment taken. */
export interface CheckoutResult {
  razorpay_order_id: string;
  razorpay_payment_id: string;
  razorpay_signature: string;
}

/** The two events of the sheet: a payment taken, or the sheet closed without one (cancelled or failed). */
export type CheckoutOutcome =
  | { event: 'payment.success'; result: CheckoutResult }
  | { event: 'payment.cancel'; code: number | string; description: string };
