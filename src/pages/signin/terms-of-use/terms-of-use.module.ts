/*
 * Routes the module's empty child path to the standalone legal text page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TermsOfUsePage } from './terms-of-use.page';

@NgModule({
  imports: [TermsOfUsePage, RouterModule.forChild([{ path: '', component: TermsOfUsePage }])],
})
export class TermsOfUsePageModule {}
