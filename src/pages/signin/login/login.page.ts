import { ChangeDetectorRef, Component, OnInit, ViewChild } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { ThemeButtonComponent } from '../../../app/components/theme-button/theme-button.component';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { ApiResponse, isSuccess } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { screenShowsRefusal } from '../otp/otp.rules';
import { CountryLoginData, countryLoginData } from '../select-country/select-country.rules';
import {
  BUTTON_RECOMPUTE_MS,
  buttonBlock,
  checkMobile,
  chipText,
  consentDisabled,
  DialCodeEntry,
  ENTRY_DELAY_MS,
  loginOtpHandOver,
  mainButtonCovered,
  termsHandOver,
} from './login.rules';

// Shown in place of a dial-code row's flag that fails to load.
export const ROW_FLAG_FALLBACK = 'assets/home/icon.png';
const FOCUS_DELAY_MS = 150;

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  imports: [IonContent, IonIcon, IonInput, IonCheckbox, IonSearchbar, ThemeButtonComponent, WatermarkFallbackDirective],
})
export class LoginPage implements OnInit {
  countrylogindata?: CountryLoginData;

  // The adopted dial code; nothing until the first reply adopts a row.
  countryCode = '';
  countryFlag = '';
  countryName = '';
  countryIso = '';
  countryId = '';

  countryListData: DialCodeEntry[] = [];
  showCountryListPanel = false;
  searchText = '';

  mobileNumber = '';
  MobileIsOk = false;
  errorText = '';
  acceptTNC = false;
  btnDisable = true;
  isFocused = false;

