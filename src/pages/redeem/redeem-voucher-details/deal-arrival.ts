import { computed, signal } from '@angular/core';
import { isSuccess } from '../../../app/models/records';
import { URLS } from '../../../app/services/urls';
import { arrivalValues, DealHandOver, DealRecord, entryValues, isDealHandOver } from './redeem-voucher-details.rules';
import { redToast, ScreenCalls } from './screen-calls';

/**
 * The deal this screen shows and the values its origin gives it: taken from the hand-over on every entry,
 * and set again by the deal itself when it arrives (a closed deal becomes "closed", in the slot's record too).
 */
export class DealArrival {
  readonly previousePageData = signal<DealHandOver>({ commingFrom: '', allData: {} });
  readonly alldealdata = signal<DealRecord | undefined>(undefined);
  readonly availableBalance = signal<unknown>(undefined);
  readonly countryCode = signal<unknown>(undefined);
  readonly origin = computed(() => this.previousePageData().commingFrom);
  moduletype?: string;
  isClosed: unknown;

  constructor(private readonly calls: ScreenCalls) {}

  /** Only a record of this screen's is taken: another screen's record leaves the deal as it was. */
  takeHandOver(value: unknown): void {
    if (isDealHandOver(value)) this.previousePageData.set(value);
  }

  /** The origin table, on every entry. */
  enter(): void {
    const { api } = this.calls;
    const values = entryValues(
      this.previousePageData(),
      { totalbalance: api.totalbalance, currencyCountry: api.currencyCountry },
      { availableBalance: this.availableBalance(), moduletype: this.moduletype },
    );
    this.availableBalance.set(values.availableBalance);
    this.countryCode.set(values.countryCode);
    this.moduletype = values.moduletype;
  }

  /** Asks for the deal; the deal once it is here, undefined after a refusal or failure (toasted). */
  async load(): Promise<DealRecord | undefined> {
    const { api } = this.calls;
    const store = this.calls.store();
    const handOver = this.previousePageData();
    api.showLoader();
    try {
      const reply = await api.newapiCallWithJwtToken('api/' + URLS.v3dealDetail, {
        country: store?.countLangData?.country_Code,
        loginToken: store?.loginStorage?.loginToken,
        dealId: handOver.allData?.['dealId'],
      });
      api.hideLoader();
      if (!isSuccess(reply.success) || !reply.data) {
        redToast(this.calls, reply.message);
        return undefined;
      }
      const deal = reply.data as DealRecord;
      deal.CatalougepreviousePageData = handOver;
      const arrival = arrivalValues(handOver, deal, api.currencyCountry);
      // The slot's own record says "closed" too, for the screens that read it later.
      handOver.commingFrom = arrival.origin;
      this.previousePageData.set({ ...handOver });
      if (arrival.countryCode !== undefined) this.countryCode.set(arrival.countryCode);
      if (arrival.availableBalance !== undefined) this.availableBalance.set(arrival.availableBalance);
      this.moduletype = arrival.moduletype;
      this.isClosed = deal.isClosed;
      this.alldealdata.set(deal);
      return deal;
    } catch (failure) {
      api.hideLoader();
      redToast(this.calls, JSON.stringify(failure));
      return undefined;
    }
  }
}
