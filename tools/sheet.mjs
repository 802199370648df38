// npm run sheet -- characters | dress | eggs | sounds | anim <name>: contact sheets of the generated art in test-results/.
import { run } from "./run.mjs";

if (run("node", ["tools/generate.mjs"]) !== 0) process.exit(1);
process.exit(run("npx", ["tsx", "tools/sheet/sheet.ts", ...process.argv.slice(2)]));
