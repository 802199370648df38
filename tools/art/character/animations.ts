// Every animation the game plays on "wawarenyu", with its length. Durations suit what follows:
// rides end when their animation completes, emotes return to walking, the jump loop matches one jump.
// A seat is the surface she rests on and her origin goes there: standing, her tail tip is on it; sitting
// or lying, her hips rest SEAT_HIP above it; every ride animation ends with her origin back on the seat.
import { bump, hop, osc, ramp, window, type Frame, type MotionDef } from "../spine/motion";
import {
  armsOut,
  armsUp,
  blink,
  breathe,
  clap,
  eyesClosed,
  farHandToMouth,
  handsForward,
  handToMouth,
  lean,
  lieDown,
  lift,
  mouthOpen,
  petBob,
  recline,
  sit,
  squash,
  tailSway,
  tilt,
  waveHand,
} from "./gestures";
import { BORN_END_X } from "./played";
import { CHUTE_FOOT, CHUTE_TOP, chuteAt, SLIDE_SEAT } from "../props/slideChute";

/** Periods that divide the duration, so loops close. */
function per(T: number, n: number): number {
  return T / Math.max(1, Math.round(n));
}

/** Breathing, a swaying tail, the pet bobbing and a blink: what every pose keeps doing. */
function alive(f: Frame, t: number, T: number, opts: { tail?: number; breath?: number; blinkAt?: number } = {}): void {
  breathe(f, t, per(T, T / (opts.breath ?? 2)), 1);
  tailSway(f, t, per(T, T / 2), opts.tail ?? 3);
  petBob(f, t, per(T, T / 1.6));
  if (opts.blinkAt !== undefined) blink(f, t, opts.blinkAt);
}

function m(duration: number, at: (f: Frame, t: number, T: number) => void): MotionDef {
  return { duration, at: (f, t) => at(f, t, duration) };
}

/** Sitting down over the first 0.3 s and up again over the last 0.3 s, doing `act` meanwhile. */
function seated(duration: number, act: (f: Frame, t: number, T: number, k: number) => void): MotionDef {
  return m(duration, (f, t, T) => {
    const k = window(t, 0, T, 0.3);
    sit(f, k);
    alive(f, t, T, { tail: 2, blinkAt: T * 0.6 });
    act(f, t, T, k);
  });
}

/** Sitting on the shore the whole time (fishing), doing `act`. */
function onShore(duration: number, act: (f: Frame, t: number, T: number) => void): MotionDef {
  return m(duration, (f, t, T) => {
    sit(f, 1);
    alive(f, t, T, { tail: 2, blinkAt: T * 0.6 });
    act(f, t, T);
  });
}

function standing(duration: number, act: (f: Frame, t: number, T: number) => void): MotionDef {
  return m(duration, (f, t, T) => {
    alive(f, t, T, { blinkAt: T * 0.55 });
    act(f, t, T);
  });
}

/**
 * Swimming along: the body bobs, the tail beats, the arms paddle. She swims a little above her row and
 * the fin beats short of her tail tip's dip, so that the front row at the screen's foot keeps it in view.
 */
function swim(f: Frame, t: number, period: number, strength = 1): void {
  lift(f, (8 + 4 * osc(t, period, 0.25)) * strength);
  f.rot("tail", 8 * strength * osc(t, period));
  f.rot("fin", 14 * strength * osc(t, period, -0.2));
  f.rot("armR", -18 * strength * osc(t, period)).rot("handR", -10 * strength * osc(t, period, -0.15));
  f.rot("armL", -18 * strength * osc(t, period)).rot("handL", -10 * strength * osc(t, period, -0.15));
  lean(f, -3 * strength + 2 * osc(t, period, 0.1));
  tilt(f, 2 * osc(t, period, 0.3));
  petBob(f, t, period, 6);
}

/** Repeated bites: the hand goes to the mouth and back, the head nods while she chews. */
function eating(f: Frame, t: number, period: number, k: number): void {
  handToMouth(f, k * (0.75 + 0.25 * osc(t, period)));
  tilt(f, k * 3 * osc(t, period / 2));
  mouthOpen(f, k * Math.max(0, osc(t, period, 0.25)));
}

