// Browser tests: Vitest runs test/e2e against a Vite server in the system Chromium.
import { findChromium, run } from "./run.mjs";

const chromium = findChromium();
if (!chromium) {
  console.log("browser tests SKIPPED: no Chromium on PATH or in CHROMIUM_PATH");
  process.exit(0);
}
process.exit(
  run("npx", ["vitest", "run", "--config", "vitest.e2e.config.ts", ...process.argv.slice(2)], {
    env: { ...process.env, CHROMIUM_PATH: chromium },
  }),
);
