// The dressing room's pictures: an icon for every dress item and the eight class buttons.
import { CLASS_SLOTS, skinOfItem } from "../../../src/game/manager/dressSlots";
import { hex, lighten, withAlpha } from "../kit/color";
import { crown, heart } from "../kit/shapes";
import { INK, shine, toon } from "../kit/toon";
import { Canvas, path, type Picture, type RGBA } from "../raster";
import { SKIN_PARTS } from "./body";
import { classIndexOf, defaultDressPicture, itemPictures } from "./dress";
import { ART_SCALE, SLOTS, slotDef } from "./rig";
import { SKIN_COLORS } from "./skins";
import { drawSlotPicture } from "./slotPicture";

export const ICON_SIZE = 128;

/** Underlay slots an icon is fitted around with the item (cheek marks and glasses centre on her eyes). */
const FIT_WITH: Record<number, readonly string[]> = { 6: ["L-eyes", "R-eyes"] };

/** Slots drawn under an item so that it reads (hair on a head, eyes in a face, glasses and cheek marks on a face). */
const UNDERLAY: Record<number, readonly string[]> = { 1: ["head"], 2: ["head"], 6: ["head", "eyebrow", "L-eyes", "R-eyes", "mouth"] };

/** An item's icon: its pictures put together as she would wear them, fitted into a square. */
export function itemIcon(id: number, parts: readonly number[], drawn?: ReadonlyMap<number, Picture>): Picture {
  const ci = classIndexOf(id);
  const pics = new Map<string, Picture>();
  if (ci === 0) {
    const skin = SKIN_COLORS[Number(skinOfItem(id).slice(4)) - 1];
    pics.set(
      "head",
      drawSlotPicture(slotDef("head"), (c) => SKIN_PARTS.head(c, skin)),
    );
  } else {
    for (const s of UNDERLAY[ci] ?? []) {
      pics.set(s, SKIN_PARTS[s] ? drawSlotPicture(slotDef(s), (c) => SKIN_PARTS[s](c, hex("#ffe8da"))) : defaultDressPicture(slotDef(s)));
    }
    if (drawn) {
      for (const [p, pic] of drawn) {
        const slot = CLASS_SLOTS[ci][p];
        if (slot) pics.set(slot, pic);
      }
    } else {
      for (const [slot, pic] of itemPictures(id, parts)) pics.set(slot, pic);
    }
  }
  // what the item itself covers (not its underlay), in world units
  const placed: { pic: Picture; cx: number; cy: number; own: boolean }[] = [];
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const s of SLOTS) {
    const pic = pics.get(s.name);
    if (!pic || pic.width <= 2) continue;
    const cx = (s.box[0] + s.box[2]) / 2;
    const cy = (s.box[1] + s.box[3]) / 2;
    const own = ci === 0 || !(UNDERLAY[ci] ?? []).includes(s.name) || (FIT_WITH[ci] ?? []).includes(s.name);
    placed.push({ pic, cx, cy, own });
    const b = own ? pic.opaqueBounds() : null;
    if (!b) continue;
    const left = cx - pic.width / 2 / ART_SCALE;
    const top = cy + pic.height / 2 / ART_SCALE;
    x0 = Math.min(x0, left + b.x / ART_SCALE);
    x1 = Math.max(x1, left + (b.x + b.width) / ART_SCALE);
    y1 = Math.max(y1, top - b.y / ART_SCALE);
    y0 = Math.min(y0, top - (b.y + b.height) / ART_SCALE);
  }
  const c = new Canvas(ICON_SIZE, ICON_SIZE);
  if (x1 < x0) return c.picture;
  // face features read better with a little of the face around them
  const grow = ci === 2 ? 0.35 : ci === 6 ? 0.2 : 0.06;
  const k = (ICON_SIZE - 12) / (Math.max(x1 - x0, y1 - y0) * (1 + grow));
  const ox = ICON_SIZE / 2 - ((x0 + x1) / 2) * k;
  const oy = ICON_SIZE / 2 + ((y0 + y1) / 2) * k;
  // shrink by whole factors first so that the last, bilinear step never skips pixels
  const f = Math.max(1, Math.floor(ART_SCALE / k / 1.5));
  for (const { pic, cx, cy } of placed) {
    const small = pic.shrink(f);
    const s = (k / ART_SCALE) * (pic.width / small.width);
    c.drawPicture(small, [s, 0, 0, s, ox + cx * k - (small.width * s) / 2, oy - cy * k - (small.height * s) / 2]);
  }
  return c.picture;
}

export const BUTTON_SIZE = 120;

