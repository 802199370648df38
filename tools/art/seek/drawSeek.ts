// The seek game's board, frame, clock, markers, start button and panel pictures. Canvas y grows downwards.
import { hex, withAlpha } from "../kit/color";
import { drawMotif } from "../kit/motifs";
import { Rng } from "../../../src/platform/random";
import { star as softStar } from "../kit/shapes";
import { INK, shine } from "../kit/toon";
import { linear, path, type Canvas } from "../raster";
import { coinFace } from "../ui/icons";
import { disc } from "../ui/shapes";
import { gloss, inked, palette, pillButton, roundButton, shineOver } from "../ui/style";
import type { SeekArtName } from "../../../src/layouts/scenes/SeekSceneArt";

/**
 * Paints the seek game's pictures as vector shapes, each scaled from the width and height the
 * caller passes in. The picture functions share one signature, and the table at the end ties each
 * picture name to its function, so a caller looks up a name and calls the result with a canvas and
 * a size. Within a function the call order is the depth order, since later paint covers earlier
 * paint. Two drawings serve several pictures: the magnifier sits on the frame, the start button
 * and the win picture, and the clock is drawn again, shifted, in the loss picture.
 */
type Draw = (c: Canvas, w: number, h: number) => void;

/** A magnifying glass with its lens at (x, y) of radius r, handle down to the right. */
function magnifier(c: Canvas, x: number, y: number, r: number): void {
  // The outline grows with the lens but stays at least 2.5 wide: radius 26 gives 3.12, while a
  // radius below about 20.8 gets 2.5.
  const o = Math.max(2.5, r * 0.12);
  c.stroke(
    path()
      .moveTo(x + r * 0.7, y + r * 0.7)
      .lineTo(x + r * 1.6, y + r * 1.6),
    { width: r * 0.5 + o * 2, paint: INK },
  );
  // Narrower by one outline on each side and shorter at both ends than the ink below it, so a dark
  // rim is left around the wood.
  c.stroke(
    path()
      .moveTo(x + r * 0.8, y + r * 0.8)
      .lineTo(x + r * 1.55, y + r * 1.55),
    { width: r * 0.5, paint: hex("#c0733c") },
  );
  // The rim comes after the handle because the handle starts at about 0.99 r from the centre, and
  // the gold has to cover that end.
  inked(
    c,
    path()
      .circle(x, y, r)
      .circle(x, y, r * 0.74),
    gloss(palette.gold, y - r, y + r),
    o,
  );
  c.fill(path().circle(x, y, r * 0.74), withAlpha(hex("#dff6ff"), 0.75));
  shine(c, x - r * 0.25, y - r * 0.25, r * 0.25, r * 0.14, 0.9, -40);
}

/** The sandy sea floor with weed, rocks and bubbles under the board. */
function board(c: Canvas, w: number, h: number): void {
  c.fill(
    path().rect(0, 0, w, h),
    linear(0, 0, 0, h, [
      [0, hex("#8fe0f0")],
      [0.6, hex("#5cc0e4")],
      [1, hex("#46a6d8")],
    ]),
  );
  // Each light shaft is 80 wide at the top and 60 at the bottom, leaning left. The step of 280 is
  // fixed, so the five cover about 1240 pixels whatever the width.
  for (let i = 0; i < 5; i++)
    c.fill(
      path().polygon([i * 280 + 40, 0, i * 280 + 120, 0, i * 280 + 20, h * 0.8, i * 280 - 40, h * 0.8]),
      withAlpha(palette.white, 0.07),
    );
  // Sand, weed and bubbles draw from this one generator in turn, so one more or one fewer call to
  // next() changes everything painted after it.
  const rng = new Rng(4242);
  const sand = path().moveTo(0, h * 0.82);
  // The loop runs while x is at most w, so the last wave ends at or beyond the right edge. A draw
  // of 0.5 puts the control point at 0.82 h, level with the wave's ends, and gives a flat piece.
  for (let x = 0; x <= w; x += 80) sand.quadTo(x + 40, h * (0.8 + rng.next() * 0.04), x + 80, h * 0.82);
  sand.lineTo(w, h).lineTo(0, h).close();
  c.fill(
    sand,
    linear(0, h * 0.8, 0, h, [
      [0, hex("#ffe7b0")],
      [1, hex("#f2c987")],
    ]),
  );
  for (let i = 0; i < 14; i++) {
    const x = rng.next() * w;
    const tall = 40 + rng.next() * 80;
    const weed = path()
      .moveTo(x, h)
      .quadTo(x - 18, h - tall * 0.5, x + 6, h - tall)
      .quadTo(x + 16, h - tall * 0.5, x + 10, h)
      .close();
    c.fill(weed, i % 2 ? hex("#5fcf8a") : hex("#48b37c"));
    c.stroke(weed, { width: 2.5, paint: withAlpha(INK, 0.5) });
  }
  // Factor 0.75 keeps the bubbles' centres above the sand, whose line lies near 0.82 h.
  for (let i = 0; i < 26; i++) {
    const r = 3 + rng.next() * 9;
    const x = rng.next() * w;
    const y = rng.next() * h * 0.75;
    c.stroke(path().circle(x, y, r), { width: 1.5, paint: withAlpha(palette.white, 0.45) });
    c.fill(path().circle(x - r * 0.3, y - r * 0.3, r * 0.25), withAlpha(palette.white, 0.5));
  }
}

