import { Injector } from '@angular/core';
import { createModal } from '../../../app/shared/lazy-modal';

/**
 * The country chip's list, as a modal over the home: one at a time however hurried the taps, and a list whose
 * code cannot load (offline) leaves the chip working for the next tap.
 */
export class CountryList {
  private open = false;

  constructor(private readonly injector: Injector) {}

  /** Shows the list; `closing` runs when it starts to close, whether a new choice was stored or not. */
  async show(closing: () => void): Promise<void> {
    if (this.open) return;
    this.open = true;
    try {
      const { SelectCountryPage } = await import('../../signin/select-country/select-country.page');
      // The modal controller is loaded on this tap: the home's first download does without it.
      const modal = await createModal(this.injector, {
        component: SelectCountryPage,
        componentProps: { commingFrom: 'tab1Page', previouseData: '' },
      });
      void modal.onWillDismiss().then(() => {
        this.open = false;
        closing();
      });
      await modal.present();
    } catch (err) {
      this.open = false;
      console.error('country list failed==', err);
    }
  }
}
