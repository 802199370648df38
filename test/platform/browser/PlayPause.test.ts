import { describe, expect, it } from "vitest";
import { PlayPause } from "../../../src/platform/browser/PlayPause";

describe("play pauses while the page is hidden or the phone stands upright", () => {
  it("tells each change once, and goes on only when neither holds", () => {
    const told: string[] = [];
    const pause = new PlayPause({ pause: () => told.push("pause"), resume: () => told.push("resume") });
    const steps: [keyof PlayPause & ("setHidden" | "setUpright"), boolean, boolean][] = [
      ["setUpright", false, false],
      ["setUpright", true, true],
      ["setHidden", true, true],
      ["setUpright", false, true],
      ["setHidden", false, false],
      ["setHidden", true, true],
      ["setHidden", false, false],
    ];
    const paused = steps.map(([call, value]) => {
      pause[call](value);
      return pause.isPaused;
    });
    expect(paused).toEqual(steps.map((s) => s[2]));
    expect(told).toEqual(["pause", "resume", "pause", "resume"]);
  });
});
