/*
 * Measures touch areas from layout data alone, with no scene running. The scales are multiplied
 * down the tree, and each node with a Button is compared with TOUCH_MIN in both directions.
 */
import { describe, expect, it } from "vitest";
import type { LayoutNode } from "../../src/engine/assets";
import { Button } from "../../src/engine/ui/Button";
import { TOUCH_MIN } from "../../src/layouts/scenes/parts";
import { everyLayout } from "./everyLayout";

interface Scale {
  x: number;
  y: number;
}

/** Each button of the layout whose touch area, at the scales the layout gives, is under TOUCH_MIN either way. */
function smallButtons(node: LayoutNode, path = "", parent: Scale = { x: 1, y: 1 }): string[] {
  const here = path ? path + "/" + node.name : node.name;
  // An axis's own scale wins over the common one: scale 0.5 under a parent at 0.8 gives 0.4, so a
  // width of 200 counts as 80.
  const scale = { x: parent.x * (node.scaleX ?? node.scale ?? 1), y: parent.y * (node.scaleY ?? node.scale ?? 1) };
  const small: string[] = [];
  if (node.components?.some((c) => c.type === Button)) {
    // minTouchSize is a floor applied after scaling, so it is not shrunk by the parents; the
    // absolute value lets mirrored nodes count at full size.
    const min = node.minTouchSize ?? 0;
    const w = Math.max((node.width ?? 0) * Math.abs(scale.x), min);
    const h = Math.max((node.height ?? 0) * Math.abs(scale.y), min);
    if (w < TOUCH_MIN || h < TOUCH_MIN) small.push(`${here}: ${Math.round(w)}×${Math.round(h)}`);
  }
  for (const c of node.children ?? []) small.push(...smallButtons(c, here, scale));
  return small;
}

describe("touch areas for small fingers", () => {
  it.each(everyLayout())("%s: every button answers touches over at least the least touch area", (_name, layout) => {
    expect(smallButtons(layout)).toEqual([]);
  });
});
