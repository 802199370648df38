// Hairstyles (class 2): the front hair over her head ("Hair") and the hair behind her ("HairBack").
import { hex, lighten, shade, withAlpha } from "../../kit/color";
import { Rng } from "../../../../src/platform/random";
import { INK, toon } from "../../kit/toon";
import { path, type Canvas, type Path, type RGBA } from "../../raster";
import { LINE } from "../anatomy";
import { HAIR_COLOURS, signatureOf, THEMES, themeOf } from "../themes";

/**
 * The cut of the fringe, which sets the lower edge of capShape. Only "curly" adds more, a few
 * round curls at the temples.
 */
type Fringe = "straight" | "side" | "split" | "wispy" | "curly";
/**
 * Length of the two locks beside the face. It has no effect on short styles, because drawFront
 * draws the locks only when there is no short style.
 */
type Locks = "short" | "long";
type Back = "long" | "wavy" | "twin" | "pony" | "braids" | "fluffy" | "pigtails" | "curls" | "highpony";
/** Styles without back hair, all in the front picture. */
type Short = "bob" | "buns" | "pixie" | "spikes" | "puff" | "topknot";

/**
 * One hairstyle, shared by the front and the back picture so that they match. Exactly one of back
 * and short is set, and the other is null.
 */
interface HairDesign {
  color: RGBA;
  fringe: Fringe;
  locks: Locks;
  back: Back | null;
  short: Short | null;
  /**
   * Whether a single loose strand stands up from the crown.
   */
  ahoge: boolean;
}

// [fringe, locks, back or short style] of the 25 characters' own hairstyles.
const SIGNATURE: readonly [Fringe, Locks, Back | Short][] = [
  ["straight", "long", "twin"],
  ["side", "short", "long"],
  ["split", "long", "wavy"],
  ["wispy", "short", "pony"],
  ["straight", "short", "bob"],
  ["curly", "short", "fluffy"],
  ["side", "long", "long"],
  ["straight", "short", "twin"],
  ["wispy", "short", "buns"],
  ["curly", "short", "pixie"],
  ["split", "long", "braids"],
  ["wispy", "long", "wavy"],
  ["straight", "long", "pony"],
  ["curly", "short", "twin"],
  ["side", "long", "wavy"],
  ["straight", "short", "fluffy"],
  ["side", "short", "bob"],
  ["split", "short", "pony"],
  ["wispy", "short", "braids"],
  ["straight", "short", "buns"],
  ["curly", "long", "long"],
  ["side", "long", "twin"],
  ["straight", "long", "wavy"],
  ["wispy", "short", "twin"],
  ["curly", "long", "bob"],
];

/**
 * The order counts here and in the two lists below: catalogue numbers pick by position, so moving
 * or adding an entry restyles existing items.
 */
const FRINGES: readonly Fringe[] = ["straight", "side", "split", "wispy", "curly"];
const BACKS: readonly Back[] = ["long", "wavy", "twin", "pony", "braids", "fluffy", "pigtails", "curls", "highpony"];
const SHORTS: readonly Short[] = ["bob", "buns", "pixie", "spikes", "puff", "topknot"];
/**
 * Typed as a set of strings so that has() accepts a back style as well as a short one.
 */
const SHORT_SET = new Set<string>(SHORTS);

/**
 * Works out a hairstyle from its id alone, with the random draws seeded by that id, so the front
 * and the back picture can each ask for it and get the same answer. A part number 1 in parts means
 * the item has a back picture.
 */
export function hairDesign(id: number, parts: readonly number[]): HairDesign {
  const th = themeOf(id);
  const sig = signatureOf(id);
  const hasBack = parts.includes(1);
  const r = new Rng(`hair:${id}`);
  let fringe: Fringe;
  let locks: Locks;
  let style: Back | Short;
  if (sig) {
    [fringe, locks, style] = SIGNATURE[sig - 1];
  } else {
    fringe = FRINGES[(id % 1000) % FRINGES.length];
    // This draw happens only for catalogue items. It comes before the draw for ahoge, so adding or
    // moving a draw changes which items get the loose strand.
    locks = r.chance(0.5) ? "long" : "short";
    style = catalogueStyle(id % 1000, hasBack);
  }
  // The style has to fit the pictures the item has: a short one with a back picture becomes
  // "long", a back style without one becomes "bob". This matters for the characters' own styles,
  // since catalogueStyle already picks from the right list.
  if (hasBack && SHORT_SET.has(style)) style = "long";
  if (!hasBack && !SHORT_SET.has(style)) style = "bob";
  const short = SHORT_SET.has(style) ? (style as Short) : null;
  // Must come after the style has been settled, because the catalogue colour depends on which
  // style the item ends up with.
  const color = sig ? th.hair : catalogueColour(id % 1000, style);
  return { color, fringe, locks, back: short ? null : (style as Back), short, ahoge: r.chance(0.35) };
}

