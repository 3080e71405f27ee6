import { ChangeDetectorRef, Component, Input, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close, globeOutline } from 'ionicons/icons';
import { ThemeButtonComponent } from '../../../app/components/theme-button/theme-button.component';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { ApiResponse, CountryLanguageRecord, isSuccess, LanguageTexts } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { screenShowsRefusal } from '../otp/otp.rules';
import {
  CountryChoice,
  CountryListEntry,
  countryLanguageRecord,
  countryLoginData,
  countryTapped,
  CurrentCountry,
  initialChoice,
  isModalMode,
  LanguageOption,
  MODAL_CLOSED,
} from './select-country.rules';

// The record must be stored before the language request reads it back; the texts settle before leaving.
export const LANGUAGE_REQUEST_DELAY_MS = 500;
export const TEXTS_REWRITE_DELAY_MS = 500;
export const MODAL_CLOSE_DELAY_MS = 500;

@Component({
  selector: 'app-select-country',
  templateUrl: './select-country.page.html',
  styleUrls: ['./select-country.page.scss'],
  // No root modal controller: each screen that opens or closes a modal brings its own.
  providers: [ModalController],
  imports: [IonContent, IonIcon, ThemeButtonComponent, WatermarkFallbackDirective],
})
export class SelectCountryPage implements OnInit {
  /** "tab1Page" when the home tab opens this as a modal; anything else is the page. */
  @Input() commingFrom?: string;

  countryList?: CountryListEntry[];
  languageList: LanguageOption[] = [];
  countryindex = 0;
  languageindex = 0;
  current: CurrentCountry | null = null;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly nav: NavController,
    private readonly menu: MenuController,
    private readonly modalCtrl: ModalController,
    // Replies and timers change the screen outside Angular's events; absent when a test builds the page bare.
    private readonly cdr?: ChangeDetectorRef,
  ) {
    addIcons({ close, globeOutline });
  }

  get modalMode(): boolean {
    return isModalMode(this.commingFrom);
  }

  private get choice(): CountryChoice {
    return {
      countryindex: this.countryindex,
      languageindex: this.languageindex,
      languageList: this.languageList,
      current: this.current,
    };
  }

  private set choice(choice: CountryChoice) {
    this.countryindex = choice.countryindex;
    this.languageindex = choice.languageindex;
    this.languageList = choice.languageList;
    this.current = choice.current;
  }

  /** Submit stays covered while there is no country or language to store. */
  get canSubmit(): boolean {
    return countryLanguageRecord(this.choice) !== null;
  }

  ngOnInit(): void {
    void this.menu.swipeGesture(false);
    void this.getCountryApi_V3();
  }

  async getCountryApi_V3(): Promise<void> {
    let reply: ApiResponse<CountryListEntry[]>;
    try {
      reply = await this.api.newapiCallWithJwtToken(URLS.countryList, {});
    } catch (failure) {
      this.toast(JSON.stringify(failure), 'redBg');
      return;
    }
    if (!isSuccess(reply.success)) {
      if (screenShowsRefusal(reply.success, this.api.beforelogin)) this.toast(reply.message, 'redBg');
      return;
    }
    const list = Array.isArray(reply.data) ? reply.data : [];
    const record = await this.storage.getStorage();
    this.countryList = list;
    this.choice = initialChoice(list, record?.countLangData);
    this.cdr?.markForCheck();
  }

  select(entry: CountryListEntry, index: number): void {
    this.choice = countryTapped(entry, index);
  }

  selectedlang(index: number): void {
    this.languageindex = index;
  }

  callApi(): void {
    const record = countryLanguageRecord(this.choice);
    if (!record) return;
    const stored = this.storage.setStorage('countLangData', record);
    this.api.showLoader();
    setTimeout(() => {
      // The delay already covers the write; waiting on it as well keeps a slow store from sending the old choice.
      void stored.then(() => this.requestLanguage(record));
    }, LANGUAGE_REQUEST_DELAY_MS);
  }

  private async requestLanguage(record: CountryLanguageRecord): Promise<void> {
    let reply: LanguageTexts & ApiResponse;
    try {
      reply = await this.api.newapiCallWithJwtToken(URLS.getLanguage, { clientName: 'default' });
    } catch (failure) {
      this.toast(JSON.stringify(failure), 'redBg');
      this.api.hideLoader();
      return;
    }
    this.api.hideLoader();
    // A refused language request leaves the new country stored and the earlier texts in place.
    if (isSuccess(reply.success)) this.dataHandler(reply, record);
  }

  dataHandler(reply: LanguageTexts, record: CountryLanguageRecord): void {
    this.api.kovramobilelanguagedata = reply.mobile_data;
    void this.storage.setStorage('webAppLanguage', reply);
    setTimeout(() => {
      void this.storage.setStorage('webAppLanguage', reply);
      if (this.modalMode) {
        setTimeout(() => void this.modalCtrl.dismiss(MODAL_CLOSED), MODAL_CLOSE_DELAY_MS);
        return;
      }
      void this.storage.setStorage('webAppLanguage', reply);
      this.api.countrylogindata = countryLoginData(record);
      void this.nav.navigateForward('/login');
    }, TEXTS_REWRITE_DELAY_MS);
  }

  close(): void {
    void this.modalCtrl.dismiss(MODAL_CLOSED);
  }

  private toast(message: unknown, cssClass: 'greenBg' | 'redBg'): void {
    void this.api.showToastMessage(String(message ?? ''), 'top', 3000, cssClass);
  }
}
