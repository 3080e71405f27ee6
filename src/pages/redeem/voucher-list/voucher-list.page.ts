/*
 * Lists the deals of one category and opens the one tapped. The category arrives through the
 * shared send service and gives the title at once; the request follows when the stored record has
 * supplied the login token and country. Accepted rows go into the dealList signal, which decides
 * between the placeholder and the tiles. Leaving for a deal writes a new hand-over to the same
 * service before navigating.
 */
import { Component, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import {
  WATERMARK_PICTURE,
  WatermarkFallbackDirective,
} from '../../../app/components/watermark/watermark-fallback.directive';
import { CountryLanguageRecord, LanguageTexts, LoginRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { acceptedRows, askForList } from '../catalogue-request';
import { LoadedPictures } from '../../../app/shared/loaded-pictures';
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
  styleUrls: ['../../../app/shared/catalogue-lists.scss', './voucher-list.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonRippleEffect,
    WatermarkFallbackDirective,
  ],
})
export class VoucherListPage implements OnInit {
  /**
   * A template can read only members of its class, so the imported constant is exposed here.
   */
  get watermark(): string {
    return WATERMARK_PICTURE;
  }
  myParam?: CategoryHandOver;
  title = '';
  /** Undefined until a reply is accepted: the no-data picture holds the place until then. */
  readonly dealList = signal<any[] | undefined>(undefined);
  /**
   * Created per screen, so what it tracks about pictures starts afresh on each visit.
   */
  readonly pictures = new LoadedPictures();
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
    // Kept in a field of its own because goToDetail later replaces the service's myParam with the
    // deal.
    this.myParam = this.send.myParam;
    this.title = voucherListTitle(this.myParam);
    void this.storage.getStorage().then((record) => {
      this.countryRecord = record?.countLangData;
      this.loginRecord = record?.loginStorage;
      this.languageTexts = record?.webAppLanguage;
      // Started only here because the request body needs the token and country set just above.
      // With no stored record both are undefined and the request is still made.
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
    // The wrapper is tested, not the list, so an accepted empty list is stored and removes the
    // placeholder. Without a result dealList stays undefined.
    if (got) this.dealList.set(got.list);
  }

  goToDetail(row: Record<string, unknown>): void {
    // Set before navigating, so the detail screen finds the deal when it starts.
    this.send.myParam = voucherDealHandOver(row);
    void this.nav.navigateForward('/redeem-voucher-details');
  }

  // Search takes this list's place, so that back from search skips it.
  searchData(): void {
    void this.nav.navigateForward('/search', { replaceUrl: true });
  }
}
