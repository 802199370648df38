/*
 * Sends the elevator on whole trips: a character let go on it, or its button pressed, ends in a
 * changed floor and a reloaded house. nextHouse waits for that house and wraps it in a new
 * HouseRun around the same harness, so nodes have to be looked up again from the new run. What
 * crosses the reload is state and saved records: gameFloorIndex gives the floor, dianti_personName
 * the traveller, and diantiIng stays on while the arrival plays. Some cases set those fields at
 * boot to begin with the arrival.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine/core/Node";
import { Skeleton } from "../../../src/engine/skeleton";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { LoadResModule } from "../../../src/game/base/LoadResModule";
import type { person } from "../../../src/game/house/person";
import { bootToHouse, type HouseRun } from "../house/houseHarness";
import { hatched, lookAt, onScreen, props, useFixtureCharacters } from "../house/propFixtures";
import { letGoOn, nextHouse } from "./rideFixtures";

useFixtureCharacters();

/**
 * Held out here so that the harness is disposed even when a test fails halfway. Runs made by
 * nextHouse share it, so disposing the first is enough.
 */
let run: HouseRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

const lift = (r: HouseRun) => r.h.findByName("prop_dianti")!;
const js = (node: Node) => node.getComponent("person") as person;
/**
 * Reads track 0 at the moment of the call, and gives undefined when nothing plays there.
 */
const animationOf = (prop: Node) => prop.getChildByName("dianti")!.getComponent(Skeleton)!.getCurrent(0)?.animation.name;
const record = (r: HouseRun, key: string) => JSON.parse(r.h.saved()[key]);

/**
 * Scrolls to the elevator before asking for the button's screen point, since that point depends on
 * the view. Touch starts and ends on the same spot, which makes it a tap and not a drag.
 */
function pressButton(r: HouseRun): void {
  const button = lift(r).getChildByName("BtnDianti")!;
  lookAt(r, lift(r).x);
  const at = onScreen(button);
  r.h.touch("start", at.x, at.y);
  r.h.touch("end", at.x, at.y);
}

