/*
 * Shows one certificate and lets the member zoom its picture, have it mailed or download its
 * document. The row handed over in SendDataService supplies the id, storage supplies the login
 * token and country, and only then is the full record requested. Mailing and downloading each hold
 * a busy flag from the tap until they end, so a repeated tap does nothing meanwhile. What the view
 * needs after an await is kept in signals.
 */
import { Component, OnDestroy, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { ZoomitemPage } from '../../../app/components/zoomitem/zoomitem.page';
import { SkeltonListviewComponent } from '../../../app/components/skelton-listview/skelton-listview.component';
import { ThemeButtonComponent } from '../../../app/components/theme-button/theme-button.component';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { isSuccess, LanguageTexts } from '../../../app/models/records';
import { FileDownloadService } from '../../../app/platform/file-download.service';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { CertificateRow } from '../my-certificate-list/my-certificate-list.rules';
import { sectionText } from '../user-profile/user-profile.rules';
import { certificateFileName, DOWNLOADED_TEXT } from './my-certificate-detail.rules';

// Not in the endpoint table: the server answers it under this path.
export const CERTIFICATE_MAIL_PATH = 'api/sendCertificateMail';

/**
 * The reply's data is stored as it came, with no check of its fields, so each one is optional and
 * unlisted ones read as unknown.
 */
export interface CertificateRecord {
  awardName?: string;
  createdDate?: string;
  IssueBy?: string;
  certificateImage?: string;
  certificatePDF?: string;
  [field: string]: unknown;
}

@Component({
  selector: 'app-my-certificate-detail',
  templateUrl: './my-certificate-detail.page.html',
  styleUrls: ['./my-certificate-detail.page.scss', '../profile-pages.scss'],
  // No root modal controller: the zoom is opened with this screen's own.
  providers: [ModalController],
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
  ],
})
export class MyCertificateDetailPage implements OnInit, OnDestroy {
  /**
   * The handed-over row. It is filled before the first await of ngOnInit, so the first render can
   * already use it without a signal.
   */
  certificateData: CertificateRow = {};
  /**
   * Undefined until a successful reply with data; a refusal or a failure leaves it so, and the
   * placeholder with it.
   */
  readonly certificateDetailData = signal<CertificateRecord | undefined>(undefined);
  readonly webapplanguage = signal<LanguageTexts | undefined>(undefined);
  readonly mailing = signal(false);
  readonly downloading = signal(false);
  /**
   * Reads the language signal on each call, so a template using it is refreshed once the texts
   * arrive from storage.
   */
  readonly text = (key: string) => sectionText(this.webapplanguage(), 7, key);

  private loginToken: unknown;
  private country: unknown;
  /**
   * Set on leaving, so that ngOnInit can tell after its await that the screen is gone.
   */
  private destroyed = false;

  constructor(
    readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly send: SendDataService,
    private readonly modals: ModalController,
    private readonly files: FileDownloadService,
  ) {}

  async ngOnInit(): Promise<void> {
    // Taken before waiting for storage, because myParam is one shared slot that another screen may
    // overwrite in the meantime. With nothing handed over the row is empty and the id undefined.
    this.certificateData = (this.send.myParam ?? {}) as CertificateRow;
    const record = await this.storage.getStorage();
    // Storage may answer after the member has left; without this check a request would still go
    // out for a closed screen.
    if (this.destroyed) return;
    this.loginToken = record?.loginStorage?.loginToken;
    this.country = record?.countLangData?.country_Code;
    this.webapplanguage.set(record?.webAppLanguage);
    // Not awaited: the method catches its own failures, so no rejection is left unhandled.
    void this.certificateDetailApi();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /**
   * Uses the same endpoint as the certificate list. Here certificateId names the one certificate
   * and value stays empty, whereas the list sends a row count and an empty id.
   */
  async certificateDetailApi(): Promise<void> {
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.get_certificate, {
        loginToken: this.loginToken,
        country: this.country,
        value: '',
        certificateId: this.certificateData.autoId,
      });
      // Success alone is not enough: a reply without data would otherwise replace the placeholder
      // with an empty record.
      if (isSuccess(reply.success) && reply.data) this.certificateDetailData.set(reply.data);
    } catch {
      // The placeholder stays until the member leaves.
    }
  }

  /**
   * Hides the loader before the zoom opens, then creates the modal with the picture as its input
   * and presents it; create alone shows nothing.
   */
  async passDataInModal(image: unknown): Promise<void> {
    this.api.hideLoader();
    const modal = await this.modals.create({ component: ZoomitemPage, componentProps: { image } });
    await modal.present();
  }

  async email(): Promise<void> {
    // One mail per tap until its reply.
    if (this.mailing()) return;
    // Set before the first await, so a second tap handled while the request is under way already
    // finds the flag up.
    this.mailing.set(true);
    this.api.showLoader();
    try {
      const reply = await this.api.newapiCallWithJwtToken(CERTIFICATE_MAIL_PATH, {
        loginToken: this.loginToken,
        country: this.country,
        certificateId: this.certificateData.autoId,
      });
      this.api.hideLoader();
      void this.api.showToastMessage(reply.message ?? '', 'top', 3000, isSuccess(reply.success) ? 'greenBg' : 'redBg');
    } catch (failure) {
      this.api.hideLoader();
      // The rejection is turned into text and shown as it is, so the wording comes from whatever
      // the transport throws.
      void this.api.showToastMessage(String(failure), 'top', 3000, 'redBg');
    } finally {
      // Runs after success, refusal and failure alike; otherwise one lost request would block
      // mailing until the screen is opened again.
      this.mailing.set(false);
    }
  }

  /**
   * Fetches the document of the record passed in. Its flag is separate from the mail's, so one
   * action does not block the other.
   */
  async download(record: CertificateRecord): Promise<void> {
    if (this.downloading()) return;
    this.downloading.set(true);
    this.api.showLoader();
    try {
      // The name is taken from the clock at the tap, for example 20242597345.pdf. A rejection
      // skips the success toast below.
      await this.files.downloadToDownloads(record.certificatePDF, `${certificateFileName(new Date())}.pdf`);
      void this.api.showToastMessage(DOWNLOADED_TEXT, 'top', 3000, 'greenBg');
      this.api.hideLoader();
    } catch {
      // The failure was logged by the download itself.
      this.api.hideLoader();
    } finally {
      this.downloading.set(false);
    }
  }
}
