// Draws every nail salon picture into the resources folder.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Canvas, type Picture } from "../raster";
import { writePictureSet } from "../raster/pictureSet";
import { nailPictures, readTables, type NailPicture } from "./pictures";

/**
 * Resolved from this module's own location, so the result does not depend on the folder the tool
 * is started in.
 */
const art = join(dirname(fileURLToPath(import.meta.url)), "..");
const src = join(art, "..", "..", "src");

export function drawNailPicture(p: NailPicture): Picture {
  const c = new Canvas(p.width, p.height);
  p.draw(c);
  return c.picture;
}

/** Generates into `resDir` (the res/ folder); returns how many pictures were written. */
export function generateNails(resDir: string): number {
  // Built once, so the names and the draw callback below share the same map.
  const pictures = nailPictures(readTables(resDir));
  return writePictureSet(resDir, {
    folder: "nail",
    names: [...pictures.keys()],
    sources: [
      join(art, "nail"),
      join(art, "kit"),
      join(art, "ui"),
      join(art, "raster"),
      join(src, "game", "nail", "handPoses.ts"),
      join(src, "game", "nail", "nailTables.ts"),
      join(src, "layouts", "scenes", "NailSceneArt.ts"),
      join(resDir, "jsonText", "nailMsg.json"),
    ],
    // The cast holds because the names handed over are this map's own keys; a name from elsewhere
    // would give undefined and fail in drawNailPicture.
    draw: (name) => drawNailPicture(pictures.get(name) as NailPicture),
  });
}
