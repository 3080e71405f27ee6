/*
 * Routes the module's empty path to the standalone recent-transfers page, which is imported here
 * rather than declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TransfertamzorupointsPage } from './transfertamzorupoints.page';

@NgModule({
  imports: [TransfertamzorupointsPage, RouterModule.forChild([{ path: '', component: TransfertamzorupointsPage }])],
})
export class TransfertamzorupointsPageModule {}
