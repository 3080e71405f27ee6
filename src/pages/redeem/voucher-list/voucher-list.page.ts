/*
 * Loads the deals of one voucher category and opens the deal that is tapped. The category comes in
 * through the shared myParam slot of the send service, read once on init. The stored record has to
 * arrive before the request, since the login token and country in its body come from there. A tap
 * puts the deal into that same slot and then navigates.
 */
import { Component, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TileListComponent } from '../../../app/components/tile-list/tile-list.component';
import { CountryLanguageRecord, LanguageTexts, LoginRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { acceptedRows, askForList } from '../catalogue-request';
import {
  CategoryHandOver,
  DEAL_LIST_PATH,
  dealListBody,
  voucherDealHandOver,
  voucherListTitle,
} from './voucher-list.rules';

@Component({
  selector: 'app-voucher-list',
  templateUrl: './voucher-list.page.html',
  imports: [TileListComponent],
})
export class VoucherListPage implements OnInit {
  myParam?: CategoryHandOver;
  title = '';
  /** Undefined until a reply is accepted: the no-data picture holds the place until then. */
  readonly dealList = signal<any[] | undefined>(undefined);
  countryRecord?: CountryLanguageRecord;
  loginRecord?: LoginRecord;
  languageTexts?: LanguageTexts;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly send: SendDataService,
    private readonly nav: NavController,
  ) {}

  // Asked once per visit: every visit builds a new screen.
  ngOnInit(): void {
    this.myParam = this.send.myParam;
    this.title = voucherListTitle(this.myParam);
    // With no stored record the three fields stay undefined and the request still goes out, with
    // loginToken and country undefined.
    void this.storage.getStorage().then((record) => {
      this.countryRecord = record?.countLangData;
      this.loginRecord = record?.loginStorage;
      this.languageTexts = record?.webAppLanguage;
      void this.getDeals();
    });
  }

  async getDeals(): Promise<void> {
    const got = await askForList(
      this.api,
      DEAL_LIST_PATH,
      dealListBody(this.myParam, this.loginRecord?.loginToken, this.countryRecord?.country_Code),
      acceptedRows,
    );
    if (got) this.dealList.set(got.list);
  }

  goToDetail(row: Record<string, unknown>): void {
    // Replaces only the slot's content: this page's own myParam still points at the category it
    // was opened with.
    this.send.myParam = voucherDealHandOver(row);
    void this.nav.navigateForward('/redeem-voucher-details');
  }
}
