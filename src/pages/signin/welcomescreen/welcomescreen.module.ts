/*
 * Routes the module's empty child path to the standalone welcome slides page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WelcomescreenPage } from './welcomescreen.page';

@NgModule({
  imports: [WelcomescreenPage, RouterModule.forChild([{ path: '', component: WelcomescreenPage }])],
})
export class WelcomescreenPageModule {}
