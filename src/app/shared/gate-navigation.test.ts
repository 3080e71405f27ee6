/*
 * Exercises the gate helper with a real Angular router over blank screens, while the navigation
 * controller is a spy that passes the address on to that router. Two of the routes load through a
 * promise held by the test, so a navigation to them stays in flight until `releaseLoad` is called.
 * The checks combine the returned boolean, the number of pushes, the hand-over and the address the
 * router ends on.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationCancel, provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { SendDataService } from '../services/send-data.service';
import { GatePath, openGateScreen } from './gate-navigation';

@Component({ template: '' })
class BlankPage {}

// The lazily loaded screen arrives only when the test lets it, so a navigation can be caught in flight.
let releaseLoad: () => void = () => undefined;
let screenLoaded: Promise<typeof BlankPage> = Promise.resolve(BlankPage);
/**
 * Reads the variable when the route loads, so it returns the promise made by the latest `setUp`.
 */
const slowScreen = () => screenLoaded;

function setUp() {
  // The executor runs at once, so `releaseLoad` already belongs to this promise when `setUp`
  // returns. A test must call it before awaiting a navigation to a slow route, or that await never
  // ends.
  screenLoaded = new Promise((resolve) => (releaseLoad = () => resolve(BlankPage)));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'tabs/tab1', component: BlankPage },
        { path: 'maintenance', component: BlankPage },
        { path: 'optional-force-update', component: BlankPage },
        { path: 'personalize-experience', component: BlankPage },
        { path: 'advertisement', loadComponent: slowScreen },
        { path: 'welcomescreen', loadComponent: slowScreen },
      ]),
    ],
  });
  const router = TestBed.inject(Router);
  const send = new SendDataService();
  const nav = { navigateForward: vi.fn((url: string) => router.navigateByUrl(url)) };
  const deps = { router, nav: nav as unknown as NavController, send };
  return { router, send, nav, deps };
}

describe('openGateScreen', () => {
  it.each<[string, GatePath, boolean]>([
    ['/tabs/tab1', '/maintenance', true],
    ['/maintenance', '/maintenance', false],
    ['/optional-force-update', '/optional-force-update', false],
    ['/personalize-experience', '/personalize-experience', false],
    ['/optional-force-update', '/maintenance', true],
  ])('on %s, opening %s navigates: %s', async (current, path, navigates) => {
    const { router, send, nav, deps } = setUp();
    await router.navigateByUrl(current);
    send.myParam = { allData: 'first' };
    nav.navigateForward.mockClear();

    expect(await openGateScreen(deps, path, { allData: 'second' })).toBe(navigates);
    expect(nav.navigateForward).toHaveBeenCalledTimes(navigates ? 1 : 0);
    // A screen that is already showing keeps the hand-over it was opened with.
    expect(send.myParam).toEqual({ allData: navigates ? 'second' : 'first' });
    // Both outcomes end on `path`: either the push led there, or the router was there already.
    expect(router.url).toBe(path === current || navigates ? path : current);
  });

  it('a second gate reply while the first navigation is still loading the screen pushes nothing', async () => {
    const { router, nav, deps } = setUp();
    await router.navigateByUrl('/tabs/tab1');
    nav.navigateForward.mockClear();

    // Not awaited, since the load is released only further down. The helper notes the path as
    // pending before its first await, so the second call finds it and returns false straight away.
    const first = openGateScreen(deps, '/advertisement', { allData: 'tab bar entry' });
    const second = await openGateScreen(deps, '/advertisement', { allData: 'home entry' });
    releaseLoad();

    expect(second).toBe(false);
    expect(await first).toBe(true);
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(router.url).toBe('/advertisement');
  });

  it('opens the screen again once the member has left it', async () => {
    const { router, nav, deps } = setUp();
    await router.navigateByUrl('/maintenance');
    expect(await openGateScreen(deps, '/maintenance', {})).toBe(false);
    // The refusal rests on the current address and on pending pushes, not on a memory of screens
    // shown before, so leaving is enough to let the gate open again.
    await router.navigateByUrl('/tabs/tab1');
    expect(await openGateScreen(deps, '/maintenance', {})).toBe(true);
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  it('lets the first screen finish loading, so the start-up gate lies over it instead of replacing it', async () => {
    const { router, nav, deps } = setUp();
    const cancelled: string[] = [];
    router.events.subscribe((e) => e instanceof NavigationCancel && cancelled.push(e.url));

    // Left unawaited so that the gate call meets a navigation in progress and has to wait for it
    // to settle.
    const first = router.navigateByUrl('/welcomescreen');
    const gate = openGateScreen(deps, '/maintenance', { allData: 'notice' });
    // Lets queued microtasks run, so a helper that did not wait for the router would have had the
    // chance to push by now.
    await Promise.resolve();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    releaseLoad();

    expect(await first).toBe(true);
    expect(await gate).toBe(true);
    // A push during the load would have cancelled the navigation to '/welcomescreen' and recorded
    // its address here.
    expect(cancelled).toEqual([]);
    expect(router.url).toBe('/maintenance');
  });
});
