import type { KeyValueStore } from "../../engine";

/**
 * The game's saved data, telling once when the device first refuses a write (no room left). The write
 * still throws, so the game keeps the value in memory and tries it again.
 */
export class RoomWatchedStore implements KeyValueStore {
  private told = false;

  constructor(
    private readonly inner: KeyValueStore,
    private readonly noRoom: () => void,
  ) {}

  getItem(key: string): string | null {
    return this.inner.getItem(key);
  }

  setItem(key: string, value: string): void {
    try {
      this.inner.setItem(key, value);
    } catch (e) {
      if (!this.told) {
        this.told = true;
        this.noRoom();
      }
      throw e;
    }
  }

  removeItem(key: string): void {
    this.inner.removeItem(key);
  }

  keys(): string[] {
    return this.inner.keys();
  }

  clear(): void {
    this.inner.clear();
  }
}
