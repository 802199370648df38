// Tails (class 5): the scaled tail from her waist ("weiba") and its fin ("weibabian").
import { lighten, mix, shade, withAlpha } from "../../kit/color";
import { Rng } from "../../../../src/platform/random";
import { drawMotif, type MotifKind } from "../../kit/motifs";
import { INK, shine, toon } from "../../kit/toon";
import { linear, path, type Canvas, type Path, type RGBA } from "../../raster";
import { LINE, tailShape } from "../anatomy";
import { heart, star } from "../../kit/shapes";
import { familyHue, pastel, signatureFamilies, signatureOf, THEMES, themeOf } from "../themes";

/**
 * A new member here also needs a place in PATTERNS to be chosen and a case in pattern(), whose
 * switch has no default and would draw nothing for it.
 */
type Pattern = "scales" | "stripes" | "dots" | "sparkle" | "motif" | "shells";
/** The fin's outline: each reads on its own, from a wide fan to a pair of ribbons. */
type Fin = "fan" | "split" | "frilly" | "flowing" | "round" | "star" | "heart" | "ribbon" | "butterfly" | "shell" | "pointy" | "whale";
/** The tail's own outline above the fin. */
type Body = "plain" | "slim" | "wide" | "sidefins" | "frilled";

/**
 * Everything the two painters need to know about one tail. Both pictures must come from the same
 * design, because the fin starts in the tail's bottom colour so that they join.
 */
interface TailDesign {
  top: RGBA;
  bottom: RGBA;
  fin: RGBA;
  pattern: Pattern;
  finShape: Fin;
  body: Body;
  motif: MotifKind;
  /**
   * Read by drawTail alone, which closes the tail's end with curls when it is false. drawFin
   * doesn't check it.
   */
  hasFin: boolean;
}

/**
 * Order matters in this list and in FINS and BODIES: designs are picked by index, so reordering or
 * inserting an entry changes the look of existing tails.
 */
const PATTERNS: readonly Pattern[] = ["scales", "stripes", "dots", "sparkle", "motif", "shells"];
const FINS: readonly Fin[] = [
  "fan",
  "split",
  "frilly",
  "flowing",
  "round",
  "star",
  "heart",
  "ribbon",
  "butterfly",
  "shell",
  "pointy",
  "whale",
];
const BODIES: readonly Body[] = ["plain", "sidefins", "slim", "frilled", "wide"];

/**
 * Signature numbers start at 1 while this array starts at 0, hence the s - 1 in finOfSignature.
 */
const SIGNATURE_FINS = signatureFamilies(FINS.length, 5);
const finOfSignature = (s: number) => SIGNATURE_FINS[s - 1];
/**
 * Since 3 and 5 share no factor, five signatures in a row get five different bodies: 1 to 5 give
 * indexes 3, 1, 4, 2, 0.
 */
const bodyOfSignature = (s: number) => (s * 3) % BODIES.length;

/** A catalogue tail takes a body that no character's own tail of the same fin has. */
function catalogueBody(n: number, fin: number): number {
  // Body indexes already taken by signature tails with this fin. The theme index plus 1 is the
  // signature number.
  const used = new Set(
    THEMES.map((_, i) => i + 1)
      .filter((s) => finOfSignature(s) === fin)
      .map(bodyOfSignature),
  );
  // The starting body moves on by one after each full round of fins, so catalogue tails with the
  // same fin vary too. For n = 30 the start is floor(30 / 12) = 2, "slim"; if that is taken, 3, 4,
  // 0 and 1 are tried in turn.
  for (let k = 0; k < BODIES.length; k++) {
    const b = (Math.floor(n / FINS.length) + k) % BODIES.length;
    if (!used.has(b)) return b;
  }
  // Reached only when signature tails use all five bodies with this fin; the plain body is then
  // shared.
  return 0;
}

/**
 * Works out the whole look from the id, with no stored table. A catalogue id ending in 030 gives n
 * = 30: fin 30 % 12 = 6, "heart", and pattern (30 * 5 + 1) % 6 = 1, "stripes".
 */
