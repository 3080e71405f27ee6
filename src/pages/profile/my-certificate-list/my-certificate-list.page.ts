/*
 * Lists the member's certificates page by page and opens one on the detail screen. The token and
 * country are read from storage first, then the first page is requested; later pages are requested
 * when the paged list calls back for more. Each reply is passed to that list as arrived, refused
 * or failed, and a version signal is then bumped so the view reads the rows again. Opening a row
 * puts it in SendDataService before navigating, since the detail screen reads it from there on
 * start.
 */
import { Component, OnDestroy, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { SkeltonListviewComponent } from '../../../app/components/skelton-listview/skelton-listview.component';
import { ThemeButtonComponent } from '../../../app/components/theme-button/theme-button.component';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { isSuccess, LanguageTexts } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { PagedList, PagedListEndComponent } from '../../../app/shared/paged-list';
import { sectionText } from '../user-profile/user-profile.rules';
import { CertificateRow, mergeByAutoId } from './my-certificate-list.rules';

@Component({
  selector: 'app-my-certificate-list',
  templateUrl: './my-certificate-list.page.html',
  styleUrls: ['./my-certificate-list.page.scss', '../profile-pages.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    SkeltonListviewComponent,
    ThemeButtonComponent,
    WatermarkFallbackDirective,
    PagedListEndComponent,
  ],
})
export class MyCertificateListPage implements OnInit, OnDestroy {
  /**
   * Holds the rows and the paging state. It calls back for the next page and joins each page to
   * the held rows by autoId, so a repeated certificate is listed once.
   */
  readonly list = new PagedList<CertificateRow>(() => this.nextPage(), mergeByAutoId);
  /** Bumped whenever the list changes, so the view follows without zone.js. */
  readonly version = signal(0);
  readonly webapplanguage = signal<LanguageTexts | undefined>(undefined);
  /** The picture and message of a refused first page. */
  readonly noDataFound = signal('');
  /**
   * Undefined means the first page was not refused; an empty string is a refusal that came without
   * a message.
   */
  readonly firstRefusal = signal<string | undefined>(undefined);
  /**
   * Number of rows already held, sent as the position to go on from; 0 asks for the first page.
   */
  value = 0;
  readonly text = (key: string) => sectionText(this.webapplanguage(), 7, key);

  private loginToken: unknown;
  private country: unknown;
  private destroyed = false;
  /** A certificate is opening: a second tap before the screen has gone opens no second one. */
  private opening = false;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly send: SendDataService,
    private readonly nav: NavController,
  ) {}

  /**
   * Reading version ties the view to the signal; without it a bump after a reply would not make
   * the template ask for the rows again.
   */
  get rows(): CertificateRow[] | undefined {
    this.version();
    return this.list.rows;
  }

  async ngOnInit(): Promise<void> {
    const record = await this.storage.getStorage();
    // Leaving during the storage read must not start a request for a closed screen.
    if (this.destroyed) return;
    this.loginToken = record?.loginStorage?.loginToken;
    this.country = record?.countLangData?.country_Code;
    this.webapplanguage.set(record?.webAppLanguage);
    void this.certificateListApi();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Tells the paged list that its screen is gone, as a reply may still be on its way.
    this.list.cancel();
  }

  /**
   * The count is taken after merging, so it leaves out repeats: pages of 2 and 2 with one
   * certificate in common give 3.
   */
  private nextPage(): void {
    this.value = this.list.count;
    void this.certificateListApi();
  }

  async certificateListApi(): Promise<void> {
    // Noted before the request, while rows is still undefined for a first page. An empty first
    // page sets it to an array, so a later refusal is not taken for a first one.
    const first = this.list.rows === undefined;
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.get_certificate, {
        loginToken: this.loginToken,
        country: this.country,
        value: this.value,
        certificateId: '',
      });
      if (isSuccess(reply.success)) {
        // A done reply without rows is no page: the placeholder stays as if it were still awaited.
        if (Array.isArray(reply.data)) this.list.arrived(reply.data);
        else this.list.failed();
      } else {
        const message = typeof reply.message === 'string' ? reply.message : '';
        if (first) {
          this.noDataFound.set(typeof reply['image'] === 'string' ? reply['image'] : '');
          this.firstRefusal.set(message);
        }
        // Told for first and later pages alike; only the picture and first message above are kept
        // for a refused first page.
        this.list.refused(message);
      }
    } catch {
      // Nothing to tell the member, but the spinner of a later page must not spin on.
      this.list.failed();
    }
    // Reached after each outcome, including a failure, since the paging state may change even when
    // no row is added.
    this.version.update((v) => v + 1);
  }

  /**
   * Ionic keeps this page alive beneath the detail screen, so ngOnInit does not run again on
   * return. Without this reset no further certificate could be opened.
   */
  ionViewWillEnter(): void {
    this.opening = false;
  }

  goToCertificateDetial(row: CertificateRow): void {
    if (this.opening) return;
    this.opening = true;
    // Must come before the navigation, because the detail screen reads myParam as soon as it
    // starts.
    this.send.myParam = row;
    void this.nav.navigateForward('/my-certificate-detail');
  }
}
