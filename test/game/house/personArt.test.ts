/*
 * Checks the house with its generated skeletons instead of the fixture figures. Two characters
 * load, their skeleton data must be separate objects with separate ids, and one of them is then
 * carried onto the slide and followed until it walks again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootToHouse, type HouseRun } from "./houseHarness";
import { carry, characterNode, figure, hatched, lookAt, onScreen, openedProps, personOf } from "./propFixtures";

let run: HouseRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

describe("with the generated art", () => {
  it("a character gets its own copy of the mermaid skeleton and rides the slide", async () => {
    const saved = {
      ...openedProps(["prop_huati"], 22),
      ...Object.fromEntries([
        hatched(1, { x: -8600, y: -350 }, { initDress: [101002, 202001, 203001, 204001, 205001, 206001, 207001] }),
        hatched(2, { x: -8400, y: -350 }),
      ]),
    };
    run = await bootToHouse({ saved });
    const r = run;
    const [a, b] = [characterNode(r, "person1")!, characterNode(r, "person2")!];
    const [dataA, dataB] = [figure(a).skeletonData!, figure(b).skeletonData!];
    expect(dataA.name).toBe("wawarenyu");
    expect(dataA).not.toBe(dataB);
    // The ids must differ too, so that the copies stay distinct wherever data is looked up by id.
    expect(dataA.uuid).not.toBe(dataB.uuid);
    const slide = r.h.findByName("prop_huati")!;
    lookAt(r, slide.x);
    r.h.advance(0.1);
    carry(r, a, onScreen(slide, { x: 0, y: 40 }));
    expect(personOf(a).isPlayerProp).toBe(true);
    expect(figure(a).animation).toBe("play-huati");
    // The ride's length comes from the art here, so the wait is a generous limit, not an exact
    // time.
    expect(r.h.until(() => personOf(a).isMove, 15)).toBe(true);
    expect(a.y).toBeCloseTo(-350, 6);
    expect(r.h.logs.filter((l) => l.includes("加载人物错误"))).toEqual([]);
  });
});