export function tailDesign(id: number, parts: readonly number[]): TailDesign {
  const th = themeOf(id);
  // Seeded by the id, so the same tail gets the same hue shift each time it is drawn.
  const r = new Rng(`tail:${id}`);
  const sig = signatureOf(id);
  // A signature of 0 means a catalogue tail, which is numbered by the last three digits of its id.
  const n = sig || id % 1000;
  const fin = sig ? finOfSignature(n) : n % FINS.length;
  const body = sig ? bodyOfSignature(n) : catalogueBody(n, fin);
  const main = sig ? th.main : familyHue(n, (m) => m % FINS.length, finOfSignature);
  const hueShift = r.pick([0, 20, -20, 40]);
  const top = pastel(main, 0.72, 0.8);
  // The added 25 keeps the two ends apart in hue whatever was picked: the offsets are 25, 45, 5 or
  // 65.
  const bottom = pastel(main + hueShift + 25, 0.8, 0.8);
  return {
    top,
    bottom,
    fin: mix(pastel(sig ? th.accent : main + 15, 0.8, 0.8), bottom, 0.35),
    pattern: PATTERNS[(n * 5 + 1) % PATTERNS.length],
    finShape: FINS[fin],
    body: BODIES[body],
    motif: th.motif,
    hasFin: parts.includes(1),
  };
}

/**
 * The keys are the slot names in the rig, where "weibabian" comes before "weiba", so the tail
 * covers the root of the fin.
 */
export const TAIL_PARTS: Record<string, (c: Canvas, d: TailDesign) => void> = {
  weiba: drawTail,
  weibabian: drawFin,
};

/**
 * Width factors for tailShape. "sidefins" and "frilled" get their character from extra pieces in
 * drawTail, the others from this factor alone.
 */
const WIDTH: Record<Body, number> = { plain: 1, slim: 0.8, wide: 1.28, sidefins: 0.95, frilled: 1 };

/**
 * Paints from back to front: side fins or end curls, the gradient body, the clipped surface
 * details, the outline, and last the frill. The early pieces reach inside the tail so that its
 * fill hides their inner ends.
 */
function drawTail(c: Canvas, d: TailDesign): void {
  const shape = tailShape(WIDTH[d.body]);
  const st = { fill: d.bottom, line: LINE };
  if (d.body === "sidefins") {
    // little fins at her hips, behind the tail
    for (const dir of [-1, 1] as const) {
      toon(c, path().smooth([dir * 16, 84, dir * 36, 94, dir * 38, 70, dir * 30, 58, dir * 16, 66], true, 0.8), st);
    }
  }
  if (!d.hasFin) {
    // without a fin the tail ends in a soft curl of its own
    toon(c, path().smooth([-2, 30, -20, 16, -26, 24, -14, 34], true, 1), { fill: d.bottom, line: LINE });
    toon(c, path().smooth([2, 30, 22, 18, 28, 26, 14, 34], true, 1), { fill: d.bottom, line: LINE });
  }
  // Runs down from the waist at y 118 to the tail's end at y 20, as y points up.
  const grad = linear(0, 118, 0, 20, [
    [0, d.top],
    [1, d.bottom],
  ]);
  c.fill(shape, grad);
  c.layer(() => {
    c.clip(shape);
    // Comes before the shade, shine and waist band so that they tint the pattern too.
    pattern(c, d);
    // shade on her back side and a glossy stripe in front
    c.fill(path().ellipse(-30, 70, 14, 60), withAlpha(shade(d.top, 0.4), 0.25));
    shine(c, 10, 76, 4, 22, 0.45, -4);
    // a soft band at the waist where the tail begins
    c.fill(path().rect(-40, 104, 80, 16), withAlpha(shade(d.top, 0.2), 0.55));
    c.stroke(path().moveTo(-30, 104).quadTo(2, 98, 34, 104), { width: 1.4, paint: withAlpha(INK, 0.6) });
  });
  // Stroked after the clipped layer, so the line keeps its full width and no surface detail covers
  // it.
  c.stroke(shape, { width: LINE, paint: INK });
  if (d.body === "frilled") {
    // a frilled skirt of fin at the waist
    const pts: number[] = [-24, 118, -34, 104];
    // Nine points from x -34 to 34 form the wavy hem, with y alternating between 92 and 84.
    // Starting and ending on 92 keeps both sides alike.
    for (let i = 0; i <= 8; i++) pts.push(-34 + i * 8.5, i % 2 ? 84 : 92);
    pts.push(36, 104, 26, 118);
    toon(c, path().smooth(pts, true, 0.6), { fill: d.fin, line: LINE, shade: { dx: 2, dy: 3, base: d.fin, depth: 0.2 } });
  }
}

