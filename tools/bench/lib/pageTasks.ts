// The page's main-thread tasks between two of its performance marks, read from a Chromium trace.

/** Enough of a trace to find the page's tasks and what ran in them. */
export const TASK_CATEGORIES = ["toplevel", "devtools.timeline", "blink.user_timing"];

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
  /** The longest piece of work inside, with its function when the trace names one. */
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
  const onMain = events.filter((e) => e.pid === start.pid && e.tid === main.tid && e.ph === "X" && e.dur !== undefined && e.ts >= start.ts && e.ts <= end.ts);
  return onMain
    .filter((e) => e.name === "RunTask")
    .map((task) => {
      let busiest: TraceEvent | null = null;
      for (const e of onMain) {
        if (e === task || e.name === "RunTask" || e.ts < task.ts || e.ts + e.dur! > task.ts + task.dur!) continue;
        if (!busiest || e.dur! > busiest.dur!) busiest = e;
      }
      const fn = busiest?.args?.data?.functionName;
      const inside = busiest ? `${busiest.name}${fn ? " " + fn : ""} ${(busiest.dur! / 1000).toFixed(1)} ms` : "";
      return { ms: task.dur! / 1000, inside };
    })
    .sort((a, b) => b.ms - a.ms);
}
