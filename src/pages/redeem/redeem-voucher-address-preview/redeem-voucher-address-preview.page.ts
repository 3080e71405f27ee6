/*
 * Shows the chosen gift with its delivery address and places the order once a one-time code is
 * confirmed. The address and deal come from the shared hand-over service, and the gateway switch
 * decides whether the member goes straight to the code or first picks how to pay. The split
 * payment state then steers both the kind of code requested and the order that confirming it
 * sends. Either successful order ends in the result modal, whose closing opens the order details.
 * Signals for placing, paying and placed keep an order from being started twice.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { CustomSizebuttonComponent } from '../../../app/components/custom-sizebutton/custom-sizebutton.component';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { ORDER_DETAILS_PATH, orderResultHandOver } from '../../../app/models/order-result';
import { ApiResponse, isSuccess, StoreRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { GatewayCheckout, providePaymentFlows } from '../../../app/shared/gateway-checkout/gateway-checkout.service';
import { OtpStepComponent } from '../../../app/shared/otp-step/otp-step.component';
import { OtpResendType, OtpSendType } from '../../../app/shared/otp-step/otp-step.rules';
import { OtpStep } from '../../../app/shared/otp-step/otp-step.service';
import { SplitPaymentComponent } from '../../../app/shared/split-payment/split-payment.component';
import { SplitPayment } from '../../../app/shared/split-payment/split-payment.service';
import {
  AddressHandOver,
  DealHandOverRef,
  gatewayOrderBody,
  placeOrderMode,
  pointsOrder,
  previewBalance,
} from './redeem-voucher-address-preview.rules';

/**
 * How long the page stays up after an unsettled payment before it leads home.
 */
export const HOME_AFTER_REFUSED_CAPTURE_MS = 500;
export const RESULT_AFTER_CAPTURE_MS = 200;

/** The last step of a physical gift: product, price and address, then the order behind the code. */
@Component({
  selector: 'app-redeem-voucher-address-preview',
  templateUrl: './redeem-voucher-address-preview.page.html',
  styleUrls: ['./redeem-voucher-address-preview.page.scss'],
  providers: [providePaymentFlows()],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    CustomSizebuttonComponent,
    WatermarkFallbackDirective,
    OtpStepComponent,
    SplitPaymentComponent,
  ],
})
export class RedeemVoucherAddressPreviewPage implements OnInit {
  /**
   * Both kinds of order use this one code step: the points order runs under its guard, and the
   * gateway order hands it to the checkout.
   */
  readonly otpStep = inject(OtpStep);
  readonly split = inject(SplitPayment);
  private readonly checkout = inject(GatewayCheckout);
  private readonly modals = inject(ModalController);

  readonly handOver: AddressHandOver;
  readonly deal;
  readonly address;
  readonly amountAfterCharges: unknown;
  readonly availableBalance: unknown;
  /**
   * Worked out once in the constructor, so a later change of the gateway switch does not reach an
   * open page. 'none' hides the button, 'code' skips the payment choice, and any other mode opens
   * it.
   */
  readonly mode;
  /**
   * True while the payment choice is being opened, so that a second tap is dropped.
   */
  readonly placing = signal(false);
  /** The gateway's sheet is up or its settlement is under way. */
  readonly paying = signal(false);
  /** The order went through: nothing here may place it again. */
  readonly placed = signal(false);
  /** "Place Order" is drawn only while nothing covers it and no order is on its way or made. */
  readonly placeOrderShown = computed(
    () => this.mode !== 'none' && !this.split.open() && !this.otpStep.open() && !this.paying() && !this.placed(),
  );

  /** Both numbers, or the one there is, without a dangling comma. */
  readonly contactLine: string;

