/*
 * Makes the feedback page the component of this module's empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FeedbackPage } from './feedback.page';

@NgModule({
  imports: [FeedbackPage, RouterModule.forChild([{ path: '', component: FeedbackPage }])],
})
export class FeedbackPageModule {}
