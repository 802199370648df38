// Draws the seek game's pictures into the resources folder: the fifty board pictures and the game's pieces.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { SEEK_PICTURE, SEEK_PICTURES, seekArtSizes, seekPicturePath, type SeekArtName } from "../../../src/layouts/scenes/SeekSceneArt";
import { Canvas, type Picture } from "../raster";
import { writePictureSet } from "../raster/pictureSet";
import { seekDrawings } from "./drawSeek";
import { seekThings } from "./seekThings";

const art = join(dirname(fileURLToPath(import.meta.url)), "..");
const here = join(art, "seek");

/**
 * Picture numbers start at 1 while the array index starts at 0, hence i + 1.
 */
export const seekThingNames: readonly string[] = Array.from({ length: SEEK_PICTURES }, (_, i) => seekPicturePath(i + 1));

/**
 * Takes the picture's number, not its index: 1 draws the fish and 50 the bunny. A number without
 * an entry in the list throws, because undefined is called as a function.
 */
export function drawSeekThing(n: number): Picture {
  const c = new Canvas(SEEK_PICTURE.width, SEEK_PICTURE.height);
  seekThings[n - 1](c);
  return c.picture;
}

export function drawSeekPiece(name: SeekArtName): Picture {
  const { width, height } = seekArtSizes[name];
  const c = new Canvas(width, height);
  seekDrawings[name](c, width, height);
  return c.picture;
}

/** Generates into `resDir` (the res/ folder); returns how many pictures were written. */
export function generateSeek(resDir: string): number {
  const sources = [here, join(art, "ui"), join(art, "raster"), join(art, "kit"), join(art, "../../src/layouts/scenes/SeekSceneArt.ts")];
  const things = writePictureSet(resDir, {
    folder: "seekImage",
    names: seekThingNames,
    sources,
    // Recovers the number from the path, so the part after the first slash must be purely numeric:
    // a name such as "seekImage/7" gives 7 and draws entry 6 of the list.
    draw: (name) => drawSeekThing(Number(name.split("/")[1])),
  });
  const pieces = writePictureSet(resDir, {
    folder: "seek",
    names: Object.keys(seekArtSizes) as SeekArtName[],
    sources,
    draw: drawSeekPiece,
  });
  // Adds the two sets, so the caller gets one count for both folders.
  return things + pieces;
}
