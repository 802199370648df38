import { afterEach, describe, expect, it, vi } from "vitest";
import { coinLayer as coinLayerClass, type coinLayer } from "../../../src/game/house/coinLayer";
import { bootToHouse, type HouseRun } from "./houseHarness";

let run: HouseRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

/** The steps of the start after the coins ran: the mini-game and coin buttons open their panels. */
function buttonsAnswer(r: HouseRun): void {
  r.h.click("BtnMiniGame");
  r.h.advance(0.6);
  expect(r.house.selectMiniGamePanelNode?.active).toBe(true);
  r.house.selectMiniGamePanelNode!.active = false;
  r.h.advance(0.6);
  r.h.click("BtnAddCoin");
  r.h.advance(0.6);
  expect(r.h.findByName("AddCoinPanel")?.activeInHierarchy).toBe(true);
}

const errors = (r: HouseRun) => r.h.logs.filter((l) => /TypeError|failed:/.test(l));

describe("a house started from a spoiled coin list", () => {
  it.each(["{}", "42", JSON.stringify("x")])("coinPosArr holding %s starts the house whole and is written over", async (text) => {
    const r = (run = await bootToHouse({ saved: { coinPosArr: text, GameCoin: "300" } }));
    expect(errors(r)).toEqual([]);
    expect(JSON.parse(r.h.saved().coinPosArr)).toEqual([[], [], []]);
    const coins = r.state.coinLayerJs as coinLayer;
    expect(coins.isCreateCoin).toBe(true);
    // the layer spawns on the house's own list again, which the next save writes
    coins.timer = 0;
    r.h.platform.random = () => 0;
    r.h.advance(61);
    expect(coins.coins()).toHaveLength(1);
    expect(r.house.coinPosArr[1]).toHaveLength(1);
    buttonsAnswer(r);
  });
});

describe("a step of the house's start that fails", () => {
  it("is reported, and every step after it still runs: the shared panels, the guide and the buttons", async () => {
    // the fault: the coin layer throws as a spoiled value once made it throw
    const spy = vi.spyOn(coinLayerClass.prototype, "coinLayerInit").mockImplementation(() => {
      throw new TypeError("object is not iterable");
    });
    const r = (run = await bootToHouse({ saved: { GameCoin: "300" } }));
    spy.mockRestore();
    r.h.advance(1.5);
    expect(r.h.logs.some((l) => l.includes("a step of the house's start failed: coins"))).toBe(true);
    buttonsAnswer(r);
  });
});