function catalogueStyle(n: number, hasBack: boolean): Back | Short {
  // 7 shares no factor with the nine back styles, so nine numbers in a row use each of them once
  // while neighbours differ: 1 gives "wavy", 2 "highpony", 3 "pigtails". Short styles simply go
  // round in order.
  return hasBack ? BACKS[(n * 7 + 3) % BACKS.length] : SHORTS[n % SHORTS.length];
}

/** Styles whose outlines come close share their colours out as one. */
const LOOK_ALIKE: Partial<Record<Back | Short, Back | Short>> = {
  wavy: "long",
  curls: "fluffy",
  pigtails: "twin",
  highpony: "pony",
  topknot: "bob",
};
/** Catalogue hair keeps to clear colours: near-black and near-white hair read as their shine alone. */
const CLEAR_COLOURS = HAIR_COLOURS.filter((c) => Math.min(c[0], c[1], c[2]) < 0.85 && 0.3 * c[0] + 0.59 * c[1] + 0.11 * c[2] > 0.3);

/**
 * Plain distance in RGB, ignoring alpha. With channels from 0 to 1 it can't exceed about 1.73.
 */
const dist = (a: RGBA, b: RGBA) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);

/** A catalogue hairstyle's colour: the one farthest from every other of its style drawn before it. */
function catalogueColour(n: number, style: Back | Short): RGBA {
  const family = LOOK_ALIKE[style] ?? style;
  // The characters' own colours of this family count as taken from the start. THEMES and SIGNATURE
  // must stay in the same order, as i indexes both.
  const taken = SIGNATURE.flatMap(([, , st], i) => ((LOOK_ALIKE[st] ?? st) === family ? [THEMES[i].hair] : []));
  const hasBack = !SHORT_SET.has(style);
  let pick = CLEAR_COLOURS[0];
  // Replays the choices of all earlier numbers, as nothing is stored between calls. The last
  // round, m = n, is the item itself. A change to the palette or to the style order can therefore
  // recolour many items.
  for (let m = 1; m <= n; m++) {
    const other = catalogueStyle(m, hasBack);
    if ((LOOK_ALIKE[other] ?? other) !== family) continue;
    let best = -1;
    CLEAR_COLOURS.forEach((col, k) => {
      // A colour's score is its distance to the nearest taken one, capped at 2 so that an empty
      // list doesn't make every score infinite. The small extra term breaks ties and shifts with
      // m: once every colour is taken and all distances are 0, the picks keep rotating instead of
      // repeating one colour.
      const gap = Math.min(2, ...taken.map((t) => dist(t, col))) + ((k + m) % CLEAR_COLOURS.length) * 1e-3;
      if (gap > best) [best, pick] = [gap, col];
    });
    // Recorded so that the next item of the family keeps away from it.
    taken.push(pick);
  }
  return pick;
}

/**
 * Both parts take the same design. HairBack leaves its canvas untouched for a short style.
 */
export const HAIR_PARTS: Record<string, (c: Canvas, d: HairDesign) => void> = {
  Hair: drawFront,
  HairBack: drawBack,
};

/**
 * Shared by nearly all pieces of hair, so that outline and shadow agree where they overlap.
 */
function hairStyle(d: HairDesign) {
  return { fill: d.color, line: LINE, shade: { dx: 3, dy: 5, base: d.color, depth: 0.3 } };
}

/**
 * Paints from back to front: the short style's mass or the side locks, then the cap with the
 * fringe, then strands, shine and the loose strand. The cap hides the roots of whatever was drawn
 * before it.
 */
