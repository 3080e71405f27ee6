import { Injectable } from '@angular/core';
import { alertController, type AlertOptions } from '@ionic/core/components';

// The alert element is defined on first use, so its code stays out of the first download.
let alertElement: Promise<void> | undefined;
function defineAlert(): Promise<void> {
  alertElement ??= import('@ionic/core/components/ion-alert.js')
    .then((m) => m.defineCustomElement())
    .catch((err: unknown) => {
      // A failed download may succeed on the next question.
      alertElement = undefined;
      throw err;
    });
  return alertElement;
}

/** The app's questions and notices: the same calls as Ionic's alert controller. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  async create(opts: AlertOptions): Promise<HTMLIonAlertElement> {
    await defineAlert();
    return alertController.create(opts);
  }

  getTop(): Promise<HTMLIonAlertElement | undefined> {
    return alertController.getTop();
  }
}
