// Facial features (class 3): eyebrows, the two eyes, the mouth and the open mouth of a cheer.
import { hex, hsl, lighten, mix, shade } from "../../kit/color";
import { Rng } from "../../../../src/platform/random";
import { heart, star } from "../../kit/shapes";
import { INK } from "../../kit/toon";
import { path, type Canvas, type RGBA } from "../../raster";
import { EYE_L, EYE_R, LINE, MOUTH } from "../anatomy";
import { familyHue, signatureFamilies, signatureOf, themeOf } from "../themes";

/** Eye shapes: each mood reads from the outline of the eyes alone. */
type EyeStyle = "round" | "lash" | "star" | "heart" | "gentle" | "sparkle" | "tall" | "sleepy" | "happy" | "wink" | "dot" | "cat";
type BrowStyle = "arc" | "soft" | "short" | "high" | "worried" | "bold";
type MouthStyle = "smile" | "cat" | "open" | "o" | "grin" | "tongue" | "laugh" | "smirk";

interface FaceDesign {
  eye: EyeStyle;
  iris: RGBA;
  brow: BrowStyle;
  browColor: RGBA;
  mouth: MouthStyle;
  /** Freckles under her eyes. */
  freckles: boolean;
}

/**
 * Eyes are chosen by position and colourFamily works on the same index, so reordering this list
 * changes both the shape and the colour of existing faces.
 */
const EYES: readonly EyeStyle[] = ["round", "lash", "star", "heart", "gentle", "sparkle", "tall", "sleepy", "happy", "wink", "dot", "cat"];
const BROWS: readonly BrowStyle[] = ["arc", "soft", "short", "high", "worried", "bold"];
const MOUTHS: readonly MouthStyle[] = ["smile", "cat", "open", "o", "grin", "tongue", "laugh", "smirk"];
const SIGNATURE_EYES = signatureFamilies(EYES.length, 0);
const eyeOfSignature = (s: number) => SIGNATURE_EYES[s - 1];
/**
 * 5 and 12 share no divisor, so twelve consecutive numbers run through all twelve shapes: 1 gives
 * index 6 (tall), 2 gives 11 (cat), 3 gives 4 (gentle).
 */
const eyeOfCatalogue = (n: number) => (n * 5 + 1) % EYES.length;
/** Open eyes of a round outline look alike whatever their lashes: one colour family. */
const ROUND_EYES = new Set<EyeStyle>(["round", "lash", "gentle", "tall", "sparkle"]);
/**
 * Takes an index into EYES. The shared value -1 cannot clash with a real index, so tall (6) and
 * gentle (4) fall into one family while cat stays 11.
 */
const colourFamily = (eye: number) => (ROUND_EYES.has(EYES[eye]) ? -1 : eye);

/**
 * Eyes, mouth and freckles follow from the number, the brows from a generator seeded with the id.
 * An ordinary id ending in 005 gets eye (25 + 1) % 12 = 2, star; mouth (25 + 2) % 8 = 3, o; and
 * freckles, as 5 % 4 is 1.
 */
export function faceDesign(id: number): FaceDesign {
  const th = themeOf(id);
  const r = new Rng(`face:${id}`);
  const sig = signatureOf(id);
  const n = sig || id % 1000;
  // Signature faces take their iris and brow colours from the theme, so the 0 is never used.
  // Ordinary ones are compared by colour family rather than by eye shape, because round eyes in
  // similar colours would be hard to tell apart.
  const hue = sig
    ? 0
    : familyHue(
        n,
        (m) => colourFamily(eyeOfCatalogue(m)),
        (s) => colourFamily(eyeOfSignature(s)),
      );
  return {
    eye: EYES[sig ? eyeOfSignature(n) : eyeOfCatalogue(n)],
    iris: sig ? th.eye : hsl(hue, 0.55, 0.45),
    brow: r.pick(BROWS),
    browColor: sig ? shade(th.hair, 0.55) : hsl(hue, 0.35, 0.42),
    mouth: MOUTHS[(n * 5 + 2) % MOUTHS.length],
    freckles: n % 4 === 1,
  };
}

