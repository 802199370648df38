import { SHARED_SOURCES } from "../../gen/stamp";
// Draws every interface picture into the resources folder.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Canvas, type Picture } from "../raster";
import { writePictureSet } from "../raster/pictureSet";
import { uiDrawings } from "./drawUi";
import { uiPictures, type UiPictureName } from "./pictures";

const art = join(dirname(fileURLToPath(import.meta.url)), "..");

export function drawUiPicture(name: UiPictureName): Picture {
  const { width, height } = uiPictures[name];
  const c = new Canvas(width, height);
  uiDrawings[name](c, width, height);
  return c.picture;
}

/** Generates into `resDir` (the res/ folder); returns how many pictures were written. */
export function generateUi(resDir: string): number {
  return writePictureSet(resDir, {
    folder: "ui",
    names: Object.keys(uiPictures) as UiPictureName[],
    sources: [join(art, "ui"), join(art, "raster"), join(art, "kit"), SHARED_SOURCES.random],
    draw: drawUiPicture,
  });
}
