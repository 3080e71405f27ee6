import { Event, NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import { HandOverParams } from '../models/records';
import { SendDataService } from '../services/send-data.service';

// Two gate replies can land close together (the tab bar's entry and the home tab's own, or the root's
// start-up check and the home tab's), and each would push its screen again on top of the first.
// A gate reply can also land while the screen it belongs over is still loading (the start-up check and
// the first screen): pushing then would cancel that navigation, and the gate would replace the screen.

export const GATE_PATHS = [
  '/maintenance',
  '/optional-force-update',
  '/personalize-experience',
  '/advertisement',
] as const;
export type GatePath = (typeof GATE_PATHS)[number];

export interface GateNavigationDeps {
  router: Router;
  nav: NavController;
  send: SendDataService;
}

/** The path of an address, without query or fragment. */
function pathOf(url: string | undefined): string {
  return (url ?? '').split(/[?#]/)[0];
}

/** Whether the router shows `path` now, or is on its way there. */
export function isOnOrHeadingTo(router: Router, path: string): boolean {
  if (pathOf(router.url) === path) return true;
  const navigation = router.currentNavigation();
  const target = navigation?.finalUrl ?? navigation?.extractedUrl;
  return target !== undefined && pathOf(router.serializeUrl(target)) === path;
}

function isSettled(event: Event): boolean {
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationCancel ||
    event instanceof NavigationError ||
    event instanceof NavigationSkipped
  );
}

/** Resolves once no navigation is under way. */
async function navigationsSettled(router: Router): Promise<void> {
  while (router.currentNavigation()) await firstValueFrom(router.events.pipe(filter(isSettled)));
}

// Navigations this helper started and that have not settled yet, per router.
const pending = new WeakMap<Router, Set<string>>();

/**
 * Hands `handOver` over and pushes the gate screen, unless that screen is already showing or on its way;
 * then the screen keeps the hand-over it was opened with. A navigation still under way is let finish
 * first, so the gate lies over the screen it opened. Resolves whether it navigated.
 */
export async function openGateScreen(
  deps: GateNavigationDeps,
  path: GatePath,
  handOver: HandOverParams,
): Promise<boolean> {
  const { router, nav, send } = deps;
  let started = pending.get(router);
  if (!started) pending.set(router, (started = new Set()));
  if (started.has(path) || isOnOrHeadingTo(router, path)) return false;
  started.add(path);
  try {
    await navigationsSettled(router);
    if (isOnOrHeadingTo(router, path)) return false;
    send.myParam = handOver;
    await nav.navigateForward(path);
    return true;
  } finally {
    started.delete(path);
  }
}
