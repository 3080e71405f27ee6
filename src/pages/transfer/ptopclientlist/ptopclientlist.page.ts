/*
 * Lists the credits from which points can be transferred and opens the transfer screen for the
 * chosen one. On entry it reads the login token and country from storage, then requests the list
 * under the loading overlay. A tap on a row puts that row into SendDataService and navigates on.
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
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { isSuccess } from '../../../app/models/records';
import { PayoutClientRow } from '../../../app/models/transfer';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { ClientTableComponent } from '../client-table/client-table.component';
import { TRANSFER_PICTURES } from '../transfer-pictures';
import { showTransferToast } from '../transfer-toast';

@Component({
  selector: 'app-ptopclientlist',
  templateUrl: './ptopclientlist.page.html',
  styleUrls: ['./ptopclientlist.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    ClientTableComponent,
    SkeltonListviewComponent,
    WatermarkFallbackDirective,
  ],
})
export class PtopclientlistPage implements OnInit {
  /**
   * Empty before the reply and also after one without credits, so the placeholder is shown in both
   * cases.
   */
  readonly clientListData = signal<PayoutClientRow[]>([]);
  readonly picture = TRANSFER_PICTURES.pointsTransfer;
  // The only page asked for: the list has no paging.
  readonly val = 0;

  private loginToken?: string;
  private country?: string;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly sendData: SendDataService,
    private readonly nav: NavController,
  ) {}

  async ngOnInit(): Promise<void> {
    // Storage is read before the list is requested, because ptoplist sends the token and country
    // kept here; the other way round both would be undefined.
    const record = await this.storage.getStorage();
    this.loginToken = record?.loginStorage?.loginToken;
    this.country = record?.countLangData?.country_Code;
    await this.ptoplist();
  }

  async ptoplist(): Promise<void> {
    this.api.showLoader();
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/transferPointHistoryV4', {
        country: this.country,
        loginToken: this.loginToken,
        catalogueId: '',
        search_str: '',
        val: String(this.val),
      });
      // Hidden as soon as the reply is in, before its content is judged, so a refusal does not
      // leave the overlay standing. The catch does the same for a failed call.
      this.api.hideLoader();
      if (isSuccess(reply.success)) {
        // A reply with no credits array becomes an empty list, so the template can rely on having
        // an array.
        this.clientListData.set(Array.isArray(reply['credits']) ? reply['credits'] : []);
      } else {
        showTransferToast(this.api, reply.message, 'redBg');
      }
    } catch (failure) {
      this.api.hideLoader();
      showTransferToast(this.api, failure, 'redBg');
    }
  }

  goforsend(row: PayoutClientRow): void {
    // Stored before navigating, so the row is in place when the next screen opens. The assignment
    // replaces whatever myParam held before.
    this.sendData.myParam = row;
    // A failed navigation is logged and the list stays open, with the row still in myParam.
    this.nav.navigateForward('/transfertamzorupoints').catch((err) => console.log('navigation failed==', err?.message));
  }
}
