// The steps of a test of the rides that lead out of the house: seating a character on a prop, and
// waiting for the house to come back after a scene change.
import type { Node } from "../../../src/engine/core/Node";
import { BoxCollider } from "../../../src/engine/physics";
import type { GameScene } from "../../../src/game/scenes/GameScene";
import { loadingCoverShown, stateOf, type HouseRun } from "../house/houseHarness";
import { carry, lookAt, onScreen } from "../house/propFixtures";

/** Lets a character go with her middle over the middle of a prop's seat collider. */
export function letGoOn(run: HouseRun, who: Node, prop: Node, tag = 0): void {
  const box = prop.getComponents(BoxCollider).find((c) => c.tag === tag)!;
  lookAt(run, prop.x);
  carry(run, who, onScreen(prop, box.offset));
}

/** Waits for a new house scene to be up and uncovered after the old one went. */
export function nextHouse(old: HouseRun, maxSeconds = 20): HouseRun {
  const { h } = old;
  const state = stateOf(h);
  const up = h.until(() => {
    const s = state.curScene as GameScene | null;
    return h.scene() === "GameScene" && s !== old.house && !!s?.setCameraFlag && !loadingCoverShown(h);
  }, maxSeconds);
  if (!up) throw new Error("the house did not come back");
  h.advance(0.2);
  const house = state.curScene as GameScene;
  return { h, state, house, camera: house.cameraNode! };
}
