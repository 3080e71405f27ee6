/*
 * Confirms a new bank account with a one-time code and saves it. The account data comes from the
 * previous screen through SendDataService. On entry the page loads the stored session, sets its
 * texts and asks OtpStep for a code without waiting for a tap. The typed code is kept in that
 * step, which supplies it when the account is saved. Success is announced as an event and a toast
 * before the screen goes back.
 */
import { Component, computed, OnDestroy, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { CustomSizebuttonComponent } from '../../../app/components/custom-sizebutton/custom-sizebutton.component';
import { isSuccess, StoreRecord } from '../../../app/models/records';
import { BankAccountOtpHandOver } from '../../../app/models/transfer';
import { ApiService } from '../../../app/services/api.service';
import { EventsServiceNew } from '../../../app/services/events-new.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { OtpSendType } from '../../../app/shared/otp-step/otp-step.rules';
import { OtpStep } from '../../../app/shared/otp-step/otp-step.service';
import { showTransferToast } from '../transfer-toast';
import { BANK_SAVED_EVENT } from '../upilist/payee-list';
import { CALL_TEXT, RESEND_HTML } from '../upitransfer/transfer-amount';

/** A screen of its own that confirms a new bank account with a code, then goes back to the list. */
@Component({
  selector: 'app-sendotp',
  templateUrl: './sendotp.page.html',
  styleUrls: ['./sendotp.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    CustomSizebuttonComponent,
  ],
  providers: [OtpStep],
})
export class SendotpPage implements OnInit, OnDestroy {
  readonly handOver: BankAccountOtpHandOver;
  readonly resendHtml = RESEND_HTML;
  readonly callText = CALL_TEXT;
  /**
   * Empty until the stored language texts are read, which also keeps the confirm button hidden
   * until then.
   */
  readonly texts = signal({ sentTo: '', resend: '', button: '' });
  readonly buttonShown = computed(() => this.texts().button !== '');
  private store?: StoreRecord | null;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly eventsNew: EventsServiceNew,
    private readonly nav: NavController,
    sendData: SendDataService,
    readonly step: OtpStep,
  ) {
    // Without a hand-over the code is still requested as 'bankAccount', and formdata is an empty
    // list instead of undefined.
    this.handOver = (sendData.myParam ?? { moduleType: 'bankAccount', formdata: [] }) as BankAccountOtpHandOver;
  }

  async ngOnInit(): Promise<void> {
    // Everything below depends on this record: the texts and phone number now, the login token
    // when the account is saved.
    this.store = await this.storage.getStorage();
    const lang = (section: number, key: string) => {
      // A missing section, a missing key or a value that is not text gives an empty string, so
      // 'undefined' cannot appear on the screen.
      const value = this.store?.webAppLanguage?.data?.[section]?.lang_arr?.[key];
      return typeof value === 'string' ? value : '';
    };
    // With the text 'Code sent to' and the number 9876543210 the line reads 'Code sent to
    // 9876543210'; without a number just the text remains.
    this.texts.set({
      sentTo: `${lang(6, 'otp_sent_to')} ${this.store?.loginStorage?.contactNumber ?? ''} `,
      resend: lang(1, 'not_receive_code_resend'),
      button: lang(1, 'btn_text'),
    });
    // The first request comes after the texts are set, so the labels are already there while it
    // runs.
    await this.resendOtp('SMS', '1');
  }

  ngOnDestroy(): void {
    // Stops the step when the page is destroyed, so it does not go on counting for a closed
    // screen.
    this.step.stop();
  }

  onCode(event: CustomEvent<{ value?: string | null }>): void {
    // A cleared input can report null or undefined; the step then holds an empty string, which its
    // guard turns away.
    this.step.otp.set(event.detail.value ?? '');
  }

  async resendOtp(sendType: OtpSendType, resendType: '1' | '2'): Promise<void> {
    // An empty moduleType falls back to 'bankAccount' as well, because || treats an empty string
    // as missing.
    await this.step.request({ otpModule: this.handOver.moduleType || 'bankAccount', sendType, resendType });
  }

  async addcoount(): Promise<void> {
    // Taken by position, so the previous screen must supply name, IFSC and account number in this
    // order.
    const [name, ifsc, account] = this.handOver.formdata ?? [];
    const reply = await this.step.guard((otp) =>
      this.api.newapiCallWithJwtToken('api/' + URLS.addAccount, {
        loginToken: this.store?.loginStorage?.loginToken,
        holder_name: name?.val,
        ifsc: ifsc?.val,
        accountNo: account?.val,
        otp,
        type: 'bank',
      }),
    );
    // With no reply or a refused one, nothing is published and the screen stays open for another
    // attempt.
    if (!reply || !isSuccess(reply.success)) return;
    // Published before going back, so a subscriber learns of the new account before this screen
    // closes.
    this.eventsNew.publishSomeData(BANK_SAVED_EVENT);
    showTransferToast(this.api, reply.message, 'greenBg');
    this.nav.back();
  }
}
