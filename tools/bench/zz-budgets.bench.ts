// Closes `npm run bench`: every figure measured above against its budget, and which are met.
import { existsSync, readFileSync } from "node:fs";
import { RESULTS_ENV, type Figure } from "./lib/figures";

/** Budgets of the game's figures; figures without one are listed as measured only. */
const BUDGETS: Record<string, { max: number; what: string }> = {
  "house.logic": { max: 1, what: "one logic frame of a full floor" },
  "house.render": { max: 3, what: "script time of one rendered frame" },
  "scenes.startOverBar": { max: 2000, what: "page load to start usable, beyond the bar" },
  "scenes.tripOverBar": { max: 600, what: "two scene changes, 300 ms each beyond the bars" },
  "download.dist": { max: 12, what: "the built dist/ in MB" },
  "download.menuBytes": { max: 0.8, what: "MB a first visit downloads until the menu is usable" },
  "download.menuRequests": { max: 15, what: "requests of a first visit until the menu is usable" },
  "download.houseBytes": { max: 2.5, what: "MB a first visit downloads until the house is up" },
  "download.houseRequests": { max: 40, what: "requests of a first visit until the house is up" },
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
