// Button icons, drawn centred on (cx, cy) inside a box of size s: cream shapes with the plum outline.
import { shade, withAlpha } from "../kit/color";
import { path, type Canvas, type Path } from "../raster";
import { arcLine, disc, gear, star } from "./shapes";
import { INK, gloss, inked, palette, penLine } from "./style";

/**
 * Positions are absolute canvas pixels with y growing down, so an icon can be drawn on top of a
 * button body without moving the canvas first.
 */
export type Icon = (c: Canvas, cx: number, cy: number, s: number) => void;

const FILL = palette.cream;

/** Polygon points given in the icon's unit box (-0.5..0.5), placed at (cx, cy) with size s. */
function box(cx: number, cy: number, s: number, pts: number[]): number[] {
  // Points are a flat x, y list, so even indexes shift by cx and odd ones by cy: with centre (70,
  // 70) and s = 100, the pair -0.44, 0 lands on (26, 70).
  return pts.map((v, i) => (i % 2 === 0 ? cx + v * s : cy + v * s));
}

function line(cx: number, cy: number, s: number, pts: number[]): Path {
  return path().polygon(box(cx, cy, s, pts), false);
}

function outlineOf(s: number): number {
  // The floor of 2 pixels keeps small icons outlined: s = 40 would give 1.8 and gets 2, while s =
  // 100 gives 4.5.
  return Math.max(2, s * 0.045);
}

/** A red stroke across an icon: "switched off". */
function slash(c: Canvas, cx: number, cy: number, s: number): void {
  penLine(c, line(cx, cy, s, [-0.38, -0.38, 0.38, 0.38]), s * 0.12, palette.red, outlineOf(s));
}

export const home: Icon = (c, cx, cy, s) => {
  const o = outlineOf(s);
  const house = path().polygon(box(cx, cy, s, [-0.44, 0.0, 0, -0.4, 0.44, 0.0, 0.32, 0.0, 0.32, 0.38, -0.32, 0.38, -0.32, 0.0]));
  // The pen stroke fattens the silhouette but also leaves an ink band just inside the edge; the
  // fill that follows covers that band, so it must come second.
  penLine(c, house, s * 0.08, FILL, o);
  c.fill(house, FILL);
  c.fill(path().roundRect(cx - s * 0.09, cy + s * 0.12, s * 0.18, s * 0.26, s * 0.08), shade(palette.sea, 0.2));
};

export const back: Icon = (c, cx, cy, s) => {
  const hook = path().smooth(box(cx, cy, s, [0.36, 0.3, 0.36, -0.04, 0.16, -0.16, -0.22, -0.16]), false);
  // Shaft and arrowhead go into one path because penLine inks the whole path before filling it;
  // stroked separately, the second part's ink would cut across the first.
  penLine(c, hook.add(line(cx, cy, s, [-0.04, -0.38, -0.3, -0.16, -0.04, 0.06])), s * 0.16, FILL, outlineOf(s));
};

export const setup: Icon = (c, cx, cy, s) => inked(c, gear(cx, cy, s * 0.3, s * 0.42, 8, s * 0.13), FILL, outlineOf(s));

function note(c: Canvas, cx: number, cy: number, s: number): void {
  const o = outlineOf(s);
  const beam = line(cx, cy, s, [-0.12, 0.24, -0.12, -0.3, 0.34, -0.38, 0.34, 0.16]);
  // Each head is a function that moves and tilts the canvas before returning its ellipse, so it
  // has to be called inside c.layer, or the shift would carry into the next drawing.
  const heads = [
    [-0.22, 0.26],
    [0.24, 0.18],
  ].map(([x, y]) => () => {
    c.translate(cx + x * s, cy + y * s);
    c.rotate(-20);
    return path().ellipse(0, 0, s * 0.14, s * 0.105);
  });
  // every outline first, then every fill, so the stems join the heads without a line between
  c.stroke(beam, { width: s * 0.09 + o * 2, paint: INK });
  // Half of this stroke falls inside the ellipse and is hidden by the later fill, leaving a rim of
  // width o that matches the beam's.
  for (const head of heads) c.layer(() => c.stroke(head(), { width: o * 2, paint: INK }));
  c.stroke(beam, { width: s * 0.09, paint: FILL });
  for (const head of heads) c.layer(() => c.fill(head(), FILL));
}

