import { Component, computed, inject, OnDestroy, OnInit, signal } from '@angular/core';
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
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { CustomSizebuttonComponent } from '../../../app/components/custom-sizebutton/custom-sizebutton.component';
import { SkeltonListviewComponent } from '../../../app/components/skelton-listview/skelton-listview.component';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { ApiResponse, isSuccess, StoreRecord } from '../../../app/models/records';
import { AlertService } from '../../../app/services/alert.service';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { GatewayCheckout, providePaymentFlows } from '../../../app/shared/gateway-checkout/gateway-checkout.service';
import { OtpStepComponent } from '../../../app/shared/otp-step/otp-step.component';
import { OtpResendType, OtpSendType } from '../../../app/shared/otp-step/otp-step.rules';
import { OtpStep } from '../../../app/shared/otp-step/otp-step.service';
import { SplitPaymentComponent } from '../../../app/shared/split-payment/split-payment.component';
import { SplitPayment } from '../../../app/shared/split-payment/split-payment.service';
import {
  acceptedAmount,
  chargeShownAs,
  DealOffer,
  donationCheck,
  donationText,
  offerIndexOf,
  plainNumber,
  visaBalanceCovers,
  visaTotal,
} from './charges.rules';
import {
  afterResult,
  arrivalValues,
  DealHandOver,
  DealRecord,
  entryValues,
  flippedFavourite,
  footerAction,
  gatewayOrderBody,
  isDealHandOver,
  isFavourite,
  pointsCall,
  RedemptionReply,
} from './redeem-voucher-details.rules';

export const DEAL_LOAD_DELAY_MS = 500;
export const OFFER_ACCEPT_DELAY_MS = 100;
export const RESULT_MODAL_DELAY_MS = 200;
export const HOME_AFTER_REFUSAL_MS = 500;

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
  providers: [providePaymentFlows()],
})
export class RedeemVoucherDetailsPage implements OnInit, OnDestroy {
  readonly otpStep = inject(OtpStep);
  readonly split = inject(SplitPayment);
  private readonly checkout = inject(GatewayCheckout);
  private readonly api = inject(ApiService);
  private readonly send = inject(SendDataService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertService);

  readonly previousePageData = signal<DealHandOver>({ commingFrom: '', allData: {} });
  readonly alldealdata = signal<DealRecord | undefined>(undefined);
  readonly availableBalance = signal<unknown>(undefined);
  readonly countryCode = signal<unknown>(undefined);
  moduletype?: string;
  isClosed: unknown;
  /** Copied when the screen is created: a later home reply does not change this screen's footer. */
  readonly isPaymentGateway: unknown;

  readonly selectedAmount = signal<unknown>(undefined);
  selectedAmountIndex = 0;
  offerId: unknown;
  readonly denominationamount = signal<unknown>(undefined);
  readonly offerheading = signal<string>('');
  amountAfterCharges?: number;
  readonly totalamount = signal<number | undefined>(undefined);
  readonly charges = signal<unknown>(undefined);
  readonly conversionamount = signal<unknown>(undefined);
  readonly dinominationdiv = signal(false);
  readonly disableOffer = signal(false);
  readonly donationValue = signal('');
  readonly donationMsg = signal(false);
  readonly donationRefusal = signal<string | undefined>(undefined);
  /** The terms of the offer now chosen. */
  readonly tnc = signal('');
  readonly showfooter = signal(true);
  readonly busyFavourite = signal(false);
  /** A choice made but not yet accepted (the 100 ms wait, a Visa conversion on its way): nothing confirms it. */
  readonly choosing = signal(false);

  redeemptionAutoId: unknown;
  paymentType: unknown;

