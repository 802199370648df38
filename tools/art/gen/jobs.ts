// The character art set as a list of jobs, each writing its files under res/. Jobs are small and
// independent so that worker threads can share them out.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { CLASS_SLOTS, dressImagePath } from "../../../src/game/manager/dressSlots";
import { writePng, type Picture } from "../raster";
import { BLANK_NUMBER, partPicture } from "../character/dress";
import { renderFigure } from "../character/figure";
import { classButton, itemIcon } from "../character/icons";
import { buildCharacterSkeleton, type BuiltSkeleton } from "../character/skeleton";
import { BACK_SLOTS, buildEggSkeleton, drawEggPiece, eggColors, eggPicture, FRONT_SLOTS } from "../egg/egg";

/**
 * `itemCount` holds part numbers, not a count: listJobs hands the list on as an item's `parts`,
 * and a picture is written for each number in it. `initDress` lists the item ids a character
 * wears.
 */
export interface Tables {
  dressMsg: { id: number; itemCount: number[] }[];
  dressClass: { index: number; btn_select: string; btn_unSelect: string }[];
  personData: { index: number; initDress: number[] }[];
}

/**
 * Jobs are plain data without functions or class instances, so they can be passed to a worker
 * thread by message. A new kind needs a case in both jobFiles and runJob.
 */
export type Job =
  | { kind: "skeleton"; name: "wawarenyu" | "dan" | "dan2" }
  | { kind: "item"; id: number; parts: number[] }
  | { kind: "blank"; id: number; part: number }
  | { kind: "classButton"; index: number; selected: boolean; name: string }
  | { kind: "egg"; n: number }
  | { kind: "person"; n: number };

export const CHARACTERS = 25;
/**
 * The file suffixes of an egg's shell pieces. jobFiles names the files from this list, but runJob
 * from the `k` of the front and back slots, so the two must agree.
 */
export const SHELL_KS = [1, 2, 4, 5];

/** Every job of the set, cheapest last so that the slow ones start first. */
export function listJobs(t: Tables): Job[] {
  const jobs: Job[] = [
    { kind: "skeleton", name: "wawarenyu" },
    { kind: "skeleton", name: "dan" },
    { kind: "skeleton", name: "dan2" },
  ];
  for (let n = 1; n <= CHARACTERS; n++) jobs.push({ kind: "person", n });
  for (let n = 1; n <= CHARACTERS; n++) jobs.push({ kind: "egg", n });
  for (const e of t.dressMsg) jobs.push({ kind: "item", id: e.id, parts: e.itemCount });
  // Starts at 1, so the first class gets no blank. For class 1 the id is 102000 + BLANK_NUMBER,
  // and the part is the slot's zero-based position.
  for (let ci = 1; ci < CLASS_SLOTS.length; ci++) {
    const blank = 1000 * (101 + ci) + BLANK_NUMBER;
    CLASS_SLOTS[ci].forEach((_, part) => jobs.push({ kind: "blank", id: blank, part }));
  }
  for (const c of t.dressClass) {
    jobs.push({ kind: "classButton", index: c.index, selected: true, name: c.btn_select });
    jobs.push({ kind: "classButton", index: c.index, selected: false, name: c.btn_unSelect });
  }
  return jobs;
}

/** The files a job writes, relative to res/. */
export function jobFiles(j: Job): string[] {
  // The first entry matters: runJob takes it as the target for the kinds with a single file and
  // for a skeleton's JSON. A skeleton's region pictures are not listed, since their paths come
  // from the built skeleton.
  switch (j.kind) {
    case "skeleton":
      return [`Spine/${j.name}.json`];
    case "item":
      return [...j.parts.map((p) => `${dressImagePath(j.id, p)}.png`), `dressIcon/${j.id}.png`];
    case "blank":
      return [`${dressImagePath(j.id, j.part)}.png`];
    case "classButton":
      return [`dressClass/${j.name}.png`];
    case "egg":
      // Egg 3 gives Dan/80003_1.png, then _2, _4 and _5, and danImage/3.png.
      return [...SHELL_KS.map((k) => `Dan/${80000 + j.n}_${k}.png`), `danImage/${j.n}.png`];
    case "person":
      return [`personImage/${j.n}.png`];
  }
}

/** What a worker keeps between jobs. */
export class JobContext {
  /**
   * Built on first use and then shared by the "wawarenyu" job and the person jobs of the same
   * context, so a worker that draws neither does not pay for it.
   */
  private skeleton: BuiltSkeleton | null = null;
  private readonly itemCount: Map<number, number[]>;

  constructor(
    readonly resDir: string,
    readonly tables: Tables,
  ) {
    // If an id occurs twice in the table, the later row wins.
    this.itemCount = new Map(tables.dressMsg.map((e) => [e.id, e.itemCount]));
  }

  character(): BuiltSkeleton {
    this.skeleton ??= buildCharacterSkeleton();
    return this.skeleton;
  }

  parts(id: number): number[] | undefined {
    return this.itemCount.get(id);
  }

  png(rel: string, p: Picture): void {
    writePng(join(this.resDir, rel), p);
  }

  json(rel: string, value: unknown): void {
    const file = join(this.resDir, rel);
    // The recursive option creates missing parents and accepts a folder that already exists, so
    // workers may write to the same one.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify(value));
  }
}

export function runJob(j: Job, ctx: JobContext): void {
  const [file] = jobFiles(j);
  switch (j.kind) {
    case "skeleton": {
      const built = j.name === "wawarenyu" ? ctx.character() : buildEggSkeleton(j.name === "dan" ? FRONT_SLOTS : BACK_SLOTS);
      ctx.json(file, built.json);
      for (const [path, pic] of built.pictures) ctx.png(`Spine/${j.name}/${path}.png`, pic);
      return;
    }
    case "item": {
      // The part pictures are kept because they are used twice: written to their own files, then
      // passed to the icon.
      const pics = new Map(j.parts.map((p) => [p, partPicture(j.id, p, j.parts)]));
      for (const [p, pic] of pics) ctx.png(`${dressImagePath(j.id, p)}.png`, pic);
      return ctx.png(`dressIcon/${j.id}.png`, itemIcon(j.id, j.parts, pics));
    }
    case "blank":
      return ctx.png(file, partPicture(j.id, j.part, []));
    case "classButton":
      return ctx.png(file, classButton(j.index, j.selected));
    case "egg": {
      // Front and back pieces share one map keyed by slot name, so a name must not occur in both.
      // The casts below hold because the lookups go through the same slots that filled the map.
      const shells = new Map([...FRONT_SLOTS, ...BACK_SLOTS].map((s) => [s.name, drawEggPiece(s, eggColors(j.n))]));
      for (const s of [...FRONT_SLOTS, ...BACK_SLOTS]) ctx.png(`Dan/${80000 + j.n}_${s.k}.png`, shells.get(s.name) as Picture);
      // The whole-egg picture uses the front pieces alone, in slot order.
      return ctx.png(`danImage/${j.n}.png`, eggPicture(FRONT_SLOTS.map((s) => shells.get(s.name) as Picture)));
    }
    case "person": {
      // A character without a row in the table is drawn with an empty outfit instead of failing.
      const outfit = ctx.tables.personData.find((p) => p.index === j.n)?.initDress ?? [];
      const pic = renderFigure(ctx.character(), outfit, (id) => ctx.parts(id), PERSON_VIEW);
      return ctx.png(file, pic);
    }
  }
}

/** The character pictures: the whole figure at design size, feet near the bottom, her widest hair and pets inside. */
const PERSON_VIEW = { scale: 1, width: 280, height: 340, originX: 133, originY: 330 };
