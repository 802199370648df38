// How each runner picture is drawn, by its resource path. Canvas y grows downwards.
import { BACKDROP_PIECES, PARKOUR_ART } from "../../../src/layouts/scenes/ParkourSceneArt";
import { hex, lighten, mix, shade, withAlpha } from "../kit/color";
import { seededRandom } from "../../../src/platform/random";
import { cloud, sparkle } from "../kit/shapes";
import { INK, shine, toon } from "../kit/toon";
import { linear, path, radial, type Canvas, type RGBA } from "../raster";
import { disc, star } from "../ui/shapes";
import { gloss, inked, palette, roundButton, shineOver } from "../ui/style";
import { crab, pebbleStack, puffer } from "./critters";

/**
 * All the painters below share this shape so that one table can hold them; those that need a
 * setting are built by a function that returns one.
 */
type Draw = (c: Canvas, w: number, h: number) => void;
const TAU = Math.PI * 2;

/** A ridge that wraps round the picture's width: whole sine periods only, so pieces join without a seam. */
function ridge(w: number, base: number, waves: [number, number, number][]): (x: number) => number {
  // Each wave is its number of periods, its height in pixels and its phase. With a whole k, x = w
  // adds exactly k full turns, so the ridge ends at the height where it began; k = 2.5 would leave
  // a step when the picture repeats.
  return (x) => base + waves.reduce((s, [k, a, phase]) => s + a * Math.sin((TAU * k * x) / w + phase), 0);
}

function ridgePath(w: number, h: number, y: (x: number) => number): ReturnType<typeof path> {
  const pts: number[] = [];
  // The ridge is sampled every 8 pixels. Adding the point at w afterwards makes it reach the right
  // edge even when the width isn't a multiple of 8, and the two bottom corners then close the
  // shape.
  for (let x = 0; x <= w; x += 8) pts.push(x, y(x));
  pts.push(w, y(w), w, h, 0, h);
  return path().polygon(pts);
}

/** Things placed away from the edges, so that a piece's left and right edges stay plain water. */
function inner(random: () => number, w: number, margin: number): number {
  // Random values from 0 to 1 map to margin up to w - margin: with w = 1000 and margin = 140 that
  // is 140 to 860. The margin has to be less than half of w.
  return margin + random() * (w - margin * 2);
}

function backdrop(i: number): Draw {
  return (c, w, h) => {
    // The seed depends on the piece, so each has its own layout and gets the same one on every
    // run. Beams, corals and bubbles share this one stream in drawing order, so an added random
    // call shifts everything drawn after it.
    const random = seededRandom(100 + i);
    c.fill(
      path().rect(0, 0, w, h),
      linear(0, 0, 0, h, [
        [0, hex("#8fe0f5")],
        [0.45, hex("#5ab8e6")],
        [1, hex("#3a86c8")],
      ]),
    );
    // light from the surface
    for (let k = 0; k < 4; k++) {
      const x = inner(random, w, 140);
      // A beam is 70 pixels wide at the surface and 120 at its foot, leaning right. It is so faint
      // that it shows mainly where beams overlap.
      c.fill(path().polygon([x - 30, 0, x + 40, 0, x + 150, h * 0.8, x + 30, h * 0.8]), withAlpha(palette.white, 0.08));
    }
    // Kept as a function because the corals below ask it for the ground's height. Its three waves
    // add up to at most 33 pixels above or below 0.72h.
    const far = ridge(w, h * 0.72, [
      [2, 18, i],
      [3, 10, i * 2],
      [5, 5, 1],
    ]);
    c.fill(ridgePath(w, h, far), hex("#4f9fd6"));
    // coral fans and seaweed on the far ridge
    for (let k = 0; k < 5; k++) {
      // A fan spreads 44 pixels to either side plus half a line's width, so a margin of 90 keeps
      // it clear of the edges.
      const x = inner(random, w, 90);
      const y = far(x);
      // Four tints serve five corals, so the fifth, k = 4, is coral again.
      const tint = [palette.coral, palette.lilac, palette.peach, palette.mint][k % 4];
      // Five branches leave one root: b moves the ends from 44 pixels left to 44 right, while a
      // random part makes them 70 to 90 pixels tall.
      for (let b = -2; b <= 2; b++) {
        // Mixing in the far ridge's own blue dulls the tint, so the corals seem to stand as far
        // away as the ridge.
        c.stroke(
          path()
            .moveTo(x, y)
            .quadTo(x + b * 10, y - 40, x + b * 22, y - 70 - random() * 20),
          { width: 7, paint: withAlpha(mix(tint, hex("#4f9fd6"), 0.45), 1) },
        );
      }
    }
    const near = ridge(w, h * 0.86, [
      [1, 10, i * 1.3],
      [4, 8, i],
      [6, 4, 2],
    ]);
    // The near ridge must follow the far one and its corals, because painting order is what puts
    // it in front.
    c.fill(ridgePath(w, h, near), hex("#3b7fbf"));
    for (let k = 0; k < 12; k++) {
      const x = inner(random, w, 20);
      // The same helper is used for height: bubble centres fall between 30 and 0.7h - 30.
      const y = inner(random, h * 0.7, 30);
      const r = 3 + random() * 7;
      c.stroke(path().circle(x, y, r), { width: 1.5, paint: withAlpha(palette.white, 0.5) });
      // The glint sits up and to the left of the centre and scales with r, so small bubbles keep
      // the same look as large ones.
      c.fill(path().circle(x - r * 0.3, y - r * 0.3, r * 0.25), withAlpha(palette.white, 0.6));
    }
  };
}

