// The house's furnishings that hang on the walls and stand at the room ends. Coordinates are floor
// units with y down from the top of the screen (0 at the top, 1080 at the bottom).
import { hex, lighten, shade, withAlpha } from "../kit/color";
import { Rng } from "../../../src/platform/random";
import { INK } from "../kit/toon";
import { linear, path, radial, type Canvas, type RGBA } from "../raster";
import { disc, star } from "../ui/shapes";
import { gloss, inked, palette } from "../ui/style";

/** Outline width of the house's drawings, in floor units (pictures are stored at half size). */
export const LINE = 7;

const brass = hex("#f3c56b");
const wood = hex("#d99a62");

/** A small round cartoon fish swimming left or right. */
export function fish(c: Canvas, x: number, y: number, size: number, color: RGBA, dir: 1 | -1): void {
  c.layer(() => {
    c.translate(x, y);
    // The translate comes first, so a dir of -1 mirrors the fish about its own centre. The parts
    // below are therefore drawn for a fish facing right, with the tail at negative x and the eye
    // at positive x.
    c.scale(dir, 1);
    // The tail's point lies inside the body, which is painted afterwards and hides the join: for
    // size 30 the point is at -21 while the body reaches -30.
    const tail = path().polygon([-size * 0.7, 0, -size * 1.25, -size * 0.45, -size * 1.2, size * 0.45]);
    inked(c, tail, shade(color, 0.2), LINE * 0.5);
    inked(c, path().ellipse(0, 0, size, size * 0.72), gloss(color, -size * 0.7, size * 0.7, 0.4), LINE * 0.5);
    c.fill(path().circle(size * 0.45, -size * 0.12, size * 0.2), palette.white);
    c.fill(path().circle(size * 0.5, -size * 0.1, size * 0.11), INK);
    c.stroke(path().polygon([-size * 0.1, -size * 0.55, -size * 0.1, size * 0.55], false), {
      width: LINE * 0.4,
      paint: withAlpha(INK, 0.35),
    });
  });
}

/**
 * alpha scales the film, the rim and the highlight together, so a bubble fades as a whole. The rim
 * is at least 3 wide: r 18 gives 2.52 and is raised to 3, and the 0.14 share takes over above r of
 * about 21.4.
 */
function bubbleRing(c: Canvas, x: number, y: number, r: number, alpha = 0.8): void {
  c.fill(path().circle(x, y, r), withAlpha(palette.white, 0.12 * alpha));
  c.stroke(path().circle(x, y, r), { width: Math.max(3, r * 0.14), paint: withAlpha(palette.white, 0.75 * alpha) });
  c.fill(path().circle(x - r * 0.35, y - r * 0.35, r * 0.22), withAlpha(palette.white, alpha));
}

