/*
 * Boots the house from chosen saves and checks which props and gift boxes stand where, which floor
 * the reward check picks, and how rides run from drop to walk-off. The fixtures below are
 * registered before the tests, since booted houses use them. A ride test gets its house and riders
 * from rideHouse, drops a rider with seat, then steps the clock until a condition holds. A rider
 * has left its seat once its parent is the person layer again, and it can be carried once more
 * when isMove is true. Houses are kept in run so that afterEach disposes them even after a failed
 * check.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../src/engine/core/Node";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { LoadResModule } from "../../../src/game/base/LoadResModule";
import type { AudioManager } from "../../../src/game/manager/AudioManager";
import { IsHasRewardProp } from "../../../src/game/manager/controller/PropServices";
import { PROP_FLOOR_Y } from "../../../src/game/house/floorPieces";
import { forEachPropOfRow, propRows, type PropRecord } from "../../../src/game/house/propTable";
import { bootToHouse, bootToMenu, enterHouse, type HouseRun } from "./houseHarness";
import { propLayerLaugh, propSounds, stageTunes } from "../../../src/layouts/soundClips";
import {
  ANIM_S,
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
 * The step in which the ride tests advance and count time, so a measured moment is exact to one
 * such step.
 */
const FRAME = 1 / 59;
let run: HouseRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

useFixtureCharacters();
useFixtureProp("prop_dianti");
useFixtureProp("prop_yigui");
useFixtureProp("prop_shafa", { seats: 2 });
useFixtureProp("prop_zhangpeng", { sound: propSounds.prop_zhangpeng });
useFixtureProp("prop_paopaoji");
useFixtureProp("prop_yaoyaoche", { decor: ["sign"] });
useFixtureProp("prop_wutai", { skeletons: ["wutai", "wutai2"] });
useFixtureProp("prop_diaoxiang");
useFixtureProp("prop_shuiguoteng");
useFixtureProp("prop_zhuoyi", { seats: 2 });
// The seat's parent is named by a path through the skeleton's attached nodes, not by the prop
// itself. The seesaw below has its seats under such a path as well.
useFixtureProp("prop_qiuqian", {
  seatParent: "qiuqian/ATTACHED_NODE_TREE/ATTACHED_NODE:root/ATTACHED_NODE:ALL/ATTACHED_NODE:ALL2/ATTACHED_NODE:zuoyi",
});
useFixtureProp("prop_qiaoqiaoban", {
  seats: 2,
  seatParent: "qiaoqiaoban/ATTACHED_NODE_TREE/ATTACHED_NODE:root/ATTACHED_NODE:ALL/ATTACHED_NODE:qiaoqiaoban",
});

/**
 * Sorted by name, so the comparisons don't depend on the order in which the layer adds its
 * children.
 */
const layerNames = (r: HouseRun) => r.state.propLayerJs!.node.children.map((c) => c.name).sort();

/** Lets a character go over a prop's seat (0 left, 1 right of it). */
function seat(r: HouseRun, who: Node, prop: Node, tag = 0): void {
  // The camera has to be moved first, because onScreen turns the prop's local point into a screen
  // point under the current view. Tag 1 gives a point 200 to the right of the one for tag 0, both
  // 150 above the prop's origin.
  lookAt(r, prop.x);
  carry(r, who, onScreen(prop, { x: tag * 200, y: 150 }));
}

/** Seconds until the condition first holds, frame by frame. */
function secondsUntil(r: HouseRun, pred: () => boolean, max = 10): number {
  // The condition is tested before the first step, so one that already holds gives 0. With the
  // default of 10 seconds the last test is at step 590, and 590/59 is 10.
  for (let f = 0; f <= max * 59; f++) {
    if (pred()) return f * FRAME;
    // A condition that is never true makes until run for its whole time, here a single frame.
    r.h.until(() => false, FRAME);
  }
  // Infinity makes upper-limit checks fail, so a ride that never ends can't look like a quick one.
  return Infinity;
}

