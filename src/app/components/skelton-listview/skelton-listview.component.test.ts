/*
 * Draws the loading outline for each key and checks its class, its number of bars and that they
 * shimmer. The mount helper creates a fresh component per call and hands back functions that read
 * the DOM when called, so the outlines of different keys, or of one component before and after a
 * change, can be compared as HTML.
 */
import { TestBed } from '@angular/core/testing';
import { SkeltonListviewComponent } from './skelton-listview.component';

/**
 * Ionic's element may carry the setting as a property, while a plain bar can show it only as a
 * class, so either one counts.
 */
const shimmers = (bar: HTMLElement & { animated?: boolean }) =>
  bar.animated === true || bar.classList.contains('animated');

function mount(iconPath: unknown, className: string | undefined = 'ListSkeletonClass') {
  const fixture = TestBed.createComponent(SkeltonListviewComponent);
  fixture.componentRef.setInput('iconPath', iconPath);
  fixture.componentRef.setInput('className', className);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Ionic's skeleton text, or the plain bar of the outlines drawn without it.
  const bars = () => [...host.querySelectorAll('ion-skeleton-text, .bar')] as (HTMLElement & { animated?: boolean })[];
  return { fixture, host, bars, outline: () => host.innerHTML };
}

// Bars per outline, counted from the layouts the screens were drawn for.
const OUTLINES: [key: string, outline: string, bars: number][] = [
  ['homePage', 'sk-homePage', 2 + 2 * 3 + 4],
  ['redeemPage', 'sk-redeemPage', 2 + 5 * 3],
  ['walletTabFive', 'sk-walletTabFive', 1 + 3 * 3],
  ['trendingStoryList', 'sk-trendingStoryList', 6],
  ['privilegeFavDeals', 'sk-privilegeFavDeals', 4],
  ['alertList', 'sk-alertList', 1 + 5 * 4],
  ['voucherList', 'sk-voucherList', 3 * 2],
  ['paytm', 'sk-paytm', 1 + 5 * 2],
  ['myPurchaseHistory', 'sk-myPurchaseHistory', 6 * 4],
  ['myPurchaseHistoryDetail', 'sk-detailPage', 1 + 1 + 1 + 3 * 2 + 1 + 1],
  ['redeemVoucherDetails', 'sk-detailPage', 11],
  ['termsOfUse', 'sk-termsOfUse', 1 + 5 * 6],
  ['UserProfilePage', 'sk-UserProfilePage', 4 * 4],
  ['faqPage', 'sk-faqPage', 5 * 2],
  ['feedbackPage', 'sk-feedbackPage', 1 + 3 + 1 + 1],
  ['certificateList', 'sk-certificateList', 4 * 7],
  ['certificateDetail', 'sk-certificateDetail', 6 + 1 + 2],
];

describe('SkeltonListviewComponent', () => {
  it.each(OUTLINES)('%s draws the %s outline of %i shimmering bars', (key, outline, count) => {
    const { host, bars } = mount(key);
    // Comparing with a list of one true checks two things at once: exactly one outline is drawn,
    // and it is the expected one.
    expect([...host.querySelectorAll('.sk')].map((el) => el.classList.contains(outline))).toEqual([true]);
    expect(bars()).toHaveLength(count);
    // every is true for an empty list, so it is the count above that proves there are bars at all.
    expect(bars().every(shimmers)).toBe(true);
  });

  it('gives every key its own outline, except the two detail keys, which share one', () => {
    const drawn = new Map<string, string[]>();
    for (const [key] of OUTLINES) {
      const html = mount(key).outline();
      // Grouping the keys by their HTML makes identical outlines fall into one entry. The 17 keys
      // give 16 entries, as the two detail keys share theirs.
      drawn.set(html, [...(drawn.get(html) ?? []), key]);
    }
    expect(drawn.size).toBe(OUTLINES.length - 1);
    expect([...drawn.values()].filter((keys) => keys.length > 1)).toEqual([
      ['myPurchaseHistoryDetail', 'redeemVoucherDetails'],
    ]);
  });

  // Keys are matched by exact case. The toString case guards against a lookup that finds a member
  // every object inherits.
  it.each([['HomePage'], ['PAYTM'], ['toString'], [''], [undefined], [null]])('draws nothing for %j', (key) => {
    const { host } = mount(key);
    expect(host.querySelector('ion-skeleton-text, .bar')).toBeNull();
    expect(host.textContent?.trim()).toBe('');
  });

  it('keeps its first outline when iconPath changes later', () => {
    const { fixture, outline } = mount('faqPage');
    const before = outline();
    // homePage has 12 bars and faqPage 10, so a redraw would be sure to change the HTML.
    fixture.componentRef.setInput('iconPath', 'homePage');
    fixture.detectChanges();
    expect(outline()).toBe(before);
  });

  it('draws the same outline whatever className is passed', () => {
    expect(mount('alertList', 'ListSkeletonClass').outline()).toBe(mount('alertList', undefined).outline());
    expect(mount('alertList', 'somethingElse').outline()).toBe(mount('alertList', undefined).outline());
  });
});