function drawFront(c: Canvas, d: HairDesign): void {
  const st = hairStyle(d);
  if (d.short === "buns") {
    for (const [x, y] of [
      [-46, 262],
      [60, 264],
    ]) {
      toon(c, path().circle(x, y, 21), st);
      c.stroke(
        path()
          .moveTo(x - 10, y + 6)
          .quadTo(x, y + 13, x + 10, y + 6),
        { width: 1.3, paint: shade(d.color, 0.35) },
      );
    }
  }
  if (d.short === "bob" || d.short === "pixie" || d.short === "topknot") {
    // the short hair's outline around the head, in front of the ears
    const low = d.short === "bob" ? 150 : 176;
    // The outline runs up the left, over the crown and down the right, then back along an inner
    // edge at 196. That leaves the face open below it, between about -46 and 58.
    const bob = path().smooth(
      [-70, low + 6, -80, 214, -58, 268, 6, 286, 70, 270, 92, 214, 84, low + 4, 62, low - 4, 58, 196, -46, 196, -50, low - 2],
      true,
      0.9,
    );
    toon(c, bob, st);
    if (d.short === "pixie") {
      for (const [x, y, dir] of [
        [-72, 178, -1],
        [86, 180, 1],
        [-78, 214, -1],
        [92, 216, 1],
      ] as const) {
        toon(
          c,
          path()
            .moveTo(x - dir * 6, y + 14)
            .quadTo(x + dir * 10, y + 4, x + dir * 8, y - 12)
            .quadTo(x - dir * 2, y, x - dir * 8, y + 2)
            .close(),
          st,
        );
      }
    }
  }
  if (d.short === "spikes") {
    // Each row is a base point and the offset to its tip, so the first spike goes from (-60, 250)
    // to (-82, 266). The cap painted later covers the bases.
    for (const [x, y, dx, dy] of [
      [-60, 250, -22, 16],
      [-36, 272, -14, 22],
      [-6, 280, -2, 22],
      [26, 278, 10, 22],
      [54, 264, 20, 18],
      [74, 238, 24, 10],
    ] as const) {
      toon(c, path().polygon([x - 10, y - 8, x + dx, y + dy, x + 12, y - 4]), st);
    }
  }
  if (d.short === "puff") {
    // a round cloud of curls around her head, open where her face is
    const pts: number[] = [];
    // Fifteen points from right to left over the head, starting and ending about 22 degrees below
    // the horizontal. The radius switches between 96 and 86, and those steps make the bumps.
    for (let i = 0; i <= 14; i++) {
      const a = Math.PI * (-0.12 + (i / 14) * 1.24);
      const rr = i % 2 ? 86 : 96;
      pts.push(6 + Math.cos(a) * rr, 196 + Math.sin(a) * rr * 0.95);
    }
    toon(c, path().smooth([...pts, -64, 156, -50, 150, -48, 200, 60, 200, 64, 150, 78, 156], true, 0.8), st);
  }
  if (d.short === "topknot") {
    toon(c, path().circle(8, 294, 15), st);
    toon(c, path().ellipse(8, 282, 11, 4), { fill: lighten(d.color, 0.3), line: LINE });
  }
  if (!d.short) {
    // The last number is the height of the tip, not a length, so the long lock has the smaller
    // value.
    for (const dir of [-1, 1] as const) toon(c, sideLock(dir < 0 ? -56 : 70, dir, d.locks === "long" ? 120 : 160), st);
  }
  const cap = capShape(d.fringe);
  toon(c, cap, st);
  if (d.fringe === "curly") curlsAlong(c, d, [-64, 208, -58, 236, 72, 238, 78, 210], 9);
  // strands and the shine on top
  const strand = shade(d.color, 0.4);
  for (const [x0, x1] of [
    [-20, -30],
    [14, 8],
    [44, 52],
  ]) {
    c.stroke(
      path()
        .moveTo(x0 * 0.6 + 2, 272)
        .quadTo(x0, 256, x1, 236),
      { width: 1.2, paint: strand },
    );
  }
  c.layer(() => {
    // Keeps the shine on the hair when a spot would cross the edge of the cap. The clip belongs to
    // this layer, so the strand below can rise above the cap.
    c.clip(cap);
    const shine = withAlpha(lighten(d.color, 0.75), 0.85);
    for (let i = 0; i < 4; i++) {
      const x = -34 + i * 20;
      // The outer two spots sit 3 lower than the inner two, following the curve of the crown.
      c.fill(path().ellipse(x, 260 - Math.abs(i - 1.5) * 3, 7, 3.4), shine);
    }
  });
  if (d.ahoge) {
    // The same curve twice: wide in ink, then narrow in the hair colour, which leaves an outline
    // along the strand.
    c.stroke(path().moveTo(4, 280).cubicTo(2, 300, 24, 302, 20, 290), { width: LINE * 1.6, paint: INK });
    c.stroke(path().moveTo(4, 280).cubicTo(2, 300, 24, 302, 20, 290), { width: LINE * 0.7, paint: d.color });
  }
}

