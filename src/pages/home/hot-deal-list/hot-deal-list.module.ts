/*
 * Mounts the standalone hot deal page at the empty path of the route loading it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HotDealListPage } from './hot-deal-list.page';

@NgModule({
  imports: [HotDealListPage, RouterModule.forChild([{ path: '', component: HotDealListPage }])],
})
export class HotDealListPageModule {}
