/*
 * Lists deals as rows with a redeem button, for whichever opener left its record in
 * SendDataService. The constructor reads that record and fixes the title and banner; ngOnInit then
 * loads login, country and texts from storage, and only after that asks for the deals. An accepted
 * reply fills the rows and is kept, because goToPage combines it with the clicked row for the
 * details screen.
 */
import { Component, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ThemeButtonComponent } from '../../../app/components/theme-button/theme-button.component';
import {
  WATERMARK_PICTURE,
  WatermarkFallbackDirective,
} from '../../../app/components/watermark/watermark-fallback.directive';
import { ApiResponse, CountryLanguageRecord, LanguageTexts, LoginRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { languageText } from '../../../app/shared/language-text';
import { acceptedRows, askForList } from '../catalogue-request';
import { LoadedPictures } from '../../../app/shared/loaded-pictures';
import { ewalletBanner, ewalletDealHandOver, EwalletHandOver, ewalletRequest, ewalletTitle } from './ewaletlist.rules';

@Component({
  selector: 'app-ewaletlist',
  templateUrl: './ewaletlist.page.html',
  styleUrls: ['../../../app/shared/catalogue-lists.scss', './ewaletlist.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    ThemeButtonComponent,
    WatermarkFallbackDirective,
  ],
})
export class EwaletlistPage implements OnInit {
  /**
   * Templates cannot reach an imported constant, so the getter passes it through.
   */
  get watermark(): string {
    return WATERMARK_PICTURE;
  }
  /** The opener's record, read when the screen is built; server-named openers may have left an older one. */
  readonly previouspageData: EwalletHandOver | undefined;
  /**
   * Title and banner are worked out once from the hand-over and do not depend on the deals reply.
   */
  readonly title: string;
  readonly banner: string;
  /** The last accepted reply; a wallet deal takes its matchClientId on. */
  alldata?: ApiResponse;
  /**
   * Empty until a reply is accepted, so a pending, refused or failed request shows no rows.
   */
  readonly curatedListData = signal<Record<string, unknown>[]>([]);
  readonly redeemText = signal('');
  readonly pictures = new LoadedPictures();
  countryRecord?: CountryLanguageRecord;
  loginRecord?: LoginRecord;
  languageTexts?: LanguageTexts;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly send: SendDataService,
    private readonly nav: NavController,
  ) {
    // Holds the opener's object itself, not a copy. goToPage later overwrites the shared slot, but
    // this reference still gives the origin.
    this.previouspageData = send.myParam;
    this.title = ewalletTitle(this.previouspageData);
    this.banner = ewalletBanner(this.previouspageData);
  }

  // Asked once per visit: every visit builds a new screen.
  ngOnInit(): void {
    // The request waits for storage because its body needs the login token and country code;
    // without a record both are undefined.
    void this.storage.getStorage().then((record) => {
      this.countryRecord = record?.countLangData;
      this.loginRecord = record?.loginStorage;
      this.languageTexts = record?.webAppLanguage;
      this.redeemText.set(languageText(record?.webAppLanguage, 5, 'redeem'));
      // The write below goes into the opener's own object and must come before getDeals builds the
      // request: autoId 12 becomes categoryId 12 in the body.
      const picked = this.previouspageData?.allData;
      // The category list names its category by autoId; the request reads categoryId.
      if (this.previouspageData?.commingFrom === 'categoryList' && picked) picked.categoryId = picked.autoId;
      void this.getDeals();
    });
  }

  async getDeals(): Promise<void> {
    // The origin decides the endpoint: 'categoryList' and 'closed' ask dealListV4 for their
    // category, while wallet entries ask getMobileDeals without one.
    const request = ewalletRequest(
      this.previouspageData,
      this.loginRecord?.loginToken,
      this.countryRecord?.country_Code,
    );
    const got = await askForList(this.api, request.path, request.body, acceptedRows);
    // Without an accepted list, both the kept reply and the rows stay as they were.
    if (got) {
      // Reply and rows are set together, so a clicked row is paired with the matchClientId of the
      // reply that brought it.
      this.alldata = got.reply;
      this.curatedListData.set(got.list);
    }
  }

  goToPage(row: Record<string, unknown>): void {
    // Must be set before navigating. Openers such as 'ewallert' and 'sidemenu' are handed on as
    // 'ewallet', while 'categoryList' and 'closed' keep their name.
    this.send.myParam = ewalletDealHandOver(this.previouspageData?.commingFrom, row, this.alldata);
    void this.nav.navigateForward('/redeem-voucher-details');
  }

  searchData(): void {
    void this.nav.navigateForward('/search', { replaceUrl: true });
  }
}
