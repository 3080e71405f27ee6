/*
 * Shows a member's alerts grouped by date and loads them page by page. PagedList holds the rows
 * and calls getAlerts when more are wanted; each reply goes back into it as arrived, refused or
 * failed. The cursor in the latest reply decides what the next request asks for. Entering starts
 * over from the first page, leaving cancels pending work, and a ticket taken before each request
 * lets a late reply be dropped. A tap stores its hand-over, if there is one, before navigating.
 */
import { ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { SkeltonListviewComponent } from '../../../app/components/skelton-listview/skelton-listview.component';
import { ThemeButtonComponent } from '../../../app/components/theme-button/theme-button.component';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { ApiResponse, isSuccess } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { PagedList, PagedListEndComponent } from '../../../app/shared/paged-list';
import {
  AlertGroup,
  AlertRecord,
  alertGroupsOf,
  alertIsRead,
  alertShowsButton,
  alertTap,
  mergeAlertGroups,
  nextAlertCursor,
} from './alert-list.rules';

// The pull-to-refresh spinner stays a moment so the member sees the list being renewed.
export const REFRESH_HOLD_MS = 2000;
/**
 * Counted from the end of the hold, so the request leaves 2500 ms after the pull.
 */
export const REFRESH_REQUEST_DELAY_MS = 500;

/**
 * Only complete() is needed, so an object with just that method will do, as the tests use.
 */
interface RefresherEventLike {
  target: { complete(): unknown };
}

@Component({
  selector: 'app-alert-list',
  templateUrl: './alert-list.page.html',
  styleUrls: ['./alert-list.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    SkeltonListviewComponent,
    ThemeButtonComponent,
    WatermarkFallbackDirective,
    PagedListEndComponent,
  ],
})
export class AlertListPage implements OnInit {
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * The list starts loading but does not wait for the promise, hence void. The merge function lets
   * a page that begins with the last date shown continue under that heading.
   */
  readonly list = new PagedList<AlertGroup>(() => void this.getAlerts(), mergeAlertGroups);
  /** The cursor as the server handed it out; "0" asks for the first page. */
  cursor = '0';
  /**
   * Survives a new entry, so its cursor may belong to an earlier list. That is why getAlerts reads
   * it only while rows are held.
   */
  latestReply?: ApiResponse;
  novoucherImage = '';

  /**
   * A template reaches only members of its component, so the imported rules are exposed as fields.
   */
  readonly isRead = alertIsRead;
  readonly showsButton = alertShowsButton;

  private loginToken?: string;
  private country?: string;
  private refreshTimers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly send: SendDataService,
    private readonly nav: NavController,
  ) {}

  get alertList(): AlertGroup[] | undefined {
    return this.list.rows;
  }

  ngOnInit(): void {
    // Opening the alerts is reading them: the home badge clears before any reply.
    this.api.alertCount = 0;
  }

  /** Every entry, also the return from an alert's screen, starts again from the first page. */
  async ionViewWillEnter(): Promise<void> {
    // Reset comes before the storage read, so the old alerts are gone while that read is awaited.
    this.list.reset();
    this.cursor = '0';
    const record = await this.storage.getStorage();
    this.loginToken = record?.loginStorage?.loginToken;
    this.country = record?.countLangData?.country_Code;
    await this.getAlerts();
  }

  ionViewWillLeave(): void {
    this.list.cancel();
    // Covers both stages of a refresh, since doRefresh puts the hold timer and the later request
    // timer into this array.
    this.refreshTimers.forEach(clearTimeout);
    this.refreshTimers = [];
  }

  async getAlerts(): Promise<void> {
    // Has to be taken before the request. If the page is left and entered again meanwhile, the
    // ticket is outdated and the reply is ignored.
    const ticket = this.list.ticket();
    // The next page starts where the latest reply said; the first page of a list starts at "0".
    if (this.list.rows !== undefined) this.cursor = nextAlertCursor(this.latestReply?.['fetchedNotification']) ?? '0';
    this.api.showLoader();
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.alert_notification, {
        value: this.cursor,
        loginToken: this.loginToken,
        country: this.country,
      });
      // Comes before the ticket check, so a dropped reply still takes away the loader its request
      // showed.
      this.api.hideLoader();
      if (!this.list.isCurrent(ticket)) return;
      this.latestReply = reply;
      if (isSuccess(reply.success)) {
        // The second argument says whether another page may be asked for: cursor "AL8" gives true,
        // a missing or empty one gives false.
        this.list.arrived(alertGroupsOf(reply.data), nextAlertCursor(reply['fetchedNotification']) !== undefined);
      } else {
        this.novoucherImage = typeof reply['novoucherImage'] === 'string' ? reply['novoucherImage'] : '';
        this.list.refused(reply.message);
      }
    } catch (failure) {
      this.api.hideLoader();
      // An outdated failure ends here too, so it shows no toast over the new list.
      if (!this.list.isCurrent(ticket)) return;
      void this.api.showToastMessage(JSON.stringify(failure), 'top', 3000, 'redBg');
      this.list.failed();
    } finally {
      this.cdr.markForCheck();
    }
  }

  doRefresh(event: RefresherEventLike): void {
    this.refreshTimers.push(
      setTimeout(() => {
        // The list is emptied before the spinner is released, so the skeleton is what the member
        // sees until the request starts.
        this.cursor = '0';
        this.list.reset();
        void event.target.complete();
        this.refreshTimers.push(setTimeout(() => void this.getAlerts(), REFRESH_REQUEST_DELAY_MS));
      }, REFRESH_HOLD_MS),
    );
  }

  seemodule(alert: AlertRecord): void {
    const tap = alertTap(alert);
    if (!tap) {
      console.log('alert without a screen==', alert.redirection);
      return;
    }
    // Stored before navigating so that the target screen finds it. Without a hand-over the earlier
    // value stays as it is.
    if (tap.handOver) this.send.myParam = tap.handOver;
    this.nav.navigateForward(tap.path).catch((err) => console.log('no such screen==', tap.path, err?.message));
  }
}
