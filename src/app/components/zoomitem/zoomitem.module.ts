import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ZoomitemPage } from './zoomitem.page';

// The viewer as a screen: no screen navigates here, and without a modal's `image` it shows no picture.
@NgModule({
  imports: [ZoomitemPage, RouterModule.forChild([{ path: '', component: ZoomitemPage }])],
})
export class ZoomitemPageModule {}
