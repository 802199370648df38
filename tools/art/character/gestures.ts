// Pieces of body language that the animations are made of. Each adds to a frame; `k` (0 to 1)
// says how far the gesture is taken, so gestures fade in and out smoothly.
import type { Frame } from "../spine/motion";
import { bump, osc } from "../spine/motion";
import { boneDef } from "./rig";

/** Chest rising and falling, head following. */
export function breathe(f: Frame, t: number, period: number, amount = 1): void {
  const b = osc(t, period) * amount;
  f.scale("torso", 1 + 0.012 * b, 1 + 0.025 * b);
  f.move("head", 0, 1.2 * b);
}

/** The tail swinging from the waist, the fin following a little later and wider. */
export function tailSway(f: Frame, t: number, period: number, amp: number): void {
  f.rot("tail", amp * osc(t, period));
  f.rot("fin", amp * 2.2 * osc(t, period, -0.18));
}

/** A quick blink around time `at`. */
export function blink(f: Frame, t: number, at: number): void {
  const k = bump(t, at - 0.08, at + 0.08);
  eyesClosed(f, k);
}

export function eyesClosed(f: Frame, k: number): void {
  if (k <= 0) return;
  f.scale("eyeR", 1, 1 - 0.88 * k);
  f.scale("eyeL", 1, 1 - 0.88 * k);
}

/** The open happy mouth instead of the resting one. */
export function mouthOpen(f: Frame, k: number): void {
  f.show("mouth2", k);
  f.show("mouth", 1 - k);
}

/** Both arms raised, cheering. */
export function armsUp(f: Frame, k: number): void {
  // her head is big: the hands go up beside her cheeks, out to the sides
  f.rot("armR", -105 * k).rot("handR", -40 * k);
  f.rot("armL", 105 * k).rot("handL", 40 * k);
}

/** Arms held out to the sides (flying, balancing). */
export function armsOut(f: Frame, k: number): void {
  f.rot("armR", -80 * k).rot("handR", -15 * k);
  f.rot("armL", 80 * k).rot("handL", 15 * k);
}

/** The near hand waving hello. */
export function waveHand(f: Frame, t: number, k: number, period = 0.4): void {
  f.rot("armR", -105 * k).rot("handR", (-45 + 25 * osc(t, period)) * k);
}

/** The near hand brought up to her mouth (eating, tasting, giggling). */
export function handToMouth(f: Frame, k: number): void {
  f.rot("armR", 38 * k).rot("handR", 118 * k);
}

/** The far hand up to her mouth. */
export function farHandToMouth(f: Frame, k: number): void {
  f.rot("armL", 30 * k).rot("handL", 120 * k);
}

/** Both hands held forward at chest height (holding, playing an instrument, reading). */
export function handsForward(f: Frame, k: number): void {
  f.rot("armR", 30 * k).rot("handR", 70 * k);
  f.rot("armL", 15 * k).rot("handL", 60 * k);
}

/** Clapping in front of her chest. */
export function clap(f: Frame, t: number, k: number, period = 0.3): void {
  const c = (osc(t, period) * 0.5 + 0.5) * k;
  f.rot("armR", (40 + 10 * c) * k).rot("handR", (80 + 15 * c) * k);
  f.rot("armL", (-15 - 10 * c) * k).rot("handL", (40 + 10 * c) * k);
}

/** How high her hip bone rests above a seat when she sits or lies on it: her bottom touches the seat. */
export const SEAT_HIP = 16;
const HIP_Y = boneDef("hip").y;

/** The body turned by `deg` (counter-clockwise) and moved so that her hips come to rest SEAT_HIP over the origin. */
function restHips(f: Frame, deg: number, k: number): void {
  const a = (deg * k * Math.PI) / 180;
  f.rot("body", deg * k).move("body", HIP_Y * Math.sin(a) * k, (SEAT_HIP - HIP_Y * Math.cos(a)) * k);
}

/** Sitting on a seat at the origin: hips down to it, tail stretched forward. */
export function sit(f: Frame, k: number): void {
  restHips(f, 0, k);
  f.rot("tail", 82 * k).rot("fin", 28 * k);
  f.rot("torso", -4 * k);
}

/** Lying on her back, head to the left, hips on a bed at the origin. */
export function lieDown(f: Frame, k: number): void {
  restHips(f, 88, k);
  f.rot("tail", -8 * k);
  f.rot("armR", 20 * k).rot("armL", -10 * k);
}

/** Leaning back in the bath, hips on its floor at the origin, the tail fin up over the far rim. */
export function recline(f: Frame, k: number): void {
  restHips(f, 25, k);
  f.rot("tail", 95 * k).rot("fin", 30 * k);
  f.rot("torso", 6 * k);
}

/** The whole body lifted (a hop or floating), with squash when k is negative. */
export function lift(f: Frame, h: number): void {
  f.move("body", 0, h);
}

export function squash(f: Frame, k: number): void {
  f.scale("body", 1 + 0.12 * k, 1 - 0.12 * k);
}

export function lean(f: Frame, deg: number): void {
  f.rot("torso", deg);
}

export function tilt(f: Frame, deg: number): void {
  f.rot("head", deg);
}

/** The pet bobbing beside her. */
export function petBob(f: Frame, t: number, period: number, amp = 4): void {
  f.move("pet", 0, amp * osc(t, period));
  f.rot("pet", 4 * osc(t, period, 0.25));
}
