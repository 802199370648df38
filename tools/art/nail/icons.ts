// The list icons of the 130 nail items and the salon's 18 class buttons.
import { hex, lighten, withAlpha } from "../kit/color";
import { drawMotif } from "../kit/motifs";
import { heart, sparkle, star } from "../kit/shapes";
import { INK, toon } from "../kit/toon";
import { path, type Canvas } from "../raster";
import { palette, roundButton } from "../ui/style";
import {
  drawBracelet,
  drawGlitter,
  drawHandDecal,
  drawMatte,
  drawDecal,
  drawOutline,
  drawPreset,
  drawSticker,
  motifOf,
  NAIL_PX,
} from "./items";
import { NAIL_SHAPES, PLAIN_SHAPE } from "./nailShapes";
import { SKINS, polish } from "./palette";

/**
 * Side of the square item icon in pixels. The class 0 and class 7 icons use literal positions laid
 * out for 140, so they do not follow a change here.
 */
export const ICON = 140;

/** Draws a nail-size picture into the icon, clipped to a plain nail. */
function nailIcon(c: Canvas, paint: (c: Canvas) => void): void {
  // The nail takes 80% of the icon's height: 112 / 260 is about 0.43, which makes it 86 pixels
  // wide with margins of 27 at the sides and 14 above.
  const k = (ICON * 0.8) / NAIL_PX.height;
  c.layer(() => {
    c.translate((ICON - NAIL_PX.width * k) / 2, ICON * 0.1);
    c.scale(k);
    const shape = PLAIN_SHAPE(NAIL_PX.width, NAIL_PX.height, 6);
    // Stroked before the paint, which then covers the inner half of the line; about 6 of the 12
    // units stay visible as the rim.
    c.stroke(shape, { width: 12, paint: INK });
    // The painters fill the full 200 by 260 rectangle, so this clip is what gives the icon its
    // nail shape.
    c.layer(() => {
      c.clip(shape);
      paint(c);
    });
  });
}

/**
 * Centres a drawing made for a w by h box and scales it by its longer side. The bracelet's 520 by
 * 170 at 0.95 gives a scale of about 0.256, so it comes out 133 by 43 pixels.
 */
function fitted(c: Canvas, w: number, h: number, draw: (c: Canvas) => void, fill = 0.86): void {
  const k = (ICON * fill) / Math.max(w, h);
  c.layer(() => {
    c.translate((ICON - w * k) / 2, (ICON - h * k) / 2);
    c.scale(k);
    draw(c);
  });
}

/** The icon of item n (1-based) of a class position. */
export function drawItemIcon(c: Canvas, cls: number, n: number): void {
  // The class position counts from 0 while n counts from 1, hence the n - 1 before each modulo,
  // which wraps numbers past the end of a list.
  switch (cls) {
    case 0:
      toon(c, path().roundRect(30, 22, 80, 96, 36), { fill: SKINS[(n - 1) % SKINS.length], line: 5 });
      // The fingers come after the palm and reach down to y 46, past its top edge at 22, so their
      // outlines lie over it.
      for (let i = 0; i < 4; i++) toon(c, path().roundRect(34 + i * 19, 6, 16, 40, 8), { fill: SKINS[(n - 1) % SKINS.length], line: 4 });
      return;
    case 1:
      return fitted(c, NAIL_PX.width, NAIL_PX.height, (g) => drawOutline(g, NAIL_SHAPES[(n - 1) % NAIL_SHAPES.length]));
    case 2:
      return nailIcon(c, (g) => drawMatte(g, n));
    case 3:
      return nailIcon(c, (g) => drawGlitter(g, n));
    case 4:
      return nailIcon(c, (g) => drawDecal(g, n));
    case 5:
      // The box must match the default size of drawSticker, as the boxes for the bracelet and the
      // hand decal must match theirs, or the picture sits off centre.
      return fitted(c, 180, 180, (g) => drawSticker(g, n));
    case 6:
      return fitted(c, 520, 170, (g) => drawBracelet(g, n), 0.95);
    case 7:
      for (let f = 1; f <= 5; f++) {
        const k = 0.2;
        c.layer(() => {
          // Nails step 25 pixels to the right and form an arch: the middle finger starts at y 30,
          // its neighbours at 40 and the outer two at 50.
          c.translate(8 + (f - 1) * 25, 30 + Math.abs(3 - f) * 10);
          c.scale(k);
          drawPreset(c, n, f);
        });
      }
      return;
    default:
      return fitted(c, 260, 260, (g) => drawHandDecal(g, n));
  }
}

