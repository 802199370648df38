// Clothes (class 4): a top with its skirt frill, collar, sleeves, cuffs, gloves and ribbons.
import { lighten, shade, withAlpha } from "../../kit/color";
import { drawMotif, type MotifKind } from "../../kit/motifs";
import { Rng } from "../../../../src/platform/random";
import { bow, star } from "../../kit/shapes";
import { INK, shine, toon } from "../../kit/toon";
import { path, type Canvas, type Path, type RGBA } from "../../raster";
import { ARM_L, ARM_R, capsule, LINE, type ArmGeom } from "../anatomy";
import { familyHue, pastel, signatureFamilies, signatureOf, themeOf } from "../themes";

/** The top's outline, mostly made by its hem: long and flared, tiered, leafy, pointed, wrapped, puffed… */
type Top =
  | "dress"
  | "tee"
  | "sailor"
  | "tank"
  | "shell"
  | "sweater"
  | "ruffled"
  | "kelp"
  | "starfish"
  | "wrap"
  | "vest"
  | "oneshoulder"
  | "tutu"
  | "bubble"
  | "cape";
/**
 * The motif pattern draws the item's theme motif; the other five need only the trim colour or
 * white.
 */
type Pattern = "plain" | "stripes" | "dots" | "motif" | "check" | "waves";
type Collar = "sailor" | "ruffle" | "round" | "bowtie" | "pearls";
type Sleeve = "puff" | "short" | "frill" | "bell";

/**
 * The choices made once per item, which the part drawers below then share, so that top, sleeves
 * and ribbons match. A field changed here can affect several slots of the same outfit.
 */
interface ClothesDesign {
  main: RGBA;
  trim: RGBA;
  top: Top;
  pattern: Pattern;
  collar: Collar;
  sleeve: Sleeve;
  motif: MotifKind;
  /**
   * The item's own part numbers, kept so that drawTop can tell which other pieces are worn with
   * it.
   */
  parts: readonly number[];
}

/**
 * The order is part of the look: tops are chosen by position, so inserting or moving an entry
 * changes the top of existing items. The length feeds the formulas below as well.
 */
const TOPS: readonly Top[] = [
  "dress",
  "tee",
  "sailor",
  "tank",
  "shell",
  "sweater",
  "ruffled",
  "kelp",
  "starfish",
  "wrap",
  "vest",
  "oneshoulder",
  "tutu",
  "bubble",
  "cape",
];
/**
 * Picked by position from the item's number, so the order matters here just as it does for TOPS.
 */
const PATTERNS: readonly Pattern[] = ["plain", "stripes", "dots", "motif", "check", "waves"];
const COLLARS: readonly Collar[] = ["sailor", "ruffle", "round", "bowtie", "pearls"];
const SLEEVES: readonly Sleeve[] = ["puff", "short", "frill", "bell"];
const SIGNATURE_TOPS = signatureFamilies(TOPS.length, 7);
/**
 * Signature numbers start at 1 and the list at 0, hence the minus one.
 */
const topOfSignature = (s: number) => SIGNATURE_TOPS[s - 1];
/**
 * The factor 4 shares no divisor with the 15 tops, so fifteen consecutive numbers give fifteen
 * different tops, and neighbours differ clearly: 1 gives index 7 (kelp), 2 gives index 11
 * (oneshoulder).
 */
const topOfCatalogue = (n: number) => (n * 4 + 3) % TOPS.length;

export function clothesDesign(id: number, parts: readonly number[]): ClothesDesign {
  const th = themeOf(id);
  // Seeded with the item's id. The collar is the only draw taken from it, so a further draw
  // belongs after that one, or existing items would get other collars.
  const r = new Rng(`clothes:${id}`);
  const sig = signatureOf(id);
  // The signature number when there is one (0 means an ordinary item), otherwise the last three
  // digits of the id. An ordinary id ending in 012 gives n = 12: top (48 + 3) % 15 = 6, ruffled;
  // pattern (60 + 2) % 6 = 2, dots; sleeve 12 % 4 = 0, puff.
  const n = sig || id % 1000;
  const hue = sig ? th.main : familyHue(n, topOfCatalogue, topOfSignature);
  return {
    main: pastel(hue, 0.76, 0.8),
    trim: pastel(sig ? th.accent : hue + 40, 0.8, 0.75),
    top: TOPS[sig ? topOfSignature(n) : topOfCatalogue(n)],
    pattern: PATTERNS[(n * 5 + 2) % PATTERNS.length],
    collar: r.pick(COLLARS),
    sleeve: SLEEVES[n % SLEEVES.length],
    motif: th.motif,
    parts,
  };
}

