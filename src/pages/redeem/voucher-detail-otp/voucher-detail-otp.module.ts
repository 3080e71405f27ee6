import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VoucherDetailOtpPage } from './voucher-detail-otp.page';

// The component opens as a modal; the route exists, though no screen navigates to it.
@NgModule({
  imports: [VoucherDetailOtpPage, RouterModule.forChild([{ path: '', component: VoucherDetailOtpPage }])],
})
export class VoucherDetailOtpPageModule {}
