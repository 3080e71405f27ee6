/*
 * Routes the empty child path to the certificate detail page, a standalone component, hence
 * imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MyCertificateDetailPage } from './my-certificate-detail.page';

@NgModule({
  imports: [MyCertificateDetailPage, RouterModule.forChild([{ path: '', component: MyCertificateDetailPage }])],
})
export class MyCertificateDetailPageModule {}
