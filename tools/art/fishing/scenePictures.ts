// How each picture of the fishing scene is drawn, in design units with the origin at the picture's
// centre and y up. Pictures drawn at half size say so with `half`.
import { SEA_BOTTOM, SEA_TOP, waterStep, type FishingPictureName } from "../../../src/layouts/prefabs/fishArt";
import { hex, lighten, shade, withAlpha } from "../kit/color";
import { Rng } from "../../../src/platform/random";
import { shine } from "../kit/toon";
import { bubble, C, INK, ink, inkUnion, path, puff, sparkle, star, type Canvas, type RGBA } from "../props/paint";
import { linear, radial } from "../raster";
import { roundButton } from "../ui/style";

/**
 * `draw` receives the design size even when `half` is set: drawScenePicture doubles the picture's
 * width and height for it and scales the canvas by one half. A half picture 640 wide is therefore
 * drawn as if it were 1280 wide, and drawing code needs no special case.
 */
export interface SceneDrawing {
  /** Drawn at half the design size (large, soft pictures): the picture is half as many pixels each way. */
  half?: boolean;
  draw: (c: Canvas, w: number, h: number) => void;
}

/**
 * Turns channels of 0 to 255 into the 0 to 1 range of the canvas, fully opaque: 51 becomes 0.2.
 */
const rgb = (v: readonly number[]): RGBA => [v[0] / 255, v[1] / 255, v[2] / 255, 1];
/** The water right under the surface and at the floor, where the sea pieces start and end. */
const SURFACE_WATER = rgb(SEA_TOP);
const FLOOR_WATER = rgb(SEA_BOTTOM);
const SAND = hex("#f3d9a4");
/**
 * Height of the water surface above the centre of the shore picture; sky, islands, water and wave
 * all meet at this y.
 */
const WATERLINE = 60;

/**
 * Five beams that widen from 20 units at the top to 60 at the bottom while leaning right. With
 * spread = 30, a beam starting around x ends between x + 10 and x + 70. Each beam takes two
 * numbers from `rng`, so changing the count also moves whatever a caller draws later from the same
 * generator.
 */
function rays(c: Canvas, w: number, h: number, rng: Rng, alpha: number): void {
  for (let i = 0; i < 5; i++) {
    const x = -w / 2 + rng.next() * w;
    const spread = 30 + rng.next() * 60;
    c.fill(path().polygon([x - 10, h / 2, x + 10, h / 2, x + spread + 40, -h / 2, x + spread - 20, -h / 2]), withAlpha(C.white, alpha));
  }
}

/**
 * Scatters n bubbles over a w by h area centred on the origin, with centres kept 10 units from its
 * sides. `rMax` is added to a minimum of 2, so passing 4 gives radii of up to 6. The numbers are
 * taken in the order radius, x, y; changing that order rearranges the picture.
 */
function bubbles(c: Canvas, w: number, h: number, rng: Rng, n: number, rMax: number): void {
  for (let i = 0; i < n; i++) {
    const r = 2 + rng.next() * rMax;
    bubble(c, -w / 2 + 10 + rng.next() * (w - 20), -h / 2 + 10 + rng.next() * (h - 20), r);
  }
}

/**
 * A sea piece, drawn white at its top edge and darker by one step at its bottom edge (its tint makes the
 * colour), so that the pieces meet without a seam; the details stay clear of the edges.
 */
function water(detail: (c: Canvas, w: number, h: number, rng: Rng) => void, seed: number): SceneDrawing {
  return {
    draw: (c, w, h) => {
      const step = waterStep();
      c.fill(
        path().rect(-w / 2, -h / 2, w, h),
        linear(0, h / 2, 0, -h / 2, [
          [0, C.white],
          [1, [step[0], step[1], step[2], 1]],
        ]),
      );
      // The clip leaves 8 units free at the top and bottom, so no ray or bubble is cut at a seam:
      // with h = 400, details stay between -192 and 192. The generator is made anew from the seed
      // at each draw, which keeps the output the same from run to run.
      c.layer(() => {
        c.clip(path().rect(-w / 2, -h / 2 + 8, w, h - 16));
        detail(c, w, h, new Rng(seed));
      });
    },
  };
}

/**
 * Painted from back to front: sky, sun, clouds, islands, then the water, which covers the lower
 * part of the islands' outlines, and last the light, bubbles and surface line.
 */
