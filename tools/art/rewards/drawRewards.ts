// How each reward picture is drawn, by its name in the picture list. Canvas y grows downwards.
import { hex, lighten, shade, withAlpha } from "../kit/color";
import { drawMotif, type MotifKind } from "../kit/motifs";
import { sparkle } from "../kit/shapes";
import { linear, path, radial, type Canvas, type RGBA } from "../raster";
import { coinFace } from "../ui/icons";
import { disc, star } from "../ui/shapes";
import { INK, gloss, inked, palette, shineOver } from "../ui/style";
import type { RewardPictureName } from "./pictures";

/**
 * Paints one picture of size w by h; a drawing that leaves out h, such as the coin, lays itself
 * out in a w by w square.
 */
type Draw = (c: Canvas, w: number, h: number) => void;

/** A gold coin with an emblem of the sea pressed into its face. */
function seaCoin(emblem: MotifKind, tint: RGBA): Draw {
  return (c, w) => {
    const r = w / 2 - 5;
    const cx = w / 2;
    const cy = w / 2;
    const o = Math.max(2, r * 0.09);
    c.fill(path().ellipse(cx, cy + r * 0.9, r * 0.8, r * 0.18), withAlpha(INK, 0.18));
    inked(c, disc(cx, cy, r), gloss(tint, cy - r, cy + r, 0.5), o);
    c.stroke(path().circle(cx, cy, r * 0.74), { width: r * 0.08, paint: shade(tint, 0.35) });
    // The emblem is drawn twice: a dark copy shifted right and down, then a light one at the
    // centre, which leaves a dark rim along its lower right.
    drawMotif(c, emblem, cx + r * 0.03, cy + r * 0.05, r * 0.8, shade(tint, 0.3), -1, 0);
    drawMotif(c, emblem, cx, cy, r * 0.8, lighten(tint, 0.35), -1, 0);
    c.layer(() => {
      c.translate(cx - r * 0.38, cy - r * 0.45);
      c.rotate(-30);
      c.fill(path().ellipse(0, 0, r * 0.22, r * 0.1), withAlpha(palette.white, 0.85));
    });
  };
}

/** A rounded plate in cream with the plum outline: the time is written on it in the game. */
function plate(c: Canvas, x: number, y: number, w: number, h: number, face: RGBA): void {
  // The outline never gets thinner than 2.5. The shadow is the same shape moved down by 1.4
  // outlines, so callers must leave room below the plate.
  const o = Math.max(2.5, h * 0.06);
  const body = path().roundRect(x, y, w, h, h / 2.4);
  c.fill(path().roundRect(x, y + o * 1.4, w, h, h / 2.4), withAlpha(INK, 0.25));
  inked(c, body, gloss(face, y, y + h, 0.35), o);
  shineOver(c, path().roundRect(x + h * 0.15, y + h * 0.1, w - h * 0.3, h * 0.42, h / 5), y, y + h * 0.6, 0.5);
}

function eggTimerPlate(c: Canvas, w: number, h: number): void {
  // Leaves 10 free below the plate for its shadow: with h 100 the plate is 84 high, its outline
  // 5.04, and the shadow reaches about 7 further down.
  plate(c, 6, 6, w - 12, h - 16, palette.cream);
  // a little clock at the plate's left end tells what the numbers mean
  const r = h * 0.2;
  const cx = 6 + r * 1.6;
  const cy = h * 0.36;
  inked(c, disc(cx, cy, r), gloss(palette.sea, cy - r, cy + r, 0.5), 2.5);
  c.stroke(
    path()
      .moveTo(cx, cy - r * 0.6)
      .lineTo(cx, cy)
      .lineTo(cx + r * 0.45, cy + r * 0.2),
    { width: 3, paint: palette.white },
  );
}

function groove(c: Canvas, w: number, h: number): void {
  const body = path().roundRect(2, 2, w - 4, h - 4, (h - 4) / 2);
  inked(c, body, withAlpha(hex("#5a3d74"), 0.55), 2);
}

function bar(c: Canvas, w: number, h: number): void {
  const body = path().roundRect(4, 4, w - 8, h - 8, (h - 8) / 2);
  c.fill(body, gloss(palette.mint, 4, h - 4, 0.5));
  c.layer(() => {
    c.clip(body);
    // Slanted stripes 0.4 h wide, one every 0.9 h: with h 20 they are 8 wide, repeat every 18 and
    // lean 10 to the right. They start at -h and overrun the bar, so the clip is what trims them
    // to its rounded ends.
    for (let x = -h; x < w; x += h * 0.9)
      c.fill(path().polygon([x, h, x + h * 0.4, h, x + h * 0.9, 0, x + h * 0.5, 0]), withAlpha(palette.white, 0.22));
  });
  shineOver(c, path().roundRect(8, 5, w - 16, (h - 10) / 2, (h - 10) / 4), 4, h / 2, 0.6);
}