/**
 * While riding, a character hangs under the prop's seat; being back under this layer is how the
 * tests see that the ride is over.
 */
const inLayer = (r: HouseRun, node: Node) => node.parent === r.state.personLayerJs!.node;

describe("placing the props", () => {
  it.each([
    { floor: 1, expected: ["giftBox_prop_hecheng", "giftBox_prop_shafa", "giftBox_prop_yigui", "prop_dianti"] },
    { floor: 2, expected: ["giftBox_prop_yigui", "prop_dianti"] },
  ])("a new player sees on floor $floor the elevator and the boxes of row 0", async ({ floor, expected }) => {
    // The save is empty, so what stands here comes from the table's first row and the elevator
    // alone.
    run = await bootToHouse({}, (s) => (s.gameFloorIndex = floor));
    expect(layerNames(run)).toEqual(expected);
    const lift = run.h.findByName("prop_dianti")!;
    expect([lift.x, lift.y]).toEqual(floor === 1 ? [380, -120] : [110, -120]);
    const wardrobeBox = run.h.findByName("giftBox_prop_yigui")!;
    expect(wardrobeBox.x).toBe(floor === 1 ? 5850 : 3050);
    // the wardrobe's place on either floor is above the boards: its box stands on them
    expect(wardrobeBox.y).toBeCloseTo(PROP_FLOOR_Y + (wardrobeBox.height * 1.3) / 2, 6);
    // This is the 1.3 used in the height above. The box's y is its middle, so a box 100 high would
    // stand with its middle 65 above the boards.
    expect(wardrobeBox.scale).toBe(1.3);
  });

  it("every closed box stands on the boards the props stand on, or on its own place when that is lower", async () => {
    run = await bootToHouse({ saved: { miniGameLevelNum: "26" } });
    const records = new Map<string, PropRecord>();
    // Places are collected by name from all rows, with 26 passed for the wins as in the save
    // above, so that late props have their record too.
    propRows().forEach((_, r) => forEachPropOfRow(r, 26, (record, name) => records.set(name, record)));
    const boxes = run.state.propLayerJs!.node.children.filter((n) => n.name.startsWith("giftBox_"));
    // Without boxes the list of misplaced ones would be empty and the test would pass having
    // checked nothing.
    expect(boxes.length).toBeGreaterThan(10);
    // Wrong boxes are collected instead of failing at the first one, so that a failure names them
    // all with their heights.
    const misplaced = boxes.flatMap((box) => {
      const name = box.name.slice("giftBox_".length);
      // The wardrobe stands on both floors, so its place is read from the layer's own list of
      // positions and not from its table record.
      const placeY = name === "prop_yigui" ? props(run!).yiguiPos[1].y : records.get(name)!.posY;
      // the picture fills the box's rectangle and its drawing reaches the picture's bottom (the art tests)
      const bottom = box.getBoundingBox().y;
      // With y pointing up, the smaller value is the lower place. The wardrobe's place is above
      // the boards, so its box is expected at PROP_FLOOR_Y; a prop placed below the boards keeps
      // its own height.
      const want = Math.min(placeY, PROP_FLOOR_Y);
      return Math.abs(bottom - want) < 0.5 ? [] : [`${name}: bottom ${bottom.toFixed(1)}, wanted ${want}`];
    });
    expect(misplaced).toEqual([]);
  });

  it("each closed box shows the picture of its own box type, even when the pictures arrive after the box", async () => {
    const held: (() => void)[] = [];
    // The real loader is bound before the spy replaces it. Calling it through the class inside the
    // mock would reach the mock again and never end.
    const load = LoadResModule.loadLocalRes.bind(LoadResModule);
    const spy = vi.spyOn(LoadResModule, "loadLocalRes").mockImplementation((path, cb, type) => {
      // Only the box pictures are held back; other resources load at once, so the boot can finish.
      if (path.startsWith("propImage/giftBox_")) held.push(() => load(path, cb, type));
      else load(path, cb, type);
    });
    try {
      run = await bootToHouse();
    } finally {
      // Restored even when the boot throws, so that later tests get the real loader. The held
      // requests still work, as they call the bound original.
      spy.mockRestore();
    }
    // If no request had been held, the pictures would have come in the usual order and the late
    // arrival would be untested.
    expect(held.length).toBeGreaterThan(0);
    for (const release of held) release();
    run.h.advance(0.5);
    const pictureOf = (name: string) => run!.h.findByName(name)!.getComponent(Sprite)!.spriteFrame?.name;
    // The three boxes have two different types, so late callbacks that all used the type of the
    // last box would give at least one wrong picture.
    expect(["giftBox_prop_hecheng", "giftBox_prop_shafa", "giftBox_prop_yigui"].map(pictureOf)).toEqual([
      "giftBox_3",
      "giftBox_3",
      "giftBox_2",
    ]);
  });

  it.each([1, 2])("one saved key opens the wardrobe on both floors (floor %i)", async (floor) => {
    run = await bootToHouse({ saved: { prop_yigui: "1" } }, (s) => (s.gameFloorIndex = floor));
    // The save has a single key without a floor in it, yet the opened wardrobe must replace its
    // box on either floor, at that floor's own place.
    const wardrobe = run.h.findByName("prop_yigui")!;
    expect([wardrobe.x, wardrobe.y]).toEqual(floor === 1 ? [5850, -180] : [3050, -130]);
    expect(run.h.findByName("giftBox_prop_yigui")).toBeNull();
  });

  it("a far prop stays drawn while a rider sits in its second seat", async () => {
    run = await bootToHouse({ saved: openedProps(["prop_zhuoyi"], 4) }, (s) => (s.gameFloorIndex = 2));
    const table = run.h.findByName("prop_zhuoyi")!;
    // 5000 units away is far enough for the camera check to hide an empty prop.
    lookAt(run, table.x + 5000);
    props(run).IsCameraNode();
    expect(table.opacity).toBe(0);
    // Only the second seat is filled, so a check that looked at the first seat alone would still
    // hide the table under its rider.
    table.getChildByName("personNode1")!.addChild(new Node("rider"));
    props(run).IsCameraNode();
    expect(table.opacity).toBe(255);
    lookAt(run, table.x);
    // The seat is emptied with the camera back at the table, so now nearness alone must keep it
    // drawn.
    table.getChildByName("personNode1")!.removeAllChildren();
    props(run).IsCameraNode();
    expect(table.opacity).toBe(255);
  });
});

