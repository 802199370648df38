import { instantiate, type Node, type Prefab } from "../../engine";
import { LocalModule } from "../base/LocalModule";
import { SavedKey } from "../base/savedKeys";
import { GameDataCenter } from "../manager/GameDataCenter";
import { dan } from "./dan";
import { backDanStartPos, type DanSlots } from "./danSlots";
import { personTableEntry } from "../shared/danTable";
import { backZIndex, newPersonData, type PersonRecord } from "../shared/personRecord";
import { reportFailure } from "../base/reportFailure";

/** What making an egg needs of the character layer. */
export interface EggMaker extends DanSlots {
  node: Node;
  eggPre: Prefab | null;
  personNum: number;
}

/** The first character's egg lies where a new player looks first. */
const FIRST_CHARACTER_PLACE = { x: 650, y: -350 };
/** An egg of the other floor waits above the view, still counting down. */
const OTHER_FLOOR_Y = 1080;

/** A fresh egg record for character n on the current floor, in its place; counted and saved. */
function newEggRecord(layer: EggMaker, n: number): PersonRecord | null {
  const row = personTableEntry(n);
  if (!row) {
    reportFailure("人物表中没有这个人物", n);
    return null;
  }
  const record = newPersonData();
  record.personIndex = n;
  record.timer = row.time;
  record.floorIndex = GameDataCenter.gameFloorIndex;
  record.initDress = [...row.initDress];
  record.initDan = [...row.initDan];
  record.skinName = row.skinName;
  if (n === 1) {
    record.pos = { ...FIRST_CHARACTER_PLACE };
    record.posIndex = 0;
  } else {
    const place = backDanStartPos(layer, n);
    if (place) {
      record.pos = place.pos;
      record.posIndex = place.posIndex;
    }
  }
  layer.personNum += 1;
  LocalModule.SetData(SavedKey.personNum, layer.personNum);
  LocalModule.SetJsonData(SavedKey.person(n), record);
  return record;
}

/**
 * Makes character n's egg: a new one (fresh record, placed and saved) or one restored from its record,
 * applying the time spent away when asked. The node is "dan" + n in the character layer.
 */
export function loadEgg(layer: EggMaker, n: number, isNew: boolean, record: PersonRecord | null, applyAway: boolean): dan | null {
  const data = isNew ? newEggRecord(layer, n) : record;
  if (!data) return null;
  if (!layer.eggPre) {
    reportFailure("蛋的预制体未加载", n);
    return null;
  }
  const node = instantiate(layer.eggPre);
  node.name = "dan" + n;
  data.personName = "person" + n;
  const here = data.floorIndex === GameDataCenter.gameFloorIndex;
  node.x = data.pos.x;
  node.y = here ? data.pos.y : OTHER_FLOOR_Y;
  node.zIndex = data.ZIndex = backZIndex(data.pos.y);
  layer.node.addChild(node);
  const egg = node.getComponent(dan);
  egg?.danInit(data, applyAway);
  return egg;
}
