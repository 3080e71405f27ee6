/*
 * Serves the activation screen at the empty child path; the standalone component is imported
 * directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ActivateCodePage } from './activate-code.page';

@NgModule({
  imports: [ActivateCodePage, RouterModule.forChild([{ path: '', component: ActivateCodePage }])],
})
export class ActivateCodePageModule {}
