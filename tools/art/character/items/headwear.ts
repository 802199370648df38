// Headwear (class 6): crowns, bows, flowers, clips, bands and little hats on top of her head.
import { hex, lighten, mix, shade, withAlpha } from "../../kit/color";
import { drawMotif, type MotifKind } from "../../kit/motifs";
import { Rng } from "../../../../src/platform/random";
import { bow, cloud, crown, flower, heart, leaf, moon, shell, star } from "../../kit/shapes";
import { INK, shine, toon } from "../../kit/toon";
import { path, type Canvas, type RGBA } from "../../raster";
import { LINE } from "../anatomy";
import { familyHue, pastel, signatureOf, themeOf } from "../themes";

/**
 * Turns a headwear id into a design and paints that design on a canvas as layered vector shapes.
 * headwearDesign settles the outline, two colours and a motif; drawHeadwear then switches on the
 * outline and draws it at fixed head coordinates, with y growing upwards. Ids that signatureOf
 * recognises take their outline from SIGNATURE, and the others walk through CATALOGUE, which wraps
 * round when it runs out. Shapes are painted back to front, so the order of calls inside a case
 * decides what covers what. The drawing step uses no randomness; whatever varies between ids is
 * already fixed in the design.
 */
type Kind =
  | "crown"
  | "tiara"
  | "tallcrown"
  | "bow"
  | "sidebow"
  | "flowers"
  | "bigflower"
  | "wreath"
  | "starfish"
  | "shellband"
  | "pearlband"
  | "ears"
  | "bunny"
  | "hat"
  | "sunhat"
  | "beret"
  | "cone"
  | "jelly"
  | "halo"
  | "antennae"
  | "bubbles"
  | "coral"
  | "fishhat"
  | "clip"
  | "starband"
  | "heartspring"
  | "moonclip"
  | "cloudhat"
  | "shellcrown"
  | "seaweed"
  | "pearlpin"
  | "headscarf"
  | "visorcap"
  | "bonnet"
  | "earmuffs"
  | "beanie"
  | "shellhat"
  | "sailorhat"
  | "tophat"
  | "finwings"
  | "horn"
  | "icecrown"
  | "anchorclip"
  | "octohat"
  | "crabhat"
  | "lilyhat"
  | "pompoms";
/** Every outline, in the order the catalogue takes them. */
const KINDS: readonly Kind[] = [
  "crown",
  "tiara",
  "bow",
  "flowers",
  "starfish",
  "shellband",
  "pearlband",
  "ears",
  "hat",
  "jelly",
  "wreath",
  "clip",
  "tallcrown",
  "sidebow",
  "bigflower",
  "bunny",
  "sunhat",
  "beret",
  "cone",
  "halo",
  "antennae",
  "bubbles",
  "coral",
  "fishhat",
  "starband",
  "heartspring",
  "moonclip",
  "cloudhat",
  "shellcrown",
  "seaweed",
  "pearlpin",
  "headscarf",
  "visorcap",
  "bonnet",
  "earmuffs",
  "beanie",
  "shellhat",
  "sailorhat",
  "tophat",
  "finwings",
  "horn",
  "icecrown",
  "anchorclip",
  "octohat",
  "crabhat",
  "lilyhat",
  "pompoms",
];
/** The characters' own headwear, each chosen for her theme. */
const SIGNATURE: readonly Kind[] = [
  "sidebow",
  "starfish",
  "antennae",
  "flowers",
  "wreath",
  "shellband",
  "cone",
  "beret",
  "halo",
  "pearlband",
  "bow",
  "tiara",
  "sunhat",
  "jelly",
  "crown",
  "coral",
  "icecrown",
  "bigflower",
  "fishhat",
  "bunny",
  "hat",
  "ears",
  "bubbles",
  "clip",
  "tallcrown",
];

/**
 * Everything drawHeadwear needs to know about an item. The motif is read just by the hat, clip and
 * antennae outlines; the other cases ignore it or draw a fixed motif such as a star or heart.
 */
interface HeadwearDesign {
  kind: Kind;
  main: RGBA;
  accent: RGBA;
  motif: MotifKind;
}

/**
 * Shared metal tone. Flower centres use it unchanged, while the crowns and the tiara blend it with
 * a design colour so that they still vary from id to id.
 */
