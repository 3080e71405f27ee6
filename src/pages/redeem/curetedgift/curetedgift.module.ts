/*
 * Puts the gift options screen on the empty child path of its own module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CuretedgiftPage } from './curetedgift.page';

@NgModule({
  imports: [CuretedgiftPage, RouterModule.forChild([{ path: '', component: CuretedgiftPage }])],
})
export class CuretedgiftPageModule {}
