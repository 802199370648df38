import { Mat2D, type Color, type TextStyle, type Texture, type Vec2 } from "../../engine";

export type Box = { x: number; y: number; width: number; height: number };

/** A picture mask's rectangle on the target, in whole pixels. */
export interface Area {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * What is drawn inside a picture mask, kept as data for one frame so that the mask's composite can be
 * reused when the next frame draws exactly the same. Every matrix maps to the target's pixels.
 */
export type MaskCommand =
  | { kind: "image"; tex: Texture; source: unknown; version: number; src: Box; f: Mat2D; dst: Box; alpha: number; tint: Color }
  | { kind: "rect"; f: Mat2D; rect: Box; color: Color; alpha: number }
  | { kind: "polygon"; f: Mat2D; points: Vec2[]; color: Color; alpha: number }
  | { kind: "text"; f: Mat2D; text: string; box: Box; style: TextStyle; color: Color; alpha: number }
  | PathClipCommand
  | StencilCommand;

export interface PathClipCommand {
  kind: "clip";
  f: Mat2D;
  points: Vec2[];
  body: MaskCommand[];
}

export interface StencilCommand {
  kind: "stencil";
  tex: Texture;
  source: unknown;
  version: number;
  threshold: number;
  inverted: boolean;
  src: Box;
  f: Mat2D;
  dst: Box;
  area: Area;
  body: MaskCommand[];
  /** False once anything inside cannot be compared (text): the mask is composited afresh every frame. */
  cacheable: boolean;
  /** Names the mask from frame to frame: its picture, its place and how many such came before it. */
  key: string;
}

export const copyBox = (b: Box): Box => ({ x: b.x, y: b.y, width: b.width, height: b.height });
export const copyColor = (c: Color): Color => ({ r: c.r, g: c.g, b: c.b, a: c.a });
export const copyPoints = (p: readonly Vec2[]): Vec2[] => p.map((q) => ({ x: q.x, y: q.y }));
export const copyMatrix = (m: Mat2D): Mat2D => new Mat2D().copy(m);

const sameBox = (a: Box, b: Box) => a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
const sameColor = (a: Color, b: Color) => a.r === b.r && a.g === b.g && a.b === b.b && a.a === b.a;
const sameMatrix = (a: Mat2D, b: Mat2D) => a.a === b.a && a.b === b.b && a.c === b.c && a.d === b.d && a.tx === b.tx && a.ty === b.ty;
const samePoints = (a: Vec2[], b: Vec2[]) => a.length === b.length && a.every((p, i) => p.x === b[i].x && p.y === b[i].y);
const sameArea = (a: Area, b: Area) => a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;

function sameCommand(a: MaskCommand, b: MaskCommand): boolean {
  switch (a.kind) {
    case "image":
      return (
        b.kind === "image" &&
        a.tex === b.tex &&
        a.source === b.source &&
        a.version === b.version &&
        a.alpha === b.alpha &&
        sameBox(a.src, b.src) &&
        sameBox(a.dst, b.dst) &&
        sameMatrix(a.f, b.f) &&
        sameColor(a.tint, b.tint)
      );
    case "rect":
      return b.kind === "rect" && a.alpha === b.alpha && sameBox(a.rect, b.rect) && sameMatrix(a.f, b.f) && sameColor(a.color, b.color);
    case "polygon":
      return (
        b.kind === "polygon" && a.alpha === b.alpha && samePoints(a.points, b.points) && sameMatrix(a.f, b.f) && sameColor(a.color, b.color)
      );
    case "text":
      return false;
    case "clip":
      return b.kind === "clip" && sameMatrix(a.f, b.f) && samePoints(a.points, b.points) && sameCommands(a.body, b.body);
    case "stencil":
      return b.kind === "stencil" && sameStencil(a, b);
  }
}

export function sameCommands(a: readonly MaskCommand[], b: readonly MaskCommand[]): boolean {
  return a.length === b.length && a.every((c, i) => sameCommand(c, b[i]));
}

/** True when both masks would composite to the same pixels. */
function sameStencil(a: StencilCommand, b: StencilCommand): boolean {
  return (
    a.cacheable &&
    b.cacheable &&
    a.tex === b.tex &&
    a.source === b.source &&
    a.version === b.version &&
    a.threshold === b.threshold &&
    a.inverted === b.inverted &&
    sameBox(a.src, b.src) &&
    sameBox(a.dst, b.dst) &&
    sameMatrix(a.f, b.f) &&
    sameArea(a.area, b.area) &&
    sameCommands(a.body, b.body)
  );
}

/** A rectangle on the target, in whole pixels; right and bottom exclusive. */
export interface Damage {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Nothing to redraw, a rectangle to redraw, or the whole mask. */
export type Difference = "same" | "all" | Damage;

/** The pixels of a texture changed since a version, when known. */
export type ChangedSince = (tex: Texture, version: number) => Box | null;

const wholeOf = (a: Area): Damage => ({ left: a.left, top: a.top, right: a.left + a.width, bottom: a.top + a.height });

function union(a: Difference, b: Damage): Difference {
  if (a === "all") return a;
  if (a === "same") return b;
  return {
    left: Math.min(a.left, b.left),
    top: Math.min(a.top, b.top),
    right: Math.max(a.right, b.right),
    bottom: Math.max(a.bottom, b.bottom),
  };
}

/** The rectangle on the target (not rounded) that a box of local space covers under f. */
export function boundsOf(f: Mat2D, box: Box): Damage {
  let left = Infinity,
    top = Infinity,
    right = -Infinity,
    bottom = -Infinity;
  for (const [x, y] of [
    [box.x, box.y],
    [box.x + box.width, box.y],
    [box.x, box.y + box.height],
    [box.x + box.width, box.y + box.height],
  ]) {
    const px = f.a * x + f.c * y + f.tx;
    const py = f.b * x + f.d * y + f.ty;
    left = Math.min(left, px);
    right = Math.max(right, px);
    top = Math.min(top, py);
    bottom = Math.max(bottom, py);
  }
  return { left, top, right, bottom };
}

/** Where on the target a rectangle of the stencil picture's pixels lands, a pixel wider all round for smoothing. */
function onTarget(s: StencilCommand, r: Box): Damage {
  const sx = s.dst.width / s.src.width;
  const sy = s.dst.height / s.src.height;
  const x0 = s.dst.x + (r.x - s.src.x) * sx;
  const x1 = s.dst.x + (r.x + r.width - s.src.x) * sx;
  const y0 = s.dst.y + s.dst.height - (r.y - s.src.y) * sy;
  const y1 = s.dst.y + s.dst.height - (r.y + r.height - s.src.y) * sy;
  const { left, top, right, bottom } = boundsOf(s.f, {
    x: Math.min(x0, x1),
    y: Math.min(y0, y1),
    width: Math.abs(x1 - x0),
    height: Math.abs(y1 - y0),
  });
  const a = s.area;
  return {
    left: Math.max(a.left, Math.floor(left) - 1),
    top: Math.max(a.top, Math.floor(top) - 1),
    right: Math.min(a.left + a.width, Math.ceil(right) + 1),
    bottom: Math.min(a.top + a.height, Math.ceil(bottom) + 1),
  };
}

/**
 * How the mask `b` differs from `a`, drawn the frame before: when only its stencil picture (or that of a
 * mask inside it) changed, and only in a known rectangle, just that rectangle; any other change, all.
 */
export function differenceOf(a: StencilCommand, b: StencilCommand, changedSince: ChangedSince): Difference {
  if (
    !a.cacheable ||
    !b.cacheable ||
    a.tex !== b.tex ||
    a.source !== b.source ||
    a.threshold !== b.threshold ||
    a.inverted !== b.inverted ||
    !sameBox(a.src, b.src) ||
    !sameBox(a.dst, b.dst) ||
    !sameMatrix(a.f, b.f) ||
    !sameArea(a.area, b.area) ||
    a.body.length !== b.body.length
  ) {
    return "all";
  }
  let d: Difference = "same";
  if (a.version !== b.version) {
    const r = changedSince(b.tex, a.version);
    if (!r) return "all";
    d = union(d, onTarget(b, r));
  }
  for (let i = 0; i < b.body.length && d !== "all"; i++) {
    const ca = a.body[i];
    const cb = b.body[i];
    if (ca.kind === "stencil" && cb.kind === "stencil") {
      const inner = differenceOf(ca, cb, changedSince);
      if (inner !== "same") d = union(d, inner === "all" ? wholeOf(cb.area) : inner);
    } else if (!sameCommand(ca, cb)) {
      return "all";
    }
  }
  return d;
}
