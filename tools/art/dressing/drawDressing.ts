// How each dressing picture is drawn: the house's soft underwater pastels with its plum outline.
import { hex, lighten, shade, withAlpha } from "../kit/color";
import { shell, sparkle } from "../kit/shapes";
import { linear, path, radial, type Canvas, type RGBA } from "../raster";
import { disc } from "../ui/shapes";
import { INK, inked, palette, penLine, roundButton, shineOver } from "../ui/style";
import type { DressPictureName } from "./pictures";

/**
 * Paints the pictures of the dressing room, one function per picture name, each filling a canvas
 * it is handed. Coordinates are pixels with y down; most shapes scale with w and h, while
 * outlines, margins and small details keep fixed pixel sizes. Layers go down back to front, so the
 * order of calls decides what covers what. The round buttons share one builder that takes a colour
 * and a mark, and the table at the end ties names to drawings for the generator to look up.
 */
type Draw = (c: Canvas, w: number, h: number) => void;

const SEA_TOP = hex("#9fe3f2");
const SEA_DEEP = hex("#4aa6d8");
const SAND = hex("#ffe2b8");
const PEARL = hex("#fff3f8");
const SHELL_PINK = hex("#ffc2d6");

/** A cosy room under the sea: a curtained arch of light, bubbles, seaweed and a sandy floor. */
const room: Draw = (c, w, h) => {
  c.fill(
    path().rect(0, 0, w, h),
    linear(0, 0, 0, h, [
      [0, SEA_TOP],
      [0.7, SEA_DEEP],
      [1, shade(SEA_DEEP, 0.2)],
    ]),
  );
  // The glow fades to nothing at w * 0.3, which is also the ellipse's half width, so its left and
  // right ends show no edge. At 960 wide that is 288 pixels.
  c.fill(
    path().ellipse(w * 0.3, h * 0.45, w * 0.3, h * 0.5),
    radial(w * 0.3, h * 0.45, w * 0.3, [
      [0, withAlpha(palette.white, 0.45)],
      [1, withAlpha(palette.white, 0)],
    ]),
  );
  // s changes a stalk's sway and thickness but not its height: all three end at 0.34 of h. They
  // start at the very bottom and must be drawn before the sand, which buries their roots.
  for (const [x, s] of [
    [0.04, 1],
    [0.58, 0.8],
    [0.96, 1.1],
  ] as const) {
    const stalk = path().smooth([w * x, h, w * x + 20 * s, h * 0.75, w * x - 14 * s, h * 0.52, w * x + 10 * s, h * 0.34], false);
    penLine(c, stalk, 16 * s, hex("#7fd39a"), 3);
  }
  // The curve's control point is at 0.78 h, but the crest only reaches 0.82 h, halfway between
  // control and ends. At 540 high that is about 443 pixels, against 464 at the sides.
  c.fill(
    path()
      .moveTo(0, h * 0.86)
      .quadTo(w / 2, h * 0.78, w, h * 0.86)
      .lineTo(w, h)
      .lineTo(0, h)
      .close(),
    linear(0, h * 0.8, 0, h, [
      [0, SAND],
      [1, shade(SAND, 0.12)],
    ]),
  );
  // x and y are fractions of the picture, r is in pixels. The highlight sits up and to the left: a
  // bubble of 12 gets a dot of radius 3, moved 4.2 each way.
  for (const [x, y, r] of [
    [0.12, 0.2, 12],
    [0.16, 0.32, 7],
    [0.52, 0.14, 9],
    [0.74, 0.4, 14],
    [0.9, 0.22, 8],
    [0.42, 0.6, 6],
  ] as const) {
    c.stroke(path().circle(w * x, h * y, r), { width: 2.5, paint: withAlpha(palette.white, 0.75) });
    c.fill(disc(w * x - r * 0.35, h * y - r * 0.35, r * 0.25), withAlpha(palette.white, 0.8));
  }
  for (const [x, y] of [
    [0.08, 0.93],
    [0.28, 0.95],
    [0.66, 0.92],
    [0.86, 0.95],
  ] as const)
    inked(c, shell(w * x, h * y, 14), SHELL_PINK, 2);
};

