import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiResponse, isSuccess } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { openGateScreen } from '../../../app/shared/gate-navigation';
import { gateCheck, gateFields } from './tab1.rules';

/** What the gate check's effects need from the home. */
export interface GateDeps {
  api: ApiService;
  storage: StorageService;
  nav: NavController;
  router: Router;
  send: SendDataService;
  toast: (message: unknown) => void;
}

/**
 * A gate reply's effects: on success the app-wide fields and at most one gate screen; a refusal with `logout` 1
 * shows its message and calls `signOut`.
 */
export function applyGateReply(deps: GateDeps, reply: ApiResponse, signOut: (message: string) => void): void {
  const { api } = deps;
  const step = gateCheck(reply, api.optionalkeyupdate, api.advertisement);
  if (isSuccess(reply.success)) {
    const fields = gateFields(reply);
    api.isPaymentGateway = fields.isPaymentGateway;
    api.contactimage = fields.contactimage;
    api.feedimage = fields.feedimage;
    api.alertCount = fields.alertCount;
    // The checks above used the advert flag as it stood; this re-read lands after them.
    void deps.storage.getStorage().then((record) => (api.advertisement = record?.showadvertiesment ?? 'false'));
  }
  if (step.kind === 'open') {
    const nav = { router: deps.router, nav: deps.nav, send: deps.send };
    openGateScreen(nav, step.path, step.handOver).catch((err) => logNoScreen(step.path, err));
  } else if (step.kind === 'signOut') {
    deps.toast(step.message);
    signOut(step.message);
  }
}

/**
 * The gate's forced sign-out through the version-2 script: a fresh start at the login screen. `logoutMessage`
 * goes on to the welcome screen: the toast is gone with the reload.
 */
export async function forcedSignOut(deps: GateDeps, logoutMessage?: string): Promise<void> {
  const { api } = deps;
  api.showLoader();
  let reply: ApiResponse;
  try {
    reply = await api.apiCallWithLoginToken(URLS.logoutApiUrl, {});
  } catch (failure) {
    api.hideLoader();
    deps.toast(JSON.stringify(failure));
    return;
  }
  api.hideLoader();
  if (!isSuccess(reply.success)) {
    deps.toast(reply.message);
    return;
  }
  await deps.storage.clear();
  await api.generateDeviceId();
  try {
    await deps.nav.navigateRoot('/login');
  } catch (err) {
    logNoScreen('/login', err);
  }
  api.reloadApp(logoutMessage);
}

export function logNoScreen(path: string, err: unknown): void {
  console.log('no such screen==', path, err instanceof Error ? err.message : err);
}