function sky(i: number): Draw {
  return (c, w, h) => {
    // Starting at 200 rather than 100 keeps a sky from repeating the numbers of the backdrop with
    // the same index.
    const random = seededRandom(200 + i);
    c.fill(
      path().rect(0, 0, w, h),
      linear(0, 0, 0, h, [
        [0, hex("#7ec8ff")],
        [0.6, hex("#c5e9ff")],
        [1, hex("#fff3d9")],
      ]),
    );
    // The sun belongs to the first sky piece alone, so it doesn't appear again in the others.
    if (i === 1) {
      // The glow fades to nothing at 90 pixels, exactly the circle's radius, so no rim is visible.
      // It has to be painted before the disc in its middle.
      c.fill(
        path().circle(w * 0.5, h * 0.22, 90),
        radial(w * 0.5, h * 0.22, 90, [
          [0, withAlpha(palette.sun, 0.9)],
          [1, withAlpha(palette.sun, 0)],
        ]),
      );
      toon(c, path().circle(w * 0.5, h * 0.22, 44), { fill: palette.sun, line: 0 });
    }
    for (let k = 0; k < 6; k++) {
      const x = inner(random, w, 120);
      const y = 50 + random() * h * 0.55;
      const s = 70 + random() * 70;
      c.fill(cloud(x, y, s), withAlpha(palette.white, 0.85));
    }
    // The arguments are worked out from left to right, so each sparkle takes its x, its y and then
    // its size from the stream.
    for (let k = 0; k < 10; k++) c.fill(sparkle(inner(random, w, 20), random() * h * 0.6, 6 + random() * 8), withAlpha(palette.white, 0.8));
  };
}

