/*
 * Shows the top brands of the stored country as cards and opens the redemption screen for those
 * flagged for it. On start the page reads login, country and language from storage, and only then
 * asks the api, because the request is built from those records. The reply fills the list or
 * raises a red toast. On a tap the rule in hot-deal-list.rules builds the hand-over, and the page
 * leaves it in the shared SendDataService before navigating.
 */
import { ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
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
import {
  CountryLanguageRecord,
  HandOverParams,
  isSuccess,
  LanguageTexts,
  LoginRecord,
} from '../../../app/models/records';
import { LoadedPictures } from '../../../app/shared/loaded-pictures';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { topBrandHandOver, topBrandsTitle } from './hot-deal-list.rules';

@Component({
  selector: 'app-hot-deal-list',
  templateUrl: './hot-deal-list.page.html',
  styleUrls: ['./hot-deal-list.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRippleEffect,
    WatermarkFallbackDirective,
  ],
})
export class HotDealListPage implements OnInit {
  private readonly cdr = inject(ChangeDetectorRef);
  // Read when the template draws: in the unit-test bundle the imported constant may not be set yet when the
  // page object is built.
  get watermark(): string {
    return WATERMARK_PICTURE;
  }
  /** Read, as the home tab hands it, but nothing on this list depends on it. */
  myParam?: HandOverParams;
  /** Absent until a successful reply. */
  hotDealList?: any[];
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

  /**
   * Empty until the storage read has filled languageTexts, and also when the texts lack the entry.
   */
  get title(): string {
    return topBrandsTitle(this.languageTexts);
  }

  ngOnInit(): void {
    this.myParam = this.send.myParam;
    void this.storage.getStorage().then((record) => {
      this.countryRecord = record?.countLangData;
      this.loginRecord = record?.loginStorage;
      this.languageTexts = record?.webAppLanguage;
      // Lets the title be drawn without waiting for the brands request that starts next.
      this.cdr.markForCheck();
      void this.getTopBrands();
    });
  }

  /**
   * The loader is hidden on the reply path and on the failure path before a toast is shown. A
   * refused or failed request leaves hotDealList untouched, so on a first load it stays undefined.
   */
  async getTopBrands(): Promise<void> {
    this.api.showLoader();
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.topBrands, {
        loginToken: this.loginRecord?.loginToken,
        country: this.countryRecord?.country_Code,
      });
      this.api.hideLoader();
      // A success whose data is not an array becomes an empty list, which differs from the
      // undefined of a failed load.
      if (isSuccess(reply.success)) this.hotDealList = Array.isArray(reply.data) ? reply.data : [];
      else void this.api.showToastMessage(reply.message ?? '', 'top', 3000, 'redBg');
    } catch (failure) {
      this.api.hideLoader();
      void this.api.showToastMessage(JSON.stringify(failure), 'top', 3000, 'redBg');
    } finally {
      this.cdr.markForCheck();
    }
  }

  /**
   * For a card without the redemption flag the rule returns null, and the tap changes nothing, not
   * even the last hand-over.
   */
  redirectionPage(card: Record<string, unknown>): void {
    const handOver = topBrandHandOver(card);
    if (!handOver) return;
    // Set before navigating, so that the target finds this card when it reads the service.
    this.send.myParam = handOver;
    void this.nav.navigateForward('/redeem-voucher-details');
  }
}
