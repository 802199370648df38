// The soak: the real game booted headless and played by a seeded random player for minutes of game
// time, with faults injected, checking the invariants after every event.
import { createHash } from "node:crypto";
import { director } from "../../src/engine/core/Director";
import { bootHeadless, type Harness } from "../../src/platform/headless/harness";
import { fullFloorSave } from "../bench/lib/houseFloor";
import { seededRandom } from "../../src/platform/random";
import { tapConsole, type ConsoleTap } from "./consoleTap";
import {
  BUNDLES,
  clearFaults,
  expireFaults,
  explained,
  failStartFetch,
  FAULT_KINDS,
  injectFault,
  newFaultState,
  spoilRecordShape,
  wrapHost,
  type FaultState,
} from "./faults";
import { checkInvariants, newWatch, type NodeFigures, type Watch } from "./invariants";
import { ACTIONS, pickAction, pickFrom, type PlayerContext } from "./player";
import { sightsOf } from "./sights";

export interface SoakOptions {
  minutes: number;
  seed: number;
  /** Inject faults (on by default). */
  faults?: boolean;
  /** Start from a long-time player's full house floor instead of a new player. */
  fullFloor?: boolean;
  /** Go on after a broken invariant, collecting every problem (the first is still the one to replay). */
  keepGoing?: boolean;
  /** Every event as it happens, for a verbose run. */
  onEvent?: (line: string) => void;
  /** Every console line of the game, with its level, for a verbose run. */
  onConsole?: (level: string, line: string) => void;
}

export interface SoakFailure {
  event: number;
  /** Game seconds into the soak. */
  at: number;
  action: string;
  problems: string[];
  /** The events before it, newest last. */
  before: string[];
}

export interface SoakReport {
  seed: number;
  fullFloor: boolean;
  minutes: number;
  events: number;
  gameSeconds: number;
  restarts: number;
  actions: Record<string, number>;
  scenes: Record<string, number>;
  faults: Record<string, number>;
  /** Events after which each sight was on screen. */
  reached: Record<string, number>;
  nodes: Record<string, NodeFigures>;
  persistentNodes: { first: number; max: number };
  maxNodes: number;
  /** How often the checks saw the player in the drawer, the dressing room (by visit) and the guide. */
  designsSeen: Record<string, number>;
  failures: SoakFailure[];
  /** A digest of the whole event log: two runs with the same seed give the same one. */
  digest: string;
}

const RECENT = 12;
/** A boot fault: the bundle marker or picture folder drawn fails for the whole of the next run. */
const BOOT_FAULT_CHANCE = 0.25;
const BOOT_PICTURES = ["ui/", "house/", "propImage/", "dressImage/"];
/** How long a file of the start fails before it comes: past the 10 s after which "try again" shows, at times. */
const START_FETCH_S = { min: 2, spread: 12 };

