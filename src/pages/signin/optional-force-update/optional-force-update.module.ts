/*
 * Gives the update screen an empty child path, so a parent route can load it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OptionalForceUpdatePage } from './optional-force-update.page';

@NgModule({
  imports: [OptionalForceUpdatePage, RouterModule.forChild([{ path: '', component: OptionalForceUpdatePage }])],
})
export class OptionalForceUpdatePageModule {}
