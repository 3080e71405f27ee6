/*
 * Turns the shared amount screen into its bank variant. Template and styles are those of
 * upitransfer, and the class extends TransferAmountScreen, handing it labels, a request path and a
 * few switches as overridden fields.
 */
import { Component } from '@angular/core';
import { URLS } from '../../../app/services/urls';
import { OtpStep } from '../../../app/shared/otp-step/otp-step.service';
import { TRANSFER_PICTURES } from '../transfer-pictures';
import { AMOUNT_SCREEN_IMPORTS, TransferAmountScreen } from '../upitransfer/transfer-amount';

/**
 * OtpStep is provided here, so each instance of the page gets its own and shares no code state
 * with another screen.
 */
@Component({
  selector: 'app-banktransferconfirmation',
  templateUrl: '../upitransfer/transfer-amount.page.html',
  styleUrls: ['../upitransfer/transfer-amount.page.scss'],
  imports: AMOUNT_SCREEN_IMPORTS,
  providers: [OtpStep],
})
export class BanktransferconfirmationPage extends TransferAmountScreen {
  readonly title = 'Bank Transfer';
  readonly logo = TRANSFER_PICTURES.bankTransfer;
  readonly availableLabel = 'Available Balance';
  readonly chargesLabel = 'Charges';
  readonly separator = ' : ';
  readonly aboveAvailableLine = 'Transfer amount should not be greater than available amount';
  protected readonly otpModule = 'bank';
  protected readonly transferPath = 'api/' + URLS.transferBankAmount;
  protected readonly finalLimit = false;
  protected readonly commingFrom = 'bank';
  protected readonly successToast = true;

  /** As it came: a hand-over without it sends no catalogue field. */
  protected catalogueField(): string | null | undefined {
    // No default is put in: an empty string or undefined passes through.
    return this.handOver.catalogueId;
  }
}
