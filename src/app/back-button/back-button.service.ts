import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { AlertService } from '../services/alert.service';
import { EventsServiceNew } from '../services/events-new.service';
import { HardwareBackService, ROOT_BACK_PRIORITY } from '../platform/hardware-back.service';
import { describeFailure } from '../platform/native-plugins';
import { BackPressAction, decideBackPress, returnHomeDelay } from './back-button.rules';

/** What the root hands in: the api service's flag and exit question, and its router outlet. */
export interface BackButtonDeps {
  disableHardware: () => boolean | undefined;
  canGoBack: () => boolean;
  goBack: () => unknown;
  showExitQuestion: () => unknown;
}

export const HOME_ADDRESS = '/tabs/tab1';

@Injectable({ providedIn: 'root' })
export class BackButtonService {
  /** When the last exit question was shown; 0 until the first. */
  lastTimeBackPress = 0;
  private unsubscribe?: () => void;

  constructor(
    private readonly hardwareBack: HardwareBackService,
    private readonly router: Router,
    private readonly alerts: AlertService,
    private readonly events: EventsServiceNew,
  ) {}

  /** Takes the back button over for the rest of the run. A second call replaces the first handler. */
  register(deps: BackButtonDeps): () => void {
    this.unsubscribe?.();
    const unsubscribe = this.hardwareBack.subscribeWithPriority(ROOT_BACK_PRIORITY, () => this.press(deps));
    this.unsubscribe = unsubscribe;
    return () => {
      unsubscribe();
      if (this.unsubscribe === unsubscribe) this.unsubscribe = undefined;
    };
  }

  private press(deps: BackButtonDeps): void {
    const decision = decideBackPress({
      url: this.router.url,
      now: Date.now(),
      lastTimeBackPress: this.lastTimeBackPress,
      disableHardware: deps.disableHardware(),
      canGoBack: deps.canGoBack(),
    });
    this.lastTimeBackPress = decision.lastTimeBackPress;
    // Each action on its own: a failing alert lookup must not keep the screen from going back.
    for (const action of decision.actions) {
      const failed = (err: unknown) => console.error(`back button ${action} failed==`, describeFailure(err));
      try {
        Promise.resolve(this.run(action, deps)).catch(failed);
      } catch (err) {
        failed(err);
      }
    }
  }

  private run(action: BackPressAction, deps: BackButtonDeps): unknown {
    switch (action) {
      case 'showExitQuestion':
        return deps.showExitQuestion();
      case 'publishSpends':
        return this.events.publishSomeData({ data: { commingFrom: 'spends' } });
      case 'closeTopAlert':
        return this.alerts.getTop().then((alert) => alert?.dismiss());
      case 'returnHomeAfter500ms':
        // Not cleared by a later press: a second press within the delay gives a second return, as it always has.
        setTimeout(() => {
          this.router
            .navigateByUrl(HOME_ADDRESS)
            .catch((err) => console.error('back button home failed==', describeFailure(err)));
        }, returnHomeDelay);
        return undefined;
      case 'goBack':
        return deps.goBack();
    }
  }
}