describe("the reward-prop check", () => {
  it.each([
    { case: "3 wins, the bed still closed", wins: 3, opened: ["prop_youxiji", "prop_huazhuangzhuo"], floor: 1, x: 8475, first: true },
    { case: "5 wins, the piano still closed", wins: 5, opened: ["prop_chuang", "prop_zhuoyi"], floor: 2, x: 4345, first: true },
    {
      case: "3 wins, everything opened",
      wins: 3,
      opened: ["prop_youxiji", "prop_huazhuangzhuo", "prop_chuang"],
      floor: 1,
      x: null,
      first: false,
    },
    { case: "no wins", wins: 0, opened: [], floor: 1, x: null, first: false },
  ])("$case: floor $floor, x $x", async ({ wins, opened, floor, x, first }) => {
    const h = await bootToMenu({ saved: openedProps(opened, wins) });
    const state = h.state as HouseRun["state"];
    // Both values are set beforehand to something known. In the floor 1 cases the 2 must be
    // overwritten, and null must remain where no closed prop is waiting.
    state.gameFloorIndex = 2;
    state.rewardPropPosX = null;
    IsHasRewardProp();
    expect([state.gameFloorIndex, state.rewardPropPosX, state.FirstGameScene]).toEqual([floor, x, first]);
    // This test never stores its run, so afterEach has nothing to dispose and the harness is ended
    // here.
    h.dispose();
  });

  it("with every unlocked prop opened the house opens on floor 1 without a pan", async () => {
    const h = await bootToMenu({ saved: openedProps(["prop_youxiji", "prop_huazhuangzhuo", "prop_chuang"], 3) });
    // The order inside the callback matters: floor 2 is set first so that the check has something
    // to correct, and FirstGameScene is cleared last so that the check can't overwrite it.
    run = enterHouse(h, (s) => {
      s.gameFloorIndex = 2;
      IsHasRewardProp();
      s.FirstGameScene = false;
    });
    expect(run.state.gameFloorIndex).toBe(1);
    expect(run.house.touchAtlasBgMove).toBe(false);
    expect(run.house.blockNode!.active).toBe(false);
    // 600 is where the camera stands at the start, so it hasn't moved towards any prop.
    expect(run.camera.x).toBe(600);
  });
});

