import type { Node } from "../../engine";

/** Moves a node under another parent so that it stays where it is on screen. */
export function moveKeepingPlace(node: Node, parent: Node): void {
  const world = node.parent ? node.parent.convertToWorldSpaceAR({ x: node.x, y: node.y }) : { x: node.x, y: node.y };
  const local = parent.convertToNodeSpaceAR(world);
  node.setParent(parent);
  node.x = local.x;
  node.y = local.y;
}