/**
 * Shapes run past the tail's edges on purpose, so this must be called with the clip to the tail
 * already set.
 */
function pattern(c: Canvas, d: TailDesign): void {
  const ink = withAlpha(shade(d.top, 0.45), 0.55);
  const light = withAlpha(lighten(d.bottom, 0.6), 0.8);
  switch (d.pattern) {
    case "scales":
      for (let row = 0; row < 8; row++) {
        const y = 98 - row * 10;
        // Odd rows shift by half the spacing of 12, so each scale sits between two of the row
        // above. The dots and shells are staggered in the same way.
        const off = row % 2 ? 6 : 0;
        for (let x = -30 + off; x < 36; x += 12) {
          c.stroke(
            path()
              .moveTo(x - 6, y)
              .quadTo(x, y - 7, x + 6, y),
            { width: 1.2, paint: ink },
          );
        }
      }
      return;
    case "stripes":
      for (let y = 40; y < 104; y += 14) {
        c.fill(
          path()
            .moveTo(-40, y)
            .quadTo(2, y - 6, 40, y)
            .lineTo(40, y + 5)
            .quadTo(2, y - 1, -40, y + 5)
            .close(),
          light,
        );
      }
      return;
    case "dots":
      for (let row = 0; row < 6; row++) {
        for (let x = -24 + (row % 2) * 8; x < 30; x += 16) c.fill(path().circle(x, 96 - row * 13, 3), light);
      }
      return;
    case "sparkle":
      for (const [x, y, s] of [
        [-12, 90, 8],
        [10, 66, 10],
        [-6, 44, 7],
        [14, 96, 6],
        [-16, 62, 5],
      ] as const) {
        drawMotif(c, "snow", x, y, s, [1, 1, 1, 0.9], 1, 0);
      }
      return;
    case "motif":
      for (const [x, y, s] of [
        [-10, 86, 12],
        [12, 62, 11],
        [-6, 40, 9],
      ] as const)
        drawMotif(c, d.motif, x, y, s, light, 1, 0.9);
      return;
    case "shells":
      for (let row = 0; row < 5; row++) {
        const y = 100 - row * 16;
        for (let x = -28 + (row % 2) * 9; x < 36; x += 18) {
          c.fill(
            path()
              .moveTo(x - 9, y)
              .quadTo(x, y - 15, x + 9, y)
              .close(),
            withAlpha(lighten(d.bottom, 0.35), 0.7),
          );
          c.stroke(
            path()
              .moveTo(x - 9, y)
              .quadTo(x, y - 15, x + 9, y),
            { width: 1.2, paint: ink },
          );
        }
      }
      return;
  }
}