export const FACE_PARTS: Record<string, (c: Canvas, d: FaceDesign) => void> = {
  eyebrow: drawBrows,
  "L-eyes": (c, d) => eyeWithFreckles(c, d, EYE_L, 1),
  "R-eyes": (c, d) => eyeWithFreckles(c, d, EYE_R, -1),
  mouth: (c, d) => drawMouth(c, d.mouth),
  // The cheering mouth is the same for every face, whatever its design: the tongue mouth at 1.25
  // times the size.
  mouth2: (c) => drawMouth(c, "tongue", 1.25),
};

function eyeWithFreckles(c: Canvas, d: FaceDesign, e: { x: number; y: number; rx: number; ry: number }, outer: 1 | -1): void {
  // The eye comes first, so freckles lie over anything of it that reaches down to them. They
  // belong to the eye's own picture and not to the head's.
  drawEye(c, d, e, outer);
  if (!d.freckles) return;
  // three freckles in the room below the eye, towards her cheek
  for (const [dx, dy] of [
    [0.2, 0],
    [0.65, 0.25],
    [1.05, -0.05],
  ] as const) {
    // Multiplying by outer mirrors the row, so it runs towards the cheek on both sides. The drop
    // is measured from the eye's lower edge; the middle freckle sits 1.5 higher than the first.
    c.fill(path().circle(e.x + outer * e.rx * dx, e.y - e.ry - 3.5 + dy * 6, 1.7), hex("#c98a6a"));
  }
}