/** Sea behind glass: deep blue, fish, bubbles and a weed, inside the given clip shape. */
function seaView(c: Canvas, shape: ReturnType<typeof path>, x: number, top: number, bottom: number, seed: string): void {
  // The same seed has to give the same view, because a window cut by the edge of a floor piece is
  // painted again for the neighbouring piece. Values are taken in a fixed order (weed, fish,
  // bubbles), so an extra draw changes whatever is picked after it.
  const rng = new Rng(seed);
  c.layer(() => {
    // The light shafts, the weed's root and some fish reach past the glass, and this clip cuts
    // them off at its edge.
    c.clip(shape);
    c.fill(
      shape,
      linear(0, top, 0, bottom, [
        [0, hex("#9fe9f7")],
        [1, hex("#3b8fd2")],
      ]),
    );
    // Sideways spread follows the height of the view, not its width. A porthole of r 150 has a
    // height of 300, so w is 270 and the fish centres stay within 81 of x.
    const w = (bottom - top) * 0.9;
    // Slanting light shafts, 0.6 w apart and leaning right on the way down. With w 270 the middle
    // one runs from x - 108 at the top to x + 60 at the bottom, measured on its left edge.
    for (let i = 0; i < 3; i++)
      c.fill(
        path().polygon([
          x - w + i * w * 0.6,
          top,
          x - w + i * w * 0.6 + 60,
          top,
          x - w * 0.6 + i * w * 0.6 + 160,
          bottom,
          x - w * 0.6 + i * w * 0.6 + 60,
          bottom,
        ]),
        withAlpha(palette.white, 0.1),
      );
    const weedX = x + rng.range(-0.3, 0.3) * w;
    // The root starts 10 below the view so that its end is clipped away, and the tip stops at half
    // the height.
    const weed = path().smooth(
      [
        weedX,
        bottom + 10,
        weedX + 14,
        bottom - (bottom - top) * 0.2,
        weedX - 10,
        bottom - (bottom - top) * 0.38,
        weedX + 6,
        bottom - (bottom - top) * 0.5,
      ],
      false,
    );
    c.stroke(weed, { width: 26, paint: hex("#3fa86f") });
    const colors = [palette.peach, palette.sun, palette.coral, palette.lilac];
    const count = 1 + rng.int(0, 1);
    for (let i = 0; i < count; i++) {
      // The height is drawn before the x, size, colour and direction in the call below. Swapping
      // these draws would change existing pictures.
      const fy = top + (bottom - top) * rng.range(0.3, 0.7);
      fish(c, x + rng.range(-0.3, 0.3) * w, fy, rng.range(28, 38), rng.pick(colors), rng.chance(0.5) ? 1 : -1);
    }
    for (let i = 0; i < 4; i++) bubbleRing(c, x + rng.range(-0.35, 0.35) * w, top + (bottom - top) * rng.range(0.1, 0.6), rng.range(7, 14));
  });
}

/** A round porthole window with a brass rim and bolts, looking out at the sea. */
export function porthole(c: Canvas, x: number, y: number, r: number, seed: string): void {
  // The shadow is slightly larger than the rim and shifted right and down. The rim painted over it
  // leaves just a crescent visible.
  c.fill(path().circle(x + 8, y + 12, r + 24), withAlpha(INK, 0.12));
  inked(c, path().circle(x, y, r + 22), gloss(brass, y - r, y + r, 0.35), LINE);
  // One shape serves as the sea's clip, the ink outline and the clip of the shine, so the three
  // share an edge. The outline must follow seaView, or the sea would cover its inner half.
  const glass = path().circle(x, y, r - 6);
  seaView(c, glass, x, y - r, y + r, seed);
  c.stroke(glass, { width: LINE, paint: INK });
  for (let i = 0; i < 8; i++) {
    // The extra eighth of pi turns the ring by half a gap, so the bolts sit at 22.5, 67.5 degrees
    // and so on, and none lands exactly at the top, bottom or sides.
    const a = (i / 8) * Math.PI * 2 + Math.PI / 8;
    c.fill(disc(x + Math.cos(a) * (r + 8), y + Math.sin(a) * (r + 8), 6), shade(brass, 0.5));
  }
  // The shine is a slanted band from the left edge to the top. Its corners lie outside the round
  // glass, hence the second clip, and it comes last to lie over the fish and the outline.
  c.layer(() => {
    c.clip(glass);
    c.fill(
      path().polygon([x - r, y - r * 0.2, x - r * 0.2, y - r, x + r * 0.05, y - r, x - r, y + r * 0.05]),
      withAlpha(palette.white, 0.28),
    );
  });
}

