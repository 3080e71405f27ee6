import { NgTemplateOutlet } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectorRef,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  Injector,
  OnDestroy,
  OnInit,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { SkeltonListviewComponent } from '../../../app/components/skelton-listview/skelton-listview.component';
import {
  WATERMARK_PICTURE,
  WatermarkFallbackDirective,
} from '../../../app/components/watermark/watermark-fallback.directive';
import {
  ApiResponse,
  CountryLanguageRecord,
  isSuccess,
  LanguageTexts,
  LoginRecord,
  StoreRecord,
} from '../../../app/models/records';
import { BrowserService } from '../../../app/platform/browser.service';
import { ApiService } from '../../../app/services/api.service';
import { EventService } from '../../../app/services/event.service';
import { EventsServiceNew } from '../../../app/services/events-new.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { SIDE_KEY_FCM_TOKEN, StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { StartProgress } from '../../../app/start-page';
import { CountryList } from './country-list';
import { applyGateReply, forcedSignOut, GateDeps } from './home-gate';
import { HomeSliderDirective } from './home-slider.directive';
import { HomeTaps } from './home-taps';
import { ScreenTimers } from './screen-timers';
import { TilePictures } from './tile-pictures';
import {
  alertBadge,
  balanceFields,
  BalanceSummary,
  BalanceView,
  balanceView,
  HomeModules,
  HomeReload,
  homeReloadFor,
  HomeTexts,
  homeRows,
  HomeRow,
  homeTexts,
  HomeView,
  homeView,
  pushToken,
} from './tab1.rules';

export const MENU_AND_MODULES_DELAY_MS = 1000;
export const REFRESH_SPINNER_MS = 2000;
export const REFRESH_RELOAD_MS = 500;
/** How long the side menu and the pull-to-refresh control wait for the first banner's picture at most. */
export const BANNER_WAIT_MS = 3000;

interface RefresherEvent {
  target: { complete(): void } | null;
}

