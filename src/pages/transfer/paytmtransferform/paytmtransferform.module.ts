/*
 * Serves the Paytm transfer form on the empty child path; the page is standalone, so it is
 * imported.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PaytmtransferformPage } from './paytmtransferform.page';

@NgModule({
  imports: [PaytmtransferformPage, RouterModule.forChild([{ path: '', component: PaytmtransferformPage }])],
})
export class PaytmtransferformPageModule {}
