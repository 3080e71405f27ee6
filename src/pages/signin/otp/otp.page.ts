/*
 * Takes the sign-in code from the member and turns an accepted one into a stored login. ngOnInit
 * reads the sign-in hand-over from SendDataService: the number, the country and the first reply,
 * whose timeleft sets the countdown that locks the resend links. Resend and confirm both go
 * through ApiService. After an accepted code the reply goes into the same shared slot for the next
 * screen, the login is saved, and only then does the app navigate. Unless the reply ends the
 * login, a refused code leaves the member here with an empty field.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { ThemeButtonComponent } from '../../../app/components/theme-button/theme-button.component';
import { ApiResponse, isSuccess } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import {
  confirmCovered,
  contactHandOver,
  COUNTDOWN_TICK_MS,
  countdownStart,
  countdownStep,
  LinkState,
  LoginOtpHandOver,
  LoginReply,
  loginRecordFrom,
  screenAfterSignIn,
  screenRestarts,
  screenShowsRefusal,
} from './otp.rules';

// The keyboard comes up once the page has finished sliding in.
const FOCUS_DELAY_MS = 150;

@Component({
  selector: 'app-otp',
  templateUrl: './otp.page.html',
  styleUrls: ['./otp.page.scss'],
  imports: [IonContent, IonInput, ThemeButtonComponent],
})
export class OTPPage implements OnInit, OnDestroy {
  loginReply: LoginReply = {};
  contactNumber = '';
  countryId = '';

  otp = '';
  disabled: LinkState = 'enableAnchor';
  countDown = '';
  /**
   * Resends asked for so far, whether accepted or not. From the second on, a finished countdown
   * brings up the contact link.
   */
  clickCount = 0;
  /**
   * This class sets it to true and does not take it back, even when another countdown starts.
   */
  showFormSubmition = false;

  @ViewChild('otpInput') otpInput?: IonInput;
  /**
   * Undefined while no countdown runs. At most one interval exists, as startCountdown clears the
   * old one first.
   */
  private countdownTimer?: ReturnType<typeof setInterval>;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly send: SendDataService,
    private readonly nav: NavController,
    // Replies and timers change the screen outside Angular's events; absent when a test builds the page bare.
    private readonly cdr?: ChangeDetectorRef,
  ) {}

  get confirmCovered(): boolean {
    return confirmCovered(this.otp);
  }

  ngOnInit(): void {
    // Without a hand-over the page still opens with empty values; timeleft is then missing, the
    // count starts at 0 and the first tick ends it.
    const handOver = (this.send.myParam ?? {}) as Partial<LoginOtpHandOver>;
    this.loginReply = handOver.allData ?? {};
    this.contactNumber = handOver.contactNumber ?? '';
    this.countryId = handOver.countryId ?? '';
    this.startCountdown(true);
  }

  ionViewDidEnter(): void {
    setTimeout(() => void this.otpInput?.setFocus(), FOCUS_DELAY_MS);
  }

  /**
   * Ionic can keep a left page alive in its navigation stack, where ngOnDestroy does not run yet,
   * so the countdown is stopped here as well.
   */
  ionViewWillLeave(): void {
    this.stopCountdown();
  }

  ngOnDestroy(): void {
    this.stopCountdown();
  }

  onCodeInput(event: CustomEvent<{ value?: string | null }>): void {
    this.otp = event.detail.value ?? '';
  }

  /** Every countdown runs from the first reply's `timeleft`, whatever a resend's reply said. */
  private startCountdown(firstCountdown: boolean): void {
    this.stopCountdown();
    // Belongs to this one countdown through the closure. From 30 it takes 31 ticks: 30 that show
    // text and a last one at 0 that frees the links.
    let seconds = countdownStart(this.loginReply.timeleft);
    this.countdownTimer = setInterval(() => {
      const step = countdownStep(seconds, firstCountdown, this.clickCount);
      this.disabled = step.disabled;
      this.countDown = step.countDown;
      // Only true is copied: a tick with seconds left reports false and would hide a contact link
      // that is already shown.
      if (step.showFormSubmition) this.showFormSubmition = true;
      seconds = step.next;
      if (step.stop) this.stopCountdown();
      this.cdr?.markForCheck();
    }, COUNTDOWN_TICK_MS);
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  resendOtp(otpSendType: 'SMS' | 'CALL'): void {
    // While the links are disabled a tap is neither counted nor sent.
    if (this.disabled === 'disabled') return;
    this.clickCount += 1;
    this.api
      .newapiCallWithJwtToken(URLS.login, {
        resendType: '2',
        contactNumber: this.contactNumber,
        countryId: this.countryId,
        otpSendType,
        continueLogin: 'continue',
      })
      .then(
        (reply) => {
          if (isSuccess(reply.success)) this.toast(reply.message, 'greenBg');
          else if (screenShowsRefusal(reply.success, this.api.beforelogin)) this.toast(reply.message, 'redBg');
        },
        (failure) => this.toast(JSON.stringify(failure), 'redBg'),
      );
    // Runs at once, without waiting for the reply, so a refused or failed resend restarts the
    // count too.
    this.startCountdown(false);
  }

  gotoBackPage(): void {
    void this.nav.navigateRoot('/login');
  }

  goToContactPage(): void {
    this.send.loginData = contactHandOver(this.loginReply);
    this.nav.navigateForward('/contact-form').catch((err) => console.log('no contact form==', err?.message));
  }

  async callApi(): Promise<void> {
    if (this.confirmCovered) return;
    void this.storage.setStorage('showadvertiesment', 'true');
    this.api.showLoader();
    let reply: ApiResponse;
    try {
      reply = await this.api.newapiCallWithJwtToken(URLS.validateLoginOtp, {
        resendType: this.loginReply.resendType,
        contactNumber: this.contactNumber,
        countryId: this.countryId,
        otpSendType: this.loginReply.otpSendType,
        otp: this.otp,
        signupFlag: this.loginReply.signupFlag,
      });
    } catch (failure) {
      this.toast(JSON.stringify(failure), 'redBg');
      this.api.hideLoader();
      return;
    }
    // Reached for accepted and refused replies alike. A transport failure has returned above and
    // keeps the typed code for another try.
    this.otp = '';
    this.cdr?.markForCheck();
    if (isSuccess(reply.success)) {
      // Replaced before dataHandler, which stores reply.data and also hands the reply on, so both
      // carry the same loggedIn.
      reply.data = loginRecordFrom(reply);
      this.toast(reply.message, 'greenBg');
      // Awaited so that the loader stays up until the login is stored.
      await this.dataHandler(reply);
    } else if (screenShowsRefusal(reply.success, this.api.beforelogin)) {
      this.toast(reply.message, 'redBg');
    }
    this.api.hideLoader();
    if (screenRestarts(reply.success, this.api.beforelogin)) {
      // The reload waits for the navigation to finish, so it happens on the welcome route.
      await this.nav.navigateRoot('/welcomescreen');
      this.api.reloadApp();
    }
  }

  async dataHandler(reply: ApiResponse): Promise<void> {
    this.stopCountdown();
    this.send.myParam = { allData: reply };
    // The next screen's first requests read the login from the store: it must be there before they go.
    await this.storage.setStorage('loginStorage', reply.data);
    const next = screenAfterSignIn(reply.data?.registerStatus);
    // The home tab becomes the new root, so going back does not lead to the code screen. Profile
    // completion is pushed on top of it instead.
    if (next === '/tabs/tab1') void this.nav.navigateRoot(next);
    else void this.nav.navigateForward(next);
  }

  private toast(message: unknown, cssClass: 'greenBg' | 'redBg'): void {
    // A reply without a message gives an empty toast text instead of the word "undefined".
    void this.api.showToastMessage(String(message ?? ''), 'top', 3000, cssClass);
  }
}
