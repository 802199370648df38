// The runner's grumpy (never scary) obstacles, drawn in the house style. Canvas y grows downwards.
import { hex, lighten, shade, withAlpha } from "../kit/color";
import { blush, INK, shine, toon } from "../kit/toon";
import { path, type Canvas, type RGBA } from "../raster";

/** Two round eyes under frowning brows, looking ahead (right). */
export function grumpyEyes(c: Canvas, cx: number, cy: number, r: number, gap: number): void {
  // side mirrors the spacing and the brows. gap should be more than 0.9r, or the inner ends of the
  // two brows cross in the middle.
  for (const side of [-1, 1]) {
    const x = cx + side * gap;
    toon(c, path().circle(x, cy, r), { fill: hex("#ffffff"), line: r * 0.22 });
    // The shift isn't multiplied by side, so both pupils move right together. They reach 0.3r +
    // 0.55r = 0.85r from the eye's centre and stay within the white.
    c.fill(path().circle(x + r * 0.3, cy + r * 0.1, r * 0.55), INK);
    c.fill(path().circle(x + r * 0.45, cy - r * 0.12, r * 0.18), hex("#ffffff"));
    // brows slope down towards the middle: cross, not fierce
    const inner = x - side * r * 0.9;
    const outer = x + side * r * 1.0;
    c.stroke(
      path()
        .moveTo(outer, cy - r * 1.45)
        .lineTo(inner, cy - r * 1.05),
      { width: r * 0.34, paint: INK },
    );
  }
}

/** A small pouting mouth. */
export function pout(c: Canvas, cx: number, cy: number, w: number): void {
  // The control point lies above both ends, so the corners droop. The line is at least 3 pixels
  // thick, which takes effect for mouths narrower than about 19 pixels.
  c.stroke(
    path()
      .moveTo(cx - w / 2, cy + w * 0.18)
      .quadTo(cx, cy - w * 0.3, cx + w / 2, cy + w * 0.18),
    { width: Math.max(3, w * 0.16), paint: INK },
  );
}

/** A round puffer fish with soft spikes. */
export function puffer(c: Canvas, w: number, h: number): void {
  const cx = w / 2;
  const cy = h * 0.54;
  // Every part of the fish is measured in r except the ground shadow's position and depth, the
  // spikes' bases and the outlines, which are in fixed pixels.
  const r = Math.min(w, h) * 0.36;
  const body: RGBA = hex("#ffc65c");
  c.fill(path().ellipse(cx, h - 8, r * 0.9, 7), withAlpha(INK, 0.2));
  // Each spike is a triangle with an 18 pixel base lying along the body's edge and its point at
  // 1.32r. For i = 0 the base is at (cx + r, cy - 9) to (cx + r, cy + 9) and the point is straight
  // out to the right.
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    const tip = 1.32;
    c.fill(
      path().polygon([
        x - Math.sin(a) * 9,
        y + Math.cos(a) * 9,
        cx + Math.cos(a) * r * tip,
        cy + Math.sin(a) * r * tip,
        x + Math.sin(a) * 9,
        y - Math.cos(a) * 9,
      ]),
      shade(body, 0.25),
    );
  }
  // The body comes after the spikes so that it hides the inner half of their bases.
  toon(c, path().circle(cx, cy, r), { fill: body, line: 4, shade: { dx: -r * 0.15, dy: -r * 0.2, base: body } });
  c.fill(path().ellipse(cx - r * 0.05, cy + r * 0.45, r * 0.62, r * 0.35), lighten(body, 0.5));
  // The tail's point lies at 0.95r, just inside the body, so the two overlap and no gap opens. It
  // is on the left because the fish looks right.
  toon(c, path().polygon([cx - r * 0.95, cy, cx - r * 1.35, cy - r * 0.35, cx - r * 1.35, cy + r * 0.35]), {
    fill: hex("#ff9f5a"),
    line: 3,
  });
  grumpyEyes(c, cx + r * 0.1, cy - r * 0.12, r * 0.2, r * 0.36);
  pout(c, cx + r * 0.2, cy + r * 0.38, r * 0.34);
  blush(c, cx - r * 0.35, cy + r * 0.2, r * 0.16, r * 0.1);
  shine(c, cx - r * 0.35, cy - r * 0.55, r * 0.22, r * 0.12, 0.6, -25);
}

