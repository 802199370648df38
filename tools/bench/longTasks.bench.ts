// The main thread's long tasks in a scripted playthrough in headless Chromium: menu → house → each
// mini-game and the salon → back to the house → menu, with a full floor. Every task over 4 ms is listed
// by the step it fell in, from a trace of the page; a CPU profile taken beside it tells the game's own
// tasks (over 4 ms of its script) from the browser's (raster, commit, garbage collection, module loading),
// sets scene loads apart (behind the bar, building a scene, its first frames) and names the game's
// function that took most of each.
import type { CDPSession, Page } from "playwright-core";
import { chromiumPath, launchBrowser, openPage, startServer } from "../shot/launch";
import { gameSeconds, openBenchGame, pressHandler, whenUsable } from "./lib/browserGame";
import { report, skipped } from "./lib/figures";
import { HOME, HOME_OK, START } from "./lib/handlers";
import { fullFloorSave } from "./lib/houseFloor";
import type { TraceEvent } from "./lib/pageTasks";

/** Tasks longer than this are listed. */
const LONG_MS = 4;
/** The longest tasks printed one by one after the summary by step. */
const LISTED = 25;
/** A new scene's first display frames run its start steps: they count with its load. */
const START_FRAMES = 3;
/** Functions named by self time under each of those. */
const BUSIEST = 3;
/** Game seconds spent in each place once it is up. */
const STAY_S = 3;
const GAMES = ["GoFishingScene", "JumpGameScene", "ParkourScene", "SeekScene", "NailScene"];
const LABEL = "main-thread tasks over 4 ms in a playthrough, menu → house → every game → menu";
const OWN_LABEL = "the game's own tasks of that playthrough in play, over 4 ms of its script";
const LOAD_LABEL = "scene loads of that playthrough, over 4 ms of script behind the bar, building a scene or in its first frames";
const CATEGORIES = ["toplevel", "devtools.timeline", "disabled-by-default-devtools.timeline", "blink.user_timing", "v8.execute"];
/** Microseconds between the profile's samples: fine enough to split a 4 ms task, coarse enough for a minute's playthrough. */
const SAMPLE_US = 250;
/** Profile entries that are not script. */
const NOT_SCRIPT = new Set(["(idle)", "(program)", "(garbage collector)", "(root)"]);
/** The game's own sources, as the dev server serves them. */
const OWN_CODE = /\/src\/(game|layouts|engine|platform)\//;
/** The director's scene change, as the profile names it. */
const SCENE_CHANGE = /^(loadScene|runScene) src\/engine\/core\/Director\.ts/;

if (!chromiumPath()) {
  skipped("longTasks.count", LABEL, "no Chromium on PATH or in CHROMIUM_PATH");
  skipped("longTasks.loads", LOAD_LABEL, "no Chromium on PATH or in CHROMIUM_PATH");
  skipped("longTasks.own", OWN_LABEL, "no Chromium on PATH or in CHROMIUM_PATH");
  process.exit(0);
}

declare function barShown(): boolean;

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

interface LongTask {
  step: string;
  at: number;
  ms: number;
  inside: string;
  /** Script time in the task, from the profile. */
  scriptMs: number;
  /** The game's function with the most time under it among the task's samples, and that time. */
  own: { name: string; ms: number } | null;
  /** The game's functions with the most self time in the task. */
  busiest: { name: string; ms: number }[];
  /** Built or started a scene (the director's scene change ran in it). */
  sceneLoad: boolean;
  /** The loading bar was on screen, or a new scene was in its first frames, when it began or ended. */
  loading: boolean;
}

/** Where a task stands: the game's own in play, the game's own behind the bar or in a scene change, or the browser's. */
function kindOf(t: LongTask): "own" | "load" | "browser" {
  if (t.scriptMs <= LONG_MS) return "browser";
  return t.sceneLoad || t.loading ? "load" : "own";
}

