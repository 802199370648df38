// Animations are written as functions of time that move bones; the skeleton writer samples them
// into keys. Angles in degrees (counter-clockwise), distances in design units, scales as factors.

export interface BoneMotion {
  rot: number;
  x: number;
  y: number;
  sx: number;
  sy: number;
}

/** One moment of an animation: how far each bone moves from its setup, and slot alphas. */
export class Frame {
  readonly bones = new Map<string, BoneMotion>();
  readonly alpha = new Map<string, number>();

  private get(bone: string): BoneMotion {
    let m = this.bones.get(bone);
    if (!m) {
      m = { rot: 0, x: 0, y: 0, sx: 1, sy: 1 };
      this.bones.set(bone, m);
    }
    return m;
  }

  rot(bone: string, deg: number): this {
    this.get(bone).rot += deg;
    return this;
  }

  move(bone: string, x: number, y: number): this {
    const m = this.get(bone);
    m.x += x;
    m.y += y;
    return this;
  }

  scale(bone: string, sx: number, sy = sx): this {
    const m = this.get(bone);
    m.sx *= sx;
    m.sy *= sy;
    return this;
  }

  show(slot: string, alpha: number): this {
    this.alpha.set(slot, Math.max(0, Math.min(1, alpha)));
    return this;
  }
}

export interface MotionDef {
  duration: number;
  /** Called for times 0 to duration; a looping motion should end where it began. */
  at: (f: Frame, t: number) => void;
}

const TAU = Math.PI * 2;

/** A sine wave of the given period (seconds) and phase (turns). */
export function osc(t: number, period: number, phase = 0): number {
  return Math.sin(TAU * (t / period + phase));
}

/** 0 before a, 1 after b, smooth in between. */
export function ramp(t: number, a: number, b: number): number {
  if (t <= a) return 0;
  if (t >= b) return 1;
  const x = (t - a) / (b - a);
  return x * x * (3 - 2 * x);
}

/** 0 outside [a, b], rising smoothly to 1 in the middle. */
export function bump(t: number, a: number, b: number): number {
  if (t <= a || t >= b) return 0;
  const s = Math.sin((Math.PI * (t - a)) / (b - a));
  return s * s;
}

/** Up over [a, b], fading in over `fadeIn` and out over `fadeOut`. */
export function window(t: number, a: number, b: number, fade = 0.25): number {
  return ramp(t, a, a + fade) * (1 - ramp(t, b - fade, b));
}

/** A hop's height over [a, b]: a parabola peaking at h. */
export function hop(t: number, a: number, b: number, h: number): number {
  if (t <= a || t >= b) return 0;
  const x = (t - a) / (b - a);
  return 4 * h * x * (1 - x);
}

/** Whether a time lies in [a, b). */
export function within(t: number, a: number, b: number): boolean {
  return t >= a && t < b;
}
