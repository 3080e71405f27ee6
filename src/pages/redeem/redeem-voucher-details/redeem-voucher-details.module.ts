/*
 * Lazy route module whose empty child path renders the standalone voucher details page it imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RedeemVoucherDetailsPage } from './redeem-voucher-details.page';

@NgModule({
  imports: [RedeemVoucherDetailsPage, RouterModule.forChild([{ path: '', component: RedeemVoucherDetailsPage }])],
})
export class RedeemVoucherDetailsPageModule {}