/** Sample times (trace clock, µs) with, for each, the game's functions on its stack (innermost first), or null when no script ran. */
function sampleStacks(profile: CpuProfile): { ts: number; us: number; stack: string[] | null }[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  for (const n of profile.nodes) for (const c of n.children ?? []) byId.get(c)!.parent = n.id;
  const stacks = new Map<number, string[] | null>();
  const stackOf = (id: number): string[] | null => {
    if (stacks.has(id)) return stacks.get(id)!;
    const leaf = byId.get(id)!;
    let out: string[] | null = null;
    if (!NOT_SCRIPT.has(leaf.callFrame.functionName)) {
      out = [];
      for (let n: ProfileNode | undefined = leaf; n; n = n.parent === undefined ? undefined : byId.get(n.parent)) {
        const f = n.callFrame;
        if (OWN_CODE.test(f.url))
          out.push(`${f.functionName || "(anonymous)"} ${f.url.replace(/^.*\/src\//, "src/").replace(/\?.*$/, "")}:${f.lineNumber + 1}`);
      }
    }
    stacks.set(id, out);
    return out;
  };
  let ts = profile.startTime;
  return profile.samples.map((id, i) => {
    ts += profile.timeDeltas[i];
    return { ts, us: profile.timeDeltas[i + 1] ?? 0, stack: stackOf(id) };
  });
}

/** The task's script time and the game function most of it ran under (the innermost one holding half of it, else the busiest leaf). */
function attribute(
  samples: ReturnType<typeof sampleStacks>,
  from: number,
  to: number,
): Pick<LongTask, "scriptMs" | "own" | "busiest" | "sceneLoad"> {
  let script = 0;
  const under = new Map<string, number>();
  const self = new Map<string, number>();
  let lo = 0;
  let hi = samples.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (samples[mid].ts < from) lo = mid + 1;
    else hi = mid;
  }
  for (let i = lo; i < samples.length && samples[i].ts < to; i++) {
    const s = samples[i];
    if (!s.stack) continue;
    script += s.us;
    for (const f of new Set(s.stack)) under.set(f, (under.get(f) ?? 0) + s.us);
    if (s.stack[0]) self.set(s.stack[0], (self.get(s.stack[0]) ?? 0) + s.us);
  }
  if (script === 0) return { scriptMs: 0, own: null, busiest: [], sceneLoad: false };
  const sceneLoad = [...under.keys()].some((f) => SCENE_CHANGE.test(f));
  // innermost first: the deepest function that still holds half of the task's script is what to split
  const deepest = [...under].filter(([, us]) => us >= script / 2);
  const pick = deepest.length ? deepest.reduce((a, b) => (b[1] < a[1] ? b : a)) : [...under].sort((a, b) => b[1] - a[1])[0];
  const busiest = [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, BUSIEST)
    .map(([name, us]) => ({ name, ms: us / 1000 }));
  return { scriptMs: script / 1000, own: pick ? { name: pick[0], ms: pick[1] / 1000 } : null, busiest, sceneLoad };
}

async function startProfile(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: SAMPLE_US });
  await cdp.send("Profiler.start");
  return cdp;
}

/** Marks the step the playthrough is in, in the page's user timing (the trace carries it). */
function step(page: Page, name: string): Promise<void> {
  return page.evaluate((name) => void performance.mark("step:" + name), name);
}

/**
 * Loads a scene the way the game does: a mini-game straight after the house's fade, the house behind
 * the loading bar as every game's way home runs it; then stays a while once it runs uncovered.
 */
async function visit(page: Page, scene: string): Promise<void> {
  await page.evaluate((s) => {
    const t = window.__tidepool!;
    const bar = (t.state as { loadingJs?: { loadingAni(check: () => boolean, ready: () => void): void } | null }).loadingJs;
    if (s === "GameScene" && bar)
      bar.loadingAni(
        () => true,
        () => t.loadScene(s),
      );
    else t.loadScene(s);
  }, scene);
  await page.waitForFunction((s) => window.__tidepool!.scene() === s && !barShown(), scene, { timeout: 30_000 });
  await gameSeconds(page, STAY_S);
}

/**
 * Marks in the page's user timing each display frame where a scene load begins or ends (the trace
 * carries them): while the loading bar shows, and a new scene's first display frames, where its start
 * steps run. Puts `barShown` into the page; it reads the bar's handle, for a search of the tree each
 * frame would itself be a long task on a full floor.
 */
