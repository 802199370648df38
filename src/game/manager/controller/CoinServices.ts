/*
 * Keeps the coin balance and mini-game win count in GameDataCenter, saving each change under its
 * own key before any label is redrawn.
 */
import { Label, tween, type Node } from "../../../engine";
import { LocalModule } from "../../base/LocalModule";
import { SavedKey } from "../../base/savedKeys";
import { GameDataCenter } from "../GameDataCenter";

function showBalance(labelNode: Node): void {
  const label = labelNode.getComponent(Label);
  if (label) label.string = String(GameDataCenter.GameCoin);
}

/** Adds the change to the balance (never below 0), saves it, and shows it on the label with a pulse. */
export function updateMoneyUI(labelNode: Node | null | undefined, change: number): void {
  // A balance of 30 with a change of -50 ends at 0, and the caller is not told of the shortfall.
  GameDataCenter.GameCoin = Math.max(0, GameDataCenter.GameCoin + change);
  setLocalMoneyNum(GameDataCenter.GameCoin);
  if (!labelNode) return;
  const holder = labelNode.parent;
  if (change === 0 || !holder) {
    showBalance(labelNode);
    return;
  }
  // The text changes at the peak, 0.2 s in, and reads the balance then, so overlapping changes
  // show the latest total.
  tween(holder)
    .to(0.2, { scale: 1.1 })
    .call(() => showBalance(labelNode))
    .to(0.2, { scale: 1 })
    .start();
}

export function getLocalMoneyNum(): number {
  // Only reads: GameCoin stays as it is until the caller assigns the result.
  return LocalModule.ReadLocalInt(SavedKey.GameCoin, GameDataCenter.GameCoin);
}

export function setLocalMoneyNum(balance: number): void {
  LocalModule.SetData(SavedKey.GameCoin, balance);
}

/** One more mini-game won. */
export function addMiniGameLevelNum(): void {
  GameDataCenter.miniGameLevelNum += 1;
  LocalModule.SetData(SavedKey.miniGameLevelNum, GameDataCenter.miniGameLevelNum);
}
