/*
 * Shows the member's profile and lets the name, mobile number and e-mail address be changed, one
 * card at a time. The loaded record stays untouched while separate signals hold the edited text,
 * so a cancel only has to copy the old value back. A name goes straight to the update request; a
 * number or an address first has a code sent through the page's own OtpStep, and the same update
 * request then carries that code. After a success the profile is loaded again, and a new number is
 * also written to the stored login record after a short delay. The stored record must be read
 * first, because the requests take the token and country from it.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, OnDestroy, OnInit, computed, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDownOutline, createOutline } from 'ionicons/icons';
import { SkeltonListviewComponent } from '../../../app/components/skelton-listview/skelton-listview.component';
import { ThemeButtonComponent } from '../../../app/components/theme-button/theme-button.component';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { ApiResponse, CountryLanguageRecord, isSuccess, LanguageTexts, LoginRecord } from '../../../app/models/records';
import { OtpStepComponent } from '../../../app/shared/otp-step/otp-step.component';
import { OtpSendType } from '../../../app/shared/otp-step/otp-step.rules';
import { OtpStep } from '../../../app/shared/otp-step/otp-step.service';
import { ApiService } from '../../../app/services/api.service';
import { EventService } from '../../../app/services/event.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import {
  ChangeKind,
  changeStep,
  emailCheck,
  EMPTY_EMAIL_TEXT,
  markOf,
  mobileCheck,
  nameSaveCovered,
  numberSaveCovered,
  PROFILE_OTP_FIELD_ORDER,
  sectionText,
} from './user-profile.rules';

// The stored login record follows a confirmed number change this long after the reply.
export const LOGIN_REWRITE_DELAY_MS = 700;
/**
 * How long an e-mail error text outlives the cancel of its edit.
 */
export const EMAIL_ERROR_CLEAR_DELAY_MS = 50;

/**
 * The profile as the server sends it. Flags are strings, so they are compared with '0' and not
 * with a number; any field may be missing, and the page then falls back to empty text.
 */
export interface ProfileRecord {
  name?: string;
  contactNumber?: string;
  tempMail?: string;
  contactVerified?: string;
  emailVerified?: string;
  verifiedImg?: string;
  notverifiedImg?: string;
  Emailtext?: string;
  countryISOName?: string;
  [field: string]: unknown;
}

/**
 * iso is matched with the profile's countryISOName; phonecode and flag_icon are what the number
 * card shows.
 */
export interface CountryRow {
  iso?: string;
  name?: string;
  phonecode?: string;
  flag_icon?: string;
  [field: string]: unknown;
}

/**
 * At most one card is open for editing: opening one closes the other two and puts their texts
 * back.
 */
@Component({
  selector: 'app-user-profile',
  templateUrl: './user-profile.page.html',
  styleUrls: ['./user-profile.page.scss', '../profile-pages.scss'],
  // Each visit has its own code step.
  providers: [OtpStep],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    SkeltonListviewComponent,
    ThemeButtonComponent,
    WatermarkFallbackDirective,
    OtpStepComponent,
    NgTemplateOutlet,
  ],
})
export class UserProfilePage implements OnInit, OnDestroy {
  /**
   * The last profile loaded, undefined until a load succeeds. Edits do not write to it; the cancel
   * methods restore their fields from it.
   */
  readonly allData = signal<ProfileRecord | undefined>(undefined);
  /**
   * This and the next two signals hold the text being edited, which may differ from allData until
   * the next load or cancel.
   */
  readonly userName = signal('');
  readonly contactNumber = signal('');
  readonly emailId = signal('');
  readonly nameFieldDisabled = signal(true);
  readonly mobileFieldDisabled = signal(true);
  readonly emailFieldDisabled = signal(true);
  readonly showEditBtn = signal(true);
  /**
   * Moves together with showEditBtn: both are false while the name is being edited and true
   * otherwise.
   */
  readonly showDiscardBtn = signal(true);
  /**
   * Result of the last mobile check, not of the current text: typing alone does not change it.
   * Both the name's and the number's Save depend on it.
   */
  readonly MobileIsOk = signal(false);
  /**
   * Becomes true without any check when the loaded profile has emailVerified '0', so that an
   * unverified address can be confirmed as it is.
   */
  readonly emailIsOk = signal(false);
  readonly errorMobile = signal('');
  readonly errorEmail = signal('');
  /**
   * For display only. No request carries it, and the "sent to" line uses the stored dial code.
   */
  readonly countryCode = signal<string | undefined>(undefined);
  readonly countryFlag = signal<string | undefined>(undefined);
  readonly allList = signal<CountryRow[] | undefined>(undefined);
  readonly showCountryArray = signal(false);
  readonly searchCountry = signal('');
  readonly webapplanguage = signal<LanguageTexts | undefined>(undefined);
  /** The profile update is on its way: Save and Continue wait for it. */
  readonly updating = signal(false);

