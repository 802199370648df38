/*
 * Checks the numeric rules of the fishing game: when sharks are announced, how the five fish
 * tracks refill, and which coins, stages and saved item counts result. Each test starts on a newly
 * booted platform whose random draws follow from a seed, so a whole shark round can be compared
 * with a fixed table. The track tests write counts straight into the object and collect its spawn
 * requests, while the table tests call lookups with values at or near their limits.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { coinsFor, LOSS_COINS, pointsOf, stageAt, STAGES, WIN_COINS } from "../../../src/game/fishing/fishTable";
import { FishTracks } from "../../../src/game/fishing/FishTracks";
import { readItemCount } from "../../../src/game/fishing/fishItems";
import { SharkClock } from "../../../src/game/fishing/sharkClock";
import { bootFoundation, type FakePlatform } from "../foundation/fakePlatform";

let p: FakePlatform;
beforeEach(() => {
  p = bootFoundation();
});

/** Every announcement of a round played to the end at 59 frames a second: [play time, corner]. */
function sharksOfRound(seed: number): [number, number][] {
  // Seeded before the clock exists, so draws made in its constructor also come from this seed.
  p.seed.value = seed;
  const clock = new SharkClock();
  const out: [number, number][] = [];
  for (let frame = 0; frame <= 60 * 59; frame++) {
    const t = frame / 59;
    const corner = clock.due(t);
    // Compared with null because corner 0 is a real answer; a truthiness test would drop the first
    // shark of the round.
    if (corner !== null) out.push([Math.round(t * 100) / 100, corner]);
  }
  return out;
}

describe("sharks", () => {
  it.each([1, 2, 3, 99, 12345])(
    "seed %i: the first at 8.5 s from the upper left, seven at most, four of them by 40 s, no corner twice running",
    (seed) => {
      const round = sharksOfRound(seed);
      // 8.5 s falls between two frames: 8.5 × 59 = 501.5, so frame 502 is the first past it, and
      // 502 / 59 rounds to 8.51.
      expect(round[0]).toEqual([8.51, 0]);
      expect(round.length).toBeLessThanOrEqual(7);
      expect(round.filter(([t]) => t <= 40).length).toBeLessThanOrEqual(4);
      for (let i = 1; i < round.length; i++) {
        expect(round[i][1]).not.toBe(round[i - 1][1]);
        expect(round[i][0] - round[i - 1][0]).toBeGreaterThanOrEqual(1.5);
      }
    },
  );

  // These rows pin the exact sequence of random draws. Adding, removing or reordering a draw in
  // the clock changes them even when the general rules above still hold.
  it.each([
    [7, "8.51:0 14.51:3 20.51:1 34.51:2 41.51:1 44.51:0 51.51:1"],
    [8, "8.51:0 14.51:1 25.51:2 35.51:3 41.51:1 44.51:2 47.51:0"],
    [9, "8.51:0 14.51:1 26.51:3 36.51:0 42.51:1 47.51:3 51.51:1"],
  ])("seed %i: warnings and corners of a whole round", (seed, table) => {
    expect(
      sharksOfRound(seed)
        .map(([t, c]) => `${t}:${c}`)
        .join(" "),
    ).toBe(table);
  });
});

