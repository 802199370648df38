// Shapes of her body shared by the skin pictures and the dress items that must fit them.
import { path, type Path } from "../raster";

export const LINE = 2.4;

export const HEAD = { cx: 6, cy: 206, top: 266, chin: 146 };

/** The face outline: round on top, soft full cheeks below (design units, y up). */
export function headShape(): Path {
  return path().smooth([6, 266, 50, 256, 70, 220, 64, 176, 38, 150, 8, 145, -26, 150, -52, 172, -58, 218, -40, 254], true, 1);
}

export const EYE_R = { x: -17, y: 194, rx: 13, ry: 16 };
export const EYE_L = { x: 33, y: 194, rx: 11.5, ry: 15.5 };
export const MOUTH = { x: 10, y: 168 };
export const CHEEK_R = { x: -34, y: 174 };
export const CHEEK_L = { x: 52, y: 174 };

/** Shoulders to waist; the neck rises from its top. */
export function torsoShape(): Path {
  return path().smooth([-20, 148, 4, 151, 28, 148, 30, 128, 22, 104, 2, 98, -18, 104, -24, 128], true, 0.9);
}

export function neckShape(): Path {
  return path().roundRect(-4, 140, 16, 16, 5);
}

export interface ArmGeom {
  shoulder: readonly [number, number];
  elbow: readonly [number, number];
  wrist: readonly [number, number];
  hand: readonly [number, number];
}

export const ARM_R: ArmGeom = { shoulder: [-21, 141], elbow: [-27, 119], wrist: [-30, 101], hand: [-31, 95] };
export const ARM_L: ArmGeom = { shoulder: [25, 141], elbow: [31, 119], wrist: [34, 101], hand: [35, 95] };
export const ARM_WIDTH = 12;
export const HAND_R = 8.5;

/** A rounded stick from a to b of the given width. */
export function capsule(a: readonly [number, number], b: readonly [number, number], width: number): Path {
  const [ax, ay] = a;
  const [bx, by] = b;
  const len = Math.hypot(bx - ax, by - ay);
  const nx = (-(by - ay) / len) * (width / 2);
  const ny = ((bx - ax) / len) * (width / 2);
  const ux = ((bx - ax) / len) * (width / 2);
  const uy = ((by - ay) / len) * (width / 2);
  const k = 0.5523;
  return path()
    .moveTo(ax + nx, ay + ny)
    .lineTo(bx + nx, by + ny)
    .cubicTo(bx + nx + ux * k, by + ny + uy * k, bx + ux + nx * k, by + uy + ny * k, bx + ux, by + uy)
    .cubicTo(bx + ux - nx * k, by + uy - ny * k, bx - nx + ux * k, by - ny + uy * k, bx - nx, by - ny)
    .lineTo(ax - nx, ay - ny)
    .cubicTo(ax - nx - ux * k, ay - ny - uy * k, ax - ux - nx * k, ay - uy - ny * k, ax - ux, ay - uy)
    .cubicTo(ax - ux + nx * k, ay - uy + ny * k, ax + nx - ux * k, ay + ny - uy * k, ax + nx, ay + ny)
    .close();
}

/** The tail's silhouette from the waist to the fin joint (a dress item may change its width). */
export function tailShape(widen = 1): Path {
  const w = (v: number) => v * widen;
  return path().smooth(
    [-w(22), 114, -w(24), 96, -w(20), 70, -w(14), 46, -8, 26, -2, 20, 6, 26, w(12), 46, w(18), 70, w(24), 96, w(24), 114, 2, 118],
    true,
    1,
  );
}
