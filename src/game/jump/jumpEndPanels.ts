import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import { LocalModule } from "../base/LocalModule";
import { setNumLabel } from "../manager/controller/TipServices";

const DIGIT_WIDTH = 60;

function setLabel(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

/** The most rows climbed in one round, won or lost: saved when this round reaches it. */
export function bestScore(rows: number): number {
  const stored = LocalModule.ReadLocalInt("highScore", rows);
  if (rows >= stored) LocalModule.SetData("highScore", rows);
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
  setNumLabel(layout, coins);
  const digits = layout.children;
  digits.forEach((d, i) => (d.x = (i - (digits.length - 1) / 2) * DIGIT_WIDTH));
}