/** A shelf of coral rock: a sandy top with a rounded lip, pink rock below with a bumpy underside, little shells. */
const tile: Draw = (c, w, h) => {
  // The ink line along the top is 6 wide and centred here, so it covers y = 1 to 7 and isn't cut
  // off by the picture's edge.
  const top = 4;
  const rock = hex("#ff9fb8");
  const body = path()
    .moveTo(0, top + 18)
    .lineTo(w, top + 18);
  // the underside: whole bumps, so that tiles side by side make one shelf
  const bumps = 6;
  // The outline has just reached the right side, so the bumps run from right to left. The last one
  // ends at x = 0, where close goes up the left side.
  for (let k = bumps; k > 0; k--) {
    const x0 = (w * k) / bumps;
    const x1 = (w * (k - 1)) / bumps;
    // The control point lies below the picture but the curve doesn't go that far: halfway between
    // two points at h - 22 it reaches h - 8.
    body.quadTo((x0 + x1) / 2, h + 6, x1, h - 22);
  }
  body.close();
  c.fill(
    body,
    linear(0, top, 0, h, [
      [0, rock],
      [1, shade(rock, 0.3)],
    ]),
  );
  // The sand hides the flat upper edge of the rock, which starts at y = 22. It and both ink lines
  // run the full width without rounded ends, so neighbouring tiles meet in one strip.
  c.fill(path().rect(0, top, w, 24), gloss(hex("#ffe4a8"), top, top + 24, 0.4));
  c.stroke(path().moveTo(0, top).lineTo(w, top), { width: 6, paint: INK });
  c.stroke(
    path()
      .moveTo(0, top + 26)
      .lineTo(w, top + 26),
    { width: 3, paint: withAlpha(INK, 0.5) },
  );
  // A constant seed gives the same speckles on every run.
  const random = seededRandom(7);
  for (let k = 0; k < 8; k++) {
    // Centres stay 25 pixels from the sides and the radius is at most 10, so no speckle is cut at
    // a joint between tiles.
    const x = 25 + random() * (w - 50);
    const y = top + 40 + random() * (h - top - 70);
    c.fill(path().circle(x, y, 4 + random() * 6), withAlpha(lighten(rock, 0.35), 0.8));
  }
  // These shells stand at fixed pixels, so the tile has to be at least 440 wide for the last one
  // to fit with its outline.
  for (const x of [90, 300, 430]) {
    c.fill(path().ellipse(x, top + 12, 9, 6), hex("#ffffff"));
    c.stroke(path().ellipse(x, top + 12, 9, 6), { width: 2, paint: INK });
  }
};

const cloudTile: Draw = (c, w, h) => {
  const body = path();
  // Circles stand on both side edges too, so half a puff is cut off at each end and the next tile
  // supplies the other half. The rectangle then fills the space below and between them.
  for (let x = 0; x <= w; x += w / 6) body.circle(x, 34, 34);
  body.rect(0, 30, w, h - 50);
  c.fill(
    body,
    linear(0, 0, 0, h, [
      [0, palette.white],
      [1, hex("#d8ecff")],
    ]),
  );
  c.stroke(path().moveTo(0, 6).lineTo(w, 6), { width: 3, paint: withAlpha(INK, 0.15) });
};

/** A hole in the floor: a dark crevice with a warning rim and a bubble rising out of it. */
/** A gap in the shelf: deep blue water under a soft sandy lip with a few pebbles, bubbles rising from it. */
const hole: Draw = (c, w, h) => {
  const lip = path().roundRect(10, 4, w - 20, h - 10, 40);
  // The water fades to 0.2 opacity at the bottom, letting whatever lies behind the gap show
  // through.
  c.fill(
    lip,
    linear(0, 0, 0, h, [
      [0, hex("#1d2f5c")],
      [1, withAlpha(hex("#0d1733"), 0.2)],
    ]),
  );
  const sand = hex("#f6dcaa");
  const edge = path().moveTo(12, 14);
  // Each scallop is 40 wide and rises from y = 14 to y = 8 at its middle. The row ends exactly at
  // w - 12 when w - 24 is a multiple of 40, as with w = 264, which takes six.
  for (let x = 12; x < w - 12; x += 40) edge.quadTo(x + 20, 2, x + 40, 14);
  // The same edge is drawn twice, 16 wide in ink and 10 wide in sand, leaving 3 pixels of outline.
  // The pebbles come later so that they rest on top.
  c.stroke(edge, { width: 16, paint: INK });
  c.stroke(edge, { width: 10, paint: sand });
  for (const [x, r] of [
    [w * 0.18, 7],
    [w * 0.55, 5],
    [w * 0.8, 6],
  ])
    inked(c, disc(x, 16, r), lighten(sand, 0.3), 2);
  for (const [x, y, r] of [
    [w * 0.3, h * 0.55, 10],
    [w * 0.62, h * 0.4, 7],
    [w * 0.5, h * 0.75, 5],
  ]) {
    c.stroke(path().circle(x, y, r), { width: 2, paint: withAlpha(palette.white, 0.6) });
  }
};

