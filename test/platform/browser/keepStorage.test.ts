import { afterEach, describe, expect, it, vi } from "vitest";
import { askToKeepStorage } from "../../../src/platform/browser/keepStorage";

afterEach(() => vi.restoreAllMocks());

describe("asking the browser to keep the saved game", () => {
  it.each([
    { case: "already kept", persisted: true, persist: true, kept: true, asked: 0, logged: false },
    { case: "granted", persisted: false, persist: true, kept: true, asked: 1, logged: false },
    { case: "declined", persisted: false, persist: false, kept: false, asked: 1, logged: true },
    { case: "failing", persisted: false, persist: "throws", kept: false, asked: 1, logged: true },
  ] as const)("$case: answers $kept and logs a refusal only", async ({ persisted, persist, kept, asked, logged }) => {
    const log = vi.spyOn(console, "info").mockImplementation(() => {});
    const storage = {
      persisted: vi.fn(async () => persisted),
      persist: vi.fn(async () => {
        if (persist === "throws") throw new Error("SecurityError");
        return persist;
      }),
    };
    expect(await askToKeepStorage(storage)).toBe(kept);
    expect(storage.persist).toHaveBeenCalledTimes(asked);
    expect(log.mock.calls.length > 0).toBe(logged);
  });

  it("answers false where the browser has no storage manager", async () => {
    expect(await askToKeepStorage(undefined)).toBe(false);
  });
});
