import { type Node } from "../../engine";
import { roomView } from "../room/roomView";

/** Round states of the fishing scene, by the numbers the round has always had. */
export const FishState = {
  cast: 0,
  drop: 1,
  dropped: 2,
  play: 3,
  won: 4,
  lost: 5,
  halted: 6,
} as const;
export type FishState = (typeof FishState)[keyof typeof FishState];

/** What the fish and the hook see of the running fishing scene. */
export interface FishingView {
  readonly gameState: FishState;
  /** Current rising speed of the sea, units per second. */
  readonly bgMoveSpeed: number;
  /** The sea background: fish swim in its coordinates. */
  readonly bg: Node | null;
  readonly winSizeWidth: number;
  readonly winSizeHeight: number;
  /** True once a first-time player's fish have swum their while and wait for the first touch. */
  fishWaitForTouch(): boolean;
  /** A track fish (or a special fish on a track) is gone: its track's counter falls and the refill check runs. */
  fishGone(track: number): void;
  /** A fish reached the hook and hangs there now. */
  fishCaught(type: number): void;
  /** A shark touched the hook. */
  sharkHit(shark: Node): void;
  /** Whether the hook catches fish now: during play and while the magnet pulls. */
  canCatch(): boolean;
  /** The first touch of the hook in play. */
  hookTouched(): void;
  /** The hook's sway for the current stage starts again. */
  restartSway(): void;
  stopSway(): void;
  readonly hookInitY: number;
  readonly fishRod: Node | null;
}

/** The running fishing scene, or null in any other scene. */
export function fishingView(): FishingView | null {
  return roomView("fishing");
}
