// How each interface picture is drawn, by its name in the picture list.
import { hex, lighten, shade, withAlpha } from "../kit/color";
import { Rng } from "../../../src/platform/random";
import { linear, path, radial, type Canvas, type RGBA } from "../raster";
import * as games from "./gameIcons";
import { drawMermaid } from "./mermaid";
import * as icons from "./icons";
import type { UiPictureName } from "./pictures";
import { arcLine, disc, hole, star } from "./shapes";
import { INK, bubbleText, gloss, inked, palette, pillButton, roundButton, shineOver } from "./style";

/**
 * Draws one picture onto a canvas, given the picture's width and height. Drawings that take their
 * proportions from the width alone leave out the height.
 */
type Draw = (c: Canvas, w: number, h: number) => void;

/** A round button with an icon, filling a square picture. */
function button(color: RGBA, icon: icons.Icon): Draw {
  // The radius of 0.43 of the width leaves a margin for the outline, and the centre sits slightly
  // high. At a width of 100 the radius is 43 and the centre is at 47.85, shared by the button and
  // its icon.
  return (c, w) => {
    const r = w * 0.43;
    const cy = w / 2 - r * 0.05;
    roundButton(c, w / 2, cy, r, color);
    icon(c, w / 2, cy, r * 1.1);
  };
}

/**
 * Leaves 8 pixels at each side and 6 above, but 20 below: the pill starts at 6 and is h - 26 high,
 * so it ends at h - 20.
 */
function wideButton(color: RGBA): Draw {
  return (c, w, h) => pillButton(c, 8, 6, w - 16, h - 26, color);
}

/** A calendar page: two rings on a red band, a grid of days and one big star for today's reward. */
const calendar: Draw = (c, w) => {
  // Coordinates are laid out on a grid 150 units wide and scaled to the real width, so the drawing
  // keeps its proportions at other sizes.
  const s = w / 150;
  const o = 4 * s;
  c.fill(path().ellipse(75 * s, 140 * s, 54 * s, 7 * s), withAlpha(INK, 0.2));
  const page = path().roundRect(20 * s, 34 * s, 110 * s, 100 * s, 16 * s);
  inked(c, page, gloss(palette.cream, 34 * s, 134 * s, 0.2), o);
  // The band is a plain rectangle wider than the page; clipping it to the page gives it the
  // rounded top corners.
  c.layer(() => {
    c.clip(page);
    c.fill(path().rect(18 * s, 30 * s, 114 * s, 28 * s), gloss(palette.red, 30 * s, 58 * s, 0.35));
  });
  // The band has been painted over the inner part of the page's outline, so the outline is drawn
  // again on top.
  c.stroke(page, { width: o, paint: INK });
  // The rings run from 20 to 46 and so straddle the page's top edge at 34, which makes them look
  // threaded through it.
  for (const x of [50, 100])
    inked(c, path().roundRect((x - 6) * s, 20 * s, 12 * s, 26 * s, 6 * s), gloss(hex("#d8e4f0"), 20 * s, 46 * s, 0.3), o * 0.8);
  for (let row = 0; row < 2; row++) {
    for (let col = 0; col < 4; col++) {
      // The second row stops after two days to make room for the star, which is centred at (98,
      // 104) with radius 22 and would cover the third and fourth cells.
      if (row === 1 && col >= 2) continue;
      c.fill(path().roundRect((34 + col * 22) * s, (70 + row * 22) * s, 14 * s, 14 * s, 4 * s), withAlpha(palette.sea, 0.45));
    }
  }
  inked(c, star(98 * s, 104 * s, 22 * s, 0.5), gloss(palette.sun, 82 * s, 126 * s, 0.5), o * 0.8);
};

