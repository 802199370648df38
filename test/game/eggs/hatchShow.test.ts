// Hatching is a little show: the shell bursts in sparkles, the new friend turns to the child and cheers
// while she says hi, and only then walks off.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AudioManager } from "../../../src/game/manager/AudioManager";
import { bootToHouse, type HouseRun } from "../house/houseHarness";
import { egg, eggNode, shell, tapEgg } from "./eggHouse";

let run: HouseRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

const BORN_S = 1.8;
const GREETING_S = 1.6;

describe("a hatching", () => {
  it("bursts in sparkles, greets with a hi facing the child, then walks off", async () => {
    // The egg lies at x 700, and the checks below measure the place of the hatched character from
    // there.
    const r = (run = await bootToHouse({ saved: Object.fromEntries([egg(1, { isDan: 1, timer: 0, pos: { x: 700, y: -400 } })]) }));
    const hi = vi.spyOn(r.state.audioManager as AudioManager, "game_sayHi");
    const node = eggNode(r, 1)!;
    // Looks the children up anew on each call, so the count is the one at the moment of asking.
    const sparkles = () => node.parent!.children.filter((c) => c.name === "sparkles");
    for (let i = 0; i < 3; i++) tapEgg(r, node);
    expect(sparkles().length).toBe(1);
    r.h.advance(BORN_S);
    const sleeper = shell(node, "personSpine");
    expect(sleeper.animation).toBe("victory");
    // The cheering figure is a skeleton inside the egg's own node, 595 left of its origin; person1
    // does not exist yet.
    expect(sleeper.node.x).toBe(-595);
    expect(r.h.findByName("person1")).toBeNull();
    r.h.until(() => hi.mock.calls.length > 0, GREETING_S);
    expect(hi).toHaveBeenCalledTimes(1);
    // until stops once the hi is heard, so this catches the greeting coming before the walker is
    // made.
    expect(r.h.findByName("person1")).toBeNull();
    expect(r.h.until(() => r.h.findByName("person1") !== null, GREETING_S)).toBe(true);
    const walker = r.h.findByName("person1")!;
    // 700 - 595 = 105: she must appear where the cheering figure stood, with 20 of slack for steps
    // already taken.
    expect(Math.abs(walker.x - (700 - 595))).toBeLessThan(20);
    r.h.advance(0.2);
    expect(shell(walker, "personSpine").animation).toMatch(/^walk/);
  });
});
