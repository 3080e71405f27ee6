/*
 * Makes the holiday enquiry page the default child route of the path that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RedeemHolidayPage } from './redeem-holiday.page';

@NgModule({
  imports: [RedeemHolidayPage, RouterModule.forChild([{ path: '', component: RedeemHolidayPage }])],
})
export class RedeemHolidayPageModule {}
