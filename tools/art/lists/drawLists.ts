// How each list picture is drawn: soft pastel cards and glossy marks with the house's plum outline.
import { hex, lighten, shade, withAlpha } from "../kit/color";
import { linear, path, radial, type Canvas, type RGBA } from "../raster";
import { disc, star } from "../ui/shapes";
import { INK, gloss, inked, palette, pillButton, roundButton, shineOver } from "../ui/style";
import type { ListPictureName } from "./pictures";

/**
 * A recipe that paints one whole picture. Positions are mostly fractions of w and h, but stroke
 * widths and many insets are fixed pixels, so a picture given another size in listPictures changes
 * its proportions.
 */
type Draw = (c: Canvas, w: number, h: number) => void;

/** A rounded card with a soft top-lit face, a rim and a few bubbles rising in its corner. */
function card(face: RGBA, rim: RGBA, bubbles: boolean): Draw {
  return (c, w, h) => {
    // Half of the 6 pixel outline falls outside the body, so an inset of 4 leaves 1 pixel free at
    // the canvas edge.
    const o = 4;
    const r = Math.min(w, h) * 0.18;
    const body = path().roundRect(o, o, w - 2 * o, h - 2 * o, r);
    c.fill(
      body,
      linear(0, 0, 0, h, [
        [0, lighten(face, 0.55)],
        [0.6, face],
        [1, shade(face, 0.12)],
      ]),
    );
    // The clip belongs to this layer only: it holds glow and bubbles inside the card, while the
    // rim and outline below are stroked whole.
    c.layer(() => {
      c.clip(body);
      c.fill(
        path().ellipse(w / 2, h * 0.62, w * 0.42, h * 0.3),
        radial(w / 2, h * 0.62, w * 0.42, [
          [0, withAlpha(palette.white, 0.55)],
          [1, withAlpha(palette.white, 0)],
        ]),
      );
      // Each row is x, y and radius as fractions, the radius taken from the width: on a 210 by 250
      // card the first bubble sits at 33.6, 50 with radius 10.5.
      if (bubbles)
        for (const [x, y, b] of [
          [0.16, 0.2, 0.05],
          [0.25, 0.1, 0.03],
          [0.84, 0.86, 0.04],
        ]) {
          c.stroke(path().circle(w * x, h * y, w * b), { width: 2, paint: withAlpha(palette.white, 0.8) });
        }
    });
    c.stroke(path().roundRect(o + 5, o + 5, w - 2 * o - 10, h - 2 * o - 10, r - 4), { width: 3, paint: withAlpha(rim, 0.7) });
    // Stroked last so that the ink covers the edge of the fill.
    c.stroke(body, { width: o * 1.5, paint: INK });
  };
}

const coinPlate: Draw = (c, w, h) => pillButton(c, 6, 4, w - 12, h - 16, palette.cream);

const videoMark: Draw = (c, w, h) => {
  const o = 3;
  inked(c, path().roundRect(6, 6, w - 26, h - 12, 10), gloss(palette.coral, 6, h - 6), o);
  // The lens starts at w - 22, 2 pixels inside the body's right edge at w - 20, so no gap opens.
  // Both parts take the same gloss span, which keeps their shading level.
  inked(c, path().polygon([w - 22, h * 0.32, w - 6, h * 0.2, w - 6, h * 0.8, w - 22, h * 0.68]), gloss(palette.coral, 6, h - 6), o);
  inked(c, path().polygon([w * 0.3, h * 0.3, w * 0.56, h * 0.5, w * 0.3, h * 0.7]), palette.white, o * 0.6);
  shineOver(c, path().roundRect(10, 9, w - 34, (h - 12) * 0.4, 8), 9, h * 0.45);
};

const selectFrame: Draw = (c, w, h) => {
  const frame = path().roundRect(8, 8, w - 16, h - 16, 30);
  // The ink is 14 wide under a band of 8, so 3 pixels of it show on either side. Nothing fills the
  // frame, and its middle stays transparent for the item behind.
  c.stroke(frame, { width: 14, paint: INK });
  c.stroke(frame, {
    width: 8,
    paint: linear(0, 0, w, h, [
      [0, palette.sun],
      [0.5, palette.gold],
      [1, palette.peach],
    ]),
  });
  for (const [x, y, r] of [
    [0.88, 0.12, 16],
    [0.12, 0.9, 11],
  ])
    inked(c, star(w * x, h * y, r, 0.45), palette.white, 2.5);
};

