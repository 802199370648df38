import { Component } from "../core/Component";
import { Mat2D, type Rect, type Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { collisionManager } from "./CollisionManager";

const scratch = new Mat2D();

/** Local to world of a node, without allocating. */
function worldMatrixOf(node: Node, out: Mat2D): Mat2D {
  out.copy(node.localMatrix);
  for (let p = node.parent; p; p = p.parent) out.copy(scratch.multiply(p.localMatrix, out));
  return out;
}

/**
 * A collision shape on its node, in world space each frame: the node's world transform (parents,
 * rotation, scale) applies to the local shape moved by `offset`. `tag` tells colliders of one node
 * apart in the callbacks.
 */
export class Collider extends Component {
  static readonly componentName: string = "Collider";
  offset: Vec2 = { x: 0, y: 0 };
  tag = 0;

  /** @internal world shape, kept by the collision manager */
  readonly worldPoints: Vec2[] = [];
  readonly worldAabb: Rect = { x: 0, y: 0, width: 0, height: 0 };
  readonly worldCenter: Vec2 = { x: 0, y: 0 };
  worldRadius = 0;
  /** @internal */
  _cid = 0;
  /** @internal groups this collider meets, resolved each frame */
  _meets: ReadonlySet<string> | null = null;

  protected readonly world = new Mat2D();

  get isCircle(): boolean {
    return false;
  }

  override onEnable(): void {
    collisionManager.addCollider(this);
  }

  override onDisable(): void {
    collisionManager.removeCollider(this);
  }

  /** Local outline before the offset; none by default. */
  protected localOutline(): readonly Vec2[] {
    return [];
  }

  /** @internal */
  _updateWorld(): void {
    const m = worldMatrixOf(this.node, this.world);
    const local = this.localOutline();
    const pts = this.worldPoints;
    pts.length = local.length;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < local.length; i++) {
      const p = (pts[i] ??= { x: 0, y: 0 });
      const lx = local[i].x + this.offset.x;
      const ly = local[i].y + this.offset.y;
      p.x = m.a * lx + m.c * ly + m.tx;
      p.y = m.b * lx + m.d * ly + m.ty;
      if (p.x < minX) minX = p.x;
      if (p.x > maxX) maxX = p.x;
      if (p.y < minY) minY = p.y;
      if (p.y > maxY) maxY = p.y;
    }
    setRect(this.worldAabb, minX, minY, maxX, maxY);
  }
}

export function setRect(r: Rect, minX: number, minY: number, maxX: number, maxY: number): void {
  r.x = minX;
  r.y = minY;
  r.width = maxX - minX;
  r.height = maxY - minY;
}
