/*
 * Checks the full-screen story slider against a fake swiper element: where it starts, which
 * stories it holds, what a broken picture shows and how it closes. The hand-over goes through the
 * real SendDataService, as it does between the two screens. The helper must store it before the
 * page is created, because the page reads it a single time during its first render.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { WATERMARK_PICTURE } from '../../../app/components/watermark/watermark-fallback.directive';
import { SendDataService } from '../../../app/services/send-data.service';
import { TrendingStoryDetailsPage } from './trending-story-details.page';

// Stands in for swiper's element, which the app registers at start-up and jsdom cannot lay out.
class FakeSwiperContainer extends HTMLElement {
  initialSlide?: number;
  slidesPerView?: number;
  initialize = vi.fn();
}
// The registry throws when a tag name is defined twice, so the name is looked up first.
if (!customElements.get('swiper-container')) customElements.define('swiper-container', FakeSwiperContainer);

/**
 * Numbers start at 1 while positions start at 0: autoindex 4 is the story with story-5.svg.
 */
const STORIES = [1, 2, 3, 4, 5, 6].map((n) => ({ image: `/pics/story-${n}.svg`, publishDate: `${n} Dec 2026` }));

function open(handOver: unknown) {
  const nav = { back: vi.fn() };
  TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: nav }] });
  TestBed.inject(SendDataService).myParam = handOver;
  const fixture = TestBed.createComponent(TrendingStoryDetailsPage);
  // This first pass runs ngOnInit and then ngAfterViewInit, so the slider is already configured
  // and initialized when the helper returns.
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const slider = host.querySelector<HTMLElement>('swiper-container') as FakeSwiperContainer;
  // Queries afresh on each call, so a test sees the slides as they stand after a later render.
  const pictures = () => [...host.querySelectorAll<HTMLImageElement>('swiper-slide img')];
  return { nav, host, slider, pictures, fixture };
}

describe('TrendingStoryDetailsPage', () => {
  it.each<[string, unknown, number, number]>([
    ['starts on the tapped story, one per view', { allData: STORIES, commingFrom: '', autoindex: 4 }, 6, 4],
    ['starts on the first story', { allData: STORIES, commingFrom: '', autoindex: 0 }, 6, 0],
    ['a hand-over without stories shows an empty slider', { commingFrom: '' }, 0, 0],
  ])('%s', (_name, handOver, slides, start) => {
    const { slider, pictures } = open(handOver);
    expect(pictures()).toHaveLength(slides);
    expect(slider.initialSlide).toBe(start);
    expect(slider.slidesPerView).toBe(1);
    expect(slider.initialize).toHaveBeenCalledTimes(1);
  });

  // The second hand-over has six stories and start 0; three slides after another render prove that
  // the page kept its own list.
  it('holds the stories it was handed, whatever is handed over later', () => {
    const { fixture, pictures } = open({ allData: STORIES.slice(0, 3), commingFrom: '', autoindex: 2 });
    TestBed.inject(SendDataService).myParam = { allData: STORIES, commingFrom: '', autoindex: 0 };
    fixture.detectChanges();
    expect(pictures().map((p) => p.getAttribute('src'))).toEqual(STORIES.slice(0, 3).map((s) => s.image));
  });

  it('a picture that fails shows the watermark, and the close button goes back', () => {
    const { nav, host, pictures } = open({ allData: STORIES, commingFrom: '', autoindex: 0 });
    pictures()[0].dispatchEvent(new Event('error'));
    expect(pictures()[0].getAttribute('src')).toBe(WATERMARK_PICTURE);
    (host.querySelector('.story-close') as HTMLElement).click();
    expect(nav.back).toHaveBeenCalledTimes(1);
  });
});
