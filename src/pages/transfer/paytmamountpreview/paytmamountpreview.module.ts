/*
 * Serves the Paytm preview page on the empty child path; the page is standalone, so it is
 * imported.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PaytmamountpreviewPage } from './paytmamountpreview.page';

@NgModule({
  imports: [PaytmamountpreviewPage, RouterModule.forChild([{ path: '', component: PaytmamountpreviewPage }])],
})
export class PaytmamountpreviewPageModule {}
