// Glasses and face decorations (class 7), sitting on her eyes and cheeks.
import { hex, lighten, mix, shade, withAlpha } from "../../kit/color";
import { drawMotif } from "../../kit/motifs";
import { cloud, flower, heart, leaf, moon, shell, sparkle, star } from "../../kit/shapes";
import { INK, shine, toon } from "../../kit/toon";
import { path, type Canvas, type Path, type RGBA } from "../../raster";
import { CHEEK_L, CHEEK_R, EYE_L, EYE_R, LINE } from "../anatomy";
import { familyHue, pastel, signatureOf, themeOf } from "../themes";

/**
 * Each name picks one case of the switch in drawGlasses. The compiler doesn't check that a new
 * name is also in KINDS, and one left out there gets no catalogue number and would give indexOf a
 * -1 if a character wore it.
 */
type Kind =
  | "round"
  | "heart"
  | "star"
  | "cateye"
  | "goggles"
  | "shades"
  | "cheekstars"
  | "cheekhearts"
  | "mask"
  | "square"
  | "monocle"
  | "bubble"
  | "flower"
  | "butterfly"
  | "visor"
  | "halfmoon"
  | "snorkel"
  | "freckles"
  | "swirls"
  | "sticker"
  | "whiskers"
  | "shell"
  | "aviator"
  | "hexagon"
  | "moon"
  | "cloud"
  | "tiny"
  | "oval"
  | "diamond"
  | "cheekflowers"
  | "cheekbubbles"
  | "blush"
  | "gems"
  | "rainbows"
  | "nosepearl"
  | "pearlrow"
  | "thick"
  | "browline"
  | "triangle"
  | "petal"
  | "cheekmoons"
  | "cheekfish"
  | "snowcheeks"
  | "sparkles"
  | "cheekshells"
  | "sun"
  | "leafcheeks"
  | "candy";
/** Every outline, in the order the catalogue takes them. */
const KINDS: readonly Kind[] = [
  "round",
  "heart",
  "star",
  "cateye",
  "goggles",
  "shades",
  "cheekstars",
  "cheekhearts",
  "mask",
  "square",
  "monocle",
  "bubble",
  "flower",
  "butterfly",
  "visor",
  "halfmoon",
  "snorkel",
  "freckles",
  "swirls",
  "sticker",
  "whiskers",
  "shell",
  "aviator",
  "hexagon",
  "moon",
  "cloud",
  "tiny",
  "oval",
  "diamond",
  "cheekflowers",
  "cheekbubbles",
  "blush",
  "gems",
  "rainbows",
  "nosepearl",
  "pearlrow",
  "thick",
  "browline",
  "triangle",
  "petal",
  "cheekmoons",
  "cheekfish",
  "snowcheeks",
  "sparkles",
  "cheekshells",
  "sun",
  "leafcheeks",
  "candy",
];
/** The characters' own, each keeping her eyes in view. */
const SIGNATURE: readonly Kind[] = [
  "cheekhearts",
  "cheekstars",
  "halfmoon",
  "flower",
  "freckles",
  "shell",
  "star",
  "sticker",
  "swirls",
  "round",
  "monocle",
  "heart",
  "bubble",
  "cateye",
  "sparkles",
  "cheekshells",
  "snowcheeks",
  "sun",
  "leafcheeks",
  "candy",
  "petal",
  "whiskers",
  "cheekfish",
  "heart",
  "butterfly",
];

/**
 * What drawGlasses needs to know about one item. Whether it is a character's own or from the
 * catalogue is settled in glassesDesign and no longer shows here.
 */
interface GlassesDesign {
  kind: Kind;
  /**
   * The main colour: rims on the glasses, and the fill of most cheek and nose decorations, often
   * lightened or darkened from here.
   */
  frame: RGBA;
  /**
   * A see-through tint at 0.35 opacity. Kinds that bring their own glass colour, such as heart,
   * star and shades, and the cheek decorations leave it unused.
   */
  lens: RGBA;
}

/** The catalogue takes the outlines no character wears first. */
const CATALOGUE = [...KINDS.filter((k) => !SIGNATURE.includes(k)), ...KINDS.filter((k) => SIGNATURE.includes(k))];
/**
 * Counts from 1 and wraps: 1 gives "goggles", the first outline no character wears, 25 gives
 * "round", and 49 starts over at "goggles". An n of 0 would index at -1 and find no kind. The
 * result is a position in KINDS, not in CATALOGUE.
 */