function happyEnd(f: Frame, t: number, T: number, from: number): void {
  const k = window(t, from, T, 0.25);
  armsUp(f, 0.7 * k);
  lift(f, hop(t, from, Math.min(T, from + 0.5), 18));
  mouthOpen(f, k);
}

export const MOTIONS: Record<string, MotionDef> = {
  // standing and walking in the house
  Idle: standing(2, (f, t, T) => {
    f.rot("armR", 3 * osc(t, T)).rot("armL", -3 * osc(t, T));
    tilt(f, 2 * osc(t, T, 0.25));
  }),
  walk: m(1, (f, t, T) => {
    swim(f, t, T);
    blink(f, t, 0.5);
  }),
  "walk-up": m(1, (f, t, T) => {
    swim(f, t, T, 0.8);
    tilt(f, 9);
    mouthOpen(f, 1);
  }),
  "walk-think": m(1.6, (f, t, T) => {
    swim(f, t, T / 2, 0.5);
    f.rot("armR", 40).rot("handR", 115);
    tilt(f, -8 + 3 * osc(t, T));
    blink(f, t, 1.1);
  }),
  victory: m(1.6, (f, t, T) => {
    const k = window(t, 0, T, 0.25);
    armsUp(f, k);
    f.rot("handR", 12 * osc(t, 0.4) * k).rot("handL", -12 * osc(t, 0.4) * k);
    lift(f, hop(t, 0.2, 0.7, 30) + hop(t, 0.8, 1.3, 22));
    squash(f, -bump(t, 0.65, 0.85) - bump(t, 1.25, 1.45));
    mouthOpen(f, k);
    tailSway(f, t, 0.4, 5);
  }),
  victory2: m(1.6, (f, t, T) => {
    const k = window(t, 0, T, 0.2);
    // a twirl: she turns round once (a squeeze of her width through zero and back)
    const turn = ramp(t, 0.25, 1.05);
    f.scale("body", Math.cos(turn * Math.PI * 2), 1);
    lift(f, hop(t, 0.25, 1.05, 26));
    armsOut(f, k);
    mouthOpen(f, k);
    tailSway(f, t, T / 3, 4);
  }),
  Idle7: m(2, (f, t, T) => {
    alive(f, t, T, { blinkAt: 1.5 });
    waveHand(f, t, window(t, 0, T, 0.3), 0.4);
    tilt(f, 6 * window(t, 0, T, 0.3));
    mouthOpen(f, window(t, 0.2, 1.8, 0.2));
  }),
  Idle8: m(2, (f, t, T) => {
    alive(f, t, T);
    const k = window(t, 0, T, 0.3);
    handToMouth(f, k);
    farHandToMouth(f, k * 0.8);
    lean(f, k * 2 * osc(t, 0.25));
    tilt(f, k * (6 + 3 * osc(t, 0.25)));
    eyesClosed(f, k * 0.75);
  }),
  // being carried by a finger
  inTheAir: m(1.2, (f, t, T) => {
    f.rot("body", 8 * osc(t, T));
    f.rot("tail", 16 * osc(t, T / 2)).rot("fin", 30 * osc(t, T / 2, -0.2));
    armsUp(f, 0.55 + 0.15 * osc(t, T / 2));
    mouthOpen(f, 1);
    petBob(f, t, T / 2, 6);
  }),
  inTheAirLeft: m(1.2, (f, t, T) => carried(f, t, T)),
  inTheAirRight: m(1.2, (f, t, T) => carried(f, t, T)),
  // the egg: asleep inside, shaken by taps, then out she pops
  "born-sleep": m(3, (f, t, T) => {
    curled(f);
    breathe(f, t, T, 2.5);
    tailSway(f, t, T, 2);
  }),
  "born-sleep-shock": m(1, (f, t, T) => {
    curled(f);
    f.rot("body", 4 * osc(t, T / 4));
    tailSway(f, t, T / 2, 6);
    eyesClosed(f, 1 - 0.7 * bump(t, 0.3, 0.8));
  }),
  "born-sleep-shock2": m(1, (f, t, T) => {
    curled(f);
    f.rot("body", 8 * osc(t, T / 6));
    tailSway(f, t, T / 4, 10);
    eyesClosed(f, 0.2);
    mouthOpen(f, bump(t, 0.2, 0.9));
  }),
  born: m(1.8, (f, t, T) => {
    // up out of the shell, a big arc to the left where she will stand, a bounce and a cheer
    const out = ramp(t, 0, 0.35);
    const arc = ramp(t, 0.25, 1.15);
    f.scale("root", 0.62 + 0.38 * out);
    f.move("root", BORN_END_X * arc, 40 * (1 - out) + hop(t, 0.1, 1.15, 190));
    f.rot("root", 360 * ramp(t, 0.3, 1.05));
    squash(f, -bump(t, 1.1, 1.35));
    armsUp(f, window(t, 0.3, T, 0.25));
    eyesClosed(f, 1 - out);
    mouthOpen(f, ramp(t, 0.4, 0.6));
    tailSway(f, t, 0.45, 10);
  }),
  // mini-games
  jump: m(0.63, (f, t, T) => {
    squash(f, 0.8 * bump(t, 0, 0.12) - 0.6 * bump(t, 0.12, 0.35) + 0.8 * bump(t, 0.5, T));
    armsUp(f, 0.6 * bump(t, 0.05, 0.55));
    f.rot("tail", -20 * bump(t, 0.08, 0.5)).rot("fin", -30 * bump(t, 0.1, 0.55));
    mouthOpen(f, bump(t, 0.05, 0.55));
  }),
  die: m(0.8, (f, t, T) => {
    f.rot("body", 20 * osc(t, T / 2));
    armsUp(f, 0.8 + 0.2 * osc(t, T / 4));
    f.rot("tail", 20 * osc(t, T / 4)).rot("fin", 30 * osc(t, T / 4, 0.2));
    eyesClosed(f, 0.7);
    mouthOpen(f, 1);
  }),
  "paoku-Idle": m(0.5, (f, t, T) => {
    swim(f, t, T, 1.4);
    lean(f, -12);
    tilt(f, 6);
  }),
  "paoku-Up": m(0.5, (f, t, T) => {
    armsUp(f, bump(t, 0, T));
    lean(f, -10);
    f.rot("tail", -25 * bump(t, 0, T)).rot("fin", -35 * bump(t, 0.05, T));
    squash(f, -0.8 * bump(t, 0, 0.3));
    mouthOpen(f, 1);
  }),
  "paoku-Down": m(0.5, (f, t, T) => {
    lean(f, -20 * bump(t, 0, T));
    armsOut(f, 0.6 * bump(t, 0, T));
    f.rot("tail", 25 * bump(t, 0, T));
    squash(f, 0.8 * bump(t, 0.3, T));
  }),
  "paoku-fall": m(0.8, (f, t, T) => {
    f.rot("body", 70 * ramp(t, 0, 0.5));
    lift(f, hop(t, 0, T, 40) - 20 * ramp(t, 0.5, T));
    armsUp(f, 0.9);
    eyesClosed(f, 0.8);
    mouthOpen(f, 1);
  }),
  "play-diaoyu": onShore(1.6, (f, t) => {
    // casting the line from her seat on the shore: both hands swing back over her shoulder, then
    // forward, and stay out in front holding the rod
    const back = bump(t, 0, 0.8);
    const fwd = ramp(t, 0.7, 1.1);
    f.rot("armR", -120 * back + 60 * fwd).rot("handR", -30 * back + 30 * fwd);
    f.rot("armL", -100 * back + 50 * fwd).rot("handL", -20 * back + 30 * fwd);
    lean(f, 8 * back - 6 * fwd);
  }),
  "play-diaoyu-walk": m(1.5, (f, t, T) => {
    swim(f, t, T / 2, 1);
    f.rot("armR", 30).rot("handR", 60);
  }),
  "play-diaoyu-shouxian": onShore(2.2, (f, t, T) => {
    // reeling in: the hands pull back in tugs, then a cheer
    const reel = window(t, 0, 1.5, 0.2);
    f.rot("armR", (45 - 25 * osc(t, 0.3)) * reel).rot("handR", (70 + 20 * osc(t, 0.3, 0.2)) * reel);
    f.rot("armL", (20 - 15 * osc(t, 0.3)) * reel).rot("handL", 60 * reel);
    lean(f, 6 * reel * osc(t, 0.3));
    happyEnd(f, t, T, 1.5);
  }),
  // seats
  "sit up": m(0.5, (f, t, T) => {
    sit(f, ramp(t, 0, T));
    lift(f, hop(t, 0, 0.35, 20));
  }),
  "sit-left": m(1.6, (f, t, T) => {
    sit(f, 1);
    alive(f, t, T, { tail: 6, blinkAt: 1.2 });
    f.rot("tail", 8 * osc(t, T / 2)).rot("fin", 14 * osc(t, T / 2, -0.2));
    f.rot("armR", 10 + 5 * osc(t, T)).rot("armL", -10 - 5 * osc(t, T));
    mouthOpen(f, 0.5 + 0.5 * osc(t, T));
  }),
  "sit down": m(0.5, (f, t, T) => {
    sit(f, 1 - ramp(t, 0, T));
    lift(f, hop(t, 0.1, T, 16));
  }),
  // rides
  "play-huati": m(1.8, (f, t, T) => {
    // sat down on the platform, down the chute's curve gathering speed, off its foot onto the seat
    const u = Math.min(1, Math.max(0, (t - 0.3) / 1.0));
    const off = ramp(t, 1.3, 1.55);
    const on = chuteAt(CHUTE_TOP + (CHUTE_FOOT - CHUTE_TOP) * u * u * (2 - u));
    const [seatX, seatY] = SLIDE_SEAT;
    sit(f, window(t, 0, T, 0.25));
    f.move("root", (on.x - seatX) * (1 - off), (on.y - seatY) * (1 - off));
    f.rot("root", 0.6 * on.slope * (1 - off));
    armsUp(f, window(t, 0.2, 1.6, 0.2));
    mouthOpen(f, 1);
    tailSway(f, t, 0.3, 6);
  }),
  "play-bingqilin": standing(3, (f, t, T) => {
    eating(f, t, 0.6, window(t, 0.3, 2.4, 0.3));
    happyEnd(f, t, T, 2.4);
  }),
  "play-bingqilin2": standing(3, (f, t, T) => {
    lift(f, hop(t, 0.2, 0.7, 24));
    eating(f, t, 0.75, window(t, 0.8, 2.5, 0.3));
    farHandToMouth(f, 0.5 * window(t, 0.8, 2.5, 0.3));
    happyEnd(f, t, T, 2.5);
  }),
  "play-mianhuatangji": standing(3, (f, t) => {
    const k = window(t, 0.2, 2.6, 0.3);
    f.rot("armR", -110 * k).rot("handR", -20 * k);
    f.scale("body", Math.cos(ramp(t, 0.8, 1.8) * Math.PI * 2), 1);
    mouthOpen(f, k);
    tilt(f, 8 * k);
  }),
  "play-mianhuatangji2": standing(3, (f, t, T) => {
    eating(f, t, 0.5, window(t, 0.2, 2.4, 0.3));
    eyesClosed(f, 0.8 * window(t, 0.4, 2.2, 0.2));
    happyEnd(f, t, T, 2.4);
  }),
  "play-tangguoji": standing(2.6, (f, t) => {
    // turning the crank
    const k = window(t, 0.2, 2.2, 0.3);
    f.rot("armL", (40 + 30 * osc(t, 0.5)) * k).rot("handL", (70 + 40 * osc(t, 0.5, 0.25)) * k);
    lean(f, 4 * k * osc(t, 0.5));
  }),
  "play-tangguoji2": standing(2.6, (f, t, T) => {
    // hopping to catch the candies
    lift(f, hop(t, 0.2, 0.7, 30) + hop(t, 0.9, 1.4, 30));
    armsUp(f, window(t, 0.1, 1.6, 0.2));
    eating(f, t, 0.5, window(t, 1.6, T, 0.25));
  }),
  "play-tangguoji3": standing(2.6, (f, t) => {
    // shaking the machine with both hands
    const k = window(t, 0.2, 2.3, 0.25);
    handsForward(f, k);
    f.rot("torso", 6 * k * osc(t, 0.2));
    mouthOpen(f, k);
  }),
  "play-tangguoji4": standing(2.6, (f, t, T) => {
    eating(f, t, 0.45, window(t, 0.2, 2.0, 0.25));
    happyEnd(f, t, T, 2.0);
  }),
  "play-guo1": standing(3, (f, t, T) => {
    // stirring the pot
    const k = window(t, 0.2, 2.6, 0.3);
    f.rot("armR", (35 + 18 * osc(t, 0.6)) * k).rot("handR", (55 + 18 * osc(t, 0.6, 0.25)) * k);
    lean(f, (4 + 3 * osc(t, 0.6)) * k);
    tilt(f, -6 * k);
    mouthOpen(f, bump(t, 2.5, T));
  }),
  "play-guo2": standing(3, (f, t, T) => {
    // a taste from the spoon, then delight
    handToMouth(f, window(t, 0.3, 1.6, 0.4));
    eyesClosed(f, window(t, 1.0, 1.8, 0.2));
    happyEnd(f, t, T, 1.9);
  }),
  "play-guo3": standing(3, (f, t, T) => {
    // dropping things into the pot, one hand after the other
    f.rot("armR", 70 * (bump(t, 0.2, 1.0) + bump(t, 1.4, 2.2)));
    f.rot("armL", -70 * bump(t, 0.8, 1.6));
    tilt(f, -8 * window(t, 0.2, 2.3, 0.3));
    happyEnd(f, t, T, 2.4);
  }),
  "play-huazhuangzhuo-fenpu": seated(3, (f, t, T, k) => {
    // patting powder on her cheeks
    const a = window(t, 0.3, 2.6, 0.3);
    f.rot("armR", 30 * a).rot("handR", (105 + 12 * osc(t, 0.3)) * a);
    tilt(f, 6 * a * k);
    eyesClosed(f, 0.7 * a);
    mouthOpen(f, bump(t, 2.4, T));
  }),
  "play-huazhuangzhuo-shuzi": seated(3, (f, t, T, k) => {
    // combing her hair
    const a = window(t, 0.3, 2.6, 0.3);
    f.rot("armL", (120 + 20 * osc(t, 0.6)) * a).rot("handL", (50 + 20 * osc(t, 0.6, 0.2)) * a);
    tilt(f, -8 * a * k);
    mouthOpen(f, bump(t, 2.4, T));
  }),
  "play-huazhuangzhuo-xiangshui": seated(3, (f, t, T) => {
    // a puff of perfume, then a happy shiver
    f.rot("armR", -120 * bump(t, 0.3, 1.4)).rot("handR", -30 * bump(t, 0.3, 1.4));
    f.rot("torso", 5 * window(t, 1.4, 2.6, 0.2) * osc(t, 0.15));
    eyesClosed(f, window(t, 1.2, 2.6, 0.2));
    mouthOpen(f, window(t, 1.3, T, 0.2));
  }),
  "play-chuang": m(5, (f, t, T) => {
    // into bed, a sleep with slow breaths, then a big stretch
    const lie = window(t, 0, 4.2, 0.4);
    lieDown(f, lie);
    breathe(f, t, per(T, 2.5), 2.5);
    eyesClosed(f, window(t, 0.5, 3.8, 0.3));
    armsUp(f, bump(t, 3.8, T) * 0.9);
    mouthOpen(f, bump(t, 3.9, T));
  }),
  "play-yugang": m(4, (f, t, T) => {
    // lying back in the bath, splashing with her hands and flapping her fin over the rim
    const lie = window(t, 0, T, 0.35);
    const k = window(t, 0.3, 3.6, 0.3);
    recline(f, lie);
    alive(f, t, T, { tail: 2, blinkAt: T * 0.6 });
    f.rot("armR", (-60 + 50 * osc(t, 0.5)) * k).rot("armL", (60 - 50 * osc(t, 0.5)) * k);
    f.rot("tail", 12 * k * osc(t, 0.5)).rot("fin", 30 * k * osc(t, 0.5, -0.2));
    mouthOpen(f, k);
    eyesClosed(f, 0.6 * k * (0.5 + 0.5 * osc(t, 1)));
  }),
  "play-shugui-caihong": standing(3.5, (f, t, T) => {
    reading(f, t, 0, 2.2);
    happyEnd(f, t, T, 2.2);
  }),
  "play-shugui-texiao": standing(3.5, (f, t, T) => {
    reading(f, t, 0, 2.0);
    // a surprise: she leans back, hands up, eyes wide
    const k = window(t, 2.0, T, 0.2);
    lean(f, 10 * k);
    armsOut(f, 0.7 * k);
    lift(f, hop(t, 2.0, 2.4, 16));
    mouthOpen(f, k);
  }),
  "play-shugui-wuyun": standing(3.5, (f, t, T) => {
    reading(f, t, 0, 1.8);
    // a little rain cloud: she shivers, then shakes it off with a smile
    const k = window(t, 1.8, 2.8, 0.2);
    f.scale("torso", 1, 1 - 0.04 * k);
    f.rot("torso", 4 * k * osc(t, 0.12));
    tilt(f, -10 * k);
    happyEnd(f, t, T, 2.8);
  }),
  "play-paizhaojiao": standing(3, (f, t) => {
    // strike a pose for the photo: a peace sign by her face
    const k = window(t, 0.3, 2.7, 0.3);
    f.rot("armR", -100 * k).rot("handR", -70 * k);
    f.rot("armL", 20 * k);
    lean(f, 6 * k);
    tilt(f, 10 * k);
    mouthOpen(f, k);
    blink(f, t, 1.5);
    lift(f, hop(t, 2.2, 2.7, 10));
  }),
  "play-bengchuang": m(3, (f, t) => {
    // bouncing high on the trampoline
    let h = 0;
    let s = 0;
    for (const [a, b, top] of [
      [0.1, 0.9, 90],
      [1.0, 1.8, 110],
      [1.9, 2.8, 90],
    ] as const) {
      h += hop(t, a, b, top);
      s += bump(t, b - 0.05, b + 0.15) - 0.7 * bump(t, a + 0.05, a + 0.3);
    }
    lift(f, h);
    squash(f, s);
    armsUp(f, Math.min(1, h / 60));
    f.rot("tail", -15 * Math.min(1, h / 60)).rot("fin", -20 * Math.min(1, h / 60));
    mouthOpen(f, Math.min(1, h / 40));
  }),
  "play-beike": seated(3, (f, t) => {
    // peekaboo in the shell: curled small behind her hands, then up with a wave
    const down = window(t, 0.3, 1.6, 0.25);
    f.scale("torso", 1, 1 - 0.15 * down);
    handToMouth(f, down);
    farHandToMouth(f, down);
    tilt(f, 12 * down);
    eyesClosed(f, down);
    waveHand(f, t, window(t, 1.7, 2.7, 0.2));
    mouthOpen(f, window(t, 1.6, 2.8, 0.2));
  }),
  "play-zhuoyi": seated(3, (f, t) => {
    // a cup of tea
    const k = window(t, 0.3, 2.5, 0.3);
    handToMouth(f, k * (0.8 + 0.2 * osc(t, 1.1)));
    eyesClosed(f, k * 0.8);
  }),
  "play-zhuoyi2": seated(3, (f, t) => {
    // drawing on the table
    const k = window(t, 0.3, 2.6, 0.3);
    f.rot("armR", (50 + 12 * osc(t, 0.35)) * k).rot("handR", (40 + 20 * osc(t, 0.35, 0.25)) * k);
    tilt(f, -10 * k);
    lean(f, -5 * k);
  }),
  "play-zhuoyi3": seated(3, (f, t) => {
    eating(f, t, 0.55, window(t, 0.3, 2.5, 0.3));
  }),
  "play-gangqin": seated(4, (f, t) => {
    // playing the piano: the hands skip over the keys
    const k = window(t, 0.3, 3.6, 0.3);
    f.rot("armR", (45 + 10 * osc(t, 0.5)) * k).rot("handR", (45 + 15 * osc(t, 0.25)) * k);
    f.rot("armL", (20 - 10 * osc(t, 0.5)) * k).rot("handL", (40 + 15 * osc(t, 0.25, 0.5)) * k);
    tilt(f, 5 * k * osc(t, 1));
    lean(f, 3 * k * osc(t, 1, 0.25));
    mouthOpen(f, k * (0.5 + 0.5 * osc(t, 0.5)));
  }),
  "play-shuqin": seated(3.5, (f, t) => {
    // plucking the harp strings
    const k = window(t, 0.3, 3.1, 0.3);
    f.rot("armR", (60 + 10 * osc(t, 0.4)) * k).rot("handR", (50 + 20 * osc(t, 0.2)) * k);
    f.rot("armL", (30 - 8 * osc(t, 0.4)) * k).rot("handL", (50 + 20 * osc(t, 0.2, 0.5)) * k);
    tilt(f, 8 * k);
    eyesClosed(f, 0.75 * k);
  }),
  "play-paopaoji-up": m(1, (f, t, T) => {
    lift(f, 120 * ramp(t, 0, T));
    armsOut(f, ramp(t, 0, T));
    tailSway(f, t, T / 2, 10);
    mouthOpen(f, 1);
  }),
  "play-paopaoji-loop": m(2, (f, t, T) => {
    lift(f, 120 + 10 * osc(t, T));
    f.rot("body", 8 * osc(t, T, 0.25));
    armsOut(f, 0.8 + 0.2 * osc(t, T / 2));
    tailSway(f, t, T / 2, 10);
    mouthOpen(f, 1);
    petBob(f, t, T / 2, 8);
  }),
  "play-paopaoji-down": m(1, (f, t, T) => {
    lift(f, 120 * (1 - ramp(t, 0, T)));
    armsOut(f, 1 - ramp(t, 0, T));
    squash(f, bump(t, 0.8, T));
  }),
  "play-zhangpeng": m(2, (f, t, T) => {
    // in and out of the tent: ducking, then peeking out with a wave
    alive(f, t, T);
    const duck = bump(t, 0, 1);
    squash(f, duck);
    lean(f, -20 * duck);
    waveHand(f, t, bump(t, 1, T), 0.3);
    mouthOpen(f, bump(t, 1, T));
  }),
  "play-yaoyaoche-start": m(0.6, (f, t, T) => {
    sit(f, ramp(t, 0, T));
    lift(f, hop(t, 0, 0.4, 24));
  }),
  "play-yaoyaoche": m(1.2, (f, t, T) => {
    sit(f, 1);
    f.rot("body", 8 * osc(t, T));
    handsForward(f, 0.8);
    tailSway(f, t, T, 6);
    mouthOpen(f, 1);
  }),
  "play-wutai": m(2.4, (f, t, T) => {
    // dancing and singing on the stage
    lift(f, 6 * Math.abs(osc(t, T / 2)));
    f.rot("body", 6 * osc(t, T / 2));
    f.rot("armR", -110 - 30 * osc(t, T / 2)).rot("handR", -20 * osc(t, T / 4));
    f.rot("armL", 40 + 30 * osc(t, T / 2)).rot("handL", 40);
    tilt(f, 8 * osc(t, T / 2, 0.25));
    tailSway(f, t, T / 4, 12);
    mouthOpen(f, 0.5 + 0.5 * osc(t, T / 8));
    petBob(f, t, T / 4, 8);
  }),
  "play-canzhuo": seated(3, (f, t) => eating(f, t, 0.6, window(t, 0.3, 2.6, 0.3))),
  "play-canzhuo2": seated(3, (f, t) => {
    eating(f, t, 0.45, window(t, 0.3, 2.0, 0.3));
    const k = window(t, 2.0, 2.8, 0.2);
    clap(f, t, k);
    mouthOpen(f, k);
  }),
  "play-canzhuo3": seated(3, (f, t) => {
    // a drink with both hands
    const k = window(t, 0.3, 2.6, 0.3);
    handToMouth(f, k);
    farHandToMouth(f, k);
    tilt(f, 10 * k);
    eyesClosed(f, k * 0.8);
  }),
  "play-qiaoqiaoban-danren": m(2.5, (f, t, T) => {
    // alone on the seesaw: a few little bounces, then a shrug
    sit(f, 1);
    alive(f, t, T, { blinkAt: 1 });
    lift(f, hop(t, 0.2, 0.7, 14) + hop(t, 0.9, 1.4, 10));
    handsForward(f, 0.7);
    f.rot("armR", -30 * bump(t, 1.6, T)).rot("armL", 30 * bump(t, 1.6, T));
    tilt(f, -10 * bump(t, 1.6, T));
  }),
  "play-qiaoqiaoban-shuangren": m(3, (f, t, T) => {
    sit(f, 1);
    handsForward(f, 0.7);
    lean(f, 6 * osc(t, T / 2));
    armsUp(f, 0.4 * Math.max(0, osc(t, T / 2)));
    f.rot("tail", 10 * osc(t, T / 2, 0.25));
    mouthOpen(f, 1);
  }),
  "play-diaoxiang": standing(2.5, (f, t) => {
    // tapping the statue with a little hammer
    const k = window(t, 0.2, 2.2, 0.25);
    f.rot("armR", (20 + 50 * Math.max(0, osc(t, 0.5))) * k).rot("handR", (60 + 40 * Math.max(0, osc(t, 0.5, 0.1))) * k);
    lean(f, 5 * k);
    tilt(f, -6 * k);
  }),
  "play-diaoxiang-wancheng": standing(2, (f, t, T) => {
    const k = window(t, 0, T, 0.25);
    clap(f, t, k);
    lift(f, hop(t, 0.8, 1.3, 16));
    mouthOpen(f, k);
    tilt(f, 8 * k);
  }),
  "play-shuiguoteng": standing(2.5, (f, t) => {
    // reaching up for the fruit on tiptoe
    const k = window(t, 0.2, 2.2, 0.3);
    f.rot("armR", -160 * k)
      .rot("armL", 140 * k)
      .rot("handL", 20 * k);
    lift(f, 16 * k + 6 * k * osc(t, 0.5));
    tilt(f, 10 * k);
    mouthOpen(f, k);
  }),
  "play-shuiguoteng-eat": standing(2, (f, t, T) => {
    eating(f, t, 0.5, window(t, 0.1, 1.6, 0.25));
    happyEnd(f, t, T, 1.5);
  }),
  "play-yutang": standing(2, (f, t, T) => {
    // peering into the pond and pointing at a fish
    const k = window(t, 0.2, T, 0.3);
    lean(f, -10 * k);
    tilt(f, -12 * k);
    f.rot("armR", 60 * k).rot("handR", 10 * k);
    mouthOpen(f, bump(t, 0.8, T));
  }),
  "play-yigui": standing(1.5, (f, t) => {
    // doors open wide, and a twirl in front of the mirror
    armsOut(f, bump(t, 0, 0.7));
    f.scale("body", Math.cos(ramp(t, 0.6, 1.4) * Math.PI * 2), 1);
    mouthOpen(f, 1);
  }),
  "play-youxiji": standing(2.5, (f, t, T) => {
    // thumbs busy on the game pad, then a cheer
    const k = window(t, 0.2, 1.8, 0.25);
    handsForward(f, k);
    f.rot("handR", 8 * k * osc(t, 0.15)).rot("handL", 8 * k * osc(t, 0.15, 0.5));
    lean(f, -6 * k);
    tilt(f, -6 * k);
    happyEnd(f, t, T, 1.8);
  }),
};

