// The egg a new character arrives in: a pastel spotted shell in two skeletons, "dan" (the front of
// the shell, in front of the sleeper) and "dan2" (the inside of the shell, behind her). Each has a
// bottom and a lid that pops off. Design units, y up, origin on the ground under the egg.
import { hsl, lighten, mix, shade, withAlpha } from "../kit/color";
import { drawMotif } from "../kit/motifs";
import { Rng } from "../../../src/platform/random";
import { INK, shine } from "../kit/toon";
import { Canvas, linear, path, type Path, type Picture, type RGBA } from "../raster";
import { bump, osc, ramp, type Frame, type MotionDef } from "../spine/motion";
import type { SkeletonJson } from "../spine/format";
import { writeSkeleton, type RigAttachment } from "../spine/writer";
import { THEMES } from "../character/themes";
import { trimCentred } from "../character/slotPicture";

export const EGG_SCALE = 2;
const CX = 0;
const CY = 124;
const RX = 94;
const RY = 122;
/** Height of the zigzag crack between the bottom and the lid. */
const CRACK = 138;
const LINE = 3;

export interface EggSlot {
  name: string;
  /** Which half of the shell: the lid or the bottom. */
  part: "lid" | "bottom";
  side: "front" | "back";
  /** The k of "Dan/" + (80000 + n) + "_" + k. */
  k: number;
}

export const FRONT_SLOTS: readonly EggSlot[] = [
  { name: "dibuqian", part: "bottom", side: "front", k: 2 },
  { name: "gaiziqian", part: "lid", side: "front", k: 1 },
];
export const BACK_SLOTS: readonly EggSlot[] = [
  { name: "dibu", part: "bottom", side: "back", k: 4 },
  { name: "gaizi", part: "lid", side: "back", k: 5 },
];

const BOX: readonly [number, number, number, number] = [-RX - 8, -6, RX + 8, CY + RY + 8];

function eggShape(): Path {
  return path().smooth(
    [
      CX,
      CY + RY,
      CX + RX * 0.78,
      CY + RY * 0.62,
      CX + RX,
      CY - RY * 0.1,
      CX + RX * 0.72,
      CY - RY * 0.78,
      CX,
      CY - RY,
      CX - RX * 0.72,
      CY - RY * 0.78,
      CX - RX,
      CY - RY * 0.1,
      CX - RX * 0.78,
      CY + RY * 0.62,
    ],
    true,
    1,
  );
}

/** Everything below the crack (the lid is the rest). */
function crackRegion(part: "lid" | "bottom"): Path {
  const pts: number[] = [];
  const n = 9;
  for (let i = 0; i <= n; i++) pts.push(-RX - 10 + ((2 * RX + 20) / n) * i, CRACK + (i % 2 ? 12 : -10));
  const p = path();
  if (part === "bottom") {
    p.moveTo(-RX - 10, -10);
    for (let i = 0; i < pts.length; i += 2) p.lineTo(pts[i], pts[i + 1]);
    p.lineTo(RX + 10, -10);
  } else {
    p.moveTo(-RX - 10, CY + RY + 20);
    for (let i = 0; i < pts.length; i += 2) p.lineTo(pts[i], pts[i + 1]);
    p.lineTo(RX + 10, CY + RY + 20);
  }
  return p.close();
}

export interface EggColors {
  shell: RGBA;
  spots: RGBA;
  inside: RGBA;
  motif: (typeof THEMES)[number]["motif"];
  seed: number;
}

/** The shell colours of character n's egg (0 for the plain egg of the skeleton files). */
export function eggColors(n: number): EggColors {
  const th = THEMES[(n - 1 + THEMES.length) % THEMES.length];
  const hue = n === 0 ? 190 : th.main;
  return {
    shell: hsl(hue, 0.7, 0.86),
    spots: hsl(n === 0 ? 330 : th.accent, 0.75, 0.74),
    inside: hsl(hue, 0.45, 0.72),
    motif: n === 0 ? "star" : th.motif,
    seed: n,
  };
}