const kindOfCatalogue = (n: number) => KINDS.indexOf(CATALOGUE[(n - 1) % CATALOGUE.length]);
/**
 * Also a position in KINDS, so that familyHue gets the same numbering from both functions. "heart"
 * stands twice in SIGNATURE, so characters 12 and 24 share one index.
 */
const kindOfSignature = (s: number) => KINDS.indexOf(SIGNATURE[s - 1]);

/**
 * A character's own item takes its kind from SIGNATURE and its colours from her theme. Any other
 * id uses its last three digits as the catalogue number, so 7003 is number 3, "mask", and gets its
 * hue from familyHue. The lens hue is turned 30 degrees from the frame's, which keeps the glass
 * apart from the rim.
 */
export function glassesDesign(id: number): GlassesDesign {
  const th = themeOf(id);
  const sig = signatureOf(id);
  if (sig) return { kind: SIGNATURE[sig - 1], frame: pastel(th.accent, 0.62, 0.8), lens: withAlpha(pastel(th.main, 0.85, 0.7), 0.35) };
  const n = id % 1000;
  const hue = familyHue(n, kindOfCatalogue, kindOfSignature);
  return { kind: KINDS[kindOfCatalogue(n)], frame: pastel(hue, 0.6, 0.8), lens: withAlpha(pastel(hue + 30, 0.85, 0.7), 0.35) };
}

/**
 * One part is enough, because every kind is drawn in a single picture. drawGlasses can be named
 * before its body since function declarations are hoisted.
 */
export const GLASSES_PARTS: Record<string, (c: Canvas, d: GlassesDesign) => void> = {
  mianshi: drawGlasses,
};

/**
 * Draws two lenses, their bridge and a glint for any outline. shapeAt gets just a centre and a
 * size, so a lopsided outline comes out the same way round on both eyes, not mirrored. The outline
 * must be closed, as it is both filled and stroked.
 */
function lensPair(c: Canvas, d: GlassesDesign, shapeAt: (x: number, y: number, s: number) => Path, lens: RGBA): void {
  // EYE_R lies on the left of the picture, and its lens is the larger, 36 against 32. The paths
  // are kept because each is used once for the glass and twice for the rim.
  const shapes = [shapeAt(EYE_R.x, EYE_R.y, 36), shapeAt(EYE_L.x, EYE_L.y, 32)];
  for (const s of shapes) c.fill(s, lens);
  // The bridge goes in before the rims so that they cover its ends. With round lenses it starts
  // about 15.5 from the centre of EYE_R, inside the ink band that runs from 15.25 to 20.75.
  c.stroke(
    path()
      .moveTo(EYE_R.x + 15, EYE_R.y + 4)
      .quadTo(8, EYE_R.y + 9, EYE_L.x - 13, EYE_L.y + 4),
    { width: 3.2, paint: d.frame },
  );
  for (const s of shapes) {
    // The wider ink stroke goes first and the frame colour on top of it, which leaves 1.25 of ink
    // showing on either side of the rim.
    c.stroke(s, { width: 5.5, paint: INK });
    c.stroke(s, { width: 3, paint: d.frame });
  }
  // One glint, on the larger lens only. Its place is fixed relative to the eye and doesn't follow
  // the outline.
  shine(c, EYE_R.x - 6, EYE_R.y + 6, 4, 2, 0.5, 30);
}

/**
 * Every case returns, so none falls through to the next. The canvas has y pointing up: adding to y
 * moves towards her hair. Lens kinds mostly differ just in the outline they hand to lensPair, and
 * the rest paint directly at the eye and cheek anchors.
 */