/** A gift box seen from the front; with `open` its lid tips back and coins and sparkles spring out. */
function giftBox(c: Canvas, s: number, ox: number, oy: number, body: RGBA, ribbon: RGBA, open: boolean): void {
  const o = 4 * s;
  // X and Y turn points on the gift's own grid, about 150 units across, into canvas positions.
  // Lengths are multiplied by s alone, since the offset must not be added to them.
  const X = (v: number) => ox + v * s;
  const Y = (v: number) => oy + v * s;
  c.fill(path().ellipse(X(75), Y(138), 56 * s, 8 * s), withAlpha(INK, 0.2));
  // Painted before the box so that the box hides the lower part of the glow, which reaches down to
  // 52 + 58 = 110 while the box begins at 62.
  if (open) {
    c.fill(
      path().circle(X(75), Y(52), 58 * s),
      radial(X(75), Y(52), 58 * s, [
        [0, withAlpha(palette.sun, 0.85)],
        [1, withAlpha(palette.sun, 0)],
      ]),
    );
    coinFace(c, X(70), Y(44), 15 * s);
    coinFace(c, X(104), Y(36), 13 * s);
    coinFace(c, X(86), Y(14), 11 * s);
    for (const [x, y, r] of [
      [56, 12, 10],
      [130, 20, 10],
      [122, 56, 7],
    ])
      c.fill(sparkle(X(x), Y(y), r * 2 * s), palette.white);
  }
  const box = path().roundRect(X(22), Y(62), 106 * s, 74 * s, 12 * s);
  inked(c, box, gloss(body, Y(62), Y(136), 0.3), o);
  c.layer(() => {
    c.clip(box);
    c.fill(path().rect(X(64), Y(60), 22 * s, 80 * s), gloss(ribbon, Y(60), Y(140), 0.3));
  });
  // Stroked again because the ribbon has just been painted up to the box's edge, over the inner
  // half of the outline.
  c.stroke(box, { width: o, paint: INK });
  c.layer(() => {
    if (open) {
      // Turns the lid about the point (18, 62) near the box's upper left corner: move it to the
      // origin, rotate, move back. The minus sign lifts the lid's right end, as y grows downwards.
      c.translate(X(18), Y(62));
      c.rotate(-50);
      c.translate(-X(18), -Y(62));
    }
    const lid = path().roundRect(X(14), Y(46), 122 * s, 28 * s, 10 * s);
    inked(c, lid, gloss(lighten(body, 0.1), Y(46), Y(74), 0.4), o);
    // An inner layer limits the clip to the ribbon; the outline and the bow that follow reach past
    // the lid's shape and would be cut.
    c.layer(() => {
      c.clip(lid);
      c.fill(path().rect(X(62), Y(40), 26 * s, 40 * s), gloss(ribbon, Y(46), Y(74), 0.3));
    });
    c.stroke(lid, { width: o, paint: INK });
    inked(c, path().ellipse(X(75), Y(40), 12 * s, 11 * s), gloss(ribbon, Y(29), Y(51), 0.5), o);
  });
  shineOver(c, path().roundRect(X(22), Y(62), 40 * s, 70 * s, 10 * s), Y(62), Y(136), 0.35);
}

function giftPanel(c: Canvas, w: number, h: number): void {
  c.fill(
    path().ellipse(w / 2, h / 2, w / 2 - 10, h / 2 - 10),
    radial(w / 2, h / 2, w / 2, [
      [0, withAlpha(palette.white, 0.7)],
      [1, withAlpha(palette.white, 0)],
    ]),
  );
  for (let i = 0; i < 12; i++) {
    // Each ray gets its own layer so that its rotation begins from the unturned canvas; 12 steps
    // of 30 degrees make the full circle.
    c.layer(() => {
      c.translate(w / 2, h * 0.55);
      c.rotate(i * 30);
      c.fill(path().polygon([0, 0, -14, -h * 0.55, 14, -h * 0.55]), withAlpha(palette.sun, 0.22));
    });
  }
  const s = 1.5;
  giftBox(c, s, w / 2 - 75 * s, 50, palette.coral, palette.sun, true);
}

function coinPile(c: Canvas, w: number, h: number): void {
  c.fill(path().ellipse(w / 2, h - 18, w * 0.42, 16), withAlpha(INK, 0.2));
  // Rows of 4, 3, 2 and 1 from the bottom up; later coins cover earlier ones, so the order builds
  // the pile. Positions are fixed and don't scale with w and h.
  const coins: [number, number, number][] = [
    [70, 170, 34],
    [130, 176, 36],
    [195, 174, 36],
    [255, 168, 32],
    [100, 130, 34],
    [165, 134, 36],
    [228, 128, 34],
    [135, 92, 34],
    [198, 90, 34],
    [166, 52, 36],
  ];
  for (const [x, y, r] of coins) coinFace(c, x, y, r);
  for (const [x, y, r] of [
    [40, 60, 22],
    [282, 70, 18],
    [240, 24, 14],
  ])
    c.fill(sparkle(x, y, r * 2), palette.white);
}

