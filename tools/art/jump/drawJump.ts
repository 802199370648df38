// How each jump picture is drawn, by its key in the scene's picture list. Canvas y grows downwards.
import type { JUMP_ART } from "../../../src/layouts/scenes/jumpArt";
import { hex, lighten, shade, withAlpha } from "../kit/color";
import { Rng } from "../../../src/platform/random";
import { star as softStar } from "../kit/shapes";
import { linear, path, radial, type Canvas, type RGBA } from "../raster";
import { disc } from "../ui/shapes";
import { gloss, INK, inked, palette, roundButton, shineOver } from "../ui/style";

/**
 * Taken from the scene's own list, so a picture added there fails type checking until jumpDrawings
 * has a painter for it. drawJumpPicture creates a canvas of the listed size and hands the painter
 * that same width and height, without any scaling.
 */
export type JumpPictureKey = keyof typeof JUMP_ART;
type Draw = (c: Canvas, w: number, h: number) => void;

const CORAL = hex("#ff8f8f");
const SAND = hex("#f3cf8a");

/** The ledge's outline: a flat top to stand on, a rounded rocky underside. */
function ledge(w: number, h: number): ReturnType<typeof path> {
  // Height of the standing surface, flat from x = 24 to w - 24. The callers' caps (y 4 to 26) and
  // highlights (from y 12) are placed to suit this value, so move them along with it. The
  // underside reaches down to h - 8 in the middle.
  const t = 10;
  return path()
    .moveTo(12, t + 6)
    .quadTo(12, t, 24, t)
    .lineTo(w - 24, t)
    .quadTo(w - 12, t, w - 12, t + 6)
    .cubicTo(w - 8, h * 0.55, w * 0.78, h - 10, w * 0.62, h - 12)
    .quadTo(w * 0.5, h - 4, w * 0.38, h - 12)
    .cubicTo(w * 0.22, h - 10, 8, h * 0.55, 12, t + 6)
    .close();
}

function dropShadow(c: Canvas, w: number, h: number): void {
  // Has to be painted before the ledge, which then covers the upper part of the ellipse and leaves
  // a soft rim below.
  c.fill(path().ellipse(w / 2, h - 8, w * 0.36, 6), withAlpha(INK, 0.18));
}

/** Little round pores and polyps on a coral face. */
function polyps(c: Canvas, w: number, h: number, tint: RGBA, seed: string): void {
  // Each caller passes its own seed, so the sturdy and the cracked ledge get different pores and a
  // change to one leaves the other alone. Every pore takes three draws: x, y, radius.
  const r = new Rng(seed);
  for (let i = 0; i < 9; i++) {
    const x = 30 + r.next() * (w - 60);
    const y = 34 + r.next() * (h - 60);
    c.fill(path().circle(x, y, 4 + r.next() * 4), withAlpha(shade(tint, 0.35), 0.55));
  }
}

function sturdy(c: Canvas, w: number, h: number): void {
  dropShadow(c, w, h);
  const body = ledge(w, h);
  inked(c, body, gloss(CORAL, 10, h - 10, 0.35), 4);
  polyps(c, w, h, CORAL, "ledge");
  // a mossy green top says "stand here"
  c.layer(() => {
    // The cap is a plain band larger than the ledge's top; the clip gives it the ledge's rounded
    // corners and hides the part above y = 10. The layer ends the clip before the outline is
    // drawn.
    c.clip(body);
    c.fill(path().roundRect(6, 4, w - 12, 22, 10), gloss(palette.mint, 4, 26, 0.4));
  });
  // Drawn a second time because the cap covers the inner half of the line along the top.
  c.stroke(body, { width: 4, paint: INK });
  shineOver(c, path().roundRect(24, 12, w - 48, 16, 8), 10, 30, 0.6);
}

