import { personTableEntry } from "../shared/danTable";
import { readPersonRecord } from "../shared/savedRecord";
import { GameDataCenter } from "../manager/GameDataCenter";
import { loadAllSpineDress, nodeLoadSpine } from "../manager/SpineDress";
import type { parkourPlayer } from "./parkourPlayer";
import { reportFailure } from "../base/reportFailure";
import { SavedKey } from "../base/savedKeys";

const FALLBACK_CHARACTER = 1;

/** The outfit of the chosen character's record; a missing or unreadable record gives her table outfit. */
export function runnerOutfit(personIndex: number): number[] {
  const key = SavedKey.person(personIndex);
  const record = readPersonRecord(key, personIndex);
  if (record) return record.initDress;
  reportFailure("加载人物错误", key);
  const row = personTableEntry(personIndex) ?? personTableEntry(FALLBACK_CHARACTER);
  return row ? [...row.initDress] : [];
}

/** Dresses the runner on her own copy of the character skeleton and starts her running pose. */
export function dressRunner(player: parkourPlayer): void {
  const spine = player.palyerSpine;
  if (!spine) {
    reportFailure("加载人物错误", "no skeleton");
    return;
  }
  const outfit = runnerOutfit(GameDataCenter.selectPersonIndex);
  nodeLoadSpine("wawarenyu", (data) => {
    if (!spine.isValid) return;
    try {
      spine.skeletonData = data.copy("_parkour");
      loadAllSpineDress(spine, outfit);
      player.play("paoku-Idle", true);
    } catch (e) {
      reportFailure("加载人物错误", e);
    }
  });
}
