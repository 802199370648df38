import { tween, type Node } from "../../../engine";

/** A node at opacity 10 or less counts as hidden and never reacts. */
export function IsNodeOpacity(node: Node): boolean {
  return node.opacity <= 10;
}

/** Shows a node hidden by opacity or hides a fully shown one; a fade in between is left alone. */
export function setNodeOpacity(node: Node, show: boolean): void {
  if (show) {
    if (IsNodeOpacity(node)) node.opacity = 255;
  } else if (node.opacity >= 250) node.opacity = 0;
}

export function setNodeActive(node: Node, active: boolean): void {
  if (node.active !== active) node.active = active;
}

const MASK_FADE_S = 0.6;

/** Mode 0 reveals (the mask fades out and goes inactive); any other mode covers and stays. */
export function changeMaskBgAni(mask: Node, done?: () => void, mode = 0): void {
  mask.active = true;
  if (mode === 0) {
    mask.opacity = 255;
    tween(mask)
      .to(MASK_FADE_S, { opacity: 0 })
      .call(() => {
        mask.active = false;
        done?.();
      })
      .start();
    return;
  }
  tween(mask)
    .to(MASK_FADE_S, { opacity: 255 })
    .call(() => done?.())
    .start();
}

/** Puts the node and its whole subtree into a render group. */
export function ergodicNodeChild(node: Node, group: string): void {
  const wasActive = node.active;
  node.active = false;
  node.group = group;
  node.active = wasActive;
  for (const child of node.children) ergodicNodeChild(child, group);
}
