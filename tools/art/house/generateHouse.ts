import { SHARED_SOURCES } from "../../gen/stamp";
// Draws every house picture into the resources folder.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Canvas, type Picture } from "../raster";
import { writePictureSet } from "../raster/pictureSet";
import { drawFloor } from "./drawFloor";
import { houseExtras } from "./extras";
import { PIECE_HEIGHT, PIECE_SCALE, floorPieces, housePictures, type FloorIndex } from "../../../src/game/house/floorPieces";

const art = join(dirname(fileURLToPath(import.meta.url)), "..");

/** A window of a floor's painting, `width` units wide from `left`, at the pieces' scale. */
export function drawFloorWindow(floor: FloorIndex, left: number, width: number): Picture {
  const c = new Canvas(width / PIECE_SCALE, PIECE_HEIGHT / PIECE_SCALE);
  c.scale(1 / PIECE_SCALE);
  c.translate(-left, 0);
  drawFloor(c, floor, { left, right: left + width });
  return c.picture;
}

/** One background piece: its own window of the floor. */
export function drawPiece(floor: FloorIndex, name: string): Picture {
  const piece = floorPieces[floor].find((p) => p.name === name);
  if (!piece) throw new Error(`no piece ${name} on floor ${floor}`);
  return drawFloorWindow(floor, piece.x - piece.width / 2, piece.width);
}

export function drawHousePicture(name: string): Picture {
  const m = /^house\/([12])_\d+$/.exec(name);
  if (m) return drawPiece(Number(m[1]) as FloorIndex, name.slice("house/".length));
  const { width, height, scale } = housePictures[name];
  const c = new Canvas(width, height);
  c.scale(1 / scale);
  houseExtras[name](c, width * scale, height * scale);
  return c.picture;
}

/** Generates into `resDir` (the res/ folder); returns how many pictures were written. */
export function generateHouse(resDir: string): number {
  return writePictureSet(resDir, {
    folder: "house",
    names: Object.keys(housePictures),
    sources: [
      join(art, "house"),
      join(art, "ui"),
      join(art, "raster"),
      join(art, "kit"),
      SHARED_SOURCES.random,
      SHARED_SOURCES.floorPieces,
    ],
    draw: drawHousePicture,
  });
}
