import { Directive, ElementRef, HostListener, Renderer2 } from '@angular/core';

// Shipped with the app, so it is there even when the server's pictures are not.
export const WATERMARK_PICTURE = 'assets/icon/watermark.png';

/** On an <img>: a picture that fails to load is replaced by the app's watermark. */
@Directive({
  selector: 'img[appWatermark]',
})
export class WatermarkFallbackDirective {
  constructor(
    private readonly el: ElementRef<HTMLImageElement>,
    private readonly renderer: Renderer2,
  ) {}

  @HostListener('error')
  onError(): void {
    const img = this.el.nativeElement;
    // If the watermark itself fails there is nothing better to show; swapping again would loop forever.
    if (img.getAttribute('src') === WATERMARK_PICTURE) return;
    this.renderer.setAttribute(img, 'src', WATERMARK_PICTURE);
  }
}