function shoreScene(c: Canvas, w: number, h: number): void {
  const top = h / 2;
  c.fill(
    path().rect(-w / 2, WATERLINE, w, top - WATERLINE),
    linear(0, top, 0, WATERLINE, [
      [0, hex("#7ecbff")],
      [1, hex("#e6f7ff")],
    ]),
  );
  c.fill(
    path().circle(w / 2 - 260, top - 160, 90),
    radial(w / 2 - 260, top - 160, 150, [
      [0, hex("#fff3b0")],
      [0.55, hex("#ffe066")],
      [1, withAlpha(hex("#ffe066"), 0)],
    ]),
  );
  ink(c, path().circle(w / 2 - 260, top - 160, 70), hex("#ffe066"), { line: 5, shade: 0 });
  for (const [x, y, s] of [
    [-700, 390, 1],
    [150, 430, 0.8],
    [700, 330, 0.6],
  ]) {
    // The cloud's circles are given as x, y, radius, with offsets and radii both multiplied by s,
    // so the shape keeps its proportions. At s = 0.6 the first radius is 36. They are outlined as
    // one union, without ink lines where they overlap.
    inkUnion(c, puff([x, y, 60 * s, x + 70 * s, y + 20 * s, 70 * s, x + 150 * s, y, 55 * s, x + 70 * s, y - 20 * s, 55 * s]), C.white, 4);
  }
  // far islands on the horizon
  ink(c, path().smooth([300, WATERLINE, 420, WATERLINE + 90, 560, WATERLINE + 60, 650, WATERLINE], true, 0.6), hex("#9fd9b0"), {
    line: 4,
    shade: 0,
  });
  // The gradient reaches SURFACE_WATER 40 units above the bottom edge, so the last strip is one
  // flat colour that the sea piece below can continue.
  c.fill(
    path().rect(-w / 2, -h / 2, w, WATERLINE + h / 2),
    linear(0, WATERLINE, 0, -h / 2 + 40, [
      [0, lighten(SURFACE_WATER, 0.25)],
      [1, SURFACE_WATER],
    ]),
  );
  // A fixed seed makes the scene repeatable. Rays and bubbles share this generator, so swapping
  // the two calls changes both.
  const rng = new Rng(11);
  rays(c, w, h, rng, 0.12);
  bubbles(c, w, WATERLINE + h / 2 - 100, rng, 14, 10);
  // the surface: a soft wavy line with foam
  const wave = path().moveTo(-w / 2, WATERLINE);
  // One step is a crest and a trough over 80 units. The control points lie 14 units off the line,
  // but a quadratic curve reaches half of that, so the wave rises and falls by 7. The last step
  // may run past the right edge, where the picture cuts it.
  for (let x = -w / 2; x <= w / 2; x += 80)
    wave.quadTo(x + 20, WATERLINE + 14, x + 40, WATERLINE).quadTo(x + 60, WATERLINE - 14, x + 80, WATERLINE);
  c.stroke(wave, { width: 10, paint: withAlpha(C.white, 0.9) });
  c.stroke(wave, { width: 3, paint: withAlpha(INK, 0.35) });
}

