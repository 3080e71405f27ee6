/*
 * Mounts TrendingStoryDetailsPage at the empty child path, so the parent route alone decides the
 * screen's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TrendingStoryDetailsPage } from './trending-story-details.page';

@NgModule({
  imports: [TrendingStoryDetailsPage, RouterModule.forChild([{ path: '', component: TrendingStoryDetailsPage }])],
})
export class TrendingStoryDetailsPageModule {}