function cracked(c: Canvas, w: number, h: number): void {
  dropShadow(c, w, h);
  const tint = hex("#e7a27f");
  const body = ledge(w, h);
  inked(c, body, gloss(tint, 10, h - 10, 0.3), 4);
  polyps(c, w, h, tint, "cracked");
  c.layer(() => {
    c.clip(body);
    c.fill(path().roundRect(6, 4, w - 12, 22, 10), gloss(hex("#c9d98a"), 4, 26, 0.3));
  });
  c.stroke(body, { width: 4, paint: INK });
  // a jagged crack right through the middle and two smaller ones
  const crack = path().polygon([w * 0.5, 8, w * 0.46, 30, w * 0.54, 46, w * 0.47, 64, w * 0.52, h - 10], false);
  // The 3 wide pale line inside the 9 wide ink leaves 3 units of ink on each side, which reads as
  // a gap with depth. The crack starts at y = 8, just above the ledge's top, so it breaks the
  // edge.
  c.stroke(crack, { width: 9, paint: INK });
  c.stroke(crack, { width: 3, paint: lighten(tint, 0.5) });
  for (const [x, dir] of [
    [w * 0.24, -1],
    [w * 0.76, 1],
  ] as const) {
    // dir mirrors the pair: the left crack first steps 8 to the left and then 2 back past its
    // start, the right one does the opposite.
    const small = path().polygon([x, 10, x + dir * 8, 26, x - dir * 2, 40], false);
    c.stroke(small, { width: 6, paint: INK });
  }
}

function sandy(c: Canvas, w: number, h: number): void {
  dropShadow(c, w, h);
  const body = ledge(w, h);
  inked(c, body, gloss(SAND, 10, h - 10, 0.3), 4);
  const r = new Rng("sand");
  c.layer(() => {
    c.clip(body);
    // Grains are scattered over the whole rectangle and the clip drops those outside the ledge, so
    // fewer than 70 may show.
    for (let i = 0; i < 70; i++) {
      c.fill(path().circle(r.next() * w, 10 + r.next() * h, 1.5 + r.next() * 2.5), withAlpha(shade(SAND, 0.4), 0.5));
    }
  });
  c.stroke(body, { width: 4, paint: INK });
  // sand trickling from the underside
  for (const x of [w * 0.3, w * 0.55, w * 0.72]) {
    // Three grains per trickle at h - 16, h - 11 and h - 6, the middle one 3 to the right. They
    // come after the outline, so they lie over it.
    for (let k = 0; k < 3; k++) c.fill(path().circle(x + (k % 2) * 3, h - 16 + k * 5, 2.5), shade(SAND, 0.25));
  }
  shineOver(c, path().roundRect(24, 12, w - 48, 16, 8), 10, 30, 0.45);
}

/** Not a platform at all: a loose raft of faint bubbles. */
function bubbles(c: Canvas, w: number, h: number): void {
  const r = new Rng("false");
  for (let i = 0; i < 16; i++) {
    const x = 22 + r.next() * (w - 44);
    const y = 22 + r.next() * (h - 40);
    // Radii run from 9 to 22, and centres keep 22 away from the left, right and top edges, so even
    // the largest disc fits there. There is no ink outline, unlike on the ledges.
    const rad = 9 + r.next() * 13;
    c.fill(path().circle(x, y, rad), withAlpha(hex("#dff6ff"), 0.28));
    c.stroke(path().circle(x, y, rad), { width: 2.5, paint: withAlpha(palette.white, 0.7) });
    c.fill(path().ellipse(x - rad * 0.35, y - rad * 0.4, rad * 0.28, rad * 0.16), withAlpha(palette.white, 0.8));
  }
}

function kelp(c: Canvas, w: number, h: number): void {
  const green = hex("#5fc48a");
  for (const [x0, sway, width] of [
    [w * 0.4, 12, 20],
    [w * 0.62, -10, 16],
  ] as const) {
    const pts: number[] = [];
    // Nine points from h - 6 at the root up to y = 14 at the tip. The two stalks have sways of
    // opposite sign, so they bend away from each other and back.
    for (let i = 0; i <= 8; i++) pts.push(x0 + Math.sin(i * 0.9) * sway, h - 6 - (i * (h - 20)) / 8);
    const stalk = path().smooth(pts, false, 0.6);
    c.stroke(stalk, { width: width + 8, paint: INK });
    c.stroke(stalk, {
      width,
      paint: linear(0, 0, 0, h, [
        [0, lighten(green, 0.35)],
        [1, shade(green, 0.2)],
      ]),
    });
    // Leaves sit at points 1, 3, 5 and 7: 1 and 5 on the right, 3 and 7 on the left. A leaf's
    // centre is 18 out and its half width is 18, so its inner tip touches the stalk's centre line.
    for (let i = 1; i < 8; i += 2) {
      const [x, y] = [pts[i * 2], pts[i * 2 + 1]];
      const side = i % 4 === 1 ? 1 : -1;
      const leaf = path().ellipse(x + side * 18, y, 18, 9);
      inked(c, leaf, gloss(green, y - 10, y + 10, 0.4), 3);
    }
  }
}

