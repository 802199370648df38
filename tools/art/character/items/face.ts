// Facial features (class 3): eyebrows, the two eyes, the mouth and the open mouth of a cheer.
import { hex, lighten, mix, shade } from "../../kit/color";
import { Rng } from "../../../../src/platform/random";
import { heart, star } from "../../kit/shapes";
import { INK } from "../../kit/toon";
import { path, type Canvas, type RGBA } from "../../raster";
import { EYE_L, EYE_R, LINE, MOUTH } from "../anatomy";
import { signatureOf, themeOf } from "../themes";

type EyeStyle = "round" | "lash" | "star" | "heart" | "gentle" | "sparkle" | "tall";
type BrowStyle = "arc" | "soft" | "short" | "high";
type MouthStyle = "smile" | "cat" | "open" | "o" | "grin" | "tongue";

interface FaceDesign {
  eye: EyeStyle;
  iris: RGBA;
  brow: BrowStyle;
  browColor: RGBA;
  mouth: MouthStyle;
}

const EYES: readonly EyeStyle[] = ["round", "lash", "star", "heart", "gentle", "sparkle", "tall"];
const BROWS: readonly BrowStyle[] = ["arc", "soft", "short", "high"];
const MOUTHS: readonly MouthStyle[] = ["smile", "cat", "open", "o", "grin", "tongue"];

export function faceDesign(id: number): FaceDesign {
  const th = themeOf(id);
  const r = new Rng(`face:${id}`);
  const n = signatureOf(id) || id % 1000;
  return {
    eye: EYES[(n * 3 + (signatureOf(id) ? 0 : 1)) % EYES.length],
    iris: th.eye,
    brow: r.pick(BROWS),
    browColor: signatureOf(id) ? shade(th.hair, 0.55) : hex("#8a5a6a"),
    mouth: MOUTHS[(n * 5 + 2) % MOUTHS.length],
  };
}

export const FACE_PARTS: Record<string, (c: Canvas, d: FaceDesign) => void> = {
  eyebrow: drawBrows,
  "L-eyes": (c, d) => drawEye(c, d, EYE_L, 1),
  "R-eyes": (c, d) => drawEye(c, d, EYE_R, -1),
  mouth: (c, d) => drawMouth(c, d.mouth),
  mouth2: (c) => drawMouth(c, "tongue", 1.25),
};

/** `outer` is the side of the eye's outer corner: -1 left, +1 right. */
function drawEye(c: Canvas, d: FaceDesign, e: { x: number; y: number; rx: number; ry: number }, outer: 1 | -1): void {
  const { x, y } = e;
  const rx = e.rx * (d.eye === "tall" ? 0.9 : 1);
  const ry = e.ry * (d.eye === "tall" ? 1.12 : d.eye === "gentle" ? 0.92 : 1);
  const white = path().ellipse(x, y, rx, ry);
  c.fill(white, [1, 1, 1, 1]);
  c.layer(() => {
    c.clip(white);
    const ix = x + outer * -0.06 * rx;
    const iy = y - ry * 0.12;
    const irx = rx * 0.8;
    const iry = ry * 0.84;
    c.fill(path().ellipse(ix, iy, irx, iry), shade(d.iris, 0.35));
    c.fill(path().ellipse(ix, iy - iry * 0.12, irx * 0.86, iry * 0.8), d.iris);
    c.fill(path().ellipse(ix, iy - iry * 0.45, irx * 0.6, iry * 0.35), lighten(d.iris, 0.45));
    c.fill(path().ellipse(ix, iy + iry * 0.05, irx * 0.42, iry * 0.48), mix(shade(d.iris, 0.8), INK, 0.5));
    // highlights
    if (d.eye === "star") c.fill(star(ix + rx * 0.28, iy + ry * 0.32, rx * 0.8, 1), [1, 1, 1, 1]);
    else if (d.eye === "heart") c.fill(heart(ix + rx * 0.25, iy + ry * 0.3, rx * 0.7, 1), [1, 1, 1, 1]);
    else c.fill(path().ellipse(ix + rx * 0.3, iy + ry * 0.34, rx * 0.32, ry * 0.27), [1, 1, 1, 1]);
    c.fill(path().circle(ix - rx * 0.32, iy - ry * 0.38, rx * 0.14), [1, 1, 1, 0.95]);
    if (d.eye === "sparkle") c.fill(path().circle(ix + rx * 0.05, iy - ry * 0.05, rx * 0.1), [1, 1, 1, 0.9]);
    // the upper lid's shadow on the eye
    c.fill(path().ellipse(x, y + ry * 1.05, rx * 1.2, ry * 0.45), [0.3, 0.2, 0.4, 0.18]);
  });
  c.stroke(white, { width: LINE * 0.7, paint: INK });
  // the upper lash line, thick and curved, with a flick at the outer corner
  const lid = path()
    .moveTo(x - rx * 1.02, y + ry * 0.2)
    .cubicTo(x - rx * 0.9, y + ry * 1.12, x + rx * 0.9, y + ry * 1.12, x + rx * 1.02, y + ry * 0.2);
  c.stroke(lid, { width: LINE * 1.5, paint: INK });
  const ox = x + outer * rx * 0.98;
  const oy = y + ry * 0.35;
  c.stroke(path().moveTo(ox, oy).quadTo(ox + outer * rx * 0.3, oy + ry * 0.2, ox + outer * rx * 0.42, oy + ry * 0.42), { width: LINE, paint: INK });
  if (d.eye === "lash" || d.eye === "tall") {
    c.stroke(path().moveTo(ox - outer * rx * 0.2, oy + ry * 0.45).quadTo(ox, oy + ry * 0.75, ox + outer * rx * 0.12, oy + ry * 0.95), { width: LINE * 0.8, paint: INK });
  }
  if (d.eye === "gentle") {
    c.stroke(path().moveTo(x - rx * 0.6, y - ry * 1.25).quadTo(x, y - ry * 1.45, x + rx * 0.6, y - ry * 1.25), { width: LINE * 0.5, paint: [0.55, 0.35, 0.45, 0.6] });
  }
}

