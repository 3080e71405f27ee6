/*
 * Lists the deals of one block handed over by another screen and passes a tapped card on to the
 * redemption screen. The hand-over is read first, then the stored login and country, and after
 * that one request goes out, because its path and body depend on all of them. A success fills the
 * list, while a refusal or failure shows a red toast and leaves the skeleton. The pure decisions
 * are made in the viewall rules.
 */
import { ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { SkeltonListviewComponent } from '../../../app/components/skelton-listview/skelton-listview.component';
import {
  WATERMARK_PICTURE,
  WatermarkFallbackDirective,
} from '../../../app/components/watermark/watermark-fallback.directive';
import { ApiResponse, CountryLanguageRecord, isSuccess, LanguageTexts, LoginRecord } from '../../../app/models/records';
import { LoadedPictures } from '../../../app/shared/loaded-pictures';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { listRows, ViewAllHandOver, viewAllDealHandOver, viewAllRequest } from './viewall.rules';

@Component({
  selector: 'app-viewall',
  templateUrl: './viewall.page.html',
  styleUrls: ['../../../app/shared/catalogue-lists.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonRippleEffect,
    SkeltonListviewComponent,
    WatermarkFallbackDirective,
  ],
})
export class ViewallPage implements OnInit {
  private readonly cdr = inject(ChangeDetectorRef);
  // Read when the template draws: in the unit-test bundle the imported constant may not be set yet when the
  // page object is built.
  get watermark(): string {
    return WATERMARK_PICTURE;
  }
  /**
   * The page's own reference to the block. A tap replaces the value in SendDataService, yet the
   * title and further taps still work from this one.
   */
  myParam?: ViewAllHandOver;
  /** The last successful reply; its matchClientId goes with a tapped wallet card. */
  allDealData?: ApiResponse;
  /** Absent until a successful reply: the skeleton stands in. */
  dealList?: any[];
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

  get title(): string {
    return this.myParam?.allData?.moduleTitle ?? '';
  }

  // Asked once per visit; going back and opening the list again builds a new screen.
  ngOnInit(): void {
    this.myParam = this.send.myParam;
    // The request waits inside this callback: sent earlier, it would go out without token and
    // country. A missing record leaves all three fields undefined and the request is still made.
    void this.storage.getStorage().then((record) => {
      this.countryRecord = record?.countLangData;
      this.loginRecord = record?.loginStorage;
      this.languageTexts = record?.webAppLanguage;
      this.cdr.markForCheck();
      void this.getDeals();
    });
  }

  async getDeals(): Promise<void> {
    // The block's origin picks the list: 'closed' and 'categoryList' ask for a category, anything
    // else for the wallet deals.
    const request = viewAllRequest(this.myParam, this.loginRecord?.loginToken, this.countryRecord?.country_Code);
    this.api.showLoader();
    try {
      const reply = await this.api.newapiCallWithJwtToken(request.path, request.body);
      // Hidden here and again in the catch branch, so neither outcome leaves the loader on screen.
      this.api.hideLoader();
      if (isSuccess(reply.success)) {
        this.allDealData = reply;
        // Data that is no list becomes an empty array, so the skeleton goes even when there are no
        // cards.
        this.dealList = listRows(reply);
      } else {
        // dealList is not touched, so the skeleton stays behind the toast.
        void this.api.showToastMessage(reply.message ?? '', 'top', 3000, 'redBg');
      }
    } catch (failure) {
      this.api.hideLoader();
      void this.api.showToastMessage(JSON.stringify(failure), 'top', 3000, 'redBg');
    } finally {
      // The reply arrives outside a template event, so the view is marked for the next check by
      // hand.
      this.cdr.markForCheck();
    }
  }

  goToPage(card: Record<string, unknown>): void {
    // Set before navigating, so the value is in place when the next screen opens. For a wallet
    // card the matchClientId comes from the last successful reply.
    this.send.myParam = viewAllDealHandOver(this.myParam?.commingFrom, card, this.allDealData);
    void this.nav.navigateForward('/redeem-voucher-details');
  }

  // Search takes this list's place, so that back from search skips it.
  searchData(): void {
    void this.nav.navigateForward('/search', { replaceUrl: true });
  }
}
