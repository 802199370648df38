export interface Vec2 {
  x: number;
  y: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A fraction that number fields start from, so that V8 keeps them as doubles written in place: a field
 * that starts as a small integer and later takes a fraction allocates a number box on every write.
 */
export const AS_DOUBLE = 0.5;

/** Affine transform [a b c d tx ty]: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Mat2D {
  a = AS_DOUBLE;
  b = AS_DOUBLE;
  c = AS_DOUBLE;
  d = AS_DOUBLE;
  tx = AS_DOUBLE;
  ty = AS_DOUBLE;

  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    this.set(a, b, c, d, tx, ty);
  }

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copy(m: Mat2D): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** this = p * local (apply local first, then p). */
  multiply(p: Mat2D, l: Mat2D): this {
    // The six results are computed before set() stores them, so this may also be p or l.
    return this.set(
      p.a * l.a + p.c * l.b,
      p.b * l.a + p.d * l.b,
      p.a * l.c + p.c * l.d,
      p.b * l.c + p.d * l.d,
      p.a * l.tx + p.c * l.ty + p.tx,
      p.b * l.tx + p.d * l.ty + p.ty,
    );
  }

  /** Translation, then rotation (degrees, counter-clockwise), then scale. */
  fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    const r = (angleDeg * Math.PI) / 180;
    return this.fromTurn(x, y, Math.cos(r), Math.sin(r), sx, sy);
  }

  /** As fromTRS, with the turn given by its cosine and sine. */
  fromTurn(x: number, y: number, cos: number, sin: number, sx: number, sy: number): this {
    return this.set(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }

  invert(out: Mat2D = new Mat2D()): Mat2D {
    const det = this.a * this.d - this.b * this.c;
    // A flattened transform has no inverse; the all-zero result sends every point to (0, 0)
    // instead of producing infinities.
    if (det === 0) return out.set(0, 0, 0, 0, 0, 0);
    const id = 1 / det;
    return out.set(
      this.d * id,
      -this.b * id,
      -this.c * id,
      this.a * id,
      (this.c * this.ty - this.d * this.tx) * id,
      (this.b * this.tx - this.a * this.ty) * id,
    );
  }

  apply(p: Vec2, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    // Read first so that out may be the same object as p.
    const x = p.x;
    const y = p.y;
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return { x, y };
}

export function rectContains(r: Rect, p: Vec2): boolean {
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

export function rectIntersects(a: Rect, b: Rect): boolean {
  // Ranges 0 to 10 and 10 to 20 count as meeting.
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}

/** The middle and half sides of the bounds of a rectangle transformed by m; read at once, the next call reuses it. */
const box = { x: 0.5, y: 0.5, hw: 0.5, hh: 0.5 };
export function transformedBox(m: Mat2D, r: Rect): Readonly<typeof box> {
  const cx = r.x + r.width / 2;
  const cy = r.y + r.height / 2;
  box.x = m.a * cx + m.c * cy + m.tx;
  box.y = m.b * cx + m.d * cy + m.ty;
  box.hw = (Math.abs(m.a) * r.width + Math.abs(m.c) * r.height) / 2;
  box.hh = (Math.abs(m.b) * r.width + Math.abs(m.d) * r.height) / 2;
  return box;
}

/** Whether the rectangle transformed by m has bounds that meet the view, without building the corners. */
export function boundsMeet(m: Mat2D, r: Rect, view: Rect): boolean {
  const { x, y, hw, hh } = transformedBox(m, r);
  return x + hw >= view.x && x - hw <= view.x + view.width && y + hh >= view.y && y - hh <= view.y + view.height;
}

/** Whether the rectangle transformed by m lies wholly inside the view. */
export function boundsWithin(m: Mat2D, r: Rect, view: Rect): boolean {
  const { x, y, hw, hh } = transformedBox(m, r);
  return x - hw >= view.x && x + hw <= view.x + view.width && y - hh >= view.y && y + hh <= view.y + view.height;
}

/** Bounding rectangle of points transformed by m. */
export function transformRect(m: Mat2D, r: Rect): Rect {
  // Rotation or a negative scale can make any corner the extreme one, so all four are needed.
  const pts = [
    m.apply({ x: r.x, y: r.y }),
    m.apply({ x: r.x + r.width, y: r.y }),
    m.apply({ x: r.x, y: r.y + r.height }),
    m.apply({ x: r.x + r.width, y: r.y + r.height }),
  ];
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const p of pts) {
    minX = Math.min(minX, p.x);
    minY = Math.min(minY, p.y);
    maxX = Math.max(maxX, p.x);
    maxY = Math.max(maxY, p.y);
  }
  return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
}

export function pointInPolygon(p: Vec2, poly: readonly Vec2[]): boolean {
  let inside = false;
  // j trails i and starts at the last point, which closes the outline. An empty polygon returns
  // false.
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    // Counts edges crossed by a ray towards larger x; an odd count means inside. The differing y
    // tests also skip horizontal edges, so the division never meets zero.
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

export interface Color {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function color(r = 255, g = 255, b = 255, a = 255): Color {
  return { r, g, b, a };
}
