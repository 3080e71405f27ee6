/*
 * Loads the donation form, checks what the member entered and takes the payment with points or
 * through the gateway. `submitAddress` stores the checked values in `sendingobj` and either asks
 * for a code at once or opens the payment choice, which leads to the same code request through
 * `onContinue`. `confirm` then sends the donation or the gateway order, both built from
 * `sendingobj`, so a submit has to come first. `split` settles which route is taken at each step,
 * and a success on either route ends in `openOrder`.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ThemeButtonComponent } from '../../../app/components/theme-button/theme-button.component';
import { ORDER_DETAILS_PATH, orderResultHandOver } from '../../../app/models/order-result';
import { ApiResponse, isSuccess, StoreRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { DynamicFormComponent } from '../../../app/shared/dynamic-form/dynamic-form.component';
import {
  DynamicFormField,
  fieldList,
  formProblem,
  utcDateText,
  valuesRecord,
} from '../../../app/shared/dynamic-form/dynamic-form.rules';
import { GatewayCheckout, providePaymentFlows } from '../../../app/shared/gateway-checkout/gateway-checkout.service';
import { OtpStepComponent } from '../../../app/shared/otp-step/otp-step.component';
import { OtpResendType, OtpSendType } from '../../../app/shared/otp-step/otp-step.rules';
import { OtpStep } from '../../../app/shared/otp-step/otp-step.service';
import { SplitPaymentComponent } from '../../../app/shared/split-payment/split-payment.component';
import { SplitPayment } from '../../../app/shared/split-payment/split-payment.service';
import {
  cancelText,
  donationBalance,
  donationBody,
  donationFixedFields,
  donationGatewayBody,
  DonationHandOver,
  donationMode,
} from './donationform.rules';

/**
 * Counted from the moment the checkout reports `unsettled`, not from the tap on the button.
 */
export const HOME_AFTER_REFUSED_CAPTURE_MS = 500;

/** The donation: the server's form, then points behind the code, or the payment choice and the gateway. */
@Component({
  selector: 'app-donationform',
  templateUrl: './donationform.page.html',
  styleUrls: ['./donationform.page.scss'],
  providers: [providePaymentFlows()],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    ThemeButtonComponent,
    DynamicFormComponent,
    OtpStepComponent,
    SplitPaymentComponent,
  ],
})
export class DonationformPage implements OnInit {
  readonly otpStep = inject(OtpStep);
  readonly split = inject(SplitPayment);
  private readonly checkout = inject(GatewayCheckout);

  /**
   * Stays empty until the server's list is accepted, and also after a refusal or a failed call.
   */
  readonly fields = signal<DynamicFormField[]>([]);
  readonly selectedGender = signal<string | undefined>(undefined);
  /**
   * The UTC day on which the page was built, used as the latest date the form check accepts. At
   * 23:30 UTC on 28 December it is the 28th, even where the local calendar already shows the 29th.
   */
  readonly today = utcDateText(new Date());
  /**
   * Kept from construction on, because `openOrder` later puts the order's record in the shared
   * `sendData.myParam`.
   */
  readonly handOver: DonationHandOver;
  readonly availableBalance: unknown;
  readonly isPaymentGateway: unknown;

