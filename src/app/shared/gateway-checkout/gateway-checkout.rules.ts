import { CheckoutOptions } from '../../platform/checkout-records';
import { toAmount } from '../amount';

/** The order as the server sealed it in the order reply's `data`. */
export interface CheckoutOrder {
  id: string;
  key: string;
  name?: string;
  contact?: string;
  logoimg?: string;
  [field: string]: unknown;
}

/** The opened `data`, when it holds an order the sheet can be opened for. */
export function checkoutOrderFrom(opened: unknown): CheckoutOrder | undefined {
  if (opened === null || typeof opened !== 'object') return undefined;
  const order = opened as Record<string, unknown>;
  if (typeof order['id'] !== 'string' || order['id'] === '' || typeof order['key'] !== 'string') return undefined;
  return order as CheckoutOrder;
}

/** Rupees to the paise the gateway takes, as text; undefined when there is no amount. */
export function paiseOf(rupees: unknown): string | undefined {
  const n = toAmount(rupees);
  return Number.isFinite(n) && n > 0 ? String(Math.round(n * 100)) : undefined;
}

/** The sheet's options. The amount is the order's own, so the sheet shows what the member pays. */
export function checkoutOptions(order: CheckoutOrder, logo: unknown, rupees?: unknown): CheckoutOptions {
  const options: CheckoutOptions = {
    description: '',
    image: typeof logo === 'string' ? logo : '',
    order_id: order.id,
    currency: 'INR',
    key: order.key,
    name: 'TAMZORU',
    timeout: 900,
    theme: { color: '#4eacee' },
    prefill: { name: order.name, contact: order.contact },
  };
  const amount = paiseOf(rupees);
  if (amount !== undefined) options.amount = amount;
  return options;
}

/** What the member keeps when a payment is taken but not confirmed: enough for support to find it. */
export function paymentReference(orderId: string, paymentId: string): string {
  return `Order reference: ${orderId}. Payment id: ${paymentId}.`;
}
