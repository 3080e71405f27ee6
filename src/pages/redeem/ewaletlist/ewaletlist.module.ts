/*
 * Lazy-loadable module that routes its empty path to the standalone e-wallet list page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EwaletlistPage } from './ewaletlist.page';

@NgModule({
  imports: [EwaletlistPage, RouterModule.forChild([{ path: '', component: EwaletlistPage }])],
})
export class EwaletlistPageModule {}
