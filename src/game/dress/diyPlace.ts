import { instantiate, type Node } from "../../engine";
import { LocalModule } from "../base/LocalModule";
import { GameDataCenter } from "../manager/GameDataCenter";
import type { person } from "../house/person";
import { BACK_ROW, HATCHED, newPersonData, type PersonRecord } from "../shared/personRecord";
import type { DiyDesign } from "./diyDesign";
import { SavedKey } from "../base/savedKeys";

/**
 * A design's character steps out of its card where the card's figure was let go: it falls to a
 * walking row, its record is saved and the design stands in the house. False when the house cannot
 * take it (no character layer or prefabs), which leaves everything as it was.
 */
export function placeInHouse(design: DiyDesign, figure: Node): boolean {
  const layer = GameDataCenter.personLayerJs;
  if (!layer?.personPre || !layer.personSpinePre) return false;
  const node = instantiate(layer.personPre);
  node.name = SavedKey.diyPerson(design.diyPersonIndex);
  const at = layer.node.convertToNodeSpaceAR(figure.convertToWorldSpaceAR({ x: 0, y: 0 }));
  node.setPosition(at.x, at.y);
  layer.node.addChild(node);
  // a figure of its own, dressed from the design: the card's figure stays with the card
  const spine = instantiate(layer.personSpinePre);
  spine.name = "personSpine";
  node.addChild(spine);
  figure.opacity = 0;
  figure.setPosition(0, 0);
  const record: PersonRecord = {
    ...newPersonData(),
    isDan: HATCHED,
    timer: 0,
    personName: node.name,
    personIndex: design.diyPersonIndex,
    initDress: [...design.initDress],
    dir: "R",
    isTage: true,
    floorIndex: GameDataCenter.gameFloorIndex,
  };
  const character = node.getComponent<person>("person");
  if (character) {
    character.personData = record;
    character.personInit();
    character.play("Idle", true);
    character.isMove = false;
    character.isEmote = false;
    character.dropFunc(node.y);
  }
  record.pos = { x: node.x, y: BACK_ROW };
  record.ZIndex = 1;
  design.isTage = false;
  LocalModule.SetJsonData(SavedKey.diyPerson(design.diyPersonIndex), record);
  return true;
}
