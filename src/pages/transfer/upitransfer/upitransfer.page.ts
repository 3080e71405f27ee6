/*
 * Fills in the shared amount screen for UPI transfers: its labels, endpoint, code module and final
 * limit. Typing, charging, the code step and the transfer itself are inherited from
 * TransferAmountScreen.
 */
import { Component } from '@angular/core';
import { URLS } from '../../../app/services/urls';
import { OtpStep } from '../../../app/shared/otp-step/otp-step.service';
import { TRANSFER_PICTURES } from '../transfer-pictures';
import { AMOUNT_SCREEN_IMPORTS, TransferAmountScreen } from './transfer-amount';
import { upiCatalogueId } from './upitransfer.rules';

/**
 * Providing OtpStep here gives each page instance its own code step, which the inherited inject
 * call resolves.
 */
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

  /**
   * Returns a text in every case, so a UPI record always has a catalogueId key.
   */
  protected catalogueField(): string {
    return upiCatalogueId(this.handOver.catid);
  }
}
