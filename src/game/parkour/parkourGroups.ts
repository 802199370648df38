import { collisionManager } from "../../engine";

/** Collision groups of the course: missiles meet obstacles only, never the character. */
export const PARKOUR_GROUPS = {
  player: "parkourPlayer",
  item: "parkourItem",
  obstacle: "parkourObstacle",
  gap: "parkourGap",
  missile: "parkourMissile",
} as const;

/** Collider tags: her body and feet; coins, items, the special prop and missiles are 0, gaps 3 to 5. */
export const BODY_TAG = 0;
export const FEET_TAG = 1;
export const GAP_TAG_SET: ReadonlySet<number> = new Set([3, 4, 5]);
export const FATAL_GAP_TAG = 3;

export function setParkourCollisions(): void {
  const g = PARKOUR_GROUPS;
  collisionManager.setCollisionMatrix({ [g.player]: [g.item, g.obstacle, g.gap], [g.missile]: [g.obstacle] });
  collisionManager.enabled = true;
}
