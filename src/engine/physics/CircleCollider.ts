import { Collider, setRect } from "./Collider";

/** A circle at the offset; under a non-uniform scale its radius follows the larger axis. */
export class CircleCollider extends Collider {
  static override readonly componentName: string = "CircleCollider";
  radius = 50;

  override get isCircle(): boolean {
    return true;
  }

  override _updateWorld(): void {
    super._updateWorld();
    const m = this.world;
    const { x, y } = this.offset;
    const c = this.worldCenter;
    c.x = m.a * x + m.c * y + m.tx;
    c.y = m.b * x + m.d * y + m.ty;
    const r = this.radius * Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    this.worldRadius = r;
    setRect(this.worldAabb, c.x - r, c.y - r, c.x + r, c.y + r);
  }
}
