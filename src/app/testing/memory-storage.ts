// In-memory stand-in for the device store, with hooks to delay creation and fail operations.
export class MemoryStorage {
  /**
   * Values are cloned on the way in and on the way out, so changing an object after set() or get()
   * leaves the stored one as it was.
   */
  readonly data = new Map<string, unknown>();
  failNextGet = false;
  failNextSet = false;
  private releaseCreate?: () => void;
  /**
   * Already resolved, so create() goes straight through unless holdCreate() has put a pending
   * promise here first.
   */
  private createGate: Promise<void> = Promise.resolve();

  holdCreate(): void {
    this.createGate = new Promise((resolve) => (this.releaseCreate = resolve));
  }
  finishCreate(): void {
    this.releaseCreate?.();
  }

  async create(): Promise<this> {
    await this.createGate;
    return this;
  }
  async get(key: string): Promise<unknown> {
    await Promise.resolve();
    // The flag is cleared before the throw, so one read fails and the next one works again.
    if (this.failNextGet) {
      this.failNextGet = false;
      throw new Error('read failed');
    }
    return structuredClone(this.data.get(key));
  }
  async set(key: string, value: unknown): Promise<unknown> {
    await Promise.resolve();
    if (this.failNextSet) {
      this.failNextSet = false;
      throw new Error('write failed');
    }
    this.data.set(key, structuredClone(value));
    return value;
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
}
