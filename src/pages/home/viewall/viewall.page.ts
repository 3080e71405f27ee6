/*
 * Lists the deals behind a "view all" tap and passes a tapped card on to the redemption screen.
 * The hand-over left in the shared service decides the title, the request and the mark passed on.
 * Storage is read first, then the deals are requested with its token and country; a successful
 * reply fills the list, while a refusal or failure shows a red toast.
 */
import { ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TileListComponent } from '../../../app/components/tile-list/tile-list.component';
import { ApiResponse, CountryLanguageRecord, isSuccess, LanguageTexts, LoginRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { listRows, ViewAllHandOver, viewAllDealHandOver, viewAllRequest } from './viewall.rules';

@Component({
  selector: 'app-viewall',
  templateUrl: './viewall.page.html',
  imports: [TileListComponent],
})
export class ViewallPage implements OnInit {
  /**
   * The fields are plain ones set in promise callbacks, so the view has to be marked for Angular
   * to draw them.
   */
  private readonly cdr = inject(ChangeDetectorRef);
  myParam?: ViewAllHandOver;
  /** The last successful reply; its matchClientId goes with a tapped wallet card. */
  allDealData?: ApiResponse;
  /** Absent until a successful reply: the skeleton stands in. */
  dealList?: any[];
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
    // Kept in a field because goToPage overwrites the service's copy, and later taps still need
    // the original commingFrom.
    this.myParam = this.send.myParam;
    void this.storage.getStorage().then((record) => {
      this.countryRecord = record?.countLangData;
      this.loginRecord = record?.loginStorage;
      this.languageTexts = record?.webAppLanguage;
      this.cdr.markForCheck();
      // Must follow the assignments above, since the request takes its token and country from
      // them.
      void this.getDeals();
    });
  }

  async getDeals(): Promise<void> {
    const request = viewAllRequest(this.myParam, this.loginRecord?.loginToken, this.countryRecord?.country_Code);
    this.api.showLoader();
    try {
      const reply = await this.api.newapiCallWithJwtToken(request.path, request.body);
      this.api.hideLoader();
      // Only this branch sets dealList; after a refusal it stays absent and the skeleton remains.
      if (isSuccess(reply.success)) {
        this.allDealData = reply;
        this.dealList = listRows(reply);
      } else {
        void this.api.showToastMessage(reply.message ?? '', 'top', 3000, 'redBg');
      }
    } catch (failure) {
      this.api.hideLoader();
      void this.api.showToastMessage(JSON.stringify(failure), 'top', 3000, 'redBg');
    } finally {
      this.cdr.markForCheck();
    }
  }

  goToPage(card: Record<string, unknown>): void {
    // Set before navigating, so the next screen finds the card waiting in the service.
    this.send.myParam = viewAllDealHandOver(this.myParam?.commingFrom, card, this.allDealData);
    void this.nav.navigateForward('/redeem-voucher-details');
  }
}
