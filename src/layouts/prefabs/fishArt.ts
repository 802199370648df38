// The fishing game's art by what it is for: the fish bodies that both the art generator draws and the
// colliders follow, and the paths of every picture the scene shows.
import type { Vec2 } from "../../engine";

export type FishPattern = "stripes" | "spots" | "plain" | "scales" | "crown" | "rainbow" | "grin";

/** A fish in design units, facing right, its origin at the middle of its body. */
export interface FishShape {
  /** Body half-width and half-height. */
  rx: number;
  ry: number;
  /** How far the tail reaches behind the body, and its half-height. */
  tail: number;
  tailH: number;
  body: string;
  belly: string;
  fin: string;
  pattern: FishPattern;
}

/** By type: "fishPrefab/yu" + (type + 1). Rarer fish are fancier; the last is the shark. */
export const FISH_SHAPES: readonly FishShape[] = [
  { rx: 64, ry: 46, tail: 42, tailH: 40, body: "#ff9a3c", belly: "#ffe0b0", fin: "#ffffff", pattern: "stripes" },
  { rx: 80, ry: 32, tail: 46, tailH: 34, body: "#4fb3ff", belly: "#d6f0ff", fin: "#2a7fd4", pattern: "plain" },
  { rx: 58, ry: 54, tail: 34, tailH: 34, body: "#ffd93d", belly: "#fff6c9", fin: "#ffae00", pattern: "spots" },
  { rx: 50, ry: 62, tail: 36, tailH: 44, body: "#b58cff", belly: "#eadfff", fin: "#ff8ad8", pattern: "stripes" },
  { rx: 68, ry: 44, tail: 40, tailH: 38, body: "#5fd99a", belly: "#dcffe9", fin: "#2fae6e", pattern: "scales" },
  { rx: 66, ry: 50, tail: 50, tailH: 50, body: "#ff7fb8", belly: "#ffe1f0", fin: "#ffd1e8", pattern: "crown" },
  { rx: 72, ry: 52, tail: 56, tailH: 56, body: "#7a6bff", belly: "#fff0a8", fin: "#ffd84a", pattern: "rainbow" },
  { rx: 170, ry: 70, tail: 70, tailH: 70, body: "#7d93b8", belly: "#eef3fb", fin: "#5d7398", pattern: "grin" },
];

/** The node's box: body and tail, plus room for fins above and below. */
export function fishSize(s: FishShape): { width: number; height: number } {
  return { width: 2 * s.rx + s.tail, height: 2 * s.ry + 24 };
}

/** Where the body's centre sits in the node (the tail makes the box reach further back). */
export function bodyOffset(s: FishShape): number {
  return s.tail / 2;
}

/** The collider: the body's outline as an octagon-like ring and the tail's two tips. */
export function fishOutline(s: FishShape): Vec2[] {
  const cx = bodyOffset(s);
  const ring: Vec2[] = [];
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    ring.push({ x: Math.round(cx + s.rx * Math.cos(a)), y: Math.round(s.ry * Math.sin(a)) });
  }
  // the tail sits at the back (left); the ring's point at the back is replaced by its tips
  const back = ring.findIndex((p) => p.x === Math.min(...ring.map((q) => q.x)));
  const tailX = Math.round(cx - s.rx - s.tail + 6);
  ring.splice(
    back,
    1,
    { x: tailX, y: Math.round(s.tailH * 0.8) },
    { x: Math.round(cx - s.rx), y: 0 },
    { x: tailX, y: -Math.round(s.tailH * 0.8) },
  );
  return ring;
}

export function fishSkeletonPath(type: number): string {
  return "Spine/fish_yu" + (type + 1);
}

export const FISH_SWIM = "swim";

/** Water between the shore and the floor: as far as the hook rises in a minute. */
export const WATER_PIECES = 20;
export const WATER_PIECE_H = 1125;
/** The water under the surface and at the floor (red, green, blue). */
export const SEA_TOP = [159, 227, 255] as const;
export const SEA_BOTTOM = [62, 100, 180] as const;

/**
 * Each water piece darkens from its top edge to its bottom edge by this factor per channel, and each
 * piece is tinted that much darker than the one above, so that the pieces meet without a seam.
 */
export function waterStep(): number[] {
  return SEA_TOP.map((top, c) => (SEA_BOTTOM[c] / top) ** (1 / WATER_PIECES));
}

/** The tint of water piece i (0 under the shore): the colour at its top edge. */
export function waterTint(i: number): [number, number, number] {
  const step = waterStep();
  const [r, g, b] = SEA_TOP.map((top, c) => Math.round(top * step[c] ** i));
  return [r, g, b];
}

/** Pictures of the scene under "fishing/": resource path → size in pixels (one pixel a design unit unless noted). */
export const FISHING_PICTURES = {
  shore: { width: 1300, height: 540 },
  seaLight: { width: 520, height: 225 },
  seaMid: { width: 520, height: 225 },
  seaDeep: { width: 520, height: 225 },
  seaFloor: { width: 1300, height: 540 },
  rod: { width: 340, height: 60 },
  line: { width: 8, height: 64 },
  hook: { width: 120, height: 170 },
  magnetGlow: { width: 260, height: 260 },
  bubble: { width: 300, height: 300 },
  warning: { width: 220, height: 200 },
  baitHolder: { width: 150, height: 80 },
  basket: { width: 200, height: 150 },
  rock: { width: 520, height: 260 },
  counter: { width: 260, height: 110 },
  toolProtect: { width: 150, height: 150 },
  toolMagnet: { width: 150, height: 150 },
  countBadge: { width: 70, height: 70 },
  pause: { width: 130, height: 130 },
  sliderTrack: { width: 345, height: 90 },
  sliderKnob: { width: 80, height: 80 },
  guideRing: { width: 400, height: 400 },
} as const;

export type FishingPictureName = keyof typeof FISHING_PICTURES;

export function fishingPicture(name: FishingPictureName): string {
  return "fishing/" + name;
}
