// The house's pictures besides the floors: the floor lock, the seaweed curtain over the closed part,
// and the main menu's backdrop (the house seen from the sea). Sizes are in design units.
import { hex, lighten, shade, withAlpha } from "../kit/color";
import { Rng } from "../../../src/platform/random";
import { INK, blush } from "../kit/toon";
import { linear, path, radial, type Canvas, type RGBA } from "../raster";
import { padlock } from "../ui/drawUi";
import { disc, star } from "../ui/shapes";
import { gloss, inked, palette } from "../ui/style";
import { LINE, bubbleRing, coral, fish, seaweed } from "./decor";
import { drawMermaid } from "../ui/mermaid";

/**
 * Painters work in design units: drawHousePicture scales the canvas by 1 / scale first and passes
 * width * scale and height * scale, so no painter here deals in pixels. Each paints from back to
 * front, which makes the order of calls the stacking order.
 */
type Draw = (c: Canvas, w: number, h: number) => void;

/** A big padlock with a happy face, so a child reads "closed for now" rather than "forbidden". */
function friendlyLock(c: Canvas, w: number, h: number): void {
  // the shackle's thick outline needs room above its top
  const top = 30;
  c.fill(path().ellipse(w / 2, h - 22, w * 0.36, 14), withAlpha(INK, 0.2));
  padlock(c, w / 2, top, w - 40, palette.gold);
  // Centre line of the face, 0.84 of the lock's size below its top. With w = 240 the lock has size
  // 200 and the face sits at 30 + 168 = 198.
  const face = top + (w - 40) * 0.48 + (w - 40) * 0.36;
  // Covers whatever the padlock drew in its middle with plain gold, so it must come after
  // padlock() and before the eyes and mouth.
  c.fill(path().rect(w / 2 - 34, face - 40, 68, 80), gloss(palette.gold, face - 40, face + 40, 0.4));
  for (const dx of [-46, 46]) {
    c.fill(path().ellipse(w / 2 + dx, face - 14, 13, 17), INK);
    c.fill(path().circle(w / 2 + dx - 4, face - 20, 5), palette.white);
  }
  c.stroke(
    path()
      .moveTo(w / 2 - 22, face + 18)
      .quadTo(w / 2, face + 36, w / 2 + 22, face + 18),
    { width: 7, paint: INK },
  );
  blush(c, w / 2 - 80, face + 16, 18, 11);
  blush(c, w / 2 + 80, face + 16, 18, 11);
  // The keyhole goes below the smile: the mouth's curve bottoms out at face + 27, the keyhole's
  // disc starts at face + 48.
  c.fill(disc(w / 2, face + 58, 10).add(path().rect(w / 2 - 5, face + 58, 10, 24)), shade(palette.gold, 0.9));
  inked(c, star(w - 46, 70, 26, 0.5), gloss(palette.peach, 44, 96, 0.5), 4);
  bubbleRing(c, 40, 90, 14);
  bubbleRing(c, 58, 50, 9);
}

/** A thick curtain of seaweed: opaque at the left, strands loosening towards the right edge. */
function seaweedCurtain(c: Canvas, w: number, h: number): void {
  // Strands, leaves and bubbles all draw from this one sequence, so adding, removing or reordering
  // a draw changes everything painted after it.
  const rng = new Rng("splash");
  const edge = path()
    .moveTo(0, 0)
    .lineTo(w * 0.72, 0);
  // The wavy right edge of the solid part swings 30 units either side of 0.72 w. At y = 0 the sine
  // is 0, so it joins the top line without a step.
  for (let y = 0; y <= h; y += 90) edge.lineTo(w * 0.72 + Math.sin(y / 70) * 30, y);
  edge.lineTo(0, h).close();
  c.fill(
    edge,
    linear(0, 0, w, 0, [
      [0, hex("#1f6f6a")],
      [1, hex("#2f8f7f")],
    ]),
  );
  const greens = [hex("#3fae73"), hex("#5cc48a"), hex("#2f9a6a"), hex("#7ad69b")];
  for (let i = 0; i < 16; i++) {
    // Strands are spread over 0 to 0.9 w, past the solid edge at 0.72 w. Strand 12 sits about on
    // that edge; 13 to 15 stand at about 0.78, 0.84 and 0.9 w with gaps between them, which
    // loosens the curtain.
    const x = (i / 15) * w * 0.9 + rng.range(-20, 20);
    const color = rng.pick(greens);
    const pts: number[] = [];
    const phase = rng.range(0, 6);
    // Eleven points from h + 20 up to -40, so both ends of a strand lie outside the picture and no
    // cut end shows. Stored flat: point k is at pts[2k] and pts[2k + 1].
    for (let k = 0; k <= 10; k++) pts.push(x + Math.sin(k * 0.9 + phase) * 26, h + 20 - (k / 10) * (h + 60));
    const stem = path().smooth(pts, false);
    const width = i > 12 ? 46 : 64;
    // One stem stroked three times, widest first: ink that stays visible by LINE on each side, the
    // colour, then a pale ridge. Another order would hide the narrower strokes.
    c.stroke(stem, { width: width + LINE * 2, paint: INK });
    c.stroke(stem, { width, paint: color });
    c.stroke(stem, { width: width * 0.22, paint: withAlpha(lighten(color, 0.5), 0.6) });
    // The start shifts with the strand so that neighbours don't carry leaves at the same height:
    // points 1, 4, 7, then 2, 5, 8, then 3, 6, 9. Points 1, 5 and 9 turn right, so each strand has
    // one leaf to the right and two to the left.
    for (let k = 1 + (i % 3); k < 10; k += 3) {
      const lx = pts[k * 2];
      const ly = pts[k * 2 + 1] + rng.range(-40, 40);
      const dir = k % 4 === 1 ? 1 : -1;
      const leaf = path()
        .moveTo(lx, ly)
        .quadTo(lx + dir * 70, ly - 30, lx + dir * 90, ly + 10)
        .quadTo(lx + dir * 50, ly + 10, lx, ly)
        .close();
      inked(c, leaf, lighten(color, 0.1), LINE * 0.8);
    }
  }
  for (let i = 0; i < 10; i++) bubbleRing(c, rng.range(60, w * 0.8), rng.range(80, h - 200), rng.range(10, 22));
}

