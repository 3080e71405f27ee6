/*
 * Serves the Paytm client list on the empty child path; the page is standalone, so it is imported.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PaytmtransferPage } from './paytmtransfer.page';

@NgModule({
  imports: [PaytmtransferPage, RouterModule.forChild([{ path: '', component: PaytmtransferPage }])],
})
export class PaytmtransferPageModule {}
