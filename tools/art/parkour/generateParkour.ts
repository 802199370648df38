// Draws every runner picture into the resources folder.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { parkourArtSizes } from "../../../src/layouts/scenes/ParkourSceneArt";
import { Canvas, type Picture } from "../raster";
import { writePictureSet } from "../raster/pictureSet";
import { parkourDrawings } from "./drawParkour";

const art = join(dirname(fileURLToPath(import.meta.url)), "..");
const layouts = join(art, "..", "..", "src", "layouts", "scenes", "ParkourSceneArt.ts");

export function drawParkourPicture(name: string): Picture {
  const { width, height } = parkourArtSizes()[name];
  const c = new Canvas(width, height);
  parkourDrawings[name](c, width, height);
  return c.picture;
}

/** Generates into `resDir` (the res/ folder); returns how many pictures were written. */
export function generateParkour(resDir: string): number {
  return writePictureSet(resDir, {
    folder: "parkour",
    names: Object.keys(parkourArtSizes()),
    sources: [join(art, "parkour"), join(art, "ui"), join(art, "raster"), join(art, "kit"), layouts],
    draw: drawParkourPicture,
  });
}
