import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

// Tab screens join these children as they are built; "" leads to the home tab.
const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [{ path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' }],
  },
];

@NgModule({
  imports: [TabsPage, RouterModule.forChild(routes)],
})
export class TabsPageModule {}
