// How each sign-in picture is drawn. Canvas y grows downwards.
import { lighten, shade, withAlpha } from "../kit/color";
import { sparkle } from "../kit/shapes";
import { path, radial, type Canvas, type RGBA } from "../raster";
import { video } from "../ui/icons";
import { disc } from "../ui/shapes";
import { INK, gloss, inked, palette, shineOver } from "../ui/style";
import type { SignInPictureName } from "./pictures";

type Draw = (c: Canvas, w: number, h: number) => void;

/** A rounded card with a drop shadow, lit from the top. */
function card(face: RGBA, rim: RGBA, glowing: boolean): Draw {
  // The margin m keeps room inside the picture for the glow and the shadow, which both reach past
  // the card's body.
  return (c, w, h) => {
    const m = 10;
    const r = 34;
    if (glowing) {
      // Goes from the widest ring inwards. Ring 3 grows the card by 9 on each side, staying 1
      // pixel inside the picture, and its radius grows by the same 9 so the corners stay parallel.
      for (let i = 3; i >= 1; i--)
        c.fill(path().roundRect(m - i * 3, m - i * 3, w - 2 * m + i * 6, h - 2 * m + i * 6, r + i * 3), withAlpha(palette.sun, 0.18 * i));
    }
    // The shadow lies 6 lower than the body and is 4 taller, so a 10 pixel strip shows beneath it.
    // It must be filled before the body, which covers the rest.
    c.fill(path().roundRect(m, m + 6, w - 2 * m, h - 2 * m, r), withAlpha(INK, 0.22));
    const body = path().roundRect(m, m, w - 2 * m, h - 2 * m - 4, r);
    inked(c, body, gloss(face, m, h - m, 0.3), 4);
    // Inset by 9 from the body on all four sides, with the radius cut by 9 as well, which keeps
    // the rim an even distance from the edge round the corners.
    c.stroke(path().roundRect(m + 9, m + 9, w - 2 * m - 18, h - 2 * m - 22, r - 9), { width: 5, paint: withAlpha(rim, 0.9) });
    shineOver(c, path().roundRect(m + 14, m + 12, w - 2 * m - 28, h * 0.28, r - 12), m, m + h * 0.3, 0.5);
    if (glowing)
      for (const [x, y, s] of [
        [w * 0.2, h * 0.16, 24],
        [w * 0.82, h * 0.22, 18],
        [w * 0.78, h * 0.86, 22],
      ])
        c.fill(sparkle(x, y, s), palette.white);
  };
}

/**
 * The gradient reaches zero alpha exactly at the circle's radius, so the halo has no visible edge.
 * The radius comes from the width alone, so a picture less tall than wide would cut it off.
 */
function glow(c: Canvas, w: number, h: number): void {
  c.fill(
    path().circle(w / 2, h / 2, w / 2),
    radial(w / 2, h / 2, w / 2, [
      [0, withAlpha(palette.sun, 0.85)],
      [0.6, withAlpha(palette.gold, 0.35)],
      [1, withAlpha(palette.gold, 0)],
    ]),
  );
}

function tick(c: Canvas, w: number, h: number): void {
  // The 8 pixel inset leaves room for the outline; at 110 wide the radius is 47.
  const r = w / 2 - 8;
  inked(c, disc(w / 2, h / 2, r), gloss(palette.mint, h / 2 - r, h / 2 + r, 0.45), 5);
  const mark = path()
    .moveTo(w * 0.28, h * 0.52)
    .lineTo(w * 0.44, h * 0.68)
    .lineTo(w * 0.74, h * 0.34);
  // The same path is stroked twice, wide ink first and narrower white on top, leaving an ink rim
  // of (18 - 10) / 2 = 4 pixels on each side of the tick.
  c.stroke(mark, { width: 18, paint: INK });
  c.stroke(mark, { width: 10, paint: palette.white });
}

function makeUp(c: Canvas, w: number, h: number): void {
  // A radius of half the body's height makes the ends full half circles: a 70 high picture gives a
  // 56 high body with radius 28. The shadow, 6 lower, ends at 67 and still fits.
  const body = path().roundRect(5, 5, w - 10, h - 14, (h - 14) / 2);
  c.fill(path().roundRect(5, 11, w - 10, h - 14, (h - 14) / 2), withAlpha(INK, 0.25));
  inked(c, body, gloss(palette.peach, 5, h - 9, 0.4), 4);
  video(c, w / 2, h / 2 - 3, h * 0.8);
}

/**
 * Returns a painter for a pill in the given colour; at 60 high the body ends at 52 and its shadow
 * at 57. The number itself isn't drawn here.
 */
function badge(face: RGBA): Draw {
  return (c, w, h) => {
    const body = path().roundRect(6, 6, w - 12, h - 14, (h - 14) / 2);
    c.fill(path().roundRect(6, 11, w - 12, h - 14, (h - 14) / 2), withAlpha(INK, 0.2));
    inked(c, body, gloss(face, 6, h - 8, 0.4), 4);
  };
}

/**
 * The Record type makes the compiler demand one painter for each picture name, so a new entry in
 * signInPictures needs one here too. The card and badge painters are built once, when the module
 * loads.
 */
export const signInDrawings: Record<SignInPictureName, Draw> = {
  "signin/cell": card(palette.cream, lighten(palette.sea, 0.4), false),
  "signin/cell_today": card(lighten(palette.sun, 0.55), palette.gold, true),
  "signin/glow": glow,
  "signin/tick": tick,
  "signin/make_up": makeUp,
  "signin/day_badge": badge(palette.sea),
  "signin/day_badge_today": badge(shade(palette.coral, 0.05)),
};