const magnet: Draw = (c, w, h) => {
  const cx = w / 2;
  const cy = h * 0.45;
  const r = w * 0.3;
  // A horseshoe open at the bottom. A cubic with both control points 1.35r up rises three quarters
  // of that, about 1.01r, so the top looks almost like a half circle.
  const arch = path()
    .moveTo(cx - r, cy + r * 0.9)
    .lineTo(cx - r, cy)
    .cubicTo(cx - r, cy - r * 1.35, cx + r, cy - r * 1.35, cx + r, cy)
    .lineTo(cx + r, cy + r * 0.9);
  // Ink at 0.85r under red at 0.62r leaves a rim of 0.115r on each side. The metal ends added next
  // are 0.62r wide as well, to match the red.
  c.stroke(arch, { width: r * 0.85, paint: INK });
  c.stroke(arch, { width: r * 0.62, paint: hex("#ff5f6d") });
  for (const side of [-1, 1])
    inked(
      c,
      path().roundRect(cx + side * r - r * 0.31, cy + r * 0.55, r * 0.62, r * 0.5, 6),
      gloss(hex("#d8e4f0"), cy + r * 0.55, cy + r * 1.05),
      3,
    );
  for (const [x, y] of [
    [w * 0.12, h * 0.8],
    [w * 0.88, h * 0.78],
    [w * 0.5, h * 0.92],
  ])
    c.fill(sparkle(x, y, 12), palette.sun);
  shine(c, cx - r * 0.7, cy - r * 0.5, r * 0.14, r * 0.3, 0.6, 20);
};

/** A round little rocket pointing up-right. */
function rocketBody(c: Canvas, cx: number, cy: number, s: number, angle: number): void {
  // Drawn around its own origin with the nose towards +x, so angle 0 flies right and a negative
  // angle turns the nose up. Everything scales with s: the nose is at 0.62s and the flame's end at
  // -0.94s. The move must come before the turn, or the rocket would swing round the canvas corner.
  c.layer(() => {
    c.translate(cx, cy);
    c.rotate(angle);
    for (const side of [-1, 1])
      toon(c, path().polygon([-s * 0.35, side * s * 0.18, -s * 0.7, side * s * 0.5, -s * 0.15, side * s * 0.22]), {
        fill: hex("#58aef0"),
        line: 3,
      });
    // Both flames reach forward to the hull's tail at -0.5s or past it, so the white hull drawn
    // next covers the joint.
    c.fill(path().ellipse(-s * 0.72, 0, s * 0.22, s * 0.12), hex("#ffd75e"));
    c.fill(path().ellipse(-s * 0.62, 0, s * 0.14, s * 0.08), hex("#ff8f5a"));
    const body = path()
      .moveTo(-s * 0.5, -s * 0.24)
      .quadTo(s * 0.25, -s * 0.34, s * 0.62, 0)
      .quadTo(s * 0.25, s * 0.34, -s * 0.5, s * 0.24)
      .close();
    toon(c, body, { fill: hex("#ffffff"), line: 3.5, shade: { dx: 0, dy: -4, base: hex("#dfe8f5") } });
    // The red cap shares the hull's point at 0.62s, so the two have to be moved together.
    c.fill(
      path()
        .moveTo(s * 0.3, -s * 0.2)
        .quadTo(s * 0.5, -s * 0.1, s * 0.62, 0)
        .quadTo(s * 0.5, s * 0.1, s * 0.3, s * 0.2)
        .close(),
      hex("#ff5f6d"),
    );
    toon(c, path().circle(s * 0.02, 0, s * 0.11), { fill: hex("#8fe0f5"), line: 2.5 });
  });
}

const rocket: Draw = (c, w, h) => {
  for (const [x, y, r] of [
    [w * 0.2, h * 0.8, 9],
    [w * 0.1, h * 0.92, 6],
  ])
    c.stroke(path().circle(x, y, r), { width: 2.5, paint: INK });
  // The size follows the width, and the turn of -40 aims the nose up and to the right.
  rocketBody(c, w * 0.52, h * 0.48, w * 0.55, -40);
};

/** The missile flies right, a trail of bubbles behind it. */
const missile: Draw = (c, w, h) => {
  // The trail's bubbles grow towards the rocket, from radius 5 at x = 10 to 8 at x = 40, and are
  // drawn first so that the rocket lies over them.
  for (const [x, r] of [
    [10, 5],
    [24, 7],
    [40, 8],
  ]) {
    c.fill(path().circle(x, h / 2, r), withAlpha(palette.white, 0.7));
    c.stroke(path().circle(x, h / 2, r), { width: 2, paint: withAlpha(INK, 0.6) });
  }
  // The size follows the height here, so the picture has to be wide: the nose reaches 0.66w +
  // 0.744h, which fits when w is at least about 2.2 times h.
  rocketBody(c, w * 0.66, h / 2, h * 1.2, 0);
};

