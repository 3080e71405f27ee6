import { Injectable } from '@angular/core';
import { toastController } from '@ionic/core/components';

export type ToastStyle = 'greenBg' | 'redBg' | string;

// The toast element is defined on first use, so its code stays out of the first download.
let toastElement: Promise<void> | undefined;
function defineToast(): Promise<void> {
  toastElement ??= import('@ionic/core/components/ion-toast.js').then((m) => m.defineCustomElement());
  return toastElement;
}

@Injectable({ providedIn: 'root' })
export class ToastService {
  /** The toast on screen; a newer one takes its place rather than being drawn over it. */
  private current?: HTMLIonToastElement;

  /** Always at the bottom: callers pass a position, which the app's look deliberately ignores. */
  async show(message: string, _position: string, duration: number, cssClass: ToastStyle): Promise<void> {
    try {
      await defineToast();
      const toast = await toastController.create({ message, duration, cssClass, position: 'bottom' });
      const previous = this.current;
      this.current = toast;
      void previous?.dismiss().catch(() => undefined);
      await toast.present();
    } catch (err) {
      console.error('toast failed==', err instanceof Error ? err.message : err);
    }
  }
}