/** One half of the shell drawn into its picture. */
export function drawEggPiece(s: EggSlot, col: EggColors): Picture {
  const [x0, y0, x1, y1] = BOX;
  const c = new Canvas((x1 - x0) * EGG_SCALE, (y1 - y0) * EGG_SCALE);
  c.setMatrix([EGG_SCALE, 0, 0, -EGG_SCALE, -x0 * EGG_SCALE, y1 * EGG_SCALE]);
  const egg = eggShape();
  const region = crackRegion(s.part);
  c.layer(() => {
    c.clip(region);
    if (s.side === "back") {
      c.fill(egg, mix(col.inside, INK, 0.12));
      c.fill(path().ellipse(CX, CY - 10, RX * 0.8, RY * 0.8), col.inside);
      c.stroke(egg, { width: LINE, paint: INK });
      return;
    }
    c.fill(
      egg,
      linear(0, CY + RY, 0, 0, [
        [0, lighten(col.shell, 0.45)],
        [0.6, col.shell],
        [1, shade(col.shell, 0.25)],
      ]),
    );
    c.layer(() => {
      c.clip(egg);
      const r = new Rng(`egg:${col.seed}`);
      for (let i = 0; i < 14; i++) {
        const x = r.range(-RX, RX);
        const y = r.range(10, CY + RY - 10);
        const sz = r.range(12, 24);
        if (i % 4 === 3) drawMotif(c, col.motif, x, y, sz, lighten(col.spots, 0.2), 1, 0);
        else c.fill(path().ellipse(x, y, sz / 2, sz / 2.3), withAlpha(i % 3 ? col.spots : [1, 1, 1, 1], 0.85));
      }
      // a band of waves round its middle
      const w = path().moveTo(-RX - 4, 96);
      for (let x = -RX - 4; x < RX + 4; x += 16) w.quadTo(x + 8, 106, x + 16, 96);
      c.stroke(w, { width: 6, paint: withAlpha([1, 1, 1, 1], 0.8) });
      c.fill(path().ellipse(CX + RX * 0.5, CY - RY * 0.2, RX * 0.6, RY * 1.1), withAlpha(shade(col.shell, 0.4), 0.18));
      shine(c, CX - RX * 0.42, CY + RY * 0.4, 14, 28, 0.55, -25);
    });
    c.stroke(egg, { width: LINE, paint: INK });
  });
  // the crack's own edge
  c.layer(() => {
    c.clip(egg);
    const zig = path();
    const n = 9;
    for (let i = 0; i <= n; i++) {
      const x = -RX - 10 + ((2 * RX + 20) / n) * i;
      const y = CRACK + (i % 2 ? 12 : -10);
      if (i === 0) zig.moveTo(x, y);
      else zig.lineTo(x, y);
    }
    c.stroke(zig, { width: LINE * 0.9, paint: INK });
  });
  return trimCentred(c.picture);
}

const BONES = [
  { name: "root", x: 0, y: 0 },
  { name: "all", parent: "root", x: 0, y: 0 },
  { name: "bottom", parent: "all", x: 0, y: 0, length: 100 },
  { name: "lid", parent: "bottom", x: 0, y: CRACK, length: 100 },
];

const wobble =
  (amp: number, period: number): MotionDef["at"] =>
  (f, t) => {
    f.rot("bottom", amp * osc(t, period));
    f.rot("lid", amp * 0.6 * osc(t, period, 0.2));
  };

