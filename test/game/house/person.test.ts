/*
 * Boots the house with chosen saved records and checks how its characters load, get saved, walk,
 * emote, are carried and ride a prop. Most tests follow one path: records go in through the boot,
 * the character's node is looked up by name, the camera is put over it, and a simulated finger or
 * a direct call to its update drives it. The figures are fixtures whose animations each last one
 * second, so waits can be bounded. The run is shared with the hook that disposes of it, so a test
 * must store its house there or dispose of it itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core/Node";
import type { bgLayer } from "../../../src/game/house/bgLayer";
import type { GameScene } from "../../../src/game/scenes/GameScene";
import type { PersonRecord } from "../../../src/game/shared/personRecord";
import { bootToHouse, bootToMenu, loadingCoverShown, type HouseRun } from "./houseHarness";
import {
  carry,
  characterNode,
  figure,
  hatched,
  lookAt,
  onScreen,
  openedProps,
  personOf,
  props,
  useFixtureCharacters,
  useFixtureProp,
} from "./propFixtures";

/**
 * The same step that carry advances by, so frames counted here and frames of a drag have one
 * length.
 */
const FRAME = 1 / 59;
let run: HouseRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

// Registered when the tests are collected, before a house boots, because the characters are built
// from this prefab.
useFixtureCharacters();

/**
 * Stores the run before returning it, so the hook can dispose of the house if the test fails
 * later.
 */
async function houseWith(saved: Record<string, string>, width = 1920): Promise<HouseRun> {
  run = await bootToHouse({ saved, width, height: 1080 });
  return run;
}

function bounds(r: HouseRun): bgLayer {
  return r.state.bgLayerJs as bgLayer;
}

/** A character standing still where the test puts it. */
function standStill(node: Node, x: number, y: number): void {
  const js = personOf(node);
  // With walking off, later frames do not carry the character away from the place set below.
  js.isMove = false;
  node.x = x;
  node.y = y;
}

describe("character layer", () => {
  it("a first start with no records builds an empty layer and marks loading done 375 ms after it starts", async () => {
    // This harness is not put into the shared run, so the hook does not know it and the test
    // disposes of it in its last line.
    const h = await bootToMenu();
    const state = h.state as HouseRun["state"];
    h.click("Canvas/UINode/BtnStartGame");
    // The frame count below must begin when the scene has started, so the scene's name is not
    // enough: the layer must exist and the width be set. A null scene counts as width 0.
    expect(
      h.until(
        () => h.scene() === "GameScene" && state.personLayerJs !== null && ((state.curScene as GameScene | null)?.winSizeWidth ?? 0) > 0,
        10,
      ),
    ).toBe(true);
    // the start step ran in the frame just made
    let frames = 1;
    while (!state.loadingJs!.loadingSuc && frames < 100) {
      h.advance(FRAME);
      frames++;
    }
    // Loading must end in the first frame that reaches 0.375 s. At 59 frames a second that is
    // frame 23: 22 frames make 0.373 s, 23 make 0.390 s, still under the upper limit of 0.392 s.
    expect(frames * FRAME).toBeGreaterThanOrEqual(0.375);
    expect(frames * FRAME).toBeLessThan(0.375 + FRAME + 1e-9);
    h.until(() => !loadingCoverShown(h), 10);
    expect(state.personLayerJs!.node.children).toEqual([]);
    h.dispose();
  });

  it("shows the characters of the current floor only", async () => {
    const r = await houseWith(Object.fromEntries([hatched(1, { x: 900, y: -400 }), hatched(2, { x: 1000, y: -350 }, { floorIndex: 2 })]));
    const one = characterNode(r, "person1")!;
    expect(one.parent).toBe(r.state.personLayerJs!.node);
    // Depth follows the height on the floor: y -400 belongs to depth 2.
    expect(one.zIndex).toBe(2);
    expect(characterNode(r, "person2")).toBeNull();
  });

  // The last column tells whether character 1 still appears. A record lacking only its place, or
  // with an outfit that is not a list, is mended; the other texts give no character and their key
  // is removed. Stringifying drops undefined values, so the record without its place has no pos
  // key at all.
  it.each([
    ["an empty object", "{}", false],
    ["a list", "[]", false],
    ["a number", "42", false],
    ["a string", '"Lily"', false],
    ["text that is not JSON", "{oops", false],
    ["a list nested 100,000 deep", "[".repeat(100_000) + "]".repeat(100_000), false],
    ["a record without its place", JSON.stringify({ ...JSON.parse(hatched(1, { x: 0, y: 0 })[1]), pos: undefined }), true],
    ["a record without its outfit", JSON.stringify({ ...JSON.parse(hatched(1, { x: 900, y: -350 })[1]), initDress: "none" }), true],
  ])(
    "with character 1 saved as %s, every other character is still in the house and an unreadable record is cleared",
    async (_what, text, mended) => {
      const others = [2, 3, 4].map((n) => hatched(n, { x: 700 + 200 * n, y: -400 }));
      const r = await houseWith({ ...Object.fromEntries(others), person1: text });
      r.h.advance(2);
      for (const n of [2, 3, 4]) expect(characterNode(r, "person" + n), "person" + n).not.toBeNull();
      expect(characterNode(r, "person1") !== null).toBe(mended);
      if (!mended) expect(r.h.saved().person1).toBeUndefined();
    },
  );

  it.each([
    { isTage: true, shown: true },
    { isTage: false, shown: false },
  ])("a custom character's house record with isTage $isTage is placed: $shown", async ({ isTage, shown }) => {
    // Only the text is used; the key that hatched returns, person0, is replaced by diyPerson2.
    const [, text] = hatched(0, { x: 900, y: -350 }, { isTage });
    const r = await houseWith({ diyPerson2: text });
    expect(characterNode(r, "diyPerson2") !== null).toBe(shown);
  });

  // At y -350 or higher the record gets y -350 and depth 1, whatever depth was drawn. Further down
  // both are kept: at y -480 a drawn depth of 4 stays 4 and 2 stays 2.
  it.each([
    { y: -300, drawn: 3, savedY: -350, depth: 1 },
    { y: -350, drawn: 4, savedY: -350, depth: 1 },
    { y: -480, drawn: 4, savedY: -480, depth: 4 },
    { y: -480, drawn: 2, savedY: -480, depth: 2 },
  ])("a character drawn at depth $drawn and saved at y $y is stored at $savedY with depth $depth", async ({ y, drawn, savedY, depth }) => {
    const r = await houseWith(Object.fromEntries([hatched(3, { x: 900, y: -350 })]));
    const node = characterNode(r, "person3")!;
    standStill(node, 950, y);
    node.zIndex = drawn;
    // Hiding the game writes the records, so the position and depth have to be set before it.
    r.house.HideGame();
    const saved = JSON.parse(r.h.saved().person3) as PersonRecord;
    expect(saved.pos).toEqual({ x: 950, y: savedY });
    expect(saved.ZIndex).toBe(depth);
  });
});

