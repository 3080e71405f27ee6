/*
 * Routes the empty child path to the collection page, a standalone component, hence imported, not
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MyCollectionPage } from './my-collection.page';

@NgModule({
  imports: [MyCollectionPage, RouterModule.forChild([{ path: '', component: MyCollectionPage }])],
})
export class MyCollectionPageModule {}
