import { LocalModule } from "../../base/LocalModule";
import { SavedKey } from "../../base/savedKeys";
import { forEachPropOfRow, propRows } from "../../house/propTable";
import { GameDataCenter } from "../GameDataCenter";

/**
 * Run by every mini-game before the house opens again: the newest unlocked prop not yet opened
 * chooses the floor and where the camera travels; with none the house opens on floor 1 without a pan.
 */
export function IsHasRewardProp(): void {
  const wins = GameDataCenter.miniGameLevelNum;
  const rowCount = propRows().length;
  if (wins > 0 && wins < rowCount) {
    // row 0 is open from the start and never counts as a reward
    for (let r = wins; r >= 1; r--) {
      let found = false;
      forEachPropOfRow(r, wins, (record, name) => {
        if (found || LocalModule.ReadLocalMsg<string | null>(SavedKey.prop(name), null) !== null) return;
        found = true;
        GameDataCenter.gameFloorIndex = record.floorIndex ?? 1;
        GameDataCenter.rewardPropPosX = record.posX;
        GameDataCenter.FirstGameScene = true;
      });
      if (found) return;
    }
  }
  GameDataCenter.gameFloorIndex = 1;
  GameDataCenter.FirstGameScene = false;
}
