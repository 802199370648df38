// Draws every list picture into the resources folder, unless the stamp says they are already the
// ones these drawings make.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { isUpToDate, sourcesUnder, stampOf, writeStamp } from "../../sound/stamp";
import { Canvas, writePng, type Picture } from "../raster";
import { listDrawings } from "./drawLists";
import { listPictures, type ListPictureName } from "./pictures";

const VERSION = 1;
const art = join(dirname(fileURLToPath(import.meta.url)), "..");

export function drawListPicture(name: ListPictureName): Picture {
  const { width, height } = listPictures[name];
  const c = new Canvas(width, height);
  listDrawings[name](c, width, height);
  return c.picture;
}

/** Generates into `resDir` (the res/ folder); returns how many pictures were written. */
export function generateLists(resDir: string): number {
  const names = Object.keys(listPictures) as ListPictureName[];
  const outputs = names.map((n) => join(resDir, n + ".png"));
  const stampFile = join(resDir, "lists", ".stamp");
  const stamp = stampOf(VERSION, sourcesUnder(join(art, "lists"), join(art, "ui"), join(art, "raster"), join(art, "kit")));
  if (isUpToDate(stampFile, stamp, outputs)) return 0;
  names.forEach((n, i) => writePng(outputs[i], drawListPicture(n)));
  writeStamp(stampFile, stamp);
  return names.length;
}
