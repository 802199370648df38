// Closes `npm run bench`: every figure measured above against its budget, and which are met.
import { existsSync, readFileSync } from "node:fs";
import { RESULTS_ENV, type Figure } from "./lib/figures";

/** Budgets of the game's figures; figures without one are listed as measured only. */
const BUDGETS: Record<string, { max: number; what: string }> = {
  "house.logic": { max: 1, what: "one logic frame of a full floor" },
  "house.render": { max: 3, what: "script time of one rendered frame" },
  "scenes.startOverBar": { max: 2000, what: "page load to start usable, beyond the bar" },
  "scenes.tripOverBar": { max: 600, what: "two scene changes, 300 ms each beyond the bars" },
  "dress.open": { max: 5, what: "opening the dressing room, script only" },
  "dress.logic": { max: 1, what: "a dressing room logic frame while its list glides" },
  "dress.floorCards": { max: 1, what: "a full floor's logic frame with six drawer cards" },
  // 1.2 times the house floor's rendered-frame budget
  "dress.renderRoom": { max: 3.6, what: "script time of a rendered dressing room frame" },
  "dress.renderGuide": { max: 3.6, what: "script time of a rendered spotlit floor frame" },
};

const file = process.env[RESULTS_ENV];
if (!file || !existsSync(file)) {
  process.stdout.write(`budgets: no figures collected (run through npm run bench)\n`);
  process.exit(0);
}
const figures = readFileSync(file, "utf8").split("\n").filter(Boolean).map((l) => JSON.parse(l) as Figure);
const out = (s: string) => process.stdout.write(s + "\n");
out("budgets:");
for (const f of figures) {
  const b = BUDGETS[f.id];
  if (f.skipped) {
    out(`  NOT MEASURED  ${f.label}`);
  } else if (!b) {
    out(`  measured      ${f.label}: median ${f.median.toFixed(2)} ${f.unit} (no budget)`);
  } else {
    const verdict = f.p95 <= b.max ? "MET          " : f.median <= b.max ? "MET (median) " : "MISSED       ";
    out(`  ${verdict} ${b.what}: median ${f.median.toFixed(2)}, p95 ${f.p95.toFixed(2)} ${f.unit}, budget ${b.max} ${f.unit}`);
  }
}
for (const [id, b] of Object.entries(BUDGETS)) if (!figures.some((f) => f.id === id)) out(`  NOT MEASURED  ${b.what}`);
