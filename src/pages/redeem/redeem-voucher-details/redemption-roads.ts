import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiResponse, isSuccess, StoreRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { URLS } from '../../../app/services/urls';
import { GatewayCheckout } from '../../../app/shared/gateway-checkout/gateway-checkout.service';
import { OtpStep } from '../../../app/shared/otp-step/otp-step.service';
import { SplitPayment } from '../../../app/shared/split-payment/split-payment.service';
import {
  afterResult,
  DealHandOver,
  DealRecord,
  gatewayOrderBody,
  pointsCall,
  RedemptionReply,
} from './redeem-voucher-details.rules';

export const RESULT_MODAL_DELAY_MS = 200;
export const HOME_AFTER_REFUSAL_MS = 500;

/** What the confirm carries: the deal, its origin's values and the accepted amount. */
export interface RedemptionInput {
  store: StoreRecord | null;
  handOver: DealHandOver;
  deal: DealRecord | undefined;
  moduletype: string | undefined;
  isClosed: unknown;
  offerId: unknown;
  denominationamount: unknown;
  conversionamount: unknown;
}

/**
 * The two roads of the code panel's confirm, points or the gateway, and their end: the receipt mail, the
 * result modal, and where the member goes next. The screen lists it in its `providers` beside the payment flows.
 */
@Injectable()
export class RedemptionRoads {
  /** The screen's footer may show (the overlays and the chosen amount aside). */
  readonly showfooter = signal(true);
  /** The last successful redemption's order id and kind. */
  redeemptionAutoId: unknown;
  paymentType: unknown;

  private readonly otpStep = inject(OtpStep);
  private readonly split = inject(SplitPayment);
  private readonly checkout = inject(GatewayCheckout);
  private readonly api = inject(ApiService);
  // The end of either road: the result modal and the screen it leads to.
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly send = inject(SendDataService);
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  /** The code panel's confirm: the gateway order when the gateway was chosen, else the points call. */
  async confirm(input: RedemptionInput): Promise<void> {
    const { store } = input;
    if (this.split.callrazorpay()) {
      const body = (gAmount: number) => gatewayOrderBody({ ...this.basics(input), ...input, gAmount, ...this.ticks() });
      await this.byGateway(body, store);
      return;
    }
    const call = pointsCall({
      ...this.basics(input),
      ...input,
      contactNumber: store?.loginStorage?.contactNumber,
      otp: '',
    });
    const reply = await this.otpStep.guard((otp) => this.api.newapiCallWithJwtToken(call.path, { ...call.body, otp }));
    if (reply && isSuccess(reply.success)) {
      this.redeemed(reply, store);
      void this.openResult(reply);
    }
  }

  private basics({ store }: RedemptionInput) {
    return { country: store?.countLangData?.country_Code, loginToken: store?.loginStorage?.loginToken };
  }

  private ticks() {
    return { walletTicked: this.split.walletTicked(), gatewayTicked: this.split.gatewayTicked() };
  }

  /** The gateway order for the part the points leave, given the order's body for that part. */
  private async byGateway(orderBody: (gAmount: number) => Record<string, unknown>, store: StoreRecord | null) {
    const gAmount = this.split.gatewayAmount();
    // Once the order exists the panel closes; the footer stays away while the sheet is up.
    this.showfooter.set(false);
    const outcome = await this.checkout.pay(this.otpStep, { body: orderBody(gAmount), amount: gAmount });
    switch (outcome.status) {
      case 'settled':
        this.redeemed(outcome.reply, store);
        this.later(RESULT_MODAL_DELAY_MS, () => void this.openResult(outcome.reply));
        return;
      case 'cancelled':
        // Nothing was paid: the member may start the payment again.
        this.showfooter.set(true);
        return;
      case 'unsettled':
        this.showfooter.set(false);
        this.later(HOME_AFTER_REFUSAL_MS, () => void this.nav.navigateRoot('/tabs/tab1', { replaceUrl: true }));
        return;
      case 'notSent':
        // The panel is still open; closing it shows the footer again.
        this.showfooter.set(true);
        return;
    }
  }

  /** Keeps the order's id and kind and posts the receipt mail without waiting for it. */
  private redeemed(reply: ApiResponse, store: StoreRecord | null): void {
    this.redeemptionAutoId = reply['orderId'];
    this.paymentType = reply['paymentType'];
    this.showfooter.set(false);
    void this.sendReceipt(reply, store);
  }

  private async sendReceipt(reply: ApiResponse, store: StoreRecord | null): Promise<void> {
    try {
      const mail = await this.api.newapiCallWithJwtToken('api/' + URLS.sendVoucherMail, {
        loginToken: store?.loginStorage?.loginToken,
        orderId: reply['orderId'],
        paymentType: reply['paymentType'],
        countryId: store?.countryId,
      });
      if (!isSuccess(mail.success)) void this.api.showToastMessage(mail.message ?? '', 'top', 3000, 'redBg');
    } catch {
      // The gift card is already on screen; a lost receipt mail is not worth a message.
    }
  }

  /** The modal, however it is closed, leads on; back from there does not return to the deal. */
  private async openResult(reply: ApiResponse): Promise<void> {
    const { VoucherDetailOtpPage } = await import('../voucher-detail-otp/voucher-detail-otp.page');
    const modal = await this.modals.create({
      component: VoucherDetailOtpPage,
      componentProps: { redeemptionAutoId: reply['orderId'], redeemApiResponse: reply as RedemptionReply },
    });
    void modal.onWillDismiss().then(() => {
      const next = afterResult(reply as RedemptionReply, this.redeemptionAutoId);
      if (next.handOver) this.send.myParam = next.handOver;
      if (next.path === '/tabs/tab1') void this.nav.navigateRoot(next.path, { replaceUrl: true });
      else void this.nav.navigateForward(next.path, { replaceUrl: true });
    });
    await modal.present();
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }
}
