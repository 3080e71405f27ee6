/*
 * Decides what happens when a server reply says the login has ended, and carries out the sign-out
 * on the server. One ended reply can start two separate paths: a delayed logout request, governed
 * by onetimehit and a stored login, and a toast with a restart, governed by beforelogin. Both
 * paths finish at the welcome screen followed by a reload, and the logout path empties the device
 * store before that. The sender is handed in with each call, so this class holds no reference to
 * whatever posts the request.
 */
import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiResponse, isLoginEnded, isSuccess, RequestRecord } from '../models/records';
import { AppLifecycleService, RestartNotice } from '../platform/app-lifecycle.service';
import { AppWideState } from './app-wide-state';
import { StorageService } from './storage.service';
import { ToastService } from './toast.service';
import { URLS } from './urls';

/**
 * Posts a record to a path and resolves with the reply; a rejection is caught in sendLogout and
 * shown as a toast.
 */
export type V3Sender = (path: string, record: RequestRecord) => Promise<ApiResponse>;

export const SIGN_OUT_DELAY_MS = 700;

/** What a version-3 "login no longer valid" reply sets off, and the server sign-out itself. */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  constructor(
    private readonly storage: StorageService,
    private readonly state: AppWideState,
    private readonly toasts: ToastService,
    private readonly nav: NavController,
    private readonly lifecycle: AppLifecycleService,
  ) {}

  /** Runs after a version-3 reply arrives; the reply still goes on to its caller. */
  async onV3Reply(reply: ApiResponse, send: V3Sender, device: string): Promise<void> {
    // The optional chaining lets an empty reply through to the check instead of throwing.
    if (!isLoginEnded(reply?.success)) return;
    const store = await this.storage.getStorage();
    const login = store?.loginStorage;
    const loggedIn = login?.loggedIn;
    if (
      login &&
      loggedIn !== undefined &&
      loggedIn !== null &&
      loggedIn !== '' &&
      loggedIn !== 0 &&
      loggedIn !== false
    ) {
      // The flag moves from 1 to 2 before anything is awaited, so of several ended replies
      // arriving together just the first schedules a logout.
      if (this.state.onetimehit === 1) {
        this.state.onetimehit = 2;
        this.logout(store?.countLangData?.country_Code, login.loginToken, send, device);
      }
    }
    // After the caller has handled the same reply.
    setTimeout(() => {
      if (this.state.beforelogin === 0) {
        const message = String(reply.message ?? '');
        // Shown before the check below, so the user still sees the message when the restart is
        // held back.
        void this.toasts.show(message, 'top', 3000, 'redBg');
        // Once in a row: a server that keeps answering "2" would otherwise reload the app without end.
        if (this.lifecycle.carried?.loginEnded) return;
        void this.restartAtWelcome({ message, loginEnded: true });
      }
    }, 0);
  }

  /** The server sign-out, sent 700 ms after the call. */
  logout(country: unknown, loginToken: unknown, send: V3Sender, device: string): void {
    setTimeout(() => void this.sendLogout(country, loginToken, send, device), SIGN_OUT_DELAY_MS);
  }

  private async sendLogout(country: unknown, loginToken: unknown, send: V3Sender, device: string): Promise<void> {
    // The device id is read when the request goes out, while token and country are the values
    // passed in before the delay.
    const store = await this.storage.getStorage();
    const body: RequestRecord = { loginToken, country, device, deviceId: store?.deviceId };
    let reply: ApiResponse;
    try {
      reply = await send('api/' + URLS.logout, body);
    } catch (failure) {
      void this.toasts.show(JSON.stringify(failure), 'top', 3000, 'redBg');
      return;
    }
    if (isSuccess(reply.success)) {
      void this.toasts.show(String(reply.message ?? ''), 'top', 3000, 'greenBg');
      // Emptying is awaited before the restart, so the reloaded app does not find the old login.
      await this.storage.clear();
      await this.restartAtWelcome();
    } else if (isLoginEnded(reply.success)) {
      void this.toasts.show(String(reply.message ?? ''), 'top', 3000, 'redBg');
      await this.storage.clear();
      await this.restartAtWelcome();
    } else {
      // With any other answer the store and the current screen stay as they are.
      void this.toasts.show(String(reply.message ?? ''), 'top', 3000, 'redBg');
    }
  }

  private async restartAtWelcome(notice?: RestartNotice): Promise<void> {
    try {
      await this.nav.navigateRoot('/welcomescreen');
    } catch (err) {
      // A failed navigation is just logged, so the reload below still happens.
      console.error('welcome screen failed to open==', err instanceof Error ? err.message : err);
    }
    this.lifecycle.reload(notice);
  }
}