describe("picking up and letting go", () => {
  // The fall time grows with the distance: the rows fit 0.1 s plus 0.001 s per unit, so 50 units
  // take 0.15 s. The last row moves up, from -600 to -520, in 0.18 s.
  it.each([
    { from: -300, to: -350, seconds: 0.15, depth: 1 },
    { from: -380, to: -400, seconds: 0.12, depth: 2 },
    { from: -600, to: -520, seconds: 0.18, depth: 4 },
  ])("let go at $from it lands on $to after $seconds s", async ({ from, to, seconds, depth }) => {
    const r = await houseWith(Object.fromEntries([hatched(1, { x: 900, y: -350 })]));
    const node = characterNode(r, "person1")!;
    const js = personOf(node);
    lookAt(r, node.x);
    // The character is held by its middle, so the finger goes half a height above the wanted y.
    carry(r, node, onScreen(node.parent!, { x: node.x, y: from + node.height / 2 }), { release: false });
    expect(node.y).toBeCloseTo(from, 6);
    r.h.touch("end", 0, 0);
    expect(js.isDroping).toBe(true);
    expect(node.zIndex).toBe(depth);
    let frames = 0;
    // The limit of 59 frames, one second, ends the loop if the fall never finishes.
    while (js.isDroping && frames < 59) {
      r.h.until(() => false, FRAME);
      frames++;
    }
    // the tween ends in the first frame that reaches its time
    expect(frames * FRAME).toBeGreaterThanOrEqual(seconds - 1e-9);
    expect(frames * FRAME).toBeLessThan(seconds + FRAME);
    expect(node.y).toBeCloseTo(to, 6);
    expect(js.isDroping).toBe(false);
    expect(js.isMove).toBe(true);
  });

  it.each([
    { way: "right", dx: 300, scaleX: 1, dir: "R" },
    { way: "left", dx: -300, scaleX: -1, dir: "L" },
  ])("dragged $way it faces $dir and plays inTheAirRight", async ({ dx, scaleX, dir }) => {
    // The record starts out facing the other way, so the drag itself has to turn the character.
    const r = await houseWith(Object.fromEntries([hatched(1, { x: 900, y: -350 }, { dir: dx > 0 ? "L" : "R" })]));
    const node = characterNode(r, "person1")!;
    lookAt(r, node.x);
    const at = onScreen(node, { x: 0, y: 150 });
    carry(r, node, { x: at.x + dx, y: at.y + 100 }, { release: false });
    expect(node.scaleX).toBe(scaleX);
    expect(personOf(node).personData.dir).toBe(dir);
    // Both directions play the same animation; facing left comes from the negative scaleX.
    expect(figure(node).animation).toBe("inTheAirRight");
    expect(node.zIndex).toBe(5);
  });

  it("let go over a taken seat, a character falls and the prop is not highlighted", async () => {
    // The prop's prefab must be registered before the boot that places it.
    useFixtureProp("prop_huati");
    const r = await houseWith({
      ...openedProps(["prop_huati"], 22),
      ...Object.fromEntries([hatched(1, { x: -8900, y: -350 }), hatched(2, { x: -8700, y: -350 })]),
    });
    const slide = r.h.findByName("prop_huati")!;
    const [a, b] = [characterNode(r, "person1")!, characterNode(r, "person2")!];
    lookAt(r, slide.x);
    const seatOnScreen = onScreen(slide, { x: 0, y: 150 });
    carry(r, a, seatOnScreen);
    expect(personOf(a).isPlayerProp).toBe(true);
    expect(a.parent!.name).toBe("personNode0");
    // An offered prop grows and needs up to 0.15 s after the release to shrink back. Without this
    // pause the scale check below could see the first character's highlight.
    r.h.advance(0.2);
    carry(r, b, seatOnScreen, { release: false });
    expect(personOf(b).oncollisionFlag).toBe(false);
    expect(slide.scale).toBe(1);
    r.h.touch("end", seatOnScreen.x, seatOnScreen.y);
    expect(personOf(b).isDroping).toBe(true);
    expect(b.parent).toBe(r.state.personLayerJs!.node);
  });
});