export async function runSoak(opts: SoakOptions): Promise<SoakReport> {
  const random = seededRandom(opts.seed ^ 0x5eed);
  const pick = <T>(xs: readonly T[]) => pickFrom(random, xs);
  const withFaults = opts.faults ?? true;
  const faults: FaultState = newFaultState();
  const tap: ConsoleTap = tapConsole((line, level) => explained(faults, line, level), opts.onConsole);
  const watch: Watch = newWatch();
  const digest = createHash("sha256");
  const recent: string[] = [];
  const report: SoakReport = {
    seed: opts.seed,
    fullFloor: !!opts.fullFloor,
    minutes: opts.minutes,
    events: 0,
    gameSeconds: 0,
    restarts: 0,
    actions: {},
    scenes: {},
    faults: {},
    reached: {},
    designsSeen: {},
    nodes: {},
    persistentNodes: { first: 0, max: 0 },
    maxNodes: 0,
    failures: [],
    digest: "",
  };
  let now = 0;
  let lastScene = "";
  const count = (into: Record<string, number>, key: string) => (into[key] = (into[key] ?? 0) + 1);
  // what a start may fail to fetch for a while
  const fetchesDown: string[] = [];
  const startFetches = (p: string) => fetchesDown.some((f) => p.startsWith(f));
  const firstSave = opts.fullFloor ? fullFloorSave() : {};
  const startNotes: string[] = [];
  if (withFaults) {
    // every soak starts with a character record spoiled by shape (when there is one) and a file of the start slow to come
    const spoiled = spoilRecordShape(firstSave, faults, pick);
    if (spoiled) {
      startNotes.push(`saved "${spoiled.key}" spoiled to ${JSON.stringify(spoiled.text.slice(0, 40))}`);
      count(report.faults, "shape");
    }
    startNotes.push(failStartFetch(faults, fetchesDown, 0, START_FETCH_S.min + random() * START_FETCH_S.spread, pick).what);
    count(report.faults, "startFetch");
  }
  let h: Harness = await bootHeadless({ saved: firstSave, seed: opts.seed, failPaths: startFetches });
  wrapHost(h, faults);

  const note = (line: string) => {
    const stamped = `#${report.events} ${now.toFixed(2)} s [${h.scene()}] ${line}`;
    digest.update(stamped + "\n");
    recent.push(stamped);
    if (recent.length > RECENT) recent.shift();
    opts.onEvent?.(stamped);
  };

  const player: PlayerContext = {
    get h() {
      return h;
    },
    random,
    advance(seconds) {
      h.advance(seconds);
      now += seconds;
    },
    async restart(away) {
      director.emit("hide");
      const saved = h.saved();
      // the writable folder outlives the app as the saved data does
      const files = h.platform.files.snapshot();
      const clock = h.platform.clock.ms + away * 1000;
      clearFaults(faults);
      h.dispose();
      let bootFault = "";
      const failPaths: string[] = [];
      if (withFaults && random() < BOOT_FAULT_CHANCE) {
        const kind = pick(["bundle", "picture", "startFetch"] as const);
        if (kind === "startFetch") {
          const slow = failStartFetch(faults, fetchesDown, now, START_FETCH_S.min + random() * START_FETCH_S.spread, pick);
          bootFault = `, with ${slow.what} for ${(slow.until - now).toFixed(1)} s`;
        } else {
          const what = kind === "bundle" ? "bundles/" + pick(BUNDLES) : pick(BOOT_PICTURES);
          failPaths.push(what);
          bootFault = `, with ${what} failing to load`;
        }
        count(report.faults, kind);
      }
      h = await bootHeadless({
        saved,
        files,
        nowMs: clock,
        seed: Math.floor(random() * 2 ** 31),
        failPaths: (p) => failPaths.some((f) => p.startsWith(f)) || startFetches(p),
      });
      faults.failingSinceBoot = [...failPaths, ...fetchesDown];
      watch.started = true;
      wrapHost(h, faults);
      report.restarts++;
      return `app closed and opened ${away} s later${bootFault}`;
    },
    fault() {
      if (!withFaults) return null;
      const kind = pick(FAULT_KINDS);
      const f = injectFault(h, faults, kind, now, 10 + random() * 50, pick);
      if (!f) return null;
      count(report.faults, kind);
      return `fault: ${f.what}${f.until > now ? ` for ${(f.until - now).toFixed(1)} s` : ""}`;
    },
  };

  const fail = (action: string, problems: string[]) => {
    report.failures.push({ event: report.events, at: now, action, problems, before: recent.slice(0, -1) });
    for (const p of problems) note(`BROKEN: ${p}`);
  };

  try {
    note(["boot", ...startNotes].join("; with "));
    const end = opts.minutes * 60;
    while (now < end) {
      report.events++;
      const action = withFaults
        ? pickAction(random)
        : pickAction(
            random,
            ACTIONS.filter((a) => a.name !== "fault"),
          );
      count(report.actions, action.name);
      let line: string;
      try {
        line = await action.run(player);
        // a short breath between a child's taps
        player.advance(random() * 0.4);
      } catch (e) {
        line = `${action.name} threw`;
        note(line);
        fail(line, [`uncaught: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`]);
        if (!opts.keepGoing) break;
        continue;
      }
      for (const f of expireFaults(faults, now)) line += `; over: ${f.what}`;
      note(line);
      // let promise work and its failures surface, as a browser would between frames
      await new Promise((r) => setImmediate(r));
      const scene = h.scene();
      if (scene !== lastScene) {
        count(report.scenes, scene || "(none)");
        lastScene = scene;
      }
      for (const sight of sightsOf(h)) count(report.reached, sight);
      const problems = checkInvariants(h, tap, faults, watch, now);
      if (problems.length) {
        fail(line, problems);
        if (!opts.keepGoing) break;
      }
    }
  } finally {
    clearFaults(faults);
    h.dispose();
    tap.restore();
  }
  report.gameSeconds = now;
  report.nodes = Object.fromEntries(watch.nodes);
  report.persistentNodes = { first: watch.persistentFirst ?? 0, max: watch.persistentMax };
  report.maxNodes = watch.maxNodes;
  report.designsSeen = watch.designs.reached;
  report.digest = digest.digest("hex").slice(0, 16);
  return report;
}

/** The report as lines to print: the seed first, the first broken invariant with the events before it. */
export function formatReport(r: SoakReport): string[] {
  const lines = [
    `soak seed ${r.seed}${r.fullFloor ? " from a full floor" : ""}: ${(r.gameSeconds / 60).toFixed(1)} min of game time, ${r.events} events, ${r.restarts} restarts, digest ${r.digest}`,
    `  actions: ${Object.entries(r.actions)
      .map(([k, v]) => `${k} ${v}`)
      .join(", ")}`,
    `  scenes entered: ${Object.entries(r.scenes)
      .map(([k, v]) => `${k} ${v}`)
      .join(", ")}`,
    `  designs: ${
      Object.entries(r.designsSeen)
        .map(([k, v]) => `${k} ${v}`)
        .join(", ") || "none of the drawer, the dressing room and the guide"
    }`,
    `  faults: ${
      Object.entries(r.faults)
        .map(([k, v]) => `${k} ${v}`)
        .join(", ") || "none"
    }`,
    `  reached: ${
      Object.entries(r.reached)
        .map(([k, v]) => `${k} ${v}`)
        .join(", ") || "none"
    }`,
    `  nodes: most ${r.maxNodes}; ${Object.entries(r.nodes)
      .map(([k, v]) => `${k} first ${v.first}, max ${v.max} over ${v.visits} visits`)
      .join("; ")}; persistent first ${r.persistentNodes.first}, max ${r.persistentNodes.max}`,
  ];
  if (r.failures.length === 0) lines.push("  every invariant held");
  for (const f of r.failures.slice(0, 10)) {
    lines.push(`  BROKEN at event #${f.event} (${f.at.toFixed(2)} s of game time): ${f.action}`);
    for (const p of f.problems) lines.push(`    ${p}`);
    lines.push("    events before it:", ...f.before.map((b) => `      ${b}`));
    lines.push(`    replay: npm run soak -- --minutes ${r.minutes} --seed ${r.seed}${r.fullFloor ? " --full-floor" : ""}`);
  }
  if (r.failures.length > 10) lines.push(`  ... and ${r.failures.length - 10} more`);
  return lines;
}
