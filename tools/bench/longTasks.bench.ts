// The main thread's long tasks in a scripted playthrough in headless Chromium: menu → house → each
// mini-game and the salon → back to the house → menu, with a full floor. Every task over 4 ms is listed
// by the step it fell in, the longest with what ran in them, from a trace of the page.
import type { Page } from "playwright-core";
import { chromiumPath, launchBrowser, openPage, startServer } from "../shot/launch";
import { gameSeconds, openBenchGame, pressHandler, whenUsable } from "./lib/browserGame";
import { report, skipped } from "./lib/figures";
import { HOME, HOME_OK, START } from "./lib/handlers";
import { fullFloorSave } from "./lib/houseFloor";
import type { TraceEvent } from "./lib/pageTasks";

/** Tasks longer than this are listed. */
const LONG_MS = 4;
/** The longest tasks printed one by one after the summary by step. */
const LISTED = 40;
/** Game seconds spent in each place once it is up. */
const STAY_S = 3;
const GAMES = ["GoFishingScene", "JumpGameScene", "ParkourScene", "SeekScene", "NailScene"];
const LABEL = "main-thread tasks over 4 ms in a playthrough, menu → house → every game → menu";
const CATEGORIES = ["toplevel", "devtools.timeline", "disabled-by-default-devtools.timeline", "blink.user_timing", "v8.execute"];

if (!chromiumPath()) {
  skipped("longTasks.count", LABEL, "no Chromium on PATH or in CHROMIUM_PATH");
  process.exit(0);
}

/** Marks the step the playthrough is in, in the page's user timing (the trace carries it). */
function step(page: Page, name: string): Promise<void> {
  return page.evaluate((name) => void performance.mark("step:" + name), name);
}

/** Loads a scene the way the house's choosers end up doing, and waits until it runs with its cover gone. */
async function visit(page: Page, scene: string): Promise<void> {
  await page.evaluate((s) => window.__tidepool!.loadScene(s), scene);
  await page.waitForFunction((s) => window.__tidepool!.scene() === s, scene, { timeout: 30_000 });
  await gameSeconds(page, STAY_S);
}

/** The page's long tasks: when, how long, the step they fell in and the busiest kind of work inside. */
function longTasks(events: TraceEvent[]): { step: string; at: number; ms: number; inside: string }[] {
  const marks = events.filter((e) => e.name.startsWith("step:") && (e.ph === "R" || e.ph === "I" || e.ph === "n" || e.ph === "b"));
  if (marks.length === 0) throw new Error("the trace holds none of the playthrough's marks");
  const pid = marks[0].pid;
  const main = events.find((e) => e.ph === "M" && e.name === "thread_name" && e.pid === pid && e.args?.name === "CrRendererMain");
  if (!main) throw new Error("no renderer main thread in the trace");
  const onMain = events.filter((e) => e.pid === pid && e.tid === main.tid && e.ph === "X" && e.dur !== undefined);
  const t0 = Math.min(...marks.map((m) => m.ts));
  const stepAt = (ts: number) => marks.filter((m) => m.ts <= ts).at(-1)?.name.slice(5) ?? "page load";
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
      return { step: stepAt(task.ts), at: (task.ts - t0) / 1000, ms: task.dur! / 1000, inside: busiest ? `${busiest[0]} ${(busiest[1] / 1000).toFixed(1)} ms` : "" };
    });
}

const { url, server } = await startServer();
const browser = await launchBrowser();
try {
  const { page, errors } = await openPage(browser, { width: 1920, height: 1080 });
  await openBenchGame(page, url, fullFloorSave());
  await browser.startTracing(page, { categories: CATEGORIES });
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
  if (errors.length) throw new Error(errors.join("\n"));
  const tasks = longTasks(trace.traceEvents);
  report("longTasks.count", LABEL, "tasks", [tasks.length], `the longest ${Math.max(0, ...tasks.map((t) => t.ms)).toFixed(1)} ms`);
  // by step: how many, the longest and the time they took; then the longest tasks of the whole run
  const steps = new Map<string, { n: number; longest: number; total: number }>();
  for (const t of tasks) {
    const s = steps.get(t.step) ?? { n: 0, longest: 0, total: 0 };
    steps.set(t.step, { n: s.n + 1, longest: Math.max(s.longest, t.ms), total: s.total + t.ms });
  }
  for (const [name, s] of steps) console.log(`  ${name.padEnd(28)} ${String(s.n).padStart(5)} tasks, longest ${s.longest.toFixed(1)} ms, ${s.total.toFixed(0)} ms in all`);
  for (const t of [...tasks].sort((a, b) => b.ms - a.ms).slice(0, LISTED)) {
    console.log(`  ${t.at.toFixed(0).padStart(6)} ms  ${t.ms.toFixed(1).padStart(6)} ms  ${t.step.padEnd(28)} ${t.inside}`);
  }
} finally {
  await browser.close();
  await server.close();
}
