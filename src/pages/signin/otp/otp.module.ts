/*
 * Routes the module's empty child path to the standalone code screen, OTPPage.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OTPPage } from './otp.page';

@NgModule({
  imports: [OTPPage, RouterModule.forChild([{ path: '', component: OTPPage }])],
})
export class OTPPageModule {}
