import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ThemeButtonComponent } from '../../../app/components/theme-button/theme-button.component';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { URLS } from '../../../app/services/urls';
import { OtpStepComponent } from '../../../app/shared/otp-step/otp-step.component';
import { OtpStep } from '../../../app/shared/otp-step/otp-step.service';
import { TRANSFER_PICTURES } from '../transfer-pictures';
import { TransferAmountScreen } from './transfer-amount';
import { upiCatalogueId } from './upitransfer.rules';

export const AMOUNT_SCREEN_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  ThemeButtonComponent,
  WatermarkFallbackDirective,
  OtpStepComponent,
];

@Component({
  selector: 'app-upitransfer',
  templateUrl: './transfer-amount.page.html',
  styleUrls: ['./transfer-amount.page.scss'],
  imports: AMOUNT_SCREEN_IMPORTS,
  providers: [OtpStep],
})
export class UpitransferPage extends TransferAmountScreen {
  readonly title = 'UPI Transfer';
  readonly logo = TRANSFER_PICTURES.upi;
  readonly availableLabel = 'Available Balance (INR)';
  readonly chargesLabel = 'Charges (INR)';
  readonly separator = ':';
  readonly aboveAvailableLine = 'Transfer amount should not be greater than available amount.';
  protected readonly otpModule = 'upi';
  protected readonly transferPath = 'api/' + URLS.transferUpiAmount;
  protected readonly finalLimit = true;
  protected readonly commingFrom = 'upi';
  protected readonly successToast = false;

  protected catalogueField(): string {
    return upiCatalogueId(this.handOver.catid);
  }
}
