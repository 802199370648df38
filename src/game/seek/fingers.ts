import type { Vec2 } from "../../engine";

/** The fingers on the screen by touch id, and which touches have shared the screen with another finger. */
export class Fingers {
  private readonly at = new Map<number, Vec2>();
  private readonly shared = new Set<number>();

  get count(): number {
    return this.at.size;
  }

  down(id: number, p: Vec2): void {
    this.at.set(id, { x: p.x, y: p.y });
    if (this.at.size > 1) for (const k of this.at.keys()) this.shared.add(k);
  }

  /**
   * Moves one finger. With exactly two down, answers the vector between them before the move and
   * how that vector changed; otherwise null.
   */
  move(id: number, p: Vec2): { c: Vec2; d: Vec2 } | null {
    const old = this.at.get(id);
    if (!old) return null;
    const pair = this.at.size === 2 ? this.span() : null;
    this.at.set(id, { x: p.x, y: p.y });
    if (!pair) return null;
    const now = this.span();
    return { c: pair, d: { x: now.x - pair.x, y: now.y - pair.y } };
  }

  up(id: number): void {
    this.at.delete(id);
    this.shared.delete(id);
  }

  /** True once a second finger was down at any time during this touch. */
  wasShared(id: number): boolean {
    return this.shared.has(id);
  }

  private span(): Vec2 {
    const [a, b] = [...this.at.values()];
    return { x: b.x - a.x, y: b.y - a.y };
  }
}
