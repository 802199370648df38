// Where the hand stands in each pose, and where its fingers sit on it so that each pose brings its
// own nail into view: the layouts and the art generator place the fingers by this one table.

export interface Pose {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  angle: number;
}

/** The zoomed poses of fingers 0 to 4 (the hand's y scale is negative in every pose). */
export const FINGER_POSES: readonly Pose[] = [
  { x: 285, y: 1650, scaleX: 3, scaleY: -3, angle: 25 },
  { x: 0, y: 2600, scaleX: 3, scaleY: -3, angle: 10 },
  { x: -285, y: 2700, scaleX: 3, scaleY: -3, angle: 0 },
  { x: -350, y: 2500, scaleX: 3, scaleY: -3, angle: -15 },
  { x: -580, y: 2250, scaleX: 3, scaleY: -3, angle: -26 },
];

export const HAND_DECAL_POSE: Pose = { x: -262, y: 300, scaleX: 1.5, scaleY: -1.5, angle: 0 };
/** The bracelet pose keeps the hand's scale. */
export const BRACELET_POSE = { x: -262, y: 100, angle: 0 } as const;
/** Where the layout stands the hand; the rest pose is read from the hand once the scene has settled. */
export const HAND_START = { x: -262, y: 500 } as const;

export const POSE_S = 1;
/** A hand this close to a pose already stands there. */
export const POSE_NEAR = 0.1;

/** The screen point (from the centre) where a zoomed nail comes to rest, left of the item lists. */
export const ZOOMED_NAIL_AT = { x: -300, y: 20 } as const;

export interface FingerPlace {
  x: number;
  y: number;
  angle: number;
}

/** The point in the hand's own space that a pose brings to `at`, and the angle that stands it upright there. */
function placeFor(pose: Pose, at: { x: number; y: number }): FingerPlace {
  const a = (pose.angle * Math.PI) / 180;
  const dx = at.x - pose.x;
  const dy = at.y - pose.y;
  const rx = Math.cos(a) * dx + Math.sin(a) * dy;
  const ry = -Math.sin(a) * dx + Math.cos(a) * dy;
  return { x: Math.round(rx / pose.scaleX), y: Math.round(ry / pose.scaleY), angle: pose.angle };
}

/** The five finger nodes' places on the hand. */
export const FINGER_PLACES: readonly FingerPlace[] = FINGER_POSES.map((p) => placeFor(p, ZOOMED_NAIL_AT));

/** A nail's size in the hand's units, which is also its paint layers' size in pixels. */
export const NAIL_SIZE = { width: 100, height: 130 } as const;
/** The hand-decal areas on the back of the hand. */
export const HAND_DECAL_PLACE = { x: 0, y: 190, width: 260, height: 260 } as const;
export const BRACELET_PLACE = { x: 0, y: -200, width: 520, height: 170 } as const;
/** The hand picture's box in its own units. */
export const HAND_BOX = { width: 1150, height: 1500, y: 260 } as const;

/** The photo panel's straight hand: where its five nails sit, in its own units. */
export const PHOTO_FINGER_PLACES: readonly FingerPlace[] = [
  { x: -330, y: 330, angle: 0 },
  { x: -180, y: 700, angle: 0 },
  { x: 0, y: 770, angle: 0 },
  { x: 180, y: 700, angle: 0 },
  { x: 335, y: 560, angle: 0 },
];
export const PHOTO_HAND_BOX = { width: 1150, height: 1400, y: 230, scale: 0.5 } as const;