/** A wide crab with raised claws. */
export function crab(c: Canvas, w: number, h: number): void {
  const cx = w / 2;
  const cy = h * 0.6;
  const shell: RGBA = hex("#ff7a7a");
  c.fill(path().ellipse(cx, h - 7, w * 0.36, 7), withAlpha(INK, 0.2));
  // Legs and claws are mirrored by side and drawn before the shell, which then covers the roots of
  // the arms.
  for (const side of [-1, 1]) {
    for (let k = 0; k < 3; k++) {
      const x = cx + side * (w * 0.16 + k * w * 0.07);
      c.stroke(
        path()
          .moveTo(x, cy + h * 0.1)
          .lineTo(x + side * w * 0.05, h - 10),
        { width: 9, paint: INK },
      );
      // The same leg again in a thinner line: 4 over 9 leaves 2.5 pixels of ink on each side. Both
      // paths must stay identical or the outline becomes uneven; the arms below work the same way.
      c.stroke(
        path()
          .moveTo(x, cy + h * 0.1)
          .lineTo(x + side * w * 0.05, h - 10),
        { width: 4, paint: shade(shell, 0.2) },
      );
    }
    // The arm ends 0.12h below the claw's centre, inside an ellipse 0.14h tall from its centre, so
    // the claw hides the joint.
    const clawX = cx + side * w * 0.38;
    const clawY = h * 0.28;
    c.stroke(
      path()
        .moveTo(cx + side * w * 0.2, cy)
        .quadTo(cx + side * w * 0.36, cy - h * 0.05, clawX, clawY + h * 0.12),
      { width: 14, paint: INK },
    );
    c.stroke(
      path()
        .moveTo(cx + side * w * 0.2, cy)
        .quadTo(cx + side * w * 0.36, cy - h * 0.05, clawX, clawY + h * 0.12),
      { width: 8, paint: shell },
    );
    toon(c, path().ellipse(clawX, clawY, w * 0.09, h * 0.14), { fill: shell, line: 3.5 });
    // The pincer's opening is an opaque light blue wedge painted over the claw, not a cut through
    // it, so its colour stays the same on any background.
    c.fill(
      path().polygon([
        clawX - side * 2,
        clawY - h * 0.16,
        clawX + side * w * 0.05,
        clawY - h * 0.02,
        clawX + side * w * 0.1,
        clawY - h * 0.2,
      ]),
      withAlpha(hex("#7fd0ff"), 1),
    );
  }
  const body = path().ellipse(cx, cy, w * 0.26, h * 0.25);
  toon(c, body, { fill: shell, line: 4, shade: { dx: -6, dy: -8, base: shell } });
  grumpyEyes(c, cx, cy - h * 0.05, h * 0.075, w * 0.08);
  pout(c, cx, cy + h * 0.12, w * 0.08);
  shine(c, cx - w * 0.12, cy - h * 0.14, w * 0.05, h * 0.03, 0.6, -20);
}

/** A tall stack of round pebbles with a cross face on the middle one. */
export function pebbleStack(c: Canvas, w: number, h: number): void {
  const cx = w / 2;
  // Each stone is centre y, half width, half height and colour, listed from the bottom up. Later
  // stones cover earlier ones: the middle stone reaches down to 0.73h while the bottom one starts
  // at 0.66h, so they overlap instead of floating.
  const stones: [number, number, number, RGBA][] = [
    [h - h * 0.17, w * 0.44, h * 0.17, hex("#a7a0d8")],
    [h * 0.53, w * 0.38, h * 0.2, hex("#c5b6f0")],
    [h * 0.22, w * 0.3, h * 0.15, hex("#d9cbff")],
  ];
  c.fill(path().ellipse(cx, h - 6, w * 0.42, 7), withAlpha(INK, 0.2));
  for (const [y, rx, ry, tint] of stones) {
    toon(c, path().ellipse(cx, y, rx, ry), { fill: tint, line: 4, shade: { dx: -5, dy: -6, base: tint } });
    shine(c, cx - rx * 0.4, y - ry * 0.45, rx * 0.25, ry * 0.15, 0.55, -20);
  }
  // The face follows the second entry of the list, so the middle stone has to stay at index 1.
  const [fy, , fry] = stones[1];
  grumpyEyes(c, cx, fy - fry * 0.15, w * 0.07, w * 0.13);
  pout(c, cx, fy + fry * 0.45, w * 0.14);
  // a tuft of seaweed on top
  c.stroke(
    path()
      .moveTo(cx, h * 0.09)
      .quadTo(cx + w * 0.12, h * 0.03, cx + w * 0.05, 4),
    { width: 8, paint: INK },
  );
  // The green line repeats the ink path at half its width. Both start at 0.09h, just below the top
  // stone's upper edge at 0.07h, so the weed looks rooted.
  c.stroke(
    path()
      .moveTo(cx, h * 0.09)
      .quadTo(cx + w * 0.12, h * 0.03, cx + w * 0.05, 4),
    { width: 4, paint: hex("#7fdcae") },
  );
}