/** A tall arched window for the garden, from `top` to `bottom`, `width` wide. */
export function archWindow(c: Canvas, x: number, top: number, bottom: number, width: number, seed: string): void {
  // grow pushes the sides, the sill and the curve's control points outwards, while the height
  // where the curve begins stays at top + width / 2. The crown lies at top + 0.05 width - 0.75
  // grow, so a grow of 26 makes the frame 26 thick at the sides but 19.5 at the crown.
  const arch = (grow: number) => {
    const l = x - width / 2 - grow;
    const r = x + width / 2 + grow;
    return path()
      .moveTo(l, bottom + grow)
      .lineTo(l, top + width / 2)
      .cubicTo(l, top - grow - width * 0.1, r, top - grow - width * 0.1, r, top + width / 2)
      .lineTo(r, bottom + grow)
      .close();
  };
  inked(c, arch(26), gloss(hex("#f7f1e6"), top, bottom, 0.2), LINE);
  const glass = arch(0);
  seaView(c, glass, x, top, bottom, seed);
  c.stroke(glass, { width: LINE, paint: INK });
  // The upright begins at top + 0.05 width, which is the crown of arch(0): for a width of 520 that
  // is 26 below top. The crossbar at 0.55 width lies just under the start of the curve, where the
  // glass has its full width, so its ends meet the sides.
  const bar = path()
    .polygon([x, top + width * 0.05, x, bottom], false)
    .add(path().polygon([x - width / 2, top + width * 0.55, x + width / 2, top + width * 0.55], false));
  // Both bars are in one path and inked before being coloured, so no ink line cuts through the
  // crossing. Widths 22 and 12 leave 5 of ink on each side.
  c.stroke(bar, { width: 22, paint: INK });
  c.stroke(bar, { width: 12, paint: hex("#f7f1e6") });
}

/** A jellyfish lamp hanging from the ceiling, glowing softly. */
export function jellyLamp(c: Canvas, x: number, y: number, color: RGBA): void {
  // The glow fades to nothing at the circle's own radius, so the circle shows no edge. It is
  // painted first to stay behind the cord and the lamp.
  c.fill(
    path().circle(x, y, 230),
    radial(x, y, 230, [
      [0, withAlpha(hex("#fff3c4"), 0.45)],
      [1, withAlpha(hex("#fff3c4"), 0)],
    ]),
  );
  // The cord ends at the dome's crown, about y - 59.5. Its top at 40 is above the lower edge of
  // the ceiling beam, which drawFloor paints later and so hides the end.
  c.stroke(path().polygon([x, 40, x, y - 60], false), { width: 5, paint: withAlpha(INK, 0.7) });
  const tentacles = path();
  for (let i = -2; i <= 2; i++) {
    const tx = x + i * 22;
    // The tentacles start at y + 10, above the dome's lower edge, and the dome painted after them
    // covers their tops. The middle one ends at y + 110 and the outer pair at y + 82.
    tentacles.smooth([tx, y + 10, tx + 10, y + 45, tx - 8, y + 80, tx + 4, y + 110 - Math.abs(i) * 14], false);
  }
  c.stroke(tentacles, { width: 16, paint: INK });
  c.stroke(tentacles, { width: 9, paint: lighten(color, 0.35) });
  const dome = path()
    .moveTo(x - 76, y + 14)
    .cubicTo(x - 84, y - 84, x + 84, y - 84, x + 76, y + 14)
    .quadTo(x, y + 34, x - 76, y + 14)
    .close();
  inked(
    c,
    dome,
    radial(x, y - 20, 90, [
      [0, hex("#fffbe8")],
      [1, color],
    ]),
    LINE,
  );
  c.fill(path().ellipse(x - 28, y - 34, 18, 10), withAlpha(palette.white, 0.8));
}