/** A big open scallop shell to stand on, with a pearl at its hinge. */
const stage: Draw = (c, w, h) => {
  // o is both the outline's width and the unit of the margins, so a thicker outline also pulls the
  // shell further in from the canvas edge.
  const o = 5;
  const body = path()
    .moveTo(o * 2, h * 0.42)
    .quadTo(w / 2, h * 0.05, w - o * 2, h * 0.42)
    .quadTo(w * 0.9, h - o * 2, w / 2, h - o * 2)
    .quadTo(w * 0.1, h - o * 2, o * 2, h * 0.42)
    .close();
  inked(
    c,
    body,
    linear(0, 0, 0, h, [
      [0, lighten(SHELL_PINK, 0.5)],
      [0.6, SHELL_PINK],
      [1, shade(SHELL_PINK, 0.15)],
    ]),
    o,
  );
  // Seven ribs fan out from one point at the bottom; 0 and 8 are left out because they would fall
  // on the picture's sides. The control point shares its x with the rib's end, so each rib
  // finishes upright.
  for (let i = 1; i < 8; i++) {
    const x = (w * i) / 8;
    c.stroke(
      path()
        .moveTo(w / 2, h - o * 3)
        .quadTo(x, h * 0.6, x, h * 0.26),
      { width: 3, paint: withAlpha(shade(SHELL_PINK, 0.3), 0.6) },
    );
  }
  c.fill(path().ellipse(w / 2, h * 0.34, w * 0.36, h * 0.12), withAlpha(palette.white, 0.45));
  // Drawn last to hide the point where the ribs meet: they start at h - 15, and the pearl spans h
  // - 41 to h - 9.
  inked(
    c,
    disc(w / 2, h - o * 5, 16),
    radial(w / 2 - 5, h - o * 5 - 5, 18, [
      [0, palette.white],
      [1, PEARL],
    ]),
    3,
  );
};

/** A soft cream strip behind a list, rimmed like the panels. */
const strip: Draw = (c, w, h) => {
  const body = path().roundRect(6, 6, w - 12, h - 12, 40);
  inked(
    c,
    body,
    linear(0, 0, 0, h, [
      [0, withAlpha(palette.cream, 0.96)],
      [1, withAlpha(lighten(palette.aqua, 0.6), 0.96)],
    ]),
    4,
  );
  c.stroke(path().roundRect(18, 18, w - 36, h - 36, 30), { width: 3, paint: withAlpha(palette.aqua, 0.7) });
};

/** A round button with a white mark drawn by `mark` over it. */
function markButton(color: RGBA, mark: (c: Canvas, cx: number, cy: number, r: number) => void): Draw {
  // The height is ignored and w places the button both ways, so these pictures have to be square.
  // The mark gets the button's own centre and radius and sizes itself from r alone: 84 for a 200
  // pixel button.
  return (c, w) => {
    const r = w * 0.42;
    roundButton(c, w / 2, w / 2 - 3, r, color);
    mark(c, w / 2, w / 2 - 3, r);
  };
}

const tick = (c: Canvas, cx: number, cy: number, r: number) =>
  penLine(
    c,
    path().polygon([cx - r * 0.45, cy, cx - r * 0.1, cy + r * 0.35, cx + r * 0.5, cy - r * 0.35], false),
    r * 0.2,
    palette.white,
    r * 0.06,
  );
const cross = (c: Canvas, cx: number, cy: number, r: number) => {
  const d = r * 0.38;
  penLine(
    c,
    path()
      .moveTo(cx - d, cy - d)
      .lineTo(cx + d, cy + d)
      .moveTo(cx + d, cy - d)
      .lineTo(cx - d, cy + d),
    r * 0.2,
    palette.white,
    r * 0.06,
  );
};
const arrowBack = (c: Canvas, cx: number, cy: number, r: number) =>
  inked(
    c,
    path().polygon([
      cx - r * 0.5,
      cy,
      cx,
      cy - r * 0.45,
      cx,
      cy - r * 0.18,
      cx + r * 0.45,
      cy - r * 0.18,
      cx + r * 0.45,
      cy + r * 0.18,
      cx,
      cy + r * 0.18,
      cx,
      cy + r * 0.45,
    ]),
    palette.white,
    r * 0.05,
  );
