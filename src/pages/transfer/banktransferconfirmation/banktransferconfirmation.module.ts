/*
 * Serves the bank confirmation page on the empty child path; the page is standalone, so it is
 * imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BanktransferconfirmationPage } from './banktransferconfirmation.page';

@NgModule({
  imports: [
    BanktransferconfirmationPage,
    RouterModule.forChild([{ path: '', component: BanktransferconfirmationPage }]),
  ],
})
export class BanktransferconfirmationPageModule {}
