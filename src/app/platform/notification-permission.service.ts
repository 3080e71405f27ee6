import { Inject, Injectable } from '@angular/core';
import { BROWSER_WINDOW } from './native-plugins';

/**
 * Whether notifications are allowed. No push plugin is installed, so the only source is the web view's
 * Notification API: only an explicit "denied" counts as off. "default" means nobody has asked yet (the app never
 * asks in a browser), and a web view without the API tells us nothing; nagging in either case would show the
 * settings alert on every start for no reason.
 */
@Injectable({ providedIn: 'root' })
export class NotificationPermissionService {
  constructor(@Inject(BROWSER_WINDOW) private readonly win: Window) {}

  async areEnabled(): Promise<boolean> {
    const api = (this.win as Window & { Notification?: { permission?: string } }).Notification;
    return api?.permission !== 'denied';
  }
}