/** A house with one opened prop and one character beside it; the prop's node. */
async function rideHouse(name: string, row: number, floor: number, people = 1): Promise<{ r: HouseRun; prop: Node; riders: Node[] }> {
  // The characters' places go into the save before the boot, when no prop node exists yet to ask
  // for its x; that is why propX is needed.
  const x = propX[name];
  // Characters are numbered from 1. The first stands 300 left of the prop and the next 150 further
  // right: for the sofa at 1750 that gives 1450 and 1600.
  const records = Object.fromEntries(
    Array.from({ length: people }, (_, i) => hatched(i + 1, { x: x - 300 + i * 150, y: -350 }, { floorIndex: floor })),
  );
  const r = await bootToHouse({ saved: { ...openedProps([name], row), ...records } }, (s) => (s.gameFloorIndex = floor));
  // Stored before the riders are looked up, so the house is disposed even if that lookup throws.
  run = r;
  const riders = Array.from({ length: people }, (_, i) => characterNode(r, "person" + (i + 1))!);
  return { r, prop: r.h.findByName(name)!, riders };
}

/**
 * These must match the places at which the props are really put, or the riders start somewhere
 * else on the floor.
 */
const propX: Record<string, number> = {
  prop_shafa: 1750,
  prop_zhangpeng: -4495,
  prop_paopaoji: -840,
  prop_yaoyaoche: -1075,
  prop_wutai: 5750,
  prop_diaoxiang: -3300,
  prop_qiuqian: 12540,
  prop_shuiguoteng: 8255,
  prop_qiaoqiaoban: -6310,
};

