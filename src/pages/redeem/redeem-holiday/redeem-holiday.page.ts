/*
 * Draws an enquiry form from fields the server supplies and posts the answers together with the
 * chosen deal. The stored record is read once on init and feeds the login token and country to
 * both the form request and the submit. Each field change can update the e-mail result, which the
 * submit consults after the general form check. A successful submit leaves the page; a refusal or
 * an exception ends in a red toast and keeps it open.
 */
import { Component, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ThemeButtonComponent } from '../../../app/components/theme-button/theme-button.component';
import { isSuccess, StoreRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { DynamicFormComponent, FieldChange } from '../../../app/shared/dynamic-form/dynamic-form.component';
import {
  DynamicFormField,
  fieldList,
  formProblem,
  valuesRecord,
} from '../../../app/shared/dynamic-form/dynamic-form.rules';
import { EMAIL_FORMAT_TEXT, EMAIL_INVALID_TEXT, emailCheck } from './redeem-holiday.rules';

/** The holiday enquiry: the server's form, sent without points or a code; back to the deal on success. */
@Component({
  selector: 'app-redeem-holiday',
  templateUrl: './redeem-holiday.page.html',
  styleUrls: ['./redeem-holiday.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    ThemeButtonComponent,
    DynamicFormComponent,
  ],
})
export class RedeemHolidayPage implements OnInit {
  readonly fields = signal<DynamicFormField[]>([]);
  readonly errorEmail = signal('');
  /**
   * True while the latest e-mail check failed. It starts false, so an e-mail field that was never
   * changed does not block the submit through this flag.
   */
  emailValidation = false;

  private readonly dealId: unknown;
  private store?: StoreRecord;
  private sending = false;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    sendData: SendDataService,
    private readonly nav: NavController,
  ) {
    // Copied once at construction, so a later change to the shared hand-over does not redirect
    // this enquiry to another deal.
    this.dealId = sendData.dealDetailData?.dealId;
  }

  async ngOnInit(): Promise<void> {
    // The record has to arrive before the request below, which takes its country and token from
    // it. A null record becomes undefined and the optional chaining then yields undefined values.
    this.store = (await this.storage.getStorage()) ?? undefined;
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.formFieldsApi, {
        country: this.store?.countLangData?.country_Code,
        loginToken: this.store?.loginStorage?.loginToken,
        formId: '2',
      });
      // A successful reply without a usable list is handled like a refusal: the toast appears and
      // the fields stay as they were.
      const list = isSuccess(reply.success) ? fieldList(reply.data) : null;
      if (list) this.fields.set(list);
      else this.toast(reply.message, 'redBg');
    } catch (failure) {
      this.toast(JSON.stringify(failure), 'redBg');
    }
  }

  validationEmailAddress(change: FieldChange): void {
    const passed = emailCheck(change.field.validationKey, change.value, change.multiline);
    // Null means the change was not to the e-mail field, so the flag and the error text from the
    // last e-mail check must survive it.
    if (passed === null) return;
    this.emailValidation = !passed;
    this.errorEmail.set(passed ? '' : EMAIL_FORMAT_TEXT);
  }

  async submitAddress(): Promise<void> {
    // No await lies between this test and setting the flag, so a second tap cannot slip in while a
    // request is running.
    if (this.sending) return;
    const problem = formProblem(this.fields(), 'holiday') ?? (this.emailValidation ? EMAIL_INVALID_TEXT : null);
    if (problem) {
      this.toast(problem, 'redBg');
      return;
    }
    const data = valuesRecord(this.fields(), [
      ['dealId', this.dealId],
      ['contact', this.store?.loginStorage?.contactNumber],
      ['country', this.store?.countLangData?.country_Code],
    ]);
    this.sending = true;
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.holidayEnquiry, {
        data,
        loginToken: this.store?.loginStorage?.loginToken,
      });
      if (isSuccess(reply.success)) {
        this.toast(reply.message, 'greenBg');
        // Going back happens only on success; a refused enquiry stays on the page for another try.
        this.nav.back();
      } else {
        this.toast(reply.message, 'redBg');
      }
    } catch (failure) {
      this.toast(JSON.stringify(failure), 'redBg');
    } finally {
      // Runs after success, refusal and exception alike; without it one failure would block later
      // submits.
      this.sending = false;
    }
  }

  private toast(message: unknown, style: 'greenBg' | 'redBg'): void {
    void this.api.showToastMessage(typeof message === 'string' ? message : '', 'bottom', 3000, style);
  }
}
