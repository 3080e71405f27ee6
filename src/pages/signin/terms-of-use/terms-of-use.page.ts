/*
 * Shows one of several legal texts, chosen by the type another screen left in the hand-over
 * service. On init the page copies that hand-over, derives the banner from it and requests the
 * text. A successful reply is kept whole for the template, while a refusal or a failed call ends
 * in a red toast and leaves the reply field unset.
 */
import { ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SkeltonListviewComponent } from '../../../app/components/skelton-listview/skelton-listview.component';
import { TextLayoutComponent } from '../../../app/components/text-layout/text-layout.component';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { ApiResponse, HandOverParams, isSuccess } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { screenShowsRefusal } from '../otp/otp.rules';
import { termsBanner } from './terms-of-use.rules';

// Not in the endpoint table: the server answers it under this bare path.
const PRIVACY_POLICY_PATH = 'privacy_policy';

@Component({
  selector: 'app-terms-of-use',
  templateUrl: './terms-of-use.page.html',
  styleUrls: ['./terms-of-use.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    SkeltonListviewComponent,
    TextLayoutComponent,
    WatermarkFallbackDirective,
  ],
})
export class TermsOfUsePage implements OnInit {
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Stays undefined when no screen left a hand-over; the lookups use ?. and then give no banner
   * and an undefined type in the request.
   */
  myParam: HandOverParams | undefined;
  /** The whole reply once it was a success; until then the skeleton stands in. */
  termsData?: ApiResponse;
  /**
   * Undefined for a type without a picture. It depends only on the hand-over, so it is set before
   * the reply and even when the call fails.
   */
  banner?: string;

  constructor(
    private readonly api: ApiService,
    private readonly send: SendDataService,
  ) {}

  ngOnInit(): void {
    this.myParam = this.send.myParam;
    // Needs myParam from the line before, as does the request that follows.
    this.banner = termsBanner(this.myParam?.['type']);
    void this.callApi();
  }

  /**
   * Loads the text once per page creation. Failures are caught here, so the caller can leave the
   * promise unawaited.
   */
  async callApi(): Promise<void> {
    this.api.showLoader();
    try {
      const reply = await this.api.newapiCallWithJwtToken(PRIVACY_POLICY_PATH, { type: this.myParam?.['type'] });
      // Hidden before the reply is judged, so the loader is gone when a refusal toast comes up.
      this.api.hideLoader();
      if (isSuccess(reply.success)) this.termsData = reply;
      // A "login ended" reply in a run that started signed out is already toasted by the api service.
      else if (screenShowsRefusal(reply.success, this.api.beforelogin))
        void this.api.showToastMessage(reply.message ?? '', 'top', 3000, 'redBg');
    } catch (failure) {
      this.api.hideLoader();
      // The failure may be a plain string, and JSON.stringify then keeps its quotes: a failure abc
      // is shown as "abc".
      void this.api.showToastMessage(JSON.stringify(failure), 'top', 3000, 'redBg');
    } finally {
      // The fields change after an await, so the view is marked for checking whichever way the
      // call ended.
      this.cdr.markForCheck();
    }
  }
}