function reef(c: Canvas, w: number, h: number): void {
  const rock = hex("#8d7fc8");
  inked(
    c,
    path().smooth(
      [16, h - 10, 34, h * 0.5, w * 0.35, h * 0.34, w * 0.55, h * 0.42, w * 0.8, h * 0.3, w - 30, h * 0.58, w - 16, h - 10],
      true,
      0.7,
    ),
    gloss(rock, h * 0.25, h, 0.35),
    4,
  );
  for (const [x, y, tint] of [
    [w * 0.3, h * 0.36, palette.coral],
    [w * 0.72, h * 0.3, palette.sun],
  ] as const) {
    const fan = path();
    // Five overlapping lobes, 12 apart, as one path. The middle one is centred at y - 24 and the
    // outer ones at y - 16, which rounds the top; their lower ends pass y and so overlap the rock.
    for (let k = -2; k <= 2; k++) fan.ellipse(x + k * 12, y - 24 - Math.abs(k) * -4, 10, 26);
    inked(c, fan, gloss(tint, y - 50, y, 0.4), 3);
  }
}

function starfish(c: Canvas, w: number, h: number): void {
  inked(c, softStar(w / 2, h / 2, w - 14, -1, 5, 0.5), gloss(palette.peach, 6, h - 6, 0.4), 3);
  // 1.26 is about a fifth of a turn and -1.57 a quarter turn back, so the first dot points up and
  // each dot lies on an arm of the star.
  for (let i = 0; i < 5; i++)
    c.fill(path().circle(w / 2 + Math.cos(i * 1.26 - 1.57) * 16, h / 2 + Math.sin(i * 1.26 - 1.57) * 16, 3), palette.cream);
}

function bubble(c: Canvas, w: number): void {
  // Only the width is used, for both axes, so the picture has to be square. The 4 units left
  // around the circle hold its line.
  const r = w / 2 - 4;
  c.fill(path().circle(w / 2, w / 2, r), withAlpha(hex("#e8f9ff"), 0.35));
  c.stroke(path().circle(w / 2, w / 2, r), { width: 3, paint: withAlpha(palette.white, 0.85) });
  c.fill(path().ellipse(w / 2 - r * 0.35, w / 2 - r * 0.4, r * 0.3, r * 0.17), withAlpha(palette.white, 0.9));
}

function seaFloor(c: Canvas, w: number, h: number): void {
  const top = 60;
  // The outline starts and ends at the bottom corners. The wave is sampled every 25 units, so w
  // must be a multiple of 25 for the last sample to land on x = w, where the height is again top.
  const pts: number[] = [0, h];
  // whole waves across the width, so pieces side by side meet without a step
  for (let x = 0; x <= w; x += 25) pts.push(x, top + Math.sin((x / w) * Math.PI * 6) * 14);
  pts.push(w, h);
  c.fill(
    path().polygon(pts),
    linear(0, top, 0, h, [
      [0, lighten(SAND, 0.2)],
      [1, shade(SAND, 0.25)],
    ]),
  );
  // Cutting off the first and last pair removes the bottom corners, so only the crest is inked and
  // no vertical line appears where two pieces meet.
  c.stroke(path().polygon(pts.slice(2, -2), false), { width: 6, paint: withAlpha(INK, 0.6) });
  const r = new Rng("floor");
  for (let i = 0; i < 8; i++) {
    // Pebbles stay 60 units from the sides, so none is cut at a join.
    const x = 60 + r.next() * (w - 120);
    inked(c, path().ellipse(x, top + 70 + r.next() * 60, 16, 10), gloss(lighten(palette.lilac, 0.3), top + 60, top + 130, 0.5), 2.5);
  }
}

