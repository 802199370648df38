import { Label, Sprite, type Node, type SpriteFrame } from "../../engine";
import { LoadResModule } from "../base/LoadResModule";
import { TimeModule } from "../base/TimeModule";
import { panelAin_Close } from "../manager/controller/PanelServices";
import { GameDataCenter } from "../manager/GameDataCenter";
import type { dan } from "./dan";
import { personTableEntry } from "../shared/danTable";
import { VideoPlacement } from "../ad/AdPlacement";

/** What the reduce-time panel needs of the house: its node, the egg it is open for, a video's seconds. */
export interface ReduceTimerHouse {
  reduceTimePanelNode: Node | null;
  danTouchJs: unknown;
  reduceTimerNum: number;
}

function eggOf(house: ReduceTimerHouse): dan | null {
  const egg = house.danTouchJs as dan | null;
  return egg?.isValid ? egg : null;
}

function setPicture(node: Node | null | undefined, path: string): void {
  const sprite = node?.getComponent(Sprite);
  if (!sprite) return;
  LoadResModule.loadLocalRes<SpriteFrame>(
    path,
    (err, frame) => {
      if (!err && frame && sprite.isValid) sprite.spriteFrame = frame;
    },
    "SpriteFrame",
  );
}

/** One side of the panel: the egg's picture, the time and how full the bar is. */
function fillSide(side: Node | null | undefined, n: number, seconds: number, total: number): void {
  if (!side) return;
  side.active = true;
  setPicture(side.getChildByName("danImage"), "danImage/" + n);
  const timer = side.getChildByName("timerBottom");
  const label = timer?.getChildByName("timerLabel")?.getComponent(Label);
  if (label) label.string = TimeModule.timerNumToLabel(seconds);
  const bar = timer?.getChildByPath("progress/frame")?.getComponent(Sprite);
  if (bar) bar.fillRange = total > 0 ? seconds / total : 0;
}

/**
 * Fills the panel for the egg it is open for: the time now on the left; on the right the time after
 * one video, or the character itself when one video hatches it.
 */
export function init_reduceTimerPanel(house: ReduceTimerHouse): void {
  const egg = eggOf(house);
  const bottom = house.reduceTimePanelNode?.getChildByName("bottom");
  if (!egg || !bottom) return;
  const d = egg.danData;
  const n = d.personIndex;
  const total = personTableEntry(n)?.time ?? 0;
  fillSide(bottom.getChildByName("danLeft"), n, d.timer, total);
  const right = bottom.getChildByName("danRight");
  const person = bottom.getChildByName("personImage");
  const hatchesNow = d.timer <= house.reduceTimerNum;
  if (hatchesNow) {
    if (right) right.active = false;
    if (person) {
      person.active = true;
      setPicture(person, "personImage/" + n);
    }
    return;
  }
  if (person) person.active = false;
  fillSide(right, n, d.timer - house.reduceTimerNum, total);
}

/** A watched video takes a minute off the egg (it never goes below zero, which makes it ready), then the panel closes. */
export function reduceTimerByVideo(house: ReduceTimerHouse): void {
  GameDataCenter.adsManager?.ShowVideo(() => {
    const egg = eggOf(house);
    if (egg) {
      const d = egg.danData;
      d.timer = Math.max(0, d.timer - house.reduceTimerNum);
      egg.computeTimer();
    }
    if (house.reduceTimePanelNode) panelAin_Close(house.reduceTimePanelNode);
  }, VideoPlacement.gameScene_dan);
}
