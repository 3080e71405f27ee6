/*
 * Lets a member redeem a voucher code after typing the captcha shown on the page. On opening, the
 * stored record supplies token, country and texts, and then the first captcha is requested. A tap
 * on the button checks both fields locally and sends nothing while one is wrong. A done activation
 * tells the home tab to reload and opens it shortly after; a refused one asks for a new captcha,
 * while a lost request leaves the fields alone.
 */
import { ChangeDetectorRef, Component, inject, Input, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { refreshOutline } from 'ionicons/icons';
import { ThemeButtonComponent } from '../../../app/components/theme-button/theme-button.component';
import { HomeReloadEvent, isSuccess } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { EventsServiceNew } from '../../../app/services/events-new.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import {
  ActivateCodeTexts,
  activateCodeTexts,
  activationProblem,
  CaptchaGlyph,
  captchaGlyphs,
} from './activate-code.rules';

// The home tab is shown once the success toast has had a moment on screen.
export const HOME_AFTER_ACTIVATION_MS = 200;
// The keyboard comes up once the page has finished sliding in.
const FOCUS_DELAY_MS = 150;

interface CaptchaData {
  captchaCode?: string;
}

@Component({
  selector: 'app-activate-code',
  templateUrl: './activate-code.page.html',
  styleUrls: ['./activate-code.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonIcon,
    ThemeButtonComponent,
  ],
})
export class ActivateCodePage implements OnInit, OnDestroy {
  private readonly cdr = inject(ChangeDetectorRef);
  // Declared for callers that pass it; the screen does not read it.
  @Input() commingFrom?: string;

  texts: ActivateCodeTexts = { title: '', instruction: '', placeholder: '', buttonText: '' };
  coupenCode = '';
  captcha = '';
  /**
   * Absent until a captcha reply succeeds; a failed refresh leaves the one already held, so its
   * characters stay on screen.
   */
  captchaData?: CaptchaData;

  @ViewChild('codeInput') codeInput?: IonInput;

  private loginToken?: string;
  private country?: string;
  /** An activation is on its way: a second tap (a hurried double tap) waits for its reply. */
  private activating = false;
  private focusTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly eventsNew: EventsServiceNew,
    private readonly nav: NavController,
  ) {
    addIcons({ refreshOutline });
  }

  get glyphs(): CaptchaGlyph[] {
    return captchaGlyphs(this.captchaData?.captchaCode);
  }

  /**
   * Token and country must be in place before `getCaptcha`, which sends both. The view is marked
   * ahead of that request so the texts do not wait for its reply.
   */
  async ngOnInit(): Promise<void> {
    const record = await this.storage.getStorage();
    this.loginToken = record?.loginStorage?.loginToken;
    this.country = record?.countLangData?.country_Code;
    this.texts = activateCodeTexts(record?.webAppLanguage);
    this.cdr.markForCheck();
    await this.getCaptcha();
  }

  ionViewDidEnter(): void {
    this.focusTimer = setTimeout(() => void this.codeInput?.setFocus(), FOCUS_DELAY_MS);
  }

  ngOnDestroy(): void {
    // Leaving within the focus delay must not focus an input that is gone; clearing an unset timer
    // does nothing.
    clearTimeout(this.focusTimer);
  }

  onCodeInput(event: CustomEvent<{ value?: string | null }>): void {
    // The event may carry null or no value, and the check before activation calls `trim` on this
    // text.
    this.coupenCode = event.detail.value ?? '';
  }

  onCaptchaInput(event: CustomEvent<{ value?: string | null }>): void {
    this.captcha = event.detail.value ?? '';
  }

  /** No loading overlay: the captcha box fills in by itself. */
  async getCaptcha(): Promise<void> {
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.captchaDetails, {
        loginToken: this.loginToken,
        country: this.country,
        type: '2',
      });
      if (isSuccess(reply.success)) {
        // Emptied on success alone, since the text typed so far was meant for the previous
        // characters.
        this.captcha = '';
        // Data that is no object becomes an empty one: the box then shows no characters and a
        // typed captcha is refused as incorrect.
        this.captchaData = reply.data && typeof reply.data === 'object' ? reply.data : {};
      } else {
        this.toast(reply.message, 'redBg');
      }
    } catch (failure) {
      this.api.hideLoader();
      this.toast(JSON.stringify(failure), 'redBg');
    } finally {
      this.activating = false;
      this.cdr.markForCheck();
    }
  }

  async activateCode(): Promise<void> {
    if (this.activating) return;
    const problem = activationProblem(this.coupenCode, this.captcha, this.captchaData?.captchaCode);
    if (problem) {
      this.toast(problem, 'redBg');
      return;
    }
    this.activating = true;
    this.api.showLoader();
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.activate_redemption_codeV4, {
        loginToken: this.loginToken,
        country: this.country,
        coupenCode: this.coupenCode,
        captcha: this.captcha,
      });
      this.api.hideLoader();
      if (isSuccess(reply.success)) {
        this.toast(reply.message, 'greenBg');
        this.coupenCode = '';
        this.captcha = '';
        // Published ahead of the delayed navigation, so the reload request is out before the home
        // tab opens.
        const reload: HomeReloadEvent = { data: { commingFrom: 'spends' } };
        this.eventsNew.publishSomeData(reload);
        setTimeout(() => {
          this.nav.navigateForward('/tabs/tab1').catch((err) => console.log('no home tab==', err?.message));
        }, HOME_AFTER_ACTIVATION_MS);
      } else {
        // Emptied here as well because `getCaptcha` does so only when its request succeeds. That
        // request is not awaited, so the refusal toast appears right away.
        this.captcha = '';
        void this.getCaptcha();
        this.toast(reply.message, 'redBg');
      }
    } catch (failure) {
      this.api.hideLoader();
      this.toast(JSON.stringify(failure), 'redBg');
    } finally {
      this.cdr.markForCheck();
    }
  }

  private toast(message: unknown, style: 'greenBg' | 'redBg'): void {
    // A reply without a text message still gives a toast, with empty text.
    void this.api.showToastMessage(typeof message === 'string' ? message : '', 'top', 3000, style);
  }
}