describe("rides", () => {
  // lead counts the animations played before the loops begin. The sofa has one and then three
  // loops, so its rider sits down after four lengths of ANIM_S; the tent has none and lets go
  // after three.
  it.each([
    { name: "prop_shafa", row: 0, floor: 1, loops: 3, lead: 1, then: "sit down" },
    { name: "prop_zhangpeng", row: 24, floor: 2, loops: 3, lead: 0, then: "walk-off" },
    { name: "prop_paopaoji", row: 7, floor: 1, loops: 2, lead: 1, then: "play-paopaoji-down" },
    { name: "prop_yaoyaoche", row: 17, floor: 2, loops: 2, lead: 1, then: "walk-off" },
    { name: "prop_wutai", row: 6, floor: 2, loops: 2, lead: 0, then: "walk-off" },
    { name: "prop_qiuqian", row: 11, floor: 1, loops: 3, lead: 1, then: "sit down" },
  ])("$name: the rider loops $loops times, then $then", async ({ name, row, floor, loops, lead, then }) => {
    const { r, prop, riders } = await rideHouse(name, row, floor);
    const [rider] = riders;
    seat(r, rider, prop);
    expect(personOf(rider).isPlayerProp).toBe(true);
    // A walk-off is recognised by the rider's parent; the other endings are recognised by the name
    // of the animation that follows the loops, while the rider may still be seated.
    const next = then === "walk-off" ? () => inLayer(r, rider) : () => figure(rider).animation === then;
    const at = secondsUntil(r, next);
    const expected = (lead + loops) * ANIM_S;
    // The tiny allowance covers rounding, since the measured time is a product of frames and a
    // fraction.
    expect(at).toBeGreaterThanOrEqual(expected - 1e-9);
    // each animation starts in the frame after the one before completes
    expect(at).toBeLessThan(expected + 0.5);
  });

  it.each([
    { sound: "on", audioOn: true },
    { sound: "off", audioOn: false },
  ])("with sound $sound the tent's looping sound is registered for the ride and dropped after it", async ({ audioOn }) => {
    const { r, prop, riders } = await rideHouse("prop_zhangpeng", 24, 2);
    // Set after the boot and before the ride, so it governs the tent's sound when the rider is
    // seated.
    r.state.audioOn = audioOn;
    const sounds = r.state.audioManager as AudioManager;
    const audio = r.h.platform.audio;
    // Sounds played earlier are skipped by this count, leaving only those of the ride.
    const before = audio.played.length;
    seat(r, riders[0], prop);
    // The name is registered with sound off too, although nothing is played then; the bookkeeping
    // must not depend on the setting.
    expect(sounds.allAudioArr).toEqual(["zhangpeng"]);
    const tune = audio.played.slice(before).filter((p) => p.loop);
    expect(tune).toHaveLength(audioOn ? 1 : 0);
    if (tune[0]) expect(audio.isPlaying(tune[0].id)).toBe(true);
    // The tune is to stop when the rider leaves the seat, so the wait ends at that moment and not
    // when she is ready to be carried again.
    r.h.until(() => inLayer(r, riders[0]), 5);
    expect(sounds.allAudioArr).toEqual([]);
    if (tune[0]) expect(audio.isPlaying(tune[0].id)).toBe(false);
  });

  it("the stage plays its own two tunes, loaded with the house: the first at half volume, the second at full", async () => {
    const { r, prop, riders } = await rideHouse("prop_wutai", 6, 2);
    expect(props(r).wutaiMusic.map((c) => c?.name)).toEqual([...stageTunes]);
    const audio = r.h.platform.audio;
    const heard = new Map<string, number>();
    // The test doesn't control which tune a visit gets, so it repeats visits until both were
    // heard, at most 12 times. If one never comes, the comparison below fails.
    for (let visit = 0; visit < 12 && heard.size < 2; visit++) {
      const before = audio.played.length;
      seat(r, riders[0], prop);
      for (const p of audio.played.slice(before).filter((p) => p.loop)) heard.set(p.clip, p.volume);
      // A new visit can start only when the rider moves freely again; carrying her sooner would
      // interrupt the previous one.
      r.h.until(() => personOf(riders[0]).isMove, 20);
    }
    // Both sides are sorted because either tune may be heard first.
    expect([...heard].sort()).toEqual(
      [
        [stageTunes[1], 1],
        [stageTunes[0], 0.5],
      ].sort(),
    );
  });

  it("the bubble machine's rider giggles as she climbs in, with the prop layer's own laugh", async () => {
    const { r, prop, riders } = await rideHouse("prop_paopaoji", 7, 1);
    const audio = r.h.platform.audio;
    const before = audio.played.length;
    seat(r, riders[0], prop);
    // Other clips may play at the same moment, so the laugh only has to be among them.
    expect(audio.played.slice(before).map((p) => p.clip)).toContain(propLayerLaugh);
  });

  it("the statue is carved on three visits and stays finished for the fourth", async () => {
    const { r, prop, riders } = await rideHouse("prop_diaoxiang", 19, 2);
    const statue = prop.getChildByName("diaoxiang")!.getComponent("sp.Skeleton") as unknown as { animation: string };
    const seen: [string, string, number][] = [];
    for (let visit = 1; visit <= 4; visit++) {
      seat(r, riders[0], prop);
      // Taken right after the drop, before any time passes, so the animations seen are those the
      // visit starts with and the counter already includes it.
      seen.push([figure(riders[0]).animation, statue.animation, r.state.prop_diaoxiangNum]);
      r.h.until(() => personOf(riders[0]).isMove, 10);
    }
    // The counter goes 1, 2, 3 and then stays at 3. The fourth visit gives the rider another
    // animation and leaves the statue in its last one.
    expect(seen).toEqual([
      ["play-diaoxiang", "play1", 1],
      ["play-diaoxiang", "play2", 2],
      ["play-diaoxiang", "play3", 3],
      ["play-diaoxiang-wancheng", "play3", 3],
    ]);
    expect(personOf(riders[0]).personData.dir).toBe("L");
  });

  it("visits to the fruit vine alternate: it grows, then it ripens and is eaten", async () => {
    const { r, prop, riders } = await rideHouse("prop_shuiguoteng", 13, 2);
    const vine = prop.getChildByName("shuiguoteng")!.getComponent("sp.Skeleton") as unknown as { animation: string };
    const rider = riders[0];
    const steps: string[] = [];
    // Looks at rider and vine together and adds a step only when the pair has changed, so an
    // animation lasting many frames appears once.
    const note = () => {
      const s = `${figure(rider).animation}/${vine.animation}`;
      if (steps[steps.length - 1] !== s) steps.push(s);
    };
    for (let visit = 1; visit <= 2; visit++) {
      seat(r, rider, prop);
      // The comma makes note run at every check before the wait's own condition is tested;
      // otherwise the change from play2 to play3 within the first visit would be missed.
      r.h.until(() => (note(), inLayer(r, rider)), 5);
      r.h.until(() => personOf(rider).isMove, 10);
    }
    // Pairs in which the rider is already walking are left out. The first visit gives two steps
    // and the second one, so the growth has two stages and the eating a single one.
    expect(steps.filter((s) => !s.startsWith("walk"))).toEqual([
      "play-shuiguoteng/play2",
      "play-shuiguoteng/play3",
      "play-shuiguoteng-eat/play4",
    ]);
    expect(vine.animation).toBe("play1");
    expect(r.state.prop_shuiguotengNum).toBe(1);
  });

  it("the seesaw: one rider rides alone; a second one turns it into a ride for two that ends for both", async () => {
    const { r, prop, riders } = await rideHouse("prop_qiaoqiaoban", 20, 1, 2);
    const [a, b] = riders;
    const board = prop.getChildByName("qiaoqiaoban")!.getComponent("sp.Skeleton") as unknown as { animation: string };
    const layer = props(r);
    // The first part has one rider, to show that the count returns to 0 and doesn't turn the next
    // single rider into a pair.
    seat(r, a, prop, 0);
    expect([figure(a).animation, board.animation, layer.qiaoqiaobanPersonNum]).toEqual(["play-qiaoqiaoban-danren", "play-danren", 1]);
    // One decimal allows less than 0.05 seconds of difference, which is under three frames.
    expect(secondsUntil(r, () => inLayer(r, a))).toBeCloseTo(ANIM_S, 1);
    expect(layer.qiaoqiaobanPersonNum).toBe(0);
    r.h.until(() => personOf(a).isMove, 5);

    // The first rider starts alone again and the second joins with no time between, so the ride
    // for one has to be replaced while it runs.
    seat(r, a, prop, 0);
    seat(r, b, prop, 1);
    expect([figure(a).animation, figure(b).animation, board.animation, layer.qiaoqiaobanPersonNum]).toEqual([
      "play-qiaoqiaoban-shuangren",
      "play-qiaoqiaoban-shuangren",
      "play-shuangren",
      2,
    ]);
    // The wait ends when either of them is off. The last check then needs both off at that same
    // moment, so one leaving earlier than the other fails.
    const bothOff = secondsUntil(r, () => inLayer(r, a) || inLayer(r, b));
    // the first rider's ride for one was replaced, so it does not leave when that would have ended
    expect(bothOff).toBeGreaterThanOrEqual(ANIM_S);
    expect([inLayer(r, a), inLayer(r, b), layer.qiaoqiaobanPersonNum]).toEqual([true, true, 0]);
  });
});
