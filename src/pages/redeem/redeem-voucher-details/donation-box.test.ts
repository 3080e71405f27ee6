/*
 * Feeds the box one typed amount per row and checks the kept text, the refusal and the shared
 * accepted flag together.
 */
import { signal } from '@angular/core';
import { DonationBox } from './donation-box';

describe('the donation box', () => {
  // The minimum is 100 and the balance 1000, so 250 passes and 2000 needs the gateway switch on.
  const boxFor = (gateway: unknown) => {
    const accepted = signal(false);
    const box = new DonationBox({ minimum: () => '100', balance: () => 1000, gateway }, accepted);
    return { box, accepted };
  };

  // Dropped characters close up: 1e3 becomes 13, below 100.
  it.each([
    // typed, gateway, kept, refusal, accepted
    ['250', 0, '250', undefined, true],
    ['1e3', 0, '13', 'belowMinimum', false],
    ['1.5e3', 1, '1.53', 'belowMinimum', false],
    ['2000', 0, '2000', 'aboveBalance', false],
    ['2000', 1, '2000', undefined, true],
    ['1,000', 0, '1000', undefined, true],
  ])('%j with the gateway switch %j keeps %j', (typed, gateway, kept, refusal, ok) => {
    const { box, accepted } = boxFor(gateway);
    const input = { value: typed as unknown };
    box.typed(typed, input);
    expect([input.value, box.donationValue(), box.donationRefusal(), box.donationMsg(), accepted()]).toEqual([
      kept,
      kept,
      refusal,
      refusal !== undefined,
      ok,
    ]);
  });
});
