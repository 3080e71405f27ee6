import { computed, DestroyRef, inject, Injectable, signal } from '@angular/core';
import { isSuccess, LanguageTexts } from '../../models/records';
import { ApiService } from '../../services/api.service';
import { StorageService } from '../../services/storage.service';
import { URLS } from '../../services/urls';
import { OtpStep } from '../otp-step/otp-step.service';
import {
  continueStep,
  excludedBy,
  gatewayAmount,
  GATEWAY,
  openingTicks,
  orderSummary,
  PaymentOption,
  paymentChecks,
  WALLET,
} from './split-payment.rules';

export const UNTICK_DELAY_MS = 200;
export const GATEWAY_AMOUNT_DELAY_MS = 500;
export const SELECT_OPTION_TEXT = 'Please select any option';

/** What the screen pays: the amount due, the points it may use, and the deal's kind for the server. */
export interface SplitPaymentOrder {
  due: unknown;
  balance: unknown;
  isClosed: unknown;
  dealType: unknown;
}

/**
 * The payment-mode choice of one screen (wallet points, gateway, or both). A screen lists it in its own
 * `providers`, opens it from its footer and runs `checks()` before every code request.
 */
@Injectable()
export class SplitPayment {
  readonly open = signal(false);
  readonly options = signal<PaymentOption[]>([]);
  /** The gateway's part of the amount due, as the popup shows it. */
  readonly gamount = signal<number | undefined>(undefined);
  /** The gateway is chosen: the code goes out for "paygate" and the confirm runs the checkout. */
  readonly callrazorpay = signal(false);
  readonly order = signal<SplitPaymentOrder>({ due: 0, balance: 0, isClosed: '', dealType: '' });

  readonly ticks = computed(() => this.options().map((option) => Boolean(option.checked)));
  readonly anyTicked = computed(() => this.ticks().some(Boolean));
  readonly summary = computed(() => orderSummary(this.ticks(), this.order().balance, this.order().due, this.gamount()));

  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  /** The screen's code step, listed beside this choice: while its request is out, the choice stays as it went. */
  private readonly otpStep = inject(OtpStep, { optional: true });
  private languageTexts?: LanguageTexts;
  private untickTimer?: ReturnType<typeof setTimeout>;
  /** The position the pending untick will clear, until its timer fires. */
  private pendingUntick?: number;
  private amountTimer?: ReturnType<typeof setTimeout>;
  private asking = false;
  /**
   * The ticks "continue" was tapped on. The code request, its resends and the order read these, so a tick
   * landing after the tap (a delayed untick, a tap while the code is on its way) cannot split one order.
   */
  private chosen?: boolean[];

  constructor() {
    inject(DestroyRef).onDestroy(() => this.clearTimers());
  }

  /** Asks the server for the modes and opens the popup. A refusal or failure changes nothing. */
  async openChoice(order: SplitPaymentOrder): Promise<boolean> {
    if (this.asking) return false;
    this.asking = true;
    try {
      const store = await this.storage.getStorage();
      this.languageTexts = store?.webAppLanguage;
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.getPaymentMode, {
        country: store?.countLangData?.country_Code,
        loginToken: store?.loginStorage?.loginToken,
        isClosed: order.isClosed,
        dealType: order.dealType,
      });
      const list: PaymentOption[] = Array.isArray(reply.data) ? reply.data : [];
      if (!isSuccess(reply.success)) return false;
      if (list.length === 0) {
        this.toast('No payment option is available for this offer right now.');
        return false;
      }
      const ticks = openingTicks(list.length, order.balance, order.due);
      this.chosen = undefined;
      this.clearTimers();
      this.order.set(order);
      this.options.set(list.map((option, i) => ({ ...option, checked: ticks[i] })));
      this.changed(WALLET);
      // The opening ticks are final, so "Total Due" shows its figure at once instead of 0.00 for half a second.
      this.gamount.set(this.gatewayAmount());
      this.open.set(true);
      return true;
    } catch {
      return false;
    } finally {
      this.asking = false;
    }
  }

  /** A checkbox changed. */
  tick(index: number, checked: boolean): void {
    this.options.update((list) => list.map((option, i) => (i === index ? { ...option, checked } : option)));
    this.changed(index);
  }

  close(): void {
    this.open.set(false);
  }

  /** The popup's "continue": true when the screen should request the code now (else a toast said why). */
  continue(): boolean {
    if (!this.anyTicked() || this.codeOnItsWay()) return false;
    this.settleTicks();
    this.chosen = this.ticks();
    const step = continueStep(this.chosen, this.order().balance, this.order().due);
    if (step === 'selectOption') this.toast(SELECT_OPTION_TEXT);
    if (step === 'insufficient') this.toast(this.insufficientText());
    return step === 'request';
  }

  /** Before every code request: sets `callrazorpay`; false (with a toast) when the points alone fall short. */
  checks(): boolean {
    // The code already asked for belongs to the choice it was asked with; the step refuses this request anyway.
    if (this.codeOnItsWay()) return false;
    const result = paymentChecks(this.choice(), this.order().balance, this.order().due);
    this.callrazorpay.set(result.callrazorpay);
    if (!result.allowed) this.toast(this.insufficientText());
    return result.allowed;
  }

  /** The gateway's part, worked out again from the chosen ticks (the live ones before any "continue"). */
  gatewayAmount(): number {
    return gatewayAmount(this.choice(), this.order().due, this.order().balance);
  }

  walletTicked(): boolean {
    return Boolean(this.choice()[WALLET]);
  }

  gatewayTicked(): boolean {
    return Boolean(this.choice()[GATEWAY]);
  }

  /** For screens that skip the choice (gateway off, a Visa payout): the points call, no gateway. */
  reset(): void {
    this.clearTimers();
    this.chosen = undefined;
    this.options.set([]);
    this.callrazorpay.set(false);
    this.open.set(false);
  }

  private codeOnItsWay(): boolean {
    return Boolean(this.otpStep?.busy());
  }

  private choice(): readonly boolean[] {
    return this.chosen ?? this.ticks();
  }

  private changed(index: number): void {
    const untick = excludedBy(index, this.ticks(), this.order().balance, this.order().due);
    if (untick !== undefined) {
      clearTimeout(this.untickTimer);
      this.pendingUntick = untick;
      this.untickTimer = setTimeout(() => this.untick(), UNTICK_DELAY_MS);
    }
    clearTimeout(this.amountTimer);
    this.amountTimer = setTimeout(() => this.gamount.set(this.gatewayAmount()), GATEWAY_AMOUNT_DELAY_MS);
  }

  private untick(): void {
    const untick = this.pendingUntick;
    this.pendingUntick = undefined;
    if (untick === undefined) return;
    this.options.update((list) => list.map((option, i) => (i === untick ? { ...option, checked: false } : option)));
  }

  /**
   * A tap inside the delays: the untick the last change asked for happens now (the modes still exclude each
   * other), and the gateway's part follows the ticks the choice is made on.
   */
  private settleTicks(): void {
    clearTimeout(this.untickTimer);
    clearTimeout(this.amountTimer);
    this.untick();
    this.gamount.set(gatewayAmount(this.ticks(), this.order().due, this.order().balance));
  }

  private insufficientText(): string {
    const value = this.languageTexts?.data?.[9]?.lang_arr?.['insufficient_balance'];
    return typeof value === 'string' ? value : '';
  }

  private toast(message: string): void {
    void this.api.showToastMessage(message, 'top', 3000, 'redBg');
  }

  private clearTimers(): void {
    clearTimeout(this.untickTimer);
    clearTimeout(this.amountTimer);
    this.pendingUntick = undefined;
  }
}