/** The house from the sea: a round shell house with lit windows on the sea floor. */
function menuBackdrop(c: Canvas, w: number, h: number): void {
  c.fill(
    path().rect(0, 0, w, h),
    linear(0, 0, 0, h, [
      [0, hex("#a6eef7")],
      [0.6, hex("#55b9ea")],
      [1, hex("#3583d0")],
    ]),
  );
  // Shared by the light rays, the far reef, the seaweed and the bubbles, in that order; an extra
  // draw early on moves the later ones.
  const rng = new Rng("menu_bg");
  for (let i = 0; i < 8; i++) {
    const x = 100 + i * 340 + rng.range(-60, 60);
    // A ray widens from 100 units at the surface to 190 at 0.9 h and leans right. The alpha is low
    // because rays may overlap and add up.
    c.fill(path().polygon([x - 50, 0, x + 50, 0, x + 260, h * 0.9, x + 70, h * 0.9]), withAlpha(palette.white, 0.09));
  }
  // far reef silhouettes
  const far = path().moveTo(0, h);
  for (let x = 0; x <= w; x += 130) far.lineTo(x, h * 0.7 - Math.abs(Math.sin(x / 210)) * 120 - rng.range(0, 30));
  far.lineTo(w, h).close();
  c.fill(far, withAlpha(hex("#2f7fbf"), 0.45));
  const cx = w * 0.58;
  const base = h * 0.86;
  // Before the sand, so that the dune line covers the foot of the house.
  house(c, cx, base);
  const sand = path().moveTo(-20, h + 20);
  for (let x = -20; x <= w + 20; x += 100) sand.lineTo(x, base + Math.sin(x / 180) * 16 + 10);
  sand.lineTo(w + 20, h + 20).close();
  c.fill(
    sand,
    linear(0, base, 0, h, [
      [0, hex("#ffe6b8")],
      [1, hex("#efc288")],
    ]),
  );
  // Retraces the sand's crest with the same formula and the same x steps; change both together or
  // the line leaves the sand. 28 points reach x = 2680, so a wider picture needs more of them.
  c.stroke(
    path().smooth(Array.from({ length: 28 }, (_, i) => [-20 + i * 100, base + Math.sin((-20 + i * 100) / 180) * 16 + 10]).flat(), false),
    { width: LINE, paint: withAlpha(INK, 0.5) },
  );
  const greens = [hex("#5cc48a"), hex("#3fae73")];
  for (const [x, s] of [
    [120, 1.2],
    [260, 0.9],
    [w - 160, 1.3],
    [w - 330, 0.8],
    [cx - 520, 1],
    [cx + 560, 1.1],
  ] as const) {
    seaweed(c, x, base + 30, 260 * s, rng, rng.pick(greens));
  }
  for (const [x, col, s] of [
    [360, palette.coral, 150],
    [w - 460, palette.lilac, 170],
    [cx + 430, palette.peach, 130],
    [cx - 400, palette.coral, 120],
  ] as const)
    coral(c, x, base + 40, s, col);
  // friends at home: one by the shell, one swimming round the tower
  drawMermaid(c, cx + 470, base - 250, 60, { hair: palette.coral, tail: palette.mint });
  drawMermaid(c, cx + 560, base - 560, 56, { hair: palette.sun, tail: palette.lilac, side: -1 });
  fish(c, w * 0.16, h * 0.3, 52, palette.peach, 1);
  fish(c, w * 0.2, h * 0.38, 36, palette.sun, 1);
  fish(c, w * 0.9, h * 0.22, 44, palette.coral, -1);
  fish(c, w * 0.84, h * 0.5, 34, palette.lilac, -1);
  for (let i = 0; i < 22; i++) bubbleRing(c, rng.range(0, w), rng.range(40, h * 0.7), rng.range(8, 22));
}

