/*
 * Takes a Paytm payout from typed details to a confirmed transfer. The client row handed over by
 * the previous screen fills the form; typing updates the fields and their messages, and the
 * preview locks the fields and works out the final amount. From there a one-time code is requested
 * through the page's own OtpStep, and the transfer is sent with that code. The signals
 * showpreview, finalamount and done, together with the open state of the code step, decide which
 * actions are accepted at each point.
 */
import { Component, computed, OnInit, signal, WritableSignal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ThemeButtonComponent } from '../../../app/components/theme-button/theme-button.component';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { isSuccess, StoreRecord } from '../../../app/models/records';
import { PayoutClientRow } from '../../../app/models/transfer';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { OtpStepComponent } from '../../../app/shared/otp-step/otp-step.component';
import { OtpSendType } from '../../../app/shared/otp-step/otp-step.rules';
import { OtpStep } from '../../../app/shared/otp-step/otp-step.service';
import { fixed2, formatMoney } from '../transfer-amounts';
import { FieldValueDirective } from '../field-value.directive';
import { endTransfer } from '../transfer-end';
import { TRANSFER_PICTURES } from '../transfer-pictures';
import { showTransferToast } from '../transfer-toast';
import { coveredByPanel } from '../transfer-panel';
import {
  AMOUNT_BELOW_ONE,
  AMOUNT_POSITION,
  amountMessage,
  continueBlocked,
  MOBILE_POSITION,
  mobileMessage,
  paytmCatalogueId,
  PaytmField,
  paytmFinalAmount,
  paytmForm,
  previewProblem,
} from './paytmtransferform.rules';

@Component({
  selector: 'app-paytmtransferform',
  templateUrl: './paytmtransferform.page.html',
  styleUrls: ['./paytmtransferform.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    ThemeButtonComponent,
    WatermarkFallbackDirective,
    OtpStepComponent,
    FieldValueDirective,
  ],
  providers: [OtpStep],
})
export class PaytmtransferformPage implements OnInit {
  readonly previouspagedata: PayoutClientRow;
  readonly picture = TRANSFER_PICTURES.paytm;
  readonly btnname = 'Continue';
  readonly back = 'back';
  readonly Continue = 'Continue';

  readonly paytmdetail: WritableSignal<PaytmField[]>;
  readonly mobilemsg = signal('');
  readonly amountmsg = signal('');
  /**
   * Turns true at the first amount that passes its check and is not reset, so an untouched form
   * stays blocked even though it shows no message.
   */
  private readonly amountTouched = signal(false);
  /**
   * The result is the text "true" or "false", so compare it with "true"; as a plain condition even
   * "false" would count as true.
   */
  readonly btndisable = computed(() =>
    String(continueBlocked(this.amountTouched(), this.mobilemsg(), this.amountmsg())),
  );
  readonly showpreview = signal(false);
  readonly finalamount = signal(0);
  readonly finalText = computed(() => formatMoney(this.finalamount()));
  /**
   * Set after a successful transfer; from then on neither a code request nor another transfer is
   * accepted.
   */
  readonly done = signal(false);

  private store?: StoreRecord | null;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly sendData: SendDataService,
    private readonly nav: NavController,
    readonly step: OtpStep,
  ) {
    // A copy, so the catalogueId change below does not alter the row held by the shared service.
    // With nothing handed over, the page starts from an empty row.
    this.previouspagedata = { ...((sendData.myParam ?? {}) as PayoutClientRow) };
    if (this.previouspagedata.catalogueId === '') this.previouspagedata.catalogueId = '0';
    this.paytmdetail = signal(paytmForm(this.previouspagedata));
  }

  async ngOnInit(): Promise<void> {
    this.store = await this.storage.getStorage();
  }

  filldata(position: number, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    // Builds a new array and a new record for the changed field, because a signal compares by
    // identity and would miss a change made in place.
    this.paytmdetail.update((fields) => fields.map((f, i) => (i === position ? { ...f, value } : f)));
    if (position === MOBILE_POSITION) this.mobilemsg.set(mobileMessage(value));
    if (position === AMOUNT_POSITION) {
      // The row supplies the limits: with a maximum of 2000, typing 2500 sets the message that
      // blocks "Continue".
      const message = amountMessage(value, this.previouspagedata);
      this.amountmsg.set(message);
      if (message === '') this.amountTouched.set(true);
    }
  }

  preview(): void {
    // Greyed, it still gets a keyboard's or a screen reader's activation.
    if (this.btndisable() === 'true' || this.step.open()) return;
    const fields = this.paytmdetail();
    // The button state follows the mobile and amount but not the name, so the form as a whole is
    // checked again here.
    const problem = previewProblem(fields, this.previouspagedata);
    if (problem) {
      showTransferToast(this.api, problem, 'redBg');
      return;
    }
    this.finalamount.set(paytmFinalAmount(fields[AMOUNT_POSITION].value, this.previouspagedata));
    this.showpreview.set(true);
    // Here enable set to true locks a field, so the values cannot drift from the final amount just
    // computed.
    this.paytmdetail.update((list) => list.map((f) => ({ ...f, enable: true })));
  }

  Back(): void {
    // Under the code panel the typed values must stay what the code was asked for.
    if (this.step.open()) return;
    this.showpreview.set(false);
    // Back at 0, the amount also fails the minimum in addarr until a new preview sets it.
    this.finalamount.set(0);
    // Position 0 is the available amount, which is not the member's to edit and so stays locked.
    this.paytmdetail.update((list) => list.map((f, i) => (i === 0 ? f : { ...f, enable: false })));
  }

  async addarr(sendType: OtpSendType, resendType: '1' | '2'): Promise<void> {
    if (this.done() || coveredByPanel(this.step, resendType)) return;
    // The minimum applies to what is left after charges: 10 less a flat 9.5 is 0.50 and is refused
    // before any code goes out.
    if (this.finalamount() < 1) {
      showTransferToast(this.api, AMOUNT_BELOW_ONE, 'redBg');
      return;
    }
    // Resend type "1" shows the loader; a request with "2" runs without it.
    await this.step.request({ otpModule: 'paytm', sendType, resendType }, { loader: resendType === '1' });
  }

  async banktransfer(): Promise<void> {
    if (this.done()) return;
    const fields = this.paytmdetail();
    const row = this.previouspagedata;
    // guard supplies the code to the request. When the call fails in transport, its text is shown
    // and the panel keeps the code for another try.
    const reply = await this.step.guard(
      (otp) =>
        this.api.newapiCallWithJwtToken('api/' + URLS.paytmTransfer, {
          loginToken: this.store?.loginStorage?.loginToken,
          accountId: row.bankid,
          amount: fixed2(fields[AMOUNT_POSITION].value),
          mobile: fields[MOBILE_POSITION].value,
          name: fields[1].value,
          catalogueId: paytmCatalogueId(row.catalogueId),
          otp,
          payClientId: row.clientId,
          payClientName: row.clientName,
          clientAccId: row.clientAccId,
        }),
      { failureAsText: true },
    );
    // A missing or refused reply leaves done false, so the member can confirm again.
    if (!reply || !isSuccess(reply.success)) return;
    // Set before the hand-over, since the page stays up for a moment before the order details open
    // and a further tap must not send a second transfer.
    this.done.set(true);
    endTransfer({ api: this.api, sendData: this.sendData, nav: this.nav }, reply, 'paytm', {
      loginToken: this.store?.loginStorage?.loginToken,
      countryId: this.store?.countryId,
    });
  }
}
