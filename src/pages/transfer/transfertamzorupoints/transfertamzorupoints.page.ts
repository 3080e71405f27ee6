/*
 * Shows a member's recent point transfers page by page, with a search, and leads on to the
 * transfer form. The credit chosen on the previous screen arrives through the shared hand-over and
 * supplies the balance. Once the stored token and country are read, Filter loads a page starting
 * at the number of rows held; the paged list calls it again on scrolling, and a new search empties
 * the list first. Starting a new transfer or repeating a row replaces the hand-over and opens the
 * form.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ThemeButtonComponent } from '../../../app/components/theme-button/theme-button.component';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { isSuccess } from '../../../app/models/records';
import { PayoutClientRow, PointsTransferHandOver, RecentTransferRow } from '../../../app/models/transfer';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { PagedList, PagedListEndComponent } from '../../../app/shared/paged-list';
import { TRANSFER_PICTURES } from '../transfer-pictures';
import { mergeRecent } from './transfertamzorupoints.rules';

export const SEARCH_DEBOUNCE_MS = 700;

@Component({
  selector: 'app-transfertamzorupoints',
  templateUrl: './transfertamzorupoints.page.html',
  styleUrls: ['./transfertamzorupoints.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    ThemeButtonComponent,
    WatermarkFallbackDirective,
    PagedListEndComponent,
  ],
})
export class TransfertamzorupointsPage implements OnInit, OnDestroy {
  readonly previousePageData: PayoutClientRow;
  readonly ptopbalance: unknown;
  /**
   * The list calls the first function to fetch a further page and the second to join that page to
   * the rows held, which drops repeats when pages overlap.
   */
  readonly list = new PagedList<RecentTransferRow>(() => void this.Filter(), mergeRecent);
  readonly logo = TRANSFER_PICTURES.programmeLogo;
  readonly debounce = SEARCH_DEBOUNCE_MS;
  search = '';

  private loginToken?: string;
  private country?: string;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly sendData: SendDataService,
    private readonly nav: NavController,
    private readonly cdr: ChangeDetectorRef,
  ) {
    // Read once and kept, because open() later overwrites the shared hand-over. Without a
    // hand-over the row is an empty object and the balance is undefined.
    this.previousePageData = (sendData.myParam ?? {}) as PayoutClientRow;
    this.ptopbalance = this.previousePageData.amount;
  }

  get searchdata(): RecentTransferRow[] {
    return this.list.rows ?? [];
  }

  /** The message of a refused first page: the shared list end only shows one under rows. */
  get emptyMessage(): string {
    // Rows not loaded yet count as none, just like an empty list.
    return (this.list.rows?.length ?? 0) === 0 ? this.list.message : '';
  }

  async ngOnInit(): Promise<void> {
    // The token and country must be set before the first Filter, which sends both. A missing
    // record leaves them undefined.
    const record = await this.storage.getStorage();
    this.loginToken = record?.loginStorage?.loginToken;
    this.country = record?.countLangData?.country_Code;
    await this.Filter();
  }

  ngOnDestroy(): void {
    this.list.cancel();
  }

  /** One page from the number of rows held, for the current search. */
  async Filter(): Promise<void> {
    // Taken before the request goes out, so that after the await it can tell whether a newer
    // search has reset the list in the meantime.
    const ticket = this.list.ticket();
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.transferPointHistoryV4, {
        country: this.country,
        loginToken: this.loginToken,
        catalogueId: '',
        search_str: this.search.trim(),
        val: String(this.list.count),
      });
      // A reply for a search that another one has replaced is left alone.
      if (!this.list.isCurrent(ticket)) return;
      if (isSuccess(reply.success)) this.list.arrived(reply.data);
      else this.list.refused(reply.message);
    } catch {
      // A failure of a replaced search is ignored as well; otherwise it would end the loading
      // state of the newer one.
      if (this.list.isCurrent(ticket)) this.list.failed();
    }
    // Without zones, a finished await does not render anything by itself, so the view is marked
    // here.
    this.cdr.markForCheck();
  }

  searchfunc(event: CustomEvent<{ value?: string | null }>): void {
    this.search = event.detail.value ?? '';
    // Comes before Filter, which takes its offset from the rows held: with 3 rows still in the
    // list, the new search would ask from "3" instead of "0".
    this.list.reset();
    this.cdr.markForCheck();
    void this.Filter();
  }

  gotodetail(): void {
    // An empty text in place of a row goes with "new"; goforpreview passes the row itself with
    // "repeat".
    this.open({ nextpagedata: '', from: 'new', ptopbalance: this.ptopbalance, clientlistdata: this.previousePageData });
  }

  goforpreview(row: RecentTransferRow): void {
    this.open({
      nextpagedata: row,
      from: 'repeat',
      ptopbalance: this.ptopbalance,
      clientlistdata: this.previousePageData,
    });
  }

  private open(handOver: PointsTransferHandOver): void {
    // Set before navigating, since a page that reads the hand-over in its constructor, as this one
    // does, would otherwise find the previous value.
    this.sendData.myParam = handOver;
    this.nav.navigateForward('/pointstransferform').catch((err) => console.log('navigation failed==', err?.message));
  }
}
