// Writes the fishing game's fish skeletons, their region pictures and the scene's pictures under res/,
// skipping it all when nothing in their sources changed since the last run.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { FISHING_PICTURES, fishingPicture, type FishingPictureName } from "../../../src/layouts/prefabs/fishArt";
import { writeStamped, writeText, type Output } from "../props/generateProps";
import { renderPart, renderPicture, skeletonJson } from "../props/spine";
import { writePng, type Picture } from "../raster";
import { fishSkeletons } from "./fishes";
import { sceneDrawings } from "./scenePictures";

const here = dirname(fileURLToPath(import.meta.url));
const SOURCES = [
  here,
  join(here, "../kit"),
  join(here, "../raster"),
  join(here, "../props"),
  join(here, "../ui"),
  join(here, "../../../src/layouts/prefabs/fishArt.ts"),
];

export function drawScenePicture(name: FishingPictureName): Picture {
  const { width, height } = FISHING_PICTURES[name];
  const d = sceneDrawings[name];
  const k = d.half ? 2 : 1;
  return renderPicture(width, height, width / 2, height / 2, (c) => {
    c.scale(1 / k);
    d.draw(c, width * k, height * k);
  });
}

function outputs(res: string): Output[] {
  const out: Output[] = [];
  for (const sk of fishSkeletons) {
    const base = join(res, "Spine", sk.name);
    out.push({ file: base + ".json", write: (f) => writeText(f, JSON.stringify(skeletonJson(sk)) + "\n") });
    for (const p of sk.parts) out.push({ file: join(base, p.name + ".png"), write: (f) => writePng(f, renderPart(p)) });
  }
  for (const name of Object.keys(FISHING_PICTURES) as FishingPictureName[]) {
    out.push({ file: join(res, fishingPicture(name) + ".png"), write: (f) => writePng(f, drawScenePicture(name)) });
  }
  return out;
}

/** Generates into `res`; the number of files written (0 when up to date). */
export function generateFishing(res: string): number {
  return writeStamped(join(res, "fishing", ".stamp"), SOURCES, outputs(res));
}
