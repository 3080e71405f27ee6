import { signal } from '@angular/core';
import { isSuccess } from '../../../app/models/records';
import { URLS } from '../../../app/services/urls';
import {
  acceptedAmount,
  ChargeDeal,
  DealOffer,
  offerIndexOf,
  Origin,
  visaBalanceCovers,
  visaTotal,
} from './charges.rules';
import { redToast, ScreenCalls } from './screen-calls';

export const OFFER_ACCEPT_DELAY_MS = 100;

/** What the choice reads from its screen and asks of it. */
export interface AmountChoiceScreen {
  /** The origin once the deal has arrived ("closed" for a closed deal). */
  origin(): Origin;
  deal(): (ChargeDeal & { offers?: DealOffer[] }) | undefined;
  /** The opener's item: the Visa row (balance, charge) or the e-wallet list's `matchClientId`. */
  item(): Record<string, any>;
  /** The Visa row's balance cannot pay the payout. */
  insufficient(): Promise<void>;
}

/**
 * The denomination the member picks and what its acceptance sets: the charges, the total, the amount due and,
 * for a Visa payout, the rupees from the server. The charges, the footer and the calls follow the accepted
 * offer only; a choice on its way is never confirmed.
 */
export class AmountChoice {
  readonly selectedAmount = signal<unknown>(undefined);
  selectedAmountIndex = 0;
  readonly offerId = signal<unknown>(undefined);
  readonly denominationamount = signal<unknown>(undefined);
  readonly offerheading = signal('');
  readonly amountAfterCharges = signal<number | undefined>(undefined);
  readonly totalamount = signal<number | undefined>(undefined);
  readonly charges = signal<unknown>(undefined);
  readonly conversionamount = signal<unknown>(undefined);
  readonly dinominationdiv = signal(false);
  /** An amount is accepted: the footer may show. */
  readonly disableOffer = signal(false);
  /** A choice made but not yet accepted (the 100 ms wait, a Visa conversion on its way). */
  readonly choosing = signal(false);
  /** The terms of the accepted offer. */
  readonly tnc = signal('');

  private acceptTimer?: ReturnType<typeof setTimeout>;
  private conversion = 0;
  private acceptedOffer?: DealOffer;

  constructor(
    private readonly calls: ScreenCalls,
    private readonly screen: AmountChoiceScreen,
  ) {}

  private get offers(): DealOffer[] {
    return this.screen.deal()?.offers ?? [];
  }

  /** The amount select and the preselection after a load: the first offer at that price, accepted 100 ms later. */
  choose(value: unknown): void {
    const offers = this.offers;
    const index = offerIndexOf(offers, value);
    if (index < 0) return;
    this.selectedAmountIndex = index;
    this.selectedAmount.set(offers[index].actualPrice);
    this.choosing.set(true);
    // A conversion still on its way is for the choice before this one: its reply no longer counts.
    this.conversion++;
    clearTimeout(this.acceptTimer);
    this.acceptTimer = setTimeout(() => void this.accept(offers[index]), OFFER_ACCEPT_DELAY_MS);
  }

  /** After a load: the offer at the kept position (the first one at first); a donation is typed, not chosen. */
  preselect(deal: { flag?: string; offers?: DealOffer[] }): void {
    const offers = deal.offers ?? [];
    if (deal.flag === 'donation' || offers.length === 0) return;
    this.choose((offers[this.selectedAmountIndex] ?? offers[0]).actualPrice);
  }

  async accept(offer: DealOffer): Promise<void> {
    const deal = this.screen.deal();
    if (!deal) return;
    if (this.screen.origin() === 'visa') {
      await this.acceptVisa(offer);
      return;
    }
    const accepted = acceptedAmount(this.screen.origin(), deal, offer, this.screen.item()['matchClientId']);
    this.take(offer);
    this.amountAfterCharges.set(accepted.amountAfterCharges);
    this.charges.set(accepted.charges);
    this.totalamount.set(accepted.totalamount);
    this.dinominationdiv.set(accepted.dinominationdiv);
  }

  /** The toolbar's back of a home module item: nothing stays chosen. */
  clear(): void {
    this.disableOffer.set(false);
    this.selectedAmount.set(undefined);
  }

  stop(): void {
    clearTimeout(this.acceptTimer);
  }

  private async acceptVisa(offer: DealOffer): Promise<void> {
    const row = this.screen.item();
    // A later choice overtakes an earlier one whose reply is still on its way.
    const ticket = ++this.conversion;
    const { api } = this.calls;
    const store = this.calls.store();
    api.showLoader();
    try {
      const reply = await api.newapiCallWithJwtToken('api/' + URLS.convert_to_inr, {
        loginToken: store?.loginStorage?.loginToken,
        country: store?.countLangData?.country_Code,
        denomination: offer.actualPrice,
      });
      api.hideLoader();
      if (ticket !== this.conversion) return;
      if (!isSuccess(reply.success)) {
        this.backToAccepted();
        redToast(this.calls, reply.message);
        return;
      }
      const total = visaTotal(reply['INRValue'], row['charges'], row['chargeType']);
      if (!visaBalanceCovers(row['amount'], total)) {
        this.choosing.set(false);
        this.disableOffer.set(false);
        await this.screen.insufficient();
        return;
      }
      this.take(offer);
      this.conversionamount.set(reply['INRValue']);
      this.charges.set(row['charges']);
      this.totalamount.set(total);
      this.dinominationdiv.set(true);
    } catch (failure) {
      api.hideLoader();
      if (ticket !== this.conversion) return;
      this.backToAccepted();
      redToast(this.calls, JSON.stringify(failure));
    }
  }

  private take(offer: DealOffer): void {
    this.acceptedOffer = offer;
    this.offerId.set(offer.offerId);
    this.denominationamount.set(offer.actualPrice);
    this.offerheading.set(offer.offerDesc ?? '');
    this.tnc.set(offer.offerTnc ?? '');
    this.disableOffer.set(true);
    this.choosing.set(false);
  }

  /** A choice that could not be converted gives way to the one the charges show. */
  private backToAccepted(): void {
    const index = this.acceptedOffer ? offerIndexOf(this.offers, this.acceptedOffer.actualPrice) : -1;
    this.selectedAmountIndex = Math.max(index, 0);
    this.selectedAmount.set(this.acceptedOffer?.actualPrice);
    this.choosing.set(false);
  }
}