/** A picture book with a mermaid smiling on its cover: the album of the characters. */
const album: Draw = (c, w) => {
  const s = w / 130;
  const o = 4 * s;
  // The same size as the cover but 6 units further right and down, so that once the cover is drawn
  // over it a strip of pages shows along two edges.
  inked(c, path().roundRect(18 * s, 16 * s, 96 * s, 104 * s, 12 * s), gloss(hex("#f3f0ff"), 16 * s, 120 * s, 0.2), o);
  const cover = path().roundRect(12 * s, 10 * s, 96 * s, 104 * s, 12 * s);
  inked(c, cover, gloss(palette.lilac, 10 * s, 114 * s, 0.35), o);
  // A darker strip down the left side marks the spine.
  c.fill(path().roundRect(12 * s, 10 * s, 16 * s, 104 * s, 8 * s), withAlpha(INK, 0.18));
  inked(c, path().roundRect(34 * s, 22 * s, 64 * s, 72 * s, 10 * s), gloss(palette.cream, 22 * s, 94 * s, 0.2), o * 0.7);
  drawMermaid(c, 66 * s, 48 * s, 15 * s, { hair: palette.coral, tail: palette.mint });
};

/**
 * Builds the present from back to front: shadow, box, lid, bow loops and knot. Box and lid each
 * get a ribbon stripe clipped to their shape, followed by a second outline because the stripe
 * covers part of the first one.
 */
function gift(body: RGBA, ribbon: RGBA): Draw {
  return (c, w) => {
    const s = w / 150;
    const o = 4 * s;
    c.fill(path().ellipse(75 * s, 138 * s, 56 * s, 8 * s), withAlpha(INK, 0.2));
    const box = path().roundRect(22 * s, 62 * s, 106 * s, 74 * s, 12 * s);
    inked(c, box, gloss(body, 62 * s, 136 * s, 0.3), o);
    c.layer(() => {
      c.clip(box);
      c.fill(path().rect(64 * s, 60 * s, 22 * s, 80 * s), gloss(ribbon, 60 * s, 140 * s, 0.3));
    });
    c.stroke(box, { width: o, paint: INK });
    // The lid is 8 units wider than the box on each side and overlaps its top by 12, from 62 to
    // 74, so no gap shows between them.
    const lid = path().roundRect(14 * s, 46 * s, 122 * s, 28 * s, 10 * s);
    inked(c, lid, gloss(lighten(body, 0.1), 46 * s, 74 * s, 0.4), o);
    c.layer(() => {
      c.clip(lid);
      c.fill(path().rect(62 * s, 40 * s, 26 * s, 40 * s), gloss(ribbon, 46 * s, 74 * s, 0.3));
    });
    c.stroke(lid, { width: o, paint: INK });
    // One loop is drawn per side, with the offset, the tilt and the shift of its hole all mirrored
    // through dir. The hole sits 4 units outwards, leaving the loop thicker towards the knot.
    for (const dir of [-1, 1]) {
      c.layer(() => {
        c.translate(75 * s + dir * 22 * s, 34 * s);
        c.rotate(dir * 25);
        const loop = hole(path().ellipse(0, 0, 24 * s, 15 * s), dir * 4 * s, 0, 6 * s);
        inked(c, loop, gloss(ribbon, -15 * s, 15 * s, 0.4), o);
      });
    }
    // Drawn after the loops so that it hides the place where their inner ends meet.
    inked(c, path().ellipse(75 * s, 40 * s, 12 * s, 11 * s), gloss(ribbon, 29 * s, 51 * s, 0.5), o);
    shineOver(c, path().roundRect(22 * s, 62 * s, 40 * s, 70 * s, 10 * s), 62 * s, 136 * s, 0.35);
  };
}

/**
 * All measures derive from w, with the lock hanging down from top. For w = 100 and top = 0 the
 * body spans 48 to 118, so the whole lock is a little taller than it is wide.
 */