  // The code step: what is being confirmed and how the code is asked for.
  showcodecheck?: ChangeKind | 'name';
  /**
   * What the server is told is changing, for example 'name', 'contact' or 'email'. The code
   * request and the update both read it, so it has to stay the same between the two.
   */
  sendOtpFlag = '';
  /**
   * The value under confirmation, kept apart from the input fields so that a resend and the final
   * update carry the very value the first code was asked for.
   */
  sendOtpOtherData?: string;
  /**
   * '1' for a first code, '2' for a resend.
   */
  sendOtpResend = '';
  sendOtpType = '';
  /**
   * '1' or '0', like sendOtpSms: a number change sends mail '0' and SMS '1', an e-mail change the
   * reverse.
   */
  sentOtpMail = '';
  sendOtpSms = '';
  readonly btnname = 'Continue';

  countryData?: CountryLanguageRecord;
  countryId: unknown;
  /**
   * Source of the token in the profile and update requests; replaced by the merged record after a
   * confirmed number change.
   */
  alllogindata?: LoginRecord;

  /**
   * Looks at the number, not at the name: the name cannot be saved until a mobile check has
   * passed.
   */
  readonly nameCovered = computed(() => nameSaveCovered(this.MobileIsOk(), this.contactNumber()));
  readonly numberCovered = computed(() => numberSaveCovered(this.MobileIsOk(), this.contactNumber()));
  readonly emailCovered = computed(() => !this.emailIsOk());
  readonly contactMark = computed(() => {
    const data = this.allData();
    return markOf(data?.contactVerified, data?.verifiedImg, data?.notverifiedImg);
  });
  /**
   * An Emailtext of exactly '' hides the mark. A missing Emailtext does not; the choice then goes
   * by emailVerified.
   */
  readonly emailMark = computed(() => {
    const data = this.allData();
    return data?.Emailtext === '' ? undefined : markOf(data?.emailVerified, data?.verifiedImg, data?.notverifiedImg);
  });
  readonly sentTo = signal('');
  readonly text = (key: string) => sectionText(this.webapplanguage(), 6, key);

  /** Once the code box has shown, the update carries its text, even an empty one. */
  private codeBoxShown = false;
  /**
   * Keeps the write function beside its timer, so that leaving the page can cancel the wait and
   * still do the write.
   */
  private pendingLoginWrite?: { timer: ReturnType<typeof setTimeout>; write: () => void };
  private emailErrorTimer?: ReturnType<typeof setTimeout>;
  /**
   * Tells code that resumes after an await that the page is gone.
   */
  private destroyed = false;

  constructor(
    readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly events: EventService,
    readonly step: OtpStep,
  ) {
    addIcons({ createOutline, chevronDownOutline });
  }

  /**
   * The heading is the title of the first side menu entry, or empty when there is none or it is
   * not a string.
   */
  get title(): string {
    const first = this.api.sidemenuData?.[0]?.title_new;
    return typeof first === 'string' ? first : '';
  }

  private get loginToken(): unknown {
    return this.alllogindata?.loginToken;
  }

  async ngOnInit(): Promise<void> {
    const record = await this.storage.getStorage();
    // The page may have been left while storage was being read; no request is started then.
    if (this.destroyed) return;
    this.countryData = record?.countLangData;
    this.countryId = record?.countryId;
    this.alllogindata = record?.loginStorage;
    this.webapplanguage.set(record?.webAppLanguage);
    // Neither request waits for the other. If the country list arrives first, there is no profile
    // to match a dial code with, which is why callApi asks for the list once more.
    void this.callApi();
    void this.countryCodeListApi('', true);
  }

