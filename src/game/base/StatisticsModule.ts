/*
 * Passes named events to the host and turns time spent in a mini game into such events. The flag
 * set by statisticInit gates countEvent, while miniGameTimerStart checks the build itself. Once
 * started, a scheduled tick adds seconds to the current kind's counter and reports through
 * countEvent at each full 30 s.
 */
import { director } from "../../engine";
import { GameDataCenter, onRunReset } from "../manager/GameDataCenter";
import { callHost, isAndroid } from "../manager/HostBridge";
import { log } from "./log";

export type MiniGameKind = "Jump" | "Parkour" | "Nail" | "Seek" | "Fish";

const TICK_S = 2;
const timerTarget = {};
const REPORT_EVERY_S = 30;

function countingBuild(): boolean {
  return isAndroid() && GameDataCenter.channel === "apk" && GameDataCenter.subChannel === "google";
}

/** Named player events for the host's analytics; off in this build, so nothing reaches the host. */
export const StatisticsModule = {
  statisticFlag: false,
  miniGameTimerNum_Jump: 0,
  miniGameTimerNum_Parkour: 0,
  miniGameTimerNum_Nail: 0,
  miniGameTimerNum_Seek: 0,
  miniGameTimerNum_Fish: 0,
  isOpenMiniGameCount: false,
  miniGameKind: null as MiniGameKind | null,

  statisticInit(): void {
    StatisticsModule.statisticFlag = countingBuild();
  },

  countEvent(name: string): void {
    if (!StatisticsModule.statisticFlag) return;
    log.debug("统计打印==", name);
    callHost("EventAnalytics", name);
  },

  miniGameTimerInit(): void {
    for (const kind of KINDS) StatisticsModule[`miniGameTimerNum_${kind}`] = 0;
    StatisticsModule.isOpenMiniGameCount = false;
    StatisticsModule.miniGameKind = null;
  },

  miniGameTimerStart(kind: MiniGameKind): void {
    // A start while the timer runs is ignored, so the first kind keeps the time until the stop.
    if (!countingBuild() || StatisticsModule.isOpenMiniGameCount) return;
    StatisticsModule.isOpenMiniGameCount = true;
    StatisticsModule.miniGameKind = kind;
    director.scheduler.schedule(timerTarget, tick, TICK_S);
  },

  // Counted seconds stay: after a stop at 12 s, the same kind reports after 18 s more.
  miniGameTimerStop(): void {
    director.scheduler.unschedule(timerTarget, tick);
    StatisticsModule.isOpenMiniGameCount = false;
  },
};

const KINDS: readonly MiniGameKind[] = ["Jump", "Parkour", "Nail", "Seek", "Fish"];

function tick(): void {
  const kind = StatisticsModule.miniGameKind;
  if (!kind) return;
  const field = `miniGameTimerNum_${kind}` as const;
  StatisticsModule[field] += TICK_S;
  // Fifteen ticks of 2 s reach 30: "time_Jump", say, goes out and counting restarts from zero.
  if (StatisticsModule[field] >= REPORT_EVERY_S) {
    StatisticsModule[field] = 0;
    StatisticsModule.countEvent("time_" + kind);
  }
}

onRunReset(() => {
  // Stopping comes first, because miniGameTimerInit clears the open mark but leaves the tick
  // scheduled.
  StatisticsModule.miniGameTimerStop();
  StatisticsModule.statisticFlag = false;
  StatisticsModule.miniGameTimerInit();
});
