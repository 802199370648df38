/*
 * Runs the two-seat synthesis machine in a headless house, from seating the riders to the egg, the
 * saved recipe number and the riders' return. houseWith boots with the wanted characters, seatOn
 * drops one on the seat collider with a given tag, and the second rider starts the work. From then
 * on the tests follow hechengWorkIng, the status picture and the skeleton's animation, which
 * change at different moments, so they wait for one before reading the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core/Node";
import { Skeleton } from "../../../src/engine/skeleton";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { bootToHouse, type HouseRun } from "../house/houseHarness";
import { hatched, onScreen, props, useFixtureCharacters } from "../house/propFixtures";
import { letGoOn } from "./rideFixtures";

useFixtureCharacters();

let run: HouseRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

type Rider = number | "custom";

const machine = (r: HouseRun) => r.h.findByName("prop_hecheng")!;
/**
 * Reads the animation on track 0 and gives undefined when nothing plays there.
 */
const machineAnimation = (r: HouseRun) => machine(r).getChildByName("hecheng")!.getComponent(Skeleton)!.getCurrent(0)?.animation.name;
const statusPicture = (r: HouseRun) => machine(r).getChildByPath("HideNode/tipButton")!.getComponent(Sprite)!.spriteFrame;
const sign = (r: HouseRun) => machine(r).getChildByPath("HideNode/tipImage")!;
const nodeName = (who: Rider) => (who === "custom" ? "diyPerson0" : "person" + who);

async function houseWith(riders: Rider[], more: Record<string, string> = {}): Promise<HouseRun> {
  const records = riders.map((who, i) => {
    // Riders stand 300 units apart from 2600, so three of them are at 2600, 2900 and 3200. The
    // custom character borrows the record made for number 0, and its key is then replaced by
    // diyPerson0.
    const [key, value] = hatched(who === "custom" ? 0 : who, { x: 2600 + 300 * i, y: -350 });
    return who === "custom" ? ["diyPerson0", value] : [key, value];
  });
  run = await bootToHouse({ saved: { prop_hecheng: "1", ...Object.fromEntries(records), ...more } });
  run.h.advance(0.5);
  return run;
}

/**
 * The tag picks the seat collider and matches the index in hechengIndexArr: character 1 on tag 0
 * gives [1, null].
 */
function seatOn(r: HouseRun, who: Rider, tag: number): Node {
  const node = r.h.findByName(nodeName(who))!;
  letGoOn(r, node, machine(r), tag);
  return node;
}

