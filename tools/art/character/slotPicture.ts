import { Canvas, Picture } from "../raster";
import type { SlotDef } from "./rig";
import { ART_SCALE } from "./rig";

/**
 * Draws one slot's picture: the drawing works in world design units (y up) and lands in the slot's
 * box at ART_SCALE pixels per unit; the result is trimmed evenly around the box centre (the centre
 * is where the runtime puts a picture), and an empty drawing gives the 2 × 2 blank.
 */
export function drawSlotPicture(slot: SlotDef, draw: (c: Canvas) => void): Picture {
  const [x0, y0, x1, y1] = slot.box;
  const w = Math.round((x1 - x0) * ART_SCALE);
  const h = Math.round((y1 - y0) * ART_SCALE);
  const c = new Canvas(w, h);
  c.setMatrix([ART_SCALE, 0, 0, -ART_SCALE, -x0 * ART_SCALE, y1 * ART_SCALE]);
  draw(c);
  return trimCentred(c.picture);
}

export function blankPicture(): Picture {
  return new Picture(2, 2);
}

/** Cuts away transparent margins by the same amount on opposite sides, keeping the centre. */
export function trimCentred(p: Picture): Picture {
  const b = p.opaqueBounds(0.004);
  if (!b) return blankPicture();
  const mx = Math.max(0, Math.min(b.x, p.width - (b.x + b.width)) - 1);
  const my = Math.max(0, Math.min(b.y, p.height - (b.y + b.height)) - 1);
  if (mx === 0 && my === 0) return p;
  const out = new Picture(p.width - 2 * mx, p.height - 2 * my);
  for (let y = 0; y < out.height; y++) {
    const src = ((y + my) * p.width + mx) * 4;
    out.data.set(p.data.subarray(src, src + out.width * 4), y * out.width * 4);
  }
  return out;
}