function padlock(c: Canvas, cx: number, top: number, w: number, body: RGBA): void {
  // The outline is held at 2.5 or more, which takes effect for locks narrower than about 71
  // pixels.
  const o = Math.max(2.5, w * 0.035);
  const bodyTop = top + w * 0.48;
  // The shackle is one left leg, a half circle and one right leg. Both legs end 0.04 w below the
  // top of the body, which is drawn later and hides their open ends.
  const shackle = path().polygon([cx - w * 0.28, bodyTop + w * 0.04, cx - w * 0.28, top + w * 0.3], false);
  shackle.add(arcLine(cx, top + w * 0.3, w * 0.28, 180, 360, 18));
  shackle.add(path().polygon([cx + w * 0.28, top + w * 0.3, cx + w * 0.28, bodyTop + w * 0.04], false));
  // A wide ink stroke below a narrower metal one leaves a border of width o on both sides of the
  // open line.
  c.stroke(shackle, { width: w * 0.13 + o * 2, paint: INK });
  c.stroke(shackle, {
    width: w * 0.13,
    paint: linear(cx - w * 0.3, 0, cx + w * 0.3, 0, [
      [0, hex("#d9dde8")],
      [0.4, hex("#ffffff")],
      [1, hex("#a9b0c4")],
    ]),
  });
  const box = path().roundRect(cx - w * 0.46, bodyTop, w * 0.92, w * 0.7, w * 0.16);
  inked(c, box, gloss(body, bodyTop, bodyTop + w * 0.7, 0.4), o);
  shineOver(c, box, bodyTop, bodyTop + w * 0.7, 0.45);
  // The keyhole is a disc joined to a wedge that widens downwards, starting at the disc's centre
  // so the two overlap without a gap.
  const kh = bodyTop + w * 0.3;
  c.fill(
    disc(cx, kh, w * 0.09).add(
      path().polygon([cx - w * 0.05, kh, cx + w * 0.05, kh, cx + w * 0.07, kh + w * 0.22, cx - w * 0.07, kh + w * 0.22]),
    ),
    shade(body, 1),
  );
}

/** A scallop shell: ribs fanning from a hinge at (x, y), opening towards `angle` degrees. */
function shell(c: Canvas, x: number, y: number, r: number, angle: number, color: RGBA): void {
  // The shell is drawn as if its hinge were at the origin and it opened to the right; moving and
  // turning the canvas puts it in place.
  c.layer(() => {
    c.translate(x, y);
    c.rotate(angle);
    const pts: number[] = [0, 0];
    // Eleven points span -60 to 60 degrees in steps of 12. Even ones lie at the full radius and
    // odd ones at 0.92 of it, which gives the scalloped edge, with both outer corners at full
    // radius.
    for (let i = 0; i <= 10; i++) {
      const a = ((-60 + i * 12) * Math.PI) / 180;
      const rr = i % 2 === 0 ? r : r * 0.92;
      pts.push(Math.cos(a) * rr, Math.sin(a) * rr);
    }
    const fan = path().smooth(pts, true, 0.5);
    inked(
      c,
      fan,
      radial(0, 0, r, [
        [0, lighten(color, 0.5)],
        [1, color],
      ]),
      Math.max(2, r * 0.07),
    );
    // Four ribs at -36, -12, 12 and 36 degrees. They run from 0.12 to 0.8 of the radius, which
    // keeps them clear of the rim.
    for (let i = 1; i < 5; i++) {
      const a = ((-60 + i * 24) * Math.PI) / 180;
      c.stroke(path().polygon([r * 0.12 * Math.cos(a), r * 0.12 * Math.sin(a), r * 0.8 * Math.cos(a), r * 0.8 * Math.sin(a)], false), {
        width: Math.max(1.5, r * 0.05),
        paint: shade(color, 0.4),
      });
    }
    // The hinge goes on last to cover the sharp point where the fan starts.
    inked(c, path().roundRect(-r * 0.16, -r * 0.2, r * 0.2, r * 0.4, r * 0.08), color, Math.max(1.5, r * 0.05));
  });
}

/**
 * Corner radii, rim and shells have fixed pixel sizes, so a larger panel gets a larger face and
 * more pearls, not a thicker frame.
 */
