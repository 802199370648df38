import { invert, type Matrix } from "./Matrix";

/** A straight RGBA colour, components 0 to 1. */
export type RGBA = readonly [number, number, number, number];

export type GradientStop = readonly [offset: number, color: RGBA];

/** What a shape is filled with: a colour or a gradient given in the user space of the fill. */
export type Paint =
  | RGBA
  | { kind: "linear"; x0: number; y0: number; x1: number; y1: number; stops: readonly GradientStop[] }
  | { kind: "radial"; cx: number; cy: number; r: number; stops: readonly GradientStop[] };

export function linear(x0: number, y0: number, x1: number, y1: number, stops: readonly GradientStop[]): Paint {
  return { kind: "linear", x0, y0, x1, y1, stops };
}

export function radial(cx: number, cy: number, r: number, stops: readonly GradientStop[]): Paint {
  return { kind: "radial", cx, cy, r, stops };
}

/** Premultiplied colour at a pixel centre, written into out[0..3]. */
export type Shader = (px: number, py: number, out: Float32Array) => void;

export function isColor(p: Paint): p is RGBA {
  return Array.isArray(p);
}

/** A shader for the paint under the transform that maps its user space to pixels. */
export function shader(p: Paint, m: Matrix): Shader {
  if (isColor(p)) {
    const [r, g, b, a] = p;
    return (_x, _y, out) => {
      out[0] = r * a;
      out[1] = g * a;
      out[2] = b * a;
      out[3] = a;
    };
  }
  const inv = invert(m);
  const lut = ramp(p.stops);
  if (p.kind === "linear") {
    const dx = p.x1 - p.x0;
    const dy = p.y1 - p.y0;
    const len2 = dx * dx + dy * dy || 1;
    return (x, y, out) => {
      const ux = inv[0] * x + inv[2] * y + inv[4];
      const uy = inv[1] * x + inv[3] * y + inv[5];
      sample(lut, ((ux - p.x0) * dx + (uy - p.y0) * dy) / len2, out);
    };
  }
  return (x, y, out) => {
    const ux = inv[0] * x + inv[2] * y + inv[4];
    const uy = inv[1] * x + inv[3] * y + inv[5];
    sample(lut, Math.hypot(ux - p.cx, uy - p.cy) / p.r, out);
  };
}

const RAMP = 256;

/** The gradient pre-computed into 256 premultiplied steps. */
function ramp(stops: readonly GradientStop[]): Float32Array {
  const lut = new Float32Array(RAMP * 4);
  for (let i = 0; i < RAMP; i++) {
    const t = i / (RAMP - 1);
    let k = 0;
    while (k < stops.length - 1 && stops[k + 1][0] < t) k++;
    const [o0, c0] = stops[k];
    const [o1, c1] = stops[Math.min(k + 1, stops.length - 1)];
    const f = o1 > o0 ? Math.min(1, Math.max(0, (t - o0) / (o1 - o0))) : 0;
    const a = c0[3] + (c1[3] - c0[3]) * f;
    for (let c = 0; c < 3; c++) lut[i * 4 + c] = (c0[c] + (c1[c] - c0[c]) * f) * a;
    lut[i * 4 + 3] = a;
  }
  return lut;
}

function sample(lut: Float32Array, t: number, out: Float32Array): void {
  const i = (t <= 0 ? 0 : t >= 1 ? RAMP - 1 : Math.round(t * (RAMP - 1))) * 4;
  out[0] = lut[i];
  out[1] = lut[i + 1];
  out[2] = lut[i + 2];
  out[3] = lut[i + 3];
}
