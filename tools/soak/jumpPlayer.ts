// The soak's player in the jump: it goes there from the house's chooser and mostly hops towards the
// path, so that rounds are won, lost and revived.
import type { Node } from "../../src/engine/core/Node";
import type { JumpGameScene } from "../../src/game/jump/JumpGameScene";
import { SLOT_X, type SlotCount } from "../../src/game/jump/jumpRows";
import { intoGameAs } from "./hatchFirst";
import type { Action, PlayerContext } from "./player";
import { buttonTargets } from "./tree";

const FRAME = 1 / 59;
const PLAYER_ROW = -426;
/** How often a hop goes the other way than the path. */
const OFF_PATH = 0.08;
const ROW_STEP = 256;
/** Buttons of the end panels, by how often a child picks them. */
const PANEL_CHOICES: readonly [string, number][] = [
  ["btnRevive", 4],
  ["btnAgain", 2],
  ["btnCommon", 2],
  ["btnShowVideo", 2],
  ["btnNext", 3],
  ["btnHome", 1],
];

function jumpScene(p: PlayerContext): JumpGameScene | null {
  const scene = (p.h.state as { curScene?: unknown }).curScene as JumpGameScene | null;
  return p.h.scene() === "JumpGameScene" && scene?.platformLayer ? scene : null;
}

function pick(p: PlayerContext, choices: readonly [string, number][]): string {
  let r = p.random() * choices.reduce((s, [, w]) => s + w, 0);
  for (const [name, w] of choices) if ((r -= w) < 0) return name;
  return choices[choices.length - 1][0];
}

/** Where the next row's path lies: to her right or not; null when no row is above her. */
function pathIsRight(jump: JumpGameScene): boolean | null {
  const rows = jump.platformLayer!.children;
  const next = rows.find((r: Node) => Math.abs(r.y - (PLAYER_ROW + ROW_STEP)) <= 1);
  if (!next) return null;
  const x = SLOT_X[next.children.length as SlotCount]?.[jump.routeArr[rows.indexOf(next)]] ?? 0;
  return x > (jump.player?.x ?? 0);
}

function tapScene(p: PlayerContext, x: number, y: number): void {
  const canvas = p.h.find("Canvas");
  if (!canvas) return;
  p.h.touch("start", canvas.x + x, canvas.y + y);
  p.advance(FRAME);
  p.h.touch("end", canvas.x + x, canvas.y + y);
}

/** A panel over the house: a child taps its close button first. */
function closeAPanel(p: PlayerContext): string {
  const close = buttonTargets().find((t) => {
    const b = t.node.getComponent("Button") as { clickEvents?: { handler: string }[] } | null;
    return b?.clickEvents?.some((e) => /close|_no$/i.test(e.handler));
  });
  if (!close) return "a panel covers the house";
  p.h.click(close.node);
  p.advance(0.6);
  return "closed a panel: " + close.node.name;
}

export const JUMP_ACTIONS: readonly Action[] = [
  {
    name: "go and jump",
    weight: 6,
    run(p) {
      if (p.h.scene() !== "GameScene") return "not in the house";
      if ((p.h.state as { openPanelCount?: number }).openPanelCount) return closeAPanel(p);
      return intoGameAs(p, "BtnJump", (node) => p.h.click(node));
    },
  },
  {
    name: "hop up the rows",
    weight: 20,
    run(p) {
      const jump = jumpScene(p);
      if (!jump) return "not in the jump";
      const panel = [jump.sucPanelNode, jump.failPanelNode].find((n) => n?.active);
      if (panel) {
        const name = pick(p, PANEL_CHOICES);
        const b = panel.getChildByPath("bottom/" + name);
        if (!b?.activeInHierarchy) return `no ${name} on the panel`;
        p.h.click(b);
        p.advance(0.5);
        return `panel: ${name}`;
      }
      const hops = 2 + Math.floor(p.random() * 5);
      let onPath = 0;
      for (let i = 0; i < hops && !jump.gameOver && jump.isValid; i++) {
        const right = pathIsRight(jump);
        const towards = right === null || p.random() < OFF_PATH ? p.random() < 0.5 : right;
        if (towards === right) onPath++;
        const x = (jump.player?.x ?? 0) + (towards ? 1 : -1) * (150 + p.random() * 400);
        tapScene(p, x, -300 + p.random() * 700);
        p.advance(0.3 + p.random() * 0.5);
      }
      return `${hops} hops, ${onPath} towards the path${jump.gameOver ? ", round over" : ""}`;
    },
  },
];
