/*
 * Runs the introductory slides that lead to the country selection. Once the view exists, the
 * slider element gets its settings and is started, and from then on the Swiper instance on that
 * element holds the current position. After a slide change the page reads the position back and
 * derives the button text and the visibility of Previous. Both leaving the last slide and skipping
 * lead to the same route.
 */
import { AfterViewInit, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, ViewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import type { Swiper } from 'swiper';
import Pagination from 'swiper-modules/pagination';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { AppLifecycleService } from '../../../app/platform/app-lifecycle.service';
import { ToastService } from '../../../app/services/toast.service';
import { controlsFor, ForwardText, SLIDE_SPEED_MS, WELCOME_SLIDES } from './welcomescreen.rules';

/** The slider element as this screen uses it; its Swiper exists once `initialize()` has run. */
export interface SliderElement extends HTMLElement {
  swiper?: Swiper;
  initialize?: () => void;
  [param: string]: unknown;
}

// The element ships with core styles only; the dots' own look goes into its shadow root.
const PAGINATION_STYLES = `
  .swiper-pagination { position: absolute; left: 0; right: 0; z-index: 10; text-align: center;
    bottom: var(--swiper-pagination-bottom, 8px); }
  .swiper-pagination-bullet { display: inline-block; width: var(--swiper-pagination-bullet-size, 8px);
    height: var(--swiper-pagination-bullet-size, 8px); margin: 0 var(--swiper-pagination-bullet-horizontal-gap, 4px);
    border-radius: 50%; background: var(--swiper-pagination-bullet-inactive-color, #fff);
    opacity: var(--swiper-pagination-bullet-inactive-opacity, 0.4); cursor: pointer;
    transition: width 0.2s, opacity 0.2s; }
  .swiper-pagination-bullet-active { width: calc(var(--swiper-pagination-bullet-size, 8px) * 2.4);
    border-radius: 999px; opacity: 1; background: var(--swiper-pagination-color, #fff); }
`;

@Component({
  selector: 'app-welcomescreen',
  templateUrl: './welcomescreen.page.html',
  styleUrls: ['./welcomescreen.page.scss'],
  imports: [IonContent, IonButton, WatermarkFallbackDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class WelcomescreenPage implements AfterViewInit {
  readonly slides = WELCOME_SLIDES;
  forwardText: ForwardText = 'Next';
  showPrevious = false;

  @ViewChild('slider', { static: true }) sliderRef?: ElementRef<SliderElement>;

  constructor(
    private readonly nav: NavController,
    private readonly lifecycle: AppLifecycleService,
    private readonly toasts: ToastService,
  ) {}

  /** Why the app restarted here (a sign-out's message), shown once the screen is up so it is not missed. */
  ionViewDidEnter(): void {
    // With no message carried over, entering the screen shows no toast.
    const message = this.lifecycle.takeCarriedMessage();
    if (message) void this.toasts.show(message, 'top', 3000, 'redBg');
  }

  /**
   * Read from the element at each use and not cached, because the instance is missing until the
   * slider has started; callers must handle undefined.
   */
  private get slider(): Swiper | undefined {
    return this.sliderRef?.nativeElement.swiper;
  }

  // The element is registered with Swiper's core only, so the dots' module goes in before it starts.
  ngAfterViewInit(): void {
    const el = this.sliderRef?.nativeElement;
    if (!el) return;
    // These are set as properties because modules and style lists are not plain attribute texts.
    // The styles travel with them since the page's own stylesheet does not reach into a shadow
    // root.
    Object.assign(el, {
      modules: [Pagination],
      pagination: { clickable: true },
      injectStyles: [PAGINATION_STYLES],
      slidesPerView: 1,
    });
    // Must come after the assignment above, so that Swiper starts with the dots' module and
    // settings already in place.
    el.initialize?.();
  }

  slideDidChange(): void {
    const slider = this.slider;
    if (!slider) return;
    // With two slides, the second gives index 1 and isEnd true, so the buttons become "Start" and
    // Previous shows.
    const controls = controlsFor(slider.activeIndex, slider.isEnd);
    this.forwardText = controls.forwardText;
    this.showPrevious = controls.showPrevious;
  }

  seeNextSlide(): void {
    const slider = this.slider;
    if (slider?.isEnd) {
      void this.nav.navigateForward('/select-country');
    } else {
      // Without a started slider isEnd is undefined, so control lands here and the tap does
      // nothing.
      slider?.slideNext(SLIDE_SPEED_MS);
    }
  }

  seePreSlide(): void {
    const slider = this.slider;
    if (slider && slider.activeIndex >= 1) {
      slider.slidePrev(SLIDE_SPEED_MS);
      // After a step back a further slide exists, so the text changes at once without waiting for
      // slideDidChange.
      this.forwardText = 'Next';
    } else {
      this.showPrevious = false;
    }
  }

  seeLoginPage(): void {
    void this.nav.navigateForward('/select-country');
  }
}