const GOLD = hex("#ffd866");
/** The catalogue takes the outlines no character wears first. */
const CATALOGUE = [...KINDS.filter((k) => !SIGNATURE.includes(k)), ...KINDS.filter((k) => SIGNATURE.includes(k))];
/**
 * Takes n from 1 upwards and returns a position in KINDS, not in CATALOGUE. The 22 outlines
 * missing from SIGNATURE come first: n = 1 gives "starband" (position 24), n = 23 gives "crown"
 * (position 0), and n = 48 wraps back to "starband".
 */
const kindOfCatalogue = (n: number) => KINDS.indexOf(CATALOGUE[(n - 1) % CATALOGUE.length]);
/**
 * Signature numbers also start at 1. The result uses the same KINDS numbering as kindOfCatalogue,
 * so familyHue gets comparable outline numbers from both callbacks; s = 1 gives "sidebow",
 * position 13.
 */
const kindOfSignature = (s: number) => KINDS.indexOf(SIGNATURE[s - 1]);

/**
 * The generator is seeded with the full id, while the catalogue position uses just the last three
 * digits. Two ids that differ by a multiple of 1000 therefore share an outline when neither is a
 * signature, yet may differ in motif.
 */
export function headwearDesign(id: number): HeadwearDesign {
  const th = themeOf(id);
  const sig = signatureOf(id);
  const r = new Rng(`headwear:${id}`);
  const n = id % 1000;
  // A signature item takes its main colour from the theme's accent and its accent from the theme's
  // main colour, the reverse of what the field names suggest. It returns before any random draw,
  // so its motif is always the theme's own.
  if (sig) return { kind: SIGNATURE[sig - 1], main: pastel(th.accent, 0.75, 0.85), accent: pastel(th.main, 0.8, 0.8), motif: th.motif };
  // familyHue receives both numbering functions because the hue depends on the outline as well as
  // on n. Both have to keep counting in KINDS order, or the outline numbers would stop matching.
  const hue = familyHue(n, kindOfCatalogue, kindOfSignature);
  return {
    kind: KINDS[kindOfCatalogue(n)],
    main: pastel(hue, 0.72, 0.85),
    accent: pastel(hue + 40, 0.82, 0.8),
    motif: r.chance(0.5) ? th.motif : "star",
  };
}

/**
 * Maps a part name to its painter. Naming drawHeadwear before its body is fine because function
 * declarations are hoisted.
 */
export const HEADWEAR_PARTS: Record<string, (c: Canvas, d: HeadwearDesign) => void> = {
  headwear: drawHeadwear,
};

/**
 * Common style for the solid pieces: the shade is built from the same colour as the fill, so
 * callers choose one colour and the shadow follows it.
 */
function st(fill: RGBA) {
  return { fill, line: LINE, shade: { dx: 2, dy: 3, base: fill, depth: 0.25 } };
}

/**
 * Headband that many outlines draw first, so that their ornaments sit over it. It runs from x -62
 * to 82 at y 236 and peaks at about y 276 near x 6; the control points at 286 and 292 pull the
 * curve up but are not reached.
 */
function band(c: Canvas, color: RGBA): void {
  c.stroke(path().moveTo(-62, 236).cubicTo(-50, 286, 60, 292, 82, 236), { width: 9, paint: INK });
  // Same curve, narrower by LINE on both sides, which leaves an ink edge of that width showing.
  // The ink stroke has to come first, and LINE must stay below 4.5 for any colour to remain.
  c.stroke(path().moveTo(-62, 236).cubicTo(-50, 286, 60, 292, 82, 236), { width: 9 - LINE * 2, paint: color });
}

/**
 * Each case paints its whole outline and returns. There is no default, so a new Kind needs its own
 * case here or it draws nothing.
 */
