import type { Polyline } from "./Path";

/** Turns sharper than this (radians) get a round join; gentler ones a bevel, which looks the same. */
const ROUND_JOIN = 0.5;

/**
 * The outline of a stroke of the given width along the polylines, as polygons that all wind the
 * same way (so the rasterizer unites them): one quad per segment, round caps and joins.
 */
export function strokePolygons(lines: readonly Polyline[], width: number): number[][] {
  const hw = width / 2;
  const out: number[][] = [];
  for (const l of lines) {
    const p = dedupe(l.points);
    const n = p.length / 2;
    if (n < 2) {
      if (n === 1) out.push(disc(p[0], p[1], hw));
      continue;
    }
    const segs = l.closed ? n : n - 1;
    for (let i = 0; i < segs; i++) {
      const j = (i + 1) % n;
      const ax = p[2 * i];
      const ay = p[2 * i + 1];
      const bx = p[2 * j];
      const by = p[2 * j + 1];
      const len = Math.hypot(bx - ax, by - ay);
      const nx = (-(by - ay) / len) * hw;
      const ny = ((bx - ax) / len) * hw;
      out.push(wind([ax + nx, ay + ny, bx + nx, by + ny, bx - nx, by - ny, ax - nx, ay - ny]));
    }
    for (let i = 0; i < n; i++) {
      const x = p[2 * i];
      const y = p[2 * i + 1];
      const isEnd = !l.closed && (i === 0 || i === n - 1);
      if (isEnd) {
        out.push(disc(x, y, hw));
        continue;
      }
      const pi = (i - 1 + n) % n;
      const ni = (i + 1) % n;
      const d1x = x - p[2 * pi];
      const d1y = y - p[2 * pi + 1];
      const d2x = p[2 * ni] - x;
      const d2y = p[2 * ni + 1] - y;
      const turn = Math.abs(Math.atan2(d1x * d2y - d1y * d2x, d1x * d2x + d1y * d2y));
      if (turn > ROUND_JOIN) {
        out.push(disc(x, y, hw));
      } else if (turn > 1e-4) {
        const l1 = Math.hypot(d1x, d1y);
        const l2 = Math.hypot(d2x, d2y);
        const n1x = (-d1y / l1) * hw;
        const n1y = (d1x / l1) * hw;
        const n2x = (-d2y / l2) * hw;
        const n2y = (d2x / l2) * hw;
        out.push(wind([x, y, x + n1x, y + n1y, x + n2x, y + n2y]));
        out.push(wind([x, y, x - n1x, y - n1y, x - n2x, y - n2y]));
      }
    }
  }
  return out;
}

function dedupe(pts: readonly number[]): number[] {
  const out: number[] = [pts[0], pts[1]];
  for (let i = 2; i < pts.length; i += 2) {
    const lx = out[out.length - 2];
    const ly = out[out.length - 1];
    if (Math.abs(pts[i] - lx) > 1e-3 || Math.abs(pts[i + 1] - ly) > 1e-3) out.push(pts[i], pts[i + 1]);
  }
  if (out.length > 4 && Math.abs(out[0] - out[out.length - 2]) < 1e-3 && Math.abs(out[1] - out[out.length - 1]) < 1e-3) {
    out.length -= 2;
  }
  return out;
}

function disc(cx: number, cy: number, r: number): number[] {
  const steps = Math.max(8, Math.min(64, Math.ceil(r * 4)));
  const pts: number[] = [];
  for (let i = 0; i < steps; i++) {
    const a = (-i / steps) * Math.PI * 2;
    pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  return pts;
}

/** Makes the polygon wind negatively (the way the quads and discs above wind). */
function wind(pts: number[]): number[] {
  let area = 0;
  for (let i = 0; i < pts.length; i += 2) {
    const j = (i + 2) % pts.length;
    area += pts[i] * pts[j + 1] - pts[j] * pts[i + 1];
  }
  if (area <= 0) return pts;
  const out: number[] = [];
  for (let i = pts.length - 2; i >= 0; i -= 2) out.push(pts[i], pts[i + 1]);
  return out;
}