/** The fin's outline around its joint at (-2, 26), inside the fin's box (y above -6). */
function finPath(shape: Fin): Path {
  // The branches share the joint, so drawFin can lay the same gradient, ribs and knob over
  // whichever outline comes back. Ribbon and butterfly are built from several closed loops in one
  // path.
  switch (shape) {
    case "fan":
      return path().smooth([-2, 32, -36, 42, -60, 24, -56, 2, -26, 8, -2, 16, 22, 8, 52, 2, 56, 24, 32, 42], true, 1);
    case "split":
      return path().smooth([-2, 34, -34, 32, -58, 0, -26, 12, -2, 24, 22, 12, 54, 0, 30, 32], true, 0.45);
    case "frilly":
      return path().smooth(
        [-2, 30, -28, 36, -50, 28, -58, 14, -48, 4, -36, 10, -24, 2, -10, 10, -2, 14, 6, 10, 20, 2, 32, 10, 44, 4, 54, 14, 46, 28, 24, 36],
        true,
        1,
      );
    case "flowing":
      return path().smooth(
        [-2, 34, -18, 30, -30, 14, -40, -4, -26, -2, -14, 12, -2, 20, 10, 12, 22, -2, 36, -4, 26, 14, 14, 30],
        true,
        0.9,
      );
    case "round":
      return path().smooth([-2, 36, -22, 34, -28, 20, -16, 10, -2, 16, 12, 10, 24, 20, 18, 34], true, 1);
    case "star":
      return star(-2, 20, 54, 1, 5, 0.5);
    case "heart":
      return heart(-2, 20, 50, -1);
    case "ribbon":
      return path()
        .smooth([-4, 32, -30, 30, -50, 12, -42, -4, -38, 10, -26, 20, -6, 22], true, 0.8)
        .smooth([0, 32, 26, 30, 46, 12, 38, -4, 34, 10, 22, 20, 2, 22], true, 0.8)
        .smooth([-6, 30, -10, 8, -4, -4, 2, 6, 2, 30], true, 0.8);
    case "butterfly":
      return path()
        .smooth([-2, 28, -30, 46, -56, 36, -46, 18, -12, 20], true, 0.9)
        .smooth([-2, 28, 26, 46, 52, 36, 42, 18, 8, 20], true, 0.9)
        .smooth([-4, 22, -30, 12, -28, -2, -8, 8], true, 0.9)
        .smooth([0, 22, 26, 12, 24, -2, 4, 8], true, 0.9);
    case "shell": {
      const pts: number[] = [-2, 34];
      for (let i = 0; i <= 10; i++) {
        // Sweeps from left (pi) to right (0) in ten steps, along the underside because the sine is
        // subtracted from y.
        const a = Math.PI * (1 - i / 10);
        // Alternating radii scallop the edge. The factor 0.7 flattens the arc: step 5 has radius
        // 40 and lands at y 30 - 28 = 2.
        const r = i % 2 ? 40 : 46;
        pts.push(-2 + Math.cos(a) * r, 30 - Math.sin(a) * r * 0.7);
      }
      return path().smooth(pts, true, 0.5);
    }
    case "pointy":
      return path().smooth([-2, 30, -26, 30, -60, 6, -30, 8, -2, 14, 26, 8, 56, 6, 22, 30], true, 0.7);
    case "whale":
      return path().smooth([-2, 30, -30, 28, -60, 34, -52, 18, -22, 14, -2, 20, 18, 14, 48, 18, 56, 34, 26, 28], true, 0.8);
  }
}

/**
 * Starts the gradient with the tail's bottom colour at the joint and reaches the fin's own colour
 * at y 0, which hides the change of picture.
 */
function drawFin(c: Canvas, d: TailDesign): void {
  const shape = finPath(d.finShape);
  c.fill(
    shape,
    linear(0, 34, 0, 0, [
      [0, d.bottom],
      [1, d.fin],
    ]),
  );
  c.layer(() => {
    c.clip(shape);
    const rib = withAlpha(shade(d.fin, 0.4), 0.6);
    // Angles in degrees from straight down, leaving the middle free. Ribs are drawn overlong and
    // cut by the clip: at 30 degrees one ends near (33, -9), below the fin's box.
    for (const a of [-70, -50, -30, 30, 50, 70]) {
      const rad = (a * Math.PI) / 180;
      c.stroke(
        path()
          .moveTo(-2, 26)
          .lineTo(-2 + Math.sin(rad) * 70, 26 - Math.cos(rad) * 40),
        { width: 1.3, paint: rib },
      );
    }
    shine(c, -30, 22, 10, 4, 0.45, 10);
  });
  c.stroke(shape, { width: LINE, paint: INK });
  // Drawn last, to cover the point where the ribs meet.
  toon(c, path().ellipse(-2, 26, 9, 6), { fill: d.bottom, line: LINE * 0.8 });
}
