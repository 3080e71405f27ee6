import { fakeApi, FakeReply, FLOW_STORE } from '../../../app/testing/flow-fakes';
import { AmountChoice, OFFER_ACCEPT_DELAY_MS } from './amount-choice';
import { DealOffer } from './charges.rules';

const offer = (price: string, n: number): DealOffer => ({
  offerId: `O${n}`,
  actualPrice: price,
  offerDesc: `Card ${price}`,
  offerTnc: `<p>${price}</p>`,
  otherCharges: '10',
});
const OFFERS = [offer('50', 1), offer('100', 2), offer('100', 3)];
const ROW = { amount: '9000', charges: '50', chargeType: '1' };

function choiceFor(origin: string, replies: Record<string, FakeReply[]> = {}, row: Record<string, unknown> = ROW) {
  const fakes = fakeApi(replies);
  const insufficient = vi.fn(async () => undefined);
  const choice = new AmountChoice(
    { api: fakes.api as never, store: () => FLOW_STORE },
    { origin: () => origin, deal: () => ({ offers: OFFERS }), item: () => row, insufficient },
  );
  const state = () => ({
    selected: choice.selectedAmount(),
    offerId: choice.offerId(),
    denomination: choice.denominationamount(),
    rupees: choice.conversionamount(),
    accepted: choice.disableOffer(),
    choosing: choice.choosing(),
  });
  return { ...fakes, choice, insufficient, state };
}

const held = () => {
  let answer: (reply: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((resolve) => (answer = resolve)).then((r) =>
    r === 'fail' ? Promise.reject('offline') : r,
  );
  return { reply, answer: (r: FakeReply) => answer(r) };
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('choosing a denomination', () => {
  it('accepts the first offer at the chosen price 100 ms later, and only then leaves the choosing state', async () => {
    const { choice, state } = choiceFor('ewallet');
    choice.choose(100);
    await vi.advanceTimersByTimeAsync(OFFER_ACCEPT_DELAY_MS - 1);
    expect(state()).toMatchObject({ selected: '100', offerId: undefined, accepted: false, choosing: true });
    await vi.advanceTimersByTimeAsync(1);
    expect(state()).toMatchObject({ offerId: 'O2', denomination: '100', accepted: true, choosing: false });
    expect([choice.amountAfterCharges(), choice.tnc(), choice.selectedAmountIndex]).toEqual([110, '<p>100</p>', 1]);
  });

  it('a price no offer has changes nothing', async () => {
    const { choice, state } = choiceFor('ewallet');
    choice.choose(70);
    await vi.advanceTimersByTimeAsync(200);
    expect(state()).toMatchObject({ selected: undefined, accepted: false, choosing: false });
  });
});

describe('a Visa choice is accepted only with its rupees', () => {
  it.each([
    ['refused', { success: 0, message: 'No rate today.' }, 'redBg: No rate today.'],
    ['unreachable', 'fail' as const, 'redBg: "offline"'],
  ])('a conversion %s gives the choice back to the accepted one', async (_name, second, toast) => {
    const later = held();
    const { choice, state, log } = choiceFor('visa', {
      'api/convert_to_inr': [{ success: 1, INRValue: '4162.5' }, later.reply],
    });
    choice.choose('50');
    await vi.advanceTimersByTimeAsync(100);
    choice.choose('100');
    await vi.advanceTimersByTimeAsync(100);
    expect(state()).toMatchObject({ selected: '100', offerId: 'O1', rupees: '4162.5', choosing: true });
    later.answer(second);
    await vi.advanceTimersByTimeAsync(0);
    expect(state()).toEqual({
      selected: '50',
      offerId: 'O1',
      denomination: '50',
      rupees: '4162.5',
      accepted: true,
      choosing: false,
    });
    expect([log.at(-1), choice.selectedAmountIndex]).toEqual([toast, 0]);
  });

  it('a first choice that cannot be converted leaves nothing chosen', async () => {
    const { choice, state } = choiceFor('visa', { 'api/convert_to_inr': [{ success: 0, message: 'No.' }] });
    choice.choose('100');
    await vi.advanceTimersByTimeAsync(100);
    expect(state()).toMatchObject({ selected: undefined, offerId: undefined, accepted: false, choosing: false });
  });

  it.each([
    ['while the later one waits its 100 ms', 50],
    ['after the later one was converted', 100],
  ])('a later choice overtakes an earlier conversion answered %s', async (_name, answerAt) => {
    const first = held();
    const { choice, state, calls } = choiceFor('visa', {
      'api/convert_to_inr': [first.reply, { success: 1, INRValue: '8325' }],
    });
    choice.choose('50');
    await vi.advanceTimersByTimeAsync(100);
    choice.choose('100');
    await vi.advanceTimersByTimeAsync(answerAt);
    first.answer({ success: 1, INRValue: '4162.5' });
    await vi.advanceTimersByTimeAsync(0);
    // The earlier rupees never make USD 50 confirmable under USD 100 on screen.
    expect(state()).toMatchObject({ selected: '100', offerId: answerAt === 100 ? 'O2' : undefined });
    expect(choice.disableOffer() && !choice.choosing()).toBe(answerAt === 100);
    await vi.advanceTimersByTimeAsync(100);
    expect(state()).toMatchObject({ selected: '100', offerId: 'O2', rupees: '8325', accepted: true, choosing: false });
    expect(calls.map((c) => c.record['denomination'])).toEqual(['50', '100']);
  });

  it('rupees the row cannot pay, with the charge, raise the alert and hold the footer back; the values stay', async () => {
    const { choice, state, insufficient } = choiceFor(
      'visa',
      {
        'api/convert_to_inr': [
          { success: 1, INRValue: '4162.5' },
          { success: 1, INRValue: '8325' },
        ],
      },
      { ...ROW, amount: '5000' },
    );
    choice.choose('50');
    await vi.advanceTimersByTimeAsync(100);
    choice.choose('100');
    await vi.advanceTimersByTimeAsync(100);
    expect(insufficient).toHaveBeenCalledTimes(1);
    expect(state()).toMatchObject({ selected: '100', offerId: 'O1', rupees: '4162.5', accepted: false });
  });
});
