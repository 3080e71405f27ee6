/*
 * Loads the member's wallet statement from the server, derives the rows and the expiry line from
 * it, and takes a top-up from typed amount to settled payment. Each entry clears the statement,
 * reads the stored member record and then calls the server, so the request has its token and
 * country. The top-up goes through the amount popup, the code panel and the checkout, whose
 * outcome decides whether the member is sent home. Delayed steps share one set of timers, which is
 * emptied of pending work when the page is destroyed.
 */
import { Component, computed, ElementRef, inject, OnDestroy, signal, ViewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward, closeOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { SkeltonListviewComponent } from '../../../app/components/skelton-listview/skelton-listview.component';
import { ThemeButtonComponent } from '../../../app/components/theme-button/theme-button.component';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { isSuccess, StoreRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { EventService } from '../../../app/services/event.service';
import { EventsServiceNew } from '../../../app/services/events-new.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { GatewayCheckout, providePaymentFlows } from '../../../app/shared/gateway-checkout/gateway-checkout.service';
import { OtpStepComponent } from '../../../app/shared/otp-step/otp-step.component';
import { OtpResendType, OtpSendType } from '../../../app/shared/otp-step/otp-step.rules';
import { OtpStep } from '../../../app/shared/otp-step/otp-step.service';
import {
  expiryLine,
  offersTopUp,
  topUpProblem,
  WalletOption,
  walletPicture,
  walletRows,
  WalletStatement,
  walletTexts,
  WalletTexts,
} from './tab5.rules';

export const REFRESH_SPINNER_MS = 2000;
/**
 * Counted from the end of the spinner, not from the pull: the new request leaves 2000 + 500 = 2500
 * ms after the gesture.
 */
export const REFRESH_RELOAD_MS = 500;
export const HOME_AFTER_TOP_UP_MS = 200;
export const HOME_AFTER_REFUSED_SETTLE_MS = 500;
// The keyboard comes up once the popup has been drawn.
const FOCUS_DELAY_MS = 150;

/**
 * The target of a DOM event may be null, so doRefresh reaches complete() through optional
 * chaining.
 */
interface RefresherEvent {
  target: { complete(): void } | null;
}

/** The wallet tab: balance, the amount about to lapse, the server's options and the top-up. */
@Component({
  selector: 'app-tab5',
  templateUrl: './tab5.page.html',
  styleUrls: ['./tab5.page.scss'],
  providers: [providePaymentFlows()],
  imports: [
    OtpStepComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonIcon,
    SkeltonListviewComponent,
    ThemeButtonComponent,
    WatermarkFallbackDirective,
  ],
})
export class Tab5Page implements OnDestroy {
  readonly walletPicture = walletPicture();

  /**
   * Null stands for "no accepted reply yet"; the rows are then an empty list and the expiry line
   * is null.
   */
  readonly statement = signal<WalletStatement | null>(null);
  readonly texts = signal<WalletTexts>({ title: '', totalBalance: '' });
  readonly showAmountPopup = signal(false);
  /**
   * Holds the text as typed, spaces included; topUpProblem and getOrderId each trim it for
   * themselves.
   */
  readonly amount = signal('');

  readonly otpStep = inject(OtpStep);
  private readonly checkout = inject(GatewayCheckout);
  private readonly eventsNew = inject(EventsServiceNew);

  /**
   * With AddtoWallet at "1" and two server options this gives three rows, the top-up at index 0;
   * goToNextPage depends on that position.
   */
  readonly rows = computed(() => walletRows(this.statement()));
  /**
   * A nearestExpAmount of "1250.5" is printed as 1,250.50; a missing, non-numeric, zero or
   * negative amount gives null.
   */
  readonly expiry = computed(() => expiryLine(this.statement()));

  /**
   * Undefined until the popup's input has been rendered, hence the delayed and optional access
   * when it is focused.
   */
  @ViewChild('amountInput') amountInput?: ElementRef<HTMLInputElement>;

  protected store?: StoreRecord;
  private listener?: Subscription;
  /**
   * Holds just the timers that have yet to fire, so ngOnDestroy can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    protected readonly api: ApiService,
    protected readonly storage: StorageService,
    private readonly events: EventService,
    protected readonly sendData: SendDataService,
    protected readonly nav: NavController,
  ) {
    addIcons({ chevronForward, closeOutline });
  }

  /**
   * Ionic runs this on each entry, also when the tab's page was kept alive. The statement is
   * cleared before the first await, so an old balance is not left standing while storage is read.
   */
  async ionViewWillEnter(): Promise<void> {
    this.statement.set(null);
    this.ensureListener();
    this.store = (await this.storage.getStorage()) ?? undefined;
    this.texts.set(walletTexts(this.store?.webAppLanguage));
    // Must follow the storage read, because callApi takes the token and the country from the
    // store. It is not awaited, so entering does not wait for the reply; callApi catches a failed
    // request itself.
    void this.callApi();
  }

  ngOnDestroy(): void {
    this.listener?.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
  }

  /** At most one listener; it outlives the tab's visibility so leaving the statement reloads in the background. */
  private ensureListener(): void {
    if (this.listener) return;
    // Other records pass without effect. The first one from "activateCode" ends the subscription
    // and reloads; the next ionViewWillEnter subscribes again.
    this.listener = this.events.formRefreshSource$.subscribe((record) => {
      if (record?.commingFrom !== 'activateCode') return;
      this.listener?.unsubscribe();
      this.listener = undefined;
      this.statement.set(null);
      void this.callApi();
    });
  }

  /**
   * A refused reply shows no toast and leaves the statement as it was, which is null after an
   * entry or a refresh. A failed request is shown as JSON, so a plain text appears inside
   * quotation marks.
   */
  async callApi(): Promise<void> {
    this.api.showLoader();
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.v3accountStatement, {
        loginToken: this.store?.loginStorage?.loginToken,
        country: this.store?.countLangData?.country_Code,
        val: '0',
      });
      this.api.hideLoader();
      // The truthiness test is needed beside typeof, since typeof null is "object" too.
      if (isSuccess(reply.success) && reply.data && typeof reply.data === 'object') {
        this.statement.set(reply.data as WalletStatement);
      }
    } catch (failure) {
      this.api.hideLoader();
      this.toast(JSON.stringify(failure), 'redBg');
    }
  }

  /**
   * The spinner runs for a fixed time and does not wait for the server. The old statement stays up
   * for the first 2000 ms, is cleared as the spinner closes, and the request follows from a second
   * timer.
   */
  doRefresh(event: RefresherEvent): void {
    this.later(REFRESH_SPINNER_MS, () => {
      this.statement.set(null);
      event.target?.complete();
      this.later(REFRESH_RELOAD_MS, () => void this.callApi());
    });
  }

  goToNextPage(row: WalletOption, index: number): void {
    // Under the popup or the code panel the rows are covered, yet a keyboard still reaches them.
    if (this.showAmountPopup() || this.otpStep.open()) return;
    // Index 0 is the top-up only when offersTopUp holds, the same test by which walletRows puts
    // that row first. Without the offer, index 0 is the server's first option and navigates like
    // the others.
    if (index === 0 && offersTopUp(this.statement())) {
      this.showAmountPopup.set(true);
      this.later(FOCUS_DELAY_MS, () => this.amountInput?.nativeElement.focus());
      return;
    }
    // The shared slot is filled before navigation starts, so the opened screen finds the row and
    // the statement in place.
    this.sendData.myParam = { allData: row, otherData: this.statement(), commingFrom: 'tab5Page' };
    const path = typeof row.redirectFlag === 'string' ? row.redirectFlag : '';
    this.nav.navigateForward(path).catch((err) => console.log('no such screen==', path, err?.message));
  }

  onAmountInput(event: Event): void {
    this.amount.set((event.target as HTMLInputElement).value);
  }

  /**
   * Giving up forgets the amount. When addarr closes the popup it keeps the amount, because
   * getOrderId still needs it.
   */
  closeAmountPopup(): void {
    this.showAmountPopup.set(false);
    this.amount.set('');
  }

  /** "continue" and the panel's resend links: the amount's checks, then the code. */
  async addarr(sendType: OtpSendType, resendType: OtpResendType): Promise<void> {
    if (!this.amountAccepted()) return;
    // The popup closes only when the request reports success; otherwise it stays open with the
    // typed amount for another try. On a resend it is already closed and this changes nothing.
    if (await this.otpStep.request({ otpModule: 'paygate', sendType, resendType })) this.showAmountPopup.set(false);
  }

  /** The panel's close icon: the member starts again from "Add Money". */
  onPanelClosed(): void {
    this.amount.set('');
  }

  /** The panel's confirm: the top-up order behind the code, the gateway's sheet, then the settlement. */
  async getOrderId(): Promise<void> {
    // Read before the await, so clearing the field while the payment runs cannot alter the order.
    // Typed " 500 " goes out as "500", in the body and as the checkout's own amount.
    const amount = this.amount().trim();
    const outcome = await this.checkout.pay(this.otpStep, {
      body: {
        country: this.store?.countLangData?.country_Code,
        loginToken: this.store?.loginStorage?.loginToken,
        is_payment_gateway: '1',
        g_amount: amount,
        catalog: '0',
      },
      amount,
      createPath: 'api/' + URLS.addWallet,
      settlePath: 'api/' + URLS.approveWallet,
    });
    // Once the order exists the amount is spent on it: a new top-up starts again from "Add Money".
    if (outcome.status !== 'notSent') this.amount.set('');
    switch (outcome.status) {
      case 'settled':
        this.later(HOME_AFTER_TOP_UP_MS, () => this.goHome());
        break;
      case 'cancelled':
        // Nothing was paid: the tab shows as it is, without popup or panel.
        break;
      case 'unsettled':
        // Event and navigation share one timer, the event first; if the page is destroyed within
        // the 500 ms, neither happens.
        this.later(HOME_AFTER_REFUSED_SETTLE_MS, () => {
          this.eventsNew.publishSomeData({ data: { commingFrom: 'spends' } });
          this.goHome();
        });
        break;
      // The amount is kept in this case, so another confirm uses the same figure.
      case 'notSent':
        break;
    }
  }

  private goHome(): void {
    // Replaces the current history entry, so going back does not lead to the finished top-up.
    this.nav.navigateForward('/tabs/tab1', { replaceUrl: true }).catch((err) => console.log('no home==', err?.message));
  }

  /** The amount's checks; true when the code may be asked for. */
  protected amountAccepted(): boolean {
    // "" and "0" get the greater-than-zero text, "12.5" and "abc" the whole-number text, and " 50
    // " passes because topUpProblem trims first.
    const problem = topUpProblem(this.amount());
    if (problem) this.toast(problem, 'redBg');
    return problem === null;
  }

  protected later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      // Dropped before the callback runs, so a callback that calls later again, as doRefresh does,
      // adds its new timer to a set without the spent one.
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  protected toast(message: unknown, style: 'greenBg' | 'redBg'): void {
    void this.api.showToastMessage(typeof message === 'string' ? message : '', 'bottom', 3000, style);
  }
}
