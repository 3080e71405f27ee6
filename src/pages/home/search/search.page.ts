/*
 * Turns typing in the search box into debounced server searches and shows the hits with the typed
 * text marked. Each keystroke restarts a timer; when it runs out, the hit rule in search.rules
 * decides whether the text is sent, and a refusal feeds back into that rule so that longer texts
 * are held back. Requests carry a ticket number, and a reply whose ticket is no longer the latest
 * is dropped. Tapping a hit leaves its data in SendDataService and then navigates.
 */
import { ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { homeOutline } from 'ionicons/icons';
import { ApiResponse, CountryLanguageRecord, isSuccess, LanguageTexts, LoginRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import {
  FRESH_HIT_LIMIT,
  highlightName,
  HitLimit,
  hitTap,
  onSearchChange,
  onSearchRefused,
  SearchHit,
  searchTerm,
} from './search.rules';

// Not in the endpoint table: the server answers search under this path only.
export const DEAL_SEARCH_PATH = 'api/dealSearchV4';
/** The box text reaches the screen this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 300;
export const SEARCHING_TEXT = 'Searching, please wait...';

@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrls: ['./search.page.scss'],
  imports: [IonHeader, IonToolbar, IonSearchbar, IonButtons, IonButton, IonIcon, IonContent],
})
export class SearchPage implements OnInit {
  private readonly cdr = inject(ChangeDetectorRef);
  searchingWord = '';
  /**
   * Together with hitapi, searchHitLength and backsearchHitLength this is the state of the hit
   * rule; the limit accessors pack the four fields into one value and unpack them again.
   */
  searchhit = FRESH_HIT_LIMIT.searchhit;
  hitapi = FRESH_HIT_LIMIT.hitapi;
  /**
   * Undefined until a refusal has set a length.
   */
  searchHitLength?: number;
  backsearchHitLength = FRESH_HIT_LIMIT.backsearchHitLength;
  searchData?: SearchHit[];
  waitMessage = '';

  private loginRecord?: LoginRecord;
  private countryRecord?: CountryLanguageRecord;
  private languageTexts?: LanguageTexts;
  private typingTimer?: ReturnType<typeof setTimeout>;
  // Replies come back in any order; only the one to the latest request may change the screen.
  private latestSearch = 0;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly send: SendDataService,
    private readonly nav: NavController,
  ) {
    addIcons({ homeOutline });
  }

  get placeholder(): string {
    return this.languageTexts?.data?.[4]?.lang_arr?.['search_deal'] ?? '';
  }

  ngOnInit(): void {
    void this.storage.getStorage().then((record) => {
      this.loginRecord = record?.loginStorage;
      this.countryRecord = record?.countLangData;
      this.languageTexts = record?.webAppLanguage;
      this.cdr.markForCheck();
    });
  }

  /**
   * Cancels a waiting keystroke, so that it starts no search after the screen is left.
   */
  ionViewWillLeave(): void {
    clearTimeout(this.typingTimer);
  }

  onInput(event: CustomEvent<{ value?: string | null }>): void {
    // A missing or null value counts as empty text, which clears the list.
    const text = event.detail?.value ?? '';
    clearTimeout(this.typingTimer);
    this.typingTimer = setTimeout(() => this.searchChanged(text), SEARCH_DEBOUNCE_MS);
  }

  searchChanged(text: string): void {
    this.searchingWord = text;
    // The rule gets the state from before this text and returns a new one. That has to be stored
    // before the request starts, because a later refusal builds on it.
    const outcome = onSearchChange(this.limit, text);
    this.limit = outcome.limit;
    if (outcome.cleared) {
      this.searchData = [];
      // A reply still on its way belongs to the text that was just removed: it is dropped, and nothing waits.
      this.latestSearch++;
      this.waitMessage = '';
    }
    if (outcome.due) void this.getSearchData(text);
    this.cdr.markForCheck();
  }

  /**
   * Applies the outcome only if nothing has taken a newer ticket meanwhile. Say kav gets ticket 1
   * and kave ticket 2: when the reply to kav comes, latestSearch is 2 and the reply is discarded,
   * whichever of the two arrives first.
   */
  async getSearchData(text: string): Promise<void> {
    const ticket = ++this.latestSearch;
    this.waitMessage = SEARCHING_TEXT;
    let reply: ApiResponse;
    try {
      reply = await this.api.newapiCallWithJwtToken(DEAL_SEARCH_PATH, {
        loginToken: this.loginRecord?.loginToken,
        country: this.countryRecord?.country_Code,
        search: searchTerm(text),
      });
    } catch (failure) {
      // A stale failure stays silent too: no toast, and the waiting text of the newer search
      // remains.
      if (ticket !== this.latestSearch) return;
      // A failed request keeps the earlier rows and leaves the hit rule alone; only a refusal by
      // the server counts against the text.
      this.waitMessage = '';
      void this.api.showToastMessage(JSON.stringify(failure), 'top', 3000, 'redBg');
      this.cdr.markForCheck();
      return;
    }
    if (ticket !== this.latestSearch) return;
    if (isSuccess(reply.success)) {
      // A reply without a list counts as no rows rather than breaking the screen.
      this.searchData = Array.isArray(reply.data) ? reply.data : [];
      this.waitMessage = '';
    } else {
      this.limit = onSearchRefused(this.limit, this.searchingWord);
      this.searchData = [];
      this.waitMessage = reply.message ?? '';
    }
    this.cdr.markForCheck();
  }

  /**
   * Marks by the current searchingWord, not by the word the rows were fetched for, so emptying the
   * box on a tap removes the marks while the rows stay.
   */
  highlight(name: unknown): string {
    return highlightName(name, this.searchingWord);
  }

  goToPage(hit: SearchHit): void {
    // Emptied without running the hit rule: the flags stay as they are.
    clearTimeout(this.typingTimer);
    this.searchingWord = '';
    const tap = hitTap(hit);
    // Only a tap that brings a category id replaces the stored one; after a deal the earlier value
    // stays.
    if (tap.categoryautoid !== undefined) this.api.categoryautoid = tap.categoryautoid;
    this.send.myParam = tap.handOver;
    void this.nav.navigateForward(tap.path);
  }

  goHome(): void {
    void this.nav.navigateForward('/tabs/tab1');
  }

  private get limit(): HitLimit {
    return {
      searchhit: this.searchhit,
      hitapi: this.hitapi,
      searchHitLength: this.searchHitLength,
      backsearchHitLength: this.backsearchHitLength,
    };
  }

  private set limit(limit: HitLimit) {
    this.searchhit = limit.searchhit;
    this.hitapi = limit.hitapi;
    this.searchHitLength = limit.searchHitLength;
    this.backsearchHitLength = limit.backsearchHitLength;
  }
}
