/*
 * Lists the gifts that one curated wallet can be spent on and sends a tapped tile to its screen.
 * The wallet is taken from SendDataService in the constructor; ngOnInit then reads the store for
 * the title, token and country, and only after that asks for the gifts. What a tile's flag means
 * is decided in giftTileTarget, while this class stores the resulting hand-over and navigates. The
 * same myParam carries the incoming wallet and the outgoing tile, so the wallet is kept in a field
 * of its own.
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
import { SkeltonListviewComponent } from '../../../app/components/skelton-listview/skelton-listview.component';
import {
  WATERMARK_PICTURE,
  WatermarkFallbackDirective,
} from '../../../app/components/watermark/watermark-fallback.directive';
import { CountryLanguageRecord, CuratedWalletRef, LoginRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { languageText } from '../../../app/shared/language-text';
import { acceptedRows, askForList } from '../catalogue-request';
import { LoadedPictures } from '../../../app/shared/loaded-pictures';
import { GIFT_OPTIONS_PATH, giftOptionsBody, giftTileTarget } from './curetedgift.rules';

@Component({
  selector: 'app-curetedgift',
  templateUrl: './curetedgift.page.html',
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
export class CuretedgiftPage implements OnInit {
  /**
   * Passes the imported constant on to the template, which can read only members of the class.
   */
  get watermark(): string {
    return WATERMARK_PICTURE;
  }
  /** The wallet whose gifts these are; read when the screen is built. */
  readonly curatedRef: CuratedWalletRef | undefined;
  /**
   * Empty until the store has answered, because the title comes from the language record.
   */
  readonly title = signal('');
  /** Absent until an accepted reply: the placeholder holds the place. */
  readonly curatedListData = signal<Record<string, unknown>[] | undefined>(undefined);
  readonly pictures = new LoadedPictures();
  countryRecord?: CountryLanguageRecord;
  loginRecord?: LoginRecord;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly send: SendDataService,
    private readonly nav: NavController,
  ) {
    // Taken now and not when the request is built, since myParam is one shared slot that goToPage
    // overwrites. If nothing was handed over, giftOptionsBody still builds a body, with both
    // wallet fields undefined.
    this.curatedRef = send.myParam;
  }

  // Asked once per visit: every visit builds a new screen.
  ngOnInit(): void {
    // The request comes last because its body is built from the two records set here.
    void this.storage.getStorage().then((record) => {
      this.countryRecord = record?.countLangData;
      this.loginRecord = record?.loginStorage;
      this.title.set(languageText(record?.webAppLanguage, 2, 'curated_rewards'));
      void this.getGiftOptions();
    });
  }

  async getGiftOptions(): Promise<void> {
    const got = await askForList(
      this.api,
      GIFT_OPTIONS_PATH,
      giftOptionsBody(this.curatedRef, this.loginRecord?.loginToken, this.countryRecord?.country_Code),
      acceptedRows,
    );
    // Only the rows are needed here, whereas the wallet list stores its whole reply. An empty list
    // is stored as well; a refusal or a failure gives undefined and leaves the signal as it was.
    if (got) this.curatedListData.set(got.list);
  }

  goToPage(tile: Record<string, unknown>): void {
    const target = giftTileTarget(tile);
    // A flag without a rule ends here, before myParam is touched, so the tap neither navigates nor
    // disturbs the hand-over.
    if (!target) return;
    // The hand-over comes before the navigation, so that it is in place when the next screen is
    // built. A "upi" tile, for example, leaves a copy of itself here and leads to /upilist.
    this.send.myParam = target.handOver;
    void this.nav.navigateForward(target.path);
  }

  searchData(): void {
    // Replacing the history entry means that going back from the search skips this screen.
    void this.nav.navigateForward('/search', { replaceUrl: true });
  }
}