/** `outer` is the side of the eye's outer corner: -1 left, +1 right. */
function drawEye(c: Canvas, d: FaceDesign, e: { x: number; y: number; rx: number; ry: number }, outer: 1 | -1): void {
  const { x, y } = e;
  // A wink closes only the eye whose outer corner is on the right, the L-eyes slot; the other one
  // goes on to the open drawing below.
  const closed = d.eye === "happy" || (d.eye === "wink" && outer === 1);
  if (closed) {
    // a closed, smiling eye: an arch with a lash at its outer end
    const arch = path()
      .moveTo(x - e.rx, y - 2)
      .quadTo(x, y + e.ry * 1.3, x + e.rx, y - 2);
    c.stroke(arch, { width: LINE * 1.6, paint: INK });
    c.stroke(
      path()
        .moveTo(x + outer * e.rx, y - 2)
        .lineTo(x + outer * e.rx * 1.3, y + 4),
      { width: LINE, paint: INK },
    );
    return;
  }
  if (d.eye === "dot") {
    c.fill(path().ellipse(x, y - 2, e.rx * 0.5, e.ry * 0.62), INK);
    // The highlight is not mirrored by outer, so both eyes catch the light from the same side.
    c.fill(path().circle(x + e.rx * 0.15, y + e.ry * 0.15, e.rx * 0.2), [1, 1, 1, 1]);
    c.stroke(
      path()
        .moveTo(x - e.rx * 0.7, y + e.ry * 0.9)
        .quadTo(x, y + e.ry * 1.15, x + e.rx * 0.7, y + e.ry * 0.9),
      { width: LINE, paint: INK },
    );
    return;
  }
  if (d.eye === "heart" || d.eye === "star") {
    // the whole eye a heart or a star, in her eye colour
    const shape = d.eye === "heart" ? heart(x, y - 2, e.rx * 2.3, 1) : star(x, y - 1, e.rx * 2.7, 1, 5, 0.55);
    c.fill(shape, d.iris);
    // Darkens the lower part of the shape. The ellipse is wider than the shape there, so it needs
    // the clip; the outline comes afterwards to cover the edge.
    c.layer(() => {
      c.clip(shape);
      c.fill(path().ellipse(x, y - e.ry * 0.6, e.rx * 1.2, e.ry * 0.6), shade(d.iris, 0.3));
    });
    c.fill(path().circle(x - e.rx * 0.3, y + e.ry * 0.25, e.rx * 0.25), [1, 1, 1, 1]);
    c.stroke(shape, { width: LINE * 0.9, paint: INK });
    return;
  }

  // From here on these scaled radii replace e.rx and e.ry, so that lids and lashes follow the
  // shape. With e.ry at 20, a sleepy eye is 11 high from its centre and a tall one 22.4.
  const rx = e.rx * (d.eye === "tall" ? 0.9 : d.eye === "sparkle" ? 1.12 : 1);
  const ry = e.ry * (d.eye === "tall" ? 1.12 : d.eye === "gentle" ? 0.92 : d.eye === "sleepy" ? 0.55 : d.eye === "cat" ? 0.75 : 1);
  // The cat outline reaches 1.25 rx at its outer corner and lifts it to 0.9 ry, which gives the
  // upward slant; the inner corner stays below the centre.
  const white =
    d.eye === "cat"
      ? path().smooth(
          [x - outer * rx, y - ry * 0.6, x, y - ry, x + outer * rx * 1.25, y + ry * 0.9, x - outer * rx * 0.2, y + ry],
          true,
          0.7,
        )
      : path().ellipse(x, d.eye === "sleepy" ? y - 4 : y, rx, ry);
  c.fill(white, [1, 1, 1, 1]);
  // Painted from the dark rim inward: iris colour, pale glow in the lower half, pupil, highlights.
  // The lid's shadow comes last so that it also dims what lies under it. The clip keeps it all
  // inside the white.
  c.layer(() => {
    c.clip(white);
    // Moves the iris 6% of rx towards her nose, so that the two eyes seem to look at one point.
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
  // Drawn after the clipped layer, since inside it the outer half of the line would be cut away.
  c.stroke(white, { width: LINE * 0.7, paint: INK });
  // the upper lash line, thick and curved, with a flick at the outer corner
  const lid = path()
    .moveTo(x - rx * 1.02, y + ry * 0.2)
    .cubicTo(x - rx * 0.9, y + ry * 1.12, x + rx * 0.9, y + ry * 1.12, x + rx * 1.02, y + ry * 0.2);
  // The control points at 1.12 ry only pull the curve: it peaks at about 0.89 ry, just inside the
  // top of an oval eye.
  c.stroke(lid, { width: LINE * 1.5, paint: INK });
  // The corner from which the flick, and the extra lash of some eyes, grow outward.
  const ox = x + outer * rx * 0.98;
  const oy = y + ry * 0.35;
  c.stroke(
    path()
      .moveTo(ox, oy)
      .quadTo(ox + outer * rx * 0.3, oy + ry * 0.2, ox + outer * rx * 0.42, oy + ry * 0.42),
    { width: LINE, paint: INK },
  );
  if (d.eye === "lash" || d.eye === "tall") {
    c.stroke(
      path()
        .moveTo(ox - outer * rx * 0.2, oy + ry * 0.45)
        .quadTo(ox, oy + ry * 0.75, ox + outer * rx * 0.12, oy + ry * 0.95),
      { width: LINE * 0.8, paint: INK },
    );
  }
  if (d.eye === "sparkle") {
    // three long lashes over a big bright eye
    for (const k of [-0.5, 0, 0.5]) {
      // Places the lashes at -0.15, 0.3 and 0.75 of rx, counted towards the outer corner, so they
      // lean to the outside on both eyes.
      const bx = x + outer * rx * (0.3 + k * 0.9);
      c.stroke(
        path()
          .moveTo(bx, y + ry * 0.95)
          .lineTo(bx + outer * rx * 0.25, y + ry * 1.45),
        { width: LINE, paint: INK },
      );
    }
  }
  if (d.eye === "gentle") {
    c.stroke(
      path()
        .moveTo(x - rx * 0.6, y - ry * 1.25)
        .quadTo(x, y - ry * 1.45, x + rx * 0.6, y - ry * 1.25),
      { width: LINE * 0.5, paint: [0.55, 0.35, 0.45, 0.6] },
    );
  }
}

function drawBrows(c: Canvas, d: FaceDesign): void {
  const ink = d.browColor;
  // Both brows go into a single picture, unlike the eyes, which have a slot each.
  for (const [e, outer] of [
    [EYE_R, -1],
    [EYE_L, 1],
  ] as const) {
    const w = e.rx * (d.brow === "short" ? 0.55 : 0.8);
    const lift = d.brow === "high" ? 30 : 24;
    // Raises only the control point, so the middle of the brow rises by half of it: with the ends
    // at y - 1, arc peaks at y + 1.75 and soft at y + 0.5.
    const bend = d.brow === "arc" ? 4.5 : d.brow === "soft" ? 2 : 3;
    const y = e.y + lift;
    // worried brows rise towards the middle of her face
    const tilt = d.brow === "worried" ? 4 : 0;
    c.stroke(
      path()
        .moveTo(e.x - w, y - 1 + (outer > 0 ? tilt : -tilt))
        .quadTo(e.x, y + bend, e.x + w, y - 1 + (outer > 0 ? -tilt : tilt)),
      {
        width: d.brow === "short" || d.brow === "bold" ? LINE * 1.6 : LINE * 1.05,
        paint: ink,
      },
    );
  }
}

/**
 * With y growing upward, a smile has its control point below its ends. Only open and tongue use
 * the scale k; the other styles ignore it.
 */
function drawMouth(c: Canvas, style: MouthStyle, k = 1): void {
  const { x, y } = MOUTH;
  const mouthFill = hex("#e0566e");
  const tongue = hex("#ff9aa8");
  switch (style) {
    case "smile":
      c.stroke(
        path()
          .moveTo(x - 6, y + 2)
          .quadTo(x, y - 4.5, x + 6, y + 2),
        { width: LINE * 0.8, paint: INK },
      );
      return;
    case "cat":
      c.stroke(
        path()
          .moveTo(x - 7, y + 2)
          .quadTo(x - 3.5, y - 3.5, x, y + 1)
          .quadTo(x + 3.5, y - 3.5, x + 7, y + 2),
        { width: LINE * 0.8, paint: INK },
      );
      return;
    case "o": {
      const o = path().ellipse(x, y, 3.2, 4);
      c.fill(o, mouthFill);
      c.stroke(o, { width: LINE * 0.7, paint: INK });
      return;
    }
    case "grin": {
      const g = path()
        .moveTo(x - 8, y + 2)
        .quadTo(x, y - 1, x + 8, y + 2)
        .quadTo(x, y - 9, x - 8, y + 2)
        .close();
      c.fill(g, mouthFill);
      c.layer(() => {
        c.clip(g);
        c.fill(path().ellipse(x, y - 6, 5, 3), tongue);
      });
      c.stroke(g, { width: LINE * 0.7, paint: INK });
      return;
    }
    case "smirk":
      c.stroke(
        path()
          .moveTo(x - 6, y + 1)
          .quadTo(x + 2, y - 3, x + 8, y + 4),
        { width: LINE * 0.8, paint: INK },
      );
      // A small dimple just past the raised end of the line.
      c.fill(path().circle(x + 9, y + 4.5, 1.2), INK);
      return;
    case "laugh": {
      const m = path()
        .moveTo(x - 9, y + 3)
        .lineTo(x + 9, y + 3)
        .quadTo(x + 8, y - 10, x, y - 10)
        .quadTo(x - 8, y - 10, x - 9, y + 3)
        .close();
      c.fill(m, mouthFill);
      c.layer(() => {
        c.clip(m);
        c.fill(path().ellipse(x, y - 9, 6, 4), tongue);
        // The teeth fill the top 3 units of the mouth. They follow the tongue, and the clip trims
        // them at the slanting sides.
        c.fill(path().rect(x - 8, y, 16, 3), [1, 1, 1, 1]);
      });
      c.stroke(m, { width: LINE * 0.7, paint: INK });
      return;
    }
    case "open":
    case "tongue": {
      // The upper lip's offsets are not scaled, so a larger k widens the mouth and drops the jaw
      // but leaves the lip at its height. At 1.25 the tongue mouth has w = 8.125 and h = 11.875,
      // and its lower edge dips to about y - 7.4.
      const w = 6.5 * k;
      const h = (style === "open" ? 8 : 9.5) * k;
      const m = path()
        .moveTo(x - w, y + 2.5)
        .quadTo(x, y + 4, x + w, y + 2.5)
        .cubicTo(x + w * 0.9, y - h * 0.9, x - w * 0.9, y - h * 0.9, x - w, y + 2.5)
        .close();
      c.fill(m, mouthFill);
      c.layer(() => {
        c.clip(m);
        // The ellipse reaches down to y - h, beyond the lower lip, so the clip makes it look like
        // a tongue lying in the mouth.
        c.fill(path().ellipse(x, y - h * 0.62, w * 0.7, h * 0.38), tongue);
      });
      c.stroke(m, { width: LINE * 0.7, paint: INK });
      return;
    }
  }
}
