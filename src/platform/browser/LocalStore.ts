import type { KeyValueStore } from "../../engine";

/** The part of the Web Storage API the store uses, so tests can hand in a refusing one. */
export type StorageLike = Pick<Storage, "getItem" | "setItem" | "removeItem" | "key" | "length">;

/**
 * Saved data on localStorage, under a prefix so other pages of the same origin keep theirs. A refused
 * write (quota, private mode) throws, as the store contract says: the game's saved-data module keeps
 * the value in memory and logs it.
 */
export class LocalStore implements KeyValueStore {
  constructor(
    private readonly storage: StorageLike,
    private readonly prefix = "tidepool:",
  ) {}

  getItem(key: string): string | null {
    try {
      return this.storage.getItem(this.prefix + key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    this.storage.setItem(this.prefix + key, value);
  }

  removeItem(key: string): void {
    try {
      this.storage.removeItem(this.prefix + key);
    } catch {
      // a store that cannot be read cannot hold the key either
    }
  }

  keys(): string[] {
    const out: string[] = [];
    try {
      for (let i = 0; i < this.storage.length; i++) {
        const k = this.storage.key(i);
        if (k?.startsWith(this.prefix)) out.push(k.slice(this.prefix.length));
      }
    } catch {
      // an unreadable store lists nothing
    }
    return out;
  }

  clear(): void {
    for (const k of this.keys()) this.removeItem(k);
  }
}

/** localStorage, or a store in memory where the browser denies it (some private modes throw on access). */
export function openLocalStore(): LocalStore {
  try {
    const s = window.localStorage;
    s.getItem("probe");
    return new LocalStore(s);
  } catch (e) {
    console.warn("saved data: localStorage is not available, progress lasts for this visit only:", e);
    return new LocalStore(memoryStorage());
  }
}

function memoryStorage(): StorageLike {
  const m = new Map<string, string>();
  return {
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, String(v)),
    removeItem: (k) => void m.delete(k),
    key: (i) => [...m.keys()][i] ?? null,
    get length() {
      return m.size;
    },
  };
}