/** Timings shared with the sleeper inside, whose shakes and hatching they match. */
export const EGG_MOTIONS: Record<string, MotionDef> = {
  Idle: {
    duration: 3,
    at: (f, t) => {
      f.rot("bottom", 1.5 * osc(t, 3));
      f.scale("bottom", 1 + 0.01 * osc(t, 1.5), 1 - 0.01 * osc(t, 1.5));
    },
  },
  shock: { duration: 1, at: wobble(4, 0.25) },
  shcok: { duration: 1, at: wobble(4, 0.25) },
  shock2: {
    duration: 1,
    at: (f, t) => {
      wobble(8, 1 / 6)(f, t);
      f.move("lid", 0, 6 * Math.abs(osc(t, 1 / 3)));
    },
  },
  shcok2: {
    duration: 1,
    at: (f, t) => {
      wobble(8, 1 / 6)(f, t);
      f.move("lid", 0, 6 * Math.abs(osc(t, 1 / 3)));
    },
  },
  play: {
    duration: 1.8,
    at: (f: Frame, t: number) => {
      // a last shake, the lid pops off to the right and fades, the bottom fades after her
      f.rot("bottom", 6 * osc(t, 0.1) * (1 - ramp(t, 0, 0.25)));
      const fly = ramp(t, 0.2, 0.9);
      f.move("lid", 120 * fly, 160 * fly - 60 * ramp(t, 0.6, 0.9));
      f.rot("lid", -70 * fly);
      f.scale("bottom", 1 + 0.06 * bump(t, 0.2, 0.5), 1 - 0.06 * bump(t, 0.2, 0.5));
      const lidAlpha = 1 - ramp(t, 0.6, 0.95);
      const bottomAlpha = 1 - ramp(t, 1.2, 1.7);
      for (const s of ["gaiziqian", "gaizi"]) f.show(s, lidAlpha);
      for (const s of ["dibuqian", "dibu"]) f.show(s, bottomAlpha);
    },
  },
};

export interface BuiltEgg {
  json: SkeletonJson;
  pictures: Map<string, Picture>;
}

/** The skeleton of one side of the shell, with the plain egg's pictures as its regions. */
export function buildEggSkeleton(slots: readonly EggSlot[]): BuiltEgg {
  const pictures = new Map<string, Picture>();
  const attachments: Record<string, Record<string, RigAttachment>> = {};
  const col = eggColors(0);
  for (const s of slots) {
    const pic = drawEggPiece(s, col);
    pictures.set(s.name, pic);
    attachments[s.name] = {
      [s.name]: { cx: (BOX[0] + BOX[2]) / 2, cy: (BOX[1] + BOX[3]) / 2, width: pic.width, height: pic.height, path: s.name },
    };
  }
  // only this side's slots are keyed: the other side's names would be unknown slots here
  const mine = new Set(slots.map((s) => s.name));
  const motions: Record<string, MotionDef> = {};
  for (const [name, mo] of Object.entries(EGG_MOTIONS)) {
    motions[name] = {
      duration: mo.duration,
      at: (f, t) => {
        mo.at(f, t);
        for (const k of [...f.alpha.keys()]) if (!mine.has(k)) f.alpha.delete(k);
      },
    };
  }
  const json = writeSkeleton({
    bones: BONES,
    pixelBone: "all",
    pixelScale: EGG_SCALE,
    slots: slots.map((s) => ({ name: s.name, bone: s.part === "lid" ? "lid" : "bottom", attachment: s.name })),
    skins: { default: attachments },
    motions,
    size: { width: 2 * RX + 16, height: CY + RY + 14 },
  });
  return { json, pictures };
}

/** The closed egg as one picture at design size (the egg pictures of the game's panels), from its front shell pictures. */
export function eggPicture(front: readonly Picture[], scale = 1): Picture {
  const [x0, y0, x1, y1] = BOX;
  const c = new Canvas(Math.round((x1 - x0) * scale), Math.round((y1 - y0) * scale));
  for (const pic of front) {
    const k = scale / EGG_SCALE;
    c.drawPicture(pic, [k, 0, 0, k, (c.width - pic.width * k) / 2, (c.height - pic.height * k) / 2]);
  }
  return trimCentred(c.picture);
}
