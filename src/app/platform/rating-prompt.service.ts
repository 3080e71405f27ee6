import { Inject, Injectable, InjectionToken } from '@angular/core';
import { InAppReview, InAppReviewPlugin } from '@capacitor-community/in-app-review';
import { HardwareBackService } from './hardware-back.service';
import { describeFailure, NATIVE_PLUGINS, NativePlugins } from './native-plugins';

export const IN_APP_REVIEW_PLUGIN = new InjectionToken<InAppReviewPlugin>('IN_APP_REVIEW_PLUGIN', {
  providedIn: 'root',
  factory: () => InAppReview,
});

/** The app store's own rating prompt. The store decides whether it shows, so a request may show nothing. */
@Injectable({ providedIn: 'root' })
export class RatingPromptService {
  constructor(
    @Inject(NATIVE_PLUGINS) private readonly plugins: NativePlugins,
    @Inject(IN_APP_REVIEW_PLUGIN) private readonly review: InAppReviewPlugin,
    private readonly platform: HardwareBackService,
  ) {}

  /** Only the phone stores have the prompt; a browser has none. */
  isSupported(): boolean {
    return this.plugins.isNativePlatform();
  }

  /** Waits for the platform, then asks the store; a refusal is only logged, as the member sees nothing of it. */
  async requestWhenReady(): Promise<void> {
    await this.platform.ready();
    if (!this.isSupported()) return;
    try {
      await this.review.requestReview();
    } catch (err) {
      console.log('rating prompt failed==', describeFailure(err));
    }
  }
}
