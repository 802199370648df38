// Dress items: which slot each part of a class fills, and the picture of any item's part.
import { CLASS_SLOTS } from "../../../src/game/manager/dressSlots";
import type { Canvas, Picture } from "../raster";
import { FACE_PARTS, faceDesign } from "./items/face";
import { CLOTHES_PARTS, clothesDesign } from "./items/clothes";
import { HAIR_PARTS, hairDesign } from "./items/hair";
import { TAIL_PARTS, tailDesign } from "./items/tail";
import { HEADWEAR_PARTS, headwearDesign } from "./items/headwear";
import { GLASSES_PARTS, glassesDesign } from "./items/glasses";
import { PET_PARTS, petDesign } from "./items/pet";
import { slotDef, type SlotDef } from "./rig";
import { blankPicture, drawSlotPicture } from "./slotPicture";

interface ClassArt<D> {
  design: (id: number, parts: readonly number[]) => D;
  parts: Record<string, (c: Canvas, d: D) => void>;
}

function art<D>(design: (id: number, parts: readonly number[]) => D, parts: Record<string, (c: Canvas, d: D) => void>): ClassArt<unknown> {
  return { design, parts } as ClassArt<unknown>;
}

const CLASS_ART: readonly (ClassArt<unknown> | null)[] = [
  null,
  art(hairDesign, HAIR_PARTS),
  art(faceDesign, FACE_PARTS),
  art(clothesDesign, CLOTHES_PARTS),
  art(tailDesign, TAIL_PARTS),
  art(headwearDesign, HEADWEAR_PARTS),
  art(glassesDesign, GLASSES_PARTS),
  art(petDesign, PET_PARTS),
];

/** Item number 999 of a class names its blank pictures. */
export const BLANK_NUMBER = 999;

/** The class index of an item id (its CC field minus one). */
export function classIndexOf(id: number): number {
  return (Math.floor(id / 1000) % 100) - 1;
}

/**
 * The picture of one part of an item. `parts` is the item's whole itemCount list, so that a design
 * can let its pieces meet (a sleeveless top draws its own armholes).
 */
export function partPicture(id: number, part: number, parts: readonly number[]): Picture {
  const ci = classIndexOf(id);
  const slot = CLASS_SLOTS[ci]?.[part];
  const a = CLASS_ART[ci];
  if (!slot || !a || id % 1000 === BLANK_NUMBER) return blankPicture();
  const draw = a.parts[slot];
  if (!draw) return blankPicture();
  const d = a.design(id, parts);
  return drawSlotPicture(grown(slotDef(slot)), (c) => draw(c, d));
}

/** Room around a slot's box for an item's outline and soft edge; the picture is trimmed back to what it draws. */
const MARGIN = 8;

/** The slot with its box grown evenly, so its centre (where the picture is put) stays. */
function grown(s: SlotDef): SlotDef {
  const [x0, y0, x1, y1] = s.box;
  return { ...s, box: [x0 - MARGIN, y0 - MARGIN, x1 + MARGIN, y1 + MARGIN] };
}

/** Slot pictures an item's parts need together, for sheets and icons: slot → picture. */
export function itemPictures(id: number, parts: readonly number[]): Map<string, Picture> {
  const out = new Map<string, Picture>();
  const ci = classIndexOf(id);
  for (const p of parts) {
    const slot = CLASS_SLOTS[ci]?.[p];
    if (slot) out.set(slot, partPicture(id, p, parts));
  }
  return out;
}

/** The face she shows before her dress pictures arrive; every other dress slot starts blank. */
const DEFAULT_FACE = 103001;

export function defaultDressPicture(s: SlotDef): Picture {
  const part = CLASS_SLOTS[2].indexOf(s.name);
  return part > 0 ? partPicture(DEFAULT_FACE, part, [1, 2, 3, 4, 5]) : blankPicture();
}