function panel(c: Canvas, w: number, h: number): void {
  const o = 7;
  // The shadow ends at h - 4 and the card at h - 16, so 12 pixels of it show below the card.
  c.fill(path().roundRect(10, 18, w - 20, h - 22, 70), withAlpha(INK, 0.22));
  const card = path().roundRect(10, 8, w - 20, h - 24, 70);
  inked(c, card, gloss(palette.aqua, 8, h - 16, 0.35), o);
  const face = path().roundRect(46, 44, w - 92, h - 96, 42);
  // Stroked before the face is drawn, so the inner half of this white line disappears under the
  // face and the outer half stays as a bright edge.
  c.stroke(face, { width: 10, paint: withAlpha(palette.white, 0.75) });
  inked(
    c,
    face,
    linear(0, 44, 0, h - 52, [
      [0, hex("#fffaf0")],
      [1, palette.cream],
    ]),
    3.5,
  );
  // a string of pearls round the rim
  const pearls = path();
  // Pearls run along the middle of the rim: the card starts at 8 and the face at 44, hence 26 at
  // the top, and likewise h - 34 at the bottom and 28 at the sides. Starting at 120 keeps the rows
  // away from the corner shells.
  for (let x = 120; x <= w - 120; x += 44) pearls.circle(x, 26, 5.5).circle(x, h - 34, 5.5);
  for (let y = 120; y <= h - 130; y += 44) pearls.circle(28, y, 5.5).circle(w - 28, y, 5.5);
  c.fill(pearls, withAlpha(palette.white, 0.85));
  // Each shell opens towards the middle of the panel. The y axis points down, so 45 degrees faces
  // down and right, and -45 faces up and right. Diagonal corners share a colour.
  shell(c, 40, 40, 46, 45, palette.coral);
  shell(c, w - 40, 40, 46, 135, palette.peach);
  shell(c, 40, h - 56, 46, -45, palette.peach);
  shell(c, w - 40, h - 56, 46, -135, palette.coral);
}

function ribbon(c: Canvas, w: number): void {
  const o = 5;
  const tail = (dir: 1 | -1) => {
    // Mirrors a coordinate for the right tail: at a width of 600, x(110) is 110 on the left and
    // 490 on the right, so both tails come from one list of points.
    const x = (v: number) => (dir < 0 ? v : w - v);
    return path().polygon([x(110), 54, x(6), 64, x(46), 100, x(6), 136, x(110), 128]);
  };
  // The tails come first, in a darker coral, because the band starts at 70 and has to cover their
  // inner ends, which reach to 110.
  for (const dir of [-1, 1] as const) inked(c, tail(dir), gloss(shade(palette.coral, 0.35), 54, 136, 0.2), o);
  // Both long edges rise by the same amount, so the band keeps its height of 82 throughout: at the
  // middle the top edge is at 23 and the bottom edge at 105.
  const band = path()
    .moveTo(70, 40)
    .quadTo(w / 2, 6, w - 70, 40)
    .lineTo(w - 70, 122)
    .quadTo(w / 2, 88, 70, 122)
    .close();
  inked(c, band, gloss(palette.coral, 20, 114, 0.4), o);
  c.stroke(
    path()
      .moveTo(84, 54)
      .quadTo(w / 2, 22, w - 84, 54),
    { width: 3, paint: withAlpha(palette.white, 0.6) },
  );
  c.stroke(
    path()
      .moveTo(84, 110)
      .quadTo(w / 2, 78, w - 84, 110),
    { width: 3, paint: withAlpha(palette.white, 0.45) },
  );
}