function seaFloor(c: Canvas, w: number, h: number): void {
  // The gradient begins 20 units below the top edge, leaving a plain strip of FLOOR_WATER to join
  // the water above.
  c.fill(
    path().rect(-w / 2, -h / 2, w, h),
    linear(0, h / 2 - 20, 0, -h / 2, [
      [0, FLOOR_WATER],
      [1, shade(FLOOR_WATER, 0.25)],
    ]),
  );
  const rng = new Rng(23);
  bubbles(c, w, h * 0.6, rng, 10, 8);
  // Ten weeds are spread evenly between margins of 100 units, each pushed right by a random amount
  // of up to 60.
  for (let i = 0; i < 10; i++) {
    const x = -w / 2 + 100 + (i * (w - 200)) / 9 + rng.next() * 60;
    const tall = 140 + rng.next() * 160;
    // The roots start at 150 above the bottom, lower than the dunes' valleys at 180, so the sand
    // painted afterwards hides them.
    const weed = path().moveTo(x, -h / 2 + 150);
    // Four bends that sway right and left in turn and come back to x. For tall = 200 they end 50,
    // 100, 150 and 200 above the root.
    for (let k = 1; k <= 4; k++)
      weed.quadTo(x + (k % 2 ? 40 : -40), -h / 2 + 150 + (tall * (k - 0.5)) / 4, x, -h / 2 + 150 + (tall * k) / 4);
    // The ink stroke is 8 units wider than the coloured one over it, which leaves an outline of 4
    // on each side. The other double strokes in these pictures work the same way.
    c.stroke(weed, { width: 26, paint: INK });
    c.stroke(weed, { width: 18, paint: i % 3 === 0 ? hex("#ff9eb5") : C.leaf });
  }
  const dunes = path()
    .moveTo(-w / 2, -h / 2)
    .lineTo(-w / 2, -h / 2 + 180);
  // Each dune spans 400 units; its control point at 260 gives a crest of 220 between valleys of
  // 180. A last dune that passes the right edge is brought back by the closing lines.
  for (let x = -w / 2; x < w / 2; x += 400) dunes.quadTo(x + 200, -h / 2 + 260, x + 400, -h / 2 + 180);
  dunes.lineTo(w / 2, -h / 2).close();
  ink(
    c,
    dunes,
    linear(0, -h / 2 + 260, 0, -h / 2, [
      [0, lighten(SAND, 0.2)],
      [1, SAND],
    ]),
    { line: 5, shade: 10 },
  );
  // The x positions are fixed and do not follow w, so a narrower picture would lose the outer
  // stars. Heights of 90 to 130 stay below the dunes' valleys, which keeps the stars on the sand.
  for (const [x, y, r] of [
    [-800, -h / 2 + 120, 26],
    [-200, -h / 2 + 90, 20],
    [500, -h / 2 + 130, 24],
    [1000, -h / 2 + 100, 22],
  ]) {
    c.fill(star(x, y, r, 0.5), C.coral);
    c.stroke(star(x, y, r, 0.5), { width: 4, paint: INK });
  }
  // a round stone resting on the sand, its underside curved like the rest of it
  ink(
    c,
    path().smooth(
      [200, -h / 2 + 170, 300, -h / 2 + 280, 420, -h / 2 + 250, 470, -h / 2 + 170, 400, -h / 2 + 142, 270, -h / 2 + 140],
      true,
      0.8,
    ),
    C.grey,
    { line: 5, shade: 12 },
  );
}

function rock(c: Canvas, w: number, h: number): void {
  // a round boulder, its whole outline inside the picture so no edge cuts it flat
  const body = path().smooth(
    [
      -w / 2 + 14,
      -h / 2 + 60,
      -w / 2 + 40,
      h / 4,
      -w / 5,
      h / 2 - 10,
      w / 6,
      h / 2 - 20,
      w / 2 - 30,
      h / 8,
      w / 2 - 12,
      -h / 2 + 60,
      w / 4,
      -h / 2 + 12,
      -w / 4,
      -h / 2 + 10,
    ],
    true,
    0.8,
  );
  ink(
    c,
    body,
    linear(0, h / 2, 0, -h / 2, [
      [0, hex("#d9cfe8")],
      [1, hex("#a99cc4")],
    ]),
    { line: 5, shade: 16 },
  );
  c.fill(path().ellipse(-w / 6, h / 2 - 30, w / 4, 20), withAlpha(C.leaf, 0.9));
  c.fill(star(w / 4, -h / 8, 28, 0.5), C.peach);
  c.stroke(star(w / 4, -h / 8, 28, 0.5), { width: 4, paint: INK });
  shine(c, -w / 5, h / 4, w / 6, 16, 0.35, 5);
}

/**
 * The pole tapers from 14 units at the lower left to 6 at the tip, which ends near the middle of
 * the picture's height. Grip and reel come after it and cover its outline at the handle.
 */
function rod(c: Canvas, w: number, h: number): void {
  // a pole from her hands (left) to the tip (right); a round reel near the handle
  const pole = path().polygon([-w / 2 + 10, -h / 2 + 18, w / 2 - 6, 2, w / 2 - 6, -4, -w / 2 + 10, -h / 2 + 4]);
  ink(c, pole, hex("#e0a878"), { line: 3.5, shade: 0 });
  ink(c, path().roundRect(-w / 2 + 4, -h / 2 + 2, 70, 20, 8), hex("#ff7a9c"), { line: 3.5, shade: 0 });
  ink(c, path().circle(-w / 2 + 95, -h / 2 + 22, 17), C.sun, { line: 3.5, shade: 0 });
  c.fill(path().circle(-w / 2 + 95, -h / 2 + 22, 5), INK);
}