/** A crescent-moon lamp for the bedroom. */
export function moonLamp(c: Canvas, x: number, y: number): void {
  c.fill(
    path().circle(x, y, 220),
    radial(x, y, 220, [
      [0, withAlpha(hex("#fff3c4"), 0.45)],
      [1, withAlpha(hex("#fff3c4"), 0)],
    ]),
  );
  c.stroke(path().polygon([x, 40, x, y - 70], false), { width: 5, paint: withAlpha(INK, 0.7) });
  // The first curve bulges far left from the upper tip to the lower one, and the second returns
  // with a smaller bulge. Half way down the crescent spans roughly x - 64 to x - 21, which leaves
  // room for the eye at x - 30 with radius 7.
  const moon = path()
    .moveTo(x + 10, y - 72)
    .cubicTo(x - 90, y - 60, x - 90, y + 70, x + 20, y + 74)
    .cubicTo(x - 30, y + 40, x - 36, y - 40, x + 10, y - 72)
    .close();
  inked(c, moon, gloss(palette.sun, y - 72, y + 74, 0.5), LINE);
  c.fill(path().circle(x - 30, y + 6, 7), withAlpha(INK, 0.8));
  inked(c, star(x + 46, y + 40, 22, 0.5), palette.sun, LINE * 0.6);
}

/** A framed picture: a starfish, a shell or a fish on a sea-blue ground. */
export function frame(c: Canvas, x: number, y: number, w: number, h: number, motif: number, color: RGBA): void {
  c.fill(path().roundRect(x - w / 2 + 8, y - h / 2 + 12, w, h, 22), withAlpha(INK, 0.12));
  inked(c, path().roundRect(x - w / 2, y - h / 2, w, h, 22), gloss(color, y - h / 2, y + h / 2, 0.3), LINE);
  // A border of 24 is left on each side, so w and h must both be greater than 48.
  const inner = path().roundRect(x - w / 2 + 24, y - h / 2 + 24, w - 48, h - 48, 10);
  inked(
    c,
    inner,
    linear(0, y - h / 2, 0, y + h / 2, [
      [0, hex("#dff6ff")],
      [1, hex("#9fd8f2")],
    ]),
    LINE * 0.6,
  );
  // The motif is sized by the shorter side: 220 by 250 gives 61.6, and 280 by 200 gives 56. Motif
  // 0 is the star and 1 the fish, while any other number draws the shell.
  const s = Math.min(w, h) * 0.28;
  if (motif === 0) inked(c, star(x, y, s, 0.48), gloss(palette.peach, y - s, y + s, 0.4), LINE * 0.6);
  else if (motif === 1) fish(c, x, y, s * 0.8, palette.coral, 1);
  else {
    const fan = path().moveTo(x, y + s * 0.8);
    for (let i = 0; i <= 6; i++) {
      // Angles run from pi to two pi, and since y points down this is the upper half of a circle.
      // The fan goes from x - s over its highest point at y - 0.7 s to x + s, then closes at the
      // hinge below.
      const a = Math.PI + (i / 6) * Math.PI;
      fan.lineTo(x + Math.cos(a) * s, y + s * 0.3 + Math.sin(a) * s);
    }
    inked(c, fan.close(), gloss(palette.coral, y - s, y + s, 0.5), LINE * 0.6);
  }
}

/** A kitchen shelf with jars and a little pot plant. */
export function shelf(c: Canvas, x: number, y: number, rng: Rng): void {
  const jars = [palette.coral, palette.sun, palette.mint, palette.lilac, palette.peach];
  let jx = x - 170;
  // Four jars at their widest take 4 * 66 + 3 * 22 = 330, ending at x + 160, which is inside the
  // board's end at x + 200. Check this sum before changing the count or the widths.
  for (let i = 0; i < 4; i++) {
    const h = rng.range(60, 100);
    const w = rng.range(48, 66);
    const color = rng.pick(jars);
    inked(c, path().roundRect(jx, y - h, w, h, 14), withAlpha(lighten(color, 0.3), 0.95), LINE * 0.7);
    inked(c, path().roundRect(jx - 4, y - h - 16, w + 8, 20, 8), shade(color, 0.3), LINE * 0.7);
    jx += w + 22;
  }
  // The board is painted after the jars so that it covers the lower half of their outlines.
  inked(c, path().roundRect(x - 200, y, 400, 26, 10), gloss(wood, y, y + 26, 0.3), LINE);
}

