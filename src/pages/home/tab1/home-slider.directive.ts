import { AfterViewInit, Directive, ElementRef, Input, OnDestroy } from '@angular/core';
import Autoplay from 'swiper-modules/autoplay';
import { SliderKind, sliderSettings } from './tab1.rules';

interface SliderElement extends HTMLElement {
  initialize?: () => void;
}

/**
 * On a `<swiper-container init="false">`: the elements are registered with Swiper's core only, so each slider
 * gets its modules and settings here and starts once its slides are in place.
 */
@Directive({ selector: 'swiper-container[appHomeSlider]' })
export class HomeSliderDirective implements AfterViewInit, OnDestroy {
  @Input({ alias: 'appHomeSlider', required: true }) kind!: SliderKind;

  private start?: ReturnType<typeof setTimeout>;

  constructor(private readonly el: ElementRef<SliderElement>) {}

  ngAfterViewInit(): void {
    const el = this.el.nativeElement;
    const start = (): void => {
      const slides = el.querySelectorAll('swiper-slide').length;
      Object.assign(el, { modules: [Autoplay], ...sliderSettings(this.kind, slides) });
      // Autoplay and touch events fire many times a second; without zone.js they check nothing. Slide taps are
      // template bindings and redraw as any event does.
      el.initialize?.();
      el.classList.remove('slider-waiting');
    };
    if (this.kind !== 'promoted') return start();
    // Starting the banner slider is most of the dashboard's first render: it starts in a task of its own, after
    // the dashboard (and its pictures' requests) is out. Its height is held meanwhile (the page's styles).
    el.classList.add('slider-waiting');
    this.start = setTimeout(start, 0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.start);
  }
}