function line(c: Canvas, w: number, h: number): void {
  // even all the way along, so stretching it never shows
  c.fill(path().rect(-w / 2, -h / 2, w, h), withAlpha(INK, 0.7));
  // The light core is inset by 2 units on the left and right but not at the ends, so the dark
  // borders run the full length without a cap. The width has to be more than 4.
  c.fill(path().rect(-w / 2 + 2, -h / 2, w - 4, h), hex("#fdfbff"));
}

/**
 * The coordinates are fixed instead of following the picture's size, so the picture must hold
 * them: from the float's top at 82, plus its outline, down to -80, the lower edge of the bend's
 * stroke.
 */
function hook(c: Canvas): void {
  // the float on top, then a round golden hook whose point is down at the left
  ink(c, path().circle(0, 62, 20), C.white, { line: 4, shade: 0 });
  c.layer(() => {
    c.clip(path().circle(0, 62, 20));
    c.fill(path().rect(-22, 62, 44, 24), C.red);
  });
  // The red half was painted over the inner part of the float's outline, so the outline is drawn
  // once more.
  c.stroke(path().circle(0, 62, 20), { width: 4, paint: INK });
  const j = path().moveTo(0, 42).lineTo(0, -40).quadTo(0, -72, -26, -72).quadTo(-50, -72, -50, -34);
  c.stroke(j, { width: 16, paint: INK });
  c.stroke(j, { width: 9, paint: C.gold });
  // The point covers the open end of the curve at (-50, -34), reaching from y = -40 up to -20.
  ink(c, path().polygon([-50, -20, -62, -40, -40, -40]), C.gold, { line: 3, shade: 0 });
  shine(c, 3, 0, 2.5, 20, 0.8);
}

function magnetGlow(c: Canvas, w: number): void {
  // The glow becomes fully transparent exactly at the circle's radius, so no rim shows.
  c.fill(
    path().circle(0, 0, w / 2),
    radial(0, 0, w / 2, [
      [0, withAlpha(C.sun, 0.85)],
      [0.5, withAlpha(C.sun, 0.35)],
      [1, withAlpha(C.sun, 0)],
    ]),
  );
  for (const [x, y, r] of [
    [-70, 60, 16],
    [80, 40, 12],
    [40, -80, 14],
    [-60, -60, 10],
  ])
    sparkle(c, x, y, r, C.white);
}

/**
 * `w` is the diameter wanted, not necessarily the picture's width: toolProtect passes 1.35 times
 * the button's radius. The 8-unit inset leaves room for the 7-unit rim, half of which falls
 * outside r. Inset and rim do not scale, so for a button radius of 50 the bubble's radius is 67.5
 * / 2 - 8 = 25.75.
 */
function shieldBubble(c: Canvas, w: number): void {
  const r = w / 2 - 8;
  c.fill(
    path().circle(0, 0, r),
    radial(-r * 0.3, r * 0.3, r * 1.3, [
      [0, withAlpha(C.glass, 0.15)],
      [0.7, withAlpha(hex("#b8ecff"), 0.35)],
      [1, withAlpha(hex("#c9a8ff"), 0.6)],
    ]),
  );
  c.stroke(path().circle(0, 0, r), { width: 7, paint: withAlpha(hex("#7fc8f0"), 0.9) });
  c.stroke(path().circle(0, 0, r - 6), { width: 3, paint: withAlpha(C.white, 0.7) });
  shine(c, -r * 0.4, r * 0.45, r * 0.3, r * 0.14, 0.85, -35);
  shine(c, r * 0.5, -r * 0.45, r * 0.08, r * 0.05, 0.8);
}

/**
 * `s` scales the shape around (x, y) but not the line widths, so small icons keep bold outlines.
 * Tail and back fin are inked before the body, which hides where they join it.
 */
function sharkIcon(c: Canvas, x: number, y: number, s: number, tint: RGBA): void {
  const body = path().smooth(
    [x - 60 * s, y, x - 20 * s, y + 24 * s, x + 40 * s, y + 18 * s, x + 62 * s, y, x + 40 * s, y - 18 * s, x - 20 * s, y - 20 * s],
    true,
    0.8,
  );
  ink(c, path().polygon([x - 55 * s, y, x - 80 * s, y + 26 * s, x - 74 * s, y, x - 80 * s, y - 26 * s]), tint, { line: 3, shade: 0 });
  ink(c, path().polygon([x - 10 * s, y + 20 * s, x + 4 * s, y + 50 * s, x + 18 * s, y + 18 * s]), tint, { line: 3, shade: 0 });
  ink(c, body, tint, { line: 3.5, shade: 0 });
  c.fill(path().circle(x + 36 * s, y + 6 * s, 5 * s), INK);
  c.stroke(
    path()
      .moveTo(x + 20 * s, y - 8 * s)
      .quadTo(x + 40 * s, y - 16 * s, x + 56 * s, y - 4 * s),
    { width: 3, paint: INK },
  );
}

