/*
 * Checks how elapsed display time is turned into a whole number of logic frames per call. The
 * clock carries state from one call to the next, so most tests make several calls on one instance.
 */
import { describe, expect, it } from "vitest";
import { FrameClock } from "../../../src/platform/browser/FrameClock";

/** Logic frames run over `seconds` of display frames at `hz`. */
function framesOver(clock: FrameClock, hz: number, seconds: number, fps = 59): number {
  let n = 0;
  for (let i = 0; i < Math.round(hz * seconds); i++) n += clock.steps(1 / hz, fps);
  return n;
}

describe("FrameClock", () => {
  it.each([30, 59, 60, 75, 120, 144])("runs 59 logic frames a second on a %i Hz display", (hz) => {
    const n = framesOver(new FrameClock(), hz, 10);
    // Ten seconds at 59 make 590; one frame of difference allows for a fraction still waiting at
    // the end.
    expect(Math.abs(n - 590)).toBeLessThanOrEqual(1);
  });

  it("runs one logic frame per display frame when the rates match", () => {
    const clock = new FrameClock();
    const perFrame = Array.from({ length: 600 }, () => clock.steps(1 / 59, 59));
    expect(new Set(perFrame)).toEqual(new Set([1]));
  });

  it("does not fast-forward after a long pause such as a hidden tab", () => {
    const clock = new FrameClock({ maxElapsed: 0.25, maxSteps: 4 });
    // Thirty seconds would be 1770 logic frames if nothing were dropped.
    expect(clock.steps(30, 59)).toBeLessThanOrEqual(4);
    // the backlog is dropped, so the next ordinary frame runs at the ordinary pace
    expect(clock.steps(1 / 60, 59)).toBeLessThanOrEqual(1);
  });

  it("caps the logic frames of one slow display frame", () => {
    const clock = new FrameClock({ maxElapsed: 1, maxSteps: 3 });
    // 0.2 s at 59 is 11.8 frames, and maxElapsed lets all of it in, so it is maxSteps that cuts it
    // to 3.
    expect(clock.steps(0.2, 59)).toBe(3);
  });

  it("ignores time running backwards", () => {
    const clock = new FrameClock();
    expect(clock.steps(-5, 59)).toBe(0);
    // The five seconds backwards leave no debt: the next ordinary frame runs at once.
    expect(clock.steps(1 / 59, 59)).toBe(1);
  });
});
