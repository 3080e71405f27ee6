/*
 * Puts the donation form screen on the empty child path of its own module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DonationformPage } from './donationform.page';

@NgModule({
  imports: [DonationformPage, RouterModule.forChild([{ path: '', component: DonationformPage }])],
})
export class DonationformPageModule {}