/**
 * Indexed by class position, in the same order as the cases in drawClassButton. There is no
 * fallback colour, so the position must be 0 to 8.
 */
const CLASS_COLORS = [
  palette.peach,
  palette.coral,
  palette.red,
  palette.lilac,
  palette.sun,
  palette.mint,
  palette.aqua,
  palette.sea,
  hex("#ff9ad5"),
];

/** A class button: its symbol on a round face, bright when chosen and soft when not. */
export function drawClassButton(c: Canvas, cls: number, chosen: boolean, size = 120): void {
  const color = chosen ? CLASS_COLORS[cls] : lighten(CLASS_COLORS[cls], 0.45);
  roundButton(c, size / 2, size / 2 - 3, size * 0.4, color);
  const m = size / 2;
  // The unit for the symbols, 24 at the default size. Most outline widths are fixed numbers
  // instead and do not grow with the button.
  const s = size * 0.2;
  const white = palette.white;
  switch (cls) {
    case 0:
      toon(c, path().roundRect(m - s * 0.8, m - s * 0.4, s * 1.6, s * 1.5, s * 0.6), { fill: SKINS[1], line: 3 });
      for (let i = 0; i < 4; i++)
        toon(c, path().roundRect(m - s * 0.78 + i * s * 0.42, m - s * 1.1, s * 0.34, s * 0.9, s * 0.17), { fill: SKINS[1], line: 2.5 });
      return;
    case 1:
      c.layer(() => {
        // The shape is built from the origin, so the layer is moved by half of its 1.3 s by 1.8 s
        // size to centre it.
        c.translate(m - s * 0.65, m - s * 0.9);
        toon(c, PLAIN_SHAPE(s * 1.3, s * 1.8, 0), { fill: white, line: 3 });
      });
      return;
    case 2:
      // A drop: one curve runs down the right side from the point to the bottom, and its mirror
      // image comes back up the left.
      return toon(
        c,
        path()
          .moveTo(m, m - s * 1.1)
          .cubicTo(m + s, m, m + s * 0.8, m + s, m, m + s)
          .cubicTo(m - s * 0.8, m + s, m - s, m, m, m - s * 1.1)
          .close(),
        { fill: polish(1), line: 3 },
      );
    case 3:
      c.fill(sparkle(m, m, s * 1.3), white);
      c.fill(sparkle(m + s * 0.8, m - s * 0.7, s * 0.6), white);
      return;
    case 4:
      for (const [dx, dy] of [
        [-0.6, -0.5],
        [0.6, -0.5],
        [0, 0.55],
      ])
        drawMotif(c, "heart", m + dx * s, m + dy * s, s * 0.8, white, 1, 2.5);
      return;
    case 5:
      return toon(c, star(m, m, s * 1.3), { fill: palette.sun, line: 3 });
    case 6:
      // White at 0.3 s over ink at 0.5 s leaves a rim of 0.1 s on both edges of the ring, 2.4
      // pixels at the default size.
      c.stroke(path().circle(m, m, s * 0.9), { width: s * 0.5, paint: INK });
      c.stroke(path().circle(m, m, s * 0.9), { width: s * 0.3, paint: white });
      // The charm is centred 0.9 s above the middle, exactly on the ring's line, and covers it
      // there.
      return drawMotif(c, motifOf(6), m, m - s * 0.9, s * 0.5, palette.coral, 1, 2);
    case 7:
      // Five nails in the same arch as the preset icon, here with i from 0, so the middle is 2.
      // Odd ones take the polish, which gives white, polish, white, polish, white.
      for (let i = 0; i < 5; i++)
        toon(c, path().roundRect(m - s * 1.2 + i * s * 0.5, m - s * 0.6 + Math.abs(2 - i) * s * 0.2, s * 0.4, s * 1.1, s * 0.2), {
          fill: i % 2 ? polish(3) : white,
          line: 2,
        });
      return;
    default:
      toon(c, path().roundRect(m - s, m - s * 0.9, s * 2, s * 1.9, s * 0.8), { fill: SKINS[0], line: 3 });
      c.fill(heart(m, m, s * 0.7), withAlpha(palette.coral, 0.95));
  }
}