function hand(c: Canvas, w: number): void {
  const s = w / 130;
  const skin = hex("#ffe2cc");
  const o = 4 * s;
  const finger = path().roundRect(26 * s, 8 * s, 26 * s, 78 * s, 13 * s);
  const fist = path().roundRect(24 * s, 58 * s, 82 * s, 62 * s, 24 * s);
  const thumb = path().roundRect(9 * s, 70 * s, 40 * s, 24 * s, 12 * s);
  const cuff = path().roundRect(34 * s, 112 * s, 68 * s, 30 * s, 10 * s);
  // The cuff is drawn ahead of the hand so that the fist, which reaches down to 120, overlaps the
  // cuff's top edge at 112.
  inked(c, cuff, gloss(palette.sea, 112 * s, 144 * s), o);
  // The three outlines are stroked together before any fill. The fills then cover the inner half
  // of the line and the parts where the shapes overlap, so finger, fist and thumb read as one
  // hand.
  c.stroke(finger.add(fist).add(thumb), { width: o * 2, paint: INK });
  // One shared gloss span for the three parts keeps the skin tone continuous where they meet.
  for (const part of [fist, finger, thumb]) c.fill(part, gloss(skin, 6 * s, 120 * s, 0.3));
  for (const y of [74, 90]) c.stroke(path().polygon([66 * s, y * s, 90 * s, y * s], false), { width: 3 * s, paint: withAlpha(INK, 0.45) });
  c.stroke(path().polygon([28 * s, 82 * s, 44 * s, 82 * s], false), { width: 3 * s, paint: withAlpha(INK, 0.45) });
  c.fill(path().roundRect(31 * s, 10 * s, 8 * s, 26 * s, 4 * s), withAlpha(palette.white, 0.7));
}

function ageBadge(c: Canvas, w: number, h: number): void {
  const card = path().roundRect(8, 8, w - 16, h - 20, 18);
  // The shadow has the card's size but lies 6 pixels lower, and it must be painted before the
  // card.
  c.fill(path().roundRect(8, 14, w - 16, h - 20, 18), withAlpha(INK, 0.25));
  inked(c, card, gloss(hex("#4ec07a"), 8, h - 12, 0.3), 4);
  c.stroke(path().roundRect(16, 16, w - 32, h - 36, 12), { width: 3, paint: withAlpha(palette.white, 0.8) });
  bubbleText(c, "12+", w / 2, h / 2 - 4, { size: 50, pen: 0.2, top: palette.white, bottom: palette.cream, tracking: 0.05 });
}

function loadingBackdrop(c: Canvas, w: number, h: number): void {
  c.fill(
    path().rect(0, 0, w, h),
    linear(0, 0, 0, h, [
      [0, hex("#9be7f2")],
      [0.55, hex("#4fb3e6")],
      [1, hex("#3a7fcf")],
    ]),
  );
  // The light shafts, weeds and bubbles draw from this one generator in turn. Adding, removing or
  // reordering a draw changes the look of whatever is drawn after it.
  const rng = new Rng("loading_bg");
  for (let i = 0; i < 6; i++) {
    const x = 120 + i * 220 + rng.range(-40, 40);
    // Each shaft leans right and widens from 60 pixels at the top to 110 at its foot. The foot is
    // at 0.85 of the height, below the sand's mean edge at 0.82, and the sand is painted over it.
    c.fill(path().polygon([x - 30, 0, x + 30, 0, x + 150, h * 0.85, x + 40, h * 0.85]), withAlpha(palette.white, 0.08));
  }
  sand(c, w, h, h * 0.82);
  for (const [x, dir, n] of [
    [60, 1, 4],
    [w - 60, -1, 4],
  ] as const) {
    // Plants step 34 pixels inwards from their side. Odd ones are 50 shorter, so the heights run
    // 140, 125, 210, 195 and the clump looks uneven.
    for (let k = 0; k < n; k++) weed(c, x + dir * k * 34, h * 0.92, 140 + k * 35 - (k % 2) * 50, rng, hex(k % 2 ? "#6fcf8e" : "#4fb77a"));
  }
  for (const [x, col] of [
    [170, palette.coral],
    [w - 190, palette.lilac],
    [w - 300, palette.peach],
  ] as const)
    coralBush(c, x, h * 0.9, 60, col);
  bubbles(c, w, h, rng, 26);
}

