// npm run shot -- --size 2400x1080 --state <name>: a PNG of a running screen in test-results/.
import { findChromium, run } from "./run.mjs";

if (!findChromium()) {
  console.error("npm run shot needs a Chromium on PATH or in CHROMIUM_PATH");
  process.exit(1);
}
if (run("node", ["tools/generate.mjs"]) !== 0) process.exit(1);
process.exit(run("npx", ["tsx", "tools/shot/shot.ts", ...process.argv.slice(2)]));
