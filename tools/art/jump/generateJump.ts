// Draws the jump scene's pictures into the resources folder.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { JUMP_ART } from "../../../src/layouts/scenes/jumpArt";
import { Canvas, type Picture } from "../raster";
import { writePictureSet } from "../raster/pictureSet";
import { jumpDrawings, type JumpPictureKey } from "./drawJump";

const art = join(dirname(fileURLToPath(import.meta.url)), "..");
const KEYS = Object.keys(JUMP_ART) as JumpPictureKey[];
const byPath = new Map(KEYS.map((k) => [JUMP_ART[k].path, k]));

export function drawJumpPicture(key: JumpPictureKey): Picture {
  const { width, height } = JUMP_ART[key];
  const c = new Canvas(width, height);
  jumpDrawings[key](c, width, height);
  return c.picture;
}

/** Generates into `resDir` (the res/ folder); returns how many pictures were written. */
export function generateJump(resDir: string): number {
  return writePictureSet(resDir, {
    folder: "jump",
    names: KEYS.map((k) => JUMP_ART[k].path),
    sources: [join(art, "jump"), join(art, "ui"), join(art, "raster"), join(art, "kit"), join(art, "../../src/layouts/scenes/jumpArt.ts")],
    draw: (p) => drawJumpPicture(byPath.get(p)!),
  });
}

/** Every jump picture, for the contact sheet. */
export function jumpPictures(): Picture[] {
  return KEYS.map(drawJumpPicture);
}
