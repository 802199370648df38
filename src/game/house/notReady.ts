import { reportFailure } from "../base/reportFailure";
import { showTips } from "../manager/controller/TipServices";
import { GameDataCenter } from "../manager/GameDataCenter";

/** What a child sees of a game or room that is not there (its bundle has not come yet): come back soon. */
export const NOT_READY_TIP = "还在准备中";

/** A game or room that cannot open is logged, and the child is told it will come, rather than left with no answer. */
export function notReady(failure: string): void {
  reportFailure(failure);
  const parent = GameDataCenter.tipPanelNode;
  if (parent?.isValid) showTips(parent, NOT_READY_TIP);
}