/** Sand along the bottom, a wavy top edge at `top`. */
function sand(c: Canvas, w: number, h: number, top: number): void {
  const pts: number[] = [];
  // Two sine waves of different length are added, so the ripple does not visibly repeat; the edge
  // stays within 14 pixels of top. Starting at -40 keeps the left end out of the picture.
  for (let x = -40; x <= w + 40; x += 80) pts.push(x, top + Math.sin(x / 97) * 10 + Math.sin(x / 31) * 4);
  const dune = path().moveTo(-40, h + 10);
  for (let i = 0; i < pts.length; i += 2) dune.lineTo(pts[i], pts[i + 1]);
  dune.lineTo(w + 40, h + 10).close();
  c.fill(
    dune,
    linear(0, top, 0, h, [
      [0, hex("#ffe6b8")],
      [1, hex("#f2c98e")],
    ]),
  );
  // Strokes the surface points alone, so the sides and bottom of the dune get no outline.
  c.stroke(path().smooth(pts, false), { width: 3, paint: withAlpha(INK, 0.35) });
}

function weed(c: Canvas, x: number, base: number, height: number, rng: Rng, color: RGBA): void {
  const pts: number[] = [];
  const steps = 6;
  // Seven points rise evenly from the base, each swaying up to 12 pixels sideways. The random part
  // shifts the phase, and each weed uses seven draws of the generator.
  for (let i = 0; i <= steps; i++) pts.push(x + Math.sin(i * 1.3 + rng.range(0, 1)) * 12, base - (height * i) / steps);
  const stem = path().smooth(pts, false);
  // Three strokes over the same stem make outline, body and highlight: 20 under 14 leaves 3 pixels
  // of ink on each side.
  c.stroke(stem, { width: 20, paint: INK });
  c.stroke(stem, { width: 14, paint: color });
  c.stroke(stem, { width: 4, paint: withAlpha(lighten(color, 0.5), 0.7) });
}

function coralBush(c: Canvas, x: number, base: number, size: number, color: RGBA): void {
  // All three branches start at the same root and share one path. Inking them together before
  // colouring keeps ink lines from crossing the joint.
  const branch = path();
  branch.smooth([x, base, x - size * 0.1, base - size * 0.6, x - size * 0.5, base - size], false);
  branch.smooth([x, base, x + size * 0.05, base - size * 0.7, x + size * 0.1, base - size * 1.2], false);
  branch.smooth([x, base, x + size * 0.3, base - size * 0.5, x + size * 0.6, base - size * 0.85], false);
  c.stroke(branch, { width: size * 0.3, paint: INK });
  c.stroke(branch, { width: size * 0.22, paint: color });
  c.stroke(branch, { width: size * 0.06, paint: withAlpha(lighten(color, 0.5), 0.8) });
}

function bubbles(c: Canvas, w: number, h: number, rng: Rng, count: number): void {
  for (let i = 0; i < count; i++) {
    const r = rng.range(4, 14);
    const x = rng.range(0, w);
    // Centres stay in the upper 0.8 of the height, which keeps most bubbles in the loading picture
    // above the sand.
    const y = rng.range(0, h * 0.8);
    c.fill(path().circle(x, y, r), withAlpha(palette.white, 0.15));
    c.stroke(path().circle(x, y, r), { width: 2, paint: withAlpha(palette.white, 0.7) });
    c.fill(path().circle(x - r * 0.35, y - r * 0.35, r * 0.25), withAlpha(palette.white, 0.9));
  }
}

/** The title in two lines, sea blue over pink, between stars and bubbles: in English, or in Chinese with a finer pen for the denser strokes. */
const TITLES = {
  en: [
    { text: "Tidepool", size: 140, pen: 0.22, tracking: 0.12 },
    { text: "Pals", size: 150, pen: 0.24, tracking: 0.12 },
  ],
  zh: [
    { text: "海底", size: 190, pen: 0.12, tracking: 0.08 },
    { text: "小伙伴", size: 160, pen: 0.13, tracking: 0.06 },
  ],
} as const;

