/*
 * Covers the pure parts of the checkout: reading the plugin's success and failure replies into one
 * outcome type, and the web sheet's payment id, signature and amount text. No sheet is opened;
 * plain values go in and results are compared.
 */
import { createHmac } from 'node:crypto';
import { checkoutSignature, newPaymentId, rupeesFromPaise } from './checkout-sheet/checkout-signature';
import { readCheckoutCancel, readCheckoutResult } from './gateway-checkout';

const IDS = { razorpay_order_id: 'order_1', razorpay_payment_id: 'pay_1', razorpay_signature: 's1' };

describe('the gateway plugin replies', () => {
  it.each([
    ['a JSON text', { response: JSON.stringify(IDS) }],
    ['an object', { response: IDS }],
    ['the ids at the top', IDS],
  ])('reads a success given as %s', (_name, reply) => {
    expect(readCheckoutResult(reply)).toEqual({ event: 'payment.success', result: IDS });
  });

  // An empty string counts as missing, so two valid ids out of three still end as a cancel.
  it('turns a success without a signature into a cancel, so nothing unverifiable is settled', () => {
    expect(readCheckoutResult({ response: JSON.stringify({ ...IDS, razorpay_signature: '' }) }).event).toBe(
      'payment.cancel',
    );
  });

  // The numeric code 0 must survive, which is why the reader tests the type and not truthiness.
  // The bare text is not JSON, so no fields are found: the code becomes an empty string and the
  // text itself the description.
  it.each([
    [
      'a JSON message',
      new Error(JSON.stringify({ code: 0, description: 'Payment cancelled by user' })),
      0,
      'Payment cancelled by user',
    ],
    [
      'a nested error',
      { error: { code: 'BAD_REQUEST_ERROR', description: 'Card declined' } },
      'BAD_REQUEST_ERROR',
      'Card declined',
    ],
    ['a bare text', 'closed', '', 'closed'],
  ])('reads a cancel given as %s', (_name, err, code, description) => {
    expect(readCheckoutCancel(err)).toEqual({ event: 'payment.cancel', code, description });
  });
});

describe('the web sheet', () => {
  it('signs as the gateway does, so the server verifies it with its own HMAC', async () => {
    const paymentId = newPaymentId();
    expect(paymentId).toMatch(/^pay_[A-Za-z0-9]{14}$/);
    // Computed independently with Node's crypto over the order id, a bar and the payment id, so
    // both sides must agree on the message layout as well as the hex form.
    const expected = createHmac('sha256', 'k3y').update(`order_9|${paymentId}`).digest('hex');
    expect(await checkoutSignature('order_9', paymentId, 'k3y')).toBe(expected);
  });

  it.each([
    ['255050', '2,550.50'],
    ['50000', '500.00'],
    [undefined, ''],
  ])('shows %s paise as ₹ %s', (paise, rupees) => {
    expect(rupeesFromPaise(paise)).toBe(rupees);
  });
});