/**
 * Keyed by slot name, with one shared signature so that a caller can draw a slot without knowing
 * its kind. Left and right pieces use the same function and differ only in the arm or direction
 * passed. Coordinates here have y growing upward: shoulders lie near 150, skirt hems near 70.
 */
export const CLOTHES_PARTS: Record<string, (c: Canvas, d: ClothesDesign) => void> = {
  clothes: drawTop,
  lingzi: drawCollar,
  "R-xiuzi": (c, d) => drawSleeve(c, d, ARM_R),
  "L-xiuzi": (c, d) => drawSleeve(c, d, ARM_L),
  "R-xiuzi2": (c, d) => drawCuff(c, d, ARM_R),
  "L-xiuzi2": (c, d) => drawCuff(c, d, ARM_L),
  "R-shoutao": (c, d) => drawGlove(c, d, ARM_R),
  "L-shoutao": (c, d) => drawGlove(c, d, ARM_L),
  piaodai1: drawBow,
  piaodai2: (c, d) => drawStreamer(c, d, -1),
  piaodai3: (c, d) => drawStreamer(c, d, 1),
};

/**
 * The fill is also the base of its own shading, so a part stays in one colour family whichever
 * colour it is given.
 */
function style(fill: RGBA) {
  return { fill, line: LINE, shade: { dx: 3, dy: 4, base: fill, depth: 0.22 } };
}

function bodice(top: Top): Path {
  if (top === "oneshoulder")
    return path().smooth([-24, 146, -14, 148, 4, 130, 24, 138, 32, 128, 24, 104, 2, 100, -20, 104, -27, 128], true, 0.8);
  if (top === "vest")
    return path().smooth([-24, 148, -10, 146, 2, 118, 14, 146, 30, 148, 32, 128, 26, 96, 2, 104, -22, 96, -27, 128], true, 0.7);
  // A lower neck bares more of her chest: a tank has its neckline at 138 and shoulder points at
  // 144 - 2 = 142, while a tee has 146 and 148.
  const neck = top === "tank" || top === "shell" ? 138 : 146;
  const shoulder = top === "tank" ? 144 : 150;
  return path().smooth(
    [-24, shoulder - 2, -8, neck, 4, neck - 3, 16, neck, 30, shoulder - 2, 32, 128, 24, 104, 2, 100, -20, 104, -27, 128],
    true,
    0.8,
  );
}

/** A hem from the left side to the right, `bumps` scallops of `depth` between its ends. */
function hem(left: number, right: number, yLeft: number, yRight: number, bumps: number, depth: number): number[] {
  const pts: number[] = [];
  // Gives 2 * bumps + 1 points as a flat x, y list. Odd points are shifted by depth, even ones
  // stay on the line between the ends. The dress, with 3 bumps from -38 to 42, gets seven points
  // with y 70, 75, 70, 75, 70, 75, 70. bumps must be at least 1, since 0 would make t 0 / 0.
  for (let i = 0; i <= bumps * 2; i++) {
    const t = i / (bumps * 2);
    pts.push(left + (right - left) * t, yLeft + (yRight - yLeft) * t + (i % 2 ? depth : 0));
  }
  return pts;
}

/** The skirt's outline below the waist, or null for a top that ends at her waist. */
function skirt(top: Top): Path | null {
  // The waist runs right to left, so the points added after it must start at her waist's left end
  // and finish at the right, or the outline crosses itself. At y 108 it lies above the bodice's
  // lower edge, which is drawn later and hides the join.
  const waist = [24, 108, -20, 108];
  const shape = (pts: number[], tension = 0.6) => path().smooth([...waist, ...pts], true, tension);
  switch (top) {
    case "shell":
    case "vest":
      return null;
    case "dress":
      return shape([-36, 76, ...hem(-38, 42, 70, 70, 3, 5), 40, 76]);
    case "tee":
    case "oneshoulder":
      return shape([-28, 94, ...hem(-30, 34, 90, 90, 3, 5), 32, 94]);
    case "sweater":
      return shape([-26, 90, -26, 84, 30, 84, 30, 90], 0.2);
    case "sailor":
      return shape([-32, 84, ...hem(-34, 38, 78, 78, 5, 6), 36, 84], 0.1);
    case "tank":
      return shape([-30, 88, ...hem(-32, 36, 84, 84, 3, 5), 34, 88]);
    case "ruffled":
      return shape(
        [-26, 100, -34, 96, -30, 88, -40, 84, -36, 74, ...hem(-44, 48, 64, 64, 4, 6), 40, 74, 44, 84, 34, 88, 38, 96, 30, 100],
        0.5,
      );
    case "kelp":
      return shape([-30, 94, -40, 62, -22, 82, -14, 60, -2, 80, 4, 58, 12, 80, 20, 60, 28, 82, 44, 62, 34, 94], 0.3);
    case "starfish":
      return shape([-28, 100, -48, 86, -34, 74, -10, 82, 2, 56, 14, 82, 38, 74, 52, 86, 32, 100], 0.4);
    case "wrap":
      // The hem falls from 94 on the left to 62 on the right, which makes the slanted overlap: its
      // points have y 94, 90, 78, 74, 62.
      return shape([-30, 100, -32, 92, ...hem(-30, 40, 94, 62, 2, 4), 44, 70, 34, 96], 0.6);
    case "tutu":
      // A negative depth turns the scallops downward: the hem alternates between 96 and 88.
      return shape([-30, 104, ...hem(-48, 52, 96, 96, 6, -8), 30, 104], 0.2);
    case "bubble":
      return shape([-30, 100, -38, 86, -30, 72, 2, 66, 34, 72, 42, 86, 34, 100], 1);
    case "cape":
      return shape([-26, 94, ...hem(-28, 32, 88, 88, 2, 4), 30, 94]);
  }
}