function markLoads(page: Page, startFrames: number): Promise<void> {
  return page.evaluate((startFrames) => {
    const t = window.__tidepool!;
    const g = globalThis as { barShown?: () => boolean };
    g.barShown = () =>
      !!(t.state as { loadingJs?: { loadingNode?: { activeInHierarchy: boolean } | null } | null }).loadingJs?.loadingNode
        ?.activeInHierarchy;
    let on = false;
    let scene = t.scene();
    let starting = 0;
    const look = () => {
      if (t.scene() !== scene) {
        scene = t.scene();
        starting = startFrames;
      } else if (starting > 0) starting--;
      const now = g.barShown!() || starting > 0;
      if (now !== on) performance.mark(now ? "load:on" : "load:off");
      on = now;
      requestAnimationFrame(look);
    };
    look();
  }, startFrames);
}

/** The page's long tasks: when, how long, the step they fell in, the busiest kind of work inside and the game's part. */
function longTasks(events: TraceEvent[], profile: CpuProfile): LongTask[] {
  const samples = sampleStacks(profile);
  const marks = events.filter((e) => e.name.startsWith("step:") && (e.ph === "R" || e.ph === "I" || e.ph === "n" || e.ph === "b"));
  if (marks.length === 0) throw new Error("the trace holds none of the playthrough's marks");
  const pid = marks[0].pid;
  const main = events.find((e) => e.ph === "M" && e.name === "thread_name" && e.pid === pid && e.args?.name === "CrRendererMain");
  if (!main) throw new Error("no renderer main thread in the trace");
  const onMain = events.filter((e) => e.pid === pid && e.tid === main.tid && e.ph === "X" && e.dur !== undefined);
  const t0 = Math.min(...marks.map((m) => m.ts));
  const stepAt = (ts: number) =>
    marks
      .filter((m) => m.ts <= ts)
      .at(-1)
      ?.name.slice(5) ?? "page load";
  const loads = events.filter(
    (e) =>
      e.pid === pid && (e.name === "load:on" || e.name === "load:off") && (e.ph === "R" || e.ph === "I" || e.ph === "n" || e.ph === "b"),
  );
  const loadingAt = (ts: number) => loads.filter((m) => m.ts <= ts).at(-1)?.name === "load:on";
  return onMain
    .filter((e) => e.name === "RunTask" && e.dur! > LONG_MS * 1000)
    .map((task) => {
      const end = task.ts + task.dur!;
      const kinds = new Map<string, number>();
      for (const e of onMain) {
        // the task's own wrappers say nothing of what ran in it
        if (e === task || e.ts < task.ts || e.ts + e.dur! > end || /RunTask/.test(e.name)) continue;
        kinds.set(e.name, Math.max(kinds.get(e.name) ?? 0, e.dur!));
      }
      const busiest = [...kinds].sort((a, b) => b[1] - a[1])[0];
      return {
        step: stepAt(task.ts),
        at: (task.ts - t0) / 1000,
        ms: task.dur! / 1000,
        inside: busiest ? `${busiest[0]} ${(busiest[1] / 1000).toFixed(1)} ms` : "",
        ...attribute(samples, task.ts, end),
        loading: loadingAt(task.ts) || loadingAt(end),
      };
    });
}

