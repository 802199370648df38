/*
 * Records drawing commands in user space and turns them into pixel-space polylines on request. The
 * shape methods reduce to moveTo, lineTo, cubicTo and close, which append to one command list and
 * return the same path for chaining. flatten replays that list under a matrix without changing it,
 * so one path can be flattened again under another transform.
 */
import { apply, meanScale, type Matrix } from "./Matrix";

type Command =
  | { op: "M"; x: number; y: number }
  | { op: "L"; x: number; y: number }
  | { op: "C"; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { op: "Z" };

/** A flattened sub-path in pixel space: x0, y0, x1, y1, ... */
export interface Polyline {
  points: number[];
  /**
   * When true, the edge from the last point back to the first is implied; flatten adds no extra
   * point for it.
   */
  closed: boolean;
}

/** Curve flattening error allowed, in pixels. */
const TOLERANCE = 0.06;
/** Bézier handle length for a quarter circle. */
const KAPPA = 0.5522847498;

/** A vector path in user space, built like a canvas path; shapes are closed sub-paths. */
export class Path {
  private readonly cmds: Command[] = [];
  private cx = 0;
  private cy = 0;

  moveTo(x: number, y: number): this {
    this.cmds.push({ op: "M", x, y });
    this.cx = x;
    this.cy = y;
    return this;
  }

  lineTo(x: number, y: number): this {
    this.cmds.push({ op: "L", x, y });
    this.cx = x;
    this.cy = y;
    return this;
  }

  quadTo(qx: number, qy: number, x: number, y: number): this {
    // A quadratic equals a cubic whose handles lie two thirds of the way from each end to the
    // control point. From 0 to 12 with control 6, the handles fall at 4 and 8.
    const x1 = this.cx + (2 / 3) * (qx - this.cx);
    const y1 = this.cy + (2 / 3) * (qy - this.cy);
    return this.cubicTo(x1, y1, x + (2 / 3) * (qx - x), y + (2 / 3) * (qy - y), x, y);
  }

  cubicTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): this {
    this.cmds.push({ op: "C", x1, y1, x2, y2, x, y });
    this.cx = x;
    this.cy = y;
    return this;
  }

  close(): this {
    this.cmds.push({ op: "Z" });
    return this;
  }

  /** Appends every sub-path of another path. */
  add(other: Path): this {
    // The command objects are shared, not copied, which works because nothing here changes a
    // command once it is pushed.
    this.cmds.push(...other.cmds);
    this.cx = other.cx;
    this.cy = other.cy;
    return this;
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): this {
    const kx = rx * KAPPA;
    const ky = ry * KAPPA;
    // Starts at the rightmost point and goes by way of the largest y, the same turn as rect and
    // roundRect for positive sizes, so such shapes unite in the rasterizer when they overlap in
    // one path.
    return this.moveTo(cx + rx, cy)
      .cubicTo(cx + rx, cy + ky, cx + kx, cy + ry, cx, cy + ry)
      .cubicTo(cx - kx, cy + ry, cx - rx, cy + ky, cx - rx, cy)
      .cubicTo(cx - rx, cy - ky, cx - kx, cy - ry, cx, cy - ry)
      .cubicTo(cx + kx, cy - ry, cx + rx, cy - ky, cx + rx, cy)
      .close();
  }

  circle(cx: number, cy: number, r: number): this {
    return this.ellipse(cx, cy, r, r);
  }

  rect(x: number, y: number, w: number, h: number): this {
    return this.moveTo(x, y)
      .lineTo(x + w, y)
      .lineTo(x + w, y + h)
      .lineTo(x, y + h)
      .close();
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): this {
    // The radius is held between 0 and half the shorter side: a 100 by 20 box with r 34 gets 10
    // and becomes a pill.
    const rr = Math.max(0, Math.min(r, w / 2, h / 2));
    const k = rr * (1 - KAPPA);
    return this.moveTo(x + rr, y)
      .lineTo(x + w - rr, y)
      .cubicTo(x + w - k, y, x + w, y + k, x + w, y + rr)
      .lineTo(x + w, y + h - rr)
      .cubicTo(x + w, y + h - k, x + w - k, y + h, x + w - rr, y + h)
      .lineTo(x + rr, y + h)
      .cubicTo(x + k, y + h, x, y + h - k, x, y + h - rr)
      .lineTo(x, y + rr)
      .cubicTo(x, y + k, x + k, y, x + rr, y)
      .close();
  }

  /** Straight-edged polygon through the points [x0, y0, x1, y1, ...]. */
  polygon(pts: readonly number[], closed = true): this {
    this.moveTo(pts[0], pts[1]);
    for (let i = 2; i < pts.length; i += 2) this.lineTo(pts[i], pts[i + 1]);
    return closed ? this.close() : this;
  }

  /**
   * A smooth curve through the points (Catmull-Rom turned into cubics); closed gives a soft blob.
   * `tension` 1 is the classic spline, lower is tighter.
   */
  smooth(pts: readonly number[], closed = true, tension = 1): this {
    const n = pts.length / 2;
    if (n < 2) return this;
    // Neighbours beyond the ends wrap round on a closed curve (with 4 points, index -1 is point 3)
    // and repeat the end point on an open one.
    const px = (i: number) => pts[2 * (closed ? (i + n) % n : Math.max(0, Math.min(n - 1, i)))];
    const py = (i: number) => pts[2 * (closed ? (i + n) % n : Math.max(0, Math.min(n - 1, i))) + 1];
    const t = tension / 6;
    this.moveTo(px(0), py(0));
    const last = closed ? n : n - 1;
    for (let i = 0; i < last; i++) {
      const x1 = px(i) + (px(i + 1) - px(i - 1)) * t;
      const y1 = py(i) + (py(i + 1) - py(i - 1)) * t;
      const x2 = px(i + 1) - (px(i + 2) - px(i)) * t;
      const y2 = py(i + 1) - (py(i + 2) - py(i)) * t;
      this.cubicTo(x1, y1, x2, y2, px(i + 1), py(i + 1));
    }
    return closed ? this.close() : this;
  }

  /** The sub-paths as polylines in pixel space under the transform. */
  flatten(m: Matrix): Polyline[] {
    const out: Polyline[] = [];
    let cur: Polyline | null = null;
    let sx = 0;
    let sy = 0;
    let ux = 0;
    let uy = 0;
    const scale = meanScale(m);
    for (const c of this.cmds) {
      if (c.op === "M") {
        if (cur && cur.points.length > 2) out.push(cur);
        const [x, y] = apply(m, c.x, c.y);
        cur = { points: [x, y], closed: false };
        sx = c.x;
        sy = c.y;
        ux = c.x;
        uy = c.y;
      } else if (c.op === "L") {
        // Drawing straight after a close starts a new sub-path at the pen, which Z put back at the
        // old start.
        if (!cur) cur = { points: apply(m, ux, uy), closed: false };
        cur.points.push(...apply(m, c.x, c.y));
        ux = c.x;
        uy = c.y;
      } else if (c.op === "C") {
        if (!cur) cur = { points: apply(m, ux, uy), closed: false };
        // The largest second difference of the control points bounds how far a chord strays from
        // the curve: with n steps the error is at most 0.75 · dd / n². Solved for n, a dd of 8
        // pixels gives √(6 / 0.06) = 10 steps; a straight, evenly spaced cubic gives one.
        const ddx = Math.max(Math.abs(ux - 2 * c.x1 + c.x2), Math.abs(c.x1 - 2 * c.x2 + c.x));
        const ddy = Math.max(Math.abs(uy - 2 * c.y1 + c.y2), Math.abs(c.y1 - 2 * c.y2 + c.y));
        const dd = Math.hypot(ddx, ddy) * scale;
        const steps = Math.max(1, Math.min(200, Math.ceil(Math.sqrt((0.75 * dd) / TOLERANCE))));
        for (let i = 1; i <= steps; i++) {
          const t = i / steps;
          const mt = 1 - t;
          const a = mt * mt * mt;
          const b = 3 * mt * mt * t;
          const d = 3 * mt * t * t;
          const e = t * t * t;
          const x = a * ux + b * c.x1 + d * c.x2 + e * c.x;
          const y = a * uy + b * c.y1 + d * c.y2 + e * c.y;
          cur.points.push(m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]);
        }
        ux = c.x;
        uy = c.y;
      } else {
        if (cur) {
          cur.closed = true;
          if (cur.points.length > 2) out.push(cur);
        }
        cur = null;
        ux = sx;
        uy = sy;
      }
    }
    // An open last sub-path has no M or Z after it to store it; a lone point is dropped.
    if (cur && cur.points.length > 2) out.push(cur);
    return out;
  }
}

export function path(): Path {
  return new Path();
}