const logo =
  (lang: keyof typeof TITLES) =>
  (c: Canvas, w: number): void => {
    // Spreading the entry below hands its size, pen and tracking to bubbleText, so a language is
    // tuned in TITLES while the colours stay common to both.
    const [first, second] = TITLES[lang];
    bubbleText(c, first.text, w / 2, 128, { ...first, top: hex("#c9f6ff"), bottom: hex("#3fb0e8") });
    bubbleText(c, second.text, w / 2, 352, { ...second, top: hex("#ffe3ec"), bottom: hex("#ff7fa6") });
    // Stars and bubbles are placed from the left or right edge and the text from the middle, while
    // heights are fixed, so a change of width keeps the layout and a change of height does not
    // move anything.
    inked(c, star(150, 340, 54, 0.5), gloss(palette.sun, 286, 394, 0.5), 5);
    inked(c, star(w - 150, 330, 40, 0.5, -70), gloss(palette.peach, 290, 370, 0.5), 4.5);
    for (const [x, y, r] of [
      [w - 80, 240, 16],
      [w - 50, 196, 10],
      [70, 230, 12],
    ] as const) {
      c.fill(path().circle(x, y, r), withAlpha(palette.white, 0.35));
      c.stroke(path().circle(x, y, r), { width: 3.5, paint: INK });
      c.fill(path().circle(x - r * 0.35, y - r * 0.35, r * 0.28), palette.white);
    }
  };

/**
 * Four nested pills, inset by 0, 4, 11 and 12 pixels. Each radius shrinks by the same inset, so
 * the rings stay even round the ends: at a height of 60 the radii are 30, 26, 19 and 18.
 */
function barFrame(c: Canvas, w: number, h: number): void {
  c.fill(path().roundRect(0, 0, w, h, h / 2), INK);
  c.fill(path().roundRect(4, 4, w - 8, h - 8, h / 2 - 4), gloss(palette.aqua, 4, h - 4, 0.5));
  c.fill(path().roundRect(11, 11, w - 22, h - 22, h / 2 - 11), INK);
  c.fill(
    path().roundRect(12, 12, w - 24, h - 24, h / 2 - 12),
    linear(0, 12, 0, h - 12, [
      [0, hex("#1f3f73")],
      [1, hex("#2f5f9a")],
    ]),
  );
}

function barFill(c: Canvas, w: number, h: number): void {
  const bar = path().roundRect(0, 0, w, h, h / 2);
  c.fill(bar, gloss(palette.sun, 0, h, 0.45));
  c.layer(() => {
    c.clip(bar);
    const stripes = path();
    // Stripes are 26 wide and repeat at 56, leaning right by the bar's height. Starting at -h lets
    // the first one reach the top left corner; the clip trims what falls outside the rounded ends.
    for (let x = -h; x < w + h; x += 56) stripes.polygon([x, h, x + 26, h, x + 26 + h, 0, x + h, 0]);
    c.fill(stripes, withAlpha(palette.white, 0.22));
  });
  shineOver(c, path().roundRect(10, 5, w - 20, h * 0.42, h * 0.21), 0, h * 0.5, 0.55);
}

function coinBar(c: Canvas, w: number, h: number): void {
  // Half the height as radius gives fully round ends. The inner line lies 6 pixels further in with
  // its radius reduced by 6, so it runs parallel to the edge.
  const bar = path().roundRect(8, 8, w - 16, h - 16, (h - 16) / 2);
  inked(c, bar, withAlpha(hex("#26406e"), 0.65), 4);
  c.stroke(path().roundRect(14, 14, w - 28, h - 28, (h - 28) / 2), { width: 2.5, paint: withAlpha(palette.white, 0.5) });
}

