import { signal, WritableSignal } from '@angular/core';
import { isSuccess } from '../../../app/models/records';
import { URLS } from '../../../app/services/urls';
import { DealRecord, flippedFavourite } from './redeem-voucher-details.rules';
import { redToast, ScreenCalls } from './screen-calls';

/** The deal card's heart: flips at once, one request at a time, and shows the server's mark in the end. */
export class DealFavourite {
  readonly busy = signal(false);

  constructor(
    private readonly calls: ScreenCalls,
    private readonly deal: WritableSignal<DealRecord | undefined>,
    /** The opener's item, whose `dealId` and `dealType` the server marks. */
    private readonly item: () => Record<string, any>,
  ) {}

  async toggle(): Promise<void> {
    const deal = this.deal();
    if (!deal || this.busy()) return;
    const before = deal.favStatus;
    this.setFavStatus(flippedFavourite(before));
    this.busy.set(true);
    try {
      const item = this.item();
      const reply = await this.calls.api.newapiCallWithJwtToken('api/' + URLS.favUpdate, {
        dealId: item['dealId'],
        dealType: item['dealType'],
        loginToken: this.calls.store()?.loginStorage?.loginToken,
      });
      if (isSuccess(reply.success)) {
        void this.calls.api.showToastMessage(reply.message ?? '', 'top', 3000, 'greenBg');
      } else {
        // The server kept the old mark, so the heart shows it again.
        this.setFavStatus(before);
        redToast(this.calls, reply.message);
      }
    } catch {
      this.setFavStatus(before);
    } finally {
      this.busy.set(false);
    }
  }

  private setFavStatus(favStatus: unknown): void {
    this.deal.update((deal) => (deal ? { ...deal, favStatus: favStatus as string | number } : deal));
  }
}
