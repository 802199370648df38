// npm run soak -- --minutes N --seed S [--full-floor] [--no-faults] [--keep-going] [--verbose]: plays the
// game headless (from a new player, or a long-time player's full floor) and prints the figures, or the
// seed and the event that broke an invariant.
import { parseArgs } from "node:util";
import { formatReport, runSoak } from "./soak";

const { values } = parseArgs({
  options: {
    minutes: { type: "string", default: "5" },
    seed: { type: "string", default: "1" },
    "full-floor": { type: "boolean", default: false },
    "no-faults": { type: "boolean", default: false },
    "keep-going": { type: "boolean", default: false },
    verbose: { type: "boolean", default: false },
  },
});
const minutes = Number(values.minutes);
const seed = Number(values.seed);
if (!(minutes > 0) || !Number.isInteger(seed)) {
  console.error("usage: npm run soak -- --minutes N --seed S [--full-floor] [--no-faults] [--keep-going] [--verbose]");
  process.exit(2);
}
const out = (line: string) => process.stdout.write(line + "\n");
const started = performance.now();
const report = await runSoak({
  minutes,
  seed,
  faults: !values["no-faults"],
  fullFloor: values["full-floor"],
  keepGoing: values["keep-going"],
  onEvent: values.verbose ? out : undefined,
  onConsole: values.verbose ? (level, line) => out(`    ${level}: ${line}`) : undefined,
});
for (const line of formatReport(report)) out(line);
out(`  ran in ${((performance.now() - started) / 1000).toFixed(1)} s of wall time`);
process.exit(report.failures.length ? 1 : 0);
