/*
 * Shows the user's curated wallets with a summary of their total, and opens the gifts of the one
 * tapped. The stored record is read first, because the request needs its login token and country.
 * An accepted reply is kept whole in one signal, and both the rows and the summary are derived
 * from it, so they can't disagree. A tapped row travels to the next screen through
 * SendDataService.
 */
import { Component, computed, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TileListComponent } from '../../../app/components/tile-list/tile-list.component';
import { TilePictureComponent } from '../../../app/components/tile-list/tile-picture.component';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { ThemeButtonComponent } from '../../../app/components/theme-button/theme-button.component';
import { ApiResponse, CountryLanguageRecord, LanguageTexts, LoginRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { languageText } from '../../../app/shared/language-text';
import { acceptedRows, askForList } from '../catalogue-request';
import { curatedSummary, walletAmount, walletPicture } from './curatedlist.rules';

/**
 * Built as one object by curatedTexts, so a single set replaces the labels together.
 */
export interface CuratedTexts {
  title: string;
  received: string;
  redeem: string;
  giftCard: string;
  expiryDate: string;
  remaining: string;
}

@Component({
  selector: 'app-curatedlist',
  templateUrl: './curatedlist.page.html',
  styleUrls: ['./curatedlist.page.scss'],
  imports: [TileListComponent, TilePictureComponent, ThemeButtonComponent, WatermarkFallbackDirective],
})
export class CuratedlistPage implements OnInit {
  readonly walletPicture = walletPicture();
  /** The last accepted reply, whole: the summary card reads its total and expiry line. */
  readonly curatedListData = signal<ApiResponse | undefined>(undefined);
  /**
   * Undefined means no accepted reply yet, while [] means one without rows: { success: 1 } with no
   * data array gives [].
   */
  readonly wallets = computed(() => {
    const reply = this.curatedListData();
    return reply ? (acceptedRows(reply) ?? []) : undefined;
  });
  readonly summary = computed(() => curatedSummary(this.curatedListData()));
  /**
   * Starts from undefined texts so that each label exists before the store has been read.
   */
  readonly texts = signal<CuratedTexts>(curatedTexts(undefined));
  /**
   * The bare function is exposed as a member because a template can call only what its component
   * holds.
   */
  readonly walletAmount = walletAmount;
  countryRecord?: CountryLanguageRecord;
  loginRecord?: LoginRecord;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly send: SendDataService,
    private readonly nav: NavController,
  ) {}

  // Asked once per visit: every visit builds a new screen.
  ngOnInit(): void {
    // The request has to stay inside this callback: sent earlier, it would carry neither token nor
    // country. With no stored record it still goes out, with both undefined.
    void this.storage.getStorage().then((record) => {
      this.countryRecord = record?.countLangData;
      this.loginRecord = record?.loginStorage;
      this.texts.set(curatedTexts(record?.webAppLanguage));
      void this.getCuratedWallets();
    });
  }

  /**
   * On a refusal or a failure askForList has already shown the toast and gives undefined, so the
   * signal keeps what it held.
   */
  async getCuratedWallets(): Promise<void> {
    const got = await askForList(
      this.api,
      'api/' + URLS.curatedWalletV4,
      { loginToken: this.loginRecord?.loginToken, country: this.countryRecord?.country_Code },
      acceptedRows,
    );
    // The reply is stored rather than got.list, since the summary reads totalBalance,
    // currencyCountry and expiryText, which lie beside the rows.
    if (got) this.curatedListData.set(got.reply);
  }

  /** The whole row goes on: its origCatalogue and clientAccId name the wallet whose gifts open. */
  goToGifts(row: Record<string, unknown>): void {
    // Set before navigating, because CuretedgiftPage reads myParam in its constructor.
    this.send.myParam = row;
    void this.nav.navigateForward('/curetedgift');
  }
}

/**
 * The number is the position of a section in the stored texts, so redeem comes from section 5 and
 * the expiry label from section 10. Being a function declaration it is hoisted, which lets the
 * class above use it.
 */
function curatedTexts(texts: LanguageTexts | undefined): CuratedTexts {
  return {
    title: languageText(texts, 2, 'curated_rewards'),
    received: languageText(texts, 2, 'curated_received'),
    redeem: languageText(texts, 5, 'redeem'),
    giftCard: languageText(texts, 2, 'curated_gift_card'),
    expiryDate: languageText(texts, 10, 'expiry_date'),
    remaining: languageText(texts, 2, 'curated_remaining_balance'),
  };
}
