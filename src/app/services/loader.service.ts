import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular';

interface LoaderEntry {
  overlay?: HTMLIonLoadingElement;
  hidden: boolean;
}

/**
 * The "Please wait..." overlay. Each show gets its own overlay; a hide closes the newest one, even while it
 * is still being prepared, so an overlay never appears after its hide.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly entries: LoaderEntry[] = [];

  constructor(private readonly loading: LoadingController) {}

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
  }

  private async prepare(entry: LoaderEntry): Promise<void> {
    try {
      const overlay = await this.loading.create({
        message: 'Please wait...',
        cssClass: 'loadercolor',
        backdropDismiss: false,
      });
      entry.overlay = overlay;
      if (entry.hidden) {
        overlay.remove();
        return;
      }
      await overlay.present();
      // Hidden while presenting: the dismiss above may have raced the animation.
      if (entry.hidden) await overlay.dismiss();
    } catch (err) {
      console.error('showLoader failed==', err instanceof Error ? err.message : err);
      const index = this.entries.indexOf(entry);
      if (index >= 0) this.entries.splice(index, 1);
    }
  }
}
