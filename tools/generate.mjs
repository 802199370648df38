// Generates the art, skeletons and sounds that are missing from res/ (build output, not in git).
import { readdirSync } from "node:fs";
import { run } from "./run.mjs";

const dir = new URL("./gen/", import.meta.url);
const generators = listGenerators();
function listGenerators() {
  try {
    return readdirSync(dir).filter((f) => f.endsWith(".gen.ts")).sort();
  } catch {
    return [];
  }
}
for (const g of generators) {
  const status = run("npx", ["tsx", `tools/gen/${g}`]);
  if (status !== 0) {
    console.error(`generator ${g} failed`);
    process.exit(status);
  }
}
