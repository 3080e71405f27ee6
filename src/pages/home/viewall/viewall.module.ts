/*
 * Mounts ViewallPage at the empty child path of its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ViewallPage } from './viewall.page';

@NgModule({
  imports: [ViewallPage, RouterModule.forChild([{ path: '', component: ViewallPage }])],
})
export class ViewallPageModule {}
