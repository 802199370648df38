// Draws every reward picture into the resources folder, unless the stamp says they are already the
// ones these drawings make.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { isUpToDate, sourcesUnder, stampOf, writeStamp } from "../../sound/stamp";
import { Canvas, writePng, type Picture } from "../raster";
import { rewardDrawings } from "./drawRewards";
import { rewardPictures, type RewardPictureName } from "./pictures";

const VERSION = 1;
const art = join(dirname(fileURLToPath(import.meta.url)), "..");

export function drawRewardPicture(name: RewardPictureName): Picture {
  const { width, height } = rewardPictures[name];
  const c = new Canvas(width, height);
  rewardDrawings[name](c, width, height);
  return c.picture;
}

/** Generates into `resDir` (the res/ folder); returns how many pictures were written. */
export function generateRewards(resDir: string): number {
  const names = Object.keys(rewardPictures) as RewardPictureName[];
  const outputs = names.map((n) => join(resDir, n + ".png"));
  const stampFile = join(resDir, "rewards", ".stamp");
  const stamp = stampOf(VERSION, sourcesUnder(join(art, "rewards"), join(art, "ui"), join(art, "raster"), join(art, "kit")));
  if (isUpToDate(stampFile, stamp, outputs)) return 0;
  names.forEach((n, i) => writePng(outputs[i], drawRewardPicture(n)));
  writeStamp(stampFile, stamp);
  return names.length;
}
