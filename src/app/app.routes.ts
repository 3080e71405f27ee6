import { Routes } from '@angular/router';

// Screens by path, each loaded on first visit. No wildcard and no top-level redirect: a path that is not
// listed opens nothing (the navigation error is only logged).
export const AppRoutes: Routes = [
  { path: '', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  {
    path: 'select-country',
    loadChildren: () =>
      import('../pages/signin/select-country/select-country.module').then((m) => m.SelectCountryPageModule),
  },
  {
    path: 'welcomescreen',
    loadChildren: () =>
      import('../pages/signin/welcomescreen/welcomescreen.module').then((m) => m.WelcomescreenPageModule),
  },
  { path: 'login', loadChildren: () => import('../pages/signin/login/login.module').then((m) => m.LoginPageModule) },
  { path: 'otp', loadChildren: () => import('../pages/signin/otp/otp.module').then((m) => m.OTPPageModule) },
  {
    path: 'zoomitem',
    loadChildren: () => import('./components/zoomitem/zoomitem.module').then((m) => m.ZoomitemPageModule),
  },
];
