// npm test: generate what is missing, typecheck, lint, unit and scene tests, then the browser tests.
import { run, findChromium } from "./run.mjs";

const npx = process.platform === "win32" ? "npx.cmd" : "npx";
const steps = [
  ["generate", "node", ["tools/generate.mjs"]],
  ["typecheck", npx, ["tsc", "--noEmit"]],
  ["lint", npx, ["eslint", "."]],
  ["unit and scene tests", npx, ["vitest", "run"]],
];
for (const [name, cmd, args] of steps) {
  console.log(`\n== ${name}`);
  if (run(cmd, args) !== 0) {
    console.error(`\n${name} failed`);
    process.exit(1);
  }
}
const chromium = findChromium();
if (!chromium) {
  console.log("\n== browser tests SKIPPED: no Chromium on PATH or in CHROMIUM_PATH");
  process.exit(0);
}
console.log(`\n== browser tests (${chromium})`);
process.exit(run("node", ["tools/e2e.mjs"], { env: { ...process.env, CHROMIUM_PATH: chromium } }));
