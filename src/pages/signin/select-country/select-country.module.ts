/*
 * Lets a lazy-loaded route show the country and language screen at its own empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SelectCountryPage } from './select-country.page';

@NgModule({
  imports: [SelectCountryPage, RouterModule.forChild([{ path: '', component: SelectCountryPage }])],
})
export class SelectCountryPageModule {}