/** The swirl of water she pushes off from: a soft ring of little bubbles under her tail. */
function shadow(c: Canvas, w: number, h: number): void {
  c.fill(
    path().ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4),
    radial(w / 2, h / 2, w / 2, [
      [0, withAlpha(palette.white, 0.45)],
      [1, withAlpha(palette.white, 0)],
    ]),
  );
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2;
    const x = w / 2 + Math.cos(a) * (w / 2 - 16);
    const y = h / 2 + Math.sin(a) * (h / 2 - 10);
    // Radii repeat 5, 7, 9. The vertical inset of 10 above is just enough for the largest ring
    // plus half its line.
    const r = 5 + (i % 3) * 2;
    c.stroke(path().circle(x, y, r), { width: 2, paint: withAlpha(palette.white, 0.85) });
  }
}

/** A big round button with an arrow pointing right; the left one is the same picture mirrored. */
function arrow(c: Canvas, w: number, h: number): void {
  roundButton(c, w / 2, h / 2 - 6, w / 2 - 16, palette.sun);
  // The arrow is symmetric about 0.47 h, slightly above the middle, to match the button raised by
  // 6; at h = 200 both centres are at 94.
  const a = path().polygon([
    w * 0.3,
    h * 0.38,
    w * 0.52,
    h * 0.38,
    w * 0.52,
    h * 0.24,
    w * 0.76,
    h * 0.47,
    w * 0.52,
    h * 0.7,
    w * 0.52,
    h * 0.56,
    w * 0.3,
    h * 0.56,
  ]);
  inked(c, a, gloss(palette.white, h * 0.24, h * 0.7, 0.1), 5);
}

function rowPlate(c: Canvas, w: number, h: number): void {
  c.fill(path().roundRect(6, 12, w - 12, h - 16, h / 2.5), withAlpha(INK, 0.25));
  inked(c, path().roundRect(6, 6, w - 12, h - 18, h / 2.5), gloss(palette.sea, 6, h - 12, 0.4), 4);
  // three steps at the left end tell what the number counts
  for (let i = 0; i < 3; i++) inked(c, path().roundRect(20 + i * 16, h - 30 - i * 16, 24, 10, 4), palette.cream, 2);
}

function groove(c: Canvas, w: number, h: number): void {
  // The corner radius is half the inner width, which makes the ends of an upright bar half
  // circles.
  inked(c, path().roundRect(6, 6, w - 12, h - 12, (w - 12) / 2), withAlpha(hex("#3d4f8a"), 0.55), 3);
}

function barFill(c: Canvas, w: number, h: number): void {
  // Inset by 10 where the groove is inset by 6, so at equal picture sizes a rim of 4 units stays
  // visible. The gradient spans the full height, sun at the top and mint at the bottom.
  c.fill(
    path().roundRect(10, 10, w - 20, h - 20, (w - 20) / 2),
    linear(0, 0, 0, h, [
      [0, palette.sun],
      [1, palette.mint],
    ]),
  );
  shineOver(c, path().roundRect(14, 12, (w - 20) / 2, h - 24, 8), 0, h, 0.5);
}

/** The climber's marker on the bar: a little gift, as the top of the bar holds one. */
function barIcon(c: Canvas, w: number, h: number): void {
  inked(c, disc(w / 2, h / 2, w / 2 - 6), gloss(palette.coral, 6, h - 6, 0.4), 4);
  inked(c, softStar(w / 2, h / 2 + 2, w * 0.55, -1), gloss(palette.sun, h * 0.2, h * 0.8, 0.4), 3);
}

export const jumpDrawings: Record<JumpPictureKey, Draw> = {
  platform: sturdy,
  broken: cracked,
  sandy,
  bubbles,
  kelp,
  reef,
  starfish,
  bubble: (c, w) => bubble(c, w),
  seaFloor,
  shadow,
  arrow,
  rowPlate,
  barGroove: groove,
  barFill,
  barIcon,
};
