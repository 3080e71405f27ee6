/*
 * Serves PointstransferformPage on the empty child path, so the parent route that loads this
 * module sets the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PointstransferformPage } from './pointstransferform.page';

@NgModule({
  imports: [PointstransferformPage, RouterModule.forChild([{ path: '', component: PointstransferformPage }])],
})
export class PointstransferformPageModule {}
