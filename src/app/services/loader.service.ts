import { Injectable } from '@angular/core';
import { loadingController } from '@ionic/core/components';

// Defined on first use, so its code stays out of the first download.
let loadingElement: Promise<void> | undefined;
function defineLoading(): Promise<void> {
  loadingElement ??= import('@ionic/core/components/ion-loading.js').then((m) => m.defineCustomElement());
  return loadingElement;
}

/** What the service needs of the overlay kit; tests hand in a fake. */
export interface LoadingOverlays {
  create(options: {
    message: string;
    cssClass: string[];
    backdropDismiss: boolean;
    keyboardClose: boolean;
    focusTrap: boolean;
  }): Promise<HTMLIonLoadingElement>;
  dismiss(): Promise<boolean>;
}

const kitLoading: LoadingOverlays = {
  create: async (options) => {
    await defineLoading();
    // `focusTrap` is not in the kit's options type for loaders, though every overlay honours it.
    return loadingController.create(options as Parameters<typeof loadingController.create>[0]);
  },
  dismiss: () => loadingController.dismiss(),
};

interface LoaderEntry {
  overlay?: HTMLIonLoadingElement;
  hidden: boolean;
  /** Presented and not hidden; until then the overlay is still being prepared. */
  shown?: boolean;
}

/**
 * An overlay takes the focus from the field being typed in as it shows, and the keys typed meanwhile are lost
 * (a loader that comes while a member types a number keeps only the last digits). The field gets it back at
 * once, and the overlay, which traps no focus, leaves it there; the overlay still takes every tap.
 */
function keepTyping(overlay: HTMLIonLoadingElement): void {
  const field = document.activeElement;
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return;
  overlay.addEventListener?.(
    'ionLoadingWillPresent',
    () => {
      if (document.activeElement !== field && field.isConnected) field.focus({ preventScroll: true });
    },
    { once: true },
  );
}

/**
 * The "Please wait..." overlay. Each show gets its own overlay; a hide closes the newest one, even while it
 * is still being prepared, so an overlay never appears after its hide. A hide that finds the newest still
 * being prepared closes the topmost shown overlay as well.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly entries: LoaderEntry[] = [];

  private readonly loading: LoadingOverlays;

  constructor() {
    this.loading = kitLoading;
  }

  /** For tests: the same service over a fake overlay kit. */
  static over(loading: LoadingOverlays): LoaderService {
    const service = new LoaderService();
    (service as unknown as { loading: LoadingOverlays }).loading = loading;
    return service;
  }

  show(): void {
    const entry: LoaderEntry = { hidden: false };
    this.entries.push(entry);
    void this.prepare(entry);
  }

  hide(): void {
    const entry = this.entries.pop();
    if (!entry) {
      this.loading.dismiss().catch((err) => console.log('hideLoader: no loader==', err?.message ?? err));
      return;
    }
    entry.hidden = true;
    entry.overlay?.dismiss().catch((err) => console.log('hideLoader failed==', err?.message ?? err));
    if (entry.shown) return;
    // Still being prepared: the overlay already on screen closes too, so the hide is not spent on the pending one.
    let shownIndex = this.entries.length - 1;
    while (shownIndex >= 0 && !this.entries[shownIndex].shown) shownIndex--;
    if (shownIndex < 0) return;
    const [topmost] = this.entries.splice(shownIndex, 1);
    topmost.hidden = true;
    topmost.overlay?.dismiss().catch((err) => console.log('hideLoader failed==', err?.message ?? err));
  }

  private async prepare(entry: LoaderEntry): Promise<void> {
    try {
      const overlay = await this.loading.create({
        message: 'Please wait...',
        // The overlay keeps no focus of its own and leaves the keyboard up (see keepTyping).
        cssClass: ['loadercolor', 'ion-disable-focus-trap'],
        backdropDismiss: false,
        keyboardClose: false,
        // Nor hides the page from assistive technology while a field there keeps the focus.
        focusTrap: false,
      });
      entry.overlay = overlay;
      if (entry.hidden) {
        overlay.remove();
        return;
      }
      keepTyping(overlay);
      await overlay.present();
      // Hidden while presenting: the dismiss above may have raced the animation.
      if (entry.hidden) await overlay.dismiss();
      else entry.shown = true;
    } catch (err) {
      console.error('showLoader failed==', err instanceof Error ? err.message : err);
      const index = this.entries.indexOf(entry);
      if (index >= 0) this.entries.splice(index, 1);
    }
  }
}