export const musicOn: Icon = (c, cx, cy, s) => note(c, cx, cy, s);
export const musicOff: Icon = (c, cx, cy, s) => {
  note(c, cx, cy, s);
  slash(c, cx, cy, s);
};

function speaker(c: Canvas, cx: number, cy: number, s: number): void {
  inked(
    c,
    path().polygon(box(cx, cy, s, [-0.4, -0.12, -0.22, -0.12, 0.02, -0.34, 0.02, 0.34, -0.22, 0.12, -0.4, 0.12])),
    FILL,
    outlineOf(s),
  );
}

export const soundOn: Icon = (c, cx, cy, s) => {
  speaker(c, cx, cy, s);
  // Angle 0 points right, so both arcs open away from the speaker. At the unclamped outline of
  // 0.045s the outer arc's ink begins at radius 0.235s, just clear of the inner arc's fill, which
  // ends at 0.22s.
  for (const r of [0.18, 0.32]) penLine(c, arcLine(cx + s * 0.06, cy, s * r, -45, 45, 10), s * 0.08, FILL, outlineOf(s));
};
export const soundOff: Icon = (c, cx, cy, s) => {
  speaker(c, cx, cy, s);
  slash(c, cx, cy, s);
};

export const close: Icon = (c, cx, cy, s) => {
  const o = outlineOf(s);
  const x = line(cx, cy, s, [-0.28, -0.28, 0.28, 0.28]).add(line(cx, cy, s, [0.28, -0.28, -0.28, 0.28]));
  penLine(c, x, s * 0.17, FILL, o);
};

function arrow(dir: 1 | -1): Icon {
  return (c, cx, cy, s) => {
    // Only x is mirrored: the tip at 0.38 moves to -0.38 for the left arrow, and the heights stay.
    const pts = [-0.34, -0.1, 0.02, -0.1, 0.02, -0.32, 0.38, 0, 0.02, 0.32, 0.02, 0.1, -0.34, 0.1].map((v, i) =>
      i % 2 === 0 ? v * dir : v,
    );
    const shape = path().polygon(box(cx, cy, s, pts));
    penLine(c, shape, s * 0.08, FILL, outlineOf(s));
    c.fill(shape, FILL);
  };
}
export const left = arrow(-1);
export const right = arrow(1);

export const play: Icon = (c, cx, cy, s) => {
  // The triangle reaches further right than left so that its weight sits near the middle: the
  // corner x values average about -0.03.
  const tri = path().polygon(box(cx, cy, s, [-0.24, -0.34, 0.38, 0, -0.24, 0.34]));
  penLine(c, tri, s * 0.12, FILL, outlineOf(s));
  c.fill(tri, FILL);
};

/** "Try again": a round arrow chasing its own tail. */
export const retry: Icon = (c, cx, cy, s) => {
  const r = s * 0.27;
  // This must equal the end angle passed to arcLine below, or the head comes off the arc.
  const end = (300 * Math.PI) / 180;
  penLine(c, arcLine(cx, cy, r, 20, 300), s * 0.13, FILL, outlineOf(s));
  // the head points on along the circle, where the arrow is going
  const [nx, ny] = [Math.cos(end), Math.sin(end)];
  // A quarter turn of the outward normal gives the direction of growing angle: at 300 degrees the
  // normal is about (0.5, -0.87) and the tangent (0.87, 0.5), right and down on screen.
  const [tx, ty] = [-ny, nx];
  const [ex, ey] = [cx + nx * r, cy + ny * r];
  // The tip lies 0.2s ahead of the arc's end; the base corners sit 0.19s to either side and 0.04s
  // back, so the head overlaps the line.
  const head = path().polygon([
    ex + tx * s * 0.2,
    ey + ty * s * 0.2,
    ex + nx * s * 0.19 - tx * s * 0.04,
    ey + ny * s * 0.19 - ty * s * 0.04,
    ex - nx * s * 0.19 - tx * s * 0.04,
    ey - ny * s * 0.19 - ty * s * 0.04,
  ]);
  inked(c, head, FILL, outlineOf(s));
};