  /**
   * Undefined until ngOnInit has read the storage, hence the optional chaining wherever a token or
   * country is taken from it.
   */
  private store?: StoreRecord;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly sendData: SendDataService,
    private readonly nav: NavController,
  ) {
    // Without a hand-over this is an empty object, which leaves deal and address undefined; later
    // reads allow for that. The deal has to be set before the balance below is worked out from it.
    this.handOver = sendData.addressDenomination ?? {};
    this.deal = this.handOver.selectedMerchantAndDenominationAmt;
    this.address = this.handOver.selectedAddress;
    this.amountAfterCharges = this.deal?.amountAfterCharges;
    this.availableBalance = previewBalance(this.curated, this.deal, api.totalbalance);
    this.mode = placeOrderMode(api.isPaymentGateway);
    // '9876543210' and '9845012345' give '9876543210, 9845012345'; a missing or empty number is
    // filtered out before the join.
    this.contactLine = [this.address?.contact, this.address?.alternateContactNumber].filter(Boolean).join(', ');
  }

  /**
   * Read afresh on each use. showResult overwrites myParam with the order's own hand-over, so an
   * order body must be built before that point.
   */
  private get dealHandOver(): DealHandOverRef | undefined {
    return this.sendData.myParam;
  }

  private get curated(): boolean {
    return this.dealHandOver?.commingFrom === 'curatedList';
  }

  async ngOnInit(): Promise<void> {
    this.store = (await this.storage.getStorage()) ?? undefined;
  }

  async placeOrder(): Promise<void> {
    if (this.placed()) return;
    // The split is reset first because requestCode and confirm both ask it whether the gateway is
    // involved; a leftover choice would send a points order down the wrong path.
    if (this.mode === 'code') {
      this.split.reset();
      await this.requestCode('SMS', '1');
      return;
    }
    if (this.placing()) return;
    this.placing.set(true);
    try {
      const opened = await this.split.openChoice({
        due: this.amountAfterCharges,
        balance: this.availableBalance,
        isClosed: this.deal?.isClosed,
        dealType: this.deal?.dealType,
      });
      // The code step gives way once the choice is open, so the two panels do not stand over each
      // other.
      if (opened) this.otpStep.close();
    } finally {
      // Runs on a failure as well, otherwise one failed opening would block every later tap.
      this.placing.set(false);
    }
  }

  onContinue(): void {
    if (this.split.continue()) void this.requestCode('SMS', '1');
  }

  /**
   * The code is requested for 'paygate' or 'shopping' according to the split. The payment choice
   * closes only if the request succeeds, so after a failure the member still has it in front of
   * them.
   */
  async requestCode(sendType: OtpSendType, resendType: OtpResendType): Promise<void> {
    if (!this.split.checks()) return;
    const otpModule = this.split.callrazorpay() ? 'paygate' : 'shopping';
    if (await this.otpStep.request({ otpModule, sendType, resendType })) this.split.close();
  }

  /**
   * Asks the same question as requestCode, so a code requested for 'paygate' is spent on the
   * gateway order and one for 'shopping' on the points order.
   */
  confirm(): void {
    if (this.split.callrazorpay()) void this.gatewayOrder();
    else void this.pointsOrder();
  }

  private async pointsOrder(): Promise<void> {
    // The guard supplies the entered code, and the body is built inside its callback. The bare
    // pointsOrder called here is the imported rule, not this method.
    const reply = await this.otpStep.guard((otp) => {
      const order = pointsOrder(
        this.curated,
        this.deal,
        this.dealHandOver,
        this.address?.addressId,
        this.store?.loginStorage?.loginToken,
        otp,
      );
      const key = order.path === 'physicalRedeem' ? 'redeemVoucherSubmitOtp' : 'redeemVoucherCuratedSubmitOtp';
      // The api service adds the country with the other common fields.
      return this.api.newapiCallWithJwtToken('api/' + URLS[key], order.body);
    });
    if (!reply || !isSuccess(reply.success)) return;
    // Set before the modal is loaded, so the button cannot return during the wait. showResult
    // resolves once the modal is presented, so the toast appears over the open result.
    this.placed.set(true);
    await this.showResult(reply);
    this.toast(reply.message, 'greenBg');
  }

  private async gatewayOrder(): Promise<void> {
    // Read once, so the order body and the checkout charge the same sum.
    const gAmount = this.split.gatewayAmount();
    this.paying.set(true);
    const outcome = await this.checkout.pay(this.otpStep, {
      body: gatewayOrderBody({
        curated: this.curated,
        deal: this.deal,
        handOver: this.dealHandOver,
        address: this.address,
        country: this.store?.countLangData?.country_Code,
        loginToken: this.store?.loginStorage?.loginToken,
        gAmount,
        walletTicked: this.split.walletTicked(),
        gatewayTicked: this.split.gatewayTicked(),
      }),
      amount: gAmount,
    });
    // There is no await between this and the placed flag below, so "Place Order" cannot be drawn
    // in between for a paid order.
    this.paying.set(false);
    if (outcome.status === 'settled') {
      this.placed.set(true);
      // Not awaited: the receipt mail neither delays the result nor affects it.
      void this.receiptMail(outcome.reply);
      setTimeout(() => void this.showResult(outcome.reply), RESULT_AFTER_CAPTURE_MS);
    } else if (outcome.status === 'unsettled') {
      // No settled reply exists to show, yet the order counts as placed so that the member cannot
      // pay again before being led home.
      this.placed.set(true);
      setTimeout(() => this.goHome(), HOME_AFTER_REFUSED_CAPTURE_MS);
    }
    // Cancelled: nothing was paid and "Place Order" is back for another try.
  }

  private async receiptMail(reply: ApiResponse): Promise<void> {
    try {
      const sent = await this.api.newapiCallWithJwtToken('api/' + URLS.sendVoucherMail, {
        loginToken: this.store?.loginStorage?.loginToken,
        orderId: reply['orderId'],
        paymentType: reply['paymentType'],
        countryId: this.store?.countryId,
      });
      if (!isSuccess(sent.success)) this.toast(sent.message, 'redBg');
    } catch {
      // The order stands; a lost receipt mail is not the member's problem to solve here.
    }
  }

  /**
   * The result modal with its feedback form; however it closes, the order details follow, replacing this
   * screen so back does not return here.
   */
  private async showResult(reply: ApiResponse): Promise<void> {
    // The hand-over must be in myParam before navigating, since the details screen works from it.
    // With 'detail' as origin, that screen's rules show no toolbar back button and disable the
    // hardware one.
    const openDetails = () => {
      this.sendData.myParam = orderResultHandOver('detail', reply['orderId'], reply['paymentType']);
      this.nav
        .navigateForward(ORDER_DETAILS_PATH, { replaceUrl: true })
        .catch((err) => console.log('no order details==', err?.message));
    };
    try {
      const { VoucherDetailOtpPage } = await import('../voucher-detail-otp/voucher-detail-otp.page');
      const modal = await this.modals.create({
        component: VoucherDetailOtpPage,
        componentProps: { redeemptionAutoId: reply['orderId'] },
      });
      // Registered before present, so that even an immediate close is followed by the details.
      void modal.onWillDismiss().then(openDetails);
      await modal.present();
    } catch (err) {
      // The order is placed whatever happened to the modal: the member still gets its details.
      console.log('result modal failed==', err instanceof Error ? err.message : err);
      openDetails();
    }
  }

  private goHome(): void {
    this.nav.navigateForward('/tabs/tab1', { replaceUrl: true }).catch((err) => console.log('no home==', err?.message));
  }

  /**
   * A message that is not text is shown as an empty string, so a malformed reply cannot break the
   * toast.
   */
  private toast(message: unknown, style: 'greenBg' | 'redBg'): void {
    void this.api.showToastMessage(typeof message === 'string' ? message : '', 'bottom', 3000, style);
  }
}
