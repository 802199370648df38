// A CPU profile of the page (CDP Profiler) while it does some work, summed up as the self time of its
// busiest functions, so a bench can print where the next millisecond is.
import type { Page } from "playwright-core";

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Functions the browser reports for time that is not script. */
const NOT_SCRIPT = new Set(["(idle)", "(program)", "(garbage collector)", "(root)"]);

/**
 * Runs `work` under the profiler and answers the self time of the `top` busiest script functions, in ms;
 * with `within`, only of the time spent under a function of that name (a render call).
 */
export async function profileSelfTime(
  page: Page,
  work: () => Promise<unknown>,
  opts: { top?: number; within?: string } = {},
): Promise<{ name: string; ms: number; share: number }[]> {
  const top = opts.top ?? 12;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
  await cdp.send("Profiler.start");
  await work();
  const { profile } = (await cdp.send("Profiler.stop")) as unknown as { profile: Profile };
  await cdp.detach();
  const names = new Map<number, string>();
  for (const n of profile.nodes) {
    const f = n.callFrame;
    const file = f.url.replace(/^.*\/(src|tools|node_modules)\//, "$1/").replace(/\?.*$/, "");
    names.set(n.id, NOT_SCRIPT.has(f.functionName) ? f.functionName : `${f.functionName || "(anonymous)"} ${file}:${f.lineNumber + 1}`);
  }
  const inside = nodesWithin(profile.nodes, opts.within);
  const self = new Map<string, number>();
  let script = 0;
  profile.samples.forEach((id, i) => {
    const name = names.get(id) ?? "?";
    const us = profile.timeDeltas[i + 1] ?? 0;
    if (NOT_SCRIPT.has(name) || (inside && !inside.has(id))) return;
    script += us;
    self.set(name, (self.get(name) ?? 0) + us);
  });
  return [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([name, us]) => ({ name, ms: us / 1000, share: us / script }));
}

/** Ids of the nodes at or below a function of that name (null: no such limit). */
function nodesWithin(nodes: ProfileNode[], within: string | undefined): Set<number> | null {
  if (!within) return null;
  const byId = new Map(nodes.map((n) => [n.id, n]));
  const out = new Set<number>();
  const mark = (id: number): void => {
    if (out.has(id)) return;
    out.add(id);
    for (const c of byId.get(id)?.children ?? []) mark(c);
  };
  for (const n of nodes) if (n.callFrame.functionName === within) mark(n.id);
  return out;
}

/** The summary as lines to print under a figure. */
export function profileLines(title: string, rows: { name: string; ms: number; share: number }[]): string {
  return [
    `${title}, self time of the busiest functions:`,
    ...rows.map((r) => `  ${(r.share * 100).toFixed(1).padStart(5)}%  ${r.ms.toFixed(1).padStart(7)} ms  ${r.name}`),
  ].join("\n");
}
