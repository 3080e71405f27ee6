/*
 * Lists the gift options of the wallet handed over by the previous screen and sends a tapped tile
 * on to where its flag leads. The wallet is taken at construction, the token and country from
 * storage after that, and only then is the list requested. SendDataService serves both ways here:
 * its myParam is read once on entry and overwritten on a tap.
 */
import { Component, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TileListComponent } from '../../../app/components/tile-list/tile-list.component';
import { CountryLanguageRecord, CuratedWalletRef, LoginRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { languageText } from '../../../app/shared/language-text';
import { acceptedRows, askForList } from '../catalogue-request';
import { GIFT_OPTIONS_PATH, giftOptionsBody, giftTileTarget } from './curetedgift.rules';

@Component({
  selector: 'app-curetedgift',
  templateUrl: './curetedgift.page.html',
  imports: [TileListComponent],
})
export class CuretedgiftPage implements OnInit {
  /** The wallet whose gifts these are; read when the screen is built. */
  readonly curatedRef: CuratedWalletRef | undefined;
  readonly title = signal('');
  /** Absent until an accepted reply: the placeholder holds the place. */
  readonly curatedListData = signal<Record<string, unknown>[] | undefined>(undefined);
  countryRecord?: CountryLanguageRecord;
  loginRecord?: LoginRecord;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly send: SendDataService,
    private readonly nav: NavController,
  ) {
    // Kept in a field because goToPage writes its own hand-over into myParam, after which the
    // wallet could no longer be read from there.
    this.curatedRef = send.myParam;
  }

  // Asked once per visit: every visit builds a new screen.
  ngOnInit(): void {
    // The store is read first since the request body takes its token and country from these
    // fields.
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
    // An accepted reply without rows sets [], which removes the placeholder; a refusal or failure
    // leaves the signal as it was.
    if (got) this.curatedListData.set(got.list);
  }

  goToPage(tile: Record<string, unknown>): void {
    const target = giftTileTarget(tile);
    // Leaving before the write keeps the current hand-over intact for a flag that has no target.
    if (!target) return;
    // Written before navigating so that the next screen finds it when it is built.
    this.send.myParam = target.handOver;
    void this.nav.navigateForward(target.path);
  }
}