/** The folded-up sleeper inside the egg: small, tail curled, head resting. */
function curled(f: Frame): void {
  f.scale("root", 0.62);
  f.move("root", 0, 40);
  f.rot("tail", 70).rot("fin", 40);
  f.move("body", 0, -40);
  tilt(f, 14);
  f.rot("armR", 45).rot("handR", 110);
  f.rot("armL", 30).rot("handL", 100);
  eyesClosed(f, 1);
}

function carried(f: Frame, t: number, T: number): void {
  // pulled along by the finger: leaning into the way she is carried, the tail trailing behind
  f.rot("body", -14 + 4 * osc(t, T));
  f.rot("tail", 24 + 10 * osc(t, T / 2)).rot("fin", 30 + 20 * osc(t, T / 2, -0.2));
  armsOut(f, 0.5);
  f.rot("armR", -30);
  mouthOpen(f, 1);
  petBob(f, t, T / 2, 6);
}

function reading(f: Frame, t: number, a: number, b: number): void {
  const k = window(t, a, b, 0.3);
  handsForward(f, k);
  tilt(f, -10 * k);
  blink(f, t, (a + b) / 2);
}

/** The names, for the game's checks and the prop rides that must last as long. */
export const ANIMATION_NAMES = Object.keys(MOTIONS);