/** The "watch a video" mark: a little film camera. */
export const video: Icon = (c, cx, cy, s) => {
  const o = outlineOf(s);
  // Drawn before the body, whose right edge at 0.18s covers this piece's left end at 0.14s.
  inked(
    c,
    path().polygon(box(cx, cy, s, [0.14, -0.04, 0.44, -0.2, 0.44, 0.24, 0.14, 0.08])),
    gloss(palette.coral, cy - s * 0.2, cy + s * 0.24),
    o,
  );
  inked(
    c,
    path().roundRect(cx - s * 0.44, cy - s * 0.2, s * 0.62, s * 0.44, s * 0.1),
    gloss(palette.coral, cy - s * 0.2, cy + s * 0.24),
    o,
  );
  for (const [x, r] of [
    [-0.26, 0.13],
    [0.02, 0.11],
  ])
    inked(c, disc(cx + x * s, cy - s * 0.3, r * s), gloss(palette.coral, cy - s * 0.42, cy - s * 0.18), o);
  inked(c, path().polygon(box(cx, cy, s, [-0.2, -0.06, 0.02, 0.04, -0.2, 0.14])), FILL, o * 0.6);
};

/** A coin face: gold disc, inner ring, a star in the middle. */
export function coinFace(c: Canvas, cx: number, cy: number, r: number): void {
  const o = Math.max(2, r * 0.09);
  inked(c, disc(cx, cy, r), gloss(palette.gold, cy - r, cy + r, 0.5), o);
  c.stroke(path().circle(cx, cy, r * 0.74), { width: r * 0.08, paint: shade(palette.gold, 0.35) });
  // The darker star sits slightly lower and to the right of the bright one drawn next, so it shows
  // as a thin shadow edge.
  c.fill(star(cx, cy + r * 0.03, r * 0.42, 0.5), shade(palette.gold, 0.3));
  c.fill(star(cx - r * 0.03, cy, r * 0.42, 0.5), palette.sun);
  c.layer(() => {
    c.translate(cx - r * 0.35, cy - r * 0.45);
    c.rotate(-30);
    c.fill(path().ellipse(0, 0, r * 0.22, r * 0.1), withAlpha(palette.white, 0.8));
  });
}

export const coin: Icon = (c, cx, cy, s) => coinFace(c, cx, cy, s * 0.4);

export const plus: Icon = (c, cx, cy, s) => {
  penLine(c, line(cx, cy, s, [0, -0.3, 0, 0.3]).add(line(cx, cy, s, [-0.3, 0, 0.3, 0])), s * 0.2, FILL, outlineOf(s));
};

export const privacy: Icon = (c, cx, cy, s) => {
  const o = outlineOf(s);
  const shield = path().smooth(box(cx, cy, s, [0, -0.4, 0.34, -0.28, 0.3, 0.08, 0, 0.4, -0.3, 0.08, -0.34, -0.28]), true, 0.6);
  inked(c, shield, FILL, o);
  penLine(c, line(cx, cy, s, [-0.14, 0, -0.02, 0.12, 0.18, -0.14]), s * 0.08, palette.mint, o * 0.7);
};

export const account: Icon = (c, cx, cy, s) => {
  const o = outlineOf(s);
  inked(c, path().smooth(box(cx, cy, s, [-0.34, 0.38, -0.3, 0.12, 0, 0.02, 0.3, 0.12, 0.34, 0.38]), true, 0.6), FILL, o);
  inked(c, disc(cx, cy - s * 0.17, s * 0.17), FILL, o);
  const bx = cx + s * 0.3;
  const by = cy + s * 0.26;
  inked(c, disc(bx, by, s * 0.15), palette.red, o * 0.8);
  // The cross is centred on the badge but still scaled by the icon's s, so its arms reach 0.06s
  // each way and stay inside the 0.15s disc.
  c.stroke(line(bx, by, s, [-0.06, -0.06, 0.06, 0.06]).add(line(bx, by, s, [0.06, -0.06, -0.06, 0.06])), { width: s * 0.045, paint: FILL });
};