function warning(c: Canvas, w: number, h: number): void {
  const tri = path().smooth([0, h / 2 - 8, w / 2 - 8, -h / 2 + 10, -w / 2 + 8, -h / 2 + 10], true, 0.15);
  ink(
    c,
    tri,
    linear(0, h / 2, 0, -h / 2, [
      [0, hex("#fff07a")],
      [1, hex("#ffc233")],
    ]),
    { line: 7, shade: 0 },
  );
  c.stroke(path().smooth([0, h / 2 - 30, w / 2 - 34, -h / 2 + 26, -w / 2 + 34, -h / 2 + 26], true, 0.15), {
    width: 6,
    paint: withAlpha(C.red, 0.9),
  });
  // The shark and the "!" have fixed places while the triangle follows w and h. At scale 0.8 the
  // back fin's tip is at -44 + 40 = -4, just where the dot of the "!" ends, so moving or enlarging
  // either makes them overlap.
  sharkIcon(c, 4, -44, 0.8, hex("#7d93b8"));
  // the "!" above the shark
  ink(c, path().roundRect(-8, 18, 16, 38, 8), C.red, { line: 3, shade: 0 });
  ink(c, path().circle(0, 4, 8), C.red, { line: 3, shade: 0 });
}

function bucket(c: Canvas, w: number, h: number): void {
  const body = path().polygon([-w / 2 + 14, h / 2 - 14, w / 2 - 14, h / 2 - 14, w / 2 - 30, -h / 2 + 6, -w / 2 + 30, -h / 2 + 6]);
  ink(c, body, hex("#7fd3f2"), { line: 4, shade: 8 });
  // The opening is as wide as the bucket's top edge and centred on it, so it covers that straight
  // line.
  ink(c, path().ellipse(0, h / 2 - 14, w / 2 - 14, 9), shade(hex("#4fa8d8"), 0.2), { line: 4, shade: 0 });
  c.stroke(
    path()
      .moveTo(-w / 2 + 24, h / 2 - 22)
      .lineTo(w / 2 - 24, h / 2 - 22),
    { width: 5, paint: C.white },
  );
}

function basket(c: Canvas, w: number, h: number): void {
  const body = path().smooth([-w / 2 + 8, h / 2 - 40, w / 2 - 8, h / 2 - 40, w / 2 - 24, -h / 2 + 8, -w / 2 + 24, -h / 2 + 8], true, 0.2);
  ink(c, body, hex("#e9b77a"), { line: 5, shade: 10 });
  // The weave lines run past the basket and lean by 6 units; the clip trims them to its outline.
  c.layer(() => {
    c.clip(body);
    for (let y = -h / 2; y < h / 2; y += 22)
      c.stroke(
        path()
          .moveTo(-w / 2, y)
          .lineTo(w / 2, y + 6),
        { width: 4, paint: withAlpha(hex("#b97a55"), 0.8) },
      );
    for (let x = -w / 2; x < w / 2; x += 28)
      c.stroke(
        path()
          .moveTo(x, -h / 2)
          .lineTo(x + 6, h / 2),
        { width: 3, paint: withAlpha(hex("#b97a55"), 0.5) },
      );
  });
  // The rim spans from 50 to 28 units below the picture's top, over the body's upper edge at 40
  // and the ends of the weave.
  ink(c, path().roundRect(-w / 2 + 2, h / 2 - 50, w - 4, 22, 11), hex("#f4c98f"), { line: 4, shade: 0 });
}

function plate(c: Canvas, w: number, h: number): void {
  // A corner radius of half the inner height makes both ends full half circles, whatever the size.
  ink(
    c,
    path().roundRect(-w / 2 + 6, -h / 2 + 6, w - 12, h - 12, (h - 12) / 2),
    linear(0, h / 2, 0, -h / 2, [
      [0, hex("#fffaf0")],
      [1, hex("#ffe7c2")],
    ]),
    { line: 5, shade: 0 },
  );
  // The clock keeps a fixed distance from the left edge, so a wider plate gains its free space on
  // the right.
  const cx = -w / 2 + 52;
  ink(c, path().circle(cx, 0, 30), C.sea, { line: 4, shade: 0 });
  c.stroke(
    path()
      .moveTo(cx, 18)
      .lineTo(cx, 0)
      .lineTo(cx + 14, -8),
    { width: 5, paint: C.white },
  );
}

