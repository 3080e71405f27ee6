/*
 * Supplies the UPI side of the payee list: request paths, texts and a two-field form.
 * PayeeListScreen holds the state and calls the hooks here: newForm at the start, after a save and
 * on "Back", formProblem before a code is requested, and handOver once the send check has passed.
 */
import { Component } from '@angular/core';
import { PayoutClientRow, SavedPayeeAccount, TransferFormHandOver } from '../../../app/models/transfer';
import { OtpStep } from '../../../app/shared/otp-step/otp-step.service';
import { TRANSFER_PICTURES } from '../transfer-pictures';
import { PAYEE_LIST_IMPORTS, PayeeListScreen } from './payee-list';
import { PayeeFormField, upiForm, upiFormProblem } from './upilist.rules';

/**
 * Providing OtpStep here gives each screen instance its own code step, which the base class
 * injects and stops on destroy.
 */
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
  protected readonly detailPath = 'api/upiDetailV5';
  protected readonly otpModule = 'upiAccount';
  protected readonly amountPath = '/upitransfer';
  protected readonly deleteQuestion = 'Are you sure you want to remove this UPI Details?';
  protected readonly backKeepsValues = false;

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

  /**
   * catid comes from the entry that led to this screen, not from the chosen row.
   */
  protected handOver(row: PayoutClientRow, bankid: string): TransferFormHandOver {
    return { nextpagedata: row, bankid, catid: this.previousdata.catalogueId };
  }
}