describe("walking", () => {
  it.each([
    { bound: "right", start: (b: bgLayer) => b.maxPersonPosX + 1, dir: "R", turned: "L", scaleX: -1 },
    { bound: "left", start: (b: bgLayer) => b.minPersonPosX - 1, dir: "L", turned: "R", scaleX: 1 },
  ])("turns at the $bound walking bound, 5 units and one step inside it", async ({ bound, start, dir, turned, scaleX }) => {
    const r = await houseWith(Object.fromEntries([hatched(1, { x: 900, y: -350 })]));
    const node = characterNode(r, "person1")!;
    const js = personOf(node);
    const b = bounds(r);
    node.x = start(b);
    js.personData.dir = dir as "L" | "R";
    // Calling update directly gives exactly one step, so the end position can be computed.
    js.update(FRAME);
    const step = FRAME * js.moveSpeed;
    // The character ends inside the bound although it started 1 unit outside. At speed 150 a step
    // is 2.54 units, so it stands 7.54 units inside.
    expect(node.x).toBeCloseTo(bound === "right" ? b.maxPersonPosX - step - 5 : b.minPersonPosX + step + 5, 9);
    expect(js.personData.dir).toBe(turned);
    expect(node.scaleX).toBe(scaleX);
  });

  it("a frame of 2 s after a pause moves a character by 0.016 s of walking", async () => {
    const r = await houseWith(Object.fromEntries([hatched(1, { x: 900, y: -350 })]));
    const js = personOf(characterNode(r, "person1")!);
    const x = js.node.x;
    js.update(2);
    // The long frame counts as 0.016 s: at speed 150 that is 2.4 units, not 300. This is no plain
    // upper limit, since the turning test's frame of about 0.017 s counts in full.
    expect(Math.abs(js.node.x - x)).toBeCloseTo(0.016 * js.moveSpeed, 9);
    expect([130, 140, 150, 160, 170]).toContain(js.moveSpeed);
  });
});

