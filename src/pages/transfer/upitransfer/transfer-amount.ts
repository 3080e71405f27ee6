import { computed, Directive, inject, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ThemeButtonComponent } from '../../../app/components/theme-button/theme-button.component';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { OrderOrigin } from '../../../app/models/order-result';
import { ApiResponse, isSuccess, StoreRecord } from '../../../app/models/records';
import { TransferFormHandOver } from '../../../app/models/transfer';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { OtpStepComponent } from '../../../app/shared/otp-step/otp-step.component';
import { OtpSendType } from '../../../app/shared/otp-step/otp-step.rules';
import { OtpStep } from '../../../app/shared/otp-step/otp-step.service';
import { fixed2, formatMoney } from '../transfer-amounts';
import { endTransfer } from '../transfer-end';
import { showTransferToast } from '../transfer-toast';
import { coveredByPanel } from '../transfer-panel';
import { applyCharges, ChargeOutcome, proceedCovered, typedAmount, valuesShown } from './upitransfer.rules';

/** What the shared template uses; both screens list these. */
export const AMOUNT_SCREEN_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  ThemeButtonComponent,
  WatermarkFallbackDirective,
  OtpStepComponent,
];

export const ABOVE_AVAILABLE_TOAST = 'Transfer Amount Should Not greater Than Available Amount.';
// The panel's own texts on the amount screens; the code reply does not replace them.
export const RESEND_HTML = 'Didn<span>&#39;</span>t receive code?';
export const CALL_TEXT = 'Want to receive verification code via call?';

/**
 * The UPI and bank amount screens: the charge of the client's bands on every change, the code step and the
 * transfer, then the order details. Each screen gives its path, module and limits.
 */
@Directive()
export abstract class TransferAmountScreen implements OnInit {
  protected abstract readonly otpModule: string;
  protected abstract readonly transferPath: string;
  /**
   * Goes straight into applyCharges: true caps the final amount at UPI_FINAL_LIMIT, false leaves
   * it uncapped.
   */
  protected abstract readonly finalLimit: boolean;
  protected abstract readonly commingFrom: OrderOrigin;
  /** The bank screen shows the server's message before the order details open. */
  protected abstract readonly successToast: boolean;
  /** The transfer's catalogue field, or undefined to leave it out. */
  protected abstract catalogueField(): string | null | undefined;

  protected readonly api = inject(ApiService);
  protected readonly storage = inject(StorageService);
  protected readonly sendData = inject(SendDataService);
  protected readonly nav = inject(NavController);
  readonly step = inject(OtpStep);

  /**
   * Field initialisers run in order, so this must stay below the sendData injection and above row
   * and slabs. Opened without a hand-over, the screen gets an empty row, hence no bands, and the
   * button stays covered.
   */
  readonly handOver: TransferFormHandOver = (this.sendData.myParam ?? {
    nextpagedata: {},
    bankid: '',
  }) as TransferFormHandOver;
  readonly row = this.handOver.nextpagedata ?? {};
  /**
   * Anything but an array becomes an empty list, for which applyCharges sets the final amount to
   * 0.
   */
  readonly slabs = Array.isArray(this.row.chargesDetails) ? this.row.chargesDetails : [];
  readonly resendHtml = RESEND_HTML;
  readonly callText = CALL_TEXT;

  readonly tamount = signal<number | null>(null);
  /**
   * The starting final amount of 0 keeps the button covered and the values hidden until something
   * is typed.
   */
  readonly state = signal<ChargeOutcome>({
    chargeindex: 0,
    showMsg: false,
    disablebutton: false,
    maxcharge: false,
    charges: 0,
    finalamount: 0,
    sendamount: null,
    toast: null,
  });
  /** Set once a transfer went through: the screen only waits for the order details then. */
  readonly done = signal(false);
  readonly shown = computed(() => valuesShown(this.state()));
  /**
   * The outcome, a finished transfer and a running code step each cover the button on their own.
   * Nothing here sets done back to false, so after a success it stays covered.
   */
  readonly covered = computed(() => proceedCovered(this.state()) || this.done() || this.step.busy());
  readonly chargesText = computed(() => formatMoney(this.state().charges));
  readonly finalText = computed(() => formatMoney(this.state().finalamount));

  /**
   * Undefined until getStorage resolves, hence the optional chaining wherever the token or country
   * is read.
   */
  protected store?: StoreRecord | null;

  async ngOnInit(): Promise<void> {
    this.store = await this.storage.getStorage();
  }

  /**
   * Works out the whole outcome anew for each change; only the last charge and final amount are
   * carried over.
   */
  filldata(event: Event): void {
    const amount = typedAmount((event.target as HTMLInputElement).value);
    this.tamount.set(amount);
    // Read before the signal is replaced, because applyCharges keeps these figures while the
    // amount exceeds the available points. With 5000 available and a 2% charge, typing 5000 gives
    // 100 and 4900; typing 5001 then keeps both and sets showMsg.
    const previous = this.state();
    const next = applyCharges({
      tamount: amount,
      available: this.row.amount,
      slabs: this.slabs,
      previous: { charges: previous.charges, finalamount: previous.finalamount },
      finalLimit: this.finalLimit,
    });
    this.state.set(next);
    if (next.toast) showTransferToast(this.api, next.toast, 'redBg');
  }

  async addBankTransferRequest(sendType: OtpSendType, resendType: '1' | '2'): Promise<void> {
    if (coveredByPanel(this.step, resendType)) return;
    if (this.state().showMsg) {
      showTransferToast(this.api, ABOVE_AVAILABLE_TOAST, 'redBg');
      return;
    }
    // A covered "Proceed" still gets a keyboard's or a screen reader's activation.
    if (this.covered()) return;
    await this.step.request({ otpModule: this.otpModule, sendType, resendType }, { loader: resendType === '1' });
  }

  async banktransfer(): Promise<void> {
    if (this.state().showMsg) {
      showTransferToast(this.api, ABOVE_AVAILABLE_TOAST, 'redBg');
      return;
    }
    if (this.done() || proceedCovered(this.state())) return;
    const reply = await this.step.guard(
      (otp) => this.api.newapiCallWithJwtToken(this.transferPath, this.transferRecord(otp)),
      { failureAsText: true },
    );
    if (!reply || !isSuccess(reply.success)) return;
    this.done.set(true);
    if (this.successToast) showTransferToast(this.api, reply.message, 'greenBg');
    this.finish(reply);
  }

  close(): void {
    this.step.close();
  }

  /**
   * Sends the amount as typed, not the amount after the charge: for 600 at 2% the screen shows 588
   * as final, but the record carries 600.
   */
  private transferRecord(otp: string): Record<string, unknown> {
    const record: Record<string, unknown> = {
      loginToken: this.store?.loginStorage?.loginToken,
      accountId: this.handOver.bankid,
      amount: fixed2(this.state().sendamount),
    };
    const catalogue = this.catalogueField();
    // Only undefined leaves the key out; null is still sent as the catalogue id.
    if (catalogue !== undefined) record['catalogueId'] = catalogue;
    return { ...record, otp, payClientId: this.row.clientId, clientAccId: this.row.clientAccId };
  }

  private finish(reply: ApiResponse): void {
    endTransfer({ api: this.api, sendData: this.sendData, nav: this.nav }, reply, this.commingFrom, {
      loginToken: this.store?.loginStorage?.loginToken,
      countryId: this.store?.countryId,
    });
  }
}
