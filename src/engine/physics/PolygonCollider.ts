import type { Vec2 } from "../core/math";
import { Collider } from "./Collider";

/** An outline of points in the node's coordinates, moved by the offset. */
export class PolygonCollider extends Collider {
  static override readonly componentName: string = "PolygonCollider";
  points: Vec2[] = [];

  protected override localOutline(): readonly Vec2[] {
    return this.points;
  }
}
