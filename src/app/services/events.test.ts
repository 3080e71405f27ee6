/*
 * Exercises two event services and the homeReloadOrigin reader through their public methods. Each
 * delivery test subscribes handlers that push into a local array, publishes, and compares the
 * array, so order and missed values both show. A value published before a subscription is gone for
 * that subscriber.
 */
import { EventService } from './event.service';
import { EventsServiceNew, homeReloadOrigin } from './events-new.service';

describe('event channels', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('delivers synchronously, in subscription order, and never replays', () => {
    const events = new EventsServiceNew();
    const seen: string[] = [];
    events.publishSomeData({ data: { commingFrom: 'lost' } });
    // The value above went out with nobody subscribed, so "lost" must appear nowhere in seen.
    events.getObservable().subscribe((v) => seen.push(`a:${homeReloadOrigin(v)}`));
    events.getObservable().subscribe((v) => seen.push(`b:${homeReloadOrigin(v)}`));
    events.publishSomeData({ data: { commingFrom: 'tabs', reloadPage: true } });
    // Pushed last, this entry proves both handlers ran inside publishSomeData and not on a later
    // tick.
    seen.push('after publish');
    expect(seen).toEqual(['a:tabs', 'b:tabs', 'after publish']);
  });

  it('keeps delivering after a handler fails on a value it does not expect', async () => {
    const events = new EventsServiceNew();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: unknown[] = [];
    events.getObservable().subscribe((v) => {
      // A careless subscriber that assumes every value is a record.
      seen.push((v as { data: { commingFrom: string } }).data.commingFrom);
    });
    // For the bare text, the first handler reads commingFrom of undefined and throws before its
    // push. This second one must still get the value.
    events.getObservable().subscribe((v) => seen.push(v));
    events.publishSomeData('successTypeBank');
    expect(seen).toEqual(['successTypeBank']);
    // The failure is logged on a later tick, not thrown at the publisher.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('stops delivering to an ended subscription', () => {
    const events = new EventService();
    const seen: string[] = [];
    const sub = events.formRefreshSource$.subscribe((r) => seen.push(r.commingFrom));
    events.publishFormRefresh({ commingFrom: 'HomePageTab' });
    sub.unsubscribe();
    events.publishFormRefresh({ commingFrom: 'userProfile', reloadHomePage: true });
    expect(seen).toEqual(['HomePageTab']);
  });

  it.each([
    [{ data: { commingFrom: 'spends' } }, 'spends'],
    ['successTypeBank', undefined],
    [{ commingFrom: 'tabs' }, undefined],
    [null, undefined],
    [{ data: 'x' }, undefined],
  ])('reads the origin of %j as %j', (value, origin) => {
    // A record without the data layer, such as { commingFrom: 'tabs' }, gives undefined.
    expect(homeReloadOrigin(value)).toBe(origin);
  });
});
