/*
 * Routes the empty child path to the certificate list page, a standalone component, hence
 * imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MyCertificateListPage } from './my-certificate-list.page';

@NgModule({
  imports: [MyCertificateListPage, RouterModule.forChild([{ path: '', component: MyCertificateListPage }])],
})
export class MyCertificateListPageModule {}
