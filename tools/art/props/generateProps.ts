// Writes every prop's skeletons, region pictures and flat pictures under res/, skipping all of it when
// nothing in the prop art's sources changed since the last run.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { writePng } from "../raster";
import { propArts } from "./defs";
import { giftBoxPictures } from "./giftBoxes";
import type { PictureDef } from "./model";
import { renderPart, renderPicture, skeletonJson, skeletonPath } from "./spine";
import { isUpToDate, sourceHash, writeStamp } from "./stamp";

const here = dirname(fileURLToPath(import.meta.url));
// the ride animations take their lengths (and the slide its rider) from the character art
const SOURCES = [here, join(here, "../kit"), join(here, "../raster"), join(here, "../character"), join(here, "../spine")];

interface Output {
  file: string;
  write: (file: string) => void;
}

function outputs(res: string): Output[] {
  const out: Output[] = [];
  const picture = (p: PictureDef): Output => ({
    file: join(res, p.path + ".png"),
    write: (f) => writePng(f, renderPicture(p.width, p.height, p.width / 2, p.height / 2, p.draw)),
  });
  for (const art of propArts) {
    for (const sk of art.skeletons) {
      const base = join(res, skeletonPath(sk.name));
      out.push({ file: base + ".json", write: (f) => writeText(f, JSON.stringify(skeletonJson(sk)) + "\n") });
      for (const p of sk.parts) out.push({ file: join(base, p.name + ".png"), write: (f) => writePng(f, renderPart(p)) });
    }
    out.push(...art.pictures.map(picture));
  }
  out.push(...giftBoxPictures.map(picture));
  return out;
}

function writeText(file: string, text: string): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/** Generates the prop art into `res`; the number of files written (0 when up to date). */
export function generateProps(res: string, force = false): number {
  const all = outputs(res);
  const stamp = join(res, "propImage", ".stamp");
  const hash = sourceHash(SOURCES);
  if (!force && isUpToDate(stamp, hash, all.map((o) => o.file))) return 0;
  for (const o of all) o.write(o.file);
  mkdirSync(dirname(stamp), { recursive: true });
  writeStamp(stamp, hash);
  return all.length;
}
