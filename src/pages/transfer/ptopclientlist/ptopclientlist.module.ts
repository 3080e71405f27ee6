/*
 * Serves PtopclientlistPage on the empty child path, below the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PtopclientlistPage } from './ptopclientlist.page';

@NgModule({
  imports: [PtopclientlistPage, RouterModule.forChild([{ path: '', component: PtopclientlistPage }])],
})
export class PtopclientlistPageModule {}