  /**
   * The values as they stood at the last accepted submit; `confirm` sends these and does not read
   * the form again.
   */
  private sendingobj: Record<string, unknown> = {};
  private store?: StoreRecord;
  /**
   * True from the tap until `openChoice` has finished. It covers the wait in which neither overlay
   * is open yet and a second tap would ask again.
   */
  private asking = false;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly sendData: SendDataService,
    private readonly nav: NavController,
  ) {
    this.handOver = sendData.myParam ?? {};
    this.availableBalance = donationBalance(this.handOver, api.totalbalance);
    this.isPaymentGateway = api.isPaymentGateway;
  }

  /**
   * A getter, so that it reads `store` at the time of the call. It is spread first into each body,
   * which puts `country` and `loginToken` ahead of the other fields.
   */
  private get basics(): Record<string, unknown> {
    return { country: this.store?.countLangData?.country_Code, loginToken: this.store?.loginStorage?.loginToken };
  }

  async ngOnInit(): Promise<void> {
    // Storage comes first because `basics` takes the country and the token from it; with nothing
    // stored both are undefined.
    this.store = (await this.storage.getStorage()) ?? undefined;
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.formFieldsApi, { ...this.basics, formId: '3' });
      // An accepted reply whose data gives no list ends in the same toast as a refusal.
      const list = isSuccess(reply.success) ? fieldList(reply.data) : null;
      if (list) this.fields.set(list);
      else this.toast(reply.message, 'redBg');
    } catch (failure) {
      // `toast` shows an empty text for anything but a string, so the failure is turned into JSON
      // text first.
      this.toast(JSON.stringify(failure), 'redBg');
    }
  }

  selectChangeDetect(value: string): void {
    this.selectedGender.set(value);
  }

  async submitAddress(): Promise<void> {
    // Under the code panel or the payment popup the button is covered: a keyboard still reaches it.
    if (this.asking || this.otpStep.open() || this.split.open()) return;
    const problem = formProblem(this.fields(), 'donation', this.today);
    if (problem) {
      this.toast(problem, 'redBg');
      return;
    }
    // Built anew on each accepted submit, so corrected fields replace the earlier values. The
    // deal's fixed fields come after the form's own.
    this.sendingobj = valuesRecord(
      this.fields(),
      donationFixedFields(
        this.handOver.detaildata,
        this.store?.loginStorage?.contactNumber,
        this.store?.countLangData?.country_Code,
      ),
    );
    const mode = donationMode(this.isPaymentGateway);
    if (mode === 'code') {
      // `placeOrderGetOtp` and `confirm` both ask `split` for the route, so it is reset before a
      // plain points donation starts.
      this.split.reset();
      await this.placeOrderGetOtp('SMS', '1');
    } else if (mode === 'choice') {
      // Set before the first wait and cleared in `finally`: if `openChoice` threw and the flag
      // stayed on, "Submit" would do nothing from then on.
      this.asking = true;
      try {
        const deal = this.handOver.detaildata;
        const opened = await this.split.openChoice({
          due: deal?.amount,
          balance: this.availableBalance,
          isClosed: deal?.isClosed,
          dealType: deal?.dealType,
        });
        if (opened) this.otpStep.close();
      } finally {
        this.asking = false;
      }
    }
  }

  onContinue(): void {
    if (this.split.continue()) void this.placeOrderGetOtp('SMS', '1');
  }

  /**
   * Asks for the code under "paygate" when the gateway takes part, else under "donation". The
   * payment popup closes only after the request succeeds, so a refused one leaves the choice in
   * place for another try.
   */
  async placeOrderGetOtp(sendType: OtpSendType, resendType: OtpResendType): Promise<void> {
    if (!this.split.checks()) return;
    const otpModule = this.split.callrazorpay() ? 'paygate' : 'donation';
    if (await this.otpStep.request({ otpModule, sendType, resendType })) this.split.close();
  }

  confirm(): void {
    if (this.split.callrazorpay()) void this.getOrderId();
    else void this.donationRedeem();
  }

  private async donationRedeem(): Promise<void> {
    // `guard` hands over the typed code and runs the call only when there is one. Without a reply
    // the page stays as it is.
    const reply = await this.otpStep.guard((otp) =>
      this.api.newapiCallWithJwtToken('api/' + URLS.donationforrelief, {
        ...this.basics,
        ...donationBody(this.handOver, this.store?.loginStorage?.contactNumber, this.sendingobj, otp),
      }),
    );
    if (reply && isSuccess(reply.success)) {
      this.toast(reply.message, 'greenBg');
      this.openOrder(reply);
    }
  }

  private async getOrderId(): Promise<void> {
    // Read once, so that the order's `g_amount` and the amount to be paid are the same number:
    // with 300 due and 250 points, both are 50.
    const gAmount = this.split.gatewayAmount();
    const outcome = await this.checkout.pay(this.otpStep, {
      body: {
        ...this.basics,
        ...donationGatewayBody(
          this.handOver,
          gAmount,
          { wallet: this.split.walletTicked(), gateway: this.split.gatewayTicked() },
          this.sendingobj,
        ),
      },
      amount: gAmount,
      settleLoader: false,
    });
    switch (outcome.status) {
      case 'settled':
        this.openOrder(outcome.reply);
        break;
      case 'cancelled':
        // Nothing was paid; the form and "Submit" are back for another try.
        window.alert(cancelText(outcome.code, outcome.description));
        break;
      // `replaceUrl` puts the home tab in the place of this page's address, and a failed
      // navigation is only logged.
      case 'unsettled':
        setTimeout(
          () =>
            this.nav
              .navigateForward('/tabs/tab1', { replaceUrl: true })
              .catch((err) => console.log('no home==', err?.message)),
          HOME_AFTER_REFUSED_CAPTURE_MS,
        );
        break;
      case 'notSent':
        break;
    }
  }

  private openOrder(reply: ApiResponse): void {
    // The record has to be in place before the navigation starts, because the order screen learns
    // from it which order to ask for.
    this.sendData.myParam = orderResultHandOver('detail', reply['orderId'], reply['paymentType']);
    this.nav.navigateForward(ORDER_DETAILS_PATH).catch((err) => console.log('no order details==', err?.message));
  }

  private toast(message: unknown, style: 'greenBg' | 'redBg'): void {
    void this.api.showToastMessage(typeof message === 'string' ? message : '', 'bottom', 3000, style);
  }
}