/** The tasks by the function that took most of their script, then the longest of them one by one. */
function listOwn(title: string, tasks: LongTask[]): void {
  const byFunction = new Map<string, { n: number; longest: number; steps: Set<string> }>();
  for (const t of tasks) {
    const key = t.own?.name ?? "(script outside the game's files)";
    const f = byFunction.get(key) ?? { n: 0, longest: 0, steps: new Set<string>() };
    f.n++;
    f.longest = Math.max(f.longest, t.scriptMs);
    f.steps.add(t.step);
    byFunction.set(key, f);
  }
  console.log(`  ${title}, by the function most of their script ran under:`);
  for (const [name, f] of [...byFunction].sort((a, b) => b[1].n - a[1].n)) {
    console.log(
      `  ${String(f.n).padStart(5)} tasks, script up to ${f.longest.toFixed(1).padStart(6)} ms  ${name}  (${[...f.steps].join(", ")})`,
    );
  }
  console.log(`  ${title}, the longest:`);
  for (const t of [...tasks].sort((a, b) => b.scriptMs - a.scriptMs).slice(0, LISTED)) {
    console.log(
      `  ${t.at.toFixed(0).padStart(6)} ms  ${t.ms.toFixed(1).padStart(6)} ms, script ${t.scriptMs.toFixed(1).padStart(6)} ms  ${t.step.padEnd(28)} ${t.own ? `${t.own.name} ${t.own.ms.toFixed(1)} ms` : t.inside}`,
    );
    if (t.busiest.length) console.log(`${" ".repeat(40)}self: ${t.busiest.map((b) => `${b.name} ${b.ms.toFixed(1)} ms`).join(", ")}`);
  }
}

const { url, server } = await startServer();
const browser = await launchBrowser();
try {
  const { page, errors } = await openPage(browser, { width: 1920, height: 1080 });
  await openBenchGame(page, url, fullFloorSave());
  const cdp = await startProfile(page);
  await browser.startTracing(page, { categories: CATEGORIES });
  await markLoads(page, START_FRAMES);
  await step(page, "menu");
  await whenUsable(page, "MainScene");
  await step(page, "menu → house");
  await pressHandler(page, START);
  await whenUsable(page, "GameScene");
  await step(page, "house");
  await gameSeconds(page, STAY_S);
  for (const game of GAMES) {
    await step(page, `house → ${game}`);
    await visit(page, game);
    await step(page, `${game} → house`);
    await visit(page, "GameScene");
  }
  await step(page, "house → menu");
  await pressHandler(page, HOME);
  await gameSeconds(page, 0.6);
  await pressHandler(page, HOME_OK);
  await whenUsable(page, "MainScene");
  await step(page, "end");
  const trace = JSON.parse((await browser.stopTracing()).toString("utf8")) as { traceEvents: TraceEvent[] };
  const { profile } = (await cdp.send("Profiler.stop")) as unknown as { profile: CpuProfile };
  await cdp.detach();
  if (errors.length) throw new Error(errors.join("\n"));
  const tasks = longTasks(trace.traceEvents, profile);
  const own = tasks.filter((t) => kindOf(t) === "own");
  const loads = tasks.filter((t) => kindOf(t) === "load");
  report("longTasks.count", LABEL, "tasks", [tasks.length], `the longest ${Math.max(0, ...tasks.map((t) => t.ms)).toFixed(1)} ms`);
  report("longTasks.loads", LOAD_LABEL, "tasks", [loads.length], `the longest ${Math.max(0, ...loads.map((t) => t.ms)).toFixed(1)} ms`);
  report("longTasks.own", OWN_LABEL, "tasks", [own.length], `the longest ${Math.max(0, ...own.map((t) => t.ms)).toFixed(1)} ms`);
  // by step: how many, of which scene loads and the game's own in play, the longest and the time they took
  const steps = new Map<string, { n: number; load: number; own: number; longest: number; total: number }>();
  for (const t of tasks) {
    const s = steps.get(t.step) ?? { n: 0, load: 0, own: 0, longest: 0, total: 0 };
    const kind = kindOf(t);
    steps.set(t.step, {
      n: s.n + 1,
      load: s.load + (kind === "load" ? 1 : 0),
      own: s.own + (kind === "own" ? 1 : 0),
      longest: Math.max(s.longest, t.ms),
      total: s.total + t.ms,
    });
  }
  for (const [name, s] of steps) {
    console.log(
      `  ${name.padEnd(28)} ${String(s.n).padStart(5)} tasks, ${String(s.load).padStart(3)} loading, ${String(s.own).padStart(3)} the game's own in play, longest ${s.longest.toFixed(1)} ms, ${s.total.toFixed(0)} ms in all`,
    );
  }
  listOwn("scene loads (behind the bar, building a scene or in its first frames)", loads);
  listOwn("the game's own tasks in play", own);
} finally {
  await browser.close();
  await server.close();
}
