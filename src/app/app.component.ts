import { Component, OnDestroy, signal, ViewChild } from '@angular/core';
import { AlertService } from './services/alert.service';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { timePeriodToExit } from './back-button/back-button.rules';
import { BackButtonService } from './back-button/back-button.service';
import { CountryLanguageRecord, LanguageTexts, LoginRecord, SideMenuItem, isSuccess } from './models/records';
import { AppLifecycleService } from './platform/app-lifecycle.service';
import { BrowserService } from './platform/browser.service';
import { DeviceInfoService } from './platform/device-info.service';
import { NetworkStatusService } from './platform/network-status.service';
import { NotificationPermissionService } from './platform/notification-permission.service';
import { StatusBarService } from './platform/status-bar.service';
import { ApiService } from './services/api.service';
import { EventService } from './services/event.service';
import { EventsServiceNew } from './services/events-new.service';
import { SendDataService } from './services/send-data.service';
import { StorageService } from './services/storage.service';
import { URLS } from './services/urls';
import { openGateScreen } from './shared/gate-navigation';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { logoutTexts, menuRowsFrom, menuTap } from './side-menu/side-menu.rules';
import { dropHomeFrameAfter, keepSignedInStart, StartProgress } from './start-page';

/**
 * Wait in ms, counted from the start of the first navigation, before the hardware back button gets
 * its handler.
 */
export const BACK_BUTTON_DELAY_MS = 1500;

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  imports: [IonApp, IonRouterOutlet, SideMenuComponent],
  host: { '(click)': 'onTap($event)' },
})
export class AppComponent implements OnDestroy {
  // Both change on a platform or server callback: held in signals so the view redraws without zone.js.
  private readonly menuRows = signal<SideMenuItem[]>([]);
  private readonly offline = signal(false);
  // A menu button tapped before the menu is built builds it, and it opens once it is there.
  private readonly menuTapped = signal(false);
  private openWhenBuilt = false;
  private menuBuilt = false;
  readonly timePeriodToExit = timePeriodToExit;
  @ViewChild(IonRouterOutlet) routerOutlet?: IonRouterOutlet;

  private readonly subscriptions = new Subscription();

  constructor(
    private readonly platform: Platform,
    private readonly storage: StorageService,
    private readonly api: ApiService,
    private readonly send: SendDataService,
    private readonly events: EventService,
    private readonly eventsNew: EventsServiceNew,
    private readonly nav: NavController,
    private readonly menu: MenuController,
    private readonly alerts: AlertService,
    private readonly deviceInfo: DeviceInfoService,
    private readonly statusBar: StatusBarService,
    private readonly network: NetworkStatusService,
    private readonly notifications: NotificationPermissionService,
    private readonly browser: BrowserService,
    private readonly lifecycle: AppLifecycleService,
    private readonly backButton: BackButtonService,
    private readonly router: Router,
    private readonly progress?: StartProgress,
  ) {
    // Subscribed before start-up so the home tab's first menu reply is never missed.
    this.subscriptions.add(
      this.events.formRefreshSource$.subscribe((record) => {
        const rows = menuRowsFrom(record);
        if (!rows) return;
        this.sidemenuData = rows;
        this.api.sidemenuData = rows;
      }),
    );
    this.initializeApp();
  }

  get sidemenuData(): SideMenuItem[] {
    return this.menuRows();
  }
  /**
   * Needs a new array for each change: a signal compares by reference, so setting the same array
   * after editing it in place would not redraw the menu.
   */
  set sidemenuData(rows: SideMenuItem[]) {
    this.menuRows.set(rows);
  }

  /** The side menu is built once the home's dashboard has drawn, or at once when a menu button is tapped. */
  get menuWanted(): boolean {
    return this.menuTapped() || (this.progress?.dashboardDrawn() ?? false);
  }

  onTap(event: Event): void {
    if (this.menuBuilt || !(event.target instanceof Element) || !event.target.closest('ion-menu-button')) return;
    this.openWhenBuilt = true;
    this.menuTapped.set(true);
  }

  /** The side menu's element is in the page: a tap that came before it opens it now. */
  sideMenuBuilt(): void {
    this.menuBuilt = true;
    if (!this.openWhenBuilt) return;
    this.openWhenBuilt = false;
    void this.menu.open('main');
  }

  /** True from a network loss to the next return: the offline banner shows. */
  get showNetworkDiv(): boolean {
    return this.offline();
  }
  set showNetworkDiv(shown: boolean) {
    this.offline.set(shown);
  }

  /** When the last exit question showed; the back-button service keeps it. */
  get lastTimeBackPress(): number {
    return this.backButton.lastTimeBackPress;
  }

  /**
   * Starts two chains that do not wait for each other. The first turns off opening the menu by
   * swipe once the store exists; the second carries the rest of start-up.
   */
  initializeApp(): void {
    void this.storage.createStore().then(() => this.menu.swipeGesture(false));
    void this.platform.ready().then(() => this.afterPlatformReady());
  }

  /**
   * Nothing here is awaited, so a slow permission check or device id does not hold back the first
   * screen. A missing storage record gives an undefined login and leads to the welcome screen.
   */
  private afterPlatformReady(): void {
    void this.api.generateDeviceId();
    if (this.deviceInfo.isDevice()) void this.statusBar.applyDefault();
    void this.NotificationOnAlert();
    void this.storage.getStorage().then((record) => this.openFirstScreen(record?.loginStorage));
    // Any event other than "disconnect" hides the banner again.
    this.subscriptions.add(this.network.events$.subscribe((event) => (this.showNetworkDiv = event === 'disconnect')));
  }