/** The home tab: balance, the server's modules, the side-menu request and the gate check. */
@Component({
  selector: 'app-tab1',
  templateUrl: './tab1.page.html',
  styleUrls: ['./tab1.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonRippleEffect,
    SkeltonListviewComponent,
    WatermarkFallbackDirective,
    HomeSliderDirective,
    NgTemplateOutlet,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class Tab1Page implements OnInit, OnDestroy {
  readonly watermark = WATERMARK_PICTURE;

  curatedListData: any[] = [];
  loginData?: LoginRecord;
  countryData?: CountryLanguageRecord;
  languageData?: LanguageTexts;
  texts: HomeTexts = homeTexts(undefined);
  fcmToken: string | null = null;
  /** 1 while a "spends" event may still reload the home. */
  spendcheck = 1;
  /** The creation's read of the store, and whether its login and country records are kept yet. */
  private recordsRead?: Promise<void>;
  private recordsKept = false;

  view: HomeView = homeView(undefined);
  balance: BalanceView = balanceView(undefined);

  private homeDataValue?: HomeModules;
  private balanceValue?: BalanceSummary;
  private reloadSubscription?: Subscription;
  /** Where each of the dashboard's taps leads. */
  readonly taps: HomeTaps;
  private readonly timers = new ScreenTimers();
  private readonly pictures = new TilePictures();
  private countryList?: CountryList;
  private firstDrawPending = false;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly send: SendDataService,
    private readonly events: EventService,
    private readonly eventsNew: EventsServiceNew,
    private readonly nav: NavController,
    private readonly router: Router,
    private readonly browser: BrowserService,
    private readonly injector: Injector,
    // Replies and timers change the screen outside Angular's events; absent when a test builds the page bare.
    private readonly cdr?: ChangeDetectorRef,
    private readonly progress?: StartProgress,
  ) {
    this.taps = new HomeTaps(api, send, nav);
  }

  private get gateDeps(): GateDeps {
    const { api, storage, nav, router, send } = this;
    return { api, storage, nav, router, send, toast: (message) => this.toast(message) };
  }

  /** The pull-to-refresh control (and the app's side menu) wait for the dashboard's first draw. */
  get dashboardDrawn(): boolean {
    return this.progress?.dashboardDrawn() ?? false;
  }

  /** Absent (skeleton), empty ({}: no server blocks) or filled. */
  get homeData(): HomeModules | undefined {
    return this.homeDataValue;
  }
  set homeData(value: HomeModules | undefined) {
    this.homeDataValue = value;
    this.view = homeView(value);
    this.cdr?.markForCheck();
  }

  get balancehomedata(): BalanceSummary | undefined {
    return this.balanceValue;
  }
  set balancehomedata(value: BalanceSummary | undefined) {
    this.balanceValue = value;
    this.balance = balanceView(value);
    this.cdr?.markForCheck();
  }

  get rows(): HomeRow[] {
    return homeRows(this.balance, this.texts);
  }

  get currencyCountry(): unknown {
    return this.api.currencyCountry;
  }

  get totalBalanceView(): unknown {
    return this.api.totalBalanceView;
  }

  get alertBadge(): string | undefined {
    return alertBadge(this.api.alertCount);
  }

  ngOnInit(): void {
    this.recordsRead = this.storage.getStorage().then((record) => {
      this.api.advertisement = record?.showadvertiesment ?? 'false';
      this.keepRecords(record, false);
      this.recordsKept = true;
      this.later(MENU_AND_MODULES_DELAY_MS, () => {
        void this.generateSidemenu();
        void this.callHomePageApi();
      });
    });
    void this.storage.get(SIDE_KEY_FCM_TOKEN).then((token) => {
      if (pushToken(token) === null) this.api.generateFCMToken();
    });
  }

  ionViewWillEnter(): void {
    this.later(0, () => {
      void Promise.all([this.storage.get(SIDE_KEY_FCM_TOKEN), this.storage.getStorage()]).then(([token, record]) => {
        this.fcmToken = pushToken(token);
        this.keepRecords(record, true);
        void this.userbalance();
        void this.forceupdateV3();
        void this.getData();
      });
    });
    // The home lives as long as the tab bar; one subscription serves every later entry.
    this.reloadSubscription ??= this.eventsNew.getObservable().subscribe((value) => this.onHomeReload(value));
  }

  ngOnDestroy(): void {
    this.reloadSubscription?.unsubscribe();
    this.timers.clear();
  }

  onHomeReload(value: unknown): void {
    const reload: HomeReload | undefined = homeReloadFor(value, this.spendcheck);
    if (reload === undefined) return;
    if (reload === 'spends') this.spendcheck = 0;
    // The requests carry the member's token: an event that comes before the home has read the store waits for
    // that read, or the server would take the token-less requests for an ended session and sign the member out.
    if (this.recordsKept || !this.recordsRead) this.reload(reload);
    else void this.recordsRead.then(() => this.reload(reload));
  }

  private reload(reload: HomeReload): void {
    if (reload === 'tabs') {
      this.balancehomedata = {};
      void this.userbalance();
      void this.getData();
      void this.forceupdateV3();
    } else if (reload === 'reloadHomePage') {
      this.homeData = undefined;
      void this.forceupdateV3();
      void this.callHomePageApi();
    } else if (reload === 'spends') {
      this.homeData = {};
      this.balancehomedata = {};
      void this.callHomePageApi();
      void this.userbalance();
      void this.forceupdateV3();
      void this.getData();
    }
  }

  async generateSidemenu(): Promise<void> {
    const reply = await this.call('api/' + URLS.sideMenu, { loginToken: this.loginData?.loginToken }, false);
    if (!reply) return;
    if (isSuccess(reply.success)) {
      this.events.publishFormRefresh({ commingFrom: 'HomePageTab', reloadAppComponent: true, alldata: reply });
    } else {
      this.toast(reply.message);
    }
  }

  async callHomePageApi(): Promise<void> {
    const reply = await this.call('api/' + URLS.homePageV4, {
      country: this.countryData?.country_type,
      loginToken: this.loginData?.loginToken,
    });
    this.afterFirstDraw();
    if (!reply) return;
    // A success without a data record shows the block area without server blocks rather than the skeleton for good.
    if (isSuccess(reply.success)) this.homeData = isRecordValue(reply.data) ? reply.data : {};
    else this.toast(reply.message);
  }

  /**
   * Once the first modules reply has drawn, with its first banner picture (or after `BANNER_WAIT_MS` without it),
   * what the home put off starts, in a task of its own: fetched earlier, its files would share the phone's network
   * with that picture. A refused or failed reply counts too: a pull is how to try again.
   */
  private afterFirstDraw(): void {
    const progress = this.progress;
    if (!progress || progress.dashboardDrawn() || this.firstDrawPending) return;
    this.firstDrawPending = true;
    let started = false;
    const start = (): void => {
      if (started) return;
      started = true;
      this.pictures.stopWaiting();
      // After the frame that paints it: the next task is free of the dashboard's own work.
      nextFrame(() => this.later(0, () => progress.dashboardDrawn.set(true)));
    };
    afterNextRender(
      () => {
        const banner = this.view.promoted[0]?.data[0];
        if (!isRecordValue(banner)) return start();
        this.pictures.whenLoaded(banner, start);
        this.later(BANNER_WAIT_MS, start);
      },
      { injector: this.injector },
    );
    this.cdr?.markForCheck();
  }

  async userbalance(): Promise<void> {
    const reply = await this.call('api/' + URLS.userMainBalanceV4, {
      country: this.countryData?.country_type,
      loginToken: this.loginData?.loginToken,
    });
    if (!reply) return;
    if (!isSuccess(reply.success)) {
      this.toast(reply.message);
      return;
    }
    this.balancehomedata = isRecordValue(reply.data) ? reply.data : {};
    const fields = balanceFields(reply);
    if ('totalbalance' in fields) this.api.totalbalance = fields.totalbalance;
    if ('currencyCountry' in fields) this.api.currencyCountry = fields.currencyCountry;
    this.api.totalBalanceView = fields.totalBalanceView;
    this.api.redeemBal = fields.redeemBal;
  }

  /** The gate check: at most one gate screen opens, or a refusal with `logout` 1 signs the member out. */
  async forceupdateV3(): Promise<void> {
    const reply = await this.call('api/' + URLS.forceUpdate, {
      country: this.countryData?.country_type,
      loginToken: this.loginData?.loginToken,
      countryCode: this.countryData?.country_Code,
      fcmKey: this.fcmToken,
    });
    if (reply) applyGateReply(this.gateDeps, reply, (message) => void this.logOutApi(message));
  }

  async getData(): Promise<void> {
    const reply = await this.call('api/' + URLS.curatedWallet, {
      loginToken: this.loginData?.loginToken,
      country: this.countryData?.country_Code,
    });
    if (!reply) return;
    this.curatedListData = isSuccess(reply.success) && Array.isArray(reply.data) ? reply.data : [];
    this.cdr?.markForCheck();
  }

  async logOutApi(logoutMessage?: string): Promise<void> {
    await forcedSignOut(this.gateDeps, logoutMessage);
  }

  async changeCountry(): Promise<void> {
    this.countryList ??= new CountryList(this.injector);
    // Whether a new choice was stored or not, the home starts over in the stored language.
    await this.countryList.show(async () => {
      const record = await this.storage.getStorage();
      this.keepRecords(record, true);
      this.homeData = {};
      this.balancehomedata = {};
      this.curatedListData = [];
      void this.callHomePageApi();
      void this.userbalance();
      void this.generateSidemenu();
      void this.getData();
    });
  }

  doRefresh(event: RefresherEvent): void {
    this.homeData = undefined;
    this.later(REFRESH_SPINNER_MS, () => {
      event.target?.complete();
      this.later(REFRESH_RELOAD_MS, () => {
        this.homeData = {};
        this.balancehomedata = {};
        void this.userbalance();
        void this.callHomePageApi();
        void this.forceupdateV3();
        void this.getData();
      });
    });
  }

  // Taps beyond the navigation ones (`taps`)

  activationInAppBrowser(link: unknown): void {
    // Only http(s) addresses open; the browser service refuses and logs anything else.
    void this.browser.openInApp(String(link ?? ''), {
      onClosed: () => this.reloadAfterBrowser(),
    });
  }

  // Pictures

  isLoaded(tile: object): boolean {
    return this.pictures.isLoaded(tile);
  }

  markLoaded(tile: object): void {
    this.pictures.markLoaded(tile);
  }

  private reloadAfterBrowser(): void {
    this.balancehomedata = undefined;
    this.homeData = undefined;
    void this.userbalance();
    void this.callHomePageApi();
    void this.getData();
  }

  private keepRecords(record: StoreRecord | null, withTexts: boolean): void {
    this.loginData = record?.loginStorage;
    this.countryData = record?.countLangData;
    if (withTexts) {
      this.languageData = record?.webAppLanguage;
      this.texts = homeTexts(this.languageData);
    }
    this.cdr?.markForCheck();
  }

  /** The reply, or undefined after a transport failure (shown as a toast unless `showFailure` is off). */
  private async call(
    path: string,
    record: Record<string, unknown>,
    showFailure = true,
  ): Promise<ApiResponse | undefined> {
    try {
      return await this.api.newapiCallWithJwtToken(path, record);
    } catch (failure) {
      if (showFailure) this.toast(JSON.stringify(failure));
      else console.log('request failed==', path, failure);
      return undefined;
    }
  }

  private toast(message: unknown): void {
    void this.api.showToastMessage(String(message ?? ''), 'top', 3000, 'redBg');
  }

  private later(ms: number, run: () => void): void {
    this.timers.later(ms, run);
  }
}

function isRecordValue(value: unknown): value is Record<string, any> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function nextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
}
