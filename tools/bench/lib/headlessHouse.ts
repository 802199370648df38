// The real game headless, walked to the house as a player does: the menu's bar, start, the house's bar.
import type { Node } from "../../../src/engine/core/Node";
import { Skeleton } from "../../../src/engine/skeleton";
import { backSlotName } from "../../../src/game/manager/SpineDress";
import { bootHeadless, type Harness, type HeadlessOptions } from "../../../src/platform/headless/harness";
import { findButton, screenPointOf } from "../../../src/platform/sceneQueries";
import { director } from "../../../src/engine/core/Director";
import { hitTest } from "../../../src/engine/input/hitTest";
import { Button } from "../../../src/engine/ui/Button";
import { countNodes } from "../../soak/tree";
import { HOME, HOME_OK, START } from "./handlers";

interface GameView {
  loadingJs?: { loadingNode?: Node | null } | null;
  personLayerJs?: { node: Node } | null;
  propLayerJs?: { node: Node } | null;
  coinLayerJs?: { coins(): Node[] } | null;
  curScene?: { setCameraFlag?: boolean } | null;
}

export const view = (h: Harness) => h.state as GameView;

export function coverShown(h: Harness): boolean {
  return !!view(h).loadingJs?.loadingNode?.activeInHierarchy;
}

/** The first active button whose click handler is `handler`. */
export function buttonFor(handler: string): Node | null {
  return findButton(handler);
}

export function press(h: Harness, handler: string): void {
  const node = buttonFor(handler);
  if (!node) throw new Error(`no button for ${handler} in ${h.scene()}`);
  h.click(node);
}

/** A tap at the button's centre would reach it: nothing above it catches the finger. */
export function takesTap(node: Node): boolean {
  const root = director.getScene();
  if (!root) return false;
  const hit = hitTest(root, screenPointOf(node));
  for (let n = hit; n; n = n.parent) if (n === node) return true;
  return false;
}

/** The scene runs without its cover; the house has placed its camera, the menu's start takes a tap. */
function usable(h: Harness, scene: string): boolean {
  if (h.scene() !== scene || coverShown(h)) return false;
  if (scene === "GameScene") return !!view(h).curScene?.setCameraFlag;
  const start = buttonFor(START);
  return !!start && start.worldOpacity > 10 && !!start.getComponent(Button)?.interactable && takesTap(start);
}

/**
 * Frames until the scene is usable, on two frames running (a scene's start step runs in the frame
 * after it arrives and may still cover it); the game seconds until the first of them.
 */
export function waitForScene(h: Harness, scene: string, maxSeconds = 20): number {
  let frames = 0;
  let since = -1;
  for (;;) {
    if (usable(h, scene)) {
      if (since >= 0) return since / 59;
      since = frames;
    } else since = -1;
    if (frames++ > maxSeconds * 59) throw new Error(`${scene} never showed`);
    h.until(() => false, 1 / 59);
  }
}

export async function bootToHouse(opts: HeadlessOptions): Promise<Harness> {
  const h = await bootHeadless(opts);
  waitForScene(h, "MainScene");
  press(h, START);
  waitForScene(h, "GameScene");
  return h;
}

/** House → main menu → house as in the browser bench: the game seconds of each leg, which is the bars' own timing. */
export function roundTrip(h: Harness): { toMenu: number; toHouse: number } {
  press(h, HOME);
  h.advance(0.6);
  press(h, HOME_OK);
  const toMenu = waitForScene(h, "MainScene");
  h.advance(0.6);
  press(h, START);
  return { toMenu, toHouse: waitForScene(h, "GameScene") };
}

/** The dress slots of the character skeleton, from the dressing table. */
export function dressSlots(): string[] {
  const slots: string[] = [];
  for (let c = 0; c < 8; c++)
    for (let p = 0; p < 12; p++) {
      const s = backSlotName(c, p);
      if (s) slots.push(s);
    }
  return slots;
}

export interface FloorCensus {
  walkers: Node[];
  eggs: number;
  props: number;
  coins: number;
  /** Fewest dress slots showing a picture on any walking character. */
  dressedSlots: number;
  nodes: number;
}

export function census(h: Harness): FloorCensus {
  const v = view(h);
  const people = v.personLayerJs?.node.children ?? [];
  const walkers = people.filter((n) => /^(person|diyPerson)\d+$/.test(n.name));
  const slots = dressSlots();
  const dressed = walkers.map((w) => {
    const skel = w.getChildByName("personSpine")?.getComponent(Skeleton);
    return slots.filter((s) => !!skel?.findSlot(s)?.attachment?.region?.texture).length;
  });
  return {
    walkers,
    eggs: people.filter((n) => /^dan\d+$/.test(n.name)).length,
    props: v.propLayerJs?.node.children.filter((n) => n.name.startsWith("prop_")).length ?? 0,
    coins: v.coinLayerJs?.coins().length ?? 0,
    dressedSlots: dressed.length ? Math.min(...dressed) : 0,
    nodes: countNodes(director.getScene()),
  };
}

export function describeFloor(c: FloorCensus): string {
  return `${c.walkers.length} characters walking with ${c.dressedSlots} dressed slots each, ${c.props} props, ${c.coins} coins, ${c.eggs} eggs, ${c.nodes} nodes`;
}