function lookFrame(c: Canvas, w: number, h: number): void {
  const card = path().roundRect(10, 10, w - 20, h - 20, 42);
  // The shadow is the card's own shape 8 lower. Its bottom edge lands at h - 2, still on the
  // canvas.
  c.fill(path().roundRect(10, 18, w - 20, h - 20, 42), withAlpha(INK, 0.25));
  inked(c, card, gloss(palette.cream, 10, h - 10, 0.2), 4);
  c.stroke(path().roundRect(24, 24, w - 48, h - 48, 32), { width: 5, paint: withAlpha(palette.sea, 0.5) });
  magnifier(c, w - 56, h - 58, 26);
}

function clockFace(c: Canvas, w: number, h: number): void {
  // The radius comes from the width alone, so the canvas has to be about square. At 120 × 120 it
  // is 52, and the bells' tops lie about 4 below the upper edge.
  const r = w / 2 - 8;
  const cx = w / 2;
  const cy = h / 2;
  for (const s of [-1, 1]) inked(c, path().circle(cx + s * r * 0.65, cy - r * 0.8, r * 0.28), gloss(palette.red, cy - r, cy - r * 0.5), 3);
  inked(c, disc(cx, cy, r), gloss(palette.cream, cy - r, cy + r, 0.2), 4.5);
  c.stroke(path().circle(cx, cy, r * 0.86), { width: 4, paint: palette.red });
  // One dot every 30 degrees; i % 3 is 0 for 0, 3, 6 and 9, which makes the quarter dots larger.
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    c.fill(path().circle(cx + Math.cos(a) * r * 0.68, cy + Math.sin(a) * r * 0.68, i % 3 ? 2 : 3.5), INK);
  }
  c.stroke(
    path()
      .moveTo(cx, cy)
      .lineTo(cx, cy - r * 0.5)
      .moveTo(cx, cy)
      .lineTo(cx + r * 0.35, cy + r * 0.1),
    { width: 5, paint: INK },
  );
}

function groove(c: Canvas, w: number, h: number): void {
  inked(c, path().roundRect(6, 6, w - 12, h - 12, (w - 12) / 2), withAlpha(hex("#5a3d74"), 0.5), 3);
}

/** The clock's fill: mint at the bottom to red at the top, as time runs out. */
function clockBar(c: Canvas, w: number, h: number): void {
  // Inset by 12 where the groove is inset by 6, so at equal picture sizes the bar leaves a rim of
  // 6 all round.
  const body = path().roundRect(12, 12, w - 24, h - 24, (w - 24) / 2);
  c.fill(
    body,
    linear(0, h, 0, 0, [
      [0, palette.mint],
      [0.55, palette.sun],
      [1, palette.red],
    ]),
  );
  // The highlight is a plain rectangle, and the clip stops its corners from showing outside the
  // rounded ends.
  c.layer(() => {
    c.clip(body);
    c.fill(path().rect(16, 12, (w - 24) * 0.3, h - 24), withAlpha(palette.white, 0.4));
  });
}

