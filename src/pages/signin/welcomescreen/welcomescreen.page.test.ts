/*
 * Tests the welcome page as a plain object, without rendering a template. A small fake slider
 * changes its index and calls the page back, so a button press runs the full loop from page to
 * slider and back to the button state. The cases cover start-up, paging both ways, skipping, and
 * the message carried over a restart.
 */
import { WelcomescreenPage } from './welcomescreen.page';

// Stands in for the slider element: moves between two slides and reports each change as the element does.
function startOnFirstSlide(carriedMessage?: string) {
  // Builds the page on slide 0 and runs ngAfterViewInit by hand, as no Angular lifecycle does it
  // here. The message passed in is what the fake lifecycle service hands out.
  const nav = { navigateForward: vi.fn(async () => true) };
  let taken = false;
  // Hands the message out on the first call and undefined afterwards, which is what makes the
  // second entry silent.
  const lifecycle = { takeCarriedMessage: () => (taken ? undefined : ((taken = true), carriedMessage)) };
  const toasts = { show: vi.fn(async () => undefined) };
  const page = new WelcomescreenPage(nav as any, lifecycle as any, toasts as any);
  const swiper = {
    activeIndex: 0,
    // A getter, so it follows activeIndex: with two slides it is false at 0 and true at 1.
    get isEnd() {
      return this.activeIndex === page.slides.length - 1;
    },
    slideNext: vi.fn((_speed: number) => move(1)),
    slidePrev: vi.fn((_speed: number) => move(-1)),
  };
  // The index changes before the page is told, because slideDidChange reads the new position from
  // the slider.
  const move = (step: number) => {
    swiper.activeIndex += step;
    page.slideDidChange();
  };
  const initialize = vi.fn();
  page.sliderRef = { nativeElement: { swiper, initialize } as any };
  page.ngAfterViewInit();
  return { page, nav, swiper, initialize, toasts };
}

describe('welcome slides', () => {
  it('starts the slider with the dots module on the first slide with Next and no Previous', () => {
    const { page, initialize } = startOnFirstSlide();
    const el = page.sliderRef!.nativeElement;
    expect(el['modules']).toHaveLength(1);
    expect(el['pagination']).toEqual({ clickable: true });
    expect(initialize).toHaveBeenCalledTimes(1);
    expect([page.forwardText, page.showPrevious]).toEqual(['Next', false]);
  });

  it('pages forward in 500 ms, then Start opens the country choice', () => {
    const { page, nav, swiper } = startOnFirstSlide();
    page.seeNextSlide();
    expect(swiper.slideNext).toHaveBeenCalledWith(500);
    expect([page.forwardText, page.showPrevious]).toEqual(['Start', true]);
    expect(nav.navigateForward).not.toHaveBeenCalled();

    // The first press moved to the last slide, so this one navigates and slideNext stays at one
    // call.
    page.seeNextSlide();
    expect(nav.navigateForward).toHaveBeenCalledWith('/select-country');
    expect(swiper.slideNext).toHaveBeenCalledTimes(1);
  });

  it('Previous on the second slide goes back with Next; on the first it only hides', () => {
    const { page, swiper } = startOnFirstSlide();
    page.seeNextSlide();
    page.seePreSlide();
    expect(swiper.slidePrev).toHaveBeenCalledWith(500);
    expect([swiper.activeIndex, page.forwardText, page.showPrevious]).toEqual([0, 'Next', false]);

    // Forces Previous visible on slide 0, a state the slide rules do not produce, to reach the
    // branch that only hides the button.
    page.showPrevious = true;
    page.seePreSlide();
    expect(swiper.slidePrev).toHaveBeenCalledTimes(1);
    expect(page.showPrevious).toBe(false);
  });

  it.each([0, 1])('Skip on slide %i opens the country choice at once', (slide) => {
    const { page, nav, swiper } = startOnFirstSlide();
    // Set directly, without a change report: Skip must not depend on the slide or the button
    // texts.
    swiper.activeIndex = slide;
    page.seeLoginPage();
    expect(nav.navigateForward).toHaveBeenCalledWith('/select-country');
  });

  it('shows the message a sign-out carried over the restart once, in red', () => {
    const { page, toasts } = startOnFirstSlide(
      'Your account has been signed in on another device. Please sign in again.',
    );
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    expect(toasts.show.mock.calls).toEqual([
      ['Your account has been signed in on another device. Please sign in again.', 'top', 3000, 'redBg'],
    ]);

    const plain = startOnFirstSlide();
    plain.page.ionViewDidEnter();
    expect(plain.toasts.show).not.toHaveBeenCalled();
  });
});
