import { Label, type Node } from "../../engine";
import { LocalModule } from "../base/LocalModule";
import { SavedKey } from "../base/savedKeys";
import { StatisticsModule } from "../base/StatisticsModule";
import { GameController } from "../manager/GameController";
import { GameDataCenter } from "../manager/GameDataCenter";

/** Wins that bring a level worth counting. */
const LEVEL_EVENTS: Readonly<Record<number, string>> = { 6: "jumpFive", 11: "jumpTen" };

/** What the end panels need of the scene. */
export interface JumpEndView {
  readonly isValid: boolean;
  readonly sucPanelNode: Node | null;
  readonly failPanelNode: Node | null;
  readonly coinNode: Node | null;
  readonly coinLabelNode: Node | null;
  readonly layerNum: number;
  readonly levelNum: number;
  readonly levelCoinNum: number;
  isCountEvent: boolean;
  /** The win's reward is taken once, by either button. */
  rewardTaken: boolean;
}

const DIGIT_WIDTH = 60;

function setLabel(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

/** The most rows climbed in one round, won or lost: saved when this round reaches it. */
export function bestScore(rows: number): number {
  const stored = LocalModule.ReadLocalInt(SavedKey.highScore, rows);
  if (rows >= stored) LocalModule.SetData(SavedKey.highScore, rows);
  return Math.max(stored, rows);
}

/** Score and best on a panel's body, at the paths the panel keeps them. */
export function showScores(bottom: Node, scorePath: string, bestPath: string, rows: number): void {
  setLabel(bottom.getChildByPath(scorePath), String(rows));
  setLabel(bottom.getChildByPath(bestPath), String(bestScore(rows)));
}

/** The round's coins as digit pictures, centred in their row. */
export function showCoinDigits(layout: Node | null | undefined, coins: number): void {
  if (!layout) return;
  const old = [...layout.children];
  layout.removeAllChildren();
  for (const d of old) d.destroy();
  GameController.setNumLabel(layout, coins);
  const digits = layout.children;
  digits.forEach((d, i) => (d.x = (i - (digits.length - 1) / 2) * DIGIT_WIDTH));
}

/** The success panel: score, best, the round's coins; levels 6 and 11 are counted. */
export function openSucPanel(v: JumpEndView): void {
  const panel = v.sucPanelNode;
  const bottom = panel?.getChildByName("bottom");
  if (!panel || !bottom) return;
  GameController.panelAin_Open(panel);
  v.isCountEvent = false;
  showScores(bottom, "score/Label", "highScore/Label", v.layerNum);
  showCoinDigits(bottom.getChildByName("coinLayout"), v.levelCoinNum);
  const event = LEVEL_EVENTS[v.levelNum];
  if (event) StatisticsModule.countEvent(event);
}

/** The fail panel: score and best, no coins. */
export function openFailPanel(v: JumpEndView): void {
  const panel = v.failPanelNode;
  const bottom = panel?.getChildByName("bottom");
  if (!panel || !bottom) return;
  GameController.panelAin_Open(panel);
  v.isCountEvent = false;
  showScores(bottom, "scoreBottom/score/Label", "highScoreBottom/highScore/Label", v.layerNum);
}

/**
 * The win's reward, once: the round's coins `times` over, paid when the coins flown from the panel
 * land on the counter; then only the next button is left.
 */
export function payReward(v: JumpEndView, times: number): void {
  if (v.rewardTaken || !v.isValid) return;
  v.rewardTaken = true;
  const bottom = v.sucPanelNode?.getChildByName("bottom");
  const pay = (): void => {
    GameController.updateMoneyUI(v.coinLabelNode, times * v.levelCoinNum);
    for (const [name, shown] of [
      ["btnCommon", false],
      ["btnShowVideo", false],
      ["btnNext", true],
    ] as const) {
      const b = bottom?.getChildByName(name);
      if (b) b.active = shown;
    }
  };
  const fly = GameDataCenter.MoveCoinLayerJs;
  const from = bottom?.getChildByName("frame");
  const to = v.coinNode ?? v.coinLabelNode;
  if (fly?.isValid && from && to) fly.coinMoveFunc(from, to, pay);
  else pay();
}
