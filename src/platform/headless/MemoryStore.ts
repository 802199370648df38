import type { KeyValueStore } from "../../engine";

/** Saved data in memory, seeded from a record; `refuseWrites` makes writes fail as a full quota does. */
export class MemoryStore implements KeyValueStore {
  refuseWrites = false;
  private data = new Map<string, string>();

  constructor(seed: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(seed)) this.data.set(k, String(v));
  }

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.refuseWrites) throw new Error(`QuotaExceededError: the store refused to write ${key}`);
    this.data.set(key, String(value));
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }

  keys(): string[] {
    return [...this.data.keys()];
  }

  clear(): void {
    this.data.clear();
  }

  /** Everything stored, key to text. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}