/** A class button: a rounded tab with the class's sign, bright when chosen, pale when not. */
export function classButton(index: number, selected: boolean): Picture {
  const S = BUTTON_SIZE;
  const c = new Canvas(S, S);
  const hue = [20, 330, 45, 280, 190, 50, 210, 160][index % 8];
  const base: RGBA = selected ? lighten(hsla(hue), 0.1) : lighten(hsla(hue), 0.72);
  const tab = path().roundRect(6, 6, S - 12, S - 12, 28);
  toon(c, tab, {
    fill: base,
    line: selected ? 4 : 3,
    ink: selected ? INK : withAlpha(INK, 0.5),
    shade: { dx: 0, dy: -6, base, depth: 0.25 },
  });
  if (selected) shine(c, 34, 24, 18, 7, 0.55, -10);
  c.layer(() => {
    c.translate(S / 2, S / 2 + 4);
    c.scale(selected ? 1.05 : 0.95);
    c.alpha = selected ? 1 : 0.75;
    drawClassSign(c, index, selected ? [1, 1, 1, 1] : lighten(hsla(hue), 0.2));
  });
  return c.picture;
}

function hsla(h: number): RGBA {
  const s = 0.75;
  const l = 0.62;
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0), f(8), f(4), 1];
}

/** The hair sign keeps a hair colour whether chosen or not, so that it never reads as a hood. */
const HAIR_SIGN: RGBA = [0.6, 0.4, 0.28, 1];
const BOW_SIGN: RGBA = [1, 0.56, 0.69, 1];

/** The class's sign in a 70-unit square around the origin (y down). */
function drawClassSign(c: Canvas, index: number, fill: RGBA): void {
  const st = { fill, line: 3.5 };
  switch (index) {
    case 0:
      for (const [x, y, col] of [
        [-16, -12, SKIN_COLORS[0]],
        [14, -14, SKIN_COLORS[2]],
        [-14, 16, SKIN_COLORS[3]],
        [16, 14, SKIN_COLORS[4]],
      ] as const) {
        toon(c, path().circle(x, y, 13), { fill: col, line: 3.5 });
      }
      return;
    case 1: {
      // hair on a little face: long locks behind, a fringe over the brow, so it reads as hair and nothing else
      const hair = { fill: HAIR_SIGN, line: 3.5 };
      toon(c, path().smooth([-28, 32, -32, -4, -22, -28, 0, -34, 22, -28, 32, -4, 28, 32, 16, 34, 0, 26, -16, 34], true, 0.8), hair);
      toon(c, path().circle(0, 6, 17), { fill: SKIN_COLORS[1], line: 3 });
      toon(c, path().smooth([-22, 0, -20, -22, 0, -30, 20, -22, 22, 0, 12, -12, 0, -9, -12, -12], true, 0.8), hair);
      c.stroke(path().moveTo(-14, -20).quadTo(-4, -27, 8, -24), { width: 3, paint: [1, 1, 1, 0.5] });
      for (const dir of [-1, 1])
        toon(c, path().smooth([20, -26, 20 + dir * 12, -36, 20 + dir * 14, -18], true, 0.6), { fill: BOW_SIGN, line: 3 });
      toon(c, path().circle(20, -26, 4.5), { fill: BOW_SIGN, line: 3 });
      for (const x of [-7, 7]) c.fill(path().ellipse(x, 8, 2.6, 3.4), INK);
      return;
    }
    case 2: {
      toon(c, path().circle(0, 0, 30), st);
      for (const x of [-11, 11]) c.fill(path().ellipse(x, -4, 5, 7), INK);
      c.stroke(path().moveTo(-10, 12).quadTo(0, 20, 10, 12), { width: 3.5, paint: INK });
      return;
    }
    case 3:
      toon(
        c,
        path().smooth(
          [-12, -30, 12, -30, 28, -18, 20, -6, 12, -10, 14, 6, 30, 30, -30, 30, -14, 6, -12, -10, -20, -6, -28, -18],
          true,
          0.5,
        ),
        st,
      );
      return;
    case 4:
      toon(c, path().smooth([-10, -32, 10, -32, 8, 0, 0, 16, -8, 0], true, 0.9), st);
      toon(c, path().smooth([0, 14, -30, 30, -24, 16, 0, 8, 24, 16, 30, 30], true, 0.7), st);
      return;
    case 5:
      toon(c, crown(0, 2, 64, -1), st);
      return;
    case 6:
      for (const x of [-16, 16]) toon(c, path().circle(x, 0, 13), { fill: withAlpha(fill, 0.5), line: 4.5 });
      c.stroke(path().moveTo(-3, -2).quadTo(0, -6, 3, -2), { width: 4, paint: INK });
      return;
    case 7: {
      toon(c, path().smooth([-34, 0, -20, -20, 14, -16, 28, 0, 14, 16, -20, 20], true, 0.9), st);
      toon(c, path().polygon([24, 0, 38, -14, 38, 14]), st);
      c.fill(path().circle(-14, -4, 4), INK);
      toon(c, heart(-2, 6, 10, -1), { fill: hex("#ff8fb0"), line: 2 });
      return;
    }
  }
}
