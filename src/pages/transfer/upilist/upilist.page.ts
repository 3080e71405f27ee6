import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, trashOutline } from 'ionicons/icons';
import { SkeltonListviewComponent } from '../../../app/components/skelton-listview/skelton-listview.component';
import { TextLayoutComponent } from '../../../app/components/text-layout/text-layout.component';
import { ThemeButtonComponent } from '../../../app/components/theme-button/theme-button.component';
import {
  WATERMARK_PICTURE,
  WatermarkFallbackDirective,
} from '../../../app/components/watermark/watermark-fallback.directive';
import { PayoutClientRow, SavedPayeeAccount, TransferFormHandOver } from '../../../app/models/transfer';
import { OtpStepComponent } from '../../../app/shared/otp-step/otp-step.component';
import { OtpStep } from '../../../app/shared/otp-step/otp-step.service';
import { ClientTableComponent } from '../client-table/client-table.component';
import { TRANSFER_PICTURES } from '../transfer-pictures';
import { PayeeListScreen } from './payee-list';
import { PayeeFormField, upiForm, upiFormProblem } from './upilist.rules';

export const PAYEE_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonIcon,
  IonRadioGroup,
  IonRadio,
  SkeltonListviewComponent,
  TextLayoutComponent,
  ThemeButtonComponent,
  WatermarkFallbackDirective,
  OtpStepComponent,
  ClientTableComponent,
];

@Component({
  selector: 'app-upilist',
  templateUrl: './payee-list.page.html',
  styleUrls: ['./payee-list.scss'],
  imports: PAYEE_LIST_IMPORTS,
  providers: [OtpStep],
})
export class UpilistPage extends PayeeListScreen {
  readonly kind = 'upi';
  readonly title = 'UPI Transfer';
  readonly payeeHeading = 'UPI Id Details';
  readonly picture = TRANSFER_PICTURES.upi;
  readonly watermark = WATERMARK_PICTURE;
  protected readonly detailPath = 'api/upiDetailV5';
  protected readonly otpModule = 'upiAccount';
  protected readonly amountPath = '/upitransfer';
  protected readonly deleteQuestion = 'Are you sure you want to remove this UPI Details?';
  protected readonly backKeepsValues = false;

  constructor() {
    super();
    addIcons({ add, trashOutline });
  }

  payeeLines(payee: SavedPayeeAccount): Array<{ label: string; value: unknown }> {
    return [
      { label: 'Beneficiary Name', value: payee.accountHolderName },
      { label: 'UPI ID', value: payee.accountNo },
    ];
  }

  protected newForm(): PayeeFormField[] {
    return upiForm();
  }

  protected formProblem(fields: PayeeFormField[]): string | null {
    return upiFormProblem(fields);
  }

  protected handOver(row: PayoutClientRow, bankid: string): TransferFormHandOver {
    return { nextpagedata: row, bankid, catid: this.previousdata.catalogueId };
  }
}
