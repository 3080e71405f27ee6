import { signal, WritableSignal } from '@angular/core';
import { donationCheck, DonationRefusal, donationText } from './charges.rules';

/** What the box weighs a typed amount against. */
export interface DonationLimits {
  /** The first offer's price: the smallest donation. */
  minimum(): unknown;
  balance(): unknown;
  /** The gateway switch: while it is on, an amount above the balance passes. */
  gateway: unknown;
}

/** The donation amount box: keeps what may be typed and tells the screen whether the amount can go on. */
export class DonationBox {
  readonly donationValue = signal('');
  readonly donationMsg = signal(false);
  readonly donationRefusal = signal<DonationRefusal | undefined>(undefined);

  constructor(
    private readonly limits: DonationLimits,
    /** The screen's "amount accepted" flag, which shows its footer. */
    private readonly accepted: WritableSignal<boolean>,
  ) {}

  /** One change of the box; the box itself is given the kept text when something was dropped. */
  typed(text: unknown, box?: { value?: unknown } | null): void {
    const typed = String(text ?? '');
    const value = donationText(typed);
    // The box shows what is kept, so the member sees the amount that goes on.
    if (box && value !== typed) box.value = value;
    this.donationValue.set(value);
    const check = donationCheck(value, this.limits.minimum(), this.limits.balance(), this.limits.gateway);
    this.donationMsg.set(check.donationMsg);
    this.donationRefusal.set(check.refusal);
    this.accepted.set(check.disableOffer);
  }
}
