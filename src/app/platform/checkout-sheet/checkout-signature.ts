// The gateway signs a payment as HMAC-SHA256 of "<order id>|<payment id>" under the merchant's secret; the
// web sheet does the same, so the server checks a sandbox payment exactly as it checks a real one.

export async function checkoutSignature(orderId: string, paymentId: string, secret: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(secret), { name: 'HMAC', hash: 'SHA-256' }, false, [
    'sign',
  ]);
  const mac = await crypto.subtle.sign('HMAC', key, encoder.encode(`${orderId}|${paymentId}`));
  return Array.from(new Uint8Array(mac), (b) => b.toString(16).padStart(2, '0')).join('');
}

const ID_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A payment id in the gateway's form: "pay_" and 14 letters or digits. */
export function newPaymentId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(14));
  return 'pay_' + Array.from(bytes, (b) => ID_LETTERS[b % ID_LETTERS.length]).join('');
}

/** Rupees as the sheet shows them, from the paise of the options. */
export function rupeesFromPaise(amount: string | undefined): string {
  const paise = Number(amount);
  if (amount === undefined || amount === '' || !Number.isFinite(paise)) return '';
  return (paise / 100).toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}
