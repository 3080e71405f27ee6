import { ChangeDetectorRef, Component, inject, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { ThemeButtonComponent } from '../../../app/components/theme-button/theme-button.component';
import { ApiResponse, isSuccess } from '../../../app/models/records';
import { OtpCountdown, LinkState } from '../../../app/shared/otp-countdown';
import { ApiService } from '../../../app/services/api.service';
import { EventsServiceNew } from '../../../app/services/events-new.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { screenShowsRefusal } from '../otp/otp.rules';
import { emailCheck, mainButtonCovered, mainButtonStep, panelTexts, PanelTexts } from './personalize-experience.rules';

// Not in the endpoint table: the server answers it under this path.
export const SIGNUP_PATH = 'api/signup';
export const STORE_READ_DELAY_MS = 1000;

@Component({
  selector: 'app-personalize-experience',
  templateUrl: './personalize-experience.page.html',
  styleUrls: ['./personalize-experience.page.scss'],
  imports: [IonContent, IonInput, IonIcon, ThemeButtonComponent],
})
export class PersonalizeExperiencePage implements OnInit, OnDestroy {
  private readonly cdr = inject(ChangeDetectorRef);
  /** The texts of the screen: the sign-in reply, or the gate reply's data. */
  allData: Record<string, any> = {};
  userName = '';
  email = '';
  emailIsOk: boolean | undefined;
  errorEmail = '';
  showotppage = false;
  otp = '';
  /** The last successful code request, for its `des`. */
  previewData?: ApiResponse;
  disabled: LinkState = 'enableAnchor';
  countDown = '';
  texts: PanelTexts = panelTexts(undefined);

  @ViewChild('nameInput') nameInput?: IonInput;
  @ViewChild('otpInput') otpInput?: IonInput;

  private countryId: unknown;
  private loginToken: unknown;
  private countryCode: unknown;
  private storeTimer?: ReturnType<typeof setTimeout>;
  /** The delayed store read; requests wait for it, or a quick (or autofilled) tap would go without the token. */
  private storeRead?: Promise<void>;
  private readonly countdown = new OtpCountdown();

  constructor(
    private readonly api: ApiService,
    private readonly send: SendDataService,
    private readonly storage: StorageService,
    private readonly eventsNew: EventsServiceNew,
    private readonly nav: NavController,
  ) {
    addIcons({ closeOutline });
  }

  get mainButtonCovered(): boolean {
    return mainButtonCovered(this.userName, this.emailIsOk);
  }

  ngOnInit(): void {
    this.allData = this.send.myParam?.allData ?? {};
    this.storeRead = new Promise<void>((resolve) => {
      this.storeTimer = setTimeout(() => resolve(this.readStore()), STORE_READ_DELAY_MS);
    });
  }

  ionViewDidEnter(): void {
    void this.nameInput?.setFocus();
  }

  ionViewWillLeave(): void {
    this.countdown.stop();
  }

  ngOnDestroy(): void {
    clearTimeout(this.storeTimer);
    this.countdown.stop();
  }

  private async readStore(): Promise<void> {
    const record = await this.storage.getStorage();
    this.countryId = record?.countryId;
    this.loginToken = record?.loginStorage?.loginToken;
    this.countryCode = record?.countLangData?.country_Code;
    this.texts = panelTexts(record?.webAppLanguage);
    this.cdr.markForCheck();
  }

  onNameInput(event: Event): void {
    this.userName = valueOf(event);
  }

  /** Keeps the typed text; the check waits for the field's change event, so no error shows mid-address. */
  onEmailInput(event: Event): void {
    this.email = valueOf(event);
  }

  onOtpInput(event: Event): void {
    this.otp = valueOf(event);
  }

  validateEmail(): void {
    const check = emailCheck(this.email);
    this.emailIsOk = check.emailIsOk;
    this.errorEmail = check.errorEmail;
  }

  /**
   * The cover may stand on a stale check: the e-mail's change event comes only as the field loses the focus,
   * that is with this very tap. So the check runs again first, and a corrected address goes on the first tap.
   */
  mainRowTap(): void {
    this.validateEmail();
    if (this.mainButtonCovered) return;
    this.submitemail();
  }

  submitemail(): void {
    this.validateEmail();
    switch (mainButtonStep(this.userName, this.email)) {
      case 'askForName':
        this.redToast('Please enter name');
        return;
      case 'signUpWithoutEmail':
        void this.verifyname();
        return;
      case 'sendCode':
        void this.addarr('1');
        return;
      case 'askForValidEmail':
        this.redToast('Please enter valid email.');
        return;
    }
  }

  /** Asks the server to mail a code to the address: "1" from the main button, "2" from the resend link. */
  async addarr(resendType: '1' | '2'): Promise<void> {
    if (resendType === '2' && this.disabled === 'disabled') return;
    this.api.showLoader();
    try {
      await this.storeRead;
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.sendOtp, {
        resendType,
        loginToken: this.loginToken,
        otpSendType: 'signup',
        sendSMS: '0',
        otpModule: 'signup',
        sendMail: '1',
        countryId: this.countryId,
        flag: 'email',
        otherData: this.email,
      });
      this.api.hideLoader();
      if (!isSuccess(reply.success)) {
        this.refusalToast(reply);
        return;
      }
      this.previewData = reply;
      this.showotppage = true;
      void this.api.showToastMessage(reply.message ?? '', 'top', 3000, 'greenBg');
      this.countdown.start(reply['timeleft'], (tick) => {
        this.disabled = tick.disabled;
        this.countDown = tick.countDown;
        this.cdr.markForCheck();
      });
      setTimeout(() => void this.otpInput?.setFocus(), 300);
    } catch (failure) {
      this.api.hideLoader();
      this.redToast(String(failure));
    } finally {
      this.cdr.markForCheck();
    }
  }

  /** Verify: sign up with the address and the code it received. */
  async callmail(): Promise<void> {
    if (this.userName.trim() === '') {
      this.redToast('Please enter name');
      return;
    }
    if (this.otp === '') {
      this.redToast('Please fill otp.');
      return;
    }
    const reply = await this.signUp(this.email, this.otp);
    if (reply && !isSuccess(reply.success)) this.otp = '';
    this.cdr.markForCheck();
  }

  /** Sign up with the name alone, whatever the e-mail field holds. */
  async verifyname(): Promise<void> {
    await this.signUp('', '');
  }

  close(): void {
    this.showotppage = false;
    this.countDown = '';
    this.otp = '';
    this.countdown.stop();
  }

  private async signUp(email: string, otp: string): Promise<ApiResponse | undefined> {
    this.api.showLoader();
    try {
      await this.storeRead;
      const reply = await this.api.newapiCallWithJwtToken(SIGNUP_PATH, {
        country: this.countryCode,
        loginToken: this.loginToken,
        email,
        name: this.userName,
        otp,
      });
      this.api.hideLoader();
      if (isSuccess(reply.success)) this.finish();
      else this.refusalToast(reply);
      return reply;
    } catch (failure) {
      this.api.hideLoader();
      this.redToast(String(failure));
      return undefined;
    } finally {
      this.cdr.markForCheck();
    }
  }

  private finish(): void {
    this.countdown.stop();
    this.userName = '';
    this.email = '';
    // Before the navigation: a home tab that already lives reloads on it; a new one loads anyway.
    this.eventsNew.publishSomeData({ data: { commingFrom: 'reloadHomePage', reloadPage: true } });
    void this.nav.navigateRoot('/tabs/tab1');
  }

  // A "login ended" reply in a run that started signed out is already toasted by the api service.
  private refusalToast(reply: ApiResponse): void {
    if (screenShowsRefusal(reply.success, this.api.beforelogin)) this.redToast(reply.message);
  }

  private redToast(message: string | undefined): void {
    void this.api.showToastMessage(message ?? '', 'top', 3000, 'redBg');
  }
}

function valueOf(event: Event): string {
  const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
  return value ?? '';
}
