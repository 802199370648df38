// The nail items' pictures: shapes with their inner areas, matte paints, glitter gradients, decals,
// 3D stickers, bracelets, preset designs and hand decals, each drawn from its item number.
import { lighten, mix, shade, withAlpha } from "../kit/color";
import { drawMotif, type MotifKind } from "../kit/motifs";
import { Rng } from "../../../src/platform/random";
import { heart, shell, sparkle, star } from "../kit/shapes";
import { INK, shine, toon } from "../kit/toon";
import { linear, path, radial, type Canvas, type Path } from "../raster";
import { NAIL_SHAPES, PLAIN_SHAPE, type NailShape } from "./nailShapes";
import { NAIL_PLATE, polish, polishPartner } from "./palette";

/** Nail pictures are drawn at twice the nail's size in design units. */
export const NAIL_PX = { width: 200, height: 260 } as const;
const INSET_OUTER = 4;
const INSET_INNER = 16;

const MOTIFS: readonly MotifKind[] = [
  "heart",
  "star",
  "moon",
  "flower",
  "shell",
  "pearl",
  "bow",
  "leaf",
  "cloud",
  "snow",
  "cherry",
  "crown",
  "heart",
  "star",
  "flower",
];

export function motifOf(n: number): MotifKind {
  return MOTIFS[(n - 1) % MOTIFS.length];
}

function shapeOf(n: number): NailShape {
  return NAIL_SHAPES[(n - 1) % NAIL_SHAPES.length];
}

/** The nail plate: a pale glossy shape with a plum rim. */
export function drawOutline(c: Canvas, shape: NailShape = PLAIN_SHAPE): void {
  const { width: w, height: h } = NAIL_PX;
  const outer = shape(w, h, INSET_OUTER);
  c.fill(outer, INK);
  c.fill(
    shape(w, h, INSET_OUTER + 7),
    linear(0, 0, 0, h, [
      [0, lighten(NAIL_PLATE, 0.6)],
      [1, mix(NAIL_PLATE, [1, 0.8, 0.85, 1], 0.5)],
    ]),
  );
}

/** The inner area: where paint may go, inside the rim. */
export function drawInner(c: Canvas, shape: NailShape = PLAIN_SHAPE): void {
  c.fill(shape(NAIL_PX.width, NAIL_PX.height, INSET_INNER), [1, 1, 1, 1]);
}

export const shapeOutline = (n: number) => (c: Canvas) => drawOutline(c, shapeOf(n));
export const shapeInner = (n: number) => (c: Canvas) => drawInner(c, shapeOf(n));

/** A nail's worth of one polish: flat, with a soft sheen. */
export function drawMatte(c: Canvas, n: number): void {
  const { width: w, height: h } = NAIL_PX;
  const color = polish(n);
  c.fill(
    path().rect(0, 0, w, h),
    linear(0, 0, w, h, [
      [0, lighten(color, 0.12)],
      [1, shade(color, 0.1)],
    ]),
  );
}

/** Two polishes running into each other, sprinkled with sparkles. */
export function drawGlitter(c: Canvas, n: number): void {
  const { width: w, height: h } = NAIL_PX;
  c.fill(
    path().rect(0, 0, w, h),
    linear(0, 0, 0, h, [
      [0, polish(n)],
      [1, polishPartner(n)],
    ]),
  );
  const rng = new Rng("glitter" + n);
  for (let i = 0; i < 38; i++) {
    const x = rng.next() * w,
      y = rng.next() * h,
      s = 3 + rng.next() * 7;
    c.fill(i % 4 === 0 ? sparkle(x, y, s * 1.6) : path().circle(x, y, s * 0.45), withAlpha([1, 1, 1, 1], 0.6 + rng.next() * 0.4));
  }
}

/** A pattern of small motifs on a pale polish. */
export function drawDecal(c: Canvas, n: number): void {
  const { width: w, height: h } = NAIL_PX;
  c.fill(path().rect(0, 0, w, h), lighten(polish(n), 0.55));
  const kind = motifOf(n);
  const color = polish(((n + 6) % 15) + 1);
  for (let row = 0; row < 5; row++) {
    for (let col = 0; col < 3; col++) {
      const x = (col + 0.5 + (row % 2) * 0.5 - 0.25) * (w / 3);
      const y = (row + 0.5) * (h / 5);
      drawMotif(c, kind, x, y, 30, color, 1, 3);
    }
  }
}

