import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** The root's rules. Ionic's own handlers (overlays 100, menu 99, navigation 0) sit below and never run. */
export const ROOT_BACK_PRIORITY = 999;
/** Screens that take every press while shown (result modal, update screen) sit above the root. */
export const SCREEN_BACK_PRIORITY = 9999;

export type BackPressHandler = (processNextHandler: () => void) => Promise<unknown> | void;

@Injectable({ providedIn: 'root' })
export class HardwareBackService {
  constructor(private readonly platform: Platform) {}

  /** Only the highest priority handler runs for a press. Gives back the unsubscribe. */
  subscribeWithPriority(priority: number, handler: BackPressHandler): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(priority, handler);
    return () => subscription.unsubscribe();
  }

  /** Resolves once the platform (and on a device, the native bridge) is ready. */
  ready(): Promise<string> {
    return this.platform.ready();
  }
}