function roundIcon(color: RGBA, icon: (c: Canvas, r: number) => void): SceneDrawing {
  return {
    draw: (c, w) => {
      const r = w / 2 - 10;
      // The flip is confined to this layer; without it the icon drawn next would be upside down.
      c.layer(() => {
        // the UI kit draws buttons with y down
        c.scale(1, -1);
        roundButton(c, 0, 0, r, color);
      });
      icon(c, r);
    },
  };
}

/**
 * A U open at the top. The pale tips are as wide as the red stroke and reach 0.05 r beyond its
 * ends, so they cap the poles completely.
 */
function magnetIcon(c: Canvas, r: number): void {
  const u = path()
    .moveTo(-r * 0.42, r * 0.45)
    .lineTo(-r * 0.42, -r * 0.05)
    .quadTo(-r * 0.42, -r * 0.5, 0, -r * 0.5)
    .quadTo(r * 0.42, -r * 0.5, r * 0.42, -r * 0.05)
    .lineTo(r * 0.42, r * 0.45);
  c.stroke(u, { width: r * 0.42, paint: INK });
  c.stroke(u, { width: r * 0.3, paint: C.red });
  for (const x of [-r * 0.42, r * 0.42])
    ink(c, path().rect(x - r * 0.15, r * 0.3, r * 0.3, r * 0.2), hex("#e8ecf5"), { line: 3, shade: 0 });
}

/**
 * Bars of 0.22 r centred at ±0.22 r leave a gap of the same width between them.
 */
function pauseIcon(c: Canvas, r: number): void {
  for (const x of [-r * 0.22, r * 0.22])
    ink(c, path().roundRect(x - r * 0.11, -r * 0.38, r * 0.22, r * 0.76, r * 0.08), C.white, { line: 4, shade: 0 });
}

/**
 * The Record type demands an entry for each FishingPictureName, so a newly added name does not
 * compile until it has a drawing here.
 */
export const sceneDrawings: Record<FishingPictureName, SceneDrawing> = {
  shore: { half: true, draw: shoreScene },
  seaLight: water((c, w, h, rng) => rays(c, w, h, rng, 0.18), 3),
  seaMid: water((c, w, h, rng) => bubbles(c, w, h, rng, 9, 4), 5),
  seaDeep: water((c, w, h, rng) => {
    // Specks take x, y and then radius from the generator, with radii from 1 to 2.5.
    for (let i = 0; i < 16; i++)
      c.fill(path().circle(-w / 2 + rng.next() * w, -h / 2 + rng.next() * h, 1 + rng.next() * 1.5), withAlpha(C.white, 0.9));
  }, 7),
  seaFloor: { half: true, draw: seaFloor },
  rod: { draw: rod },
  line: { draw: line },
  hook: { draw: (c) => hook(c) },
  magnetGlow: { draw: (c, w) => magnetGlow(c, w) },
  bubble: { draw: (c, w) => shieldBubble(c, w) },
  warning: { draw: warning },
  baitHolder: { draw: bucket },
  basket: { draw: basket },
  rock: { draw: rock },
  counter: { draw: plate },
  toolProtect: roundIcon(hex("#9fd8ff"), (c, r) => shieldBubble(c, r * 1.35)),
  toolMagnet: roundIcon(C.sun, magnetIcon),
  countBadge: { draw: (c, w) => ink(c, path().circle(0, 0, w / 2 - 5), C.rose, { line: 4, shade: 0 }) },
  pause: roundIcon(hex("#8fd0ff"), pauseIcon),
  sliderTrack: {
    draw: (c, w, h) => {
      ink(c, path().roundRect(-w / 2 + 6, -h / 2 + 12, w - 12, h - 24, (h - 24) / 2), hex("#c9e9ff"), { line: 4, shade: 6 });
    },
  },
  sliderKnob: roundIcon(C.mint, () => undefined),
  guideRing: {
    draw: (c, w) => {
      // The dots, 10 in radius, stick out beyond the 14-unit ring. The inset of 12 keeps their
      // outer edge 2 units inside the picture.
      const r = w / 2 - 12;
      c.stroke(path().circle(0, 0, r), { width: 14, paint: withAlpha(C.white, 0.9) });
      for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        c.fill(path().circle(Math.cos(a) * r, Math.sin(a) * r, 10), C.sun);
      }
    },
  },
};
