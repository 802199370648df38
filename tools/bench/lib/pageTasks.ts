// The page's main-thread tasks between two of its performance marks, read from a Chromium trace.

/** Enough of a trace to find the page's tasks and what ran in them. */
export const TASK_CATEGORIES = ["toplevel", "devtools.timeline", "blink.user_timing"];

/** The trace's name for one task of the thread's loop, by the category that records it. */
const RUN_TASK = /RunTask$/;
/** Events in which the page's own script runs. */
const SCRIPT = new Set([
  "FireAnimationFrame",
  "FunctionCall",
  "EventDispatch",
  "TimerFire",
  "EvaluateScript",
  "v8.run",
  "v8.callFunction",
  "RunMicrotasks",
]);

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { functionName?: string; url?: string } };
}

export interface PageTask {
  ms: number;
  /** The script the task ran: its outermost script events added up. */
  scriptMs: number;
  /** The longest script event inside, with its function when the trace names one. */
  inside: string;
}

/** Every main-thread task of the page from mark `from` to mark `to`, longest first. */
export function tasksBetween(events: TraceEvent[], from: string, to: string): PageTask[] {
  const mark = (name: string) => {
    const m = events.find((e) => e.name === name);
    if (!m) throw new Error(`the trace holds no mark ${name}`);
    return m;
  };
  const [start, end] = [mark(from), mark(to)];
  const main = events.find((e) => e.ph === "M" && e.name === "thread_name" && e.pid === start.pid && e.args?.name === "CrRendererMain");
  if (!main) throw new Error("no renderer main thread in the trace");
  const onMain = events
    .filter((e) => e.pid === start.pid && e.tid === main.tid && e.ph === "X" && e.dur !== undefined && e.ts >= start.ts && e.ts <= end.ts)
    .sort((a, b) => a.ts - b.ts);
  // a task's own wrappers nest inside it: only the outermost counts
  const tasks: TraceEvent[] = [];
  for (const e of onMain.filter((e) => RUN_TASK.test(e.name)).sort((a, b) => a.ts - b.ts)) {
    const last = tasks.at(-1);
    if (!last || e.ts >= last.ts + last.dur!) tasks.push(e);
  }
  return tasks
    .map((task) => {
      let busiest: TraceEvent | null = null;
      let scriptMs = 0;
      let scriptEnd = -Infinity;
      for (const e of onMain) {
        if (e === task || RUN_TASK.test(e.name) || e.ts < task.ts || e.ts + e.dur! > task.ts + task.dur!) continue;
        if (!SCRIPT.has(e.name)) continue;
        if (!busiest || e.dur! > busiest.dur!) busiest = e;
        // in order of their start, a script event inside another is counted with it
        if (e.ts >= scriptEnd) {
          scriptMs += e.dur! / 1000;
          scriptEnd = e.ts + e.dur!;
        }
      }
      const fn = busiest?.args?.data?.functionName;
      const inside = busiest ? `${busiest.name}${fn ? " " + fn : ""} ${(busiest.dur! / 1000).toFixed(1)} ms` : "";
      return { ms: task.dur! / 1000, scriptMs, inside };
    })
    .sort((a, b) => b.ms - a.ms);
}
