import { ChangeDetectorRef, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { funnelOutline } from 'ionicons/icons';
import { SkeltonListviewComponent } from '../../../app/components/skelton-listview/skelton-listview.component';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { ApiResponse, isSuccess } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { EventService } from '../../../app/services/event.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { PagedList, PagedListEndComponent } from '../../../app/shared/paged-list';
import {
  entryTone,
  StatementData,
  StatementEntry,
  StatementFilter,
  statementDataOf,
  statementFilters,
} from './account-statement.rules';

// The statement waits a little after the store read, while the screen slides in.
export const FIRST_REQUEST_DELAY_MS = 2000;

@Component({
  selector: 'app-account-statement',
  templateUrl: './account-statement.page.html',
  styleUrls: ['./account-statement.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    SkeltonListviewComponent,
    WatermarkFallbackDirective,
    PagedListEndComponent,
  ],
})
export class AccountStatementPage implements OnInit, OnDestroy {
  private readonly cdr = inject(ChangeDetectorRef);
  readonly list = new PagedList<StatementEntry>(() => this.nextPage());
  /** Balance, icon and filters of the latest done reply. */
  statementData?: StatementData;
  latestReply?: ApiResponse;
  offset = 0;
  filterType = '';
  error_image = '';
  showFilter = false;

  readonly tone = entryTone;

  private loginToken?: string;
  private country?: string;
  private firstRequestTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly events: EventService,
  ) {
    addIcons({ funnelOutline });
  }

  get entries(): StatementEntry[] | undefined {
    return this.list.rows;
  }

  get filters(): StatementFilter[] {
    return statementFilters(this.statementData);
  }

  /** Loaded once per life of the screen: entering it again keeps what it shows. */
  async ngOnInit(): Promise<void> {
    const record = await this.storage.getStorage();
    this.loginToken = record?.loginStorage?.loginToken;
    this.country = record?.countLangData?.country_Code;
    // Left before the store answered: no request, or its overlay would cover the next screen.
    if (this.destroyed) return;
    this.firstRequestTimer = setTimeout(() => void this.getStatement(), FIRST_REQUEST_DELAY_MS);
  }

  /** Every leave, the back button included, asks the wallet tab to reload its own statement. */
  ionViewWillLeave(): void {
    this.events.publishFormRefresh({ commingFrom: 'activateCode' });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.firstRequestTimer);
    this.list.cancel();
  }

  toggleFilter(): void {
    this.showFilter = !this.showFilter;
  }

  /** The same filter chosen again reloads from the first page all the same. */
  chooseFilter(filter: StatementFilter): void {
    this.filterType = filter.filterType ?? '';
    this.error_image = '';
    this.statementData = undefined;
    this.list.reset();
    this.offset = 0;
    this.showFilter = false;
    void this.getStatement();
  }

  private nextPage(): void {
    this.offset = this.list.count;
    void this.getStatement();
  }

  async getStatement(): Promise<void> {
    // A page asked for under another filter must not land in this one's list.
    const ticket = this.list.ticket();
    const withLoader = this.filterType === '';
    if (withLoader) this.api.showLoader();
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.v3accountStatement, {
        loginToken: this.loginToken,
        country: this.country,
        val: String(this.offset),
        filterType: this.filterType,
      });
      if (withLoader) this.api.hideLoader();
      if (!this.list.isCurrent(ticket)) return;
      this.latestReply = reply;
      if (isSuccess(reply.success)) {
        this.statementData = statementDataOf(reply.data);
        this.list.arrived(this.statementData.transactionalData);
      } else {
        this.error_image = typeof reply['error_image'] === 'string' ? reply['error_image'] : '';
        this.list.refused(reply.message);
      }
    } catch (failure) {
      if (withLoader) this.api.hideLoader();
      if (!this.list.isCurrent(ticket)) return;
      void this.api.showToastMessage(JSON.stringify(failure), 'top', 3000, 'redBg');
      this.list.failed();
    } finally {
      // The balance and the icon of the reply are plain fields.
      this.cdr.markForCheck();
    }
  }
}
