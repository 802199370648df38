// Draws every interface picture of the list into the resources folder, unless the stamp says they
// are already the ones these drawings make.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { isUpToDate, sourcesUnder, stampOf, writeStamp } from "../../sound/stamp";
import { Canvas, writePng, type Picture } from "../raster";
import { uiDrawings } from "./drawUi";
import { uiPictures, type UiPictureName } from "./pictures";

const VERSION = 1;
const art = join(dirname(fileURLToPath(import.meta.url)), "..");

export function drawUiPicture(name: UiPictureName): Picture {
  const { width, height } = uiPictures[name];
  const c = new Canvas(width, height);
  uiDrawings[name](c, width, height);
  return c.picture;
}

/** Generates into `resDir` (the res/ folder); returns how many pictures were written. */
export function generateUi(resDir: string): number {
  const names = Object.keys(uiPictures) as UiPictureName[];
  const outputs = names.map((n) => join(resDir, n + ".png"));
  const stampFile = join(resDir, "ui", ".stamp");
  const stamp = stampOf(VERSION, sourcesUnder(join(art, "ui"), join(art, "raster"), join(art, "kit")));
  if (isUpToDate(stampFile, stamp, outputs)) return 0;
  names.forEach((n, i) => writePng(outputs[i], drawUiPicture(n)));
  writeStamp(stampFile, stamp);
  return names.length;
}
