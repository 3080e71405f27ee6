/*
 * Wraps the standalone alert page in a module whose empty child path renders it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AlertListPage } from './alert-list.page';

@NgModule({
  imports: [AlertListPage, RouterModule.forChild([{ path: '', component: AlertListPage }])],
})
export class AlertListPageModule {}
