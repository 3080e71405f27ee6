/*
 * Renders the contest tab and checks its one picture, the fallback when that picture fails to
 * load, the menu button's target and the empty title.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { WATERMARK_PICTURE } from '../../../app/components/watermark/watermark-fallback.directive';
import { Tab4Page } from './tab4.page';

describe('Tab4Page', () => {
  it('shows the contest picture from the picture host and the watermark when it fails', () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(Tab4Page);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const picture = host.querySelector('img.contest') as HTMLImageElement;
    // Anchored at the end only, so the test holds for whichever picture host is configured.
    expect(picture.getAttribute('src')).toMatch(
      /prod\/kovraweb\/assets\/api_images\/images\/error\/Contest-not-Available\.png$/,
    );
    // The load failure is imitated by sending the event by hand; the directive should then swap
    // the source.
    picture.dispatchEvent(new Event('error'));
    expect(picture.getAttribute('src')).toBe(WATERMARK_PICTURE);
    expect(host.querySelector('ion-menu-button')?.getAttribute('menu')).toBe('main');
    expect(host.querySelector('ion-title')?.textContent?.trim()).toBe('');
  });
});
