/*
 * Takes the hand-over left in SendDataService, shows its texts and sends the typed code back for
 * confirmation. A confirmed code returns to the previous screen; a refusal or a failure leaves the
 * page open with a red toast. Asking for another code goes its own way: it sends the request
 * without a loader and starts a countdown at the same moment. The countdown's ticks write the link
 * state and the remaining time, and that same link state blocks further resends until it ends.
 */
import { ChangeDetectorRef, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { CustomSizebuttonComponent } from '../../../app/components/custom-sizebutton/custom-sizebutton.component';
import { HandOverParams, isSuccess } from '../../../app/models/records';
import { LinkState, OtpCountdown } from '../../../app/shared/otp-countdown';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { URLS } from '../../../app/services/urls';

/** Confirms a changed mobile number through the older profile scripts. */
@Component({
  selector: 'app-mobile-otp',
  templateUrl: './mobile-otp.page.html',
  styleUrls: ['./mobile-otp.page.scss'],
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
})
export class MobileOtpPage implements OnInit, OnDestroy {
  /**
   * The countdown changes fields outside any template event, so each tick has to mark the view
   * itself.
   */
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Stays an empty object when nothing was handed over, so the keyed reads below give undefined
   * instead of throwing.
   */
  myParam: HandOverParams = {};
  /** The change request's reply: texts, the new number and the countdown's seconds. */
  otpData: Record<string, any> = {};
  /**
   * An empty string means nothing has been typed, and `SubmitOtp` refuses exactly that value.
   */
  newOtp = '';
  disabled: LinkState = 'enableAnchor';
  countDown = '';

  private readonly countdown = new OtpCountdown();

  constructor(
    private readonly api: ApiService,
    private readonly send: SendDataService,
    private readonly nav: NavController,
  ) {}

  ngOnInit(): void {
    this.myParam = this.send.myParam ?? {};
    this.otpData = this.myParam['otp_get_data'] ?? {};
  }

  /**
   * Ends a countdown still running, so that no tick reaches a page that is gone.
   */
  ngOnDestroy(): void {
    this.countdown.stop();
  }

  onOtpInput(event: Event): void {
    // A cleared field may report null or undefined; both become '' so the check in `SubmitOtp`
    // still holds.
    this.newOtp = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
  }

  async SubmitOtp(): Promise<void> {
    // Covered until a digit is typed: a keyboard or a screen reader reaches this without the cover's help.
    if (this.newOtp === '') return;
    this.api.showLoader();
    try {
      const reply = await this.api.apiCallWithLoginToken(URLS.userProfileOtpNewApi, {
        otp: this.newOtp,
        signupFlag: '1',
        flag: 'phone',
      });
      // Hidden here and again in the catch, so the loader closes on a reply as well as on a
      // failure, before any toast.
      this.api.hideLoader();
      if (isSuccess(reply.success)) {
        // Not awaited: the toast is requested right after, without waiting for the transition.
        void this.nav.back();
        void this.api.showToastMessage(reply.message ?? '', 'top', 3000, 'greenBg');
      } else {
        // The typed code is kept, so the member can correct it and confirm again.
        void this.api.showToastMessage(reply.message ?? '', 'top', 3000, 'redBg');
      }
    } catch (failure) {
      this.api.hideLoader();
      // A failure that is a plain string appears with its quotation marks.
      void this.api.showToastMessage(JSON.stringify(failure), 'top', 3000, 'redBg');
    }
  }

  resendOtp(category: 'SMS' | 'CALL'): void {
    // One state locks both categories: after an SMS request, a call cannot be asked for either
    // until the countdown ends.
    if (this.disabled === 'disabled') return;
    void this.api
      .apiCallWithLoginToken(URLS.userProfileUpdateNewApi, {
        contactNumber: this.otpData['mobileNumber'],
        resendType: '2',
        flag: 'phone',
        countryCode: { name: this.myParam['name'], iso2: this.myParam['iso2'], dialCode: this.myParam['dialCode'] },
        category,
      })
      .then(
        (reply) =>
          this.api.showToastMessage(reply.message ?? '', 'top', 3000, isSuccess(reply.success) ? 'greenBg' : 'redBg'),
        (failure) => this.api.showToastMessage(JSON.stringify(failure), 'top', 3000, 'redBg'),
      );
    // The links lock at once, whatever the reply will say.
    this.countdown.start(this.otpData['timeleft'], (tick) => {
      // The last tick sets the links back to enabled and empties the text, so no separate
      // unlocking step exists.
      this.disabled = tick.disabled;
      this.countDown = tick.countDown;
      this.cdr.markForCheck();
    });
  }
}
