/** A 32-bit hash of a text or number, to seed generators by id. */
export function hashSeed(key: string | number): number {
  const s = String(key);
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** mulberry32: small, fast and the same on every machine; numbers from 0 inclusive to 1 exclusive. */
export function seededRandom(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A generator seeded by id with the helpers the art needs. */
export class Rng {
  /** 0 inclusive to 1 exclusive. */
  readonly next: () => number;

  constructor(seed: string | number) {
    this.next = seededRandom(hashSeed(seed) || 1);
  }

  range(a: number, b: number): number {
    return a + (b - a) * this.next();
  }

  /** An integer from a to b inclusive. */
  int(a: number, b: number): number {
    return a + Math.floor(this.next() * (b - a + 1));
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  chance(p: number): boolean {
    return this.next() < p;
  }
}
