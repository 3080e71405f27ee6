/*
 * Hangs the tab screens as child routes under one TabsPage, so the tab bar stays in place while
 * its outlet switches between them.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

// Under /tabs (the app's routes); tab screens join these children as they are built; "" leads to the home tab.
const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'tab1',
        // The import() runs when the router loads this route; a static import of the module here
        // would pull its code into this bundle.
        loadChildren: () => import('../../pages/home/tab1/tab1.module').then((m) => m.Tab1PageModule),
      },
      {
        path: 'tab3',
        loadChildren: () => import('../../pages/home/tab3/tab3.module').then((m) => m.Tab3PageModule),
      },
      {
        path: 'tab4',
        loadChildren: () => import('../../pages/home/tab4/tab4.module').then((m) => m.Tab4PageModule),
      },
      {
        path: 'tab5',
        loadChildren: () => import('../../pages/redeem/tab5/tab5.module').then((m) => m.Tab5PageModule),
      },
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
];

/**
 * TabsPage is standalone, so it belongs in imports, not declarations; forChild adds these routes
 * without providing a second Router.
 */
@NgModule({
  imports: [TabsPage, RouterModule.forChild(routes)],
})
export class TabsPageModule {}
