// Every prop answers a finger laid on it: a tap squashes and wiggles it, sparkles and plays its sound.
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AudioSource } from "../../../src/engine/audio/AudioSource";
import { director } from "../../../src/engine/core/Director";
import type { Node } from "../../../src/engine/core/Node";
import { hitTest } from "../../../src/engine/input";
import { bootToHouse, type HouseRun } from "./houseHarness";
import { lookAt, onScreen, openedProps, props } from "./propFixtures";

type Row = Record<string, { floorIndex: number | null } | number>;
/**
 * The path is relative to the working directory. The table is read while the module loads because
 * it.each needs its rows before any hook runs.
 */
const rows = JSON.parse(readFileSync("res/jsonText/propData.json", "utf8")) as Row[];
/**
 * Apart from index, the keys of a row are prop names, so several rows become one flat list of name
 * and record pairs.
 */
const table = rows.flatMap((row) => Object.entries(row).filter(([k]) => k !== "index")) as [string, { floorIndex: number | null }][];
/** The elevator and the wardrobe stand on both floors. */
const floorsOf = (f: number | null): number[] => (f === 1 || f === 2 ? [f] : [1, 2]);
/**
 * A prop whose floorIndex is neither 1 nor 2, such as null, is listed for both floors and so gets
 * a tap test on each.
 */
const byFloor = (floor: number) => table.filter(([, r]) => floorsOf(r.floorIndex).includes(floor)).map(([name]) => name);

const NO_GUIDE = { game_newUser: "2", firstJump: "1", game_addPersonFlag: "1" };

/** A screen point over the prop where the prop itself, not a rider or a button of it, takes the touch. */
function ownPoint(prop: Node): { x: number; y: number } {
  const r = prop.getLocalRect();
  // The heights tried are 0.5, 0.4, 0.3, 0.2 and 0.1 of the rectangle, each with five places
  // across, the middle first. That makes at most 25 points, and a prop fully covered by other
  // touch targets ends in the error below.
  for (let fy = 0.5; fy > 0.05; fy -= 0.1) {
    for (const fx of [0.5, 0.35, 0.65, 0.2, 0.8]) {
      const p = onScreen(prop, { x: r.x + r.width * fx, y: r.y + r.height * fy });
      // The hit must be the prop node itself; a child that takes the touch makes the search go on.
      if (hitTest(director.getScene()!, p) === prop) return p;
    }
  }
  throw new Error(prop.name + " has no place of its own to touch");
}

const sparkles = (r: HouseRun) => r.state.propLayerJs!.node.children.filter((c) => c.name === "sparkles");

describe.each([1, 2])("on floor %i", (floor) => {
  let run: HouseRun;
  // One house serves all taps of a floor, so each test relies on the previous prop having come
  // back to rest and its sparkles being gone.
  beforeAll(async () => {
    run = await bootToHouse(
      {
        saved: {
          ...openedProps(
            table.map(([n]) => n),
            rows.length,
          ),
          ...NO_GUIDE,
        },
      },
      (s) => (s.gameFloorIndex = floor),
    );
    run.h.advance(1);
  });
  afterAll(() => run.h.dispose());

  it.each(byFloor(floor))("a tap on %s squashes and wiggles it, sparkles and plays its sound", (name) => {
    const { h } = run;
    const prop = h.findByName(name)!;
    expect(prop, name + " stands on the floor").toBeTruthy();
    // The order counts: the layer's camera check must run after the camera has moved, and the
    // touch point is computed only once the view stands still.
    lookAt(run, prop.x);
    props(run).IsCameraNode();
    h.advance(0.5);
    // Props may have different resting scales, so the prop's own base is read before the tap.
    const base = props(run).baseScaleOf(prop);
    const before = sparkles(run).length;
    const at = ownPoint(prop);
    h.touch("start", at.x, at.y);
    h.touch("end", at.x, at.y);
    // A tenth of a second in, the squash is still running. Both scales are compared to two
    // decimals, so a uniform growth, with scaleX equal to scaleY, would fail the second check.
    h.advance(0.1);
    expect(prop.scaleX).not.toBeCloseTo(base, 2);
    expect(prop.scaleY).not.toBeCloseTo(prop.scaleX, 2);
    expect(sparkles(run).length).toBe(before + 1);
    expect(prop.getComponent(AudioSource)!.isPlaying).toBe(true);
    // In all 0.6 seconds have passed since the lift. Scale and angle must be back exactly, with no
    // rounding allowed, so that repeated taps can't make a prop drift.
    h.advance(0.5);
    expect([prop.scaleX, prop.scaleY, prop.angle]).toEqual([base, base, 0]);
    expect(sparkles(run).length).toBe(before);
  });
});

describe("what a prop's touch leaves to others", () => {
  let run: HouseRun;
  beforeAll(async () => {
    run = await bootToHouse({ saved: { ...openedProps(["prop_shafa"], 0), ...NO_GUIDE } });
    run.h.advance(1);
  });
  afterAll(() => run.h.dispose());

  it("a drag that starts on a prop scrolls the floor and leaves the prop still", () => {
    const { h, camera } = run;
    const sofa = h.findByName("prop_shafa")!;
    lookAt(run, sofa.x);
    h.advance(0.3);
    const at = ownPoint(sofa);
    const x0 = camera.x;
    h.touch("start", at.x, at.y);
    // Six moves of 40 units take the finger 240 to the left, so the camera goes right; over 100 is
    // enough here, as the exact distance is checked by the scrolling tests.
    for (let i = 1; i <= 6; i++) h.touch("move", at.x - i * 40, at.y);
    h.touch("end", at.x - 240, at.y);
    // The check comes this soon because a wiggle would still be visible; after half a second a
    // wrongly started one would have ended unseen.
    h.advance(0.05);
    expect(camera.x).toBeGreaterThan(x0 + 100);
    expect([sofa.scaleX, sofa.angle]).toEqual([props(run).baseScaleOf(sofa), 0]);
    expect(sparkles(run)).toEqual([]);
  });

  it("the elevator's button still takes the view upstairs, without the prop's wiggle", () => {
    const { h, state } = run;
    const lift = h.findByName("prop_dianti")!;
    lookAt(run, lift.x);
    h.advance(0.3);
    h.click(lift.getChildByName("BtnDianti")!);
    h.advance(0.05);
    expect(sparkles(run)).toEqual([]);
    expect([lift.scaleX, lift.angle]).toEqual([props(run).baseScaleOf(lift), 0]);
    // The floor number alone isn't enough: the wait also needs GameScene to be the current scene,
    // and gives up after 10 seconds.
    expect(h.until(() => state.gameFloorIndex === 2 && h.scene() === "GameScene", 10)).toBe(true);
  });
});
