/*
 * Puts the directive on an <img> in a small host component and drives it with hand-made load and
 * error events, so no picture is fetched. The tests read the src attribute, the same value the
 * directive compares to decide whether to swap.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WATERMARK_PICTURE, WatermarkFallbackDirective } from './watermark-fallback.directive';

@Component({
  template: `<img [src]="src()" appWatermark alt="" />`,
  imports: [WatermarkFallbackDirective],
})
class PictureHost {
  readonly src = signal('https://cdn.example.in/brand/logo.png');
}

function mount() {
  const fixture = TestBed.createComponent(PictureHost);
  fixture.detectChanges();
  const img = fixture.nativeElement.querySelector('img') as HTMLImageElement;
  return { fixture, img, fail: () => img.dispatchEvent(new Event('error')) };
}

describe('watermark fallback', () => {
  it('keeps a picture that loads', () => {
    const { img } = mount();
    img.dispatchEvent(new Event('load'));
    expect(img.getAttribute('src')).toBe('https://cdn.example.in/brand/logo.png');
  });

  it('shows the watermark once the remote picture fails', () => {
    const { img, fail } = mount();
    fail();
    expect(img.getAttribute('src')).toBe(WATERMARK_PICTURE);
  });

  it('stops when the watermark itself fails, instead of swapping forever', () => {
    const { img, fail } = mount();
    // Spied on after mount, so the calls recorded come from the failures. Of three errors the
    // first swaps the picture, and the other two return early because src is already the
    // watermark.
    const setSrc = vi.spyOn(img, 'setAttribute');
    fail();
    fail();
    fail();
    expect(setSrc.mock.calls.filter(([name]) => name === 'src')).toEqual([['src', WATERMARK_PICTURE]]);
    expect(img.getAttribute('src')).toBe(WATERMARK_PICTURE);
  });

  it('falls back again for a new picture bound after an earlier failure', () => {
    const { fixture, img, fail } = mount();
    fail();
    // The directive keeps no "already failed" flag. A new binding replaces the watermark in src,
    // so the next error passes the comparison and swaps again.
    fixture.componentInstance.src.set('https://cdn.example.in/brand/other.png');
    fixture.detectChanges();
    expect(img.getAttribute('src')).toBe('https://cdn.example.in/brand/other.png');
    fail();
    expect(img.getAttribute('src')).toBe(WATERMARK_PICTURE);
  });
});
