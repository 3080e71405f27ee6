import { Component, computed, Input, signal } from '@angular/core';
import { WATERMARK_PICTURE, WatermarkFallbackDirective } from '../watermark/watermark-fallback.directive';

/**
 * A tile's picture: the watermark holds the place until the picture has arrived, and stands in for one that
 * fails. The box is the host: a screen sizes it with its own class; `--tile-picture-fit` and
 * `--tile-stand-in-padding` set how the two pictures sit in it.
 */
@Component({
  selector: 'app-tile-picture',
  template: `
    @if (!loaded()) {
      <img class="stand-in" [src]="watermark" alt="" />
    }
    <img
      class="deal-picture"
      [class.hidden]="!loaded()"
      [src]="picture()"
      appWatermark
      alt=""
      (load)="onLoad($event)"
    />
  `,
  styleUrls: ['./tile-picture.component.scss'],
  imports: [WatermarkFallbackDirective],
  host: { '[class.loaded]': 'loaded()' },
})
export class TilePictureComponent {
  protected readonly picture = signal<unknown>(undefined);
  @Input() set src(value: unknown) {
    this.picture.set(value);
  }
  // Read when the template draws: in the unit-test bundle the imported constant may not be set yet when the
  // component is built.
  get watermark(): string {
    return WATERMARK_PICTURE;
  }
  /** The address whose picture has arrived; a new address waits behind the watermark again. */
  private readonly arrived = signal<string | null>(null);
  readonly loaded = computed(() => this.arrived() !== null && this.arrived() === String(this.picture()));

  onLoad(event: Event): void {
    const shown = (event.target as HTMLImageElement).getAttribute('src');
    // The watermark that stands in for a failed picture fires its own load; only the tile's picture counts.
    if (shown === null || shown === WATERMARK_PICTURE) return;
    this.arrived.set(shown);
  }
}