/**
 * Paints from back to front: skirt, bodice, pattern, outline, then the details of the particular
 * top. The skirt has to come first so that the bodice overlaps its waist.
 */
function drawTop(c: Canvas, d: ClothesDesign): void {
  const body = bodice(d.top);
  const sk = skirt(d.top);
  // Parts 1 and 3 count as sleeves. The answer matters only to the tank, whose trim straps are
  // left off when either is present.
  const hasSleeves = d.parts.includes(1) || d.parts.includes(3);
  if (sk) {
    toon(c, sk, style(d.top === "sailor" ? d.trim : d.main));
    // The pattern is painted in bands wider than the skirt, so it is clipped to the outline. The
    // clip sits inside the layer to keep it from cutting what is drawn afterwards.
    c.layer(() => {
      c.clip(sk);
      patternFill(c, d, 60, 110);
    });
    // The pattern reaches the middle of the outline and covers the inner half of the line, so the
    // line is drawn once more on top.
    c.stroke(sk, { width: LINE, paint: INK });
  }
  // This top is complete in itself: it has no skirt and takes no pattern or shine, and it returns
  // before the common bodice is drawn.
  if (d.top === "shell") {
    // a seashell bodice of two scallops over a soft wrap
    toon(c, path().smooth([-22, 132, 4, 128, 30, 132, 30, 104, 2, 98, -22, 104], true, 0.9), style(d.trim));
    // Each scallop is 26 wide, so the two span -21 to 5 and 3 to 29 and overlap slightly in the
    // middle, leaving no gap.
    for (const x of [-8, 16]) {
      const sh = path().smooth([x - 13, 126, x - 12, 140, x, 146, x + 12, 140, x + 13, 126, x, 118], true, 0.8);
      toon(c, sh, style(d.main));
      for (const dx of [-6, 0, 6])
        c.stroke(
          path()
            .moveTo(x, 120)
            .lineTo(x + dx * 1.3, 142),
          { width: 1.1, paint: shade(d.main, 0.4) },
        );
    }
    drawWaistFrill(c, d);
    return;
  }
  // The vest's front is cut down to y 118, so a pale tee goes underneath to fill the opening.
  if (d.top === "vest") toon(c, bodice("tee"), style(lighten(d.trim, 0.4)));
  toon(c, body, style(d.main));
  c.layer(() => {
    c.clip(body);
    patternFill(c, d, 100, 152);
    if (d.top === "sweater") {
      for (let x = -24; x < 32; x += 7) c.stroke(path().moveTo(x, 104).lineTo(x, 112), { width: 1.2, paint: shade(d.main, 0.35) });
    }
  });
  c.stroke(body, { width: LINE, paint: INK });
  if (d.top === "tank" && !hasSleeves) {
    for (const x of [-16, 22]) toon(c, path().roundRect(x - 3, 136, 6, 14, 3), style(d.trim));
  }
  if (d.top === "sailor") {
    c.stroke(path().moveTo(-10, 146).lineTo(4, 118).lineTo(18, 146), { width: LINE * 1.4, paint: d.trim });
  }
  if (d.top === "dress" || d.top === "tee") {
    // a row of buttons
    for (const y of [134, 122, 110]) toon(c, path().circle(4, y, 2.6), { fill: lighten(d.trim, 0.2), line: 1.2 });
  }
  if (d.top === "cape") {
    // a round capelet over her shoulders
    const cape = path().smooth([-30, 152, 4, 156, 38, 152, 50, 132, 36, 120, 4, 126, -28, 120, -42, 132], true, 0.9);
    toon(c, cape, style(d.trim));
    toon(c, path().circle(4, 140, 4), style(lighten(d.main, 0.2)));
  }
  if (d.top === "wrap") toon(c, bow(34, 100, 16), style(d.trim));
  if (d.top === "starfish") toon(c, star(4, 126, 26, 1, 5, 0.5), style(d.trim));
  shine(c, -12, 134, 4, 8, 0.35, 10);
}

