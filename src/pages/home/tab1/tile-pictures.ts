/**
 * Which tiles' own pictures have arrived (until then the watermark holds their place), and the one wait for a
 * tile's picture that the home's start has.
 */
export class TilePictures {
  private readonly loaded = new WeakSet<object>();
  private waiting?: { tile: object; run: () => void };

  isLoaded(tile: object): boolean {
    return this.loaded.has(tile);
  }

  markLoaded(tile: object): void {
    this.loaded.add(tile);
    if (tile !== this.waiting?.tile) return;
    const { run } = this.waiting;
    this.waiting = undefined;
    run();
  }

  /** Runs `run` once `tile`'s picture has arrived, at once when it has; a later wait replaces this one. */
  whenLoaded(tile: object, run: () => void): void {
    if (this.isLoaded(tile)) run();
    else this.waiting = { tile, run };
  }

  /** Drops the wait, whoever set it. */
  stopWaiting(): void {
    this.waiting = undefined;
  }
}
