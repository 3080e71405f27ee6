import { Directive, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, trashOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { SkeltonListviewComponent } from '../../../app/components/skelton-listview/skelton-listview.component';
import { TextLayoutComponent } from '../../../app/components/text-layout/text-layout.component';
import { ThemeButtonComponent } from '../../../app/components/theme-button/theme-button.component';
import {
  WATERMARK_PICTURE,
  WatermarkFallbackDirective,
} from '../../../app/components/watermark/watermark-fallback.directive';
import { isSuccess, LoginRecord } from '../../../app/models/records';
import {
  PayoutClientRow,
  SavedPayeeAccount,
  TransferFormHandOver,
  TransferListEntry,
} from '../../../app/models/transfer';
import { AlertService } from '../../../app/services/alert.service';
import { ApiService } from '../../../app/services/api.service';
import { EventsServiceNew } from '../../../app/services/events-new.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { OtpStepComponent } from '../../../app/shared/otp-step/otp-step.component';
import { OtpSendType } from '../../../app/shared/otp-step/otp-step.rules';
import { OtpStep } from '../../../app/shared/otp-step/otp-step.service';
import { ClientTableComponent } from '../client-table/client-table.component';
import { FieldValueDirective } from '../field-value.directive';
import { clientListRequest } from '../transfer-entry';
import { showTransferToast } from '../transfer-toast';
import { coveredByPanel } from '../transfer-panel';
import {
  addAccountFields,
  addedPayee,
  addLimitProblem,
  afterDeletion,
  PayeeFormField,
  PayeeKind,
  sendStepProblem,
} from './upilist.rules';

/** Published by the bank account code screen once it has saved an account. */
export const BANK_SAVED_EVENT = 'successTypeBank';

/** What the shared template uses; both screens list these. */
export const PAYEE_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonIcon,
  IonRadioGroup,
  IonRadio,
  SkeltonListviewComponent,
  TextLayoutComponent,
  ThemeButtonComponent,
  WatermarkFallbackDirective,
  OtpStepComponent,
  ClientTableComponent,
  FieldValueDirective,
];

/**
 * The UPI and bank payee lists: funding clients, saved payees, the add form confirmed with a code, deletion
 * and the send step. Each screen gives its kind, texts and form rules.
 */
@Directive()
export abstract class PayeeListScreen implements OnInit, OnDestroy {
  /**
   * Goes out as `type` with the list, add and delete requests, and picks the wording and field
   * layout in the rule functions.
   */
  abstract readonly kind: PayeeKind;
  protected abstract readonly detailPath: string;
  protected abstract readonly otpModule: string;
  protected abstract readonly amountPath: string;
  protected abstract readonly deleteQuestion: string;
  /** "Back" keeps the values typed (bank) or empties them (UPI). */
  protected abstract readonly backKeepsValues: boolean;
  protected abstract newForm(): PayeeFormField[];
  protected abstract formProblem(fields: PayeeFormField[]): string | null;
  protected abstract handOver(row: PayoutClientRow, bankid: string): TransferFormHandOver;

  protected readonly api = inject(ApiService);
  protected readonly storage = inject(StorageService);
  protected readonly sendData = inject(SendDataService);
  protected readonly eventsNew = inject(EventsServiceNew);
  protected readonly alerts = inject(AlertService);
  protected readonly nav = inject(NavController);
  readonly step = inject(OtpStep);

  /**
   * Taken once at construction, because goforsend later puts its own hand-over into the same
   * myParam. The empty object lets fields be read as undefined when nothing was handed in.
   */
  readonly previousdata: TransferListEntry = (this.sendData.myParam ?? {}) as TransferListEntry;
  readonly bankdetaildata = signal<PayoutClientRow[]>([]);
  readonly tnc = signal('');
  /**
   * Kept as the server sent it, number or text; addLimitProblem converts it. While it is
   * undefined, the form does not open.
   */
  readonly maxlimit = signal<unknown>(undefined);
  readonly alldata = signal<SavedPayeeAccount[]>([]);
  readonly nodata_image = signal('');
  /**
   * Set together with selectedbankid, but "nothing chosen" is 0 here at first and after a
   * deletion, and '' there. The send check and the hand-over read selectedbankid.
   */
  readonly radiomodel = signal<string | number>(0);
  readonly selectedbankid = signal('');
  readonly showform = signal(false);
  readonly formarr = signal<PayeeFormField[]>([]);
  readonly watermark = WATERMARK_PICTURE;

