/*
 * Sends raw finger events to the board and checks which count as a tap on a picture and which as a
 * pinch that zooms. The tap tests press on a picture's centre, and the score shows whether the
 * scene took it. The pinch tests move two fingers step by step and read the scale, which stays
 * between 1 and 1.5. The zoom rule is also tested alone, with plain numbers.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core/Node";
import { input } from "../../../src/engine/input";
import { pinchScale } from "../../../src/game/seek/pinch";
import { screenPointOf } from "../../../src/platform/sceneQueries";
import { bootToSeek, currentTarget, decoy, startRound, type SeekRun } from "./seekHarness";

let run: SeekRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

async function liveRound(): Promise<SeekRun> {
  run = await bootToSeek();
  startRound(run);
  return run;
}

/** A finger pressed on the node's centre and lifted `by` CSS pixels away, as the screen measures them. */
function tapAway(r: SeekRun, node: Node, by: { x: number; y: number }, id = 1): void {
  const p = screenPointOf(node);
  // The distances are given in CSS pixels but touches are sent in screen units, so each offset is
  // scaled and the tests hold at any screen scale.
  const unit = input.getScreenScale();
  r.h.touch("start", p.x, p.y, id);
  r.h.touch("move", p.x + by.x * unit, p.y + by.y * unit, id);
  r.h.touch("end", p.x + by.x * unit, p.y + by.y * unit, id);
}

describe("taps on the board", () => {
  // The straight-line distance decides, not the larger axis: 7, 7 is 9.9 away and counts, while
  // -9, 9 is 12.7 away and doesn't, though neither of its axes passes 11.
  it.each([
    { by: { x: 4, y: 0 }, counts: true },
    { by: { x: 0, y: -8 }, counts: true },
    { by: { x: 7, y: 7 }, counts: true },
    { by: { x: 11, y: 0 }, counts: true },
    { by: { x: 13, y: 0 }, counts: false },
    { by: { x: 0, y: 20 }, counts: false },
    { by: { x: -9, y: 9 }, counts: false },
  ])("a finger lifted $by.x, $by.y CSS px from where it pressed: a tap $counts", async ({ by, counts }) => {
    const r = await liveRound();
    tapAway(r, currentTarget(r), by);
    expect(r.seek.scoreValue).toBe(counts ? 1 : 0);
  });

  it("a wrong picture dragged off is no miss either", async () => {
    const r = await liveRound();
    const wrong = decoy(r);
    tapAway(r, wrong, { x: 20, y: 0 });
    expect(wrong.scale).toBe(1);
    // A miss would start its wobble after the tap, so the scale is looked at again 0.1 s later.
    r.h.advance(0.1);
    expect(wrong.scale).toBe(1);
  });

  it("before start and after the round the board takes no taps", async () => {
    run = await bootToSeek();
    run.h.click(currentTarget(run));
    expect(run.seek.scoreValue).toBe(0);
  });

  // The second finger comes and goes elsewhere while the first never moves, yet the first no
  // longer counts. The normal tap at the end shows that the block ends with that gesture.
  it("a finger still on a picture while another finger was down is no tap", async () => {
    const r = await liveRound();
    const p = screenPointOf(currentTarget(r));
    r.h.touch("start", p.x, p.y, 1);
    r.h.touch("start", 200, 200, 2);
    r.h.touch("end", 200, 200, 2);
    r.h.touch("end", p.x, p.y, 1);
    expect(r.seek.scoreValue).toBe(0);
    r.h.click(currentTarget(r));
    expect(r.seek.scoreValue).toBe(1);
  });
});