describe("the elevator", () => {
  it("takes character 3 to floor 2, where she walks out and the button waits for her, and back", async () => {
    run = await bootToHouse({ saved: Object.fromEntries([hatched(3, { x: 300, y: -350 })]) });
    // A const keeps its non-null type inside the callbacks below, which the reassignable run does
    // not.
    const r = run;
    const rider = r.h.findByName("person3")!;
    letGoOn(r, rider, lift(r));
    const seat = lift(r).getChildByName("personNode0")!;
    expect(rider.parent).toBe(seat);
    // While the doors open she sits at y 0 with her seat raised to 3; once they stand open the
    // seat drops to 0, and a second later she is at y 200, squeezed to 0.9.
    expect([rider.y, rider.scaleX, seat.zIndex]).toEqual([0, 1, 3]);
    expect(r.house.blockNode!.active).toBe(true);
    expect(animationOf(lift(r))).toBe("open");
    r.h.until(() => animationOf(lift(r)) === "opend", 2);
    expect(seat.zIndex).toBe(0);
    r.h.advance(1);
    expect([rider.y, rider.scaleY]).toEqual([200, 0.9]);

    const floor2 = nextHouse(r);
    expect(floor2.state.gameFloorIndex).toBe(2);
    expect(record(floor2, "person3").floorIndex).toBe(2);
    expect(floor2.state.IntVideoName).toBe("GameToFloor_2");
    expect(floor2.state.dianti_personName).toBe("person3");
    expect(floor2.state.rewardPropPosX).toBeNull();
    const sign = lift(floor2).getChildByPath("HideNode/tips")!.getComponent(Sprite)!;
    expect(sign.spriteFrame).toBe(props(floor2).diantiFrame[1]);
    expect(lift(floor2).getChildByPath("HideNode/bottom/beikeOff")!.y).toBe(35);
    // She is seated from the start in the new house, under the same seat name but as a new node;
    // rider belongs to the old one.
    const traveller = floor2.h.findByName("person3")!;
    expect(traveller.parent?.name).toBe("personNode0");
    expect(floor2.house.diantiIng).toBe(true);
    // Calls the handler directly, past anything that would stop a touch. While diantiIng is on it
    // must do nothing, so three seconds later the floor is still 2.
    props(floor2).btn_dianti();
    floor2.h.advance(3);
    expect(floor2.state.gameFloorIndex).toBe(2);
    expect(floor2.h.until(() => !floor2.house.diantiIng, 5)).toBe(true);
    expect(traveller.parent).toBe(floor2.state.personLayerJs!.node);
    expect(traveller.scaleX).toBe(1);
    floor2.h.advance(2);
    expect(js(traveller).isMove).toBe(true);

    pressButton(floor2);
    const floor1 = nextHouse(floor2);
    expect(floor1.state.gameFloorIndex).toBe(1);
    // The button was pressed with nobody aboard, so no traveller is named; her record still says
    // floor 2, which is why floor 1 has no person3.
    expect(floor1.state.dianti_personName).toBeNull();
    expect(floor1.h.findByName("person3")).toBeNull();
  });

  it("on the new floor the doors open, stand open while she walks out, and close: open, opend, close", async () => {
    const played: string[] = [];
    // Taken before the spy goes on, because the replacement has to call the real method to keep
    // animations running.
    const setAnimation = Skeleton.prototype.setAnimation;
    vi.spyOn(Skeleton.prototype, "setAnimation").mockImplementation(function (
      this: Skeleton,
      ...args: Parameters<Skeleton["setAnimation"]>
    ) {
      const entry = setAnimation.apply(this, args);
      // args[1] is the animation name. It is noted only if an entry came back and the skeleton
      // sits on a dianti node, which keeps the characters' animations out of the list.
      if (entry && this.node.name === "dianti") played.push(args[1]);
      return entry;
    });
    run = await bootToHouse({ saved: Object.fromEntries([hatched(3, { x: 300, y: -350 }, { floorIndex: 2 })]) }, (s) => {
      s.gameFloorIndex = 2;
      s.dianti_personName = "person3";
    });
    expect(run.h.until(() => !run!.house.diantiIng, 5)).toBe(true);
    // The afterEach here only disposes the run, so the prototype is given back its own method by
    // hand.
    vi.restoreAllMocks();
    expect(played.filter((name) => name !== "Idle")).toEqual(["open", "opend", "close"]);
    expect(played.indexOf("Idle")).toBeLessThan(played.indexOf("open"));
  });

  it("a custom character travels under her own record and arrives on floor 2", async () => {
    // hatched gives a key and a record; only the record is taken and stored under diyPerson2, so
    // the name she travels by is the custom one.
    run = await bootToHouse({ saved: { diyPerson2: hatched(2, { x: 300, y: -350 })[1] } });
    letGoOn(run, run.h.findByName("diyPerson2")!, lift(run));
    const floor2 = nextHouse(run);
    expect(floor2.state.dianti_personName).toBe("diyPerson2");
    expect(record(floor2, "diyPerson2").floorIndex).toBe(2);
    expect(floor2.h.findByName("diyPerson2")!.parent?.name).toBe("personNode0");
  });

  it("the button alone opens and closes the doors and reloads the house on the other floor", async () => {
    run = await bootToHouse({}, (s) => (s.gameFloorIndex = 2));
    const r = run;
    // Set to a value first, so that the null after the trip shows that the ride cleared it.
    r.state.rewardPropPosX = 500;
    pressButton(r);
    expect(r.house.blockNode!.active).toBe(true);
    expect(animationOf(lift(r))).toBe("open");
    expect(r.h.until(() => animationOf(lift(r)) === "close", 2)).toBe(true);
    const floor1 = nextHouse(r);
    expect(floor1.state).toMatchObject({ gameFloorIndex: 1, IntVideoName: "GameToFloor_1", dianti_personName: null, rewardPropPosX: null });
    expect(lift(floor1).getChildByPath("HideNode/bottom/beikeOff")!.y).toBe(-35);
  });

  it.each([
    { case: "arrives late", late: true },
    { case: "never comes", late: false },
  ])("a traveller whose elevator $case freezes no one", async ({ late }) => {
    const held: (() => void)[] = [];
    // Bound to its module and kept before the spy, so the replacement and the held loads below
    // both reach the real loader.
    const load = LoadResModule.loadLocalRes.bind(LoadResModule);
    const spy = vi.spyOn(LoadResModule, "loadLocalRes").mockImplementation((path, cb, type) => {
      // Only the elevator's prefab is caught. When late, its load waits in held until the test
      // releases it; otherwise the callback gets true and null at once, which ends in a logged
      // error.
      if (path !== "propPrefab/prop_dianti") load(path, cb, type);
      else if (late) held.push(() => load(path, cb, type));
      else cb?.(true, null);
    });
    try {
      run = await bootToHouse({ saved: Object.fromEntries([hatched(3, { x: 300, y: -350 }, { floorIndex: 2 })]) }, (s) => {
        s.gameFloorIndex = 2;
        s.dianti_personName = "person3";
      });
    } finally {
      // Put back even if the boot throws. The held loads are not affected, as they call the kept
      // loader and not the spied one.
      spy.mockRestore();
    }
    const r = run;
    const traveller = js(r.h.findByName("person3")!);
    if (late) {
      // With the prefab still held back, the arrival has to stay pending instead of being given
      // up.
      expect(r.house.diantiIng).toBe(true);
      for (const release of held) release();
      r.h.advance(0.2);
      expect(traveller.node.parent?.name).toBe("personNode0");
      expect(r.h.until(() => !r.house.diantiIng, 5)).toBe(true);
      r.h.advance(1);
    } else {
      expect(r.h.logs.some((l) => l.includes("加载人物错误"))).toBe(true);
      expect(r.house.diantiIng).toBe(false);
    }
    expect(traveller.isMove).toBe(true);
    // isMove is only a flag; a changed x a second later proves that she really walks.
    const x = traveller.node.x;
    r.h.advance(1);
    expect(traveller.node.x).not.toBe(x);
  });

  it("coins collected before the trip stay collected", async () => {
    // Three lists, of which only the middle one has coins, each starting with its x and y. The one
    // at x 500 is collected, so after the trip list 1 must hold just the coin at 700.
    const coins = [
      [],
      [
        [500, -325, 1],
        [700, -375, 2],
      ],
      [],
    ];
    run = await bootToHouse({ saved: { coinPosArr: JSON.stringify(coins) } });
    const r = run;
    r.h.advance(0.5);
    const coin = r.state.coinLayerJs!.coins().find((c) => c.x === 500)!;
    lookAt(r, 600);
    const at = onScreen(coin);
    r.h.touch("start", at.x, at.y);
    r.h.touch("end", at.x, at.y);
    r.h.advance(1);
    pressButton(r);
    const floor2 = nextHouse(r);
    // filter(Boolean) drops empty slots, so it does not matter whether a collected coin leaves a
    // gap or is removed.
    expect(JSON.parse(floor2.h.saved().coinPosArr)[1].filter(Boolean)).toEqual([[700, -375, 2]]);
  });
});
