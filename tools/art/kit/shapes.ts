// Little shapes of the underwater world, as paths centred on (x, y) with a size (about the width).
// The y axis may point either way: `up` is +1 when y grows upwards, -1 when it grows downwards.
import { path, type Path } from "../raster";

/**
 * Like the other shapes here, this only builds a path and paints nothing. Y maps a height in half
 * sizes to the canvas and applies `up`, so one set of numbers serves both axis directions. The
 * point lies at -0.85 and the two lobes are mirror images about x.
 */
export function heart(x: number, y: number, s: number, up: 1 | -1 = 1): Path {
  const k = s / 2;
  const Y = (v: number) => y + v * k * up;
  return path()
    .moveTo(x, Y(-0.85))
    .cubicTo(x - 0.6 * k, Y(-0.35), x - 1.05 * k, Y(0.05), x - 0.95 * k, Y(0.45))
    .cubicTo(x - 0.85 * k, Y(0.9), x - 0.25 * k, Y(0.95), x, Y(0.5))
    .cubicTo(x + 0.25 * k, Y(0.95), x + 0.85 * k, Y(0.9), x + 0.95 * k, Y(0.45))
    .cubicTo(x + 1.05 * k, Y(0.05), x + 0.6 * k, Y(-0.35), x, Y(-0.85))
    .close();
}

/** A star with soft points; `points` 5 by default, `inner` the inner radius share. */
export function star(x: number, y: number, s: number, up: 1 | -1 = 1, points = 5, inner = 0.48): Path {
  const pts: number[] = [];
  const r = s / 2;
  // Outer and inner corners alternate, starting with an outer one straight up. Five points give
  // ten corners, 36 degrees apart.
  for (let i = 0; i < points * 2; i++) {
    const a = Math.PI / 2 + (i * Math.PI) / points;
    const rr = i % 2 === 0 ? r : r * inner;
    pts.push(x + Math.cos(a) * rr, y + Math.sin(a) * rr * up);
  }
  return path().smooth(pts, true, 0.25);
}

export function moon(x: number, y: number, s: number, up: 1 | -1 = 1): Path {
  const r = s / 2;
  const Y = (v: number) => y + v * r * up;
  // Two curves between the horns: the outer one bulges to about x - 0.69 r, the inner one back to
  // about x - 0.3 r, so the crescent opens to the right.
  return path()
    .moveTo(x + 0.2 * r, Y(1))
    .cubicTo(x - 0.9 * r, Y(0.95), x - 1.1 * r, Y(-0.9), x + 0.25 * r, Y(-1))
    .cubicTo(x - 0.45 * r, Y(-0.55), x - 0.5 * r, Y(0.6), x + 0.2 * r, Y(1))
    .close();
}

export function flower(x: number, y: number, s: number, petals = 5): Path {
  const p = path();
  const r = s / 2;
  for (let i = 0; i < petals; i++) {
    const a = (i / petals) * Math.PI * 2 + Math.PI / 2;
    // Petal centres at 0.52 r plus a radius of 0.48 r reach exactly r, so the flower is no wider
    // than s. Change the two shares together.
    p.circle(x + Math.cos(a) * r * 0.52, y + Math.sin(a) * r * 0.52, r * 0.48);
  }
  return p;
}

/** A scallop shell, hinge at the bottom when up is +1 reversed. */
export function shell(x: number, y: number, s: number, up: 1 | -1 = 1): Path {
  const r = s / 2;
  const Y = (v: number) => y + v * r * up;
  const pts: number[] = [x - 0.25 * r, Y(-0.85), x - 0.95 * r, Y(0.05)];
  // Five points along the fan's rim from left to right, the middle one highest at 0.95. The fixed
  // points before and after narrow it to the hinge at -0.85.
  for (let i = 0; i <= 4; i++) {
    const a = Math.PI - (i / 4) * Math.PI;
    pts.push(x + Math.cos(a) * 0.95 * r, Y(0.15 + Math.sin(a) * 0.8));
  }
  pts.push(x + 0.95 * r, Y(0.05), x + 0.25 * r, Y(-0.85));
  return path().smooth(pts, true, 0.6);
}

export function cloud(x: number, y: number, s: number, up: 1 | -1 = 1): Path {
  const r = s / 2;
  return path()
    .circle(x - 0.45 * r, y - 0.05 * r * up, 0.42 * r)
    .circle(x + 0.05 * r, y + 0.2 * r * up, 0.52 * r)
    .circle(x + 0.52 * r, y - 0.05 * r * up, 0.4 * r)
    .roundRect(x - 0.85 * r, y - 0.45 * r, 1.7 * r, 0.7 * r, 0.3 * r);
}

export function leaf(x: number, y: number, s: number, angle = 0): Path {
  const r = s / 2;
  const c = Math.cos(angle);
  const sn = Math.sin(angle);
  // Turns a point by `angle` in radians and then scales it by r. The leaf runs from u = -1 to 1,
  // so its length is s whatever the angle.
  const P = (u: number, v: number) => [x + (u * c - v * sn) * r, y + (u * sn + v * c) * r];
  const pts = [P(-1, 0), P(-0.2, 0.55), P(1, 0), P(-0.2, -0.55)].flat();
  return path().smooth(pts, true, 1);
}

/** A snowflake-like six-spoked sparkle as a filled shape. */
export function sparkle(x: number, y: number, s: number): Path {
  const r = s / 2;
  const pts: number[] = [];
  // Eight corners, 45 degrees apart, alternate between r and 0.22 r, which gives four long spokes
  // along the axes.
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const rr = i % 2 === 0 ? r : r * 0.22;
    pts.push(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
  }
  return path().polygon(pts);
}

export function crown(x: number, y: number, s: number, up: 1 | -1 = 1): Path {
  const r = s / 2;
  const Y = (v: number) => y + v * r * up;
  // Tips at 0.5, 0.7 and 0.5 with valleys at 0.05 between them; the base is the straight closing
  // edge at -0.5.
  return path().polygon([
    x - r,
    Y(-0.5),
    x - r,
    Y(0.5),
    x - 0.5 * r,
    Y(0.05),
    x,
    Y(0.7),
    x + 0.5 * r,
    Y(0.05),
    x + r,
    Y(0.5),
    x + r,
    Y(-0.5),
  ]);
}

export function cherry(x: number, y: number, s: number, up: 1 | -1 = 1): Path {
  const r = s / 2;
  // drawMotif starts its stalks inside these two circles, so moving a fruit means moving its stalk
  // there too.
  return path()
    .circle(x - 0.42 * r, y - 0.35 * r * up, 0.42 * r)
    .circle(x + 0.42 * r, y - 0.45 * r * up, 0.42 * r);
}

export function bow(x: number, y: number, s: number): Path {
  const r = s / 2;
  // Two mirrored loops both start at the centre, and the knot circle covers the spot where they
  // meet.
  return path()
    .smooth([x, y, x - r, y + 0.55 * r, x - 0.9 * r, y - 0.5 * r], true, 0.7)
    .smooth([x, y, x + r, y + 0.55 * r, x + 0.9 * r, y - 0.5 * r], true, 0.7)
    .circle(x, y, 0.22 * r);
}
