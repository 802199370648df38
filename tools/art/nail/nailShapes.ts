// Fifteen nail shapes as paths in a nail picture (tip at the top row): the outline and its inner area.
import { path, type Path } from "../raster";

export type NailShape = (w: number, h: number, inset: number) => Path;

/** A nail whose tip is an ellipse cap of the given height, its sides straight or tapered, its base rounded. */
function capped(tipRatio: number, taper: number, baseRound: number): NailShape {
  return (w, h, i) => {
    const l = i + w * taper,
      r = w - i - w * taper;
    const bl = i,
      br = w - i;
    const top = i,
      bottom = h - i;
    const capH = (h - 2 * i) * tipRatio;
    const baseH = (h - 2 * i) * baseRound;
    return path()
      .moveTo(bl, bottom - baseH)
      .lineTo(l, top + capH)
      .cubicTo(l, top + capH * 0.3, w / 2 - (r - l) * 0.3, top, w / 2, top)
      .cubicTo(w / 2 + (r - l) * 0.3, top, r, top + capH * 0.3, r, top + capH)
      .lineTo(br, bottom - baseH)
      .cubicTo(br, bottom, bl, bottom, bl, bottom - baseH)
      .close();
  };
}

/** A nail with a flat or angled tip (square, coffin). */
function flat(tipWidth: number, corner: number): NailShape {
  return (w, h, i) => {
    const half = ((w - 2 * i) * tipWidth) / 2;
    const top = i,
      bottom = h - i;
    const baseH = (h - 2 * i) * 0.22;
    const c = corner * (w - 2 * i);
    return path()
      .moveTo(i, bottom - baseH)
      .lineTo(w / 2 - half, top + c)
      .quadTo(w / 2 - half, top, w / 2 - half + c, top)
      .lineTo(w / 2 + half - c, top)
      .quadTo(w / 2 + half, top, w / 2 + half, top + c)
      .lineTo(w - i, bottom - baseH)
      .cubicTo(w - i, bottom, i, bottom, i, bottom - baseH)
      .close();
  };
}

/** Stiletto and almond: sides that meet in a soft point. */
function pointed(sharp: number): NailShape {
  return (w, h, i) => {
    const top = i,
      bottom = h - i;
    const baseH = (h - 2 * i) * 0.22;
    return path()
      .moveTo(i, bottom - baseH)
      .cubicTo(i, top + (h - 2 * i) * 0.35, w / 2 - (w / 2 - i) * (1 - sharp), top + 4, w / 2, top)
      .cubicTo(w / 2 + (w / 2 - i) * (1 - sharp), top + 4, w - i, top + (h - 2 * i) * 0.35, w - i, bottom - baseH)
      .cubicTo(w - i, bottom, i, bottom, i, bottom - baseH)
      .close();
  };
}

export const PLAIN_SHAPE: NailShape = capped(0.35, 0, 0.25);

export const NAIL_SHAPES: readonly NailShape[] = [
  capped(0.35, 0, 0.25), // round
  capped(0.5, 0.04, 0.25), // oval
  flat(1, 0.12), // square
  flat(1, 0.3), // squoval
  flat(0.62, 0.1), // coffin
  pointed(0.55), // almond
  pointed(0.9), // stiletto
  capped(0.22, 0, 0.3), // short round
  capped(0.6, 0.1, 0.2), // long oval
  flat(0.8, 0.22), // soft coffin
  pointed(0.3), // soft almond
  capped(0.45, -0.03, 0.35), // wide fan
  flat(1, 0.45), // pillow
  capped(0.7, 0.06, 0.22), // lipstick
  pointed(0.7), // mountain peak
];