describe("pinch zoom", () => {
  /** Two fingers spreading (or closing) sideways around the screen's middle by `step` each move. */
  function pinch(r: SeekRun, from: number, step: number, moves: number, on?: Node): void {
    const mid = on ? screenPointOf(on) : { x: 960, y: 540 };
    r.h.touch("start", mid.x - from, mid.y, 1);
    r.h.touch("start", mid.x + from, mid.y, 2);
    for (let i = 1; i <= moves; i++) {
      r.h.touch("move", mid.x - from - step * i, mid.y, 1);
      r.h.touch("move", mid.x + from + step * i, mid.y, 2);
    }
    r.h.touch("end", mid.x - from - step * moves, mid.y, 1);
    r.h.touch("end", mid.x + from + step * moves, mid.y, 2);
  }

  it("spreading fingers zoom the board and the background together, up to 1.5", async () => {
    const r = await liveRound();
    pinch(r, 100, 5, 4);
    // 200 → 210 → 220 → 230 → 240 apart, each move half of it: 1.2 × 240/200
    expect(r.seek.gameNode!.scale).toBeCloseTo(1.44, 5);
    expect(r.seek.bgNode!.scale).toBe(r.seek.gameNode!.scale);
    // The fingers go from 200 to 600 apart, far more than the limit allows, so the scale must stop
    // at exactly 1.5.
    pinch(r, 100, 20, 10);
    expect(r.seek.gameNode!.scale).toBe(1.5);
  });

  it("closing fingers zoom out to 1 at the least, and the pinch selects nothing under them", async () => {
    const r = await liveRound();
    const target = currentTarget(r);
    // The fingers close from 400 to 100 apart over a target. Unlimited, that would shrink the
    // board well below 1.
    pinch(r, 200, -10, 15, target);
    expect(r.seek.gameNode!.scale).toBe(1);
    expect(r.seek.scoreValue).toBe(0);
    // Two fingers put down and lifted without moving don't zoom, but they must not select the
    // target either.
    pinch(r, 10, 0, 0, target);
    expect(r.seek.scoreValue).toBe(0);
  });

  it("one finger dragging or a third finger moving zooms nothing", async () => {
    const r = await liveRound();
    r.h.drag({ x: 300, y: 300 }, { x: 700, y: 500 }, 6);
    expect(r.seek.gameNode!.scale).toBe(1.2);
    r.h.touch("start", 300, 500, 1);
    r.h.touch("start", 500, 500, 2);
    // With three fingers down nothing zooms, not even when one of the first two moves.
    r.h.touch("start", 700, 500, 3);
    r.h.touch("move", 900, 500, 3);
    r.h.touch("move", 100, 500, 1);
    expect(r.seek.gameNode!.scale).toBe(1.2);
    for (const id of [1, 2, 3]) r.h.touch("end", 500, 500, id);
  });

  it("a pinch before start leaves the board as it is", async () => {
    run = await bootToSeek();
    pinch(run, 100, 10, 4);
    expect(run.seek.gameNode!.scale).toBe(1);
  });

  // The axis on which c is longer decides, and the scale grows by d/c on it: 1.2 × (1 + 10/100) =
  // 1.32. On a tie y is used, so 50/50 doubles 1.2 to 2.4, which is cut to 1.5. A c of zero length
  // leaves the scale alone instead of dividing by 0.
  it.each([
    { c: { x: 100, y: 20 }, d: { x: 10, y: 50 }, from: 1.2, to: 1.32 },
    { c: { x: 20, y: -100 }, d: { x: 50, y: -10 }, from: 1.2, to: 1.32 },
    { c: { x: -100, y: 0 }, d: { x: 10, y: 0 }, from: 1.2, to: 1.08 },
    { c: { x: 0, y: 0 }, d: { x: 40, y: 40 }, from: 1.2, to: 1.2 },
    { c: { x: 50, y: 50 }, d: { x: 0, y: 50 }, from: 1.2, to: 1.5 },
    { c: { x: 100, y: 0 }, d: { x: -100, y: 0 }, from: 1.2, to: 1 },
  ])("the rule: c $c.x,$c.y and d $d.x,$d.y take $from to $to", ({ c, d, from, to }) => {
    expect(pinchScale(from, c, d, 1, 1.5)).toBeCloseTo(to, 10);
  });
});
