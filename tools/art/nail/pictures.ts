// Every picture of the nail salon, by resource path: its size in pixels and how it is drawn.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { classOfItem, nailPaths, PRESET_PARTS } from "../../../src/game/nail/nailTables";
import { BRUSH_PICTURES, NAIL_ART } from "../../../src/layouts/scenes/NailSceneArt";
import type { Canvas } from "../raster";
import { drawPosedHand, drawStraightHand, POSED_SIZE, STRAIGHT_SIZE } from "./hand";
import { drawClassButton, drawItemIcon, ICON } from "./icons";
import {
  drawBracelet,
  drawDecal,
  drawGlitter,
  drawHandDecal,
  drawHint,
  drawInner,
  drawMatte,
  drawOutline,
  drawPreset,
  drawSticker,
  NAIL_PX,
  shapeInner,
  shapeOutline,
} from "./items";
import { SKINS } from "./palette";
import * as ui from "./ui";

/**
 * Nothing is painted when an entry is built. The pixels appear when a caller runs draw on a
 * canvas, which is expected to have this width and height.
 */
export interface NailPicture {
  width: number;
  height: number;
  draw: (c: Canvas) => void;
}

/**
 * Lists just the columns read below, so a table row may hold more than these.
 */
interface Tables {
  nailMsg: { id: number }[];
  nailClass: { index: number; btn_select: string; btn_unSelect: string }[];
}

/**
 * Both tables are read synchronously on each call. A missing file or broken JSON throws here, but
 * the cast checks nothing, so a renamed column would first show up as undefined in the loops of
 * nailPictures.
 */
export function readTables(resDir: string): Tables {
  const read = <T>(name: string): T => JSON.parse(readFileSync(join(resDir, "jsonText", name + ".json"), "utf8")) as T;
  return { nailMsg: read("nailMsg"), nailClass: read("nailClass") };
}

const nailSized = (draw: (c: Canvas) => void): NailPicture => ({ ...NAIL_PX, draw });

/**
 * Gives the path and picture pairs for one item: an icon first, then whatever its class needs.
 */
function itemPictures(id: number): [string, NailPicture][] {
  const cls = classOfItem(id);
  // The last three decimal digits number the item, so an id ending in 012 gives n = 12.
  const n = id % 1000;
  const out: [string, NailPicture][] = [[nailPaths.icon(id), { width: ICON, height: ICON, draw: (c) => drawItemIcon(c, cls, n) }]];
  const image = (p: NailPicture) => out.push([nailPaths.image(id), p]);
  switch (cls) {
    case 0:
      // Skins repeat after the ten in SKINS: n = 1 and n = 11 both take index 0. Numbers start at
      // 1, since n = 0 would ask for index -1.
      image({ ...POSED_SIZE, draw: (c) => drawPosedHand(c, SKINS[(n - 1) % SKINS.length]) });
      // The photo hand must use the same skin index as the posed one, or the hand would change
      // colour between the two views.
      out.push([nailPaths.photoHand(id), { ...STRAIGHT_SIZE, draw: (c) => drawStraightHand(c, SKINS[(n - 1) % SKINS.length]) }]);
      break;
    case 1:
      // shapeOutline and shapeInner are called at once and return the drawing function, unlike the
      // other painters, which are wrapped in an arrow and run later.
      image(nailSized(shapeOutline(n)));
      out.push([nailPaths.inner(id), nailSized(shapeInner(n))]);
      break;
    case 2:
      image(nailSized((c) => drawMatte(c, n)));
      break;
    case 3:
      image(nailSized((c) => drawGlitter(c, n)));
      break;
    case 4:
      image(nailSized((c) => drawDecal(c, n)));
      break;
    case 5:
      image({ width: 180, height: 180, draw: (c) => drawSticker(c, n) });
      break;
    case 6:
      image({ width: 520, height: 170, draw: (c) => drawBracelet(c, n) });
      break;
    case 7:
      // A preset has no picture under nailPaths.image, just one per part, counted from 1 to
      // PRESET_PARTS.
      for (let f = 1; f <= PRESET_PARTS; f++) out.push([nailPaths.preset(id, f), nailSized((c) => drawPreset(c, n, f))]);
      break;
    default:
      // Every class without a case above lands here, so a new class would be drawn as a hand decal
      // until it gets its own case.
      image({ width: 260, height: 260, draw: (c) => drawHandDecal(c, n) });
  }
  return out;
}

/**
 * Hands the declared size to the painter too, so the canvas size and the proportions drawn on it
 * come from one pair of numbers.
 */
const sized = (width: number, height: number, draw: (c: Canvas, w: number, h: number) => void): NailPicture => ({
  width,
  height,
  draw: (c) => draw(c, width, height),
});

function salonPictures(): [string, NailPicture][] {
  const out: [string, NailPicture][] = [
    [NAIL_ART.backdrop, sized(1300, 540, ui.backdrop)],
    [NAIL_ART.listPlate, sized(430, 980, ui.listPlate)],
    [NAIL_ART.camera, sized(150, 150, ui.cameraButton)],
    [NAIL_ART.clear, sized(130, 130, ui.clearButton)],
    [NAIL_ART.wholeHand, sized(150, 150, ui.wholeHandButton)],
    [NAIL_ART.album, sized(130, 130, ui.albumButton)],
    [NAIL_ART.save, sized(200, 200, ui.saveButton)],
    [NAIL_ART.download, sized(200, 200, ui.downloadButton)],
    [NAIL_ART.bin, sized(200, 200, ui.binButton)],
    [NAIL_ART.add, sized(160, 160, ui.addButton)],
    [NAIL_ART.reset, sized(140, 140, ui.resetCell)],
    [NAIL_ART.frame, sized(286, 286, ui.editFrame)],
    [NAIL_ART.frameDelete, sized(80, 80, ui.deleteButton)],
    [NAIL_ART.frameMirror, sized(80, 80, ui.mirrorButton)],
    [NAIL_ART.frameScale, sized(80, 80, ui.scaleHandle)],
    [NAIL_ART.defaultNailMask, nailSized((c) => drawOutline(c))],
    [NAIL_ART.defaultMask1, nailSized((c) => drawInner(c))],
    [NAIL_ART.light, sized(NAIL_PX.width, NAIL_PX.height, ui.light)],
    [NAIL_ART.photoLost, sized(240, 320, ui.photoLost)],
    [NAIL_ART.albumCell, sized(300, 390, ui.albumCell)],
  ];
  // Brushes count from 0 but hints count from 1. ui.brush picks its colour from a list of four, so
  // BRUSH_PICTURES can't grow past that without a new tint.
  for (let n = 0; n < BRUSH_PICTURES; n++) out.push([NAIL_ART.brush(n), sized(300, 300, ui.brush(n))]);
  for (let m = 1; m <= 15; m++) out.push([NAIL_ART.hint(m), sized(260, 260, (c, w) => drawHint(c, m, w))]);
  return out;
}

/**
 * Later entries replace earlier ones with the same path: salon pictures go in first, then items,
 * then class buttons.
 */
export function nailPictures(t: Tables): Map<string, NailPicture> {
  const all = new Map<string, NailPicture>(salonPictures());
  for (const item of t.nailMsg) for (const [p, pic] of itemPictures(item.id)) all.set(p, pic);
  for (const c of t.nailClass) {
    all.set(nailPaths.classButton(c.btn_select), { width: 120, height: 120, draw: (g) => drawClassButton(g, c.index, true) });
    all.set(nailPaths.classButton(c.btn_unSelect), { width: 120, height: 120, draw: (g) => drawClassButton(g, c.index, false) });
  }
  return all;
}
