// Each item put on pleases the figure: she cheers once, sparkling, and stands in her new clothes.
import { afterEach, describe, expect, it } from "vitest";
import type { Skeleton } from "../../../src/engine/skeleton";
import { bootToDressing, itemCell, roomNode, shownIds, tapClass, tapItem, type DressRun } from "./dressRun";

let run: DressRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

const HEADWEAR = 5;
/**
 * The figure's Skeleton, used here to read the animation on track 0.
 */
const figureOf = (r: DressRun) => r.room.personSpine as Skeleton;
const sparkles = (r: DressRun) => roomNode(r, "stage")!.children.filter((c) => c.name === "sparkles");

describe("the figure in the dressing room", () => {
  it.each([
    { tap: "an item", clear: false, cheers: true },
    { tap: "the clear cell", clear: true, cheers: false },
  ])("$tap: she cheers $cheers", async ({ clear, cheers }) => {
    const r = (run = await bootToDressing());
    r.room.intoDressLayer("diy", null);
    // The skeleton's data arrives after the room opens, and without it there is no animation to
    // read.
    r.h.until(() => !!figureOf(r).skeletonData, 2);
    r.h.advance(0.2);
    tapClass(r, HEADWEAR);
    // An item without a video mark counts as free too. A locked one would start a video and no
    // cheer would follow.
    const free = (n: number) => (itemCell(r, n)?.getChildByName("video")?.opacity ?? 0) === 0;
    const id = clear ? 0 : shownIds(r).find((n) => n !== 0 && free(n))!;
    const before = figureOf(r).getCurrent(0)?.animation?.name;
    expect(before).toBe("Idle");
    tapItem(r, id);
    // tapItem advances a tenth of a second, so the cheer is still playing here.
    expect(figureOf(r).getCurrent(0)?.animation?.name).toBe(cheers ? "victory" : "Idle");
    expect(sparkles(r).length).toBe(cheers ? 1 : 0);
    // Long enough for the cheer to end, after which both the animation and the sparkles must be
    // gone.
    r.h.advance(1.8);
    expect(figureOf(r).getCurrent(0)?.animation?.name).toBe("Idle");
    expect(sparkles(r)).toEqual([]);
  });
});
