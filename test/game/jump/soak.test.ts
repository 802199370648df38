import { describe, expect, it } from "vitest";
import { runSoak } from "../../../tools/soak/soak";

describe("the soak's player", () => {
  it.each([
    // seeds whose runs, after each soak's own start faults, have the player choose the jump
    { start: "a new player", fullFloor: false, seed: 1 },
    { start: "a full house floor", fullFloor: true, seed: 4 },
  ])(
    "from $start gets into the jump within a minute and keeps every invariant",
    async ({ fullFloor, seed }) => {
      const report = await runSoak({ minutes: 1, seed, fullFloor });
      expect(report.failures).toEqual([]);
      expect(Object.keys(report.scenes)).toContain("JumpGameScene");
    },
    60_000,
  );
});