/**
 * Laid out along the x axis around the origin, then moved and turned as a whole. The coral end
 * runs from -0.62 r to -0.46 r and overlaps the body, which starts at -0.5 r, so it has to come
 * after it.
 */
const pencil = (c: Canvas, cx: number, cy: number, r: number) => {
  c.layer(() => {
    c.translate(cx, cy);
    c.rotate(-45);
    inked(c, path().roundRect(-r * 0.5, -r * 0.15, r * 0.75, r * 0.3, r * 0.06), palette.sun, r * 0.05);
    inked(c, path().polygon([r * 0.25, -r * 0.15, r * 0.55, 0, r * 0.25, r * 0.15]), SAND, r * 0.05);
    inked(c, path().roundRect(-r * 0.62, -r * 0.15, r * 0.16, r * 0.3, r * 0.05), palette.coral, r * 0.05);
  });
};
const bin = (c: Canvas, cx: number, cy: number, r: number) => {
  inked(
    c,
    path()
      .moveTo(cx - r * 0.34, cy - r * 0.18)
      .lineTo(cx + r * 0.34, cy - r * 0.18)
      .lineTo(cx + r * 0.26, cy + r * 0.5)
      .lineTo(cx - r * 0.26, cy + r * 0.5)
      .close(),
    palette.white,
    r * 0.05,
  );
  inked(c, path().roundRect(cx - r * 0.45, cy - r * 0.38, r * 0.9, r * 0.16, r * 0.06), palette.white, r * 0.05);
  for (const dx of [-0.12, 0.12])
    c.stroke(
      path()
        .moveTo(cx + r * dx, cy - r * 0.05)
        .lineTo(cx + r * dx, cy + r * 0.38),
      { width: r * 0.06, paint: INK },
    );
};
/**
 * The handle goes first because its inner end lies under the lens: it starts about 0.31 r from the
 * lens's centre, inside the radius of 0.34 r.
 */
const magnifier = (c: Canvas, cx: number, cy: number, r: number) => {
  penLine(
    c,
    path()
      .moveTo(cx + r * 0.12, cy + r * 0.12)
      .lineTo(cx + r * 0.48, cy + r * 0.48),
    r * 0.18,
    palette.white,
    r * 0.05,
  );
  inked(c, disc(cx - r * 0.1, cy - r * 0.1, r * 0.34), lighten(palette.aqua, 0.5), r * 0.06);
  c.stroke(path().circle(cx - r * 0.1, cy - r * 0.1, r * 0.34), { width: r * 0.1, paint: palette.white });
};

/** The drawer's tray: a long pearly shell shelf. */
const tray: Draw = (c, w, h) => {
  const body = path().roundRect(6, 10, w - 12, h - 16, 50);
  inked(
    c,
    body,
    linear(0, 0, 0, h, [
      [0, lighten(palette.lilac, 0.55)],
      [1, lighten(palette.lilac, 0.15)],
    ]),
    4,
  );
  shineOver(c, body, 10, h - 6, 0.5);
  for (let i = 1; i < 12; i++)
    c.stroke(
      path()
        .moveTo((w * i) / 12, h * 0.55)
        .lineTo((w * i) / 12, h - 14),
      { width: 2, paint: withAlpha(palette.white, 0.4) },
    );
};

/** A shell-shaped card a figure stands on. */
const card: Draw = (c, w, h) => {
  const o = 4;
  const body = path()
    .moveTo(w / 2, o * 2)
    .quadTo(w - o, o * 2, w - o * 2, h * 0.45)
    .quadTo(w - o * 2, h - o * 2, w / 2, h - o * 2)
    .quadTo(o * 2, h - o * 2, o * 2, h * 0.45)
    .quadTo(o, o * 2, w / 2, o * 2)
    .close();
  inked(
    c,
    body,
    linear(0, 0, 0, h, [
      [0, lighten(palette.cream, 0.3)],
      [0.7, palette.cream],
      [1, lighten(SHELL_PINK, 0.3)],
    ]),
    o,
  );
  // The ribs run from the bottom edge of the picture to its top, past the card's outline at both
  // ends, so the clip is what trims them to the shell.
  c.layer(() => {
    c.clip(body);
    for (let i = 1; i < 6; i++)
      c.stroke(
        path()
          .moveTo(w / 2, h)
          .quadTo((w * i) / 6, h * 0.7, (w * i) / 6, 0),
        { width: 2.5, paint: withAlpha(SHELL_PINK, 0.55) },
      );
  });
  c.fill(path().ellipse(w / 2, h * 0.82, w * 0.3, h * 0.07), withAlpha(shade(SHELL_PINK, 0.2), 0.5));
};

