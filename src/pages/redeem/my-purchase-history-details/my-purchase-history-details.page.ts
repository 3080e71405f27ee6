/*
 * Shows one order, chosen by the hand-over slot, and lets the user copy its codes, zoom its
 * pictures, open its links and send it by WhatsApp or e-mail. The constructor takes the hand-over,
 * ngOnInit reads texts, country and token from storage, and only then is the order requested,
 * because the request needs all of them. The reply fills signals that the template follows, and
 * contact data that the share question uses. The origin in the hand-over decides both back
 * buttons, and blanking it changes them while the page is open.
 */
import { Component, computed, OnDestroy, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { copyOutline, homeOutline } from 'ionicons/icons';
import { SkeltonListviewComponent } from '../../../app/components/skelton-listview/skelton-listview.component';
import { TextLayoutComponent } from '../../../app/components/text-layout/text-layout.component';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { OrderResultHandOver, OrderSectionRow } from '../../../app/models/order-result';
import { isSuccess, LanguageTexts } from '../../../app/models/records';
import { BrowserService } from '../../../app/platform/browser.service';
import { ClipboardService } from '../../../app/platform/clipboard.service';
import { describeFailure } from '../../../app/platform/native-plugins';
import { RatingPromptService } from '../../../app/platform/rating-prompt.service';
import { AlertService } from '../../../app/services/alert.service';
import { ApiService } from '../../../app/services/api.service';
import { EventsServiceNew } from '../../../app/services/events-new.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import {
  COPIED_PREFIX,
  deliveryTexts,
  disableHardwareFor,
  ORDER_DETAILS_CALL,
  orderHandOverOf,
  orderOfReply,
  orderRequest,
  OrderView,
  orderView,
  RATING_PROMPT_DELAY_MS,
  ShareConfirmation,
  shareConfirmation,
  ShareContact,
  shareRequest,
  showsToolbarBack,
  titleOf,
  USER_PROFILE_PATH,
} from './my-purchase-history-details.rules';

export const HOME_PATH = '/tabs/tab1';

@Component({
  selector: 'app-my-purchase-history-details',
  templateUrl: './my-purchase-history-details.page.html',
  styleUrls: ['./my-purchase-history-details.page.scss'],
  // The zoom opens as a modal; no root modal controller (see ionic-providers.ts).
  providers: [ModalController],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    SkeltonListviewComponent,
    TextLayoutComponent,
    WatermarkFallbackDirective,
  ],
})
export class MyPurchaseHistoryDetailsPage implements OnInit, OnDestroy {
  /** Taken once, on creation: later hand-overs belong to other screens. */
  readonly handOver = signal<OrderResultHandOver>({ allData: {}, commingFrom: '' });
  readonly languageTexts = signal<LanguageTexts | undefined>(undefined);
  /**
   * Stays undefined after a refusal or a failure; with noOrder also false, the skeleton then
   * remains on screen.
   */
  readonly order = signal<{ type: string; view: OrderView } | undefined>(undefined);
  /** An accepted reply that held no order to show. */
  readonly noOrder = signal(false);

  /**
   * Recomputed when openProfile blanks the origin, which removes the toolbar button without a
   * reload.
   */
  readonly toolbarBack = computed(() => showsToolbarBack(this.handOver().commingFrom));
  readonly title = computed(() => titleOf(this.languageTexts()));