function redDot(c: Canvas, w: number): void {
  // Leaves 4 pixels round the disc so that its outline fits inside the picture.
  const r = w / 2 - 4;
  inked(c, disc(w / 2, w / 2, r), gloss(palette.red, 4, w - 4, 0.35), 3);
  c.fill(path().ellipse(w / 2 - r * 0.3, w / 2 - r * 0.35, r * 0.35, r * 0.22), withAlpha(palette.white, 0.8));
}

/**
 * The ten digits share one size and position, so they sit level when placed side by side as a
 * number.
 */
function digit(d: number): Draw {
  return (c, w, h) => bubbleText(c, String(d), w / 2, h / 2 - 2, { size: 58, pen: 0.22, top: palette.white, bottom: palette.sun });
}

/**
 * The Record type makes the compiler reject a missing or unknown picture name. The table is built
 * when the module loads, so the constants it uses, such as calendar, album and logo, must be
 * defined above it.
 */
export const uiDrawings: Record<UiPictureName, Draw> = {
  "ui/btn_home": button(palette.sea, icons.home),
  "ui/btn_back": button(palette.sea, icons.back),
  "ui/btn_setup": button(palette.lilac, icons.setup),
  "ui/btn_music_on": button(palette.mint, icons.musicOn),
  "ui/btn_music_off": button(palette.mint, icons.musicOff),
  "ui/btn_sound_on": button(palette.aqua, icons.soundOn),
  "ui/btn_sound_off": button(palette.aqua, icons.soundOff),
  "ui/btn_close": button(palette.coral, icons.close),
  "ui/btn_left": button(palette.sun, icons.left),
  "ui/btn_right": button(palette.sun, icons.right),
  "ui/btn_play": button(palette.mint, icons.play),
  "ui/btn_retry": button(palette.sun, icons.retry),
  "ui/btn_video": button(palette.peach, icons.video),
  "ui/btn_coin": button(palette.sun, icons.coin),
  "ui/btn_plus": button(palette.mint, icons.plus),
  "ui/btn_privacy": button(palette.aqua, icons.privacy),
  "ui/btn_account": button(palette.lilac, icons.account),
  "ui/btn_ok": wideButton(palette.mint),
  "ui/btn_no": wideButton(palette.coral),
  "ui/icon_video": (c, w, h) => icons.video(c, w / 2 + 1, h / 2 + 7, w * 0.92),
  "ui/icon_coin": (c, w) => icons.coinFace(c, w / 2, w / 2, w / 2 - 4),
  "ui/coin": (c, w) => icons.coinFace(c, w / 2, w / 2, w / 2 - 5),
  "ui/coin_bar": coinBar,
  "ui/panel_bg": panel,
  "ui/ribbon": ribbon,
  "ui/game_0": games.withPlayer(games.jump, 0),
  "ui/game_1": games.withPlayer(games.runner, 1),
  "ui/game_2": games.withPlayer(games.fishing, 2),
  "ui/game_3": games.withPlayer(games.seek, 3),
  "ui/game_4": games.withPlayer(games.nail, 4),
  "ui/lock": (c, w) => padlock(c, w / 2, 14, w - 20, palette.gold),
  "ui/gift_1": gift(palette.coral, palette.sun),
  "ui/calendar": calendar,
  "ui/album": album,
  "ui/gift_3": gift(palette.mint, palette.lilac),
  "ui/red_dot": redDot,
  "ui/hand": hand,
  "ui/age12": ageBadge,
  "ui/loading_bg": loadingBackdrop,
  "ui/loading_logo": logo("en"),
  "ui/loading_logo_zh": logo("zh"),
  "ui/loading_bar_frame": barFrame,
  "ui/loading_bar_fill": barFill,
  "num/0": digit(0),
  "num/1": digit(1),
  "num/2": digit(2),
  "num/3": digit(3),
  "num/4": digit(4),
  "num/5": digit(5),
  "num/6": digit(6),
  "num/7": digit(7),
  "num/8": digit(8),
  "num/9": digit(9),
};

export { padlock, shell, sand, weed, coralBush, bubbles };
