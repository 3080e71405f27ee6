/*
 * Loads the top brands for the stored login and opens a tapped card's voucher details. The stored
 * record is read first, because the request needs its token and country and the title needs its
 * texts. A successful reply fills the list, while a refused or failed one shows a red toast. A tap
 * passes the card on through the shared send-data service rather than through the route.
 */
import { ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { NavController } from '@ionic/angular/nav-controller';
import { TileListComponent } from '../../../app/components/tile-list/tile-list.component';
import { TilePictureComponent } from '../../../app/components/tile-list/tile-picture.component';
import {
  CountryLanguageRecord,
  HandOverParams,
  isSuccess,
  LanguageTexts,
  LoginRecord,
} from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { topBrandHandOver, topBrandsTitle } from './hot-deal-list.rules';

@Component({
  selector: 'app-hot-deal-list',
  templateUrl: './hot-deal-list.page.html',
  styleUrls: ['./hot-deal-list.page.scss'],
  imports: [TileListComponent, TilePictureComponent, IonRippleEffect],
})
export class HotDealListPage implements OnInit {
  private readonly cdr = inject(ChangeDetectorRef);
  /** Read, as the home tab hands it, but nothing on this list depends on it. */
  myParam?: HandOverParams;
  /** Absent until a successful reply. */
  hotDealList?: any[];
  countryRecord?: CountryLanguageRecord;
  loginRecord?: LoginRecord;
  languageTexts?: LanguageTexts;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly send: SendDataService,
    private readonly nav: NavController,
  ) {}

  get title(): string {
    return topBrandsTitle(this.languageTexts);
  }

  ngOnInit(): void {
    this.myParam = this.send.myParam;
    // The request starts inside the callback because it reads the two records set here; with no
    // stored record it still goes out, with token and country undefined.
    void this.storage.getStorage().then((record) => {
      this.countryRecord = record?.countLangData;
      this.loginRecord = record?.loginStorage;
      this.languageTexts = record?.webAppLanguage;
      this.cdr.markForCheck();
      void this.getTopBrands();
    });
  }

  async getTopBrands(): Promise<void> {
    this.api.showLoader();
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.topBrands, {
        loginToken: this.loginRecord?.loginToken,
        country: this.countryRecord?.country_Code,
      });
      this.api.hideLoader();
      // Success without an array gives an empty list, distinct from the undefined one before any
      // success; a refusal leaves the list as it was.
      if (isSuccess(reply.success)) this.hotDealList = Array.isArray(reply.data) ? reply.data : [];
      else void this.api.showToastMessage(reply.message ?? '', 'top', 3000, 'redBg');
    } catch (failure) {
      this.api.hideLoader();
      void this.api.showToastMessage(JSON.stringify(failure), 'top', 3000, 'redBg');
    } finally {
      this.cdr.markForCheck();
    }
  }

  redirectionPage(card: Record<string, unknown>): void {
    // A flag such as 'RedeemVoucherDetails' matches after lower-casing; other cards give null and
    // the tap changes nothing.
    const handOver = topBrandHandOver(card);
    if (!handOver) return;
    // Set before navigating, so the details page finds this card and not one handed over earlier.
    this.send.myParam = handOver;
    void this.nav.navigateForward('/redeem-voucher-details');
  }
}