/** The hair over the top of her head with the fringe along its lower edge: pointed locks. */
function capShape(fringe: Fringe): Path {
  // tips of the locks, left to right, and how far above the tips their roots lie
  const tips: Record<Fringe, [number, number][]> = {
    straight: [
      [-42, 218],
      [-14, 220],
      [14, 220],
      [42, 218],
      [62, 206],
    ],
    side: [
      [-44, 206],
      [-18, 214],
      [14, 226],
      [48, 226],
    ],
    split: [
      [-44, 208],
      [-18, 220],
      [2, 232],
      [24, 230],
      [50, 216],
    ],
    wispy: [
      [-44, 212],
      [-22, 224],
      [0, 214],
      [22, 226],
      [46, 216],
      [62, 206],
    ],
    curly: [
      [-44, 224],
      [-24, 226],
      [-4, 228],
      [16, 228],
      [36, 226],
      [56, 222],
    ],
  };
  const root: Record<Fringe, number> = { straight: 22, side: 24, split: 26, wispy: 20, curly: 10 };
  const sway: Record<Fringe, number> = { straight: -3, side: -8, split: 0, wispy: 3, curly: 0 };
  // The crown, from the right temple over the top to the left one at (-64, 196). It stays open, as
  // the loop below draws the fringe back to the right.
  const p = path().smooth([70, 204, 86, 236, 62, 272, 6, 287, -54, 273, -76, 234, -64, 196], false, 0.8);
  const t = tips[fringe];
  let ax = -64;
  t.forEach(([x, y], i) => {
    // A split fringe parts at x = 6, with locks left of it leaning left and the others right.
    // Other cuts lean one way throughout.
    const lean = fringe === "split" ? (x < 6 ? -5 : 5) : sway[fringe];
    p.quadTo((ax + x) / 2 + lean * 2, y - 2, x, y);
    const nx = i + 1 < t.length ? (x + t[i + 1][0]) / 2 : 70;
    // The root between two locks lies above the higher of both tips. For "straight", the first two
    // tips at 218 and 220 give 220 + 22 = 242. The last lock ends at (70, 204) instead, where the
    // crown began, so the outline closes without a step.
    const ny = i + 1 < t.length ? Math.max(y, t[i + 1][1]) + root[fringe] : 204;
    p.quadTo((x + nx) / 2 + lean, y + 2, nx, ny);
    ax = nx;
  });
  return p.close();
}

/** A lock hanging from the temple down beside her face, to a point. */
function sideLock(x: number, dir: -1 | 1, bottom: number): Path {
  // Height of the widest part, halfway between the temple and the tip: 167 for a lock that ends at
  // 120.
  const mid = (214 + bottom) / 2;
  return path()
    .moveTo(x - dir * 8, 216)
    .quadTo(x + dir * 14, 212, x + dir * 12, mid)
    .quadTo(x + dir * 10, bottom + 12, x + dir * 2, bottom)
    .quadTo(x - dir * 2, mid, x - dir * 8, 216)
    .close();
}

function curlsAlong(c: Canvas, d: HairDesign, pts: readonly number[], r: number): void {
  // pts is a flat list of x and y in turn, so its length must be even.
  for (let i = 0; i < pts.length; i += 2) {
    toon(c, path().circle(pts[i], pts[i + 1], r), hairStyle(d));
  }
}

