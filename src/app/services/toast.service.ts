import { Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular';

export type ToastStyle = 'greenBg' | 'redBg' | string;

@Injectable({ providedIn: 'root' })
export class ToastService {
  constructor(private readonly toasts: ToastController) {}

  /** Always at the bottom: callers pass a position, which the app's look deliberately ignores. */
  async show(message: string, _position: string, duration: number, cssClass: ToastStyle): Promise<void> {
    try {
      const toast = await this.toasts.create({ message, duration, cssClass, position: 'bottom' });
      await toast.present();
    } catch (err) {
      console.error('toast failed==', err instanceof Error ? err.message : err);
    }
  }
}