  /**
   * Set from the order reply and not refreshed afterwards: after a visit to the profile the share
   * question still judges by these values.
   */
  private contact: ShareContact = {};
  /** A question or a send under way: a second tap on a share icon waits for it. */
  private sharing = false;
  private country?: unknown;
  private loginToken?: unknown;
  private ratingTimer?: ReturnType<typeof setTimeout>;
  /**
   * Clearing the timer cannot stop a storage read already under way, so ngOnInit checks this flag
   * after its await.
   */
  private destroyed = false;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly send: SendDataService,
    private readonly events: EventsServiceNew,
    private readonly alerts: AlertService,
    private readonly modals: ModalController,
    private readonly nav: NavController,
    private readonly clipboard: ClipboardService,
    private readonly browser: BrowserService,
    private readonly rating: RatingPromptService,
  ) {
    addIcons({ copyOutline, homeOutline });
    // An unusable slot becomes an empty hand-over, so the rest of the page can read allData and
    // commingFrom without checks.
    this.handOver.set(orderHandOverOf(this.send.myParam));
  }

  async ngOnInit(): Promise<void> {
    // Started before the first await, so the delay counts from the page's start and not from the
    // arrival of the order.
    this.ratingTimer = setTimeout(() => void this.rating.requestWhenReady(), RATING_PROMPT_DELAY_MS);
    const record = await this.storage.getStorage();
    // Without this a page left during the storage read would still show the loader and send a
    // request.
    if (this.destroyed) return;
    this.languageTexts.set(record?.webAppLanguage);
    this.country = record?.countLangData?.country_Code;
    this.loginToken = record?.loginStorage?.loginToken;
    await this.callApi();
  }

  ionViewDidEnter(): void {
    // Set on each entry, not once on init, because the origin may have changed while another
    // screen was on top.
    this.api.disableHardware = disableHardwareFor(this.handOver().commingFrom);
  }

  ionViewWillLeave(): void {
    this.api.disableHardware = false;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.ratingTimer);
  }

  /**
   * Uses the country and token that ngOnInit stored, so it must not run earlier. Every outcome
   * hides the loader before anything else is shown.
   */
  async callApi(): Promise<void> {
    this.api.showLoader();
    try {
      const reply = await this.api.newapiCallWithJwtToken(
        ORDER_DETAILS_CALL,
        orderRequest(this.handOver(), this.country, this.loginToken),
      );
      this.api.hideLoader();
      // A refusal ends here, leaving contact and order untouched.
      if (!isSuccess(reply.success)) {
        void this.api.showToastMessage(reply.message ?? '', 'top', 3000, 'redBg');
        return;
      }
      this.contact = {
        emailVerified: reply['emailVerified'],
        contactNumber: reply['contactNumber'],
        emailId: reply['emailId'],
      };
      // An accepted reply may still hold nothing to show, such as an empty list; that sets the
      // notice and raises no toast.
      const order = orderOfReply(reply.data);
      if (order) this.order.set({ type: order.type, view: orderView(order.sections) });
      else this.noOrder.set(true);
    } catch (failure) {
      this.api.hideLoader();
      void this.api.showToastMessage(String(failure), 'top', 3000, 'redBg');
    }
  }

  async copyCode(value: string): Promise<void> {
    try {
      const copied = await this.clipboard.copy(value);
      // Shows what the clipboard service reports as copied: for ZK77 the toast reads "Code Copied:
      // ZK77".
      void this.api.showToastMessage(COPIED_PREFIX + copied, 'top', 3000, 'greenBg');
    } catch (failure) {
      void this.api.showToastMessage(JSON.stringify(describeFailure(failure)), 'top', 3000, 'redBg');
    }
  }

  async passDataInModal(image: string): Promise<void> {
    // Loaded on the first zoom, so opening an order does not have to load the zoom page as well.
    const { ZoomitemPage } = await import('../../../app/components/zoomitem/zoomitem.page');
    const modal = await this.modals.create({ component: ZoomitemPage, componentProps: { image } });
    await modal.present();
  }

  openLink(event: Event, href: string | undefined): void {
    // Stops the anchor from navigating the app's own view. Rows whose value is no web address have
    // no href and open nothing.
    event.preventDefault();
    if (href) void this.browser.openSystem(href);
  }

  async send_Mail_WhatsApp_Confirmation(row: OrderSectionRow): Promise<void> {
    const order = this.order();
    if (!order || this.sharing) return;
    // Set before the first await, so a second tap finds it even while the alert is still being
    // created.
    this.sharing = true;
    try {
      // The order's own id goes along for share rows that carry none.
      const confirmation = shareConfirmation(
        row,
        this.contact,
        order.type,
        deliveryTexts(this.languageTexts()),
        this.handOver().allData.autoId,
      );
      let sending: Promise<void> | undefined;
      const alert = await this.alerts.create({
        header: confirmation.header,
        message: confirmation.message,
        cssClass: 'my-custom-class',
        buttons: [
          {
            text: confirmation.cancelLabel,
            role: 'cancel',
            cssClass: 'secondary',
          },
          {
            text: confirmation.okLabel,
            // Returns nothing, so the alert closes at once instead of waiting for the request. The
            // send is kept in the outer variable for the code below.
            handler: () => {
              if (confirmation.target === 'profile') this.openProfile();
              else sending = this.send_Mail_WhatsApp_Func(confirmation);
            },
          },
        ],
      });
      await alert.present();
      await alert.onDidDismiss();
      // The handler has run by the time the alert is dismissed, so a started send is already
      // stored here; after a cancel or the profile branch it is undefined and this passes at once.
      // Waiting keeps the lock until the reply is in.
      await sending;
    } catch (err) {
      console.log('share question failed==', describeFailure(err));
    } finally {
      // Runs after a cancel, a send or an error alike; otherwise one failed alert would disable
      // the share icons for the rest of the page's life.
      this.sharing = false;
    }
  }

  private openProfile(): void {
    // Back from the profile this is no longer the list's order: no toolbar back, and the back button leads home.
    this.handOver.update((handOver) => ({ ...handOver, commingFrom: '' }));
    this.nav.navigateForward(USER_PROFILE_PATH).catch((err) => console.log('no such screen==', describeFailure(err)));
  }

  async send_Mail_WhatsApp_Func(confirmation: ShareConfirmation): Promise<void> {
    // A confirmation that leads to the profile has no request of its own.
    if (!confirmation.path) return;
    this.api.showLoader();
    try {
      const reply = await this.api.newapiCallWithJwtToken(
        confirmation.path,
        shareRequest(confirmation, this.country, this.loginToken),
      );
      this.api.hideLoader();
      void this.api.showToastMessage(reply.message ?? '', 'top', 3000, isSuccess(reply.success) ? 'greenBg' : 'redBg');
    } catch (failure) {
      // The failure is dealt with here and not passed on, so the share method waiting for this
      // send simply continues.
      this.api.hideLoader();
      void this.api.showToastMessage(String(failure), 'top', 3000, 'redBg');
    }
  }

  gohome(): void {
    // Published before the navigation starts.
    this.events.publishSomeData({ data: { commingFrom: 'spends' } });
    this.nav.navigateRoot(HOME_PATH).catch((err) => console.log('home failed==', describeFailure(err)));
  }
}
