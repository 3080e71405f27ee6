import { Injector, runInInjectionContext } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

type ModalOptions = Parameters<ModalController['create']>[0];

/**
 * Creates a modal with Ionic's modal controller loaded on first use. The controller brings the modal element's
 * code with it; a start screen that only opens a modal on a tap does not download that before its first frame.
 * Built in `injector`'s context, as a screen-level provider would be.
 */
export async function createModal(injector: Injector, options: ModalOptions): Promise<HTMLIonModalElement> {
  const { ModalController: Controller } = await import('@ionic/angular/modal-controller');
  const modals = runInInjectionContext(injector, () => new Controller());
  return modals.create(options);
}