  /**
   * Sets beforelogin before navigating, so the opened screen already finds the matching value: 1
   * with a stored login, 0 without. replaceUrl keeps the starting address out of the browser
   * history.
   */
  private openFirstScreen(login: LoginRecord | undefined): void {
    // The start page's flag is set right for the next start even if it was lost or is stale.
    keepSignedInStart(Boolean(login));
    if (login) {
      this.api.beforelogin = 1;
      void dropHomeFrameAfter(this.nav.navigateRoot('/tabs', { replaceUrl: true }));
    } else {
      this.api.beforelogin = 0;
      void this.storage.setStorage('employeeId', '');
      void dropHomeFrameAfter(this.nav.navigateRoot('/welcomescreen', { replaceUrl: true }));
    }
    // Started without awaiting, so the first screen does not wait for the server's answer.
    void this.Maintainance_V3();
    setTimeout(() => this.backButtonEvent(), BACK_BUTTON_DELAY_MS);
  }

  /** Opens the maintenance screen above the first one when the server says so; says nothing otherwise. */
  async Maintainance_V3(): Promise<void> {
    // Covers the request and the opening of the screen alike. The caller discards the promise, so
    // an error that escaped here would become an unhandled rejection.
    try {
      const reply = await this.api.newapiCallWithJwtToken(URLS.maintainence, { clientName: 'default' });
      const data = reply?.data;
      if (data && isSuccess(data.isMaintainence)) {
        // Waits for the first screen's navigation, so the notice lies over it instead of replacing it.
        await openGateScreen({ router: this.router, nav: this.nav, send: this.send }, '/maintenance', {
          allData: data.maintainenceContent,
        });
      }
    } catch (failure) {
      console.log('maintenance check failed==', failure);
    }
  }

  async NotificationOnAlert(): Promise<void> {
    try {
      if (await this.notifications.areEnabled()) return;
      const alert = await this.alerts.create({
        header: 'Alert',
        message: 'Please enable your notification permission from settings.',
        buttons: [
          { text: 'Ignore', role: 'cancel' },
          {
            text: 'View',
            // Runs on a later tap, when the surrounding try has already finished, so it needs its
            // own catch. It returns nothing, so the alert closes without waiting for the settings
            // to open.
            handler: () => {
              this.lifecycle.openAppSettings().catch((err) => console.log('settings failed==', err));
            },
          },
        ],
      });
      await alert.present();
    } catch (err) {
      console.log('notification check failed==', err instanceof Error ? err.message : err);
    }
  }

  /**
   * Passes functions rather than values, so the flag and the outlet are read at the time of each
   * press. Without an outlet canGoBack is false, and on an address that is not a root one the
   * press does nothing.
   */
  backButtonEvent(): void {
    this.backButton.register({
      disableHardware: () => this.api.disableHardware,
      canGoBack: () => this.routerOutlet?.canGoBack() ?? false,
      goBack: () => this.routerOutlet?.pop(),
      showExitQuestion: () => this.api.presentAlertConfirm(),
    });
  }

  // Ionic ignores a close while the menu is still sliding in, which left it open over the picked screen.
  private menuSliding = false;
  /**
   * Remembers a close asked for during the slide, for menuDidOpen to carry out.
   */
  private closeWhenOpen = false;

  menuWillOpen(): void {
    this.menuSliding = true;
  }

  /**
   * Ends the slide and makes up for a postponed close. The request is cleared first, so the next
   * opening does not close itself.
   */
  menuDidOpen(): void {
    this.menuSliding = false;
    if (this.closeWhenOpen) {
      this.closeWhenOpen = false;
      void this.menu.close();
    }
  }

  /**
   * Example: a row tapped mid-slide sets closeWhenOpen and returns; when the slide ends,
   * menuDidOpen closes the menu. Tapped after the slide, the menu closes at once.
   */
  private closeMenu(): void {
    if (this.menuSliding) {
      this.closeWhenOpen = true;
      return;
    }
    void this.menu.close();
  }

  /**
   * Handles the two special kinds first and returns; whatever is left is treated as a screen with
   * a path and a hand-over value.
   */
  async goToModule(item: SideMenuItem): Promise<void> {
    const tap = menuTap(item);
    if (tap.kind === 'rateUs') {
      this.browser.openSystem(tap.url);
      this.closeMenu();
      return;
    }
    if (tap.kind === 'logOutApp') {
      this.closeMenu();
      // Read at the tap, so the question uses the language and token stored at that moment rather
      // than those from start-up.
      const record = await this.storage.getStorage();
      await this.logoutConfirmation(record?.webAppLanguage, record?.countLangData, record?.loginStorage);
      return;
    }
    // Set before navigating, so the value is in place when the target screen is created.
    this.send.myParam = tap.handOver;
    this.nav.navigateForward(tap.path).catch((err) => console.log('no such screen==', tap.path, err?.message));
    this.closeMenu();
  }

  /**
   * Only asks. The log-out itself runs from the confirming button, with the country code and token
   * passed in here; either may be undefined when nothing is stored.
   */
  async logoutConfirmation(
    languageTexts: LanguageTexts | undefined,
    countryLanguage: CountryLanguageRecord | undefined,
    login: LoginRecord | undefined,
  ): Promise<void> {
    const texts = logoutTexts(languageTexts?.mobile_data);
    const alert = await this.alerts.create({
      cssClass: 'my-custom-class',
      header: texts.logout,
      message: texts.sure_logout,
      buttons: [
        { text: texts.no, role: 'cancel', cssClass: 'secondary' },
        { text: texts.yes, handler: () => this.api.logout(countryLanguage?.country_Code, login?.loginToken) },
      ],
    });
    await alert.present();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}
