// npm run bench: every benchmark in tools/bench/, one figure a line.
import { readdirSync } from "node:fs";
import { run } from "./run.mjs";

const files = readdirSync(new URL("./bench/", import.meta.url)).filter((f) => f.endsWith(".bench.ts")).sort();
let status = 0;
for (const f of files) status ||= run("npx", ["tsx", `tools/bench/${f}`]);
process.exit(status);
