// The jump headless for the benches: from the house through the chooser, and a child's taps towards
// the path, timed so that she always jumps on before a platform gives way.
import type { Node } from "../../../src/engine/core/Node";
import type { JumpGameScene } from "../../../src/game/jump/JumpGameScene";
import { PLAYER_Y, ROW_STEP } from "../../../src/game/jump/JumpGrid";
import { SLOT_X, type SlotCount } from "../../../src/game/jump/jumpRows";
import type { Harness, HeadlessOptions } from "../../../src/platform/headless/harness";
import { bootToHouse, press } from "./headlessHouse";

/** Frames between taps: a jump lands after 37, and a collapsing path platform holds her for 70. */
export const FRAMES_PER_HOP = 42;

export async function bootToJump(opts: HeadlessOptions): Promise<{ h: Harness; jump: JumpGameScene }> {
  const h = await bootToHouse(opts);
  press(h, "btn_selectMiniGamePanel_open");
  h.advance(0.3);
  h.click(h.findByName("BtnJump")!);
  h.advance(0.5);
  press(h, "btn_selectPersonPanel_OK");
  const jump = () => (h.state as { curScene: JumpGameScene }).curScene;
  if (!h.until(() => h.scene() === "JumpGameScene" && jump().routeArr.length === 6, 10)) throw new Error("the jump never showed");
  h.advance(0.2);
  return { h, jump: jump() };
}

/** True when the next row's path lies to her right. */
export function pathIsRight(jump: JumpGameScene): boolean {
  const rows = jump.platformLayer!.children;
  const next = rows.find((r: Node) => Math.abs(r.y - (PLAYER_Y + ROW_STEP)) <= 1);
  if (!next) return true;
  return SLOT_X[next.children.length as SlotCount][jump.routeArr[rows.indexOf(next)]] > jump.player!.x;
}

/** A tap 300 units to the path's side of her. */
export function hop(h: Harness, jump: JumpGameScene): void {
  const canvas = h.find("Canvas")!;
  const x = canvas.x + jump.player!.x + (pathIsRight(jump) ? 300 : -300);
  h.touch("start", x, canvas.y);
  h.touch("end", x, canvas.y);
}