/** A little screen that has dozed off: no picture came. */
function adFail(c: Canvas, w: number, h: number): void {
  const o = 5;
  c.fill(path().ellipse(w / 2, h - 14, w * 0.36, 10), withAlpha(INK, 0.2));
  inked(c, path().roundRect(w / 2 - 34, h - 44, 68, 24, 10), gloss(palette.lilac, h - 44, h - 20), o * 0.7);
  const screen = path().roundRect(24, 28, w - 48, h - 80, 34);
  inked(c, screen, gloss(palette.sea, 28, h - 52, 0.4), o);
  const glass = path().roundRect(44, 46, w - 88, h - 116, 22);
  c.fill(
    glass,
    linear(0, 46, 0, h - 70, [
      [0, hex("#d9f3ff")],
      [1, hex("#a8d8f0")],
    ]),
  );
  // The control point lies below the ends, so the line sags from 96 to 102 in the middle and the
  // eye looks shut; the mouth does the reverse, rising from 132 to 127.
  const eye = (x: number) =>
    c.stroke(
      path()
        .moveTo(x - 16, 96)
        .quadTo(x, 108, x + 16, 96),
      { width: 6, paint: INK },
    );
  eye(w / 2 - 38);
  eye(w / 2 + 38);
  c.stroke(
    path()
      .moveTo(w / 2 - 18, 132)
      .quadTo(w / 2, 122, w / 2 + 18, 132),
    { width: 5, paint: INK },
  );
  c.fill(path().ellipse(w / 2 - 62, 118, 12, 7), withAlpha(palette.coral, 0.6));
  c.fill(path().ellipse(w / 2 + 62, 118, 12, 7), withAlpha(palette.coral, 0.6));
  for (const [x, y, s] of [
    [w - 56, 30, 26],
    [w - 30, 8, 18],
  ]) {
    // The polygon is left open, so no line runs from the last corner back to the first. This 9
    // wide dark stroke goes under the 5 wide white one, leaving a rim of 2 on both sides.
    c.stroke(path().polygon([x - s / 2, y - s / 2, x + s / 2, y - s / 2, x - s / 2, y + s / 2, x + s / 2, y + s / 2], false), {
      width: 5 + 4,
      paint: INK,
    });
    c.stroke(path().polygon([x - s / 2, y - s / 2, x + s / 2, y - s / 2, x - s / 2, y + s / 2, x + s / 2, y + s / 2], false), {
      width: 5,
      paint: palette.white,
    });
  }
  shineOver(c, screen, 28, h - 52, 0.4);
}

function burst(c: Canvas, w: number): void {
  const m = w / 2;
  c.fill(
    path().circle(m, m, m - 2),
    radial(m, m, m, [
      [0, withAlpha(palette.white, 0.9)],
      [0.5, withAlpha(palette.sun, 0.35)],
      [1, withAlpha(palette.sun, 0)],
    ]),
  );
  // Both yellow stars share one path and one fill. The white star on top has the long one's shape
  // at two thirds of its size, so yellow tips stay visible.
  c.fill(star(m, m, m * 0.9, 0.22, -90).add(star(m, m, m * 0.55, 0.3, -45)), palette.sun);
  c.fill(star(m, m, m * 0.6, 0.22, -90), palette.white);
}

function arrow(c: Canvas, w: number, h: number): void {
  const shape = path().polygon([
    10,
    h * 0.34,
    w * 0.55,
    h * 0.34,
    w * 0.55,
    10,
    w - 10,
    h / 2,
    w * 0.55,
    h - 10,
    w * 0.55,
    h * 0.66,
    10,
    h * 0.66,
  ]);
  inked(c, shape, gloss(palette.sun, 10, h - 10, 0.5), 4);
  shineOver(c, shape, 10, h - 10, 0.5);
}

/**
 * The Record type makes the compiler demand a drawing for every RewardPictureName and refuse other
 * keys, so a new name needs an entry here.
 */
export const rewardDrawings: Record<RewardPictureName, Draw> = {
  "rewards/coin_1": seaCoin("star", palette.gold),
  "rewards/coin_2": seaCoin("shell", palette.gold),
  "rewards/coin_3": seaCoin("heart", hex("#ffb84a")),
  "rewards/coin_4": seaCoin("flower", hex("#ffd25a")),
  "rewards/coin_5": seaCoin("moon", hex("#f5c53a")),
  "rewards/egg_timer_plate": eggTimerPlate,
  "rewards/egg_timer_groove": groove,
  "rewards/egg_timer_bar": bar,
  // the lid stands up off the box, so the box sits lower and smaller than the closed one
  "rewards/gift_open": (c, w) => giftBox(c, (w / 150) * 0.82, w * 0.09, w * 0.19, palette.coral, palette.sun, true),
  "rewards/gift_timer_plate": (c, w, h) => plate(c, 4, 4, w - 8, h - 12, hex("#26406e")),
  "rewards/gift_panel": giftPanel,
  "rewards/coin_pile": coinPile,
  "rewards/ad_fail": adFail,
  "rewards/sparkle": (c, w) => burst(c, w),
  "rewards/arrow": arrow,
};
