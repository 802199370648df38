// Writes every prop's skeletons, region pictures and flat pictures under res/, skipping all of it when
// nothing in the prop art's sources changed since the last run.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { isUpToDate, SHARED_SOURCES, sourcesUnder, stampOf, writeStamp } from "../../gen/stamp";
import { writePng } from "../raster";
import { propArts } from "./defs";
import { giftBoxPictures } from "./giftBoxes";
import { silhouette } from "./silhouettes";
import type { PictureDef } from "./model";
import { renderFlat, renderPart, skeletonJson, skeletonPath } from "./spine";

const here = dirname(fileURLToPath(import.meta.url));
// the ride animations take their lengths (and the slide its rider) from the character art
const SOURCES = [
  here,
  join(here, "../kit"),
  join(here, "../raster"),
  join(here, "../character"),
  join(here, "../spine"),
  join(here, "../../../src/layouts/propPrefab"),
  join(here, "../../../src/game/house/silhouettePath.ts"),
  SHARED_SOURCES.random,
];

export interface Output {
  file: string;
  write: (file: string) => void;
}

function outputs(res: string): Output[] {
  const out: Output[] = [];
  const picture = (p: PictureDef): Output => ({
    file: join(res, p.path + ".png"),
    write: (f) => writePng(f, renderFlat(p.width, p.height, p.draw, p.path).shrink(p.shrink ?? 1)),
  });
  for (const art of propArts) {
    for (const sk of art.skeletons) {
      const base = join(res, skeletonPath(sk.name));
      out.push({ file: base + ".json", write: (f) => writeText(f, JSON.stringify(skeletonJson(sk)) + "\n") });
      for (const p of sk.parts) out.push({ file: join(base, p.name + ".png"), write: (f) => writePng(f, renderPart(p)) });
    }
    out.push(...art.pictures.map(picture), picture(silhouette(art)));
  }
  out.push(...giftBoxPictures.map(picture));
  return out;
}

export function writeText(file: string, text: string): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/** Writes the outputs unless the stamp says the sources made them already; the number written. */
export function writeStamped(stampFile: string, sources: string[], all: readonly Output[]): number {
  const stamp = stampOf(sourcesUnder(...sources));
  if (
    isUpToDate(
      stampFile,
      stamp,
      all.map((o) => o.file),
    )
  )
    return 0;
  for (const o of all) o.write(o.file);
  writeStamp(stampFile, stamp);
  return all.length;
}

/** Generates the prop art into `res`; the number of files written (0 when up to date). */
export function generateProps(res: string): number {
  return writeStamped(join(res, "propImage", ".stamp"), SOURCES, outputs(res));
}
