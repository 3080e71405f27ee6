/*
 * Shows the standalone address page at the empty child path of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RedeemVoucherAddressPage } from './redeem-voucher-address.page';

@NgModule({
  imports: [RedeemVoucherAddressPage, RouterModule.forChild([{ path: '', component: RedeemVoucherAddressPage }])],
})
export class RedeemVoucherAddressPageModule {}
