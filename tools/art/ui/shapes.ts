// Shapes the kit's Path does not make by itself: holes (opposite winding), gears, stars, arcs.
import { path, type Path } from "../raster";

/** Points round a circle, in the given turning direction. */
function circlePoints(cx: number, cy: number, r: number, steps: number, reverse: boolean): number[] {
  const pts: number[] = [];
  for (let i = 0; i < steps; i++) {
    const a = ((reverse ? -i : i) / steps) * Math.PI * 2;
    pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  return pts;
}

/** Adds a circular hole to a shape drawn with Path.circle / roundRect (which all turn the same way). */
export function hole(p: Path, cx: number, cy: number, r: number): Path {
  return p.smooth(circlePoints(cx, cy, r, 24, true), true);
}

/** A solid circle as a smooth polygon turning the same way as Path.circle. */
export function disc(cx: number, cy: number, r: number): Path {
  return path().smooth(circlePoints(cx, cy, r, 24, false), true);
}

/** A gear: `teeth` flat-topped teeth between radii r0 and r1, with a hole of radius rh. */
export function gear(cx: number, cy: number, r0: number, r1: number, teeth: number, rh: number): Path {
  const pts: number[] = [];
  for (let i = 0; i < teeth; i++) {
    const a = (i / teeth) * Math.PI * 2;
    const w = Math.PI / teeth;
    for (const [da, r] of [
      [-w * 0.55, r0],
      [-w * 0.35, r1],
      [w * 0.35, r1],
      [w * 0.55, r0],
    ] as const) {
      pts.push(cx + Math.cos(a + da) * r, cy + Math.sin(a + da) * r);
    }
  }
  return hole(path().polygon(pts), cx, cy, rh);
}

/** A soft five-pointed star. */
export function star(cx: number, cy: number, r: number, inner = 0.5, turn = -90): Path {
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = ((turn + i * 36) * Math.PI) / 180;
    const rr = i % 2 === 0 ? r : r * inner;
    pts.push(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  return path().smooth(pts, true, 0.35);
}

/** An open arc from a0 to a1 degrees (y down, so positive turns clockwise on screen). */
export function arcLine(cx: number, cy: number, r: number, a0: number, a1: number, steps = 16): Path {
  const pts: number[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  return path().polygon(pts, false);
}
