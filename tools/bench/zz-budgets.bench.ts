// Closes `npm run bench`: every figure measured above against its budget, and which are met.
import { existsSync, readFileSync } from "node:fs";
import { REPORT_ONLY_ENV, RESULTS_ENV, type Figure } from "./lib/figures";

/**
 * Budgets of the game's figures; figures without one are listed as measured only. A budget `of` another
 * figure is that many times the other's median in the same run.
 */
const BUDGETS: Record<string, { max: number; what: string; of?: string }> = {
  "fish.logic": { max: 1, what: "one fishing logic frame in play" },
  "fish.render": { max: 1.2, of: "house.render", what: "script time of one fishing rendered frame" },
  "house.logic": { max: 1, what: "one logic frame of a full floor" },
  "house.render": { max: 3, what: "script time of one rendered frame" },
  "scenes.startOverBar": { max: 2000, what: "page load to start usable, beyond the bar" },
  "nail.dot": { max: 1, what: "one brush dot with its upload, 600×800, r 17" },
  "nail.jpeg": { max: 150, what: "the photo's JPEG, 600×800, quality 50" },
  "nail.logic": { max: 1, what: "one logic frame of the salon while painting" },
  "nail.render": { max: 1.2, of: "house.render", what: "script time of one rendered salon frame while painting" },
  "nail.photoSave": { max: 4, what: "the longest main-thread script of one task while photos are taken and saved" },
  "nail.albumRead": { max: 4, what: "the longest main-thread script of one task while the album reads its photos back" },
  "scenes.tripOverBar": { max: 600, what: "two scene changes, 300 ms each beyond the bars" },
  "jump.logic": { max: 1, what: "one logic frame of the jump mid-climb" },
  "jump.render": { max: 1.2, of: "house.render", what: "script time of one rendered jump frame" },
  "seek.logic": { max: 1, what: "one logic frame of the seek board" },
  "seek.render": { max: 1.2, of: "house.render", what: "script time of one rendered seek frame, zoomed" },
  "parkour.logic": { max: 1, what: "one runner logic frame mid-course" },
  "parkour.render": { max: 1.2, of: "house.render", what: "script time of one rendered runner frame on the course" },
  "parkour.renderBonus": { max: 1.2, of: "house.render", what: "script time of one rendered runner frame in the bonus stretch" },
  "elevator.logic": { max: 1, what: "one logic frame of a full floor, machine working, sign-in open" },
  "elevator.render": { max: 1.2, of: "house.render", what: "script time of that rendered frame" },
  "elevator.tripOverBar": { max: 300, what: "elevator trip to the other floor beyond the bar" },
  "dress.open": { max: 5, what: "opening the dressing room, script only" },
  "dress.logic": { max: 1, what: "a dressing room logic frame while its list glides" },
  "dress.floorCards": { max: 1, what: "a full floor's logic frame with six drawer cards" },
  "dress.renderRoom": { max: 1.2, of: "house.render", what: "script time of a rendered dressing room frame" },
  "dress.renderGuide": { max: 1.2, of: "house.render", what: "script time of a rendered spotlit floor frame" },
  "house.renderWebgl": { max: 0.6, what: "script time of one rendered floor frame with WebGL 2" },
  "house.renderCanvas": { max: 3, what: "script time of one rendered floor frame with Canvas 2D" },
  "sprites.webgl": { max: 0.8, of: "sprites.pixi", what: "2,000 sprites, WebGL 2 script time per frame" },
  // 2.7 to 3.0 ms before the WebGL renderer came
  "sprites.canvas": { max: 3, what: "2,000 sprites, Canvas 2D script time per frame" },
  "download.dist": { max: 12, what: "the built dist/ in MB" },
  "download.menuBytes": { max: 0.8, what: "MB a first visit asks for before the menu is usable" },
  "download.menuRequests": { max: 15, what: "requests of a first visit before the menu is usable" },
  "download.houseBytes": { max: 2.5, what: "MB a first visit downloads until the house is up" },
  "download.houseRequests": { max: 40, what: "requests of a first visit until the house is up" },
};

const file = process.env[RESULTS_ENV];
// Run without a results file there is nothing to judge, so this ends with success and does not
// count as a miss.
if (!file || !existsSync(file)) {
  process.stdout.write(`budgets: no figures collected (run through npm run bench)\n`);
  process.exit(0);
}
/**
 * The file holds one JSON object a line; the filter drops the empty piece after the last line
 * break, which `JSON.parse` would reject.
 */
const figures = readFileSync(file, "utf8")
  .split("\n")
  .filter(Boolean)
  .map((l) => JSON.parse(l) as Figure);
const out = (s: string) => process.stdout.write(s + "\n");
/**
 * Answers the limit in the figure's own unit. A relative budget is worked out from the other
 * figure's measured median, not from its budget: with `house.render` at 2.5 ms, `fish.render` may
 * take 1.2 × 2.5 = 3 ms. The answer is null for an id without a budget, and also when the other
 * figure was skipped or is absent.
 */
function budgetOf(id: string): { max: number; what: string } | null {
  const b = BUDGETS[id];
  // Handles two cases at once: an unknown id gives null, and a budget with a fixed limit is
  // returned as it stands.
  if (!b?.of) return b ?? null;
  const base = figures.find((f) => f.id === b.of && !f.skipped);
  return base ? { max: b.max * base.median, what: `${b.what} (${b.max} × ${b.of})` } : null;
}
out("budgets:");
let missed = 0;
for (const f of figures) {
  const b = budgetOf(f.id);
  // Comes before the other cases, so a skipped figure is listed as not measured whether or not it
  // has a budget.
  if (f.skipped) {
    out(`  NOT MEASURED  ${f.label}`);
  } else if (!b) {
    out(`  measured      ${f.label}: median ${f.median.toFixed(2)} ${f.unit} (no budget)`);
  } else {
    // The stricter test goes first. Against a limit of 1, a p95 of 0.9 is met; a median of 0.7
    // with a p95 of 1.3 is met by the median only; a median of 1.1 is missed. A value equal to the
    // limit passes. The words are padded to one width to keep the lines aligned.
    const verdict = f.p95 <= b.max ? "MET          " : f.median <= b.max ? "MET (median) " : "MISSED       ";
    // Only the median decides whether the run fails; a high p95 alone shows in the verdict but is
    // not counted.
    if (f.median > b.max) missed++;
    // The plus sign turns the rounded text back into a number, so a limit prints as 3 or 1.2 and
    // not as 3.00 or 1.20.
    out(`  ${verdict} ${b.what}: median ${f.median.toFixed(2)}, p95 ${f.p95.toFixed(2)} ${f.unit}, budget ${+b.max.toFixed(2)} ${f.unit}`);
  }
}
// Lists the budgets for which the results hold no entry at all, as when a bench was not run.
// Skipped figures do have an entry and were listed in the loop above.
for (const [id, b] of Object.entries(BUDGETS)) if (!figures.some((f) => f.id === id)) out(`  NOT MEASURED  ${b.what}`);
// A missed budget makes the command fail unless the report-only variable is set to some text.
// Figures that were not measured do not affect the exit code.
if (missed && !process.env[REPORT_ONLY_ENV]) {
  out(`${missed} budget${missed === 1 ? "" : "s"} MISSED (npm run bench -- --report-only lists them without failing)`);
  process.exit(1);
}
