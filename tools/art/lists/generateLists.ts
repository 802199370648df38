import { SHARED_SOURCES } from "../../gen/stamp";
// Draws every list picture into the resources folder.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Canvas, type Picture } from "../raster";
import { writePictureSet } from "../raster/pictureSet";
import { listDrawings } from "./drawLists";
import { listPictures, type ListPictureName } from "./pictures";

const art = join(dirname(fileURLToPath(import.meta.url)), "..");

export function drawListPicture(name: ListPictureName): Picture {
  const { width, height } = listPictures[name];
  const c = new Canvas(width, height);
  listDrawings[name](c, width, height);
  return c.picture;
}

/** Generates into `resDir` (the res/ folder); returns how many pictures were written. */
export function generateLists(resDir: string): number {
  return writePictureSet(resDir, {
    folder: "lists",
    names: Object.keys(listPictures) as ListPictureName[],
    sources: [join(art, "lists"), join(art, "ui"), join(art, "raster"), join(art, "kit"), SHARED_SOURCES.random],
    draw: drawListPicture,
  });
}