function markEmpty(c: Canvas, w: number, h: number): void {
  inked(c, disc(w / 2, h / 2, w / 2 - 5), withAlpha(palette.white, 0.55), 3);
  c.stroke(softStar(w / 2, h / 2 + 2, w * 0.6, -1), { width: 3, paint: withAlpha(INK, 0.35) });
}

function markLit(c: Canvas, w: number, h: number): void {
  // Same disc radius as the empty marker, so one can replace the other without a jump.
  inked(c, disc(w / 2, h / 2, w / 2 - 5), gloss(palette.mint, 5, h - 5), 3);
  drawMotif(c, "star", w / 2, h / 2 + 2, w * 0.58, palette.sun, -1, 3);
}

function startButton(c: Canvas, w: number, h: number): void {
  roundButton(c, w / 2, h / 2 - 8, w / 2 - 22, palette.coral);
  // The handle reaches 1.6 r down and right but the lens only r up and left, so the lens sits 18
  // up and left of the button's centre to balance the whole.
  magnifier(c, w / 2 - 18, h / 2 - 26, w * 0.2);
}

/** The win picture: a heap of found pictures with stars and coins. */
function win(c: Canvas, w: number, h: number): void {
  c.fill(path().ellipse(w / 2, h - 24, w * 0.42, 16), withAlpha(INK, 0.18));
  for (const [x, y, s] of [
    [0.22, 0.3, 44],
    [0.8, 0.26, 40],
    [0.5, 0.14, 36],
  ] as const)
    drawMotif(c, "star", w * x, h * y, s, palette.sun, -1, 3);
  // The lower pair comes last and lies in front of the upper three coins.
  for (const [x, y] of [
    [0.28, 0.72],
    [0.5, 0.66],
    [0.72, 0.72],
    [0.4, 0.82],
    [0.6, 0.82],
  ])
    coinFace(c, w * x, h * y, 28);
  magnifier(c, w * 0.5, h * 0.4, 34);
}

/** The loss picture: the clock asleep. */
function fail(c: Canvas, w: number, h: number): void {
  // The shift is kept inside the layer, as the letters and the shadow below use unshifted
  // coordinates. The 120-pixel clock ends up centred at (w / 2, h / 2 + 10).
  c.layer(() => {
    c.translate(w / 2 - 60, h / 2 - 50);
    clockFace(c, 120, 120);
  });
  for (const [x, y, s] of [
    [0.78, 0.22, 26],
    [0.87, 0.1, 18],
  ] as const) {
    c.stroke(
      path()
        .moveTo(w * x - s / 2, h * y - s / 2)
        .lineTo(w * x + s / 2, h * y - s / 2)
        .lineTo(w * x - s / 2, h * y + s / 2)
        .lineTo(w * x + s / 2, h * y + s / 2),
      { width: 5, paint: palette.lilac },
    );
  }
  c.fill(path().ellipse(w / 2, h - 18, w * 0.32, 12), withAlpha(INK, 0.18));
}

function coinPlate(c: Canvas, w: number, h: number): void {
  pillButton(c, 8, 8, w - 16, h - 26, hex("#ffe6a8"));
  shineOver(c, path().roundRect(20, 12, w - 40, h * 0.3, 12), 12, h * 0.4, 0.3);
}

/**
 * The record type asks for exactly one function per art name, so a name added to SeekSceneArt does
 * not compile until it has a drawing here.
 */
export const seekDrawings: Readonly<Record<SeekArtName, Draw>> = {
  "seek/bg": board,
  "seek/look_frame": lookFrame,
  "seek/clock": clockFace,
  "seek/clock_groove": groove,
  "seek/clock_bar": clockBar,
  "seek/mark_empty": markEmpty,
  "seek/mark_lit": markLit,
  "seek/btn_start": startButton,
  "seek/win": win,
  "seek/fail": fail,
  "seek/coin_plate": coinPlate,
};
