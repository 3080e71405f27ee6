/*
 * Fetches the questions and answers for the member's stored country and token, and shows them as
 * categories with one category and one answer open at a time. ngOnInit waits for storage and then
 * starts the one request; its reply fills the signals the template reads. Taps merely store the
 * chosen ids, and isOpen compares those with each row's id.
 */
import { Component, OnDestroy, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronForwardOutline } from 'ionicons/icons';
import { SkeltonListviewComponent } from '../../../app/components/skelton-listview/skelton-listview.component';
import { TextLayoutComponent } from '../../../app/components/text-layout/text-layout.component';
import { ApiResponse, isSuccess } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { StorageService } from '../../../app/services/storage.service';
import { isOpen } from './faqs.rules';

// Not in the endpoint table: the server answers it under this path.
export const FAQ_PATH = 'api/get_FAQ';

/**
 * Fields are optional because the rows are taken from the server's reply unchecked.
 */
export interface FaqQuestion {
  subCategoryId?: number | string;
  faqQuestion?: string;
  faqAnswer?: string;
}

/**
 * `autoId` decides which category is open and may be a number or a text, which isOpen treats
 * alike.
 */
export interface FaqCategory {
  autoId?: number | string;
  title?: string;
  option?: FaqQuestion[];
}

@Component({
  selector: 'app-faqs',
  templateUrl: './faqs.page.html',
  styleUrls: ['./faqs.page.scss', '../profile-pages.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRow,
    IonCol,
    IonIcon,
    SkeltonListviewComponent,
    TextLayoutComponent,
  ],
})
export class FaqsPage implements OnInit, OnDestroy {
  /**
   * The whole reply, a refusal included, so that the page title can show even when no list came.
   */
  readonly apiAllData = signal<ApiResponse | undefined>(undefined);
  /**
   * Undefined means no list yet and keeps the placeholder; an empty array means loaded without
   * rows.
   */
  readonly allData = signal<FaqCategory[] | undefined>(undefined);
  readonly selectedCatID = signal<unknown>(null);
  /**
   * Not reset when another category opens, so an answer is open again on return, and a question
   * with the same id elsewhere shows as open too.
   */
  readonly selectedSubcatID = signal<unknown>(null);
  /**
   * Templates reach only members of the class, so the imported function is exposed here.
   */
  readonly isOpen = isOpen;

  private destroyed = false;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
  ) {
    addIcons({ chevronDownOutline, chevronForwardOutline });
  }

  async ngOnInit(): Promise<void> {
    const record = await this.storage.getStorage();
    // Gone before the store answered: no request, or its overlay would cover the next screen.
    if (this.destroyed) return;
    void this.callFaqApi(record?.countLangData?.country_Code, record?.loginStorage?.loginToken);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  async callFaqApi(country: unknown, loginToken: unknown): Promise<void> {
    this.api.showLoader();
    try {
      const reply = await this.api.newapiCallWithJwtToken(FAQ_PATH, { country, loginToken });
      this.api.hideLoader();
      // Stored before the success check, as a refusal may carry a title as well.
      this.apiAllData.set(reply);
      if (isSuccess(reply.success)) {
        // A success without a list becomes an empty one, which ends the placeholder.
        this.allData.set(Array.isArray(reply.data) ? reply.data : []);
      } else {
        void this.api.showToastMessage(reply.message ?? '', 'top', 3000, 'redBg');
      }
    } catch (failure) {
      this.api.hideLoader();
      void this.api.showToastMessage(String(failure), 'top', 3000, 'redBg');
    }
  }

  /**
   * Sets the id rather than toggling it: a second tap on the open category keeps it open.
   */
  showAnsSubCat(category: FaqCategory): void {
    this.selectedCatID.set(category.autoId ?? null);
  }

  showSubcatAns(question: FaqQuestion): void {
    // A question without an id stores null, which isOpen counts as nothing open.
    this.selectedSubcatID.set(question.subCategoryId ?? null);
  }
}
