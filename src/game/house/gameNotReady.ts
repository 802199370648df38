import { reportFailure } from "../base/reportFailure";
import { showTips } from "../manager/controller/TipServices";
import { GameDataCenter } from "../manager/GameDataCenter";

/** What a child sees of a game whose scene is not there (its bundle has not come yet): come back soon. */
export const GAME_NOT_READY_TIP = "游戏准备中";

/** A game that cannot open is logged, and the child is told it will come, rather than left with no answer. */
export function gameNotReady(scene: string): void {
  reportFailure("小游戏场景未加载: " + scene);
  const parent = GameDataCenter.tipPanelNode;
  if (parent?.isValid) showTips(parent, GAME_NOT_READY_TIP);
}
