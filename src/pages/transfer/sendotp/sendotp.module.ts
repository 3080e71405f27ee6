/*
 * Serves SendotpPage on the empty child path, below the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SendotpPage } from './sendotp.page';

@NgModule({
  imports: [SendotpPage, RouterModule.forChild([{ path: '', component: SendotpPage }])],
})
export class SendotpPageModule {}
