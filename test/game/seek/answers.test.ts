// A find and a miss answer differently: a find sparkles and chimes, a miss shakes its head and buzzes.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AudioManager } from "../../../src/game/manager/AudioManager";
import { bootToSeek, currentTarget, decoy, startRound, type SeekRun } from "./seekHarness";

let run: SeekRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

const sparkles = (r: SeekRun) => r.h.find("Canvas/boardHolder")!.children.filter((c) => c.name === "sparkles");

describe("how the board answers a tap", () => {
  it.each([
    { tap: "a find", pick: currentTarget, sparkles: 1, chime: 1, buzz: 0, shakes: false },
    { tap: "a miss", pick: decoy, sparkles: 0, chime: 0, buzz: 1, shakes: true },
  ])("$tap: sparkles $sparkles, chime $chime, buzz $buzz, head shake $shakes", async (c) => {
    run = await bootToSeek();
    startRound(run);
    const { h, state } = run;
    const sounds = state.audioManager as AudioManager;
    const chime = vi.spyOn(sounds, "seek_coinSound");
    const buzz = vi.spyOn(sounds, "seek_touchFail");
    const picture = c.pick(run);
    // Pictures are dealt at any angle, so the shake is measured against the angle the picture had
    // before the tap, not against 0.
    const angle = picture.angle;
    h.click(picture);
    // 0.1 s falls in the middle of the answer: a shaken picture is then more than 1 degree off,
    // and a find's sparkles are still on the board.
    h.advance(0.1);
    expect(sparkles(run).length).toBe(c.sparkles);
    expect(chime).toHaveBeenCalledTimes(c.chime);
    expect(buzz).toHaveBeenCalledTimes(c.buzz);
    expect(Math.abs(picture.angle - angle) > 1).toBe(c.shakes);
    // By 0.7 s after the tap both answers must be over, with the angle back where it was dealt and
    // no sparkle node left behind.
    h.advance(0.6);
    expect(picture.angle).toBeCloseTo(angle, 6);
    expect(sparkles(run)).toEqual([]);
  });
});
