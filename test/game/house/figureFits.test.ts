// Characters on the walking rows are drawn whole on screen: the front row's tail at the screen's foot too.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { Camera } from "../../../src/engine/ui/Camera";
import { PERSON_ROWS } from "../../../src/game/shared/personRecord";
import { drawnBounds } from "./drawnBounds";
import { bootToHouse, type HouseRun } from "./houseHarness";
import { characterNode, figure, hatched, lookAt } from "./propFixtures";

const personData = JSON.parse(readFileSync(fileURLToPath(new URL("../../../res/jsonText/personData.json", import.meta.url)), "utf8")) as {
  index: number;
  initDress: number[];
}[];

let run: HouseRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

describe("characters on the walking rows", () => {
  it.each([
    [1920, 1080],
    [2400, 1080],
    [1334, 750],
    [1024, 768],
  ])("show from the top of the head to the tail tip on every row at %i × %i", async (width, height) => {
    // two characters on each row, in their own outfits, walking and playing their emotes
    const people = PERSON_ROWS.flatMap((y, row) => [0, 1].map((k) => ({ n: row * 6 + k * 3 + 1, x: 1200 + k * 500, y })));
    // Character numbers start at 1 and the table's rows at 0, hence n - 1. The second row, for
    // example, gets characters 7 and 10, which take their outfits from entries 6 and 9.
    const saved = Object.fromEntries(people.map((p) => hatched(p.n, { x: p.x, y: p.y }, { initDress: personData[p.n - 1].initDress })));
    run = await bootToHouse({ saved, width, height });
    // Midway between the two columns at 1200 and 1700, so both stay near the middle of the
    // narrower windows too.
    lookAt(run, 1450);
    const cut: string[] = [];
    // 40 steps of 0.15 s sample six seconds of movement, since a single frame could miss the pose
    // that reaches lowest.
    for (let step = 0; step < 40; step++) {
      run.h.advance(0.15);
      for (const p of people) {
        const node = characterNode(run, "person" + p.n)!;
        const b = drawnBounds(node, Camera.findCamera(node)!);
        if (!b) continue;
        // The bounds are in design units, so the top edge is 1080 even in the window that is 750
        // high.
        if (b.bottom < 0 || b.top > 1080)
          cut.push(`person${p.n} on ${node.y} in ${figure(node).animation}: ${b.bottom.toFixed(1)} to ${b.top.toFixed(1)}`);
      }
    }
    // Everyone must still be on the row they were saved on, or the loop would have measured some
    // other row.
    expect(people.map((p) => characterNode(run!, "person" + p.n)!.y)).toEqual(people.map((p) => p.y));
    expect(cut).toEqual([]);
  });
});
