/*
 * Serves the standalone PrivilegeFavouriteDealsPage at the empty child path of whichever route
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PrivilegeFavouriteDealsPage } from './privilege-favourite-deals.page';

@NgModule({
  imports: [PrivilegeFavouriteDealsPage, RouterModule.forChild([{ path: '', component: PrivilegeFavouriteDealsPage }])],
})
export class PrivilegeFavouriteDealsPageModule {}
