/*
 * Shows the member's past orders as cards grouped by date, loading further pages as the list is
 * scrolled. The first request follows the storage read, which supplies the title and the login
 * token; later ones come from the paged list calling back into the same loading method. An
 * accepted reply moves the shared cursor and is merged into the rows held, a refusal ends the
 * list, and a failure leaves the cursor for a retry. A tapped card puts its order into the
 * hand-over service and navigates to the details.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { SkeltonListviewComponent } from '../../../app/components/skelton-listview/skelton-listview.component';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { ORDER_DETAILS_PATH, OrderEntry, PurchaseDateGroup } from '../../../app/models/order-result';
import { isSuccess } from '../../../app/models/records';
import { describeFailure } from '../../../app/platform/native-plugins';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { PagedList, PagedListEndComponent } from '../../../app/shared/paged-list';
import {
  historyTitleOf,
  mergePurchaseGroups,
  nextPurchaseCursor,
  orderHandOverOfCard,
  PurchaseCard,
  purchaseCard,
  purchaseGroupsOf,
  purchaseRequest,
} from './my-purchase-history.rules';

@Component({
  selector: 'app-my-purchase-history',
  templateUrl: './my-purchase-history.page.html',
  styleUrls: ['./my-purchase-history.page.scss'],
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
export class MyPurchaseHistoryPage implements OnInit, OnDestroy {
  readonly list = new PagedList<PurchaseDateGroup>(() => void this.purchase(), mergePurchaseGroups);
  readonly title = signal('');
  /** The picture of a refused first page; with it shown, the list asks no more. */
  readonly errorImage = signal('');
  /**
   * Set by a refusal of the first page only, so a refusal that merely ends a filled list is not
   * mistaken for it.
   */
  readonly firstRefused = signal(false);

  /** The cursor of the next request, as text. */
  val = '0';
  private loginToken?: unknown;
  private destroyed = false;
  /**
   * Keyed by the order object itself: merging pages builds new groups but keeps the same orders,
   * so their cards stay valid, and orders no longer held can be collected.
   */
  private readonly cards = new WeakMap<OrderEntry, PurchaseCard>();

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly send: SendDataService,
    private readonly nav: NavController,
    private readonly changes: ChangeDetectorRef,
  ) {}

  /** Loaded once per life of the screen: back from an order, the same pages and position show. */
  async ngOnInit(): Promise<void> {
    const record = await this.storage.getStorage();
    // The screen may be left while storage is read; no request goes out then.
    if (this.destroyed) return;
    this.title.set(historyTitleOf(record?.webAppLanguage));
    this.loginToken = record?.loginStorage?.loginToken;
    await this.purchase();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.list.cancel();
  }

  get groups(): PurchaseDateGroup[] | undefined {
    return this.list.rows;
  }

  /** Cards are worked out once per order, not on every check. */
  card(entry: OrderEntry): PurchaseCard {
    let card = this.cards.get(entry);
    if (!card) this.cards.set(entry, (card = purchaseCard(entry)));
    return card;
  }

  async purchase(): Promise<void> {
    // Read before the request, because the arriving rows would change the answer.
    const first = this.list.rows === undefined;
    if (first) this.api.showLoader();
    try {
      const reply = await this.api.newapiCallWithJwtToken(
        URLS.mySpendsList,
        purchaseRequest(this.loginToken, this.val),
      );
      // Comes before the destroyed check, or leaving the screen during the request would leave the
      // loader up.
      if (first) this.api.hideLoader();
      if (this.destroyed) return;
      if (isSuccess(reply.success)) {
        const cursor = nextPurchaseCursor(reply['nextVal']);
        // A reply without a cursor keeps the old value, and the false passed to the list says that
        // no page follows: nextVal 5 gives "5" and true, an empty text gives false.
        if (cursor !== undefined) this.val = cursor;
        this.list.arrived(purchaseGroupsOf(reply.data), cursor !== undefined);
      } else {
        if (first) this.firstRefused.set(true);
        this.errorImage.set(typeof reply['image'] === 'string' ? reply['image'] : '');
        this.list.refused(reply.message);
      }
    } catch (failure) {
      if (first) this.api.hideLoader();
      void this.api.showToastMessage(JSON.stringify(failure), 'top', 3000, 'redBg');
      this.list.failed();
    }
    // Signals announce their own changes, plain fields do not, so the view is marked after
    // success, refusal and failure alike.
    this.changes.markForCheck();
  }

  seeDetails(entry: OrderEntry): void {
    const handOver = orderHandOverOfCard(entry);
    if (!handOver) return;
    // Set before navigating, so the details screen can find it on opening.
    this.send.myParam = handOver;
    this.nav.navigateForward(ORDER_DETAILS_PATH).catch((err) => console.log('no such screen==', describeFailure(err)));
  }
}
