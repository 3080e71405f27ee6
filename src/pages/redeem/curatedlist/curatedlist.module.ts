/*
 * Puts the curated wallet screen on the empty child path of its own module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CuratedlistPage } from './curatedlist.page';

@NgModule({
  imports: [CuratedlistPage, RouterModule.forChild([{ path: '', component: CuratedlistPage }])],
})
export class CuratedlistPageModule {}
