import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import type { Vec2 } from "../../src/engine/core/math";
import { hitTest, touchRect, type TouchClipper } from "../../src/engine/input/hitTest";
import { Button } from "../../src/engine/ui/Button";
import { TOUCH_MIN } from "../../src/layouts/scenes/parts";
import { screenPointOf } from "../../src/platform/sceneQueries";
import type { Harness } from "../../src/platform/headless/harness";
import { MINI_GAMES } from "../../src/game/house/miniGames";
import { BlockInput } from "../../src/game/panels/BlockInput";
import { bootToHouse, bootToMenu, loadingCoverShown } from "../game/house/houseHarness";

const SHAPES = [
  { width: 1920, height: 1080 },
  { width: 2400, height: 1080 },
  { width: 1334, height: 750 },
  { width: 1024, height: 768 },
];

const UI = "Canvas/Main Camera/UINode/";

/** Each screen a player meets, reached as a player reaches it. */
const SCREENS: { name: string; open: (shape: { width: number; height: number }) => Promise<Harness> }[] = [
  { name: "the menu", open: (s) => bootToMenu(s) },
  { name: "the house", open: async (s) => (await bootToHouse(s)).h },
  ...["BtnAtlas", "BtnMiniGame", "BtnSetup", "BtnHome", "BtnAddCoin", "BtnSignIn", "BtnDiy"].map((button) => ({
    name: "the house after " + button,
    open: async (s: { width: number; height: number }) => {
      const { h } = await bootToHouse(s);
      h.click(UI + (button === "BtnAddCoin" ? "coin/BtnAddCoin" : button));
      h.advance(0.7);
      return h;
    },
  })),
  ...Object.values(MINI_GAMES).map((game) => ({
    name: "the scene " + game.scene,
    open: async (s: { width: number; height: number }) => {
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

const within = (node: Node | null, holder: Node): boolean => {
  for (let n = node; n; n = n.parent) if (n === holder) return true;
  return false;
};

/** Out of sight: its middle lies off the screen or outside a mask above it (a list scrolled away). */
function outOfSight(node: Node, screen: Vec2): boolean {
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
function panelOf(node: Node | null): Node | null {
  for (let n = node; n; n = n.parent) if (n.getComponent(BlockInput)) return n;
  return null;
}

function buttons(root: Node): Node[] {
  const out: Node[] = [];
  const walk = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    if (n.getComponent(Button)?.interactable && visible(n)) out.push(n);
    n.children.forEach(walk);
  };
  walk(root);
  return out;
}

/** What is wrong with a button a finger may look for: a touch area under the least, or a centre that answers another node. */
function faults(): string[] {
  const scene = director.getScene()!;
  const found: string[] = [];
  for (const b of buttons(scene)) {
    const m = b.getWorldMatrix();
    const r = touchRect(b, m);
    const w = r.width * Math.hypot(m.a, m.b);
    const hgt = r.height * Math.hypot(m.c, m.d);
    if (w < TOUCH_MIN - 0.5 || hgt < TOUCH_MIN - 0.5) found.push(`${b.name}: ${Math.round(w)}×${Math.round(hgt)}`);
    const at = screenPointOf(b);
    if (outOfSight(b, at)) continue;
    const hit = hitTest(scene, at);
    const panel = panelOf(hit);
    const ui = scene.getChildByPath("Canvas/Main Camera");
    // a button behind an open panel, or one in the house under its interface, is covered on purpose
    const covered = (!!panel && !within(b, panel)) || (!!ui && within(hit, ui) && !within(b, ui));
    if (!within(hit, b) && !covered) found.push(`${b.name}: its middle answers ${hit?.name ?? "nothing"}`);
  }
  return found;
}

let run: Harness | null = null;
afterEach(() => {
  run?.dispose();
  run = null;
});

describe("every button a player sees is big enough and answers at its middle", () => {
  const cases = SCREENS.flatMap((screen) => SHAPES.map((shape) => ({ ...screen, shape, label: `${screen.name} at ${shape.width}×${shape.height}` })));
  it.each(cases)("$label", async ({ open, shape }) => {
    run = await open(shape);
    expect(buttons(director.getScene()!).length).toBeGreaterThan(0);
    expect(faults()).toEqual([]);
  });
});
