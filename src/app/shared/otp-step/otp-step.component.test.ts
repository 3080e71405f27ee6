/*
 * Renders the code panel inside a small host page, with a real OtpStep over fake api and storage
 * services. The render helper requests a code first, which opens the step and so lets the panel be
 * drawn. Tests then click through the DOM and move a fake clock, and read the result from the
 * markup, the step's signals or the host's list of taps.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiService } from '../../services/api.service';
import { StorageService } from '../../services/storage.service';
import { fakeApi } from '../../testing/flow-fakes';
import { OtpStepComponent } from './otp-step.component';
import { OtpStep } from './otp-step.service';

@Component({
  imports: [OtpStepComponent],
  providers: [OtpStep],
  template: `@if (step.open()) {
    <app-otp-step [step]="step" (confirm)="taps.push('confirm')" (resend)="taps.push($event)"></app-otp-step>
  }`,
})
class HostPage {
  /**
   * Both outputs land here in order: confirm as a fixed word, resend as the send type it emitted.
   */
  taps: string[] = [];
  constructor(readonly step: OtpStep) {}
}

/**
 * The des text mixes plain markup with an event handler attribute, so a test can see the one stay
 * and the other go.
 */
const SENT = {
  success: 1,
  message: 'Sent',
  timeleft: 2,
  des: '<b>No code?</b><img src=x onerror="alert(1)">',
  Otp_via_call: 'Call me',
};

async function render() {
  // Must come before the request, or the countdown's interval would be set on the real clock and
  // flush could not move it.
  vi.useFakeTimers();
  const fakes = fakeApi({ 'api/sendOtp': [SENT] });
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      { provide: ApiService, useValue: fakes.api },
      { provide: StorageService, useValue: fakes.storage },
    ],
  });
  const fixture = TestBed.createComponent(HostPage);
  const flush = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  await fixture.componentInstance.step.request({ otpModule: 'redeem' });
  await flush();
  const host = fixture.nativeElement as HTMLElement;
  const click = async (selector: string) => {
    // A selector that matches nothing throws here, so a missing button fails the test.
    (host.querySelector(selector) as HTMLElement).click();
    await flush();
  };
  return { flush, host, click, page: fixture.componentInstance };
}

afterEach(() => vi.useRealTimers());

describe('the code panel', () => {
  it('shows the sent-to line, the server text without its script, and the confirm label', async () => {
    const { host } = await render();
    expect(host.querySelector('.otp-sent-to')?.textContent).toContain('Code sent to (+91) 9876543210');
    const des = host.querySelector('.otp-resend span') as HTMLElement;
    expect(des.querySelector('b')?.textContent).toBe('No code?');
    expect(des.innerHTML).not.toContain('onerror');
    expect(host.querySelector('[data-test="otp-confirm"]')?.textContent).toContain('Verify');
  });

  it('takes resend taps only once the countdown has unlocked the links, and confirm goes to the screen', async () => {
    const { flush, host, click, page } = await render();
    // With timeleft 2 the ticks show 2 sec at 1 s and 1 sec at 2 s, and unlock at 3 s, hence the
    // further 2000 ms below.
    await flush(1000);
    expect(host.querySelector('.otp-countdown')?.textContent).toBe('2 sec');
    await click('[data-test="resend-sms"]');
    expect(page.taps).toEqual([]);
    await flush(2000);
    expect(host.querySelector('.otp-countdown')).toBeNull();
    await click('[data-test="resend-call"]');
    await click('[data-test="otp-confirm"]');
    expect(page.taps).toEqual(['CALL', 'confirm']);
  });

  it('closes on the close icon with the code and the countdown gone', async () => {
    const { host, click, page } = await render();
    // The request left the code empty, so one is typed here to give closing something to clear.
    page.step.otp.set('12');
    await click('.otp-close');
    expect(host.querySelector('.otp-panel')).toBeNull();
    expect(page.step.otp()).toBe('');
  });
});