/**
 * Chosen and unchosen buttons differ in colour alone, so swapping them moves nothing. The height
 * is ignored: the centre comes from w, which suits the square size in listPictures.
 */
function classBack(color: RGBA): Draw {
  return (c, w) => roundButton(c, w / 2, w / 2 - 4, w * 0.42, color);
}

const suitTip: Draw = (c, w, h) => inked(c, star(w / 2, h / 2 + 2, w * 0.42, 0.48), gloss(palette.gold, 2, h - 2, 0.5), 2.5);

const lock: Draw = (c, w, h) => {
  const o = 3.5;
  // The shackle is a closed loop whose corner radius is half its width, giving a round top. Its
  // lower end reaches 0.6 h plus 6, below the body's top at 0.4 h, so the body must be drawn after
  // it.
  const shackle = path().roundRect(w * 0.24, 6, w * 0.52, h * 0.6, w * 0.26);
  c.stroke(shackle, { width: 13 + o * 2, paint: INK });
  c.stroke(shackle, { width: 13, paint: hex("#c9d3e6") });
  const body = path().roundRect(6, h * 0.4, w - 12, h * 0.56, 12);
  inked(c, body, gloss(palette.gold, h * 0.4, h - 4), o);
  inked(c, disc(w / 2, h * 0.62, 6), INK, 0);
  // The slot starts at the disc's centre, so the two join into one keyhole.
  c.fill(path().rect(w / 2 - 2.5, h * 0.62, 5, h * 0.18), INK);
};

const clear: Draw = (c, w) => {
  const r = w * 0.36;
  const cx = w / 2;
  c.fill(path().circle(cx, cx, r), withAlpha(palette.white, 0.55));
  const ring = path().circle(cx, cx, r);
  // The ends lie 0.7 r out on both axes, about 0.99 r from the centre, so the slash meets the
  // middle of the ring's stroke.
  const slash = path()
    .moveTo(cx - r * 0.7, cx + r * 0.7)
    .lineTo(cx + r * 0.7, cx - r * 0.7);
  // Ring and slash both get their ink before either gets its red. Finishing one shape first would
  // leave ink lines across the red where they meet.
  for (const [width, paint] of [
    [22, INK],
    [14, palette.red],
  ] as const) {
    c.stroke(ring, { width, paint });
    c.stroke(slash, { width, paint });
  }
};

const stand: Draw = (c, w, h) => {
  c.fill(path().ellipse(w / 2, h * 0.62, w * 0.47, h * 0.32), withAlpha(INK, 0.22));
  const top = path().ellipse(w / 2, h * 0.46, w * 0.45, h * 0.3);
  inked(
    c,
    top,
    radial(w * 0.42, h * 0.3, w * 0.5, [
      [0, lighten(palette.peach, 0.6)],
      [1, hex("#f3c6a0")],
    ]),
    3.5,
  );
  // Five ribs fan out from the back: 6 pixels apart at the top and 34 at the bottom, so at width
  // 240 the leftmost runs from x 108 to x 52.
  for (let i = -2; i <= 2; i++)
    c.stroke(
      path()
        .moveTo(w / 2 + i * 6, h * 0.22)
        .lineTo(w / 2 + i * 34, h * 0.66),
      { width: 2.5, paint: withAlpha(shade(palette.peach, 0.4), 0.6) },
    );
};

/**
 * The Record type makes the compiler demand a drawing for every name in listPictures and refuse
 * unknown names, so both tables change together.
 */
export const listDrawings: Record<ListPictureName, Draw> = {
  "lists/album_cell": card(hex("#bfeaf5"), palette.aqua, true),
  "lists/coin_plate": coinPlate,
  "lists/video_mark": videoMark,
  "lists/item_cell": card(hex("#fff2f6"), palette.coral, false),
  "lists/select_frame": selectFrame,
  "lists/class_on": classBack(palette.sun),
  "lists/class_off": classBack(hex("#cfeef7")),
  "lists/suit_tip": suitTip,
  "lists/lock": lock,
  "lists/clear": clear,
  "lists/stand": stand,
};
