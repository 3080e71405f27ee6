/*
 * Runs the picture viewer in jsdom with a fake slider element and a fake modal controller. Most
 * tests go through a shared helper that creates the page, sets its image and draws it; the last
 * one reaches the page through the router with no image. The fake element has to be registered
 * before a page is created, since the page calls the slider's methods as soon as its view is
 * ready.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import Zoom from 'swiper-modules/zoom';
import { WATERMARK_PICTURE } from '../watermark/watermark-fallback.directive';
import { ZoomitemPageModule } from './zoomitem.module';
import { ZoomitemPage } from './zoomitem.page';

// Stands in for swiper's element, which the app registers at start-up and jsdom cannot lay out.
class FakeSwiperContainer extends HTMLElement {
  modules?: unknown[];
  zoom?: unknown;
  /**
   * A field, so each element gets its own mock and call counts start at zero.
   */
  initialize = vi.fn();
}
// Defining the same tag name twice throws, hence the check.
if (!customElements.get('swiper-container')) customElements.define('swiper-container', FakeSwiperContainer);

const PICTURE = 'https://cdn.example.in/vouchers/banner.jpg';

describe('ZoomitemPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({});
    // The page lists ModalController in its own providers, which win over the testing module's, so
    // the fake has to replace that list.
    TestBed.overrideComponent(ZoomitemPage, {
      set: { providers: [{ provide: ModalController, useValue: { dismiss } }] },
    });
  });

  function open(image: string | undefined) {
    const fixture = TestBed.createComponent(ZoomitemPage);
    // Set before the first detectChanges, because ngOnInit copies the image only once.
    fixture.componentRef.setInput('image', image);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    return { fixture, host, picture: () => host.querySelector('swiper-slide img') as HTMLImageElement | null };
  }

  it('shows the picture it was opened with, and keeps it', () => {
    const { fixture, picture } = open(PICTURE);
    expect(picture()?.getAttribute('src')).toBe(PICTURE);
    fixture.componentRef.setInput('image', 'https://cdn.example.in/other.jpg');
    fixture.detectChanges();
    expect(picture()?.getAttribute('src')).toBe(PICTURE);
  });

  it('starts the slider itself, with the zoom module, once', () => {
    const { host } = open(PICTURE);
    const slider = host.querySelector<HTMLElement>('swiper-container') as FakeSwiperContainer;
    expect(slider.getAttribute('init')).toBe('false');
    expect(slider.modules).toEqual([Zoom]);
    expect(slider.zoom).toBe(true);
    expect(slider.initialize).toHaveBeenCalledTimes(1);
    expect(host.querySelector('swiper-slide .swiper-zoom-container img')).not.toBeNull();
  });

  it('closes the modal with "" on a tap on the close icon', () => {
    const { host } = open(PICTURE);
    (host.querySelector('.zoom-close') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith('');
  });

  it('shows the watermark when the picture fails', () => {
    const { picture } = open(PICTURE);
    // The directive changes the src attribute directly in its error handler, so no detectChanges
    // is needed.
    picture()!.dispatchEvent(new Event('error'));
    expect(picture()?.getAttribute('src')).toBe(WATERMARK_PICTURE);
  });

  it('opened as the zoomitem route, shows no picture and survives a tap on close', async () => {
    // Replaces the resolved value from beforeEach on the same mock the page receives.
    dismiss.mockRejectedValue(new Error('overlay does not exist'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'zoomitem', loadChildren: () => ZoomitemPageModule }])],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/zoomitem', ZoomitemPage);
    const host = harness.routeNativeElement!;
    expect(host.querySelector('swiper-container')).not.toBeNull();
    expect(host.querySelector('img')).toBeNull();
    (host.querySelector('.zoom-close') as HTMLElement).click();
    // closeModal returns no promise to wait for; its catch handler runs in a microtask, so the
    // test yields before reading the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('zoom dismiss==', expect.any(Error));
  });
});
