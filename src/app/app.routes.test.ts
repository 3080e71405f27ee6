import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Route, Router, Routes } from '@angular/router';
import { AppRoutes } from './app.routes';

@Component({ template: '' })
class Blank {}

// The app's routes with each lazy file replaced by one that records its load and holds a blank screen (and the
// tab bar's child paths), so a test sees which files an address makes the router fetch.
function recordingRoutes(loaded: string[]): Routes {
  return AppRoutes.map((route): Route => ({
    ...route,
    loadChildren: async () => {
      loaded.push(route.path ?? '');
      return [
        { path: '', component: Blank },
        { path: 'tab1', component: Blank },
      ];
    },
  }));
}

describe('the app routes', () => {
  it.each([
    ['/welcomescreen', ['welcomescreen']],
    ['/login', ['login']],
    ['/tabs/tab1', ['tabs']],
  ])('opening %s fetches only its own screen: %j', async (url, files) => {
    const loaded: string[] = [];
    TestBed.configureTestingModule({ providers: [provideRouter(recordingRoutes(loaded))] });
    expect(await TestBed.inject(Router).navigateByUrl(url)).toBe(true);
    expect(loaded).toEqual(files);
  });
});
