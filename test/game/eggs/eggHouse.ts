// The small steps of an egg test: records, the egg's parts, taps on screen.
import type { Node } from "../../../src/engine/core/Node";
import { Skeleton } from "../../../src/engine/skeleton";
import { Label } from "../../../src/engine/ui/Label";
import { Sprite } from "../../../src/engine/ui/Sprite";
import type { dan } from "../../../src/game/house/dan";
import type { personLayer } from "../../../src/game/house/personLayer";
import { newPersonData, type PersonRecord } from "../../../src/game/shared/personRecord";
import type { HouseRun } from "../house/houseHarness";
import { onScreen } from "../house/propFixtures";

/** A saved egg record of character n, counting (isDan 0) unless told otherwise. */
export function egg(n: number, more: Partial<PersonRecord> = {}): [string, string] {
  // The caller's fields come last and replace whole values, so a given pos must carry both x and
  // y.
  const record: PersonRecord = {
    ...newPersonData(),
    personIndex: n,
    personName: "person" + n,
    isDan: 0,
    pos: { x: 700, y: -350 },
    ...more,
  };
  return ["person" + n, JSON.stringify(record)];
}

/**
 * Searches the whole scene by name, and gives null when no such egg stands there.
 */
export function eggNode(r: HouseRun, n: number): Node | null {
  return r.h.findByName("dan" + n);
}

/**
 * For tests that know the egg exists; a missing one throws here.
 */
export function eggOf(r: HouseRun, n: number): dan {
  return eggNode(r, n)!.getComponent("dan") as dan;
}

export function layer(r: HouseRun): personLayer {
  return r.state.personLayerJs as personLayer;
}

/**
 * Reads the stored text, not the egg's live data, so it shows the state at the last save.
 */
export function savedRecord(r: HouseRun, n: number): PersonRecord | null {
  const text = r.h.saved()["person" + n];
  return text ? (JSON.parse(text) as PersonRecord) : null;
}

/**
 * A missing node or label reads as an empty string.
 */
export function labelOf(node: Node | null | undefined, path: string): string {
  return node?.getChildByPath(path)?.getComponent(Label)?.string ?? "";
}

/**
 * NaN for a missing bar fails any closeness check, whereas 0 could pass for an empty bar.
 */
export function fillOf(node: Node | null | undefined, path: string): number {
  return node?.getChildByPath(path)?.getComponent(Sprite)?.fillRange ?? NaN;
}

/**
 * Egg halves and character are separate skeletons, each with its own animation.
 */
export function shell(node: Node, part: "danFront" | "danAfter" | "personSpine"): Skeleton {
  return node.getChildByName(part)!.getComponent(Skeleton)!;
}

/** A tap on the egg's middle, as a finger does it. */
export function tapEgg(r: HouseRun, node: Node): void {
  // Half the height is added upwards because the node's origin lies at the egg's foot.
  const at = onScreen(node, { x: 0, y: node.height / 2 });
  // Start and end share one point, so the touch cannot be taken for a drag.
  r.h.touch("start", at.x, at.y);
  r.h.touch("end", at.x, at.y);
  r.h.advance(0.05);
}