/**
 * Covers y 92 to 108, and with it the lower edge of the shell top's wrap, which would otherwise
 * end bare.
 */
function drawWaistFrill(c: Canvas, d: ClothesDesign): void {
  const band = path().smooth([-22, 108, 2, 104, 28, 108, 30, 96, 2, 92, -24, 96], true, 0.8);
  toon(c, band, style(d.main));
}

/**
 * Fills the band from y0 to y1 across her whole width; the caller must have clipped to the garment
 * first.
 */
function patternFill(c: Canvas, d: ClothesDesign, y0: number, y1: number): void {
  const ink = withAlpha(lighten(d.trim, 0.3), 0.9);
  switch (d.pattern) {
    case "plain":
      return;
    case "stripes":
      for (let y = y0; y < y1; y += 9) c.fill(path().rect(-50, y, 100, 3.5), ink);
      return;
    case "dots":
      for (let y = y0 + 4; y < y1; y += 10) {
        // Every other row moves by 5, about half a column. The shift comes from y itself, not from
        // a row count, so skirt and bodice agree: rows at 64 and 104 both start at x -42, the row
        // at 74 at -37.
        for (let x = -44 + ((y / 10) % 2) * 5; x < 50; x += 11) c.fill(path().circle(x, y, 2.2), [1, 1, 1, 0.85]);
      }
      return;
    case "check":
      for (let y = y0; y < y1; y += 10) c.fill(path().rect(-50, y, 100, 4), withAlpha(ink, 0.55));
      for (let x = -48; x < 52; x += 10) c.fill(path().rect(x, y0, 4, y1 - y0), withAlpha(ink, 0.55));
      return;
    case "waves":
      for (let y = y0 + 4; y < y1; y += 11) {
        const w = path().moveTo(-50, y);
        for (let x = -50; x < 50; x += 10) w.quadTo(x + 5, y + 4, x + 10, y);
        c.stroke(w, { width: 2, paint: ink });
      }
      return;
    case "motif":
      for (let y = y0 + 8; y < y1; y += 18) {
        // Neighbouring rows are staggered by 9, half of the 18 between columns: for the bodice,
        // the row at 108 starts at -36 and the one at 126 at -27.
        for (let x = -36 + ((y / 18) % 2) * 9; x < 44; x += 18) drawMotif(c, d.motif, x, y, 8, ink, 1, 0);
      }
      return;
  }
}

function drawCollar(c: Canvas, d: ClothesDesign): void {
  switch (d.collar) {
    case "sailor": {
      const l = path().smooth([-18, 150, -4, 146, 4, 132, -6, 128, -22, 138], true, 0.6);
      const r = path().smooth([26, 150, 12, 146, 4, 132, 14, 128, 30, 138], true, 0.6);
      for (const p of [l, r]) toon(c, p, style(d.trim));
      c.stroke(path().moveTo(-16, 141).lineTo(-2, 134), { width: 1.3, paint: [1, 1, 1, 1] });
      c.stroke(path().moveTo(24, 141).lineTo(10, 134), { width: 1.3, paint: [1, 1, 1, 1] });
      toon(c, bow(4, 134, 14), style(lighten(d.main, 0.1)));
      return;
    }
    case "ruffle":
      for (let i = 0; i < 7; i++) {
        const x = -16 + i * 6.5;
        // The sine is 0 at both ends and 1 in the middle, so the ruffle hangs from 146 at the
        // shoulders to 140 at her throat.
        const y = 146 - Math.sin((i / 6) * Math.PI) * 6;
        toon(c, path().circle(x, y, 5), style(lighten(d.trim, 0.35)));
      }
      return;
    case "round": {
      const l = path().smooth([-20, 148, 3, 144, 2, 134, -14, 136], true, 0.8);
      const r = path().smooth([28, 148, 5, 144, 6, 134, 22, 136], true, 0.8);
      for (const p of [l, r]) toon(c, p, style([1, 1, 1, 1]));
      return;
    }
    case "bowtie":
      toon(c, bow(4, 142, 20), style(d.trim));
      return;
    case "pearls":
      for (let i = 0; i < 9; i++) {
        // Angles from 1.1π to 1.9π are the lower part of an ellipse around (4, 156): the string
        // starts near (-15, 151), dips to (4, 140) at the fifth pearl and rises again to x 23.
        const a = Math.PI * (1.1 + (i / 8) * 0.8);
        drawMotif(c, "pearl", 4 + Math.cos(a) * 20, 156 + Math.sin(a) * 16, 7, [1, 0.97, 0.95, 1], 1, 1);
      }
      // The pendant hangs just below the lowest pearl. A pearl motif would vanish among the
      // others, so a shell takes its place.
      drawMotif(c, d.motif === "pearl" ? "shell" : d.motif, 4, 134, 10, lighten(d.trim, 0.1), 1, 1.2);
      return;
  }
}