/**
 * Everything is measured in fixed units from cx and upwards from base, so the house does not scale
 * with the picture. From base up to the highest bubble it needs about 1260 units.
 */
function house(c: Canvas, cx: number, base: number): void {
  const shellColor = hex("#ffc7d6");
  const body = path()
    .moveTo(cx - 420, base + 10)
    .cubicTo(cx - 470, base - 420, cx - 220, base - 640, cx, base - 650)
    .cubicTo(cx + 220, base - 640, cx + 470, base - 420, cx + 420, base + 10)
    .close();
  c.fill(path().ellipse(cx, base + 20, 520, 50), withAlpha(INK, 0.18));
  inked(
    c,
    body,
    radial(cx - 120, base - 440, 700, [
      [0, lighten(shellColor, 0.5)],
      [1, shellColor],
    ]),
    LINE * 1.2,
  );
  // The layer keeps the clip from affecting later drawing. The ribs overshoot the shell by 10
  // units at both ends and are cut off at its outline; rib 3 starts at cx + 90, bulges to about cx
  // + 278 and ends at cx + 120.
  c.layer(() => {
    c.clip(body);
    for (let i = -3; i <= 3; i++) {
      c.stroke(
        path()
          .moveTo(cx + i * 30, base + 20)
          .quadTo(cx + i * 150, base - 360, cx + i * 40, base - 660),
        { width: 10, paint: withAlpha(shade(shellColor, 0.5), 0.35) },
      );
    }
  });
  // a little tower with a star on top
  const tower = path().roundRect(cx + 150, base - 760, 150, 240, 60);
  inked(c, tower, gloss(hex("#c9b3f5"), base - 760, base - 520, 0.3), LINE);
  inked(
    c,
    path()
      .moveTo(cx + 130, base - 740)
      .quadTo(cx + 225, base - 900, cx + 320, base - 740)
      .close(),
    gloss(palette.sea, base - 860, base - 740, 0.4),
    LINE,
  );
  inked(c, star(cx + 225, base - 890, 34, 0.5), gloss(palette.sun, base - 924, base - 856, 0.5), LINE * 0.7);
  for (const [x, y, r] of [
    [cx - 220, base - 330, 80],
    [cx + 210, base - 330, 80],
    [cx - 20, base - 500, 70],
    [cx + 225, base - 640, 42],
  ] as const) {
    // The glow fades to alpha 0 exactly at the circle's rim, so it shows no edge. It has to
    // precede the frame and the pane, which lie on top of it.
    c.fill(
      path().circle(x, y, r * 1.8),
      radial(x, y, r * 1.8, [
        [0, withAlpha(hex("#fff3b0"), 0.5)],
        [1, withAlpha(hex("#fff3b0"), 0)],
      ]),
    );
    inked(c, path().circle(x, y, r + 18), gloss(hex("#f3c56b"), y - r, y + r, 0.35), LINE);
    inked(
      c,
      path().circle(x, y, r),
      radial(x, y - r * 0.3, r, [
        [0, hex("#fff8d8")],
        [1, hex("#ffd77a")],
      ]),
      LINE * 0.8,
    );
    c.stroke(
      path()
        .polygon([x - r, y, x + r, y], false)
        .add(path().polygon([x, y - r, x, y + r], false)),
      { width: LINE, paint: withAlpha(hex("#e0a64a"), 0.9) },
    );
  }
  const door = path()
    .moveTo(cx - 90, base + 10)
    .lineTo(cx - 90, base - 150)
    .cubicTo(cx - 90, base - 250, cx + 90, base - 250, cx + 90, base - 150)
    .lineTo(cx + 90, base + 10)
    .close();
  inked(c, door, gloss(hex("#d99a62"), base - 250, base, 0.3), LINE);
  // The split starts at base - 220, just under the arch: the curve's control points are at base -
  // 250, but its top only reaches base - 225.
  c.stroke(path().polygon([cx, base - 220, cx, base + 10], false), { width: LINE * 0.8, paint: withAlpha(INK, 0.6) });
  c.fill(disc(cx + 50, base - 90, 12), hex("#f3c56b"));
  for (const [x, col] of [
    [cx - 300, palette.coral],
    [cx + 320, palette.sun],
  ] as [number, RGBA][]) {
    inked(c, star(x, base - 120, 40, 0.5, -80), gloss(col, base - 160, base - 80, 0.5), LINE * 0.7);
  }
  for (let i = 0; i < 5; i++) bubbleRing(c, cx + 225 + Math.sin(i) * 30, base - 960 - i * 70, 12 + i * 3);
}

/**
 * drawHousePicture looks up here every name that is not a numbered floor piece, so such a name in
 * housePictures without an entry here throws when it is drawn.
 */
export const houseExtras: Record<string, Draw> = {
  "house/lock": friendlyLock,
  "house/splash": seaweedCurtain,
  "house/menu_bg": menuBackdrop,
};
