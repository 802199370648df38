/*
 * Turns the table of reward names and sizes into pictures. For a name, a canvas of the listed size
 * is made and the drawing stored under that same name paints it, so a name needs an entry in both
 * tables. The set writer receives the names and calls back for the pictures, and its count is
 * returned.
 */
import { SHARED_SOURCES } from "../../gen/stamp";
// Draws every reward picture into the resources folder.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Canvas, type Picture } from "../raster";
import { writePictureSet } from "../raster/pictureSet";
import { rewardDrawings } from "./drawRewards";
import { rewardPictures, type RewardPictureName } from "./pictures";

const art = join(dirname(fileURLToPath(import.meta.url)), "..");

export function drawRewardPicture(name: RewardPictureName): Picture {
  const { width, height } = rewardPictures[name];
  const c = new Canvas(width, height);
  rewardDrawings[name](c, width, height);
  return c.picture;
}

/** Generates into `resDir` (the res/ folder); returns how many pictures were written. */
export function generateRewards(resDir: string): number {
  return writePictureSet(resDir, {
    folder: "rewards",
    names: Object.keys(rewardPictures) as RewardPictureName[],
    sources: [join(art, "rewards"), join(art, "ui"), join(art, "raster"), join(art, "kit"), SHARED_SOURCES.random],
    draw: drawRewardPicture,
  });
}
