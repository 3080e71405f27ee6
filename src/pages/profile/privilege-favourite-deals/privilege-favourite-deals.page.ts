import { Component, OnDestroy, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { SkeltonListviewComponent } from '../../../app/components/skelton-listview/skelton-listview.component';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { isSuccess, LanguageTexts } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { PagedList, PagedListEndComponent } from '../../../app/shared/paged-list';
import { cssUrl } from '../css-url';
import { HeartTaps } from '../heart-taps';
import {
  FavouriteDealRow,
  favouriteHandOver,
  mergeByDealId,
  NO_FAVOURITES_TEXT,
} from './privilege-favourite-deals.rules';

@Component({
  selector: 'app-privilege-favourite-deals',
  templateUrl: './privilege-favourite-deals.page.html',
  styleUrls: ['../profile-pages.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    SkeltonListviewComponent,
    WatermarkFallbackDirective,
    PagedListEndComponent,
  ],
})
export class PrivilegeFavouriteDealsPage implements OnDestroy {
  /**
   * The merge function keeps a deal from appearing twice when a page overlaps the rows already
   * held.
   */
  list = new PagedList<FavouriteDealRow>(() => this.nextPage(), mergeByDealId);
  /** Bumped whenever the list changes, so the view follows without zone.js. */
  readonly version = signal(0);
  /**
   * Stays up until the first reply or failure that still belongs to the list.
   */
  readonly showskelton = signal(true);
  /** Unset until the first reply; a refusal's message, or the text after the last removal. */
  readonly errorMessage = signal<string | undefined>(undefined);
  readonly webapplanguage = signal<LanguageTexts | undefined>(undefined);
  /**
   * How many rows the next request skips; taken from the rows held, so a removal lowers it.
   */
  offsetValue = 0;
  readonly cssUrl = cssUrl;

  private loginToken: unknown;
  private country: unknown;
  private entered = 0;
  /** A deal is opening: a second tap before the screen has gone opens no second one. */
  private opening = false;
  private readonly hearts = new HeartTaps<string>();

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly send: SendDataService,
    private readonly nav: NavController,
  ) {}

  get dealList(): FavouriteDealRow[] | undefined {
    // Read for its dependency alone: the rows are no signal of this page, so without this call a
    // new version would not refresh a view that uses dealList.
    this.version();
    return this.list.rows;
  }

  get title(): string {
    // Stays blank until the stored language texts are loaded, or when the text is missing or not a
    // string.
    const title = this.webapplanguage()?.mobile_data?.['my_favourite_page_title'];
    return typeof title === 'string' ? title : '';
  }

  /** Every entry starts from the first page again: a deal may have been unmarked on the redemption screen. */
  async ionViewWillEnter(): Promise<void> {
    // Taken before the wait for storage, so that a second entry or the destruction of the page can
    // be noticed afterwards.
    const entry = ++this.entered;
    this.opening = false;
    this.list.reset();
    this.offsetValue = 0;
    this.version.update((v) => v + 1);
    const record = await this.storage.getStorage();
    // Without this check two quick entries would both go on to request a first page.
    if (entry !== this.entered) return;
    this.loginToken = record?.loginStorage?.loginToken;
    this.country = record?.countLangData?.country_Code;
    this.webapplanguage.set(record?.webAppLanguage);
    void this.getDealList();
  }

  ionViewWillLeave(): void {
    this.list.cancel();
  }

  ngOnDestroy(): void {
    // Makes an entry still waiting for storage give up instead of sending a request for a
    // destroyed page.
    this.entered++;
    this.list.cancel();
  }

  private nextPage(): void {
    // Must be set before the request, which sends it as val: with three rows loaded and one
    // removed, it is 2.
    this.offsetValue = this.list.count;
    void this.getDealList();
  }

  async getDealList(): Promise<void> {
    // Taken before the request, so the reply can be recognised as outdated if the list has been
    // reset or cancelled meanwhile.
    const ticket = this.list.ticket();
    this.api.showLoader();
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.favList, {
        val: String(this.offsetValue),
        country: this.country,
        loginToken: this.loginToken,
      });
      // Comes before the ticket check: this call raised the overlay and must lower it even when
      // its reply is no longer wanted.
      this.api.hideLoader();
      if (!this.list.isCurrent(ticket)) return;
      this.showskelton.set(false);
      if (isSuccess(reply.success)) {
        this.list.arrived(reply.data);
        this.errorMessage.set('');
      } else {
        const message = typeof reply.message === 'string' ? reply.message : '';
        this.list.refused(message);
        this.errorMessage.set(message);
      }
    } catch (failure) {
      // The overlay goes and the rows stay; the scroll may ask again.
      this.api.hideLoader();
      if (!this.list.isCurrent(ticket)) return;
      this.showskelton.set(false);
      if (this.list.rows === undefined) {
        // Nothing held yet: the failure stays on the screen instead of an empty page.
        this.list.refused(String(failure));
        this.errorMessage.set(String(failure));
      } else {
        // Unlike a refusal, this leaves the list open, so the same offset can be requested again
        // by the next scroll.
        this.list.failed();
        void this.api.showToastMessage(JSON.stringify(failure), 'top', 3000, 'redBg');
      }
    }
    this.version.update((v) => v + 1);
  }

  /** Takes the tapped row itself off: its position may already hold another deal when a quick second tap lands. */
  removeFav(row: FavouriteDealRow): void {
    const held = this.list.rows;
    const key = String(row.dealId);
    if (!held?.includes(row) || !this.hearts.take(key)) return;
    const rows = held.filter((r) => r !== row);
    this.list.rows = rows;
    if (rows.length === 0) {
      this.errorMessage.set(NO_FAVOURITES_TEXT);
      this.list.refused(NO_FAVOURITES_TEXT);
    }
    this.version.update((v) => v + 1);
    // The server turns the mark over on each request: the deal takes no second one until this one is answered.
    void this.ClickFavourite(row).finally(() => this.hearts.release(key));
  }

  /**
   * Reports the server's answer in a green or red toast; a lost request stays silent.
   */
  async ClickFavourite(row: FavouriteDealRow): Promise<void> {
    try {
      const reply = await this.AddFavourite(row);
      void this.api.showToastMessage(reply.message ?? '', 'top', 3000, isSuccess(reply.success) ? 'greenBg' : 'redBg');
    } catch {
      // The row stays off the screen; it comes back on the next entry if the server still lists it.
    }
  }

  AddFavourite(row: FavouriteDealRow) {
    return this.api.newapiCallWithJwtToken('api/' + URLS.favUpdate, {
      dealId: row.dealId,
      dealType: row.dealType,
      loginToken: this.loginToken,
    });
  }

  privilegeDetail(row: FavouriteDealRow): void {
    if (this.opening) return;
    // Released again only by ionViewWillEnter, so taps are ignored until the screen is entered
    // anew.
    this.opening = true;
    row.autoId = row.dealId;
    // The hand-over has to be stored before navigating, so that the next screen finds it when it
    // is built.
    this.send.myParam = favouriteHandOver(row);
    void this.nav.navigateForward('/redeem-voucher-details');
  }
}
