/*
 * Shows one deal and takes the member from choosing an amount to redeeming it or passing it on to
 * another screen. The deal comes from a record in a shared slot, is loaded after the store has
 * been read, and then has an amount preselected. Signals of the arrival, the amount choice, the
 * donation box and the two overlays decide whether the footer shows. Its button leads to an
 * address form, a donation form, the payment popup or straight to a code request, and a confirmed
 * code goes to the redemption roads. While the code panel or the popup is open, the controls
 * beneath refuse input.
 */
import { Component, computed, inject, OnDestroy, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { CustomSizebuttonComponent } from '../../../app/components/custom-sizebutton/custom-sizebutton.component';
import { SkeltonListviewComponent } from '../../../app/components/skelton-listview/skelton-listview.component';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { StoreRecord } from '../../../app/models/records';
import { AlertService } from '../../../app/services/alert.service';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { providePaymentFlows } from '../../../app/shared/gateway-checkout/gateway-checkout.service';
import { OtpStepComponent } from '../../../app/shared/otp-step/otp-step.component';
import { OtpResendType, OtpSendType } from '../../../app/shared/otp-step/otp-step.rules';
import { OtpStep } from '../../../app/shared/otp-step/otp-step.service';
import { SplitPaymentComponent } from '../../../app/shared/split-payment/split-payment.component';
import { SplitPayment } from '../../../app/shared/split-payment/split-payment.service';
import { AmountChoice } from './amount-choice';
import { chargeShownAs, DealOffer, plainNumber } from './charges.rules';
import { DealArrival } from './deal-arrival';
import { DealFavourite } from './deal-favourite';
import { DonationBox } from './donation-box';
import { footerAction, isFavourite } from './redeem-voucher-details.rules';
import { RedemptionRoads } from './redemption-roads';
import { redToast, ScreenCalls } from './screen-calls';

/**
 * Counted from the end of the store read, not from the opening of the screen.
 */
export const DEAL_LOAD_DELAY_MS = 500;

/**
 * Providers listed here belong to one instance of the screen, so RedemptionRoads and its
 * showfooter signal start fresh with every new page.
 */
@Component({
  selector: 'app-redeem-voucher-details',
  templateUrl: './redeem-voucher-details.page.html',
  styleUrls: ['./redeem-voucher-details.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonInput,
    CustomSizebuttonComponent,
    SkeltonListviewComponent,
    WatermarkFallbackDirective,
    OtpStepComponent,
    SplitPaymentComponent,
  ],
  providers: [providePaymentFlows(), RedemptionRoads],
})
export class RedeemVoucherDetailsPage implements OnInit, OnDestroy {
  readonly otpStep = inject(OtpStep);
  readonly split = inject(SplitPayment);
  readonly roads = inject(RedemptionRoads);
  private readonly api = inject(ApiService);
  private readonly send = inject(SendDataService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertService);

  /** Copied when the screen is created: a later home reply does not change this screen's footer. */
  readonly isPaymentGateway = this.api.isPaymentGateway;
  /** The parts below share the api service and the store record read last. */
  private readonly calls: ScreenCalls = { api: this.api, store: () => this.store };
  /**
   * Field initialisers run from top to bottom. The aliases below read arrival, and donation
   * borrows a signal from choice, so moving these fields up or down can leave one undefined.
   */
  readonly arrival = new DealArrival(this.calls);
  readonly previousePageData = this.arrival.previousePageData;
  readonly alldealdata = this.arrival.alldealdata;
  readonly availableBalance = this.arrival.availableBalance;
  readonly countryCode = this.arrival.countryCode;
  readonly origin = this.arrival.origin;
  readonly flag = computed(() => this.alldealdata()?.flag);
  readonly offers = computed<DealOffer[]>(() => this.alldealdata()?.offers ?? []);

  /**
   * The callbacks are called when needed, so the choice works with the present origin, deal and
   * item even though it is built before the deal is loaded.
   */
  readonly choice = new AmountChoice(this.calls, {
    origin: () => this.origin(),
    deal: () => this.alldealdata(),
    item: () => this.previousePageData().allData ?? {},
    insufficient: async () => {
      const alert = await this.alerts.create({ message: this.texts['insufficient_balance'] ?? '', buttons: ['OK'] });
      await alert.present();
    },
  });
  readonly donation = new DonationBox(
    {
      // An offer list that is empty or not loaded yet gives undefined here.
      minimum: () => this.offers()[0]?.actualPrice,
      balance: () => this.availableBalance(),
      gateway: this.isPaymentGateway,
    },
    this.choice.disableOffer,
  );
  /**
   * Gets the deal signal itself, where the other parts get functions that read it.
   */
  readonly heart = new DealFavourite(this.calls, this.alldealdata, () => this.previousePageData().allData ?? {});

  readonly currencyLabel = computed(() => (this.origin() === 'visa' ? 'USD' : String(this.countryCode() ?? '')));
  readonly favourite = computed(() => isFavourite(this.alldealdata()?.favStatus));
  readonly action = computed(() => footerAction(this.origin(), this.flag(), this.isPaymentGateway));
  /** The code panel or the payment popup lies over the deal's controls. */
  readonly covered = computed(() => this.otpStep.open() || this.split.open());
  /**
   * disableOffer is true once an amount is accepted, contrary to how it reads. The donation box
   * writes the same flag, so this one condition serves offers and donations alike. While a
   * conversion is pending, choosing keeps the footer away.
   */
  readonly footerShown = computed(
    () =>
      this.roads.showfooter() &&
      !this.covered() &&
      this.choice.disableOffer() &&
      !this.choice.choosing() &&
      this.action() !== 'none',
  );
  readonly chargesText = computed(() =>
    chargeShownAs(
      this.origin(),
      this.alldealdata() ?? {},
      this.choice.charges(),
      this.countryCode(),
      this.previousePageData().allData?.['chargeType'],
    ),
  );

  /**
   * Null until the first read ends. The parts reach it through calls.store(), so they see the
   * latest record without being told.
   */
  private store: StoreRecord | null = null;
  /**
   * Stays true once set, so the delayed first load steps aside for the search load.
   */
  private loadedBySearch = false;
  private loadTimer?: ReturnType<typeof setTimeout>;
  private searchTimer?: ReturnType<typeof setTimeout>;

  /**
   * The record is taken before the first render, so the origin and the item are known to the
   * template; each entry takes it again.
   */
  constructor() {
    addIcons({ arrowBackOutline });
    this.arrival.takeHandOver(this.send.myParam);
  }

  /**
   * Merges two sections of the language data, with index 9 winning where both have a key. Before
   * the store is read the result is an empty object, so callers must expect a missing text.
   */
  get texts(): Record<string, string> {
    const data = this.store?.webAppLanguage?.data;
    return { ...data?.[4]?.lang_arr, ...data?.[9]?.lang_arr };
  }

  get redeemNowText(): string {
    return String(this.store?.webAppLanguage?.mobile_data?.['redeemNow'] ?? '');
  }

  ngOnInit(): void {
    void this.readStore().then(() => {
      this.loadTimer = setTimeout(() => {
        // Checked when the timer fires, because the search load may have started during the wait.
        if (!this.loadedBySearch) void this.loadDeal();
      }, DEAL_LOAD_DELAY_MS);
    });
  }

  /**
   * Runs on each entry, also when the member comes back from a later screen. A deal that came from
   * search is loaded anew each time; other deals stay as they are.
   */
  ionViewWillEnter(): void {
    this.arrival.takeHandOver(this.send.myParam);
    this.arrival.enter();
    this.searchTimer = setTimeout(() => {
      if (this.previousePageData().comming !== 'search') return;
      this.loadedBySearch = true;
      // The store is read first so that the request goes out with the present record.
      void this.readStore().then(() => this.loadDeal());
    }, 0);
  }

  /**
   * Coming from the home tab or the category list, an alert still lying on top is dismissed. A
   * failed lookup or dismissal is swallowed, since there may be nothing left to close.
   */
  async ionViewDidEnter(): Promise<void> {
    const origin = this.origin();
    if (origin === 'tab1Page' || origin === 'categoryList') {
      this.api.disableHardware = true;
      const top = await this.alerts.getTop().catch(() => undefined);
      await top?.dismiss().catch(() => undefined);
    } else {
      this.api.disableHardware = false;
    }
  }

  /**
   * Undoes the flag set on entry, and closes the code panel so that it is not still open when the
   * page is entered again.
   */
  ionViewWillLeave(): void {
    this.api.disableHardware = false;
    this.otpStep.close();
  }

  /**
   * Without this, a load waiting on either timer would still go out for a screen that is gone.
   */
  ngOnDestroy(): void {
    clearTimeout(this.loadTimer);
    clearTimeout(this.searchTimer);
    this.choice.stop();
  }

  private async readStore(): Promise<void> {
    this.store = await this.storage.getStorage();
  }

  /**
   * When the load gives no deal, nothing is preselected.
   */
  async loadDeal(): Promise<void> {
    const deal = await this.arrival.load();
    if (deal) this.choice.preselect(deal);
  }

  onAmountSelected(event: Event): void {
    const select = event.target as { value?: unknown } | null;
    // Under an overlay the choice stays, and so does what the select shows.
    if (this.covered()) {
      if (select) select.value = this.choice.selectedAmount();
      return;
    }
    this.choice.choose((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  /**
   * The box is passed along so that dropped characters vanish from it too. Under an overlay it
   * gets back the last kept text, so what is shown and what would be sent stay equal.
   */
  donationModel(event: Event): void {
    const box = event.target as { value?: unknown } | null;
    if (this.covered()) {
      if (box) box.value = this.donation.donationValue();
      return;
    }
    this.donation.typed((event as CustomEvent<{ value?: unknown }>).detail?.value, box);
  }

  /** The footer's button. */
  async redeemNow(): Promise<void> {
    // The same condition that shows the button is tested again, so a call from the keyboard or a
    // script cannot get past a hidden footer.
    if (!this.footerShown()) return;
    switch (this.action()) {
      case 'donation':
        this.toDonation();
        return;
      case 'address':
        this.toAddress();
        return;
      case 'requestCode':
        await this.requestCode('SMS', '1');
        return;
      case 'paymentChoice': {
        const deal = this.alldealdata();
        // Opens the popup with the amount due and the balance, for example 15000 against 12450.
        const opened = await this.split.openChoice({
          due: this.choice.amountAfterCharges(),
          balance: this.availableBalance(),
          isClosed: deal?.isClosed,
          dealType: deal?.dealType,
        });
        // Keeps the code panel from lying open together with the popup.
        if (opened) this.otpStep.close();
        return;
      }
    }
  }

  onPaymentContinue(): void {
    if (this.split.continue()) void this.requestCode('SMS', '1');
  }

  /** The footer (gateway off, Visa), the popup's "continue" and the resend links. */
  async requestCode(sendType: OtpSendType, resendType: OtpResendType): Promise<void> {
    // A physical gift needs an address first, and this method is also reached from places other
    // than the footer, so the case is caught here too.
    if (this.flag() === 'shopping') {
      this.toAddress();
      return;
    }
    // The amount and the offer may not belong together until the conversion has ended.
    if (this.choice.choosing()) return;
    if (!this.choice.disableOffer()) {
      this.redToast(this.texts['select_offer']);
      return;
    }
    // Visa payouts do not pass through the payment popup, so its checks do not apply to them.
    if (this.origin() !== 'visa' && !this.split.checks()) return;
    // A payment that goes through the gateway asks for a paygate code; otherwise the deal's own
    // module is used, such as voucher.
    const otpModule = this.split.callrazorpay() ? 'paygate' : (this.arrival.moduletype ?? '');
    // The popup closes only after the code request went through, so after a failure the member
    // still has it and can continue again.
    if (await this.otpStep.request({ otpModule, sendType, resendType })) this.split.close();
  }

  /** The code panel's confirm. */
  async confirm(): Promise<void> {
    if (this.choice.choosing()) return;
    // The signals are read once here, so the road works with the offer and the amounts as they
    // stood at the tap.
    await this.roads.confirm({
      store: this.store,
      handOver: this.previousePageData(),
      deal: this.alldealdata(),
      moduletype: this.arrival.moduletype,
      isClosed: this.arrival.isClosed,
      offerId: this.choice.offerId(),
      denominationamount: this.choice.denominationamount(),
      conversionamount: this.choice.conversionamount(),
    });
  }

  toggleFavourite(): Promise<void> {
    return this.covered() ? Promise.resolve() : this.heart.toggle();
  }

  /**
   * Writes the chosen price on the held deal itself, not on a copy. The amount with charges is
   * left out; toAddress does add it.
   */
  sendEnquiry(): void {
    const deal = this.alldealdata();
    if (!deal || this.covered()) return;
    deal.denominationamount = this.choice.denominationamount();
    this.send.dealDetailData = deal;
    void this.nav.navigateForward('/redeemHoliday');
  }

  /**
   * Without a loaded deal nothing is handed over and the screen stays.
   */
  private toAddress(): void {
    const deal = this.alldealdata();
    if (!deal) return;
    deal.denominationamount = this.choice.denominationamount();
    deal.amountAfterCharges = this.choice.amountAfterCharges();
    this.send.dealDetailData = deal;
    void this.nav.navigateForward('/redeemVoucherAddress');
  }

  /**
   * Replaces the slot's record with one of another shape. Coming back here runs the entry hook on
   * that record, so takeHandOver has to leave the held deal alone when it meets it.
   */
  private toDonation(): void {
    const deal = this.alldealdata();
    if (!deal) return;
    deal.amount = this.donation.donationValue();
    this.send.myParam = { detaildata: deal, previousdata: this.previousePageData() };
    void this.nav.navigateForward('/donationform');
  }

  openSearch(): void {
    void this.nav.navigateForward('/search', { replaceUrl: true });
  }

  /** The toolbar's back of a home module item: the chosen amount goes, and the home shows. */
  backToHome(): void {
    this.choice.clear();
    void this.nav.navigateBack('/tabs/tab1');
  }

  plain(value: unknown): string {
    return plainNumber(value);
  }

  private redToast(message: string | undefined): void {
    redToast(this.calls, message);
  }
}
