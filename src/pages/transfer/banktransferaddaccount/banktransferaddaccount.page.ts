/*
 * Adapts the shared payee list screen to bank accounts. The template, styles and common behaviour
 * come from the sibling folder and the base class; this class supplies the texts, paths, form and
 * hand-over that differ. The form rules themselves live in the imported rules file, and the
 * methods here pass fields to them.
 */
import { Component } from '@angular/core';
import { PayoutClientRow, SavedPayeeAccount, TransferFormHandOver } from '../../../app/models/transfer';
import { OtpStep } from '../../../app/shared/otp-step/otp-step.service';
import { TRANSFER_PICTURES } from '../transfer-pictures';
import { PAYEE_LIST_IMPORTS, PayeeListScreen } from '../upilist/payee-list';
import { PayeeFormField } from '../upilist/upilist.rules';
import { bankForm, bankFormProblem, fieldAfterTyping } from './banktransferaddaccount.rules';

/**
 * Listing OtpStep under providers gives each page instance its own copy, so one screen's OTP state
 * is not shared with another's.
 */
@Component({
  selector: 'app-banktransferaddaccount',
  templateUrl: '../upilist/payee-list.page.html',
  styleUrls: ['../upilist/payee-list.scss'],
  imports: PAYEE_LIST_IMPORTS,
  providers: [OtpStep],
})
export class BanktransferaddaccountPage extends PayeeListScreen {
  readonly kind = 'bank';
  readonly title = 'Bank Transfer';
  readonly payeeHeading = 'Bank Account Details';
  readonly picture = TRANSFER_PICTURES.bankList;
  protected readonly detailPath = 'api/bankDetailV5';
  protected readonly otpModule = 'bankAccount';
  protected readonly amountPath = '/banktransferconfirmation';
  protected readonly deleteQuestion = 'Are you sure you want to remove this account?';
  protected readonly backKeepsValues = true;

  /**
   * The rows keep this order, and a value missing from the payee is passed on as it is.
   */
  payeeLines(payee: SavedPayeeAccount): Array<{ label: string; value: unknown }> {
    return [
      { label: 'Account Holder Name', value: payee.accountHolderName },
      { label: 'Ifsc Code', value: payee.ifscCode },
      { label: 'Account Number', value: payee.accountNo },
    ];
  }

  /**
   * Applies the bank form's typing rule to the field at that position. If the index matches no
   * field, the text comes back unchanged.
   */
  override typed(index: number, text: string): string {
    const field = this.formarr()[index];
    return field ? fieldAfterTyping(field, text) : text;
  }

  protected newForm(): PayeeFormField[] {
    return bankForm();
  }

  /**
   * Returns the text of a problem, or null when the form has none.
   */
  protected formProblem(fields: PayeeFormField[]): string | null {
    return bankFormProblem(fields);
  }

  /**
   * Combines the chosen row and bank id with the catalogueId from previousdata, so previousdata
   * must be set before this runs.
   */
  protected handOver(row: PayoutClientRow, bankid: string): TransferFormHandOver {
    return { nextpagedata: row, bankid, catalogueId: this.previousdata.catalogueId };
  }
}
