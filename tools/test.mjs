// npm test: generate what is missing; typecheck, lint and the unit and scene tests side by side; then the
// browser tests. `--quick` (npm run test:quick) stops before the browser tests.
import { Buffer } from "node:buffer";
import { spawn } from "node:child_process";
import { findChromium } from "./run.mjs";

const quick = process.argv.includes("--quick");
const npx = process.platform === "win32" ? "npx.cmd" : "npx";
const started = performance.now();
const seconds = (from) => ((performance.now() - from) / 1000).toFixed(0) + " s";
const times = [];

/** Runs a command; a buffered one prints its output in one piece when it ends, so side-by-side steps stay readable. */
function step(name, cmd, args, { buffered = false, env = process.env } = {}) {
  const from = performance.now();
  return new Promise((done) => {
    const child = spawn(cmd, args, { stdio: buffered ? ["ignore", "pipe", "pipe"] : "inherit", env });
    const out = [];
    child.stdout?.on("data", (d) => out.push(d));
    child.stderr?.on("data", (d) => out.push(d));
    child.on("close", (status) => {
      if (buffered && out.length) process.stdout.write(`\n== ${name}\n` + Buffer.concat(out).toString());
      console.log(`\n== ${name}: ${status === 0 ? "passed" : "FAILED"} in ${seconds(from)}`);
      done(status ?? 1);
    });
  });
}

function finish(status) {
  for (const line of times) console.log(line);
  console.log(`total ${seconds(started)}`);
  process.exit(status);
}

/** The code the formatter keeps to one shape (lines up to 140 characters). */
const CODE = "**/*.{ts,mjs,js}";

if ((await step("generate", "node", ["tools/generate.mjs"])) !== 0) finish(1);
const checksFrom = performance.now();
const checks = await Promise.all([
  step("typecheck", npx, ["tsc", "--noEmit"], { buffered: true }),
  step("lint", npx, ["eslint", "."], { buffered: true }),
  step("format", npx, ["prettier", "--check", "--log-level", "warn", CODE], { buffered: true }),
  step("unit and scene tests", npx, ["vitest", "run"]),
]);
times.push(`typecheck, lint, unit and scene tests ${seconds(checksFrom)}`);
if (checks.some((s) => s !== 0)) finish(1);
if (quick) finish(0);

const chromium = findChromium();
if (!chromium) {
  console.log("\n== browser tests SKIPPED: no Chromium on PATH or in CHROMIUM_PATH");
  finish(0);
}
const browserFrom = performance.now();
const browser = await step(`browser tests (${chromium})`, "node", ["tools/e2e.mjs"], { env: { ...process.env, CHROMIUM_PATH: chromium } });
times.push(`browser tests ${seconds(browserFrom)}`);
finish(browser);
