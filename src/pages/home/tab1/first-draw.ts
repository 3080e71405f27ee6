import { afterNextRender, Injector } from '@angular/core';
import { ScreenTimers } from './screen-timers';
import { TilePictures } from './tile-pictures';

export interface FirstDrawDeps {
  injector: Injector;
  timers: ScreenTimers;
  pictures: TilePictures;
  /** The first banner's tile once the dashboard has rendered, if it has one. */
  firstBanner: () => unknown;
}

/**
 * Runs `drawn` once the dashboard's coming render is out with its first banner picture (or `waitMs` after the
 * render without it), after the frame that paints it and in a task of its own.
 */
export function whenDashboardDrawn(deps: FirstDrawDeps, waitMs: number, drawn: () => void): void {
  let started = false;
  const start = (): void => {
    if (started) return;
    started = true;
    deps.pictures.stopWaiting();
    nextFrame(() => deps.timers.later(0, drawn));
  };
  afterNextRender(
    () => {
      const banner = deps.firstBanner();
      if (banner === null || typeof banner !== 'object') return start();
      deps.pictures.whenLoaded(banner, start);
      deps.timers.later(waitMs, start);
    },
    { injector: deps.injector },
  );
}

function nextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
}
