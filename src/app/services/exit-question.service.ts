/*
 * Asks for confirmation before leaving the app; the exit runs from the alert's "Close App" button
 * handler.
 */
import { Injectable } from '@angular/core';
import { AlertService } from './alert.service';
import { AppLifecycleService } from '../platform/app-lifecycle.service';

@Injectable({ providedIn: 'root' })
export class ExitQuestionService {
  constructor(
    private readonly alerts: AlertService,
    private readonly lifecycle: AppLifecycleService,
  ) {}

  /**
   * The promise carries no answer: it settles once present() has, whatever the user picks later.
   */
  async ask(): Promise<void> {
    const alert = await this.alerts.create({
      message: 'Are you sure you want to exit the app?',
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'secondary' },
        { text: 'Close App', handler: () => this.lifecycle.exitApp() },
      ],
    });
    await alert.present();
  }
}
