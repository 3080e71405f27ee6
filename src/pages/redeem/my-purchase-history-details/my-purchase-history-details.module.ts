/*
 * Makes the standalone details page loadable through an NgModule, mapping the empty child path to
 * that page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MyPurchaseHistoryDetailsPage } from './my-purchase-history-details.page';

@NgModule({
  imports: [
    MyPurchaseHistoryDetailsPage,
    RouterModule.forChild([{ path: '', component: MyPurchaseHistoryDetailsPage }]),
  ],
})
export class MyPurchaseHistoryDetailsPageModule {}
