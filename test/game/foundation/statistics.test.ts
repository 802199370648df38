/*
 * Checks which usage events reach the host and how mini-game play time is counted. Events pass
 * only after statisticInit has run with a sub-channel that switches sending on. The counters and
 * the timer are static, so the timer is stopped after each test to keep it from ticking into the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StatisticsModule } from "../../../src/game/base/StatisticsModule";
import { GameDataCenter } from "../../../src/game/manager/GameDataCenter";
import { advance, bootFoundation, type FakePlatform } from "./fakePlatform";

let p: FakePlatform;
beforeEach(() => {
  p = bootFoundation();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("StatisticsModule", () => {
  afterEach(() => {
    StatisticsModule.miniGameTimerStop();
    vi.restoreAllMocks();
  });

  it("in this build no event reaches the host", () => {
    StatisticsModule.statisticInit();
    StatisticsModule.countEvent("btnMiniGame");
    StatisticsModule.miniGameTimerStart("Jump");
    advance(p, 35);
    expect(StatisticsModule.statisticFlag).toBe(false);
    expect(p.hostCalls).toEqual([]);
  });

  it("switched on, every call is sent, the same name twice as two calls", () => {
    GameDataCenter.subChannel = "google";
    StatisticsModule.statisticInit();
    StatisticsModule.countEvent("useLift");
    StatisticsModule.countEvent("useLift");
    expect(p.hostCalls).toEqual([
      { method: "EventAnalytics", args: ["useLift"] },
      { method: "EventAnalytics", args: ["useLift"] },
    ]);
  });

  it("counts play time in 2 s ticks and reports every 30 s; stopping keeps the counter", () => {
    GameDataCenter.subChannel = "google";
    StatisticsModule.statisticInit();
    StatisticsModule.miniGameTimerInit();
    StatisticsModule.miniGameTimerStart("Fish");
    // This second start is ignored because Fish is already being timed, so Jump's counter ends at
    // 0.
    StatisticsModule.miniGameTimerStart("Jump");
    advance(p, 29.5);
    expect(p.hostCalls).toEqual([]);
    // 29.5 s hold 14 whole ticks of 2 s. The tick at 30 s reports and sets the counter back to 0,
    // so the ticks at 32 and 34 s leave 4.
    expect(StatisticsModule.miniGameTimerNum_Fish).toBe(28);
    advance(p, 1);
    expect(p.hostCalls).toEqual([{ method: "EventAnalytics", args: ["time_Fish"] }]);
    advance(p, 4.2);
    StatisticsModule.miniGameTimerStop();
    advance(p, 10);
    expect(StatisticsModule.miniGameTimerNum_Fish).toBe(4);
    expect(StatisticsModule.miniGameTimerNum_Jump).toBe(0);
  });
});
