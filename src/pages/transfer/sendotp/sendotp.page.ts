/*
 * Confirms a bank account handed over by another screen with a one-time code, then saves it.
 * Opening reads the stored member, fills the texts and asks for an SMS code; saving sends the
 * account with the typed code, announces the result and navigates back. The hand-over is read
 * once, in the constructor. The store has to be loaded before a save, because the login token
 * comes from it.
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
import { OtpSendType, typedCode } from '../../../app/shared/otp-step/otp-step.rules';
import { EMPTY_CODE_TEXT, OtpStep } from '../../../app/shared/otp-step/otp-step.service';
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
  readonly texts = signal({ sentTo: '', resend: '', button: '' });
  /**
   * Stays false until the stored language texts are set, and afterwards too if `btn_text` is
   * missing or not a string.
   */
  readonly buttonShown = computed(() => this.texts().button !== '');
  readonly saving = signal(false);
  /** Set once the account is saved: the screen is on its way back. */
  readonly saved = signal(false);
  /**
   * Undefined until `ngOnInit` has read the storage, hence the optional chaining wherever it is
   * used.
   */
  private store?: StoreRecord | null;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly eventsNew: EventsServiceNew,
    private readonly nav: NavController,
    sendData: SendDataService,
    readonly step: OtpStep,
  ) {
    // The fallback applies only when nothing was handed over; it keeps `moduleType` and `formdata`
    // readable for the code request and the save.
    this.handOver = (sendData.myParam ?? { moduleType: 'bankAccount', formdata: [] }) as BankAccountOtpHandOver;
  }

  async ngOnInit(): Promise<void> {
    this.store = await this.storage.getStorage();
    // Looks up one text by its position in the language data: `lang(1, 'btn_text')` reads
    // `data[1].lang_arr.btn_text`. A missing section, a missing key or a non-string value gives an
    // empty text instead of "undefined" on the screen.
    const lang = (section: number, key: string) => {
      const value = this.store?.webAppLanguage?.data?.[section]?.lang_arr?.[key];
      return typeof value === 'string' ? value : '';
    };
    this.texts.set({
      sentTo: `${lang(6, 'otp_sent_to')} ${this.store?.loginStorage?.contactNumber ?? ''} `,
      resend: lang(1, 'not_receive_code_resend'),
      button: lang(1, 'btn_text'),
    });
    await this.resendOtp('SMS', '1');
  }

  ngOnDestroy(): void {
    this.step.stop();
  }

  onCode(event: CustomEvent<{ value?: string | null }>): void {
    this.step.otp.set(event.detail.value ?? '');
  }

  async resendOtp(sendType: OtpSendType, resendType: '1' | '2'): Promise<void> {
    // `||` rather than `??`, so an empty module type also becomes 'bankAccount'.
    await this.step.request({ otpModule: this.handOver.moduleType || 'bankAccount', sendType, resendType });
  }

  /**
   * Saves the account with the code, once until the reply and without the overlay. Unlike the code panels, a
   * refused save keeps the code for another try, and a save lost in transport shows nothing.
   */
  async addcoount(): Promise<void> {
    const otp = typedCode(this.step.otp());
    if (otp === undefined) {
      showTransferToast(this.api, EMPTY_CODE_TEXT, 'redBg');
      return;
    }
    // Both flags are checked and `saving` is set before the first await, so a second tap cannot
    // slip in between. `saved` keeps blocking after `finally` has cleared `saving`, while the
    // screen is leaving.
    if (this.saving() || this.saved()) return;
    this.saving.set(true);
    // The fields are read by position: holder name, IFSC, account number. Reordering `formdata`
    // would send values under the wrong names; a later entry is ignored.
    const [name, ifsc, account] = this.handOver.formdata ?? [];
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.addAccount, {
        loginToken: this.store?.loginStorage?.loginToken,
        holder_name: name?.val,
        ifsc: ifsc?.val,
        accountNo: account?.val,
        otp,
        type: 'bank',
      });
      if (!isSuccess(reply.success)) {
        showTransferToast(this.api, reply.message, 'redBg');
        return;
      }
      this.saved.set(true);
      this.eventsNew.publishSomeData(BANK_SAVED_EVENT);
      showTransferToast(this.api, reply.message, 'greenBg');
      this.nav.back();
    } catch {
      // Nothing to tell: the code and the screen stay as they were.
    } finally {
      // Runs after the early return of a refused save as well, which is what makes another try
      // possible.
      this.saving.set(false);
    }
  }
}
