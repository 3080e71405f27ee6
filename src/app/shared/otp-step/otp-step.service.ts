import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { ApiResponse, isSuccess } from '../../models/records';
import { ApiService } from '../../services/api.service';
import { StorageService } from '../../services/storage.service';
import { URLS } from '../../services/urls';
import { LinkState, OtpCountdown } from '../otp-countdown';
import { OtpPanelTexts, otpPanelTexts, OtpRequest, otpRequestBody, typedCode } from './otp-step.rules';

export const EMPTY_CODE_TEXT = 'Please fill otp.';

/**
 * The one-time-code step of one screen: the code request, the panel's state with its countdown, and the
 * guarded call that carries the code. A screen lists it in its own `providers`, so each screen has its own.
 */
@Injectable()
export class OtpStep {
  readonly open = signal(false);
  readonly otp = signal('');
  readonly countDown = signal('');
  readonly disabled = signal<LinkState>('enableAnchor');
  /** The last successful code reply: its `des` and `Otp_via_call` show in the panel. */
  readonly previewData = signal<ApiResponse | undefined>(undefined);
  readonly texts = signal<OtpPanelTexts>({ sentTo: '', resend: '', confirm: '' });
  /** A code request or a guarded call is on its way: further taps wait for it. */
  readonly busy = signal(false);

  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly countdown = new OtpCountdown();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.countdown.stop());
  }

  /**
   * Asks the server for a code (the screen's own checks come first). True when the panel is open with a
   * fresh countdown; a refusal or failure is toasted and the panel stays as it was.
   */
  async request(request: OtpRequest, options: { loader?: boolean } = {}): Promise<boolean> {
    if (this.busy()) return false;
    if (request.resendType === '2' && this.disabled() === 'disabled') return false;
    this.busy.set(true);
    const loader = options.loader ?? true;
    if (loader) this.api.showLoader();
    try {
      const store = await this.storage.getStorage();
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.sendOtp, otpRequestBody(request, store));
      if (loader) this.api.hideLoader();
      if (!isSuccess(reply.success)) {
        this.toast(reply.message, 'redBg');
        return false;
      }
      this.previewData.set(reply);
      this.texts.set(otpPanelTexts(store));
      if (request.resendType !== '2') this.otp.set('');
      this.open.set(true);
      this.toast(reply.message, 'greenBg');
      this.countdown.start(reply['timeleft'], (tick) => {
        this.disabled.set(tick.disabled);
        this.countDown.set(tick.countDown);
      });
      return true;
    } catch (failure) {
      if (loader) this.api.hideLoader();
      this.toast(String(failure), 'redBg');
      return false;
    } finally {
      this.busy.set(false);
    }
  }

  /** The close icon: the panel goes, with the typed code and the countdown. */
  close(): void {
    this.open.set(false);
    this.otp.set('');
    this.countDown.set('');
    this.disabled.set('enableAnchor');
    this.countdown.stop();
  }

  /** For screens that leave: no countdown runs on behind them. */
  stop(): void {
    this.countdown.stop();
  }

  /**
   * Runs the screen's action with the typed code, once at a time. An empty code sends nothing; a refusal
   * clears the code and leaves the panel open; a success closes it. Gives back the reply, or undefined when
   * nothing was sent or the request failed (both already toasted). A failure shows as JSON text unless the
   * screen asks for the text itself (the payout screens do).
   */
  async guard(
    call: (otp: string) => Promise<ApiResponse>,
    options: { loader?: boolean; failureAsText?: boolean } = {},
  ) {
    const code = typedCode(this.otp());
    if (code === undefined) {
      this.toast(EMPTY_CODE_TEXT, 'redBg');
      return undefined;
    }
    if (this.busy()) return undefined;
    this.busy.set(true);
    const loader = options.loader ?? true;
    if (loader) this.api.showLoader();
    try {
      const reply = await call(code);
      if (loader) this.api.hideLoader();
      if (isSuccess(reply.success)) {
        this.close();
      } else {
        this.otp.set('');
        this.toast(reply.message, 'redBg');
      }
      return reply;
    } catch (failure) {
      if (loader) this.api.hideLoader();
      this.toast(options.failureAsText ? String(failure) : JSON.stringify(failure), 'redBg');
      return undefined;
    } finally {
      this.busy.set(false);
    }
  }

  private toast(message: string | undefined, style: 'greenBg' | 'redBg'): void {
    void this.api.showToastMessage(message ?? '', 'top', 3000, style);
  }
}