  readonly origin = computed(() => this.previousePageData().commingFrom);
  readonly flag = computed(() => this.alldealdata()?.flag);
  readonly currencyLabel = computed(() => (this.origin() === 'visa' ? 'USD' : String(this.countryCode() ?? '')));
  readonly favourite = computed(() => isFavourite(this.alldealdata()?.favStatus));
  readonly offers = computed<DealOffer[]>(() => this.alldealdata()?.offers ?? []);
  readonly action = computed(() => footerAction(this.origin(), this.flag(), this.isPaymentGateway));
  /** The code panel or the payment popup lies over the deal's controls. */
  readonly covered = computed(() => this.otpStep.open() || this.split.open());
  readonly footerShown = computed(
    () => this.showfooter() && !this.covered() && this.disableOffer() && !this.choosing() && this.action() !== 'none',
  );
  readonly chargesText = computed(() =>
    chargeShownAs(
      this.origin(),
      this.alldealdata() ?? {},
      this.charges(),
      this.countryCode(),
      this.previousePageData().allData?.['chargeType'],
    ),
  );

  private store: StoreRecord | null = null;
  private loadedBySearch = false;
  private loadTimer?: ReturnType<typeof setTimeout>;
  private acceptTimer?: ReturnType<typeof setTimeout>;
  private searchTimer?: ReturnType<typeof setTimeout>;
  private laterTimers: ReturnType<typeof setTimeout>[] = [];
  private conversion = 0;
  /** The offer whose values the charges and the calls carry. */
  private acceptedOffer?: DealOffer;