/** The add card: a dashed shell outline with a big glossy plus. */
const addCard: Draw = (c, w, h) => {
  const body = path().roundRect(10, 10, w - 20, h - 20, 50);
  c.fill(body, withAlpha(palette.white, 0.55));
  // t walks once round a rectangle 20 pixels in, clockwise from the top left, a quarter of the way
  // per side and so six dots each. At 300 × 270, i = 0 lands on (20, 20), 3 on (150, 20), 6 on
  // (280, 20), 12 on (280, 250) and 18 on (20, 250).
  for (let i = 0; i < 24; i++) {
    const t = i / 24;
    const x = t < 0.25 ? 20 + (w - 40) * (t / 0.25) : t < 0.5 ? w - 20 : t < 0.75 ? w - 20 - (w - 40) * ((t - 0.5) / 0.25) : 20;
    const y = t < 0.25 ? 20 : t < 0.5 ? 20 + (h - 40) * ((t - 0.25) / 0.25) : t < 0.75 ? h - 20 : h - 20 - (h - 40) * ((t - 0.75) / 0.25);
    c.fill(disc(x, y, 5), withAlpha(palette.lilac, 0.9));
  }
  // Taken from the shorter side so the button fits either way: 70.2 at 300 × 270. The plus repeats
  // the button's 4 pixel lift and must move with it.
  const r = Math.min(w, h) * 0.26;
  roundButton(c, w / 2, h / 2 - 4, r, palette.mint);
  const d = r * 0.5;
  penLine(
    c,
    path()
      .moveTo(w / 2 - d, h / 2 - 4)
      .lineTo(w / 2 + d, h / 2 - 4)
      .moveTo(w / 2, h / 2 - 4 - d)
      .lineTo(w / 2, h / 2 - 4 + d),
    r * 0.24,
    palette.white,
    r * 0.06,
  );
  for (const [x, y] of [
    [0.2, 0.22],
    [0.82, 0.3],
    [0.76, 0.8],
  ] as const)
    c.fill(sparkle(w * x, h * y, 14), palette.sun);
};

/** The spotlight stencil: opaque in a soft-edged disc, clear outside. */
const spotlight: Draw = (c, w, h) => {
  // Solid to 0.7 of the radius, then fading to clear exactly at the rim, so no hard edge shows. At
  // 256 wide that is solid to 89.6 pixels and gone at 128.
  c.fill(
    path().circle(w / 2, h / 2, w / 2),
    radial(w / 2, h / 2, w / 2, [
      [0, palette.white],
      [0.7, palette.white],
      [1, withAlpha(palette.white, 0)],
    ]),
  );
};

/**
 * The record type demands a drawing for every name in the size list, so a new picture needs an
 * entry in both. The table must stay below the marks, since the markButton calls read those
 * constants as soon as the module loads.
 */
export const dressDrawings: Readonly<Record<DressPictureName, Draw>> = {
  "dressing/room_bg": room,
  "dressing/shell_stage": stage,
  "dressing/list_strip": strip,
  "dressing/btn_save": markButton(palette.mint, tick),
  "dressing/btn_back": markButton(palette.sea, arrowBack),
  "dressing/drawer_tray": tray,
  "dressing/shell_card": card,
  "dressing/card_add": addCard,
  "dressing/btn_edit": markButton(palette.sun, pencil),
  "dressing/btn_delete": markButton(palette.red, bin),
  "dressing/btn_search": markButton(palette.aqua, magnifier),
  "dressing/spotlight": spotlight,
  "dressing/btn_yes": markButton(palette.mint, tick),
  "dressing/btn_no": markButton(palette.coral, cross),
};