function drawHeadwear(c: Canvas, d: HeadwearDesign): void {
  switch (d.kind) {
    case "crown": {
      toon(c, crown(10, 292, 56, 1), st(mix(GOLD, d.main, 0.3)));
      for (const [x, y] of [
        [-12, 292],
        [10, 300],
        [32, 292],
      ] as const)
        toon(c, path().circle(x, y, 3.5), st(d.main));
      shine(c, -4, 286, 6, 2.5, 0.6);
      return;
    }
    case "tiara": {
      // The lower edge arches from y 278 at the ends to 287 in the middle, following the brow. The
      // points then run back from right to left, mirrored about x 10, with the tall peak at y 312.
      const t = path()
        .moveTo(-34, 278)
        .quadTo(10, 296, 54, 278)
        .lineTo(40, 292)
        .lineTo(24, 290)
        .lineTo(10, 312)
        .lineTo(-4, 290)
        .lineTo(-20, 292)
        .close();
      toon(c, t, st(mix(lighten(GOLD, 0.3), d.accent, 0.4)));
      drawMotif(c, "heart", 10, 294, 10, d.main, 1, 1.4);
      return;
    }
    case "bow":
      toon(c, bow(44, 282, 56), st(d.main));
      // The two fold lines mirror each other about x 44, the centre of the bow. Moving the bow
      // means moving both.
      c.stroke(path().moveTo(26, 290).quadTo(34, 284, 30, 276), { width: 1.3, paint: shade(d.main, 0.4) });
      c.stroke(path().moveTo(62, 290).quadTo(54, 284, 58, 276), { width: 1.3, paint: shade(d.main, 0.4) });
      return;
    case "flowers":
      // Listed back to front: the small light flower is painted last and overlaps its neighbour.
      // The gold centre scales with the flower, so size 26 gets a radius of 4.68.
      for (const [x, y, s, col] of [
        [44, 280, 26, d.main],
        [66, 262, 20, d.accent],
        [22, 290, 18, lighten(d.main, 0.3)],
      ] as const) {
        toon(c, flower(x, y, s), st(col));
        toon(c, path().circle(x, y, s * 0.18), st(GOLD));
      }
      return;
    case "starfish":
      toon(c, star(50, 280, 40, 1, 5, 0.5), st(mix(hex("#ffa77a"), d.main, 0.5)));
      for (const [x, y] of [
        [50, 290],
        [42, 278],
        [58, 278],
        [50, 270],
      ])
        c.fill(path().circle(x, y, 1.6), [1, 1, 1, 0.9]);
      return;
    case "shellband":
      band(c, d.accent);
      toon(c, shell(40, 284, 30, 1), st(d.main));
      // Ribs fan out from one point at the foot of the shell. With dx = -6 the upper end lands at
      // x 31.6, with dx = 6 at 48.4.
      for (const dx of [-6, 0, 6])
        c.stroke(
          path()
            .moveTo(40, 274)
            .lineTo(40 + dx * 1.4, 294),
          { width: 1.1, paint: shade(d.main, 0.4) },
        );
      return;
    case "pearlband":
      // Thirteen beads span x -60 to 80 on half a sine wave. Bead 6 has t = 0.5 and sits at x 10,
      // y 282. Because the count is odd, both end beads get the accent colour.
      for (let i = 0; i < 13; i++) {
        const t = i / 12;
        const x = -60 + t * 140;
        const y = 236 + Math.sin(t * Math.PI) * 46;
        drawMotif(c, "pearl", x, y, 10, i % 2 ? lighten(d.main, 0.2) : d.accent, 1, 1.2);
      }
      return;
    case "ears":
      band(c, d.main);
      // dir pushes the ear tips outwards: the left one ends at x -40, the right one at 64. The
      // inner ear shifts by 4 instead of 6 and stops 10 units lower, which keeps an even rim
      // around it.
      for (const [x, dir] of [
        [-34, -1],
        [58, 1],
      ] as const) {
        const ear = path().polygon([x - 14, 268, x + dir * 6, 304, x + 14, 270]);
        toon(c, ear, st(d.main));
        c.fill(path().polygon([x - 7, 270, x + dir * 4, 294, x + 7, 272]), lighten(hex("#ff9ab8"), 0.3));
      }
      return;
    case "hat": {
      toon(c, path().ellipse(14, 278, 50, 10), st([1, 1, 1, 1]));
      toon(c, path().smooth([-22, 280, -18, 302, 14, 312, 46, 302, 50, 280], true, 0.8), st([1, 1, 1, 1]));
      // The ribbon is drawn after brim and dome because it hides the seam where the two meet.
      toon(c, path().rect(-20, 280, 68, 7), st(d.main));
      drawMotif(c, d.motif, 32, 296, 11, d.main, 1, 1.2);
      return;
    }
    case "jelly": {
      const dome = path().smooth([-40, 268, -30, 300, 10, 316, 50, 300, 60, 268, 10, 260], true, 0.8);
      toon(c, dome, st(withAlpha(d.main, 0.95)));
      // Five tentacles at x -30 to 50, painted over the dome's lower edge. Ink at width 4.5 under
      // colour at width 2 leaves 1.25 of outline on either side.
      for (let i = 0; i < 5; i++) {
        const x = -30 + i * 20;
        c.stroke(
          path()
            .moveTo(x, 266)
            .quadTo(x - 6, 252, x, 238),
          { width: 4.5, paint: INK },
        );
        c.stroke(
          path()
            .moveTo(x, 266)
            .quadTo(x - 6, 252, x, 238),
          { width: 2, paint: lighten(d.main, 0.3) },
        );
      }
      for (const x of [-6, 26]) {
        c.fill(path().circle(x, 290, 3.2), INK);
        c.fill(path().circle(x + 1, 291, 1.1), [1, 1, 1, 1]);
      }
      shine(c, -18, 298, 8, 4, 0.6, 20);
      return;
    }
    case "wreath":
      // Leaves are spaced 14 apart but are 18 wide, so neighbours overlap into a closed garland
      // with no band beneath. The arc peaks at y 284, and the flowers go on top afterwards.
      for (let i = 0; i < 11; i++) {
        const t = i / 10;
        const x = -60 + t * 140;
        const y = 238 + Math.sin(t * Math.PI) * 46;
        toon(c, path().ellipse(x, y, 9, 5), st(mix(hex("#8fe0a0"), d.accent, 0.5)));
      }
      for (const [x, y] of [
        [-36, 268],
        [10, 286],
        [56, 270],
      ] as const) {
        toon(c, flower(x, y, 14), st(d.main));
        c.fill(path().circle(x, y, 2.4), GOLD);
      }
      return;
    case "clip":
      // The third value is a flag as well as a factor: 0 gives size 20 in the main colour, 1 gives
      // size 16 in the accent.
      for (const [x, y, a] of [
        [48, 272, 0],
        [64, 252, 1],
      ] as const) {
        drawMotif(c, d.motif, x, y, 20 - a * 4, a ? d.accent : d.main, 1, LINE * 0.9);
      }
      return;
    case "tallcrown": {
      // Base corners and points form one polygon. The jewels below repeat the tip coordinates,
      // except the middle one, which sits at 322, four units under its tip; change them together.
      const t = path().polygon([-22, 280, -22, 296, -30, 314, -8, 300, 8, 326, 24, 300, 46, 314, 38, 296, 38, 280]);
      toon(c, t, st(mix(lighten(GOLD, 0.2), d.main, 0.45)));
      for (const [x, y] of [
        [-30, 314],
        [8, 322],
        [46, 314],
      ] as const)
        toon(c, path().circle(x, y, 4), st(d.accent));
      toon(c, heart(8, 290, 12, 1), st(d.main));
      return;
    }
    case "sidebow":
      band(c, d.accent);
      toon(c, bow(66, 258, 40), st(d.main));
      return;
    case "bigflower":
      toon(c, flower(58, 270, 54, 5), st(d.main));
      toon(c, path().circle(58, 270, 8), st(GOLD));
      toon(c, leaf(30, 254, 26, 0.6), st(hex("#8fe0a0")));
      return;
    case "bunny":
      band(c, d.main);
      for (const [x, a] of [
        [-18, 14],
        [34, -14],
      ] as const) {
        // Each ear is drawn around its own origin near the base and then tilted. The layer has to
        // contain the transform: the second ear's translate(34, 282) is meant as an absolute
        // position, not one added to the first.
        c.layer(() => {
          c.translate(x, 282);
          c.rotate(a);
          toon(c, path().ellipse(0, 20, 11, 26), st(d.main));
          c.fill(path().ellipse(0, 20, 5, 18), lighten(hex("#ff9ab8"), 0.3));
        });
      }
      return;
    case "sunhat": {
      // Brim first, then crown, ribbon and flower, so that the wide brim passes behind the crown
      // instead of cutting across it.
      toon(c, path().ellipse(8, 276, 80, 15), st(d.accent));
      toon(c, path().smooth([-30, 280, -26, 304, 8, 314, 42, 304, 46, 280], true, 0.8), st(d.accent));
      toon(c, path().rect(-30, 280, 76, 8), st(d.main));
      toon(c, flower(42, 288, 18), st(d.main));
      return;
    }
    case "beret": {
      toon(c, path().smooth([-44, 276, -40, 298, 0, 312, 56, 304, 74, 284, 60, 272, 10, 270], true, 0.9), st(d.main));
      toon(c, path().roundRect(14, 306, 6, 10, 3), st(shade(d.main, 0.2)));
      c.stroke(path().moveTo(-40, 280).quadTo(14, 268, 68, 280), { width: 1.3, paint: shade(d.main, 0.4) });
      return;
    }
    case "cone": {
      toon(c, path().polygon([-12, 282, 34, 282, 14, 318]), st(d.main));
      c.layer(() => {
        // The stripes are plain rectangles from x -14 to 36, wider than the cone, so the clip
        // gives them their slanted ends. It repeats the cone's polygon and must change with it.
        c.clip(path().polygon([-12, 282, 34, 282, 14, 318]));
        for (const y of [290, 302]) c.fill(path().rect(-14, y, 50, 5), d.accent);
      });
      toon(c, path().circle(14, 318, 7), st(d.accent));
      return;
    }
    case "halo": {
      // The ring is a stroked ellipse, so its middle stays open. It reaches from x -30 to 50,
      // which is where the two stars are placed.
      c.stroke(path().ellipse(10, 310, 40, 9), { width: 9, paint: INK });
      c.stroke(path().ellipse(10, 310, 40, 9), { width: 9 - LINE * 2, paint: lighten(d.main, 0.3) });
      for (const x of [-30, 50]) drawMotif(c, "star", x, 312, 10, GOLD, 1, 1.2);
      return;
    }
    case "antennae":
      band(c, d.main);
      for (const [x0, x1] of [
        [-14, -34],
        [30, 50],
      ] as const) {
        // The control point lies straight above the foot, so the stalk rises upright before it
        // bends outwards. The motif is drawn last and covers the stalk's end.
        const stalk = path().moveTo(x0, 280).quadTo(x0, 304, x1, 312);
        c.stroke(stalk, { width: 5, paint: INK });
        c.stroke(stalk, { width: 2.4, paint: d.main });
        drawMotif(c, d.motif, x1, 312, 16, d.accent, 1, 1.2);
      }
      return;
    case "bubbles":
      toon(c, shell(56, 262, 22, 1), st(d.main));
      for (const [x, y, r] of [
        [62, 284, 9],
        [76, 302, 7],
        [64, 316, 5],
        [44, 300, 5],
      ] as const) {
        // Passes its own style instead of st: a translucent fill with a thin line and no shade
        // entry.
        toon(c, path().circle(x, y, r), { fill: withAlpha(lighten(d.accent, 0.4), 0.8), line: 1.8 });
        // The highlight scales with the bubble and stays inside it: its far edge lies at about
        // 0.75 of the radius, towards the upper left.
        c.fill(path().circle(x - r * 0.35, y + r * 0.35, r * 0.25), [1, 1, 1, 0.9]);
      }
      return;
    case "coral": {
      const branch = path()
        .moveTo(56, 256)
        .lineTo(60, 286)
        .moveTo(59, 276)
        .lineTo(78, 300)
        .moveTo(58, 284)
        .lineTo(40, 308)
        .moveTo(72, 292)
        .lineTo(84, 290)
        .moveTo(46, 300)
        .lineTo(36, 296);
      // All branches belong to one path, so the ink for the whole coral is laid down before any
      // colour. Stroking branch by branch would leave ink lines across the joints.
      c.stroke(branch, { width: 12, paint: INK });
      c.stroke(branch, { width: 12 - LINE * 2, paint: d.main });
      return;
    }
    case "starband":
      band(c, d.main);
      for (const [x, y, sz] of [
        [-34, 276, 18],
        [10, 296, 24],
        [54, 278, 18],
      ] as const)
        drawMotif(c, "star", x, y, sz, d.accent, 1, 1.5);
      return;
    case "heartspring":
      band(c, d.main);
      for (const x of [-10, 30]) {
        const spring = path().moveTo(x, 284);
        // Six zigzag steps of 4 units climb from y 284 to 308, swinging 5 to either side. The
        // heart, centred at 314, then covers the loose end.
        for (let i = 1; i <= 6; i++) spring.lineTo(x + (i % 2 ? 5 : -5), 284 + i * 4);
        c.stroke(spring, { width: 2, paint: INK });
        toon(c, heart(x, 314, 14, 1), st(d.accent));
      }
      return;
    case "moonclip":
      toon(c, moon(52, 286, 40, 1), st(lighten(GOLD, 0.2)));
      drawMotif(c, "star", 74, 300, 10, d.main, 1, 1.2);
      drawMotif(c, "star", 30, 306, 8, d.accent, 1, 1.2);
      return;
    case "cloudhat":
      toon(c, cloud(10, 294, 90, 1), st(lighten(d.main, 0.3)));
      for (const [x, y] of [
        [-14, 296],
        [24, 302],
      ] as const)
        c.fill(path().circle(x, y, 2.6), INK);
      return;
    case "shellcrown":
      band(c, d.accent);
      for (const [x, y, sz] of [
        [-26, 282, 26],
        [10, 296, 32],
        [46, 282, 26],
      ] as const)
        toon(c, shell(x, y, sz, 1), st(d.main));
      return;
    case "seaweed":
      // Each row holds foot x, height and sideways lean. The strand 58, 52, 4 grows from y 252 to
      // a tip at x 62, y 304.
      for (const [x, h, lean] of [
        [44, 44, -6],
        [58, 52, 4],
        [72, 40, 10],
      ] as const) {
        const strand = path().smooth(
          [x - 4, 252, x + lean - 6, 252 + h * 0.5, x + lean, 252 + h, x + lean + 4, 252 + h * 0.5, x + 4, 252],
          true,
          0.9,
        );
        toon(c, strand, st(mix(hex("#7fd6a0"), d.main, 0.35)));
      }
      toon(c, path().circle(58, 252, 7), st(d.accent));
      return;
    case "pearlpin":
      // The needle comes first so that the large pearl covers its upper end and the small one sits
      // across its shaft.
      c.stroke(path().moveTo(30, 250).lineTo(70, 288), { width: 4, paint: INK });
      toon(c, path().circle(70, 290, 16), st(lighten(d.main, 0.45)));
      shine(c, 64, 296, 5, 3, 0.8, 30);
      toon(c, path().circle(38, 264, 6), st(d.accent));
      return;
    case "headscarf": {
      // One closed outline: over the head from left to right, then back along the raised front
      // edge at y 262. The knot's two ends are added last, over the right-hand corner.
      toon(c, path().smooth([-66, 240, -50, 284, 8, 300, 68, 286, 84, 240, 40, 262, -20, 262], true, 0.8), st(d.main));
      for (const [x, y] of [
        [-30, 280],
        [10, 290],
        [48, 280],
      ] as const)
        c.fill(path().circle(x, y, 4), d.accent);
      toon(c, path().smooth([72, 244, 86, 232, 82, 220, 70, 232], true, 0.8), st(d.main));
      toon(c, path().smooth([72, 244, 82, 252, 88, 242, 78, 236], true, 0.8), st(d.main));
      return;
    }
    case "visorcap": {
      // The peak is painted before the cap, which then covers its inner edge.
      toon(c, path().smooth([50, 266, 84, 262, 82, 252, 48, 256], true, 0.6), st(d.accent));
      toon(c, path().smooth([-44, 262, -36, 296, 10, 312, 52, 298, 60, 262], true, 0.8), st(d.main));
      toon(c, path().circle(8, 312, 5), st(d.accent));
      return;
    }
    case "bonnet": {
      // The outline runs along the outer edge from left to right and returns along the inner edge,
      // leaving the face open. Reordering the points would make the shape cross itself.
      const hood = path().smooth(
        [-66, 222, -70, 262, -30, 300, 20, 306, 68, 292, 84, 250, 80, 222, 66, 228, 60, 262, 8, 282, -44, 266, -52, 228],
        true,
        0.9,
      );
      toon(c, hood, st(d.main));
      // The bows sit between the outer and inner ends of the hood, covering both lower tips.
      for (const x of [-58, 74]) toon(c, bow(x, 228, 18), st(d.accent));
      return;
    }
    case "earmuffs":
      band(c, d.accent);
      // The muffs are centred close to the band's ends at x -62 and 82, and with radius 17 they
      // cover them. The band therefore has to be drawn beforehand.
      for (const x of [-54, 72]) {
        toon(c, path().circle(x, 238, 17), st(d.main));
        c.fill(path().circle(x - 4, 244, 6), withAlpha([1, 1, 1, 1], 0.55));
      }
      return;
    case "beanie": {
      toon(c, path().smooth([-52, 262, -44, 298, 8, 314, 60, 298, 68, 262], true, 0.8), st(d.main));
      // The cuff spans y 254 to 268 and hides the lower hem of the cap at 262.
      toon(c, path().roundRect(-56, 254, 128, 14, 7), st(d.accent));
      toon(c, path().circle(8, 318, 9), st(d.accent));
      return;
    }
    case "shellhat":
      toon(c, shell(10, 280, 88, 1), st(d.main));
      // Ribs spread from the shell's foot at x 10; the factor 1.2 widens the fan so that the
      // outermost ones end at x -23.6 and 43.6.
      for (const dx of [-28, -14, 0, 14, 28])
        c.stroke(
          path()
            .moveTo(10, 262)
            .lineTo(10 + dx * 1.2, 314),
          { width: 1.3, paint: shade(d.main, 0.4) },
        );
      return;
    case "sailorhat": {
      toon(c, path().smooth([-40, 276, -44, 294, 8, 302, 60, 294, 56, 276, 8, 270], true, 0.8), st([1, 1, 1, 1]));
      toon(c, path().smooth([-30, 290, -20, 306, 8, 312, 36, 306, 46, 290], true, 0.8), st([1, 1, 1, 1]));
      toon(c, path().rect(-40, 280, 96, 6), st(d.main));
      drawMotif(c, "star", 8, 298, 10, d.accent, 1, 1.2);
      return;
    }
    case "tophat": {
      // The hat is built with the brim's centre at 0, 0, so the rotation tips it about the brim.
      // Inside this layer the coordinates are local, unlike in most other cases.
      c.layer(() => {
        c.translate(36, 274);
        c.rotate(-12);
        toon(c, path().ellipse(0, 0, 30, 6), st(d.main));
        toon(c, path().roundRect(-18, 0, 36, 34, 4), st(d.main));
        toon(c, path().rect(-18, 4, 36, 7), st(d.accent));
      });
      return;
    }
    case "finwings":
      // dir mirrors one set of offsets about x 8, the midpoint between the two roots at -52 and
      // 68.
      for (const dir of [-1, 1] as const) {
        const x = dir < 0 ? -52 : 68;
        toon(c, path().smooth([x, 236, x + dir * 20, 276, x + dir * 10, 284, x + dir * 4, 262, x - dir * 2, 250], true, 0.7), st(d.main));
        for (const k of [0, 1])
          c.stroke(
            path()
              .moveTo(x, 240)
              .lineTo(x + dir * (12 + k * 8), 272 + k * 4),
            { width: 1.2, paint: shade(d.main, 0.4) },
          );
      }
      return;
    case "horn": {
      const h = path().polygon([-4, 270, 20, 270, 8, 322]);
      toon(c, h, st(lighten(GOLD, 0.35)));
      // The grooves shorten with the taper: half-width is 8.4 at y 280 and 3.6 at y 304. Raising
      // the right end by 5 makes them look wound round the horn.
      for (const y of [280, 292, 304])
        c.stroke(
          path()
            .moveTo(8 - (322 - y) / 5, y)
            .lineTo(8 + (322 - y) / 5, y + 5),
          { width: 1.3, paint: shade(GOLD, 0.3) },
        );
      for (const x of [-14, 30]) toon(c, flower(x, 270, 16), st(d.main));
      return;
    }
    case "icecrown": {
      const t = path().polygon([-26, 280, -30, 300, -16, 292, -8, 314, 2, 294, 8, 322, 14, 294, 24, 314, 32, 292, 46, 300, 42, 280]);
      toon(c, t, st(lighten(d.main, 0.45)));
      drawMotif(c, "snow", 8, 290, 12, [1, 1, 1, 1], 1, 1);
      return;
    }
    case "anchorclip": {
      const a = path().moveTo(60, 300).lineTo(60, 256).moveTo(44, 270).quadTo(60, 246, 76, 270).moveTo(52, 290).lineTo(68, 290);
      // Shank, arms and crossbar share one path, so the ink pass finishes before the colour pass
      // and no ink crosses the joints. The ring comes last to cover the top of the shank.
      c.stroke(a, { width: 7, paint: INK });
      c.stroke(a, { width: 7 - LINE * 2, paint: d.main });
      toon(c, path().circle(60, 304, 6), st(d.accent));
      return;
    }
    case "octohat": {
      // Arms are painted before the head so that it hides their flat tops at y 280. Odd arms curl
      // to the right and even ones to the left.
      for (let i = 0; i < 6; i++) {
        const x = -42 + i * 20;
        toon(c, path().smooth([x - 5, 280, x + 5, 280, x + 8, 262, x + (i % 2 ? 10 : -4), 252, x - 4, 262], true, 0.8), st(d.main));
      }
      toon(c, path().smooth([-46, 278, -36, 306, 8, 320, 52, 306, 62, 278, 8, 270], true, 0.9), st(d.main));
      for (const x of [-6, 22]) {
        c.fill(path().circle(x, 296, 3.2), INK);
        c.fill(path().circle(x + 1, 297, 1.1), [1, 1, 1, 1]);
      }
      return;
    }
    case "crabhat": {
      // Claws and arms go down before the body, whose ellipse covers the arms' inner ends. The eye
      // stalks come after it because they stand in front.
      for (const dir of [-1, 1] as const) {
        toon(c, path().circle(10 + dir * 34, 300, 9), st(d.main));
        c.stroke(
          path()
            .moveTo(10 + dir * 14, 290)
            .lineTo(10 + dir * 28, 294),
          { width: 3, paint: INK },
        );
      }
      toon(c, path().ellipse(10, 286, 30, 16), st(d.main));
      for (const dx of [-8, 8]) {
        c.stroke(
          path()
            .moveTo(10 + dx, 298)
            .lineTo(10 + dx, 308),
          { width: 2.2, paint: INK },
        );
        toon(c, path().circle(10 + dx, 310, 4.5), st([1, 1, 1, 1]));
        c.fill(path().circle(10 + dx, 310, 2), INK);
      }
      return;
    }
    case "lilyhat":
      toon(c, path().ellipse(10, 282, 62, 12), st(mix(hex("#8fe0a0"), d.accent, 0.3)));
      toon(c, flower(10, 298, 34, 6), st(d.main));
      toon(c, path().circle(10, 298, 6), st(GOLD));
      return;
    case "pompoms":
      band(c, d.accent);
      for (const [x, y] of [
        [-30, 290],
        [46, 290],
      ] as const) {
        const pts: number[] = [];
        // Points alternate between radius 16 and 13, and smoothing turns them into a fluffy rim.
        // The count should stay even, or two outer points would meet where the outline closes.
        for (let i = 0; i < 12; i++) {
          const a = (i / 12) * Math.PI * 2;
          pts.push(x + Math.cos(a) * (i % 2 ? 13 : 16), y + Math.sin(a) * (i % 2 ? 13 : 16));
        }
        toon(c, path().smooth(pts, true, 0.6), st(d.main));
      }
      return;
    case "fishhat": {
      const body = path().smooth([-46, 272, -40, 300, 10, 316, 60, 302, 70, 276, 10, 268], true, 0.9);
      // The tail goes first so that the body covers the side where it joins.
      toon(c, path().smooth([66, 286, 88, 304, 86, 266], true, 0.6), st(d.accent));
      toon(c, body, st(d.main));
      c.fill(path().circle(-22, 292, 5), INK);
      c.fill(path().circle(-21, 294, 1.8), [1, 1, 1, 1]);
      for (const x of [14, 30])
        c.stroke(
          path()
            .moveTo(x, 312)
            .quadTo(x + 6, 292, x, 272),
          { width: 1.4, paint: shade(d.main, 0.4) },
        );
      return;
    }
  }
}