  constructor() {
    addIcons({ arrowBackOutline });
    this.isPaymentGateway = this.api.isPaymentGateway;
    const handOver = this.send.myParam;
    if (isDealHandOver(handOver)) this.previousePageData.set(handOver);
  }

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
        if (!this.loadedBySearch) void this.loadDeal();
      }, DEAL_LOAD_DELAY_MS);
    });
  }

  ionViewWillEnter(): void {
    const handOver = this.send.myParam;
    if (isDealHandOver(handOver)) this.previousePageData.set(handOver);
    this.applyEntry();
    this.searchTimer = setTimeout(() => {
      if (this.previousePageData().comming !== 'search') return;
      this.loadedBySearch = true;
      void this.readStore().then(() => this.loadDeal());
    }, 0);
  }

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

  ionViewWillLeave(): void {
    this.api.disableHardware = false;
    this.otpStep.close();
  }

  ngOnDestroy(): void {
    clearTimeout(this.loadTimer);
    clearTimeout(this.acceptTimer);
    clearTimeout(this.searchTimer);
    this.laterTimers.forEach(clearTimeout);
  }

  private async readStore(): Promise<void> {
    this.store = await this.storage.getStorage();
  }

  private applyEntry(): void {
    const values = entryValues(
      this.previousePageData(),
      { totalbalance: this.api.totalbalance, currencyCountry: this.api.currencyCountry },
      { availableBalance: this.availableBalance(), moduletype: this.moduletype },
    );
    this.availableBalance.set(values.availableBalance);
    this.countryCode.set(values.countryCode);
    this.moduletype = values.moduletype;
  }

  async loadDeal(): Promise<void> {
    const handOver = this.previousePageData();
    this.api.showLoader();
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.v3dealDetail, {
        country: this.store?.countLangData?.country_Code,
        loginToken: this.store?.loginStorage?.loginToken,
        dealId: handOver.allData?.['dealId'],
      });
      this.api.hideLoader();
      if (!isSuccess(reply.success) || !reply.data) {
        this.redToast(reply.message);
        return;
      }
      const deal = reply.data as DealRecord;
      deal.CatalougepreviousePageData = handOver;
      const arrival = arrivalValues(handOver, deal, this.api.currencyCountry);
      // The slot's own record says "closed" too, for the screens that read it later.
      handOver.commingFrom = arrival.origin;
      this.previousePageData.set({ ...handOver });
      if (arrival.countryCode !== undefined) this.countryCode.set(arrival.countryCode);
      if (arrival.availableBalance !== undefined) this.availableBalance.set(arrival.availableBalance);
      this.moduletype = arrival.moduletype;
      this.isClosed = deal.isClosed;
      this.alldealdata.set(deal);
      const offers = deal.offers ?? [];
      if (deal.flag !== 'donation' && offers.length > 0) {
        const chosen = offers[this.selectedAmountIndex] ?? offers[0];
        this.amountChangeDetect(chosen.actualPrice);
      }
    } catch (failure) {
      this.api.hideLoader();
      this.redToast(JSON.stringify(failure));
    }
  }

  /** The amount select, and the preselection after a load. */
  amountChangeDetect(value: unknown): void {
    const offers = this.offers();
    const index = offerIndexOf(offers, value);
    if (index < 0) return;
    this.selectedAmountIndex = index;
    this.selectedAmount.set(offers[index].actualPrice);
    this.choosing.set(true);
    clearTimeout(this.acceptTimer);
    this.acceptTimer = setTimeout(() => void this.ClickButton(offers[index]), OFFER_ACCEPT_DELAY_MS);
  }

  onAmountSelected(event: Event): void {
    if (this.covered()) return;
    this.amountChangeDetect((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  async ClickButton(offer: DealOffer): Promise<void> {
    const deal = this.alldealdata();
    if (!deal) return;
    if (this.origin() === 'visa') {
      await this.acceptVisa(offer);
      return;
    }
    this.acceptedOffer = offer;
    this.offerId = offer.offerId;
    this.denominationamount.set(offer.actualPrice);
    this.offerheading.set(offer.offerDesc ?? '');
    this.tnc.set(offer.offerTnc ?? '');
    const accepted = acceptedAmount(this.origin(), deal, offer, this.previousePageData().allData?.['matchClientId']);
    this.amountAfterCharges = accepted.amountAfterCharges;
    this.charges.set(accepted.charges);
    this.totalamount.set(accepted.totalamount);
    this.dinominationdiv.set(accepted.dinominationdiv);
    this.disableOffer.set(true);
    this.choosing.set(false);
  }

  private async acceptVisa(offer: DealOffer): Promise<void> {
    const all = this.previousePageData().allData ?? {};
    // A later choice overtakes an earlier one whose reply is still on its way.
    const ticket = ++this.conversion;
    this.api.showLoader();
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.convert_to_inr, {
        loginToken: this.store?.loginStorage?.loginToken,
        country: this.store?.countLangData?.country_Code,
        denomination: offer.actualPrice,
      });
      this.api.hideLoader();
      if (ticket !== this.conversion) return;
      if (!isSuccess(reply.success)) {
        this.backToAccepted();
        this.redToast(reply.message);
        return;
      }
      const total = visaTotal(reply['INRValue'], all['charges'], all['chargeType']);
      if (!visaBalanceCovers(all['amount'], total)) {
        this.choosing.set(false);
        this.disableOffer.set(false);
        const alert = await this.alerts.create({ message: this.texts['insufficient_balance'] ?? '', buttons: ['OK'] });
        await alert.present();
        return;
      }
      this.acceptedOffer = offer;
      this.offerId = offer.offerId;
      this.denominationamount.set(offer.actualPrice);
      this.offerheading.set(offer.offerDesc ?? '');
      this.tnc.set(offer.offerTnc ?? '');
      this.conversionamount.set(reply['INRValue']);
      this.charges.set(all['charges']);
      this.totalamount.set(total);
      this.dinominationdiv.set(true);
      this.disableOffer.set(true);
      this.choosing.set(false);
    } catch (failure) {
      this.api.hideLoader();
      if (ticket !== this.conversion) return;
      this.backToAccepted();
      this.redToast(JSON.stringify(failure));
    }
  }

  /** A choice that could not be converted gives way to the one the charges show. */
  private backToAccepted(): void {
    const index = this.acceptedOffer ? offerIndexOf(this.offers(), this.acceptedOffer.actualPrice) : -1;
    this.selectedAmountIndex = Math.max(index, 0);
    this.selectedAmount.set(this.acceptedOffer?.actualPrice);
    this.choosing.set(false);
  }

  donationModel(event: Event): void {
    if (this.covered()) return;
    const typed = String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
    const value = donationText(typed);
    // The box shows what is kept, so the member sees the amount that goes on.
    const box = event.target as { value?: unknown } | null;
    if (box && value !== typed) box.value = value;
    this.donationValue.set(value);
    const first = this.offers()[0];
    const check = donationCheck(value, first?.actualPrice, this.availableBalance(), this.isPaymentGateway);
    this.donationMsg.set(check.donationMsg);
    this.donationRefusal.set(check.refusal);
    this.disableOffer.set(check.disableOffer);
  }

  /** The footer's button. */
  async redeemNow(): Promise<void> {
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
        const opened = await this.split.openChoice({
          due: this.amountAfterCharges,
          balance: this.availableBalance(),
          isClosed: deal?.isClosed,
          dealType: deal?.dealType,
        });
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
    if (this.flag() === 'shopping') {
      this.toAddress();
      return;
    }
    if (this.choosing()) return;
    if (!this.disableOffer()) {
      this.redToast(this.texts['select_offer']);
      return;
    }
    if (this.origin() !== 'visa' && !this.split.checks()) return;
    const otpModule = this.split.callrazorpay() ? 'paygate' : (this.moduletype ?? '');
    if (await this.otpStep.request({ otpModule, sendType, resendType })) this.split.close();
  }

  /** The code panel's confirm. */
  async confirm(): Promise<void> {
    if (this.choosing()) return;
    if (this.split.callrazorpay()) {
      await this.payThroughGateway();
      return;
    }
    const call = pointsCall({
      handOver: this.previousePageData(),
      moduletype: this.moduletype,
      country: this.store?.countLangData?.country_Code,
      loginToken: this.store?.loginStorage?.loginToken,
      contactNumber: this.store?.loginStorage?.contactNumber,
      offerId: this.offerId,
      otp: '',
      isClosed: this.isClosed,
      conversionamount: this.conversionamount(),
    });
    const reply = await this.otpStep.guard((otp) => this.api.newapiCallWithJwtToken(call.path, { ...call.body, otp }));
    if (reply && isSuccess(reply.success)) {
      this.redeemed(reply);
      void this.openResult(reply);
    }
  }

  private async payThroughGateway(): Promise<void> {
    const gAmount = this.split.gatewayAmount();
    // Once the order exists the panel closes; the footer stays away while the sheet is up.
    this.showfooter.set(false);
    const outcome = await this.checkout.pay(this.otpStep, {
      body: gatewayOrderBody({
        country: this.store?.countLangData?.country_Code,
        loginToken: this.store?.loginStorage?.loginToken,
        deal: this.alldealdata(),
        handOver: this.previousePageData(),
        gAmount,
        denominationamount: this.denominationamount(),
        walletTicked: this.split.walletTicked(),
        gatewayTicked: this.split.gatewayTicked(),
        offerId: this.offerId,
      }),
      amount: gAmount,
    });
    switch (outcome.status) {
      case 'settled':
        this.redeemed(outcome.reply);
        this.later(RESULT_MODAL_DELAY_MS, () => void this.openResult(outcome.reply));
        return;
      case 'cancelled':
        // Nothing was paid: the member may start the payment again.
        this.showfooter.set(true);
        return;
      case 'unsettled':
        this.showfooter.set(false);
        this.later(HOME_AFTER_REFUSAL_MS, () => void this.nav.navigateRoot('/tabs/tab1', { replaceUrl: true }));
        return;
      case 'notSent':
        // The panel is still open; closing it shows the footer again.
        this.showfooter.set(true);
        return;
    }
  }

  /** Keeps the order's id and kind and posts the receipt mail without waiting for it. */
  private redeemed(reply: ApiResponse): void {
    this.redeemptionAutoId = reply['orderId'];
    this.paymentType = reply['paymentType'];
    this.showfooter.set(false);
    void this.sendReceipt(reply);
  }

  private async sendReceipt(reply: ApiResponse): Promise<void> {
    try {
      const mail = await this.api.newapiCallWithJwtToken('api/' + URLS.sendVoucherMail, {
        loginToken: this.store?.loginStorage?.loginToken,
        orderId: reply['orderId'],
        paymentType: reply['paymentType'],
        countryId: this.store?.countryId,
      });
      if (!isSuccess(mail.success)) this.redToast(mail.message);
    } catch {
      // The gift card is already on screen; a lost receipt mail is not worth a message.
    }
  }

  private async openResult(reply: ApiResponse): Promise<void> {
    const { VoucherDetailOtpPage } = await import('../voucher-detail-otp/voucher-detail-otp.page');
    const modal = await this.modals.create({
      component: VoucherDetailOtpPage,
      componentProps: { redeemptionAutoId: reply['orderId'], redeemApiResponse: reply as RedemptionReply },
    });
    void modal.onWillDismiss().then(() => {
      const next = afterResult(reply as RedemptionReply, this.redeemptionAutoId);
      if (next.handOver) this.send.myParam = next.handOver;
      if (next.path === '/tabs/tab1') void this.nav.navigateRoot(next.path, { replaceUrl: true });
      else void this.nav.navigateForward(next.path, { replaceUrl: true });
    });
    await modal.present();
  }

  async toggleFavourite(): Promise<void> {
    const deal = this.alldealdata();
    if (!deal || this.busyFavourite() || this.covered()) return;
    const before = deal.favStatus;
    this.setFavStatus(flippedFavourite(before));
    this.busyFavourite.set(true);
    const all = this.previousePageData().allData ?? {};
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.favUpdate, {
        dealId: all['dealId'],
        dealType: all['dealType'],
        loginToken: this.store?.loginStorage?.loginToken,
      });
      if (isSuccess(reply.success)) {
        void this.api.showToastMessage(reply.message ?? '', 'top', 3000, 'greenBg');
      } else {
        // The server kept the old mark, so the heart shows it again.
        this.setFavStatus(before);
        this.redToast(reply.message);
      }
    } catch {
      this.setFavStatus(before);
    } finally {
      this.busyFavourite.set(false);
    }
  }

  private setFavStatus(favStatus: unknown): void {
    this.alldealdata.update((deal) => (deal ? { ...deal, favStatus: favStatus as string | number } : deal));
  }

  sendEnquiry(): void {
    const deal = this.alldealdata();
    if (!deal || this.covered()) return;
    deal.denominationamount = this.denominationamount();
    this.send.dealDetailData = deal;
    void this.nav.navigateForward('/redeemHoliday');
  }

  private toAddress(): void {
    const deal = this.alldealdata();
    if (!deal) return;
    deal.denominationamount = this.denominationamount();
    deal.amountAfterCharges = this.amountAfterCharges;
    this.send.dealDetailData = deal;
    void this.nav.navigateForward('/redeemVoucherAddress');
  }

  private toDonation(): void {
    const deal = this.alldealdata();
    if (!deal) return;
    deal.amount = this.donationValue();
    this.send.myParam = { detaildata: deal, previousdata: this.previousePageData() };
    void this.nav.navigateForward('/donationform');
  }

  openSearch(): void {
    void this.nav.navigateForward('/search', { replaceUrl: true });
  }

  /** The toolbar's back of a home module item: the chosen amount goes, and the home shows. */
  backToHome(): void {
    this.disableOffer.set(false);
    this.selectedAmount.set(undefined);
    void this.nav.navigateBack('/tabs/tab1');
  }

  plain(value: unknown): string {
    return plainNumber(value);
  }

  private later(ms: number, run: () => void): void {
    this.laterTimers.push(setTimeout(run, ms));
  }

  private redToast(message: string | undefined): void {
    void this.api.showToastMessage(message ?? '', 'top', 3000, 'redBg');
  }
}
