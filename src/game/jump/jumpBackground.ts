import { instantiate, tween, type Node, type Prefab } from "../../engine";

export const BG_STEP = 128;
export const BG_PIECE = 4320;
export const BG_FIRST_TOP = 5940;
const BG_JUMPS_PER_PIECE = 24;
const BG_MOVE_S = 0.5;
/** A piece whose centre is this far below the window's centre has sunk out of sight for good. */
const GONE_BELOW = -(540 + BG_PIECE / 2 + BG_STEP);

export interface BgState {
  bgMoveCount: number;
  bgMaxPosY: number;
}

/**
 * One jump of the background strip: for 23 jumps the next piece's place falls with the strip; on the
 * 24th a new piece goes there and the place moves a piece higher. Every piece sinks 128 in 0.5 s, and
 * pieces that have sunk out of sight for good are let go.
 */
export function moveBackground(state: BgState, strip: Node, piece: Prefab | null): void {
  state.bgMoveCount += 1;
  if (state.bgMoveCount < BG_JUMPS_PER_PIECE) state.bgMaxPosY -= BG_STEP;
  else {
    state.bgMoveCount = 0;
    if (piece) {
      const made = instantiate(piece);
      made.y = state.bgMaxPosY;
      strip.addChild(made);
    }
    state.bgMaxPosY += BG_PIECE;
  }
  for (const p of [...strip.children]) {
    if (p.y < GONE_BELOW) p.destroy();
    else tween(p).by(BG_MOVE_S, { y: -BG_STEP }).start();
  }
}