  alllogindata?: LoginRecord;
  private events?: Subscription;
  /**
   * Ids, as text, whose delete request has not been answered yet.
   */
  private readonly deleting = new Set<string>();

  constructor() {
    addIcons({ add, trashOutline });
  }

  async ngOnInit(): Promise<void> {
    // Set before the first await, so the form has its fields while storage is still being read.
    this.formarr.set(this.newForm());
    const record = await this.storage.getStorage();
    this.alllogindata = record?.loginStorage;
    this.events = this.eventsNew.getObservable().subscribe((value) => {
      if (value === BANK_SAVED_EVENT) this.reloadPayees();
    });
    // Neither load waits for the other, and each handles its own failed request, so one failing
    // does not stop the other.
    void this.bankdetail();
    void this.banklist();
  }

  ngOnDestroy(): void {
    this.events?.unsubscribe();
    this.step.stop();
  }

  async bankdetail(): Promise<void> {
    try {
      const reply = await this.api.newapiCallWithJwtToken(
        this.detailPath,
        clientListRequest(this.alllogindata?.loginToken, this.previousdata),
      );
      if (isSuccess(reply.success)) {
        this.tnc.set(typeof reply['tnc'] === 'string' ? reply['tnc'] : '');
        // A reply without an array becomes an empty list, so readers of the signal can rely on an
        // array.
        this.bankdetaildata.set(Array.isArray(reply.data) ? reply.data : []);
        this.maxlimit.set(reply['maxAccountLimit']);
      } else {
        showTransferToast(this.api, reply.message, 'redBg');
      }
    } catch (failure) {
      showTransferToast(this.api, failure, 'redBg');
    }
  }

