/*
 * Puts the code screen on an empty child path for a parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MobileOtpPage } from './mobile-otp.page';

@NgModule({
  imports: [MobileOtpPage, RouterModule.forChild([{ path: '', component: MobileOtpPage }])],
})
export class MobileOtpPageModule {}
