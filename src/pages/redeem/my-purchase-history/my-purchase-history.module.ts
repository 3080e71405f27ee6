/*
 * Serves the purchase history screen as the default child route of the path that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MyPurchaseHistoryPage } from './my-purchase-history.page';

@NgModule({
  imports: [MyPurchaseHistoryPage, RouterModule.forChild([{ path: '', component: MyPurchaseHistoryPage }])],
})
export class MyPurchaseHistoryPageModule {}
