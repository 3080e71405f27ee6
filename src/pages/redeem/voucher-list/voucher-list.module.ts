/*
 * Serves the standalone voucher list page at this feature module's own empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VoucherListPage } from './voucher-list.page';

@NgModule({
  imports: [VoucherListPage, RouterModule.forChild([{ path: '', component: VoucherListPage }])],
})
export class VoucherListPageModule {}