describe("emotes", () => {
  it.each([
    { draw: 0, emote: "victory" },
    { draw: 0.5, emote: null },
  ])("past 20 s plus its number a character stops for an emote one time in three (draw $draw)", async ({ draw, emote }) => {
    const r = await houseWith(Object.fromEntries([hatched(4, { x: 900, y: -350 })]));
    const js = personOf(characterNode(r, "person4")!);
    r.h.platform.random = () => draw;
    js.emoteAITimer = 0;
    // Character 4 has its limit at 20 + 4 = 24 s. Reaching 24 exactly changes nothing; the next
    // 0.01 s passes it, and the timer returns to 0 whether or not the draw gives an emote.
    js.emoteAI(24);
    expect(js.isMove).toBe(true);
    js.emoteAI(0.01);
    expect(js.emoteAITimer).toBe(0);
    expect(js.isEmote).toBe(emote !== null);
    expect(js.isMove).toBe(emote === null);
    if (!emote) return;
    expect(figure(js.node).animation).toBe(emote);
    r.h.until(() => js.isMove, 3);
    expect(js.isEmote).toBe(false);
    expect(figure(js.node).animation).toMatch(/^walk/);
  });
  it("a character picked up during her emote stays under a still finger when the emote would have ended", async () => {
    const r = await houseWith(Object.fromEntries([hatched(4, { x: 900, y: -350 })]));
    const node = characterNode(r, "person4")!;
    const js = personOf(node);
    r.h.platform.random = () => 0;
    js.emoteAITimer = 0;
    js.emoteAI(24);
    js.emoteAI(0.01);
    expect(js.isEmote).toBe(true);
    lookAt(r, node.x);
    const at = onScreen(node, { x: 0, y: 150 });
    r.h.touch("start", at.x, at.y);
    const x = node.x;
    // Three seconds outlast the one-second emote, so its end falls while the finger is down and
    // must not set the character walking.
    r.h.advance(3);
    expect(js.isMove).toBe(false);
    expect(node.x).toBe(x);
    r.h.touch("end", at.x, at.y);
    expect(r.h.until(() => js.isMove, 3)).toBe(true);
  });
});

describe("edge scrolling", () => {
  // Speed rises towards the edge: 100 from the right gives 20, 70 gives 30 and 40 gives 40. The
  // left edge mirrors this with a negative sign.
  it.each([
    { finger: (W: number) => W - 40, speed: 40 },
    { finger: (W: number) => W - 70, speed: 30 },
    { finger: (W: number) => W - 100, speed: 20 },
    { finger: () => 40, speed: -40 },
    { finger: () => 200, speed: 0 },
  ])("a held character with the finger there scrolls the floor $speed units a frame", async ({ finger, speed }) => {
    const r = await houseWith(Object.fromEntries([hatched(1, { x: 3000, y: -350 })]));
    const node = characterNode(r, "person1")!;
    lookAt(r, node.x);
    const W = r.house.winSizeWidth;
    const at = onScreen(node, { x: 0, y: 150 });
    carry(r, node, { x: finger(W), y: at.y }, { release: false, steps: 4 });
    expect(r.house.personBgMoveSpeed).toBe(speed);
    const [camX, x] = [r.camera.x, node.x];
    r.h.advance(FRAME);
    expect(r.camera.x - camX).toBe(speed);
    // Camera and character move by the same amount, which keeps the character under the still
    // finger.
    expect(node.x - x).toBe(speed);
    r.h.touch("end", finger(W), at.y);
    expect(r.house.personBgMove).toBe(false);
  });
});

describe("a ride", () => {
  it("starts when let go over a free seat: the prop grows while the seat is offered, the character sits and walks off to the back row", async () => {
    useFixtureProp("prop_huati");
    const r = await houseWith({ ...openedProps(["prop_huati"], 22), ...Object.fromEntries([hatched(1, { x: -8900, y: -450 })]) });
    const slide = r.h.findByName("prop_huati")!;
    const node = characterNode(r, "person1")!;
    const js = personOf(node);
    lookAt(r, slide.x);
    carry(r, node, onScreen(slide, { x: 0, y: 150 }), { release: false });
    expect(js.oncollisionFlag).toBe(true);
    expect(slide.scale).toBeCloseTo(1.05, 6);
    // The seat was offered during the drag, so the release takes it even though this event's point
    // is elsewhere.
    r.h.touch("end", 0, 0);
    expect(node.parent!.name).toBe("personNode0");
    expect(node._touchPaused).toBe(true);
    expect(figure(node).animation).toBe("play-huati");
    r.h.advance(0.15);
    expect(slide.scale).toBeCloseTo(1, 6);
    // Leaving the seat and walking again are separate moments: the node first returns to the
    // layer, and only later is it free to move.
    r.h.until(() => node.parent === r.state.personLayerJs!.node, 3);
    expect(js.personData.dir).toBe("R");
    r.h.until(() => js.isMove, 5);
    expect(node.y).toBeCloseTo(-350, 6);
    expect(node.zIndex).toBe(1);
    expect(js.isPlayerProp).toBe(false);
    expect(node._touchPaused).toBe(false);
    // The seat must count as free again after the ride, or no one else could use it.
    expect(props(r).isPropHasPos(slide.getComponent("BoxCollider") as never, "huati")).toBe(true);
  });
});
