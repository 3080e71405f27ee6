/*
 * Serves UpitransferPage at the empty child path; the page is standalone, so it is imported.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UpitransferPage } from './upitransfer.page';

@NgModule({
  imports: [UpitransferPage, RouterModule.forChild([{ path: '', component: UpitransferPage }])],
})
export class UpitransferPageModule {}