describe("the synthesis machine", () => {
  // Recipe 1 works with 2 and 1 seated in that order, so the seats can be swapped. A successful
  // recipe n gives egg 15 + n, as 5 gives 20. The number -3 behaves as recipe 1, while 8 and 12
  // hide the sign and fail.
  it.each([
    { recipe: "1", seats: [2, 1] as Rider[], result: "suc", egg: 16 },
    { recipe: "5", seats: [9, 10] as Rider[], result: "suc", egg: 20 },
    { recipe: "1", seats: [1, 3] as Rider[], result: "fail" },
    { recipe: "1", seats: ["custom", 2] as Rider[], result: "fail" },
    { recipe: "1", seats: [15, 1] as Rider[], result: "fail" },
    { recipe: "8", seats: [13, 14] as Rider[], result: "fail", signHidden: true },
    { recipe: "-3", seats: [1, 2] as Rider[], result: "suc", egg: 16 },
    { recipe: "12", seats: [13, 14] as Rider[], result: "fail", signHidden: true },
  ])("recipe $recipe with $seats: $result", async ({ recipe, seats, result, egg, signHidden }) => {
    const r = await houseWith(seats, { hechengPersonIndex: recipe });
    const layer = props(r);
    expect(sign(r).opacity).toBe(signHidden ? 0 : 255);
    seatOn(r, seats[0], 0);
    expect(machineAnimation(r)).toBe("Close-Right");
    expect(layer.hechengWorkIng).toBe(false);
    seatOn(r, seats[1], 1);
    expect(layer.hechengWorkIng).toBe(true);
    expect(machineAnimation(r)).toBe("Working");
    // Frame 2 is the success picture, frame 1 the failure and frame 0 the resting one that returns
    // when work ends.
    expect(r.h.until(() => statusPicture(r) === layer.hechengFrame[result === "suc" ? 2 : 1], 5)).toBe(true);
    expect(sign(r).scale).toBe(0);
    expect(r.h.until(() => !layer.hechengWorkIng, 5)).toBe(true);
    expect(statusPicture(r)).toBe(layer.hechengFrame[0]);
    expect(machineAnimation(r)).toBe("Idle");
    expect(layer.hechengIndexArr).toEqual([null, null]);
    // The seats are already empty in hechengIndexArr, but the riders get another second before
    // their parent is checked.
    r.h.advance(1);
    for (const who of seats) expect(r.h.findByName(nodeName(who))!.parent).toBe(r.state.personLayerJs!.node);
    expect(sign(r).scale).toBe(1);
    if (egg) {
      expect(r.h.findByName("dan" + egg)).not.toBeNull();
      // A success moves the saved number on by one, 5 to 6, and a number below 1 counts as 1, so
      // -3 is saved as 2. A failure leaves it as it was.
      expect(r.h.saved().hechengPersonIndex).toBe(String(Number(recipe) < 1 ? 2 : Number(recipe) + 1));
    } else expect(r.h.saved().hechengPersonIndex).toBe(recipe);
  });

  it("recipe 1's egg flies out and lands as character 16's egg on the front row, and recipe 2 comes up", async () => {
    const r = await houseWith([1, 2]);
    seatOn(r, 1, 0);
    seatOn(r, 2, 1);
    const flying = machine(r).getChildByName("danImage")!;
    expect(r.h.until(() => flying.opacity === 255, 5)).toBe(true);
    // it sets off from above the machine, one frame into its flight
    expect(Math.abs(flying.x)).toBeLessThan(30);
    expect(flying.y).toBeGreaterThan(280);
    r.h.advance(0.4);
    expect(flying.scale).toBeGreaterThan(1);
    expect(r.h.until(() => r.h.findByName("dan16") !== null, 2)).toBe(true);
    const egg = r.h.findByName("dan16")!;
    // The x works out at 2000 + 440 × 1.333, about 2586.7.
    expect([egg.x, egg.y]).toEqual([2000 + 440 * (16 / 3 - 4), -520]);
    expect(flying.opacity).toBe(0);
    expect(r.h.saved().hechengPersonIndex).toBe("2");
    expect(JSON.parse(r.h.saved().person16)).toMatchObject({ isDan: 0, personIndex: 16 });
  });

  it("a result the player already has counts as done: a spoiled recipe number never remakes it", async () => {
    // Character 16 is already hatched while the saved recipe still says 1. The first pair
    // therefore gets the failure picture, and the next pair, 3 and 4, makes egg 17 from recipe 2.
    const r = await houseWith([1, 2, 3, 4], { hechengPersonIndex: "1", person16: hatched(16, { x: 100, y: -350 })[1] });
    seatOn(r, 1, 0);
    seatOn(r, 2, 1);
    expect(r.h.until(() => statusPicture(r) === props(r).hechengFrame[1], 5)).toBe(true);
    expect(r.h.until(() => !props(r).hechengWorkIng, 5)).toBe(true);
    r.h.advance(2);
    seatOn(r, 3, 0);
    seatOn(r, 4, 1);
    expect(r.h.until(() => r.h.findByName("dan17") !== null, 5)).toBe(true);
    expect(JSON.parse(r.h.saved().person16).isDan).toBe(2);
    expect(r.h.saved().hechengPersonIndex).toBe("3");
  });

  it("a waiting rider is taken out by a touch, but not while the machine works", async () => {
    const r = await houseWith([1, 3, 5]);
    const layer = props(r);
    const first = seatOn(r, 1, 0);
    expect(layer.hechengIndexArr).toEqual([1, null]);
    // The touch is aimed half her height above her node's origin, so it lands on her body.
    const at = onScreen(first, { x: 0, y: first.height / 2 });
    r.h.touch("start", at.x, at.y);
    expect(first.parent).toBe(r.state.personLayerJs!.node);
    expect(layer.hechengIndexArr).toEqual([null, null]);
    expect(machineAnimation(r)).toBe("Idle");
    r.h.touch("end", at.x, at.y);
    r.h.advance(1);

    const waiting = seatOn(r, 3, 0);
    seatOn(r, 5, 1);
    // Her parent while seated is remembered, since an ignored touch must leave her under that same
    // node.
    const seat = waiting.parent;
    const there = onScreen(waiting, { x: 0, y: waiting.height / 2 });
    r.h.touch("start", there.x, there.y);
    r.h.touch("end", there.x, there.y);
    expect(waiting.parent).toBe(seat);
    expect(layer.hechengWorkIng).toBe(true);
    expect(r.h.until(() => !layer.hechengWorkIng, 5)).toBe(true);
    r.h.advance(1);
    // thrown out, she is an ordinary character again: a touch picks her up and takes no seat away
    const later = onScreen(waiting, { x: 0, y: waiting.height / 2 });
    r.h.touch("start", later.x, later.y);
    r.h.touch("end", later.x, later.y);
    expect(layer.hechengIndexArr).toEqual([null, null]);
  });
});