  /**
   * Sent on each leave, whether or not something was changed.
   */
  ionViewWillLeave(): void {
    this.events.publishFormRefresh({ commingFrom: 'userProfile', reloadHomePage: true });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.step.stop();
    clearTimeout(this.emailErrorTimer);
    // Leaving before the delayed write must not lose the confirmed number: it is written now.
    const pending = this.pendingLoginWrite;
    if (pending) {
      clearTimeout(pending.timer);
      // Runs the write at once. Its timer was cleared just before, so it cannot run a second time.
      pending.write();
    }
  }

  /**
   * Used for the first load and again after each successful update. A refusal or failure shows a
   * red toast and leaves allData as it was: undefined on a first load, the earlier profile on a
   * later one.
   */
  async callApi(): Promise<void> {
    this.api.showLoader();
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.get_profile, {
        loginToken: this.loginToken,
        country: this.countryData?.country_Code,
      });
      this.api.hideLoader();
      if (!isSuccess(reply.success)) {
        this.redToast(reply.message ?? '');
        return;
      }
      const data = (reply.data ?? {}) as ProfileRecord;
      this.allData.set(data);
      this.userName.set(data.name ?? '');
      this.contactNumber.set(data.contactNumber ?? '');
      this.emailId.set(data.tempMail ?? '');
      // Only the string '0' opens the e-mail Save; other values leave emailIsOk as it stands.
      if (data.emailVerified === '0') this.emailIsOk.set(true);
      // Must follow the set of allData, since the list picks the dial code by the profile's
      // countryISOName.
      void this.countryCodeListApi(this.searchCountry(), true);
    } catch (failure) {
      this.api.hideLoader();
      this.redToast(String(failure));
    }
  }

  /**
   * Fills the country list and, if asked, selects the member's own row. It shows no loader, as it
   * also runs for each search.
   */
  async countryCodeListApi(search: string, dialCodeWanted: boolean): Promise<void> {
    try {
      const reply: ApiResponse = await this.api.newapiCallWithJwtToken(URLS.getCountry, { search, limit: '0' });
      if (reply.success !== '1' && reply.success !== 1) {
        this.redToast(reply.message ?? '');
        return;
      }
      // A reply without an array empties the list instead of breaking the view.
      const rows: CountryRow[] = Array.isArray(reply.data) ? reply.data : [];
      this.allList.set(rows);
      const profile = this.allData();
      // Searches pass false, so filtering the list does not replace the dial code already shown.
      if (dialCodeWanted && profile) {
        const row = rows.find((r) => r.iso === profile.countryISOName);
        // Without a matching row the earlier dial code and flag stay.
        if (row) this.setDialCode(row);
      }
    } catch (failure) {
      this.redToast(JSON.stringify(failure));
    }
  }

  // Fields: the text follows every key; the checks run on a committed change only.
  onName(event: Event): void {
    this.userName.set(valueOf(event));
  }

  onNumber(event: Event): void {
    this.contactNumber.set(valueOf(event));
  }

  onEmail(event: Event): void {
    this.emailId.set(valueOf(event));
  }

  /** The name's change checks the number too: the name's Save depends on it. */
  validateMobile(): void {
    // For example, '1234' passes, '123' fails without a text, and '0900001234' fails with one.
    const check = mobileCheck(this.contactNumber(), this.webapplanguage());
    this.MobileIsOk.set(check.MobileIsOk);
    this.errorMobile.set(check.errorMobile);
  }

  validateEmail(): void {
    // An address such as 'aarav@example' fails here: its error shows and Save is covered.
    const check = emailCheck(this.emailId());
    this.emailIsOk.set(check.emailIsOk);
    this.errorEmail.set(check.errorEmail);
  }

  /**
   * 'edit' opens the name card and closes the other two; 'discard' closes it and brings back the
   * loaded name. The other cards also call it with 'discard' when they open.
   */
  hideMe(what: 'edit' | 'discard'): void {
    if (this.behindCodePanel()) return;
    if (what === 'edit') {
      this.nameFieldDisabled.set(false);
      this.showEditBtn.set(false);
      this.showDiscardBtn.set(false);
      this.cancelMobCon();
      this.cancelEmailCon();
      return;
    }
    this.nameFieldDisabled.set(true);
    this.userName.set(this.allData()?.name ?? '');
    this.showEditBtn.set(true);
    this.showDiscardBtn.set(true);
  }

  cancelEdit(kind: 'name' | ChangeKind): void {
    if (this.behindCodePanel()) return;
    if (kind === 'name') this.hideMe('discard');
    else if (kind === 'mobile') this.cancelMobCon();
    else this.cancelEmailCon();
  }

  /**
   * The lock is tested before anything changes; otherwise an edit started under the code panel
   * would reset the texts of the other cards.
   */
  updateMobileFunc(): void {
    if (this.behindCodePanel()) return;
    this.mobileFieldDisabled.set(false);
    this.cancelEmailCon();
    this.hideMe('discard');
  }

  cancelMobCon(): void {
    this.mobileFieldDisabled.set(true);
    this.contactNumber.set(this.allData()?.contactNumber ?? '');
    this.errorMobile.set('');
    // The first row of the list, not the member's own country.
    const first = this.allList()?.[0];
    // With the list Bangladesh, India, a cancel therefore shows +880 even for a member in India.
    // While the list is empty or not loaded, the code stays as it was.
    if (first) this.setDialCode(first);
  }

  updateEmailFunc(): void {
    if (this.behindCodePanel()) return;
    this.emailFieldDisabled.set(false);
    this.hideMe('discard');
    this.cancelMobCon();
  }

  cancelEmailCon(): void {
    this.emailFieldDisabled.set(true);
    this.emailId.set(this.allData()?.tempMail ?? '');
    // Drops an earlier timer, so only the latest cancel clears the text.
    clearTimeout(this.emailErrorTimer);
    // The text goes after 50 ms, so an error set by a check that runs within that time is cleared
    // too.
    this.emailErrorTimer = setTimeout(() => this.errorEmail.set(''), EMAIL_ERROR_CLEAR_DELAY_MS);
  }

  showCountryList(): void {
    // The dial code can be opened only while the number card is being edited.
    if (this.mobileFieldDisabled() || this.behindCodePanel()) return;
    this.showCountryArray.update((open) => !open);
  }

  filterCountryList(event: Event): void {
    this.searchCountry.set(valueOf(event));
    void this.countryCodeListApi(this.searchCountry(), false);
  }

  /**
   * A row is taken only with 'showList'; in other cases this just closes the list. Either way the
   * search is emptied and the full list loaded again, so the next opening does not start filtered.
   */
  changeCountry(row: CountryRow | '', what: 'showList' | 'hideList'): void {
    this.showCountryArray.set(false);
    if (what === 'showList' && row) this.setDialCode(row);
    this.searchCountry.set('');
    void this.countryCodeListApi('', false);
  }

  updateProfileOtp(kind: 'name' | ChangeKind): void {
    // Stops a second Save while an update is on its way, a code request is running or the panel is
    // open.
    if (this.updating() || this.step.busy() || this.behindCodePanel()) return;
    if (kind === 'name') {
      if (this.nameCovered()) return;
      this.showcodecheck = 'name';
      this.sendOtpFlag = 'name';
      // '  Aarav K Sharma ' goes out as 'Aarav K Sharma'.
      this.sendOtpOtherData = this.userName().trim();
      void this.submitUpdateProfile();
      return;
    }
    // Save is tested here as well as covered on the screen, because a click may reach it in spite
    // of the cover.
    if (kind === 'mobile' ? this.numberCovered() : this.emailCovered()) return;
    const change = changeStep(kind, kind === 'mobile' ? this.contactNumber() : this.emailId());
    // No change step comes back for a blank address, so no code is requested.
    if (!change) {
      this.redToast(EMPTY_EMAIL_TEXT);
      return;
    }
    // Copies the step's values onto the fields of the same names, which sendOtp then reads;
    // renaming a field on one side only would break this without an error here.
    Object.assign(this, change);
    this.sendOtpResend = '1';
    // The first request says 'SMS' for an e-mail change too; sendMail and sendSMS are what differ
    // there.
    this.sendOtpType = 'SMS';
    void this.sendOtp();
  }

  /**
   * Changes only the channel and the resend mark; the flag and the value stay those of the first
   * request.
   */
  resendOtpFunc(kind: OtpSendType): void {
    this.sendOtpType = kind;
    this.sendOtpResend = '2';
    void this.sendOtp();
  }

  async sendOtp(): Promise<void> {
    const opened = await this.step.request({
      otpModule: 'profile',
      resendType: this.sendOtpResend === '2' ? '2' : '1',
      variant: {
        flag: this.sendOtpFlag,
        otherData: this.sendOtpOtherData,
        otpSendType: this.sendOtpType,
        sendMail: this.sentOtpMail,
        sendSMS: this.sendOtpSms,
      },
      fieldOrder: PROFILE_OTP_FIELD_ORDER,
    });
    // When the request opened no panel, the "sent to" line and codeBoxShown stay as they were.
    if (!opened) return;
    this.codeBoxShown = true;
    // The stored dial code, never the one picked on the number card.
    const dial = this.showcodecheck === 'mobile' ? ` (${this.countryData?.countryMobileCode ?? ''})` : '';
    // The dial part brings its own leading space, so a number reads "Verification code sent to
    // (+91) 9000012345" and an address has a single space before it.
    this.sentTo.set(`${this.text('otp_sent_to')}${dial} ${this.sendOtpOtherData ?? ''}`);
  }

  /** The name's Save and the panel's Continue. An empty code is sent as it is: the server decides. */
  async submitUpdateProfile(): Promise<void> {
    // Set and tested before the first await, so a quick second click on Save or Continue finds the
    // lock closed.
    if (this.updating()) return;
    this.updating.set(true);
    // Taken before the request, so the reply is handled with the flag and value that were sent.
    const flag = this.sendOtpFlag;
    const value = this.sendOtpOtherData;
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.updateProfile, {
        loginToken: this.loginToken,
        flag,
        otherData: value,
        otp: this.codeBoxShown ? this.step.otp() : undefined,
      });
      // A refusal empties the code but leaves the panel and the edit open for another try.
      if (!isSuccess(reply.success)) {
        this.step.otp.set('');
        this.redToast(reply.message ?? '');
        return;
      }
      // Only a confirmed number reaches the stored login; names and addresses do not.
      if (flag === 'contact') this.rewriteLoginRecord(value ?? '');
      void this.api.showToastMessage(reply.message ?? '', 'top', 3000, 'greenBg');
      this.userName.update((name) => name.trim());
      this.nameFieldDisabled.set(true);
      this.mobileFieldDisabled.set(true);
      this.emailFieldDisabled.set(true);
      this.showEditBtn.set(true);
      this.showDiscardBtn.set(true);
      this.step.close();
      // A reply that comes after the page is gone loads no profile, though a confirmed number is
      // still stored.
      if (!this.destroyed) void this.callApi();
    } catch (failure) {
      // Unlike a refusal, a failed request keeps the typed code, so Continue can send it again.
      this.redToast(JSON.stringify(failure));
    } finally {
      // Also runs after the early return above; without it Save and Continue would stay locked
      // after a refusal.
      this.updating.set(false);
    }
  }

  /** The stored login record takes the confirmed number; every other field of it stays as stored. */
  private rewriteLoginRecord(contactNumber: string): void {
    // The read starts now and the write waits for it, so even a write brought forward by leaving
    // the page has the merged record.
    const read = this.storage.getStorage().then((store) => {
      // contactNumber comes last in the spread and so replaces the old one, while the token and
      // the rest are copied. Without a stored login the copy in memory is used.
      this.alllogindata = { ...(store?.loginStorage ?? this.alllogindata ?? {}), contactNumber };
      return this.alllogindata;
    });
    const write = () => {
      // Cleared first, so that leaving the page later does not write again.
      this.pendingLoginWrite = undefined;
      void read.then((record) => this.storage.setStorage('loginStorage', record));
    };
    this.pendingLoginWrite = { timer: setTimeout(write, LOGIN_REWRITE_DELAY_MS), write };
  }

  /**
   * The code panel's dimmed layer covers every card: an edit, Cancel, Save or the dial code reached by the
   * keyboard or a script under it does nothing either, so the panel's value stays the one on the card.
   */
  private behindCodePanel(): boolean {
    // True from the moment the step opens its panel until the step is closed.
    return this.step.open();
  }

  private setDialCode(row: CountryRow): void {
    this.countryCode.set(row.phonecode);
    this.countryFlag.set(row.flag_icon);
  }

  /**
   * Not awaited: callers go on while the toast is showing.
   */
  private redToast(message: string): void {
    void this.api.showToastMessage(message, 'top', 3000, 'redBg');
  }
}

function valueOf(event: Event): string {
  // An event without a target, or a target without a value, counts as empty text.
  return (event.target as HTMLInputElement | null)?.value ?? '';
}
