// npm run bench: every benchmark in tools/bench/, one figure a line; the last one sums up the budgets.
import { tmpdir } from "node:os";
import { join } from "node:path";
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { run } from "./run.mjs";

const files = readdirSync(new URL("./bench/", import.meta.url)).filter((f) => f.endsWith(".bench.ts")).sort();
// the game's benches leave their figures here for the budget summary
const dir = mkdtempSync(join(tmpdir(), "tidepool-bench-"));
const env = { ...process.env, BENCH_RESULTS: join(dir, "figures.jsonl") };
let status = 0;
for (const f of files) status ||= run("npx", ["tsx", `tools/bench/${f}`], { env });
rmSync(dir, { recursive: true, force: true });
process.exit(status);