  @ViewChild('numberInput') numberInput?: IonInput;
  // Only the reply to the latest search may fill the list and adopt its first row; a late older one is dropped.
  private searchSeq = 0;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly send: SendDataService,
    private readonly nav: NavController,
    // Replies and timers change the screen outside Angular's events; absent when a test builds the page bare.
    private readonly cdr?: ChangeDetectorRef,
  ) {
    addIcons({ chevronDown });
  }

  get texts(): Record<string, any> {
    return this.api.kovramobilelanguagedata ?? {};
  }

  /** The main button takes its text once, so it waits for the texts. */
  get textsReady(): boolean {
    return this.api.kovramobilelanguagedata !== undefined;
  }

  get chipLabel(): string {
    return chipText(this.countrylogindata);
  }

  get consentDisabled(): boolean {
    return consentDisabled(this.countryCode, this.MobileIsOk);
  }

  get mainButtonCovered(): boolean {
    return mainButtonCovered(this.btnDisable, this.mobileNumber);
  }

  ngOnInit(): void {
    void this.api.generateDeviceId();
  }

  ionViewWillEnter(): void {
    this.countrylogindata = this.api.countrylogindata;
    this.cdr?.markForCheck();
    setTimeout(() => void this.getcountrycode(), ENTRY_DELAY_MS);
  }

  ionViewDidEnter(): void {
    setTimeout(() => void this.numberInput?.setFocus(), FOCUS_DELAY_MS);
  }

  /** The dial code of the chosen country, adopted from the first row of the reply. */
  async getcountrycode(): Promise<void> {
    // Opened without going through the country choice (a reload on this address): fall back to what is stored.
    if (!this.countrylogindata || !this.textsReady) {
      const stored = await this.storage.getStorage();
      if (!this.countrylogindata && stored?.countLangData)
        this.countrylogindata = countryLoginData(stored.countLangData);
      if (!this.textsReady && stored?.webAppLanguage)
        this.api.kovramobilelanguagedata = stored.webAppLanguage.mobile_data;
    }
    this.api.showLoader();
    let reply: ApiResponse<DialCodeEntry[]>;
    try {
      reply = await this.api.newapiCallWithJwtToken(URLS.getCountry, {
        search: '',
        limit: '0',
        countryCode: this.countrylogindata?.country_Code,
      });
    } catch (failure) {
      console.log('dial codes failed==', failure);
      this.api.hideLoader();
      return;
    }
    this.api.hideLoader();
    if (isSuccess(reply.success) && Array.isArray(reply.data)) {
      this.countryListData = reply.data;
      if (reply.data[0]) this.adopt(reply.data[0]);
    }
    this.cdr?.markForCheck();
  }

  private adopt(row: DialCodeEntry): void {
    this.countryCode = row.phonecode;
    this.countryFlag = row.flag_icon;
    this.countryName = row.name;
    this.countryIso = row.iso;
    this.countryId = row.autoId;
    void this.storage.setStorage('countryId', row.autoId);
  }

  async filterCountryList(event: CustomEvent<{ value?: string | null }>): Promise<void> {
    this.searchText = event.detail.value ?? '';
    this.countryListData = [];
    const seq = ++this.searchSeq;
    let reply: ApiResponse<DialCodeEntry[]>;
    try {
      reply = await this.api.newapiCallWithJwtToken(URLS.getCountry, {
        search: this.searchText,
        limit: '0',
        countryCode: this.countrylogindata?.country_Code,
      });
    } catch (failure) {
      console.log('dial code search failed==', failure);
      return;
    }
    if (seq !== this.searchSeq || !isSuccess(reply.success) || !Array.isArray(reply.data)) return;
    this.countryListData = reply.data;
    if (reply.data[0]) this.adopt(reply.data[0]);
    this.cdr?.markForCheck();
  }

  changeCountry(row: DialCodeEntry): void {
    this.showCountryListPanel = false;
    // The member's own pick wins over a search reply still on its way.
    this.searchSeq += 1;
    this.adopt(row);
    void this.countryCodeListApi();
  }

  /** Refills the panel's list with every dial code, adopting none. */
  async countryCodeListApi(): Promise<void> {
    // A search typed after this refill was sent has the newer list.
    const seq = this.searchSeq;
    let reply: ApiResponse<DialCodeEntry[]>;
    try {
      reply = await this.api.apiCallWithLoginToken(URLS.get_country_code, { search: '' });
    } catch (failure) {
      console.log('dial code list failed==', failure);
      return;
    }
    if (seq === this.searchSeq && isSuccess(reply.success) && Array.isArray(reply.data)) {
      this.countryListData = reply.data;
      this.cdr?.markForCheck();
    }
  }

  showCountryList(): void {
    this.showCountryListPanel = !this.showCountryListPanel;
  }

  tintTapped(): void {
    this.showCountryListPanel = false;
    void this.countryCodeListApi();
  }

  // Ionic's field reports every edit as input and only a committed value as change. The number is checked
  // on every edit, so the consent checkbox is usable as soon as the number is, not only after a blur.
  onNumberInput(event: CustomEvent<{ value?: string | null }>): void {
    this.mobileNumber = event.detail.value ?? '';
    this.checkBtnStatus();
    this.validateMobile();
  }

  validateMobile(): void {
    const check = checkMobile(this.mobileNumber, this.MobileIsOk, this.texts['invalid_mobile'] ?? '');
    this.MobileIsOk = check.MobileIsOk;
    this.errorText = check.errorText;
  }

  /** Reads the number check and the tick as they are 300 ms from now. */
  checkBtnStatus(): void {
    setTimeout(() => {
      this.btnDisable = buttonBlock(this.MobileIsOk, this.acceptTNC);
      this.cdr?.markForCheck();
    }, BUTTON_RECOMPUTE_MS);
  }

  updateCheckedOptions(event: CustomEvent<{ checked: boolean }>): void {
    this.acceptTNC = event.detail.checked;
    if (this.acceptTNC) this.checkBtnStatus();
    else this.btnDisable = true;
  }

  async callApi(continueLogin = 'check'): Promise<void> {
    if (this.mainButtonCovered) return;
    this.api.showLoader();
    let reply: ApiResponse;
    try {
      reply = await this.api.newapiCallWithJwtToken(URLS.login, {
        resendType: '1',
        contactNumber: this.mobileNumber,
        countryId: this.countryId,
        otpSendType: 'SMS',
        continueLogin,
      });
    } catch (failure) {
      this.toast(JSON.stringify(failure), 'redBg');
      this.api.hideLoader();
      return;
    }
    if (isSuccess(reply.success)) {
      this.dataHandler(reply);
      this.toast(reply.message, 'greenBg');
    } else if (screenShowsRefusal(reply.success, this.api.beforelogin)) {
      this.toast(reply.message, 'redBg');
    }
    this.api.hideLoader();
  }

  dataHandler(reply: ApiResponse): void {
    void this.storage.setStorage('employeeId', reply['employeeId']);
    this.send.myParam = loginOtpHandOver(reply, this.mobileNumber, {
      phonecode: this.countryCode,
      flag_icon: this.countryFlag,
      name: this.countryName,
      iso: this.countryIso,
      autoId: this.countryId,
    });
    void this.nav.navigateForward('/otp');
  }

  goBack(): void {
    this.mobileNumber = '';
    this.MobileIsOk = false;
    this.acceptTNC = false;
    // The stack pops back to a screen of the same address already in it (dropping this one), so the fresh
    // country screen on top gets an address of its own: the marker is read by no screen.
    void this.nav.navigateForward(['/select-country', { again: 1 }]);
  }

  handleClick(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a');
    if (!link || !(event.currentTarget instanceof Element) || !event.currentTarget.contains(link)) return;
    const handOver = termsHandOver(link.getAttribute('class'));
    if (!handOver) return;
    event.preventDefault();
    this.send.myParam = handOver;
    void this.nav.navigateForward('/terms-of-use');
  }

  focusFunction(): void {
    this.isFocused = true;
  }

  blurEvent(): void {
    this.isFocused = false;
  }

  rowFlagFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (img.getAttribute('src') !== ROW_FLAG_FALLBACK) img.setAttribute('src', ROW_FLAG_FALLBACK);
  }

  private toast(message: unknown, cssClass: 'greenBg' | 'redBg'): void {
    void this.api.showToastMessage(String(message ?? ''), 'top', 3000, cssClass);
  }
}
