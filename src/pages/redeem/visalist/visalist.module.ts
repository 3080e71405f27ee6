/*
 * Lazy-loadable wrapper that shows VisalistPage at the empty path of its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VisalistPage } from './visalist.page';

@NgModule({
  imports: [VisalistPage, RouterModule.forChild([{ path: '', component: VisalistPage }])],
})
export class VisalistPageModule {}
