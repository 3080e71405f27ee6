/*
 * Checks that the sample deals appear, that a heart takes off exactly one card, and that a fresh
 * visit starts with both again. Timers are fake, so the time between two taps is set by the test.
 */
import { TestBed } from '@angular/core/testing';
import { mountPage } from '../profile-page-harness';
import { MyCollectionPage } from './my-collection.page';

describe('MyCollectionPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('both taps of a double tap in one frame take off the tapped card only', async () => {
    const t = await mountPage(MyCollectionPage);
    const heart = t.host.querySelectorAll<HTMLElement>('.heart')[0];
    heart.click();
    // Nothing has been drawn in between, so this tap still belongs to the first deal. That deal
    // has left the collection already and the tap is ignored.
    heart.click();
    await t.settle();
    expect(t.texts('.deal-name')).toEqual(['ChaiChai Café']);
  });

  it('shows the two sample deals, takes a card off by its heart and builds both again on a new visit', async () => {
    const t = await mountPage(MyCollectionPage);
    expect(t.host.querySelector('ion-title')?.textContent?.trim()).toBe('My Collection');
    expect(t.texts('.deal-name')).toEqual(['Monsoon Holidays', 'ChaiChai Café']);
    // A tap on the card outside its heart removes nothing.
    await t.click('.collection-card');
    expect(t.texts('.deal-name')).toHaveLength(2);
    // A hurried double tap: the second card slides under the finger and stays.
    await t.click('.heart', 0);
    await t.click('.heart', 0);
    expect(t.texts('.deal-name')).toEqual(['ChaiChai Café']);
    // The guard refuses taps less than 500 ms after a removal, so at 500 the next one counts.
    await t.settle(500);
    await t.click('.heart', 0);
    expect(t.texts('.deal-name')).toEqual([]);
    expect(t.calls).toEqual([]);

    t.fixture.destroy();
    // A new page instance builds its own list, so removals do not outlive the visit.
    const again = TestBed.createComponent(MyCollectionPage);
    await vi.advanceTimersByTimeAsync(20);
    await again.whenStable();
    expect((again.nativeElement as HTMLElement).querySelectorAll('.deal-name')).toHaveLength(2);
  });
});
