import type { KeyValueStore } from "../../engine";

/**
 * The game's saved data, which can be closed to the running game while its whole content is replaced
 * (a save file loaded, everything deleted) and the page starts again: the game's writes in between,
 * from what it still holds in memory, must not land on top of the new content.
 */
export class ClosableStore implements KeyValueStore {
  private closed = false;

  constructor(private readonly inner: KeyValueStore) {}

  close(): void {
    this.closed = true;
  }

  open(): void {
    this.closed = false;
  }

  getItem(key: string): string | null {
    return this.inner.getItem(key);
  }

  setItem(key: string, value: string): void {
    if (!this.closed) this.inner.setItem(key, value);
  }

  removeItem(key: string): void {
    if (!this.closed) this.inner.removeItem(key);
  }

  keys(): string[] {
    return this.inner.keys();
  }

  clear(): void {
    if (!this.closed) this.inner.clear();
  }
}
