import { Injectable, signal } from '@angular/core';
import { environment } from '../environments/environment';

/** Adds the operator's remote stylesheet only when its setting names one. */
export function loadRemoteStylesheet(doc: Document, href: string = environment.remoteStylesheet): void {
  if (!href || (!/^https?:\/\//i.test(href) && !isSameOriginPath(doc, href))) return;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  doc.head.appendChild(link);
}

// "//host/x.css" and "/\host/x.css" also start with a slash but load from another host.
function isSameOriginPath(doc: Document, href: string): boolean {
  if (!href.startsWith('/')) return false;
  try {
    return new URL(href, doc.baseURI).origin === new URL(doc.baseURI).origin;
  } catch {
    return false;
  }
}

/**
 * The one thing the start page knows before the framework loads: whether the last run ended signed in, so
 * `index.html` draws the home tab's frame instead of the welcome one. "1" or absent; never a token or any
 * member data. The inline script in `index.html` reads the same key.
 */
export const SIGNED_IN_START_KEY = 'signedInStart';
export const HOME_FRAME_ID = 'home-frame';
export const SIGNED_IN_START_CLASS = 'signed-in-start';

export function keepSignedInStart(signedIn: boolean, store: Storage | null = localStore()): void {
  try {
    if (signedIn) store?.setItem(SIGNED_IN_START_KEY, '1');
    else store?.removeItem(SIGNED_IN_START_KEY);
  } catch {
    // A web view with storage switched off only loses the home frame: the welcome frame shows instead.
  }
}

/** The home frame goes once the first screen has drawn itself in its place. */
export function dropHomeFrame(doc: Document): void {
  doc.getElementById(HOME_FRAME_ID)?.remove();
  doc.documentElement.classList.remove(SIGNED_IN_START_CLASS);
}

/**
 * Drops the home frame two frames after the first navigation has settled, kept or failed: by then the screen
 * it opened (the home tab, or the welcome screen when the login is gone) has rendered and painted under it.
 */
export async function dropHomeFrameAfter(navigation: Promise<unknown>, doc: Document = document): Promise<void> {
  await navigation.catch(() => undefined);
  const view = doc.defaultView;
  const nextFrame = () =>
    new Promise<void>((resolve) =>
      view?.requestAnimationFrame ? view.requestAnimationFrame(() => resolve()) : setTimeout(resolve, 16),
    );
  await nextFrame();
  await nextFrame();
  dropHomeFrame(doc);
}

function localStore(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * Hands `value` on in a later task. The start's steps (evaluating a chunk, bootstrapping, drawing the first
 * screen) each take long on a phone; run back to back in one task they block taps for all of that time.
 */
export function inLaterTask<T>(value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), 0));
}

/** How far the first screen has come; what a start puts off waits for it here. */
@Injectable({ providedIn: 'root' })
export class StartProgress {
  /**
   * True once the home has drawn its first modules reply (kept, refused or failed). The side menu and the
   * pull-to-refresh control are built then: earlier, their files and their first render would compete with the
   * dashboard's own.
   */
  readonly dashboardDrawn = signal(false);
}
