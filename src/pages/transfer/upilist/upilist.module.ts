/*
 * Maps the module's empty child path to UpilistPage, imported as a standalone component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UpilistPage } from './upilist.page';

@NgModule({
  imports: [UpilistPage, RouterModule.forChild([{ path: '', component: UpilistPage }])],
})
export class UpilistPageModule {}
