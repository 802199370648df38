import type { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { Camera } from "../ui/Camera";

/** A screen point in world space as the camera that draws the node sees it (no camera: the same point). */
export function screenToWorld(node: Node, p: Vec2): Vec2 {
  const cam = Camera.findCamera(node);
  return cam ? cam.getScreenToWorldPoint(p) : { x: p.x, y: p.y };
}
