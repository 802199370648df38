// Draws every dressing picture into the resources folder.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Canvas, type Picture } from "../raster";
import { writePictureSet } from "../raster/pictureSet";
import { dressDrawings } from "./drawDressing";
import { dressPictures, type DressPictureName } from "./pictures";

const art = join(dirname(fileURLToPath(import.meta.url)), "..");

export function drawDressPicture(name: DressPictureName): Picture {
  const { width, height } = dressPictures[name];
  const c = new Canvas(width, height);
  dressDrawings[name](c, width, height);
  return c.picture;
}

/** Generates into `resDir` (the res/ folder); returns how many pictures were written. */
export function generateDressing(resDir: string): number {
  return writePictureSet(resDir, {
    folder: "dressing",
    names: Object.keys(dressPictures) as DressPictureName[],
    sources: [join(art, "dressing"), join(art, "ui"), join(art, "raster"), join(art, "kit")],
    draw: drawDressPicture,
  });
}
