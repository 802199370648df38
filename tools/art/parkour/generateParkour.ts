// Draws every runner picture into the resources folder.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { PARKOUR_ART, parkourArtSizes } from "../../../src/layouts/scenes/ParkourSceneArt";
import { Canvas, type Picture } from "../raster";
import { writePictureSet } from "../raster/pictureSet";
import { parkourDrawings } from "./drawParkour";

/**
 * Writes the special prop's skeleton as JSON, then hands the picture names, the source paths and a
 * drawing callback to writePictureSet, whose count it returns. Names and sizes come from the art
 * layout, and the drawing table supplies the painting. Paths start from this module's own place,
 * so the current directory does not matter.
 */
const art = join(dirname(fileURLToPath(import.meta.url)), "..");
const layouts = join(art, "..", "..", "src", "layouts", "scenes", "ParkourSceneArt.ts");

export function drawParkourPicture(name: string): Picture {
  // An unknown name throws here, since there is no size to unpack. Every call gets its own canvas,
  // so pictures cannot affect one another.
  const { width, height } = parkourArtSizes()[name];
  const c = new Canvas(width, height);
  parkourDrawings[name](c, width, height);
  return c.picture;
}

/** The special prop's skeleton: one picture on one bone that bobs and sways, looping. */
function specialSkeleton(): object {
  const { width, height } = parkourArtSizes()[PARKOUR_ART.special];
  // Each time pairs by index with the height and angle lists below: 0.7 goes with height 18 and
  // angle 0. Lengthen all three together. Equal first and last values keep the loop from jumping.
  const keys = [0, 0.35, 0.7, 1.05, 1.4];
  return {
    skeleton: { spine: "4.0", width, height },
    bones: [
      { name: "root", x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1, length: 0 },
      { name: "shell", parent: "root", x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1, length: height / 2 },
    ],
    slots: [{ name: "special", bone: "shell", attachment: "special" }],
    skins: [{ name: "default", attachments: { special: { special: { x: 0, y: 0, rotation: 0, width, height, path: "special" } } } }],
    animations: {
      idle: {
        bones: {
          shell: {
            translate: keys.map((time, i) => ({ time, x: 0, y: [0, 12, 18, 12, 0][i] })),
            rotate: keys.map((time, i) => ({ time, value: [0, 4, 0, -4, 0][i] })),
          },
        },
      },
    },
  };
}

/** Generates into `resDir` (the res/ folder); returns how many pictures were written. */
export function generateParkour(resDir: string): number {
  const file = join(resDir, PARKOUR_ART.specialSkeleton + ".json");
  // The folder must exist before the write; with `recursive` an existing one is no error.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(specialSkeleton()) + "\n");
  return writePictureSet(resDir, {
    folder: "parkour",
    names: Object.keys(parkourArtSizes()),
    sources: [join(art, "parkour"), join(art, "ui"), join(art, "raster"), join(art, "kit"), layouts],
    draw: drawParkourPicture,
  });
}
