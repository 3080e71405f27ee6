/*
 * Mounts TrendingStoryListPage at the empty child path, so the parent route alone decides the
 * grid's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TrendingStoryListPage } from './trending-story-list.page';

@NgModule({
  imports: [TrendingStoryListPage, RouterModule.forChild([{ path: '', component: TrendingStoryListPage }])],
})
export class TrendingStoryListPageModule {}
