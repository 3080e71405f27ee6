/*
 * Routes the module's empty child path to PersonalizeExperiencePage, which is standalone and so is
 * imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PersonalizeExperiencePage } from './personalize-experience.page';

@NgModule({
  imports: [PersonalizeExperiencePage, RouterModule.forChild([{ path: '', component: PersonalizeExperiencePage }])],
})
export class PersonalizeExperiencePageModule {}
