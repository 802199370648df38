// Browser tests: Vitest runs test/e2e against a Vite server in the system Chromium.
import { run } from "./run.mjs";

process.exit(run("npx", ["vitest", "run", "--config", "vitest.e2e.config.ts"]));
