/*
 * Mounts the directive on a real swiper-container element inside a small host component and checks
 * when the slider starts and with which settings. Swiper itself is not loaded: the element gets a
 * mock `initialize`, so a start is simply a call to count. The clock is fake in all these tests,
 * which keeps the banner's zero-delay start pending until a test advances the time. The host's
 * signal can remove the slider again, which is how the clean-up is reached.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeSliderDirective } from './home-slider.directive';
import { SLIDER_SETTINGS, SliderKind } from './tab1.rules';

@Component({
  template: `@if (shown()) {
    <swiper-container init="false" [appHomeSlider]="kind">
      @for (slide of slides; track $index) {
        <swiper-slide></swiper-slide>
      }
    </swiper-container>
  }`,
  imports: [HomeSliderDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostComponent {
  kind: SliderKind = 'promoted';
  slides: number[] = [];
  readonly shown = signal(true);
}

type Slider = HTMLElement & {
  initialize: ReturnType<typeof vi.fn>;
  slidesPerView?: number;
  modules?: unknown[];
  loopAdditionalSlides?: number;
};

/**
 * Returns after the first change detection, so `ngAfterViewInit` has run but a banner's timer has
 * not. `kind` and `slides` are plain fields and must be set before that pass.
 */
function render(kind: SliderKind, slides = 0) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.kind = kind;
  fixture.componentInstance.slides = Array.from({ length: slides }, (_, i) => i);
  const initialize = vi.fn();
  // The slider element's own start, as Swiper's registered element has it.
  const spy = vi.spyOn(document, 'createElement');
  // The element is made through the prototype because `document.createElement` is the spy by now,
  // and calling it here would recurse without end. `initialize` has to be on the element before
  // the directive's hook looks for it.
  spy.mockImplementation(function (this: Document, tag: string, options?: ElementCreationOptions) {
    const el = Document.prototype.createElement.call(this, tag, options);
    if (tag === 'swiper-container') Object.assign(el, { initialize });
    return el;
  });
  fixture.detectChanges();
  spy.mockRestore();
  const slider = () => fixture.nativeElement.querySelector('swiper-container') as Slider | null;
  return { fixture, initialize, slider };
}

describe('home sliders start', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts the banner slider in a later task, holding its place until then', async () => {
    const { initialize, slider } = render('promoted');
    expect(initialize).not.toHaveBeenCalled();
    expect(slider()?.classList.contains('slider-waiting')).toBe(true);

    await vi.advanceTimersByTimeAsync(0);
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(slider()?.slidesPerView).toBe(SLIDER_SETTINGS.promoted.slidesPerView);
    expect(slider()?.modules).toHaveLength(1);
    expect(slider()?.classList.contains('slider-waiting')).toBe(false);
  });

  it.each<SliderKind>(['hotdeal', 'category', 'strip', 'tallStrip', 'brands'])(
    'starts a %s slider below the banner at once, with its settings',
    (kind) => {
      const { initialize, slider } = render(kind);
      expect(initialize).toHaveBeenCalledTimes(1);
      expect(slider()?.slidesPerView).toBe(SLIDER_SETTINGS[kind].slidesPerView);
      expect(slider()?.classList.contains('slider-waiting')).toBe(false);
    },
  );

  // The two rows sit on either side of a boundary: four slides give one spare, three leave the
  // setting out.
  it.each([
    [4, 1],
    [3, undefined],
  ])('gives a banner loop of %i slides %s slide to spare', async (slides, spare) => {
    const { slider } = render('promoted', slides);
    await vi.advanceTimersByTimeAsync(0);
    expect(slider()?.loopAdditionalSlides).toBe(spare);
  });

  // Hiding the slider destroys the directive, whose `ngOnDestroy` clears the pending timer.
  // Without that, advancing the clock would start a slider already off the page.
  it('never starts a banner slider that is gone before its turn', async () => {
    const { fixture, initialize } = render('promoted');
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    expect(initialize).not.toHaveBeenCalled();
  });
});