const bomb: Draw = (c, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  c.fill(star(cx, cy, w * 0.46, 0.6), withAlpha(palette.sun, 0.9));
  c.fill(star(cx, cy, w * 0.32, 0.55, -72), palette.white);
  // Eight puffs stand at 45 degree steps on an oval. k % 3 gives them radii of 10, 14 and 18 in
  // turn, so the ring looks uneven without any random numbers.
  for (let k = 0; k < 8; k++) {
    const a = (k / 8) * TAU;
    const x = cx + Math.cos(a) * w * 0.38;
    const y = cy + Math.sin(a) * h * 0.38;
    c.stroke(path().circle(x, y, 10 + (k % 3) * 4), { width: 3, paint: withAlpha(palette.white, 0.85) });
  }
};

/** The special prop: an open shell holding a glowing pearl. */
const special: Draw = (c, w, h) => {
  const cx = w / 2;
  const cy = h * 0.6;
  c.fill(
    path().circle(cx, cy - 20, w * 0.45),
    radial(cx, cy - 20, w * 0.45, [
      [0, withAlpha(palette.sun, 0.6)],
      [1, withAlpha(palette.sun, 0)],
    ]),
  );
  // Builds half a shell from seven points running from left to right above or below the hinge line
  // y0. up sets the direction and depth: -1 raises the middle point by 0.3h and 0.6 lowers it by
  // 0.18h. Closing the path draws the hinge itself.
  const fan = (y0: number, up: number) => {
    const p = path().moveTo(cx - w * 0.36, y0);
    for (let k = 0; k <= 6; k++) {
      const a = Math.PI + (k / 6) * Math.PI;
      p.lineTo(cx + Math.cos(a) * w * 0.36, y0 + up * Math.abs(Math.sin(a)) * h * 0.3);
    }
    return p.close();
  };
  toon(c, fan(cy - h * 0.08, -1), { fill: hex("#ffb6d5"), line: 4 });
  toon(c, fan(cy + h * 0.02, 0.6), { fill: hex("#ff9fc4"), line: 4 });
  // The pearl goes last because it covers the hinges of both halves.
  toon(c, path().circle(cx, cy - h * 0.04, w * 0.14), {
    fill: radial(cx - 8, cy - h * 0.08, w * 0.16, [
      [0, palette.white],
      [1, hex("#e8dcff")],
    ]),
    line: 3.5,
  });
  for (const [x, y] of [
    [cx - w * 0.32, cy - h * 0.42],
    [cx + w * 0.3, cy - h * 0.36],
    [cx + w * 0.05, cy - h * 0.52],
  ])
    c.fill(sparkle(x, y, 16), palette.white);
};

const rainbow: Draw = (c, w, h) => {
  const bands: RGBA[] = [hex("#ff7a8a"), hex("#ffb36b"), hex("#ffe36b"), hex("#8fe08a"), hex("#6fc8ff"), hex("#b99bf0")];
  const cx = w / 2;
  const cy = h - 10;
  // Each band's radius is 22 smaller than the one before, the same as the line width, so
  // neighbours touch without a gap. The sixth has radius 0.46w - 110, so the picture must be wider
  // than about 240 pixels. The first colour is the outermost.
  bands.forEach((tint, k) => {
    const r = w * 0.46 - k * 22;
    c.stroke(
      path()
        .moveTo(cx - r, cy)
        .cubicTo(cx - r, cy - r * 1.33, cx + r, cy - r * 1.33, cx + r, cy),
      { width: 22, paint: withAlpha(tint, 0.9) },
    );
  });
  // The clouds are painted after the bands to hide their cut-off feet.
  c.fill(cloud(cx - w * 0.44, cy - 20, 90), palette.white);
  c.fill(cloud(cx + w * 0.44, cy - 20, 90), palette.white);
};