describe("tracks", () => {
  function tracks(counts: number[], empty: number) {
    const spawned: [number, number][] = [];
    const t = new FishTracks((track, delay) => spawned.push([track, delay]));
    counts.forEach((c, i) => (t.fishNum[i] = c));
    t.emptyTrackNo = empty;
    return { t, spawned };
  }

  it("fills every track but one at the start, 3/2/3/2/3 fish half a second apart", () => {
    const { t, spawned } = tracks([0, 0, 0, 0, 0], 0);
    t.fillAll();
    const expected = [3, 2, 3, 2, 3];
    // The gap is read back after filling, so the test holds whichever track was left empty.
    expected[t.emptyTrackNo] = 0;
    expect(t.fishNum).toEqual(expected);
    // The track after the gap, wrapping from 4 to 0, is sure to have been filled. It expects three
    // delays or two, depending on whether it holds three fish or two.
    const delays = spawned.filter(([track]) => track === (t.emptyTrackNo + 1) % 5).map(([, d]) => d);
    expect(delays).toEqual(delays.length === 3 ? [0.5, 1, 1.5] : [0.5, 1]);
  });

  it.each([
    { name: "no track ran out", counts: [2, 1, 0, 1, 3], empty: 2, after: [2, 1, 0, 1, 3], emptyAfter: [2] },
    {
      name: "one ran out: the gap moves there and the old gap fills",
      counts: [2, 0, 0, 1, 3],
      empty: 2,
      after: [2, 0, 3, 1, 3],
      emptyAfter: [1],
    },
    {
      name: "two ran out: one of them is the new gap, the other and the old gap fill",
      counts: [0, 1, 0, 0, 3],
      empty: 2,
      after: null,
      emptyAfter: [0, 3],
    },
  ])("$name", ({ counts, empty, after, emptyAfter }) => {
    const { t } = tracks(counts, empty);
    t.checkTrackNum();
    expect(emptyAfter).toContain(t.emptyTrackNo);
    if (after) expect(t.fishNum).toEqual(after);
    else {
      // With tracks 0 and 3 run out, either may become the gap. If it is 0, track 3 must refill to
      // 2; if it is 3, track 0 must refill to 3. Old gap 2 gets 3 both ways.
      const other = t.emptyTrackNo === 0 ? 3 : 0;
      expect([t.fishNum[t.emptyTrackNo], t.fishNum[other], t.fishNum[2]]).toEqual([0, [3, 2, 3, 2, 3][other], 3]);
    }
  });

  it("counts a special fish caught on a track down although the track never counted it", () => {
    const { t, spawned } = tracks([3, 2, 0, 2, 3], 2);
    t.fishGone(4);
    t.fishGone(2);
    // The gap's count goes from 0 to -1 and is not clamped, and neither catch asks for a new fish.
    expect(t.fishNum).toEqual([3, 2, -1, 2, 2]);
    expect(spawned).toEqual([]);
  });
});

describe("the tables", () => {
  // The limits belong to the lower band: 100 points still pay 10 and 3, 101 move the loss to 5.
  // Kind 0 is worth 1 point and kind 6 is worth 5, so 60 of kind 6 make 300 and one more reaches
  // the next band.
  it.each([
    [[], 0, 10, 3],
    [[0, 1, 2], 4, 10, 3],
    [Array(100).fill(0), 100, 10, 3],
    [Array(101).fill(0), 101, 10, 5],
    [Array(201).fill(0), 201, 15, 8],
    [Array(60).fill(6), 300, 15, 8],
    [Array(61).fill(6), 305, 20, 10],
  ])("a catch of %j makes %i points: %i coins for a win, %i for a loss", (catchList, points, win, loss) => {
    expect(pointsOf(catchList)).toBe(points);
    expect(coinsFor(WIN_COINS, points)).toBe(win);
    expect(coinsFor(LOSS_COINS, points)).toBe(loss);
  });

  // Seconds 20 and 40 still belong to the earlier stage; the next one begins just after them.
  it.each([
    [0.5, 0, 0, 0],
    [1, 1, 189, 5],
    [20, 1, 189, 5],
    [20.01, 2, 378, 10],
    [40, 2, 378, 10],
    [40.01, 3, 567, 15],
    [59.9, 3, 567, 15],
  ])("at %f s the stage is %i: rising %i units/s, swaying ±%i°", (t, stage, speed, sway) => {
    expect(stageAt(t)).toBe(stage);
    expect(STAGES[stage]).toMatchObject({ speed, sway });
  });

  // A missing, negative, fractional or non-numeric value reads as 1, but a stored "0" stays 0.
  it.each([
    [undefined, 1],
    ["0", 0],
    ["4", 4],
    ["-2", 1],
    ["2.5", 1],
    ["lots", 1],
  ])("a saved item count of %s reads as %i", (text, count) => {
    if (text !== undefined) p.storage.setItem("protectNum", text);
    expect(readItemCount("protect")).toBe(count);
  });
});