function drawBack(c: Canvas, d: HairDesign): void {
  if (!d.back) return;
  const st = hairStyle(d);
  const inner = shade(d.color, 0.25);
  switch (d.back) {
    case "long":
    case "wavy": {
      // Pushes neighbouring points in opposite directions. On the left side 2 puts both at x =
      // -80, an even edge, while 8 gives -74 and -86, a wave.
      const wave = d.back === "wavy" ? 8 : 2;
      const mass = path().smooth(
        [
          -64,
          250,
          -80,
          200,
          -82 + wave,
          150,
          -78 - wave,
          110,
          -70,
          84,
          -40,
          76 + wave,
          -10,
          82,
          30,
          76 + wave,
          60,
          82,
          90,
          84,
          96 - wave,
          118,
          98 + wave,
          160,
          96,
          210,
          78,
          256,
          6,
          282,
        ],
        true,
        0.9,
      );
      toon(c, mass, st);
      // A darker patch inside the mass gives depth to the hair behind her.
      c.fill(path().smooth([-40, 200, -44, 120, 0, 98, 48, 120, 54, 200, 6, 240], true, 1), withAlpha(inner, 0.7));
      return;
    }
    case "fluffy": {
      const pts = [-70, 250, -92, 210, -90, 164, -70, 134, -40, 122, 6, 118, 52, 122, 86, 136, 102, 168, 100, 214, 78, 256, 6, 284];
      toon(c, path().smooth(pts, true, 1), st);
      curlsAlong(c, d, [-88, 190, -80, 154, 94, 156, 100, 192], 12);
      return;
    }
    case "twin": {
      toon(c, path().ellipse(6, 228, 70, 52), st);
      for (const dir of [-1, 1] as const) {
        // The tails mirror each other about x = 7, close to the middle of the head.
        const x = dir < 0 ? -62 : 76;
        const tail = path()
          .moveTo(x, 262)
          .cubicTo(x + dir * 40, 262, x + dir * 52, 210, x + dir * 44, 170)
          .cubicTo(x + dir * 38, 140, x + dir * 44, 116, x + dir * 58, 104)
          .cubicTo(x + dir * 30, 108, x + dir * 18, 136, x + dir * 18, 170)
          .cubicTo(x + dir * 18, 210, x + dir * 6, 232, x, 246)
          .close();
        toon(c, tail, st);
        for (const k of [0, 1]) {
          c.stroke(
            path()
              .moveTo(x + dir * (16 + k * 8), 244)
              .quadTo(x + dir * (34 + k * 6), 200, x + dir * (30 + k * 6), 150),
            { width: 1.2, paint: shade(d.color, 0.4) },
          );
        }
        // The tie goes on last, over the spot where the tail leaves the head.
        toon(c, path().ellipse(x + dir * 6, 246, 9, 11), { fill: lighten(d.color, 0.1), line: LINE });
      }
      return;
    }
    case "pony": {
      toon(c, path().ellipse(6, 228, 70, 52), st);
      const tail = path().smooth([-40, 270, -78, 276, -104, 236, -106, 180, -90, 130, -76, 150, -80, 196, -66, 238], true, 0.9);
      toon(c, tail, st);
      toon(c, path().ellipse(-46, 268, 10, 8), { fill: lighten(d.color, 0.1), line: LINE });
      return;
    }
    case "pigtails": {
      toon(c, path().ellipse(6, 228, 70, 52), st);
      for (const dir of [-1, 1] as const) {
        const x = dir < 0 ? -66 : 80;
        toon(c, path().smooth([x, 250, x + dir * 34, 236, x + dir * 40, 196, x + dir * 22, 176, x + dir * 6, 212], true, 0.9), st);
        // These ties are a fixed pink, while the other styles tint theirs from the hair colour.
        toon(c, path().circle(x + dir * 4, 246, 10), { fill: lighten(hex("#ff9ab8"), 0.1), line: LINE });
      }
      return;
    }
    case "curls": {
      toon(c, path().ellipse(6, 228, 72, 54), st);
      for (const dir of [-1, 1] as const) {
        // Four curls down each side, from 200 to 116 in steps of 28. They shrink from 17 to 14 and
        // swing outwards by 8 every second time.
        for (let i = 0; i < 4; i++) toon(c, path().circle(dir * (70 + (i % 2) * 8) + 6, 200 - i * 28, 17 - i), st);
      }
      return;
    }
    case "highpony": {
      toon(c, path().ellipse(6, 228, 70, 52), st);
      toon(c, path().smooth([60, 270, 96, 296, 126, 270, 136, 220, 122, 170, 110, 206, 104, 250, 80, 262], true, 0.9), st);
      toon(c, path().ellipse(66, 268, 10, 8), { fill: lighten(d.color, 0.1), line: LINE });
      return;
    }
    case "braids": {
      toon(c, path().smooth([-64, 240, -74, 190, -60, 170, 74, 170, 86, 190, 76, 240, 6, 280], true, 1), st);
      for (const dir of [-1, 1] as const) {
        const x = dir < 0 ? -60 : 74;
        // Five links going down, each narrower and a little further out. They are 20 high but only
        // 17 apart, so each overlaps the one above it by 3.
        for (let i = 0; i < 5; i++) {
          const y = 186 - i * 17;
          toon(c, path().ellipse(x + dir * (4 + i * 1.5), y, 11 - i * 0.6, 10), st);
        }
        toon(c, path().circle(x + dir * 12, 100, 6), { fill: lighten(d.color, 0.3), line: LINE });
      }
      return;
    }
  }
}
