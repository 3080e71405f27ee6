import { Component, OnInit, signal, WritableSignal } from '@angular/core';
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
import { PointsTransferHandOver } from '../../../app/models/transfer';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { OtpStepComponent } from '../../../app/shared/otp-step/otp-step.component';
import { OtpSendType } from '../../../app/shared/otp-step/otp-step.rules';
import { OtpStep } from '../../../app/shared/otp-step/otp-step.service';
import { fixed2 } from '../transfer-amounts';
import { FieldValueDirective } from '../field-value.directive';
import { endTransfer } from '../transfer-end';
import { TRANSFER_PICTURES } from '../transfer-pictures';
import { showTransferToast } from '../transfer-toast';
import { coveredByPanel } from '../transfer-panel';
import { PointsField, pointsForm, pointsFormProblem } from './pointstransferform.rules';

@Component({
  selector: 'app-pointstransferform',
  templateUrl: './pointstransferform.page.html',
  styleUrls: ['./pointstransferform.page.scss'],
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
export class PointstransferformPage implements OnInit {
  readonly previousdata: PointsTransferHandOver;
  readonly formarr: WritableSignal<PointsField[]>;
  readonly logo = TRANSFER_PICTURES.programmeLogo;
  readonly btnname = 'Send Now';
  /**
   * Set after a successful transfer and not reset, so a later redeem on the same screen returns at
   * once.
   */
  readonly done = signal(false);
  /** Way and kind of the last code request that passed the checks; the transfer repeats them. */
  private otpSendType: OtpSendType = 'SMS';
  sendtype: '1' | '2' = '1';
  private store?: StoreRecord | null;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly sendData: SendDataService,
    private readonly nav: NavController,
    readonly step: OtpStep,
  ) {
    // With no hand-over the empty object makes pointsForm build the form for a new recipient, five
    // empty editable fields.
    this.previousdata = (sendData.myParam ?? {}) as PointsTransferHandOver;
    this.formarr = signal(pointsForm(this.previousdata));
  }

  async ngOnInit(): Promise<void> {
    this.store = await this.storage.getStorage();
  }

  filldata(index: number, event: Event): void {
    const val = (event.target as HTMLInputElement).value;
    // A signal compares by reference, so the edit builds a new array and a new object for the
    // changed field. Writing into the old field would not notify the template.
    this.formarr.update((fields) => fields.map((f, i) => (i === index ? { ...f, val } : f)));
  }

  async send(sendType: OtpSendType, resendType: '1' | '2'): Promise<void> {
    if (this.done() || coveredByPanel(this.step, resendType)) return;
    const problem = pointsFormProblem(this.formarr(), this.previousdata.ptopbalance);
    if (problem) {
      showTransferToast(this.api, problem, 'redBg');
      return;
    }
    this.otpSendType = sendType;
    this.sendtype = resendType;
    await this.step.request({ otpModule: 'transfer', sendType, resendType }, { loader: resendType === '1' });
  }

  async redeem(): Promise<void> {
    if (this.done()) return;
    // The fields are locked under the panel; the checks still stand between them and the transfer.
    const problem = pointsFormProblem(this.formarr(), this.previousdata.ptopbalance);
    if (problem) {
      showTransferToast(this.api, problem, 'redBg');
      return;
    }
    const [person, mobile, email, firm, amount] = this.formarr();
    const reply = await this.step.guard(
      (otp) =>
        this.api.newapiCallWithJwtToken('api/' + URLS.transferPointV4, {
          resendType: this.sendtype,
          loginToken: this.store?.loginStorage?.loginToken,
          otpSendType: this.otpSendType,
          sendSMS: '1',
          // The api service puts the stored country code here.
          country: this.store?.countryId,
          amount: fixed2(Number(amount.val.trim())),
          name: person.val,
          contact: mobile.val,
          emailId: email.val,
          firmName: firm.val,
          otp,
          reqId: this.previousdata.clientlistdata?.reqId,
        }),
      { failureAsText: true },
    );
    if (!reply || !isSuccess(reply.success)) return;
    this.done.set(true);
    endTransfer({ api: this.api, sendData: this.sendData, nav: this.nav }, reply, 'p2p', {
      loginToken: this.store?.loginStorage?.loginToken,
      countryId: this.store?.countryId,
    });
  }
}