  /**
   * Shows the loader for its own request and hides it on both outcomes. A refused reply changes
   * only the picture for an empty list; a thrown one leaves the signals as they were.
   */
  async banklist(): Promise<void> {
    this.api.showLoader();
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/AccountList', {
        loginToken: this.alllogindata?.loginToken,
        type: this.kind,
      });
      this.api.hideLoader();
      if (isSuccess(reply.success)) this.alldata.set(Array.isArray(reply.data) ? reply.data : []);
      else this.nodata_image.set(typeof reply['error_image'] === 'string' ? reply['error_image'] : '');
    } catch {
      this.api.hideLoader();
    }
  }

  gotoform(): void {
    // With a limit of 3, two saved payees let the form open and three produce the toast.
    const problem = addLimitProblem(this.kind, this.maxlimit(), this.alldata().length);
    if (problem) {
      showTransferToast(this.api, problem, 'redBg');
      return;
    }
    this.showform.set(true);
  }

  backfun(): void {
    // Under the code panel the form must stay what the code was asked for.
    if (this.step.open()) return;
    if (!this.backKeepsValues) this.formarr.set(this.newForm());
    this.showform.set(false);
  }

  /** A field's text as typed; screens may change it (the IFSC goes to capitals). */
  typed(index: number, text: string): string {
    return text;
  }

  filldata(index: number, event: Event): void {
    const input = event.target as HTMLInputElement;
    const text = this.typed(index, input.value);
    if (text !== input.value) {
      // Same length (capitals): the caret stays where the member is typing.
      const [start, end] = [input.selectionStart, input.selectionEnd];
      input.value = text;
      if (start !== null && end !== null) input.setSelectionRange(start, end);
    }
    this.formarr.update((fields) => fields.map((f, i) => (i === index ? { ...f, val: text } : f)));
  }

  /** "Save" and the panel's resend links: the form's checks run again each time. */
  async addarr(sendType: OtpSendType, resendType: '1' | '2'): Promise<void> {
    if (coveredByPanel(this.step, resendType)) return;
    const problem = this.formProblem(this.formarr());
    if (problem) {
      showTransferToast(this.api, problem, 'redBg');
      return;
    }
    await this.step.request({ otpModule: this.otpModule, sendType, resendType });
  }

  async addcoount(): Promise<void> {
    const fields = this.formarr();
    const reply = await this.step.guard(
      (otp) =>
        this.api.newapiCallWithJwtToken('api/' + URLS.addAccount, {
          loginToken: this.alllogindata?.loginToken,
          ...addAccountFields(this.kind, fields),
          otp,
          type: this.kind,
        }),
      { failureAsText: true },
    );
    if (!reply || !isSuccess(reply.success)) return;
    this.showform.set(false);
    this.alldata.update((payees) => [addedPayee(this.kind, fields, reply['lastId']), ...payees]);
    this.formarr.set(this.newForm());
    showTransferToast(this.api, reply.message, 'greenBg');
  }

  close(): void {
    this.step.close();
  }

  maritalStatus(value: unknown): void {
    // Ids are held as text so that 7 and "7" count as the same payee when afterDeletion compares
    // them; null and undefined become '', meaning none.
    const id = value === undefined || value === null ? '' : String(value);
    this.radiomodel.set(id);
    this.selectedbankid.set(id);
  }

  async deleteconfermation(payee: SavedPayeeAccount): Promise<void> {
    const alert = await this.alerts.create({
      header: '',
      message: this.deleteQuestion,
      cssClass: 'my-custom-class',
      buttons: [
        { text: 'cancel', role: 'cancel' },
        { text: 'Ok', handler: () => void this.deleteitem(payee) },
      ],
    });
    await alert.present();
  }

  /** By the payee itself, not its position: a reload while the question was open may have moved it. */
  async deleteitem(payee: SavedPayeeAccount): Promise<void> {
    const id = String(payee.autoId ?? '');
    // Checked and recorded before the first await, so a second tap for the same payee ends here,
    // while other payees can still be deleted at the same time.
    if (this.deleting.has(id)) return;
    this.deleting.add(id);
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.deleteAccount, {
        loginToken: this.alllogindata?.loginToken,
        type: this.kind,
        accountId: payee.autoId,
      });
      if (isSuccess(reply.success)) {
        // Looked up only after the reply, as the list may have changed meanwhile. If the payee is
        // no longer listed the index is -1, and afterDeletion then removes nothing and keeps the
        // selection.
        const index = this.alldata().findIndex((p) => String(p.autoId ?? '') === id);
        const after = afterDeletion(this.alldata(), index, this.selectedbankid());
        this.alldata.set(after.alldata);
        // The two differ only when the selected payee was the one deleted; the radio value must
        // then be reset along with the id.
        if (after.selectedbankid !== this.selectedbankid()) {
          this.selectedbankid.set('');
          this.radiomodel.set(0);
        }
        showTransferToast(this.api, reply.message, 'greenBg');
      } else {
        showTransferToast(this.api, reply.message, 'redBg');
      }
    } catch (failure) {
      showTransferToast(this.api, failure, 'redBg');
    } finally {
      // Released on failure too, otherwise a refused deletion could not be tried again.
      this.deleting.delete(id);
    }
  }

  goforsend(row: PayoutClientRow): void {
    const problem = sendStepProblem(this.kind, this.alldata(), this.selectedbankid());
    if (problem) {
      showTransferToast(this.api, problem, 'redBg');
      return;
    }
    // Must be set before navigating, so that it is in place when the amount screen is created.
    this.sendData.myParam = this.handOver(row, this.selectedbankid());
    this.nav.navigateForward(this.amountPath).catch((err) => console.log('navigation failed==', err?.message));
  }

  /**
   * Empties the list first, so the old rows are not shown while banklist fetches the new ones.
   */
  private reloadPayees(): void {
    this.showform.set(false);
    this.alldata.set([]);
    void this.banklist();
  }
}
