import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectorRef, Component, CUSTOM_ELEMENTS_SCHEMA, Injector, OnDestroy, OnInit } from '@angular/core';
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
import { CountryLanguageRecord, isSuccess, LanguageTexts, LoginRecord, StoreRecord } from '../../../app/models/records';
import { BrowserService } from '../../../app/platform/browser.service';
import { ApiService } from '../../../app/services/api.service';
import { EventService } from '../../../app/services/event.service';
import { EventsServiceNew } from '../../../app/services/events-new.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { SIDE_KEY_FCM_TOKEN, StorageService } from '../../../app/services/storage.service';
import { StartProgress } from '../../../app/start-page';
import { CountryList } from './country-list';
import { applyGateReply, forcedSignOut, GateDeps } from './home-gate';
import { whenDashboardDrawn } from './first-draw';
import { HomeRequests, keepBalanceFields } from './home-requests';
import { HomeSliderDirective } from './home-slider.directive';
import { HomeTaps } from './home-taps';
import { ScreenTimers } from './screen-timers';
import { TilePictures } from './tile-pictures';
import {
  alertBadge,
  BalanceSummary,
  BalanceView,
  balanceView,
  HomeModules,
  HOME_LOADS,
  HomePart,
  HomeReload,
  homeReloadFor,
  HomeRequest,
  HomeTrigger,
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
  private readonly requests: HomeRequests;
  private readonly timers = new ScreenTimers();
  /** Each tile's loaded mark: the watermark holds the place until the tile's own picture is in. */
  readonly pictures = new TilePictures();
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
    this.requests = new HomeRequests(api);
  }

  private get gateDeps(): GateDeps {
    const { api, storage, nav, router, send } = this;
    return { api, storage, nav, router, send, toast: (message) => this.requests.toast(message) };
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
      this.timers.later(MENU_AND_MODULES_DELAY_MS, () => this.load('creation'));
    });
    void this.storage.get(SIDE_KEY_FCM_TOKEN).then((token) => {
      if (pushToken(token) === null) this.api.generateFCMToken();
    });
  }

  ionViewWillEnter(): void {
    this.timers.later(0, () => {
      void Promise.all([this.storage.get(SIDE_KEY_FCM_TOKEN), this.storage.getStorage()]).then(([token, record]) => {
        this.fcmToken = pushToken(token);
        this.keepRecords(record, true);
        this.load('entry');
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
    if (this.recordsKept || !this.recordsRead) this.load(reload);
    else void this.recordsRead.then(() => this.load(reload));
  }

  /** Clears what `trigger` clears, then sends its requests at once. */
  private load(trigger: HomeTrigger): void {
    const { absent = [], empty = [], requests } = HOME_LOADS[trigger];
    const clear = (part: HomePart, value: Record<string, never> | undefined): void => {
      if (part === 'modules') this.homeData = value;
      else if (part === 'balance') this.balancehomedata = value;
      else this.curatedListData = [];
    };
    absent.forEach((part) => clear(part, undefined));
    empty.forEach((part) => clear(part, {}));
    const send: Record<HomeRequest, () => Promise<void>> = {
      modules: () => this.callHomePageApi(),
      balance: () => this.userbalance(),
      gate: () => this.forceupdateV3(),
      curated: () => this.getData(),
      sideMenu: () => this.generateSidemenu(),
    };
    for (const request of requests) void send[request]();
  }

  async generateSidemenu(): Promise<void> {
    const reply = await this.requests.sideMenu(this.loginData);
    if (!reply) return;
    if (isSuccess(reply.success)) {
      this.events.publishFormRefresh({ commingFrom: 'HomePageTab', reloadAppComponent: true, alldata: reply });
    } else {
      this.requests.toast(reply.message);
    }
  }

  async callHomePageApi(): Promise<void> {
    const reply = await this.requests.modules(this.countryData, this.loginData);
    this.afterFirstDraw();
    if (!reply) return;
    // A success without a data record shows the block area without server blocks rather than the skeleton for good.
    if (isSuccess(reply.success)) this.homeData = isRecordValue(reply.data) ? reply.data : {};
    else this.requests.toast(reply.message);
  }

  /**
   * Once the first modules reply has drawn, with its first banner picture (at most `BANNER_WAIT_MS` later), what
   * the home put off starts: fetched earlier, its files would share the phone's network with that picture. A
   * refused or failed reply counts too: a pull is how to try again.
   */
  private afterFirstDraw(): void {
    const progress = this.progress;
    if (!progress || progress.dashboardDrawn() || this.firstDrawPending) return;
    this.firstDrawPending = true;
    const { injector, timers, pictures } = this;
    const firstBanner = () => this.view.promoted[0]?.data[0];
    whenDashboardDrawn({ injector, timers, pictures, firstBanner }, BANNER_WAIT_MS, () =>
      progress.dashboardDrawn.set(true),
    );
    this.cdr?.markForCheck();
  }

  async userbalance(): Promise<void> {
    const reply = await this.requests.balance(this.countryData, this.loginData);
    if (!reply) return;
    if (!isSuccess(reply.success)) {
      this.requests.toast(reply.message);
      return;
    }
    this.balancehomedata = isRecordValue(reply.data) ? reply.data : {};
    keepBalanceFields(this.api, reply);
  }

  /** The gate check: at most one gate screen opens, or a refusal with `logout` 1 signs the member out. */
  async forceupdateV3(): Promise<void> {
    const reply = await this.requests.gate(this.countryData, this.loginData, this.fcmToken);
    if (reply) applyGateReply(this.gateDeps, reply, (message) => void this.logOutApi(message));
  }

  async getData(): Promise<void> {
    const reply = await this.requests.curated(this.countryData, this.loginData);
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
      this.load('country');
    });
  }

  doRefresh(event: RefresherEvent): void {
    this.homeData = undefined;
    this.timers.later(REFRESH_SPINNER_MS, () => {
      event.target?.complete();
      this.timers.later(REFRESH_RELOAD_MS, () => this.load('refresh'));
    });
  }

  // Taps beyond the navigation ones (`taps`)

  activationInAppBrowser(link: unknown): void {
    // Only http(s) addresses open; the browser service refuses and logs anything else.
    void this.browser.openInApp(String(link ?? ''), {
      onClosed: () => this.load('browser'),
    });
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
}

function isRecordValue(value: unknown): value is Record<string, any> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