/** A glossy sticker with a thick outline, as if it stood up from the nail. */
export function drawSticker(c: Canvas, n: number, size = 180): void {
  const color = polish(((n * 4) % 15) + 1);
  const s = size * 0.7;
  const kind = motifOf(n);
  c.layer(() => {
    c.translate(0, size * 0.03);
    drawMotif(c, kind, size / 2, size / 2, s, withAlpha(INK, 0.25), 1, 0);
  });
  drawMotif(c, kind, size / 2, size / 2, s, color, 1, size * 0.035);
  shine(c, size * 0.4, size * 0.36, size * 0.1, size * 0.05, 0.75, -25);
}

/** A bracelet: a band of beads or charms across the wrist. */
export function drawBracelet(c: Canvas, n: number, w = 520, h = 170): void {
  const color = polish(n);
  const band = path().roundRect(10, h * 0.38, w - 20, h * 0.24, h * 0.12);
  toon(c, band, { fill: shade(color, 0.2), line: 5 });
  const beads = 9;
  for (let i = 0; i < beads; i++) {
    const x = 40 + (i * (w - 80)) / (beads - 1);
    const big = i % 2 === 0;
    if (n % 3 === 0 && i === 4) drawMotif(c, motifOf(n), x, h / 2, 46, lighten(color, 0.3), 1, 5);
    else {
      toon(c, path().circle(x, h / 2, big ? 26 : 18), {
        fill: radial(x - 6, h / 2 - 6, 30, [
          [0, lighten(big ? color : polishPartner(n), 0.6)],
          [1, big ? color : polishPartner(n)],
        ]),
        line: 4,
      });
    }
  }
}

/** A preset design for one finger: the five nails of a set share a theme. */
export function drawPreset(c: Canvas, n: number, finger: number): void {
  const { width: w, height: h } = NAIL_PX;
  const a = polish(n),
    b = polishPartner(n);
  const shape = PLAIN_SHAPE(w, h, INSET_OUTER + 2);
  c.layer(() => {
    c.clip(shape);
    c.fill(
      path().rect(0, 0, w, h),
      linear(0, 0, 0, h, [
        [0, finger % 2 ? a : b],
        [1, lighten(finger % 2 ? b : a, 0.3)],
      ]),
    );
    if (n % 2 === 0) c.fill(path().rect(0, 0, w, h * 0.28), withAlpha([1, 1, 1, 1], 0.85));
    drawMotif(c, motifOf(n + finger), w / 2, h * 0.56, 44, lighten(a, 0.5), 1, 4);
    if (finger === 3)
      for (const [x, y] of [
        [0.25, 0.3],
        [0.75, 0.8],
      ])
        c.fill(sparkle(w * x, h * y, 14), [1, 1, 1, 0.9]);
  });
}

/** A hand decal: a big shape that paints in on the back of the hand. */
export function handDecalShape(n: number, size: number): Path {
  const s = size * 0.4;
  const kinds = [
    heart(size / 2, size / 2, s * 1.05),
    star(size / 2, size / 2, s * 1.15),
    shell(size / 2, size / 2, s),
    path().circle(size / 2, size / 2, s * 0.85),
  ];
  return kinds[(n - 1) % kinds.length];
}

export function drawHandDecal(c: Canvas, n: number, size = 260): void {
  const shape = handDecalShape(n, size);
  c.layer(() => {
    c.clip(shape);
    c.fill(
      path().rect(0, 0, size, size),
      linear(0, 0, size, size, [
        [0, polish(n)],
        [1, polishPartner(n)],
      ]),
    );
    const rng = new Rng("decal" + n);
    for (let i = 0; i < 14; i++)
      drawMotif(c, motifOf(n + 3), rng.next() * size, rng.next() * size, 18 + rng.next() * 14, lighten(polish(n), 0.6), 1, 0);
  });
}

/** The hint of a hand decal: its outline, dashed, so the child sees where to paint. */
export function drawHint(c: Canvas, n: number, size = 260): void {
  const shape = handDecalShape(n, size);
  c.fill(shape, withAlpha([1, 1, 1, 1], 0.22));
  c.stroke(shape, { width: 6, paint: withAlpha(INK, 0.45) });
  for (let i = 0; i < 5; i++) c.fill(star(size * (0.2 + i * 0.15), size * 0.92, 6), withAlpha(INK, 0.25));
}