/** A stone pillar of round sea stones between rooms, from the ceiling to the floor line. */
export function pillar(c: Canvas, x: number, top: number, bottom: number, color: RGBA): void {
  const w = 170;
  c.fill(path().rect(x - w / 2 + 10, top, w, bottom - top), withAlpha(INK, 0.15));
  inked(c, path().roundRect(x - w / 2, top, w, bottom - top, 30), gloss(color, top, bottom, 0.15), LINE);
  const stones = path();
  let y = top + 70;
  let row = 0;
  // The last row may reach to 18 above the bottom, where the base block painted below covers it.
  while (y < bottom - 70) {
    const off = row % 2 === 0 ? 0 : w / 4;
    for (let sx = x - w / 2 + 14 - off; sx < x + w / 2 - 20; sx += w / 2) {
      // Stones are cut to 12 inside the pillar's sides, and pieces of 20 or less are dropped. In
      // an odd row, measured from x, the stones run -73 to -38.5 and -28.5 to 46.5, while a third
      // would be 16.5 wide and is left out.
      const l = Math.max(sx, x - w / 2 + 12);
      const r = Math.min(sx + w / 2 - 10, x + w / 2 - 12);
      if (r - l > 20) stones.roundRect(l, y, r - l, 52, 22);
    }
    y += 62;
    row++;
  }
  c.fill(stones, lighten(color, 0.25));
  c.stroke(stones, { width: 4, paint: withAlpha(shade(color, 0.5), 0.5) });
  for (const [yy, hh] of [
    [top, 60],
    [bottom - 60, 60],
  ] as const)
    inked(c, path().roundRect(x - w / 2 - 22, yy, w + 44, hh, 22), gloss(shade(color, 0.1), yy, yy + hh, 0.3), LINE);
}

/** A clump of seaweed growing from (x, base). */
export function seaweed(c: Canvas, x: number, base: number, height: number, rng: Rng, color: RGBA): void {
  for (let k = 0; k < 3; k++) {
    const pts: number[] = [];
    // The factors are 1, 1.3 and 0.7, so the middle stem rises above the given height: 170 gives
    // stems of 170, 221 and 119.
    const h = height * (0.7 + 0.3 * ((k + 1) % 3));
    const bx = x + (k - 1) * 30;
    const phase = rng.range(0, 6);
    for (let i = 0; i <= 6; i++) pts.push(bx + Math.sin(i * 1.2 + phase) * 22, base - (h * i) / 6);
    const stem = path().smooth(pts, false);
    // Ink, body and highlight follow the same stem, one on top of the other. Widths 40 and 27
    // leave 6.5 of ink on each side.
    c.stroke(stem, { width: 40, paint: INK });
    c.stroke(stem, { width: 27, paint: k === 1 ? lighten(color, 0.15) : color });
    c.stroke(stem, { width: 7, paint: withAlpha(lighten(color, 0.55), 0.7) });
  }
}

/** A branching coral in front of the wall. */
export function coral(c: Canvas, x: number, base: number, size: number, color: RGBA): void {
  // The branches are gathered in one path so that the ink goes down before any colour, and joints
  // show no line across them. The middle branch rises to 1.2 times size.
  const branch = path();
  branch.smooth([x, base, x - size * 0.12, base - size * 0.6, x - size * 0.5, base - size], false);
  branch.smooth([x, base, x + size * 0.05, base - size * 0.7, x + size * 0.08, base - size * 1.2], false);
  branch.smooth([x, base, x + size * 0.3, base - size * 0.5, x + size * 0.6, base - size * 0.85], false);
  branch.smooth([x - size * 0.1, base - size * 0.55, x - size * 0.45, base - size * 0.55, x - size * 0.6, base - size * 0.7], false);
  c.stroke(branch, { width: size * 0.26, paint: INK });
  c.stroke(branch, { width: size * 0.18, paint: color });
  c.stroke(branch, { width: size * 0.05, paint: withAlpha(lighten(color, 0.5), 0.8) });
}

export { bubbleRing };
