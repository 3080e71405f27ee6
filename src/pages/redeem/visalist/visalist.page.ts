/*
 * Fetches the clients that can fund a Visa payout and hands the chosen one to the redemption
 * screen. The entry is taken from the shared slot on construction, the token and country come from
 * storage, and only then is the server asked. An accepted reply fills the rows and the terms; the
 * whole reply is kept as well, because sending a row needs its deal ids.
 */
import { Component, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { send as sendIcon } from 'ionicons/icons';
import { SkeltonListviewComponent } from '../../../app/components/skelton-listview/skelton-listview.component';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { ApiResponse, CountryLanguageRecord, LoginRecord, TransferListEntry } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { VISA_DETAIL_PATH, visaDetail, visaDetailBody, visaSendHandOver } from './visalist.rules';

@Component({
  selector: 'app-visalist',
  templateUrl: './visalist.page.html',
  styleUrls: ['../../../app/components/tile-list/list-frame.scss', './visalist.page.scss'],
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
    WatermarkFallbackDirective,
  ],
})
export class VisalistPage implements OnInit {
  /** The payout list's entry: catalogueId "" from the home tab, a curated tile's ids from a gift tile. */
  readonly previousData: TransferListEntry | undefined;
  /** The last reply, whole: its dealId and dealType go with every row sent. */
  allData?: ApiResponse;
  /**
   * Empty before the reply, after a refusal and after an accepted reply without rows; these cases
   * look alike from this signal.
   */
  readonly clientListData = signal<Record<string, unknown>[]>([]);
  readonly tnc = signal('');
  countryRecord?: CountryLanguageRecord;
  loginRecord?: LoginRecord;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly send: SendDataService,
    private readonly nav: NavController,
  ) {
    // Taken at once and kept, because goforsend later overwrites the same slot with its own
    // hand-over.
    this.previousData = send.myParam;
    addIcons({ send: sendIcon });
  }

  // Asked once per visit: every visit builds a new screen.
  ngOnInit(): void {
    // The request waits for storage since its body needs both records. With nothing stored they
    // stay undefined and the request is still made.
    void this.storage.getStorage().then((record) => {
      this.countryRecord = record?.countLangData;
      this.loginRecord = record?.loginStorage;
      void this.getVisaDetail();
    });
  }

  /**
   * Ends in one of three ways: rows and terms on acceptance, the server's message on a refusal,
   * the failure text on a rejection. The loader is hidden in each, before anything else is shown.
   */
  async getVisaDetail(): Promise<void> {
    this.api.showLoader();
    try {
      const reply = await this.api.newapiCallWithJwtToken(
        VISA_DETAIL_PATH,
        visaDetailBody(this.previousData, this.loginRecord?.loginToken, this.countryRecord?.country_Code),
      );
      this.api.hideLoader();
      // Stored before the rows are set, so the deal ids are there by the time a send button can be
      // tapped.
      this.allData = reply;
      const detail = visaDetail(reply);
      // Tests for acceptance, not for content: accepted data that is no array gives an empty list
      // without a toast.
      if (detail) {
        this.tnc.set(detail.tnc);
        this.clientListData.set(detail.rows);
      } else {
        void this.api.showToastMessage(reply.message ?? '', 'top', 3000, 'redBg');
      }
    } catch (failure) {
      this.api.hideLoader();
      // This list shows the failure text as it comes, not as JSON.
      void this.api.showToastMessage(String(failure), 'top', 3000, 'redBg');
    }
  }

  /**
   * A row with amount "3000" under deal "7801" is handed on as a copy holding both. The slot is
   * filled before navigating, so the next screen can read it as it is built.
   */
  goforsend(row: Record<string, unknown>): void {
    this.send.myParam = visaSendHandOver(row, this.allData);
    void this.nav.navigateForward('/redeem-voucher-details');
  }
}
