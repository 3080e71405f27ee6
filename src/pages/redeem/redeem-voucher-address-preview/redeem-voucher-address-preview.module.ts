/*
 * Maps the empty child path to the standalone preview page, so a route loading this module opens
 * it directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RedeemVoucherAddressPreviewPage } from './redeem-voucher-address-preview.page';

@NgModule({
  imports: [
    RedeemVoucherAddressPreviewPage,
    RouterModule.forChild([{ path: '', component: RedeemVoucherAddressPreviewPage }]),
  ],
})
export class RedeemVoucherAddressPreviewPageModule {}
