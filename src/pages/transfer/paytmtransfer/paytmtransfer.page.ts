/*
 * Lists the clients whose points can go to a Paytm wallet and passes the chosen one to the form
 * page. The hand-over of the previous screen is read once, in the constructor; then the stored
 * login and country are loaded, and the list request is built from all three. A successful reply
 * fills the rows and the terms, while a refusal or failure shows a toast and leaves both empty.
 * SendDataService carries data in and out, so choosing a row replaces what came in.
 */
import { Component, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { SkeltonListviewComponent } from '../../../app/components/skelton-listview/skelton-listview.component';
import { TextLayoutComponent } from '../../../app/components/text-layout/text-layout.component';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { CountryLanguageRecord, isSuccess, LoginRecord } from '../../../app/models/records';
import { PayoutClientRow, TransferListEntry } from '../../../app/models/transfer';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { clientListRequest } from '../transfer-entry';
import { ClientTableComponent } from '../client-table/client-table.component';
import { TRANSFER_PICTURES } from '../transfer-pictures';
import { showTransferToast } from '../transfer-toast';

@Component({
  selector: 'app-paytmtransfer',
  templateUrl: './paytmtransfer.page.html',
  styleUrls: ['./paytmtransfer.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    ClientTableComponent,
    SkeltonListviewComponent,
    TextLayoutComponent,
    WatermarkFallbackDirective,
  ],
})
export class PaytmtransferPage implements OnInit {
  /**
   * Kept for the life of the page, because goforsend overwrites myParam and a second choice still
   * needs the first catalogue id.
   */
  readonly previousePageData: TransferListEntry;
  readonly bankdetaildata = signal<PayoutClientRow[]>([]);
  readonly tnc = signal('');
  readonly picture = TRANSFER_PICTURES.paytm;

  alllogindata?: LoginRecord;
  countryData?: CountryLanguageRecord;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly sendData: SendDataService,
    private readonly nav: NavController,
  ) {
    // Without a hand-over the page works with an empty object, so later reads give undefined
    // instead of throwing.
    this.previousePageData = (sendData.myParam ?? {}) as TransferListEntry;
  }

  async ngOnInit(): Promise<void> {
    // Must finish before paytmlist runs, since the request takes its token and country from the
    // two fields set here.
    const record = await this.storage.getStorage();
    this.alllogindata = record?.loginStorage;
    this.countryData = record?.countLangData;
    await this.paytmlist();
  }

  /**
   * Handles its own failures: a rejected call ends in the catch as a toast, so ngOnInit doesn't
   * reject because of it.
   */
  async paytmlist(): Promise<void> {
    this.api.showLoader();
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/paytmDetailV4', {
        country: this.countryData?.country_Code,
        ...clientListRequest(this.alllogindata?.loginToken, this.previousePageData),
      });
      this.api.hideLoader();
      if (isSuccess(reply.success)) {
        // Terms that are not a string, or data that is not an array, count as empty, so the
        // signals keep their types whatever the reply holds.
        this.tnc.set(typeof reply['tnc'] === 'string' ? reply['tnc'] : '');
        this.bankdetaildata.set(Array.isArray(reply.data) ? reply.data : []);
      } else {
        showTransferToast(this.api, reply.message, 'redBg');
      }
    } catch (failure) {
      this.api.hideLoader();
      showTransferToast(this.api, failure, 'redBg');
    }
  }

  /**
   * Writes the id into the listed row itself and hands on that same object, not a copy. A null id
   * becomes undefined, while '' stays ''.
   */
  goforsend(row: PayoutClientRow): void {
    // As received: "", a curated wallet's id, or nothing at all.
    row.catalogueId = this.previousePageData.catalogueId ?? undefined;
    this.sendData.myParam = row;
    // Moves forward, so this page stays on the stack and the member can come back and choose
    // another row. The form reads myParam in its constructor, so it must be set first.
    this.nav.navigateForward('/paytmtransferform').catch((err) => console.log('navigation failed==', err?.message));
  }
}