/** Two posts with a banner, chequered on the finish; the game writes the word on it. */
function gate(finish: boolean): Draw {
  return (c, w, h) => {
    const post = finish ? hex("#ffd75e") : hex("#7fdcae");
    // The banner takes 26% of the height up to 170 pixels: h = 600 gives 156, while h = 700 would
    // give 182 and is capped.
    const bh = Math.min(h * 0.26, 170);
    const by = 12;
    // Posts begin halfway down the banner, which is drawn later and hides their tops.
    for (const x of [w * 0.14, w * 0.86])
      inked(c, path().roundRect(x - 14, by + bh * 0.5, 28, h - by - bh * 0.5 - 6, 12), gloss(post, 0, h), 3.5);
    // Stars alternate between the left post for even k and the right post for odd k. With a 170
    // pixel banner they run from y = 322 to y = 922, so the finish picture has to be tall.
    if (finish) for (let k = 0; k < 5; k++) c.fill(star(w * (k % 2 ? 0.86 : 0.14), by + bh + 140 + k * 150, 18), palette.white);
    const bx = w * 0.04;
    const bw = w * 0.92;
    inked(c, path().roundRect(bx, by, bw, bh, 24), gloss(finish ? hex("#ff8fb0") : hex("#58aef0"), by, by + bh), 4);
    if (finish) {
      const sq = bh / 4;
      c.layer(() => {
        // The clip keeps the checks in a strip 1.2sq high at the banner's lower edge and cuts off
        // the last column, which can run past the right end.
        c.clip(path().roundRect(bx, by + bh - sq * 1.2, bw, sq * 1.2, 8));
        // A square is inked when its column plus its row is even: column 0, row 0 gives 0 and is
        // painted, column 1, row 0 gives 1 and stays clear. Two rows of 0.6sq fill the strip's
        // height.
        for (let x = 0; x < bw; x += sq)
          for (let r = 0; r < 2; r++)
            if ((x / sq + r) % 2 < 1)
              c.fill(path().rect(bx + x, by + bh - sq * 1.2 + ((r * sq) / 2) * 1.2, sq, (sq / 2) * 1.2), withAlpha(INK, 0.75));
      });
    } else for (let k = 0; k < 3; k++) c.fill(star(bx + bw * (0.25 + k * 0.25), by + bh / 2, bh * 0.3), palette.sun);
    shineOver(c, path().roundRect(bx + 14, by + 6, bw - 28, bh * 0.4, 14), by, by + bh * 0.5, 0.45);
  };
}

const track: Draw = (c, w, h) => {
  // A corner radius of half the bar's height makes both ends fully round.
  inked(c, path().roundRect(4, 8, w - 8, h - 16, (h - 16) / 2), withAlpha(hex("#2a4f80"), 0.55), 3);
  // Dots stop before w - 30, leaving the end free for the star that marks the goal.
  for (let x = 30; x < w - 30; x += 40) c.fill(path().circle(x, h / 2, 4), withAlpha(palette.white, 0.6));
  c.fill(star(w - 26, h / 2, 16), palette.sun);
};

/** The progress marker: a little round fish. */
const marker: Draw = (c, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  // The tail's point lies under the body, whose left edge is further out, so the body must be
  // drawn second. The fish faces right, towards the star on the track.
  toon(c, path().polygon([cx - w * 0.2, cy, cx - w * 0.45, cy - h * 0.2, cx - w * 0.45, cy + h * 0.2]), { fill: palette.coral, line: 3 });
  toon(c, path().ellipse(cx + 4, cy, w * 0.3, h * 0.26), { fill: palette.coral, line: 3.5 });
  c.fill(path().circle(cx + w * 0.14, cy - 3, 5), INK);
};

/**
 * The symbol shows what a press would do: true draws the play triangle on mint, false the two
 * pause bars on sea.
 */
function pauseButton(paused: boolean): Draw {
  return (c, w, h) => {
    const r = w / 2 - 8;
    roundButton(c, w / 2, h / 2 - 3, r, paused ? palette.mint : palette.sea);
    // The corners' x values average (0.4 + 0.7 + 0.4) / 3 = 0.5 of the width, so the triangle
    // looks centred although it reaches further right.
    if (paused) inked(c, path().polygon([w * 0.4, h * 0.3, w * 0.7, h * 0.47, w * 0.4, h * 0.64]), palette.white, 3);
    else for (const x of [w * 0.38, w * 0.56]) inked(c, path().roundRect(x, h * 0.3, w * 0.1, h * 0.34, 5), palette.white, 3);
  };
}

