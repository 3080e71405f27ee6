import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { createHmac } from 'node:crypto';
import { CheckoutOptions } from '../checkout-records';
import { CheckoutSheetComponent } from './checkout-sheet.component';

/**
 * The amount is a string of paise: 255050 divided by 100 is shown as 2,550.50.
 */
const OPTIONS = {
  description: '',
  image: '',
  order_id: 'order_77',
  currency: 'INR',
  key: 'k',
  amount: '255050',
  name: 'TAMZORU',
  timeout: 900,
  theme: { color: '#4eacee' },
  prefill: { name: 'Aarav', contact: '98' },
} satisfies CheckoutOptions;

function render() {
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      { provide: ModalController, useValue: { dismiss } },
    ],
  });
  // The inputs are set before the first change detection, so the first render already has the
  // order.
  const fixture = TestBed.createComponent(CheckoutSheetComponent);
  fixture.componentInstance.options = OPTIONS;
  fixture.componentInstance.secret = 'sheet-secret';
  fixture.detectChanges();
  return { fixture, dismiss, host: fixture.nativeElement as HTMLElement };
}

describe('the web checkout sheet', () => {
  it('shows the amount in rupees and the payee', () => {
    const { host } = render();
    expect(host.querySelector('[data-test="checkout-amount"]')?.textContent).toBe('₹ 2,550.50');
    expect(host.querySelector('#checkout-payee')?.textContent).toBe('TAMZORU');
  });

  it('"Pay" ends in the success event for the created order, signed; a second tap adds nothing', async () => {
    const { fixture, dismiss } = render();
    // The first call sets busy before it awaits the signature, so the second returns at once. That
    // is why the test still has to wait for dismiss afterwards.
    void fixture.componentInstance.pay();
    await fixture.componentInstance.pay();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
    expect(dismiss).toHaveBeenCalledTimes(1);
    const { result } = (dismiss.mock.calls[0] as unknown as [{ result: Record<string, string> }])[0];
    expect(result['razorpay_order_id']).toBe('order_77');
    // The payment id is random, so the expected signature is computed from the returned id, with
    // Node's HMAC instead of the Web Crypto code under test.
    const expected = createHmac('sha256', 'sheet-secret')
      .update(`order_77|${result['razorpay_payment_id']}`)
      .digest('hex');
    expect(result['razorpay_signature']).toBe(expected);
  });

  it('"Cancel" ends in the cancel event with code 0, once', () => {
    const { fixture, dismiss } = render();
    fixture.componentInstance.cancel();
    fixture.componentInstance.cancel();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith(expect.objectContaining({ event: 'payment.cancel', code: 0 }));
  });

  it('"Fail" says so in the sheet and ends in the cancel event with code 2 only on "Close"', () => {
    const { fixture, dismiss, host } = render();
    (host.querySelector('ion-button[color="danger"]') as HTMLElement).click();
    fixture.detectChanges();
    expect(dismiss).not.toHaveBeenCalled();
    const failed = host.querySelector('[data-test="checkout-failed"]');
    expect([
      failed?.getAttribute('role'),
      failed?.querySelector('h3')?.textContent,
      failed?.querySelector('p')?.textContent,
    ]).toEqual(['alert', 'Payment failed', 'The bank declined the payment. No money was taken; you can try again.']);
    expect(host.querySelector('.sheet-pay')).toBeNull();
    (host.querySelector('.sheet-close') as HTMLElement).click();
    (host.querySelector('.sheet-close') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith({
      event: 'payment.cancel',
      code: 2,
      description: 'Payment failed: the bank declined it.',
    });
  });
});
