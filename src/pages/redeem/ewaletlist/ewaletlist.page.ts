/*
 * Shows the deals of the wallet, category or group picked on the screen before, and opens the
 * details of the one tapped. The opener's record fixes the title and banner at construction and
 * later shapes the request. `ngOnInit` reads storage first, since `getDeals` needs the token and
 * country from it. The accepted reply is kept beside its rows because `goToPage` needs both for
 * the next screen.
 */
import { Component, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TileListComponent } from '../../../app/components/tile-list/tile-list.component';
import { TilePictureComponent } from '../../../app/components/tile-list/tile-picture.component';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { ThemeButtonComponent } from '../../../app/components/theme-button/theme-button.component';
import { ApiResponse, CountryLanguageRecord, LanguageTexts, LoginRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { languageText } from '../../../app/shared/language-text';
import { acceptedRows, askForList } from '../catalogue-request';
import { ewalletBanner, ewalletDealHandOver, EwalletHandOver, ewalletRequest, ewalletTitle } from './ewaletlist.rules';

@Component({
  selector: 'app-ewaletlist',
  templateUrl: './ewaletlist.page.html',
  styleUrls: ['./ewaletlist.page.scss'],
  imports: [TileListComponent, TilePictureComponent, ThemeButtonComponent, WatermarkFallbackDirective],
})
export class EwaletlistPage implements OnInit {
  /** The opener's record, read when the screen is built; server-named openers may have left an older one. */
  readonly previouspageData: EwalletHandOver | undefined;
  /**
   * Set once from the opener's record, so the heading does not wait for storage or the server.
   */
  readonly title: string;
  readonly banner: string;
  /** The last accepted reply; a wallet deal takes its matchClientId on. */
  alldata?: ApiResponse;
  /**
   * Empty until a reply is accepted. It is a signal, like `redeemText`, because it is filled after
   * the first display.
   */
  readonly curatedListData = signal<Record<string, unknown>[]>([]);
  readonly redeemText = signal('');
  countryRecord?: CountryLanguageRecord;
  loginRecord?: LoginRecord;
  languageTexts?: LanguageTexts;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly send: SendDataService,
    private readonly nav: NavController,
  ) {
    // Read here because `goToPage` later overwrites `myParam` with the picked deal.
    this.previouspageData = send.myParam;
    this.title = ewalletTitle(this.previouspageData);
    this.banner = ewalletBanner(this.previouspageData);
  }

  // Asked once per visit: every visit builds a new screen.
  ngOnInit(): void {
    void this.storage.getStorage().then((record) => {
      this.countryRecord = record?.countLangData;
      this.loginRecord = record?.loginStorage;
      this.languageTexts = record?.webAppLanguage;
      this.redeemText.set(languageText(record?.webAppLanguage, 5, 'redeem'));
      // This writes into the opener's own record, not a copy, and has to happen before `getDeals`
      // builds its request from it.
      const picked = this.previouspageData?.allData;
      // The category list names its category by autoId; the request reads categoryId.
      if (this.previouspageData?.commingFrom === 'categoryList' && picked) picked.categoryId = picked.autoId;
      void this.getDeals();
    });
  }

  async getDeals(): Promise<void> {
    const request = ewalletRequest(
      this.previouspageData,
      this.loginRecord?.loginToken,
      this.countryRecord?.country_Code,
    );
    // A falsy result leaves `alldata` and the rows untouched, so the two stay from the same reply.
    const got = await askForList(this.api, request.path, request.body, acceptedRows);
    if (got) {
      this.alldata = got.reply;
      this.curatedListData.set(got.list);
    }
  }

  goToPage(row: Record<string, unknown>): void {
    // The hand-over is stored before navigating, so that the details screen finds it when it is
    // built.
    this.send.myParam = ewalletDealHandOver(this.previouspageData?.commingFrom, row, this.alldata);
    void this.nav.navigateForward('/redeem-voucher-details');
  }
}
