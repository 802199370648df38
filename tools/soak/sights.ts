// What the random player has got to, for the report: screens and rides that are easy to miss.
import type { Node } from "../../src/engine/core/Node";
import type { Harness } from "../../src/platform/headless/harness";

interface SeenState {
  gameFloorIndex?: number;
  signInJs?: { bottomNode?: Node | null } | null;
  propLayerJs?: { node: Node; hechengWorkIng?: boolean } | null;
}

/** Rides seen by a character sitting in the prop's seat. */
const RIDES: Readonly<Record<string, string>> = {
  prop_dianti: "elevator ride",
  prop_hecheng: "synthesis machine seat",
  prop_yutang: "fish pond ride",
  prop_yigui: "wardrobe ride",
  prop_youxiji: "game console ride",
};

function ridden(prop: Node): boolean {
  return ["personNode0", "personNode1"].some((s) => (prop.getChildByName(s)?.children.length ?? 0) > 0);
}

/** The sights on screen right now. */
export function sightsOf(h: Harness): string[] {
  if (h.scene() !== "GameScene") return [];
  const s = h.state as SeenState;
  const seen: string[] = [];
  if (s.gameFloorIndex === 2) seen.push("floor 2");
  if (s.signInJs?.bottomNode?.active) seen.push("sign-in panel");
  if (s.propLayerJs?.hechengWorkIng) seen.push("synthesis machine working");
  for (const prop of s.propLayerJs?.node.children ?? []) {
    const ride = RIDES[prop.name];
    if (ride && ridden(prop)) seen.push(ride);
  }
  return seen;
}
