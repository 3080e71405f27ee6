/*
 * Renders the payment popup in a small host with the real `SplitPayment` service and a fake api
 * that answers the request for payment modes. The host draws the popup only while the choice is
 * open, so the choice is opened first and change detection run afterwards. The test then reads the
 * summary from the page and taps continue in both states.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiService } from '../../services/api.service';
import { StorageService } from '../../services/storage.service';
import { fakeApi } from '../../testing/flow-fakes';
import { SplitPaymentComponent } from './split-payment.component';
import { SplitPayment } from './split-payment.service';

@Component({
  imports: [SplitPaymentComponent],
  providers: [SplitPayment],
  template: `@if (split.open()) {
    <app-split-payment [split]="split" (continued)="taps.push('continue')"></app-split-payment>
  }`,
})
class HostPage {
  /**
   * Collects the `continued` events, so a tap the popup holds back shows up as a missing entry.
   */
  taps: string[] = [];
  constructor(readonly split: SplitPayment) {}
}

const MODES = {
  success: 1,
  data: [
    { paymentId: '1', name: 'Points', imageUrl: 'p.svg' },
    { paymentId: '2', name: 'Online', imageUrl: 'g.svg' },
  ],
};

describe('the payment popup', () => {
  it('shows the order summary, and takes "continue" only while a mode is ticked', async () => {
    vi.useFakeTimers();
    const fakes = fakeApi({ 'api/getPaymentMode': [MODES] });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        { provide: ApiService, useValue: fakes.api },
        { provide: StorageService, useValue: fakes.storage },
      ],
    });
    const fixture = TestBed.createComponent(HostPage);
    const { split, taps } = fixture.componentInstance;
    // 400 points do not cover 600, so both modes start ticked and 600 - 400 = 200 is left as the
    // total due.
    await split.openChoice({ due: 600, balance: 400, isClosed: '0', dealType: '2' });
    await vi.advanceTimersByTimeAsync(500);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('.pay-balance')?.textContent).toBe('₹ 400');
    expect(host.querySelector('[data-test="pay-total-due"]')?.textContent).toBe('₹ \u00a0 200.00');
    (host.querySelector('[data-test="pay-continue"]') as HTMLElement).click();
    split.tick(0, false);
    split.tick(1, false);
    fixture.detectChanges();
    expect(host.querySelector('.pay-continue .cover')).not.toBeNull();
    // This tap comes with both modes unticked and must emit nothing, so the single entry in `taps`
    // is from the first one.
    (host.querySelector('[data-test="pay-continue"]') as HTMLElement).click();
    expect(taps).toEqual(['continue']);
    vi.useRealTimers();
  });
});
