import { describe, expect, it } from "vitest";
import { MemoryStore } from "../../../src/platform/headless/MemoryStore";
import { RoomWatchedStore } from "../../../src/platform/browser/RoomWatchedStore";

describe("the saved data on a full device", () => {
  it("tells once when a write is first refused, and still throws every refusal so the game keeps the value", () => {
    const inner = new MemoryStore({});
    let full = false;
    inner.setItem = ((set) => (k: string, v: string) => {
      if (full) throw new Error("QuotaExceededError");
      set(k, v);
    })(inner.setItem.bind(inner));
    let told = 0;
    const store = new RoomWatchedStore(inner, () => told++);
    store.setItem("GameCoin", "10");
    full = true;
    expect(() => store.setItem("GameCoin", "11")).toThrow("QuotaExceededError");
    expect(() => store.setItem("person1", "{}")).toThrow("QuotaExceededError");
    expect(told).toBe(1);
    expect(store.getItem("GameCoin")).toBe("10");
  });
});
