// npm run bench [-- --report-only] [-- name ...]: every benchmark in tools/bench/ (or those whose file names
// contain a name given), one figure a line; the last one sums up the budgets and fails the run on a MISSED
// one unless --report-only.
import { tmpdir } from "node:os";
import { join } from "node:path";
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { run } from "./run.mjs";

const args = process.argv.slice(2);
const reportOnly = args.includes("--report-only");
const names = args.filter((a) => !a.startsWith("--"));
const all = readdirSync(new URL("./bench/", import.meta.url))
  .filter((f) => f.endsWith(".bench.ts"))
  .sort();
const files = names.length ? all.filter((f) => f.startsWith("zz-") || names.some((n) => f.includes(n))) : all;
// the game's benches leave their figures here for the budget summary
const dir = mkdtempSync(join(tmpdir(), "tidepool-bench-"));
const env = { ...process.env, BENCH_RESULTS: join(dir, "figures.jsonl"), ...(reportOnly ? { BENCH_REPORT_ONLY: "1" } : {}) };
let status = 0;
for (const f of files) status ||= run("npx", ["tsx", `tools/bench/${f}`], { env });
rmSync(dir, { recursive: true, force: true });
process.exit(status);