function drawBrows(c: Canvas, d: FaceDesign): void {
  const ink = d.browColor;
  for (const e of [EYE_R, EYE_L]) {
    const w = e.rx * (d.brow === "short" ? 0.55 : 0.8);
    const lift = d.brow === "high" ? 30 : 24;
    const bend = d.brow === "arc" ? 4.5 : d.brow === "soft" ? 2 : 3;
    const y = e.y + lift;
    c.stroke(path().moveTo(e.x - w, y - 1).quadTo(e.x, y + bend, e.x + w, y - 1), {
      width: d.brow === "short" ? LINE * 1.5 : LINE * 1.05,
      paint: ink,
    });
  }
}

function drawMouth(c: Canvas, style: MouthStyle, k = 1): void {
  const { x, y } = MOUTH;
  const mouthFill = hex("#e0566e");
  const tongue = hex("#ff9aa8");
  switch (style) {
    case "smile":
      c.stroke(path().moveTo(x - 6, y + 2).quadTo(x, y - 4.5, x + 6, y + 2), { width: LINE * 0.8, paint: INK });
      return;
    case "cat":
      c.stroke(path().moveTo(x - 7, y + 2).quadTo(x - 3.5, y - 3.5, x, y + 1).quadTo(x + 3.5, y - 3.5, x + 7, y + 2), { width: LINE * 0.8, paint: INK });
      return;
    case "o": {
      const o = path().ellipse(x, y, 3.2, 4);
      c.fill(o, mouthFill);
      c.stroke(o, { width: LINE * 0.7, paint: INK });
      return;
    }
    case "grin": {
      const g = path().moveTo(x - 8, y + 2).quadTo(x, y - 1, x + 8, y + 2).quadTo(x, y - 9, x - 8, y + 2).close();
      c.fill(g, mouthFill);
      c.layer(() => {
        c.clip(g);
        c.fill(path().ellipse(x, y - 6, 5, 3), tongue);
      });
      c.stroke(g, { width: LINE * 0.7, paint: INK });
      return;
    }
    case "open":
    case "tongue": {
      const w = 6.5 * k;
      const h = (style === "open" ? 8 : 9.5) * k;
      const m = path().moveTo(x - w, y + 2.5).quadTo(x, y + 4, x + w, y + 2.5).cubicTo(x + w * 0.9, y - h * 0.9, x - w * 0.9, y - h * 0.9, x - w, y + 2.5).close();
      c.fill(m, mouthFill);
      c.layer(() => {
        c.clip(m);
        c.fill(path().ellipse(x, y - h * 0.62, w * 0.7, h * 0.38), tongue);
      });
      c.stroke(m, { width: LINE * 0.7, paint: INK });
      return;
    }
  }
}
