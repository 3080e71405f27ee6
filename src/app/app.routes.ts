import { Routes } from '@angular/router';

// Screens by path, each loaded on first visit. No wildcard and no top-level redirect: a path that is not
// listed opens nothing (the navigation error is only logged).
export const AppRoutes: Routes = [
  { path: '', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
];