function drawSleeve(c: Canvas, d: ClothesDesign, a: ArmGeom): void {
  const [sx, sy] = a.shoulder;
  const [ex, ey] = a.elbow;
  // Points away from her body, so one set of offsets serves both arms.
  const dir = a === ARM_R ? -1 : 1;
  switch (d.sleeve) {
    case "puff":
      toon(c, path().ellipse(sx + dir * 3, sy - 6, 11, 10.5), style(d.main));
      toon(c, path().roundRect(sx + dir * 3 - 8, sy - 17, 16, 4, 2), style(d.trim));
      return;
    case "short":
      toon(c, capsule([sx, sy + 2], [sx + (ex - sx) * 0.55, sy + (ey - sy) * 0.55], 17), style(d.main));
      return;
    case "bell":
      toon(
        c,
        path().smooth([sx - 7, sy + 4, sx + 7, sy + 4, ex + dir * 12, ey - 2, ex + dir * 2, ey - 6, ex - dir * 12, ey + 2], true, 0.6),
        style(d.main),
      );
      return;
    case "frill":
      toon(c, capsule([sx, sy + 1], [sx + (ex - sx) * 0.4, sy + (ey - sy) * 0.4], 16), style(d.main));
      for (let i = -1; i <= 1; i++)
        toon(c, path().circle(sx + (ex - sx) * 0.5 + i * 5, sy + (ey - sy) * 0.55 - Math.abs(i), 4), style(d.trim));
      return;
  }
}

function drawCuff(c: Canvas, d: ClothesDesign, a: ArmGeom): void {
  // a long sleeve's forearm with a frilled cuff at the wrist
  toon(c, capsule(a.elbow, a.wrist, 13.5), style(d.main));
  // The frill follows the forearm so that it covers the sleeve's end.
  const [wx, wy] = a.wrist;
  toon(c, path().ellipse(wx, wy + 1, 9, 4.5), style(d.trim));
}

function drawGlove(c: Canvas, d: ClothesDesign, a: ArmGeom): void {
  const [hx, hy] = a.hand;
  // The opposite sign to drawSleeve's dir: the small thumb ellipse goes on the side towards her
  // body.
  const side = a === ARM_R ? 1 : -1;
  const glove = lighten(d.trim, 0.3);
  toon(c, path().ellipse(hx, hy, 9.3, 9.6), style(glove));
  toon(c, path().ellipse(hx + side * 6.5, hy + 3, 3.8, 5), style(glove));
  toon(c, path().ellipse(hx, hy + 8, 9, 3.5), style(d.main));
}

function drawBow(c: Canvas, d: ClothesDesign): void {
  // Centred at the waist, where bodice and skirt meet, and midway between the two streamers'
  // starting points.
  toon(c, bow(2, 104, 28), style(d.trim));
}

function drawStreamer(c: Canvas, d: ClothesDesign, dir: -1 | 1): void {
  // The starts lie 20 to either side of x 2. From there dir mirrors the ribbon: the right one
  // drifts from 22 out to 52 as it falls to y 40, the left one from -18 to -48.
  const x = dir < 0 ? -18 : 22;
  const s = path().smooth(
    [x, 106, x + dir * 12, 96, x + dir * 20, 70, x + dir * 30, 40, x + dir * 18, 46, x + dir * 6, 76, x - dir * 4, 100],
    true,
    0.9,
  );
  toon(c, s, style(withAlpha(d.trim, 1)));
  c.stroke(
    path()
      .moveTo(x + dir * 4, 98)
      .quadTo(x + dir * 14, 78, x + dir * 22, 52),
    { width: 1.2, paint: INK },
  );
}
