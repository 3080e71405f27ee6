/*
 * Lists the redeem categories, asks for them again on each entry and passes a tapped one to the
 * voucher list. An entry clears the last reply, reads the stored record and then calls the server
 * with the login token, the country and the category id held by the api service. The outcome lands
 * in `allData` and `topDetails`, or in `noDataFound` after a refusal, and the getters derive the
 * display state from these fields. Entries are numbered, and a storage read or reply whose number
 * is no longer current changes nothing on the page.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { SkeltonListviewComponent } from '../../../app/components/skelton-listview/skelton-listview.component';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { ApiResponse, CountryLanguageRecord, isSuccess, LanguageTexts, LoginRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { balancePillText, categoryHandOver, RedeemContent, redeemContent, showBalancePill } from './tab3.rules';

@Component({
  selector: 'app-tab3',
  templateUrl: './tab3.page.html',
  styleUrls: ['./tab3.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonRippleEffect,
    SkeltonListviewComponent,
    WatermarkFallbackDirective,
  ],
})
export class Tab3Page {
  private readonly cdr = inject(ChangeDetectorRef);
  /** The last successful reply; its pageTitle and heading are shown. */
  topDetails?: ApiResponse;
  /** The categories of that reply; absent while none is held. */
  allData?: any[];
  /** The picture record of the last refusal; lasts from one entry to the next. */
  noDataFound: any = '';
  /**
   * This and the login record are filled from storage before getCategories runs, which builds its
   * request from them.
   */
  countryRecord?: CountryLanguageRecord;
  loginRecord?: LoginRecord;
  languageTexts?: LanguageTexts;
  // Each entry starts over; a reply to an earlier entry must not fill in the later one.
  private entry = 0;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly send: SendDataService,
    private readonly nav: NavController,
  ) {}

  /**
   * Worked out from the two fields on each read, so there is no separate state to keep in step.
   */
  get content(): RedeemContent {
    return redeemContent(this.allData, this.noDataFound);
  }

  /**
   * Depends on `totalBalanceView`, while the text beside it shows `redeemBal`.
   */
  get showPill(): boolean {
    return showBalancePill(this.api.totalBalanceView);
  }

  get pillText(): string {
    return balancePillText(this.api.currencyCountry, this.api.redeemBal);
  }

  ionViewWillEnter(): void {
    // The first entry gets 1, the next 2; work started under 1 then no longer matches.
    const entry = ++this.entry;
    this.topDetails = undefined;
    // Undefined means "no list yet", unlike an empty list, which counts as an answer.
    // `noDataFound` is left alone, so an earlier refusal's picture stands in for the skeleton
    // during the wait.
    this.allData = undefined;
    // Ionic calls its view hooks outside Angular's own events.
    this.cdr.markForCheck();
    void this.storage.getStorage().then((record) => {
      // Without country data no request is sent, and the waiting display stays.
      if (entry !== this.entry || !record?.countLangData) return;
      this.countryRecord = record.countLangData;
      this.loginRecord = record.loginStorage;
      this.languageTexts = record.webAppLanguage;
      this.cdr.markForCheck();
      void this.getCategories(entry);
    });
  }

  /**
   * Takes its entry number as an argument, since `this.entry` may have moved on by the time the
   * reply arrives.
   */
  async getCategories(entry: number): Promise<void> {
    this.api.showLoader();
    let reply: ApiResponse;
    try {
      reply = await this.api.newapiCallWithJwtToken('api/' + URLS.categoryListV4, {
        loginToken: this.loginRecord?.loginToken,
        country: this.countryRecord?.country_Code,
        categoryId: this.api.categoryautoid,
      });
    } catch (failure) {
      // Hidden before the entry check, so that an outdated call also undoes its own showLoader.
      this.api.hideLoader();
      // No display field changes here: the skeleton or the earlier refusal's picture stays.
      // JSON.stringify puts quotes around a failure that is plain text.
      if (entry === this.entry) void this.api.showToastMessage(JSON.stringify(failure), 'top', 3000, 'redBg');
      return;
    }
    this.api.hideLoader();
    if (entry !== this.entry) return;
    if (isSuccess(reply.success)) {
      this.topDetails = reply;
      // A success without a list shows the header alone instead of a skeleton that never goes.
      this.allData = Array.isArray(reply.data) ? reply.data : [];
    } else {
      // A refusal without an image stores undefined, which still differs from the initial '' and
      // so counts as a refusal.
      this.noDataFound = reply['image'];
      void this.api.showToastMessage(reply.message ?? '', 'top', 3000, 'redBg');
    }
    this.cdr.markForCheck();
  }

  goToVoucherList(row: unknown): void {
    // Set before navigating, so the record is in place when the next page opens.
    this.send.myParam = categoryHandOver(row);
    void this.nav.navigateForward('/voucher-list');
  }
}
