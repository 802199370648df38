/*
 * Checks that a Director runs and resets its named systems in one fixed order, whatever order they
 * were registered in. Recorders write to a shared log, so the sequence across systems can be
 * compared directly.
 */
import { describe, expect, it } from "vitest";
import { Director, SYSTEM_ORDER, type SystemName } from "../../src/engine/core/Director";

function recorder(log: string[], name: string) {
  return { update: () => log.push("update " + name), reset: () => log.push("reset " + name) };
}

describe("engine systems", () => {
  it.each([
    ["in their own order", [...SYSTEM_ORDER]],
    ["in reverse", [...SYSTEM_ORDER].reverse()],
    ["with one left out", ["tweens", "loader"]],
  ] as [string, SystemName[]][])("run loader, collisions, tweens each frame when registered %s", (_how, names) => {
    const d = new Director();
    const log: string[] = [];
    for (const n of names) d.addSystem(n, recorder(log, n));
    d.tick(1 / 59);
    // The expectation follows SYSTEM_ORDER: registering tweens and then loader still logs loader
    // first.
    expect(log).toEqual(SYSTEM_ORDER.filter((n) => names.includes(n)).map((n) => "update " + n));
  });

  it("a name registered again replaces its system; a reset resets each system, then the reset hooks, once each", () => {
    const d = new Director();
    const log: string[] = [];
    d.addSystem("tweens", recorder(log, "old tweens"));
    d.addSystem("tweens", recorder(log, "tweens"));
    d.addSystem("loader", recorder(log, "loader"));
    const hook = () => log.push("input");
    d.onReset(hook);
    // The same function is registered twice on purpose; a single "input" at the end shows that
    // duplicates are dropped.
    d.onReset(hook);
    d.tick(1 / 59);
    d.reset();
    expect(log).toEqual(["update loader", "update tweens", "reset loader", "reset tweens", "input"]);
  });
});
