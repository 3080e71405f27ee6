import { signal } from '@angular/core';
import { WATERMARK_PICTURE } from '../components/watermark/watermark-fallback.directive';

/**
 * Which tiles of a list have their own picture on screen; until then the watermark holds the place. A
 * signal, so a picture arriving redraws the tile without zone.js.
 */
export class LoadedPictures {
  private readonly loaded = signal<ReadonlySet<number>>(new Set());

  has(index: number): boolean {
    return this.loaded().has(index);
  }

  onLoad(index: number, event: Event): void {
    // The watermark that stands in for a failed picture fires its own load; only the tile's picture counts.
    if ((event.target as HTMLImageElement).getAttribute('src') === WATERMARK_PICTURE) return;
    this.loaded.update((held) => new Set(held).add(index));
  }
}
