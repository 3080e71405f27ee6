/*
 * Lazy-loads the contact page: the empty child path renders ContactusPage, a standalone component
 * and therefore imported.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ContactusPage } from './contactus.page';

@NgModule({
  imports: [ContactusPage, RouterModule.forChild([{ path: '', component: ContactusPage }])],
})
export class ContactusPageModule {}
