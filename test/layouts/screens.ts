// The screens a player meets, reached as a player reaches them, and the buttons a finger finds there.
import { director } from "../../src/engine/core/Director";
import type { Vec2 } from "../../src/engine/core/math";
import type { Node } from "../../src/engine/core/Node";
import { hitTest, type TouchClipper } from "../../src/engine/input/hitTest";
import { Button } from "../../src/engine/ui/Button";
import { MINI_GAMES } from "../../src/game/house/miniGames";
import { BlockInput } from "../../src/game/panels/BlockInput";
import type { Harness } from "../../src/platform/headless/harness";
import { screenPointOf } from "../../src/platform/sceneQueries";
import { bootToHouse, bootToMenu, loadingCoverShown } from "../game/house/houseHarness";

export interface Shape {
  width: number;
  height: number;
}

export const SHAPES: Shape[] = [
  { width: 1920, height: 1080 },
  { width: 2400, height: 1080 },
  { width: 1334, height: 750 },
  { width: 1024, height: 768 },
];

const UI = "Canvas/Main Camera/UINode/";
const HOUSE_BUTTONS = ["BtnAtlas", "BtnMiniGame", "BtnSetup", "BtnHome", "coin/BtnAddCoin", "BtnSignIn", "BtnDiy"];

export interface Screen {
  name: string;
  open(shape: Shape): Promise<Harness>;
}

export const SCREENS: Screen[] = [
  { name: "the menu", open: (s) => bootToMenu(s) },
  { name: "the house", open: async (s) => (await bootToHouse(s)).h },
  ...HOUSE_BUTTONS.map((button) => ({
    name: "the house after " + button.replace("coin/", ""),
    open: async (s: Shape) => {
      const { h } = await bootToHouse(s);
      h.click(UI + button);
      h.advance(0.7);
      return h;
    },
  })),
  ...Object.values(MINI_GAMES).map((game) => ({
    name: "the scene " + game.scene,
    open: async (s: Shape) => {
      const { h } = await bootToHouse(s);
      director.loadScene(game.scene);
      if (!h.until(() => h.scene() === game.scene && !loadingCoverShown(h), 10)) throw new Error(game.scene + " never showed");
      h.advance(1);
      return h;
    },
  })),
];

/** Shown: not hidden by opacity down the tree, nor folded to nothing by a scale of 0. */
function visible(node: Node): boolean {
  let opacity = 1;
  for (let n: Node | null = node; n; n = n.parent) opacity *= n.opacity / 255;
  const m = node.getWorldMatrix();
  return node.activeInHierarchy && opacity * 255 > 10 && m.a * m.d - m.b * m.c !== 0;
}

/** The buttons shown on the running scene that take taps now. */
export function buttons(): Node[] {
  const out: Node[] = [];
  const walk = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    if (n.getComponent(Button)?.interactable && visible(n)) out.push(n);
    n.children.forEach(walk);
  };
  walk(director.getScene()!);
  return out;
}

export const within = (node: Node | null, holder: Node): boolean => {
  for (let n = node; n; n = n.parent) if (n === holder) return true;
  return false;
};

/** Out of sight: its middle lies off the screen or outside a mask above it (a list scrolled away). */
export function outOfSight(node: Node, screen: Vec2): boolean {
  const { width, height } = director.visibleSize;
  if (screen.x < 0 || screen.y < 0 || screen.x > width || screen.y > height) return true;
  const world = node.convertToWorldSpaceAR({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height });
  for (let p = node.parent; p; p = p.parent) {
    const local = p.convertToNodeSpaceAR(world);
    for (const c of p.components) {
      const clip = c as Partial<TouchClipper>;
      if (c.enabledInHierarchy && clip.touchClipContains && !clip.touchClipContains(local)) return true;
    }
  }
  return false;
}

/** The open panel (a node that takes every touch) that a node lies in, if any. */
export function panelOf(node: Node | null): Node | null {
  for (let n = node; n; n = n.parent) if (n.getComponent(BlockInput)) return n;
  return null;
}

/**
 * A button a finger reaches: in sight, and its middle answers it. One behind an open panel, or one
 * in the house under its interface, is covered on purpose.
 */
export function reachable(b: Node): { reached: boolean; covered: boolean; hit: Node | null } {
  const scene = director.getScene()!;
  const at = screenPointOf(b);
  if (outOfSight(b, at)) return { reached: false, covered: true, hit: null };
  const hit = hitTest(scene, at);
  const panel = panelOf(hit);
  const ui = scene.getChildByPath("Canvas/Main Camera");
  const covered = (!!panel && !within(b, panel)) || (!!ui && within(hit, ui) && !within(b, ui));
  return { reached: within(hit, b), covered, hit };
}

/** "UINode/BtnAtlas": where a button stands, for a readable failure. */
export function pathOf(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n && n.parent; n = n.parent) names.unshift(n.name);
  return names.slice(-3).join("/");
}