function drawGlasses(c: Canvas, d: GlassesDesign): void {
  switch (d.kind) {
    case "round":
      return lensPair(c, d, (x, y, s) => path().circle(x, y, s / 2), d.lens);
    case "square":
      return lensPair(c, d, (x, y, s) => path().roundRect(x - s / 2, y - s * 0.42, s, s * 0.84, 7), d.lens);
    case "heart":
      // The pink glass is fixed, so only the rim follows the design's colour.
      return lensPair(c, d, (x, y, s) => heart(x, y, s * 1.05, 1), withAlpha(hex("#ff6fa0"), 0.3));
    case "star":
      return lensPair(c, d, (x, y, s) => star(x, y, s * 1.25, 1, 5, 0.6), withAlpha(hex("#ffe066"), 0.3));
    case "shades":
      // At 0.8 opacity this glass nearly hides the eyes, where the usual lens has 0.35.
      return lensPair(
        c,
        d,
        (x, y, s) => path().smooth([x - s / 2, y + 8, x + s / 2, y + 8, x + s * 0.4, y - 10, x - s * 0.4, y - 10], true, 0.7),
        withAlpha(hex("#3a3350"), 0.8),
      );
    case "cateye":
      return lensPair(
        c,
        d,
        (x, y, s) => path().smooth([x - s / 2, y + 10, x, y + 6, x + s / 2, y + 12, x + s * 0.36, y - 10, x - s * 0.36, y - 10], true, 0.7),
        d.lens,
      );
    case "goggles": {
      // The strap is drawn before the mask so that the mask's rim crosses over it. It runs from
      // -54 to 74 and sticks out past the mask on both sides. These are plain canvas coordinates,
      // so moving the eye anchors won't move the goggles.
      c.stroke(path().moveTo(-54, 200).quadTo(8, 214, 74, 200), { width: 7, paint: INK });
      c.stroke(path().moveTo(-54, 200).quadTo(8, 214, 74, 200), { width: 4, paint: d.frame });
      const mask = path().smooth([-40, 210, -16, 216, 8, 206, 30, 216, 54, 210, 56, 182, 30, 178, 8, 186, -16, 178, -40, 182], true, 0.8);
      c.fill(mask, withAlpha(hex("#9ee8ff"), 0.4));
      c.stroke(mask, { width: 6, paint: INK });
      c.stroke(mask, { width: 3.4, paint: lighten(d.frame, 0.2) });
      shine(c, -24, 204, 7, 3, 0.7, 10);
      return;
    }
    // An opaque mask with holes for the eyes. The order matters: paint the mask, cut the holes,
    // then ink their edges.
    case "mask": {
      const m = path().smooth([-44, 204, -20, 214, 8, 202, 36, 214, 58, 204, 50, 180, 30, 182, 8, 190, -14, 180, -36, 182], true, 0.8);
      toon(c, m, { fill: d.frame, line: LINE });
      c.fill(path().ellipse(EYE_R.x, EYE_R.y, 11, 11), [0, 0, 0, 0]);
      for (const e of [EYE_R, EYE_L]) {
        // The erase blend takes the mask's paint away instead of adding colour, which is why the
        // fill needs full alpha. It is set inside the layer and not reset by hand, so the ink
        // stroke below counts on the layer to end it.
        c.layer(() => {
          c.blend = "erase";
          c.fill(path().ellipse(e.x, e.y - 1, e.rx * 0.95, e.ry * 0.72), [0, 0, 0, 1]);
        });
        // Inked after the cut, since erasing later would eat the inner half of this line.
        c.stroke(path().ellipse(e.x, e.y - 1, e.rx * 0.95, e.ry * 0.72), { width: LINE * 0.8, paint: INK });
      }
      return;
    }
    case "cheekstars":
      drawMotif(c, "star", CHEEK_R.x, CHEEK_R.y, 20, d.frame, 1, 1.6);
      drawMotif(c, "star", CHEEK_L.x, CHEEK_L.y, 16, lighten(d.frame, 0.3), 1, 1.6);
      return;
    case "cheekhearts":
      toon(c, heart(CHEEK_R.x, CHEEK_R.y, 20, 1), { fill: d.frame, line: 1.6 });
      toon(c, heart(CHEEK_L.x, CHEEK_L.y, 16, 1), { fill: d.frame, line: 1.6 });
      return;
    // A single lens on EYE_L with a cord hanging down and outwards. The cord starts about 19.2
    // from the centre, right on the rim of radius 19, and is drawn first so that the rim covers
    // its end.
    case "monocle": {
      const lens = path().circle(EYE_L.x, EYE_L.y, 19);
      c.fill(lens, d.lens);
      c.stroke(
        path()
          .moveTo(EYE_L.x + 12, EYE_L.y - 15)
          .quadTo(EYE_L.x + 28, EYE_L.y - 24, EYE_L.x + 34, EYE_L.y - 30),
        { width: 2, paint: d.frame },
      );
      c.stroke(lens, { width: 6, paint: INK });
      c.stroke(lens, { width: 3.4, paint: d.frame });
      shine(c, EYE_L.x - 6, EYE_L.y + 7, 4, 2, 0.5, 30);
      return;
    }
    case "bubble":
      return lensPair(c, d, (x, y, s) => path().ellipse(x, y, s * 0.62, s * 0.58), d.lens);
    case "flower": {
      for (const e of [EYE_R, EYE_L]) {
        toon(c, flower(e.x, e.y, 50, 6), { fill: d.frame, line: LINE });
        // The petals are opaque, so without this white disc their colour would show through the
        // tinted lens laid on next.
        c.fill(path().circle(e.x, e.y, 13), [1, 1, 1, 1]);
        c.fill(path().circle(e.x, e.y, 13), d.lens);
        c.stroke(path().circle(e.x, e.y, 13), { width: LINE, paint: INK });
      }
      return;
    }
    case "butterfly":
      return lensPair(
        c,
        d,
        (x, y, s) =>
          path().smooth(
            [
              x,
              y - s * 0.45,
              x - s * 0.62,
              y - s * 0.1,
              x - s * 0.55,
              y + s * 0.5,
              x + s * 0.1,
              y + s * 0.45,
              x + s * 0.6,
              y + s * 0.2,
              x + s * 0.45,
              y - s * 0.35,
            ],
            true,
            0.9,
          ),
        d.lens,
      );
    case "visor": {
      // One band across both eyes, placed in fixed canvas coordinates like the goggles. Its glass
      // is the frame colour itself at 0.55.
      const band = path().smooth([-42, 204, 8, 212, 60, 204, 58, 184, 8, 180, -42, 184], true, 0.7);
      c.fill(band, withAlpha(d.frame, 0.55));
      c.stroke(band, { width: 6, paint: INK });
      c.stroke(band, { width: 3.4, paint: d.frame });
      shine(c, -24, 200, 10, 3, 0.7, 5);
      return;
    }
    // Only the lower half of a lens: for size 36 it reaches from about 2 below the eye's centre to
    // 18 below, so the upper part of the eye stays clear of glass.
    case "halfmoon":
      return lensPair(
        c,
        d,
        (x, y, s) =>
          path()
            .moveTo(x - s / 2, y - 2)
            .quadTo(x, y - 2 + 3, x + s / 2, y - 2)
            .quadTo(x + s / 2, y - s * 0.5, x, y - s * 0.5)
            .quadTo(x - s / 2, y - s * 0.5, x - s / 2, y - 2)
            .close(),
        d.lens,
      );
    case "snorkel": {
      // Reuses the goggles through a copy with another kind, leaving d itself unchanged. The tube
      // is added afterwards and so lies on top of the mask's edge.
      drawGlasses(c, { ...d, kind: "goggles" });
      const tube = path().moveTo(66, 196).quadTo(72, 186, 70, 170);
      const up = path().moveTo(66, 196).lineTo(68, 228);
      for (const t of [tube, up]) {
        c.stroke(t, { width: 9, paint: INK });
        // Taking LINE off twice leaves an ink border of one LINE on each side of the tube.
        c.stroke(t, { width: 9 - LINE * 2, paint: d.frame });
      }
      return;
    }
    case "freckles":
      // Both cheeks get the same five offsets, not a mirrored set.
      for (const ch of [CHEEK_R, CHEEK_L]) {
        for (const [dx, dy] of [
          [-7, 4],
          [2, 7],
          [9, 0],
          [-1, -4],
          [7, -7],
        ] as const)
          c.fill(path().circle(ch.x + dx, ch.y + dy, 3), shade(d.frame, 0.15));
      }
      return;
    case "swirls":
      for (const ch of [CHEEK_R, CHEEK_L]) {
        const sw = path().moveTo(ch.x, ch.y);
        // A spiral whose radius grows with the angle, flattened to 0.8 in height against 1.1 in
        // width. The angle runs in steps of 0.4 up to 12.8, a little over two turns, so it reaches
        // nearly 14 to the side.
        for (let a = 0; a < 4.2 * Math.PI; a += 0.4) sw.lineTo(ch.x + Math.cos(a) * a * 1.1, ch.y + Math.sin(a) * a * 0.8);
        c.stroke(sw, { width: 2.8, paint: d.frame });
      }
      return;
    case "sticker":
      toon(c, star(CHEEK_R.x + 4, CHEEK_R.y + 2, 26, 1, 5, 0.5), { fill: d.frame, line: 1.6 });
      toon(c, heart(CHEEK_L.x - 2, CHEEK_L.y + 2, 14, 1), { fill: lighten(d.frame, 0.3), line: 1.4 });
      return;
    case "whiskers":
      // dir points away from the nose: -1 on the left of the picture, 1 on the right.
      for (const [ch, dir] of [
        [CHEEK_R, -1],
        [CHEEK_L, 1],
      ] as const) {
        // The three whiskers fan out because their height is scaled by 0.4 at the root, 1 at the
        // bend and 1.4 at the tip. The top one climbs from 3.6 to 12.6, the lowest drops from -2
        // to -7.
        for (const dy of [-5, 2, 9])
          c.stroke(
            path()
              .moveTo(ch.x - dir * 6, ch.y + dy * 0.4)
              .quadTo(ch.x + dir * 6, ch.y + dy, ch.x + dir * 16, ch.y + dy * 1.4),
            { width: 2, paint: shade(d.frame, 0.2) },
          );
      }
      toon(c, path().ellipse(10, 178, 4, 3), { fill: d.frame, line: 1.2 });
      return;
    case "shell":
      return lensPair(c, d, (x, y, s) => shell(x, y, s * 1.15, 1), d.lens);
    case "aviator":
      return lensPair(
        c,
        d,
        (x, y, s) =>
          path().smooth(
            [x - s * 0.5, y + s * 0.3, x + s * 0.5, y + s * 0.3, x + s * 0.4, y - s * 0.2, x, y - s * 0.5, x - s * 0.45, y - s * 0.25],
            true,
            0.8,
          ),
        withAlpha(d.frame, 0.45),
      );
    case "hexagon":
      // A three-pointed star whose inner corners lie at 0.92 of the outer ones has six corners at
      // almost the same distance, which reads as a hexagon.
      return lensPair(c, d, (x, y, s) => star(x, y, s * 1.1, 1, 3, 0.92), d.lens);
    case "moon":
      return lensPair(c, d, (x, y, s) => moon(x, y, s * 1.1, 1), d.lens);
    case "cloud":
      return lensPair(c, d, (x, y, s) => cloud(x, y, s * 1.2, 1), d.lens);
    case "tiny":
      // For EYE_R this is a radius of about 9.4, centred 8 below the eye, so she looks over the
      // top of the glass.
      return lensPair(c, d, (x, y, s) => path().circle(x, y - 8, s * 0.26), d.lens);
    case "oval":
      return lensPair(c, d, (x, y, s) => path().ellipse(x, y - 2, s * 0.62, s * 0.3), d.lens);
    case "diamond":
      return lensPair(c, d, (x, y, s) => path().polygon([x, y + s * 0.55, x + s * 0.55, y, x, y - s * 0.55, x - s * 0.55, y]), d.lens);
    case "blush":
      for (const ch of [CHEEK_R, CHEEK_L]) {
        c.fill(path().ellipse(ch.x, ch.y, 12, 7), withAlpha(d.frame, 0.7));
        for (const dx of [-5, 0, 5])
          c.stroke(
            path()
              .moveTo(ch.x + dx - 2, ch.y - 3)
              .lineTo(ch.x + dx + 2, ch.y + 3),
            { width: 1.4, paint: shade(d.frame, 0.3) },
          );
      }
      return;
    case "gems":
      for (const e of [EYE_R, EYE_L])
        toon(c, path().polygon([e.x + 14, e.y - 14, e.x + 19, e.y - 20, e.x + 14, e.y - 26, e.x + 9, e.y - 20]), {
          fill: d.frame,
          line: 1.4,
        });
      toon(c, path().polygon([8, 226, 13, 220, 8, 214, 3, 220]), { fill: lighten(d.frame, 0.3), line: 1.4 });
      return;
    case "rainbows":
      for (const ch of [CHEEK_R, CHEEK_L]) {
        // k counts the bands from the outside in. Each one starts 3 further in and bends less: the
        // arches are 24, 18 and 12 wide and peak 6, 4.5 and 3 above the cheek. The hues are fixed,
        // so rainbows ignore the frame colour.
        for (const [k, hue] of [
          [0, 0],
          [1, 45],
          [2, 200],
        ] as const) {
          c.stroke(
            path()
              .moveTo(ch.x - 12 + k * 3, ch.y - 2)
              .quadTo(ch.x, ch.y + 14 - k * 3, ch.x + 12 - k * 3, ch.y - 2),
            { width: 2.6, paint: pastel(hue, 0.65, 0.85) },
          );
        }
      }
      return;
    case "nosepearl":
      toon(c, path().circle(10, 182, 5), { fill: lighten(d.frame, 0.5), line: 1.4 });
      for (const ch of [CHEEK_R, CHEEK_L]) toon(c, path().circle(ch.x, ch.y + 2, 4), { fill: lighten(d.frame, 0.3), line: 1.3 });
      return;
    case "pearlrow":
      for (const [e, dir] of [
        [EYE_R, -1],
        [EYE_L, 1],
      ] as const) {
        // The pearls step outwards at -2, 3, 8 and 13 from the eye's centre and sink by 1.5 each,
        // so the row under the eye droops towards the temple.
        for (let i = 0; i < 4; i++)
          toon(c, path().circle(e.x + dir * (i * 5 - 2), e.y - 20 - i * 1.5, 2.6), { fill: lighten(d.frame, 0.5), line: 1.1 });
      }
      return;
    case "thick": {
      // Drawn without lensPair, whose rim widths are fixed. Here ink of 9 under a frame of 6
      // leaves 1.5 of ink on each side.
      const shapes = [path().roundRect(EYE_R.x - 20, EYE_R.y - 16, 40, 32, 14), path().roundRect(EYE_L.x - 18, EYE_L.y - 15, 36, 30, 13)];
      for (const sh of shapes) {
        c.fill(sh, d.lens);
        c.stroke(sh, { width: 9, paint: INK });
        c.stroke(sh, { width: 6, paint: d.frame });
      }
      // Unlike in lensPair, this bridge comes after the rims and lies over them, joining the two
      // facing edges without an ink outline.
      c.stroke(
        path()
          .moveTo(EYE_R.x + 20, EYE_R.y + 4)
          .lineTo(EYE_L.x - 18, EYE_L.y + 4),
        { width: 5, paint: d.frame },
      );
      return;
    }
    case "browline":
      lensPair(c, d, (x, y, s) => path().ellipse(x, y - 2, s * 0.5, s * 0.4), withAlpha(d.lens, 0.15));
      // The heavy bars go on after the lenses to cover the top of the rims. At EYE_R the rim's top
      // is 12.4 above the eye, and the bar arches from 12 up to 14.5.
      for (const e of [EYE_R, EYE_L])
        c.stroke(
          path()
            .moveTo(e.x - 18, e.y + 12)
            .quadTo(e.x, e.y + 17, e.x + 18, e.y + 12),
          { width: 7, paint: shade(d.frame, 0.3) },
        );
      return;
    case "triangle":
      return lensPair(
        c,
        d,
        (x, y, s) => path().smooth([x - s * 0.55, y + s * 0.35, x + s * 0.55, y + s * 0.35, x, y - s * 0.55], true, 0.3),
        d.lens,
      );
    case "petal":
      return lensPair(c, d, (x, y, s) => flower(x, y, s * 1.05, 5), d.lens);
    case "cheekmoons":
      for (const [ch, sz] of [
        [CHEEK_R, 20],
        [CHEEK_L, 17],
      ] as const)
        toon(c, moon(ch.x, ch.y, sz, 1), { fill: d.frame, line: 1.5 });
      return;
    case "cheekfish":
      // Each fish swims outwards: dir puts its eye on the outer side and its tail towards the
      // nose.
      for (const [ch, dir] of [
        [CHEEK_R, -1],
        [CHEEK_L, 1],
      ] as const) {
        toon(c, path().ellipse(ch.x, ch.y, 8, 5.5), { fill: d.frame, line: 1.4 });
        // The tail's point lies 7 from the centre, inside the body's half-length of 8, so no gap
        // opens between the two.
        toon(c, path().polygon([ch.x - dir * 7, ch.y, ch.x - dir * 14, ch.y + 5, ch.x - dir * 14, ch.y - 5]), { fill: d.frame, line: 1.4 });
        c.fill(path().circle(ch.x + dir * 3.5, ch.y + 1, 1.2), INK);
      }
      return;
    case "snowcheeks":
      for (const [ch, sz] of [
        [CHEEK_R, 20],
        [CHEEK_L, 16],
      ] as const)
        drawMotif(c, "snow", ch.x, ch.y, sz, lighten(d.frame, 0.2), 1, 1.4);
      return;
    case "sparkles":
      for (const [x, y, sz] of [
        [EYE_R.x - 20, EYE_R.y + 16, 12],
        [EYE_L.x + 18, EYE_L.y + 16, 10],
        [CHEEK_R.x + 2, CHEEK_R.y, 9],
        [CHEEK_L.x - 2, CHEEK_L.y, 8],
      ] as const) {
        toon(c, sparkle(x, y, sz * 1.4), { fill: lighten(d.frame, 0.3), line: 1.2 });
      }
      return;
    case "cheekshells":
      for (const [ch, sz] of [
        [CHEEK_R, 20],
        [CHEEK_L, 16],
      ] as const)
        toon(c, shell(ch.x, ch.y, sz, 1), { fill: d.frame, line: 1.4 });
      return;
    case "sun":
      // Ten rays, 36 degrees apart, from 17 to 23 around each eye. They come before the lenses so
      // that the rim covers their inner ends: at EYE_R it reaches 15.84 + 2.75 = 18.59.
      for (const e of [EYE_R, EYE_L]) {
        const rays = path();
        for (let i = 0; i < 10; i++) {
          const a = (i / 10) * Math.PI * 2;
          rays.moveTo(e.x + Math.cos(a) * 17, e.y + Math.sin(a) * 17).lineTo(e.x + Math.cos(a) * 23, e.y + Math.sin(a) * 23);
        }
        c.stroke(rays, { width: 3, paint: d.frame });
      }
      return lensPair(c, d, (x, y, s) => path().circle(x, y, s * 0.44), d.lens);
    case "leafcheeks":
      for (const [ch, dir] of [
        [CHEEK_R, -1],
        [CHEEK_L, 1],
      ] as const)
        toon(c, leaf(ch.x, ch.y, 22, dir * 0.5), { fill: mix(hex("#7fd6a0"), d.frame, 0.3), line: 1.4 });
      return;
    case "candy":
      for (const ch of [CHEEK_R, CHEEK_L]) {
        toon(c, path().circle(ch.x, ch.y, 7), { fill: d.frame, line: 1.4 });
        // The two wrapper ends start 6 from the centre, within the sweet's radius of 7, and fan
        // out on either side.
        for (const dir of [-1, 1])
          toon(c, path().polygon([ch.x + dir * 6, ch.y, ch.x + dir * 13, ch.y + 5, ch.x + dir * 13, ch.y - 5]), {
            fill: lighten(d.frame, 0.3),
            line: 1.2,
          });
      }
      return;
    case "cheekflowers":
      for (const [ch, sz] of [
        [CHEEK_R, 22],
        [CHEEK_L, 18],
      ] as const) {
        toon(c, flower(ch.x, ch.y, sz), { fill: d.frame, line: 1.4 });
        // The centre scales with the flower: a size of 22 gives a radius of about 4.
        c.fill(path().circle(ch.x, ch.y, sz * 0.18), lighten(d.frame, 0.6));
      }
      return;
    case "cheekbubbles":
      for (const ch of [CHEEK_R, CHEEK_L]) {
        for (const [dx, dy, r] of [
          [-4, -2, 6],
          [6, 4, 4],
          [4, -6, 3],
        ] as const) {
          toon(c, path().circle(ch.x + dx, ch.y + dy, r), { fill: withAlpha(lighten(d.frame, 0.4), 0.85), line: 1.3 });
        }
      }
      return;
  }
}
