/*
 * Gives the advertisement page a child route at the empty path, so the parent route's own address
 * shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EmptySharedModule } from '../../../app/components/empty-shared.module';
import { AdvertisementPage } from './advertisement.page';

@NgModule({
  imports: [EmptySharedModule, AdvertisementPage, RouterModule.forChild([{ path: '', component: AdvertisementPage }])],
})
export class AdvertisementPageModule {}
