/*
 * Gathers the providers the app starts with: change detection without zone.js, Ionic in "md" mode
 * on every platform, the lazy route table and the HTTP client.
 */
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideRouter, RouteReuseStrategy, withNavigationErrorHandler, withRouterConfig } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonic } from './ionic-providers';
import { AppRoutes } from './app.routes';

/**
 * A failed navigation resolves to false instead of rejecting, so code that must know whether a
 * screen opened has to check the result. IonicRouteStrategy reuses a route only when its
 * parameters are also equal.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // A path missing from the table opens nothing; the failure is only logged.
    provideRouter(
      AppRoutes,
      withNavigationErrorHandler((error) => console.log('navigation failed==', error.url, error.error?.message)),
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
    ),
    provideHttpClient(),
  ],
};
