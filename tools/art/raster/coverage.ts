/**
 * Exact-area anti-aliased scan conversion: every edge adds its signed area to an accumulation row,
 * and a running sum along the row gives each pixel's coverage. Overlapping shapes of the same winding
 * unite (the sum is clamped to 1); opposite windings cut holes.
 */
export interface Coverage {
  x0: number;
  y0: number;
  width: number;
  height: number;
  /** width × height values 0 to 1, row by row. */
  alpha: Float32Array;
}

let scratch = new Float32Array(0);

/** Coverage of the closed polygons (flat x, y lists in pixel space) inside the bounds [bx0, by0, bx1, by1). */
export function rasterize(polys: readonly (readonly number[])[], bx0: number, by0: number, bx1: number, by1: number): Coverage | null {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const p of polys) {
    for (let i = 0; i < p.length; i += 2) {
      if (p[i] < minX) minX = p[i];
      if (p[i] > maxX) maxX = p[i];
      if (p[i + 1] < minY) minY = p[i + 1];
      if (p[i + 1] > maxY) maxY = p[i + 1];
    }
  }
  const x0 = Math.max(bx0, Math.floor(minX));
  const y0 = Math.max(by0, Math.floor(minY));
  const x1 = Math.min(bx1, Math.ceil(maxX) + 1);
  const y1 = Math.min(by1, Math.ceil(maxY));
  if (x1 <= x0 || y1 <= y0) return null;
  const w = x1 - x0;
  const h = y1 - y0;
  const stride = w + 2;
  const size = stride * h;
  if (scratch.length < size) scratch = new Float32Array(size * 2);
  const acc = scratch;
  acc.fill(0, 0, size);
  for (const p of polys) {
    const n = p.length;
    for (let i = 0; i < n; i += 2) {
      const j = (i + 2) % n;
      line(acc, stride, w, h, p[i] - x0, p[i + 1] - y0, p[j] - x0, p[j + 1] - y0);
    }
  }
  const alpha = new Float32Array(w * h);
  for (let y = 0; y < h; y++) {
    let sum = 0;
    const row = y * stride;
    const out = y * w;
    for (let x = 0; x < w; x++) {
      sum += acc[row + x];
      const a = Math.abs(sum);
      alpha[out + x] = a > 1 ? 1 : a;
    }
  }
  return { x0, y0, width: w, height: h, alpha };
}

function line(acc: Float32Array, stride: number, w: number, h: number, ax: number, ay: number, bx: number, by: number): void {
  // Only the start x matters once the edge's slope is known; the end y bounds the walk.
  if (ay === by) return;
  let dir = 1;
  if (ay > by) {
    [ax, ay, bx, by] = [bx, by, ax, ay];
    dir = -1;
  }
  if (by <= 0 || ay >= h) return;
  const dxdy = (bx - ax) / (by - ay);
  if (ay < 0) {
    ax += dxdy * -ay;
    ay = 0;
  }
  if (by > h) by = h;
  let x = ax;
  const yStart = Math.floor(ay);
  const yEnd = Math.ceil(by);
  for (let y = yStart; y < yEnd; y++) {
    const ls = y * stride;
    const dy = Math.min(y + 1, by) - Math.max(y, ay);
    const xnext = x + dxdy * dy;
    const d = dy * dir;
    // Columns are clamped into the row so that what lies left or right of the bounds still counts.
    let xa = x < xnext ? x : xnext;
    let xb = x < xnext ? xnext : x;
    if (xa < 0) xa = 0;
    if (xb < 0) xb = 0;
    if (xa > w) xa = w;
    if (xb > w) xb = w;
    const x0f = Math.floor(xa);
    const x1c = Math.ceil(xb);
    if (x1c <= x0f + 1) {
      const xmf = 0.5 * (xa + xb) - x0f;
      acc[ls + x0f] += d - d * xmf;
      acc[ls + x0f + 1] += d * xmf;
    } else {
      const s = 1 / (xb - xa);
      const fx0 = xa - x0f;
      const a0 = 0.5 * s * (1 - fx0) * (1 - fx0);
      const fx1 = xb - x1c + 1;
      const am = 0.5 * s * fx1 * fx1;
      acc[ls + x0f] += d * a0;
      if (x1c === x0f + 2) {
        acc[ls + x0f + 1] += d * (1 - a0 - am);
      } else {
        const a1 = s * (1.5 - fx0);
        acc[ls + x0f + 1] += d * (a1 - a0);
        for (let xi = x0f + 2; xi < x1c - 1; xi++) acc[ls + xi] += d * s;
        const a2 = a1 + (x1c - x0f - 3) * s;
        acc[ls + x1c - 1] += d * (1 - a2 - am);
      }
      acc[ls + x1c] += d * am;
    }
    x = xnext;
  }
}