/** Ready, steady, go in the sea: three starfish growing one by one, and a little fish darting off. */
const readyGo: Draw = (c, w, h) => {
  inked(c, path().roundRect(10, 30, w - 20, h - 60, 70), gloss(palette.cream, 30, h - 30), 5);
  const stars = [hex("#ff8fa8"), palette.sun, hex("#7fdcae")];
  stars.forEach((tint, k) => {
    // Centres fall at 110, 260 and 410 with radii 38, 48 and 58. These are fixed pixels, like the
    // fish, so the layout doesn't stretch with the canvas.
    const x = 110 + k * 150;
    const r = 38 + k * 10;
    inked(c, star(x, h / 2, r, 0.52), gloss(tint, h / 2 - r, h / 2 + r), 4);
    shine(c, x - r * 0.25, h / 2 - r * 0.3, r * 0.22, r * 0.12, 0.7, -25);
  });
  // the fish faces right, its tail behind it and two speed lines behind that
  const fx = 610;
  const fy = h / 2;
  inked(c, path().polygon([fx - 70, fy, fx - 115, fy - 42, fx - 115, fy + 42]), hex("#5fb8f0"), 4);
  inked(c, path().ellipse(fx, fy, 80, 52), gloss(hex("#7fc8ff"), fy - 52, fy + 52), 5);
  c.fill(disc(fx + 38, fy - 12, 10), INK);
  c.fill(disc(fx + 41, fy - 15, 3.5), palette.white);
  c.stroke(
    path()
      .moveTo(fx + 52, fy + 16)
      .quadTo(fx + 62, fy + 22, fx + 70, fy + 12),
    { width: 4, paint: INK },
  );
  // The speed lines end 128 pixels behind the centre, leaving 13 pixels clear after the tail,
  // which ends at 115.
  for (const dy of [-24, 24])
    c.stroke(
      path()
        .moveTo(fx - 150, fy + dy)
        .lineTo(fx - 128, fy + dy),
      { width: 6, paint: withAlpha(INK, 0.5) },
    );
};

const sliderTrack: Draw = (c, w, h) => {
  inked(c, path().roundRect(4, 6, w - 8, h - 12, (h - 12) / 2), gloss(hex("#cfe4f5"), 6, h - 6, 0.2), 3);
};

const sliderKnob: Draw = (c, w, h) => {
  roundButton(c, w / 2, h / 2 - 2, w / 2 - 7, palette.coral);
};

/**
 * The keys are computed from PARKOUR_ART, so two entries with the same path would silently leave
 * just the later one. Building the table paints nothing; the gates and pause buttons are merely
 * prepared with their setting.
 */
export const parkourDrawings: Record<string, Draw> = {
  [PARKOUR_ART.tile]: tile,
  [PARKOUR_ART.cloudTile]: cloudTile,
  [PARKOUR_ART.hole]: hole,
  [PARKOUR_ART.obstacle(0)]: puffer,
  [PARKOUR_ART.obstacle(1)]: crab,
  [PARKOUR_ART.obstacle(2)]: pebbleStack,
  [PARKOUR_ART.magnet]: magnet,
  [PARKOUR_ART.rocket]: rocket,
  [PARKOUR_ART.missile]: missile,
  [PARKOUR_ART.bomb]: bomb,
  [PARKOUR_ART.special]: special,
  [PARKOUR_ART.rainbow]: rainbow,
  [PARKOUR_ART.finish]: gate(true),
  [PARKOUR_ART.startGate]: gate(false),
  [PARKOUR_ART.track]: track,
  [PARKOUR_ART.marker]: marker,
  [PARKOUR_ART.pause]: pauseButton(false),
  [PARKOUR_ART.play]: pauseButton(true),
  [PARKOUR_ART.readyGo]: readyGo,
  [PARKOUR_ART.sliderTrack]: sliderTrack,
  [PARKOUR_ART.sliderKnob]: sliderKnob,
};
// Numbered pieces are added in a loop because their count comes from BACKDROP_PIECES. Counting
// starts at 1, which the sky relies on to place its sun, and each index gets both a backdrop and a
// sky.
for (let i = 1; i <= BACKDROP_PIECES; i++) {
  parkourDrawings[PARKOUR_ART.backdrop(i)] = backdrop(i);
  parkourDrawings[PARKOUR_ART.sky(i)] = sky(i);
}
