/*
 * Lazy-loads the FAQ page: the empty child path renders the standalone FaqsPage.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FaqsPage } from './faqs.page';

@NgModule({
  imports: [FaqsPage, RouterModule.forChild([{ path: '', component: FaqsPage }])],
})
export class FaqsPageModule {}
