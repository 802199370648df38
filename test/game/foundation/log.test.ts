/*
 * Checks that the game's logger prints a message only when its severity reaches the level that was
 * set.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { log, setLogLevel } from "../../../src/game/base/log";

// The level is module state that outlives a test, so it is put back here.
afterEach(() => {
  setLogLevel("debug");
  vi.restoreAllMocks();
});

describe("the game's logger", () => {
  it.each([
    ["debug", ["debug", "info", "warn", "error"]],
    ["warn", ["warn", "error"]],
    ["error", ["error"]],
  ] as const)("at level %s prints %j", (level, printed) => {
    const seen: string[] = [];
    for (const [method, name] of [
      ["log", "debug"],
      ["info", "info"],
      ["warn", "warn"],
      ["error", "error"],
    ] as const) {
      // The spies record the severity instead of printing, in call order.
      vi.spyOn(console, method).mockImplementation(() => void seen.push(name));
    }
    setLogLevel(level);
    log.debug("d");
    log.info("i");
    log.warn("w");
    log.error("e");
    expect(seen).toEqual(printed);
  });
});
