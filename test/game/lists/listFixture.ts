// A recycling list on a scroll view in a scene of its own, built from the real cell prefabs, and the
// real data tables to fill it with.
import { readFileSync } from "node:fs";
import { vi } from "vitest";
import { comp, instantiate, ref, type LayoutNode } from "../../../src/engine/assets";
import type { Prefab } from "../../../src/engine/assets/assetTypes";
import { director } from "../../../src/engine/core/Director";
import type { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { input } from "../../../src/engine/input/input";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import type { ListKind } from "../../../src/game/lists/listKinds";
import type { ItemEntry } from "../../../src/game/lists/listEntries";
import { ScrollViewItem } from "../../../src/game/lists/ScrollViewItem";
import { ScrollViewLoad } from "../../../src/game/lists/ScrollViewLoad";
import { GameDataCenter } from "../../../src/game/manager/GameDataCenter";
import { bootFoundation, type FakePlatform } from "../foundation/fakePlatform";

/**
 * One frame's step in seconds, about 16.9 ms, a little longer than a sixtieth.
 */
export const DT = 1 / 59;

/**
 * The path is resolved from this module and not from the working directory, so a test finds the
 * table wherever the runner is started. The cast to T is unchecked: a row of another shape passes
 * through, while a missing file throws.
 */
export function table<T>(name: string): T[] {
  return JSON.parse(readFileSync(new URL(`../../../res/jsonText/${name}.json`, import.meta.url), "utf8")) as T[];
}

/** The hairstyles offered to character 1: its signature hairstyle first, then the catalogue (41). */
export function hairstylesOfCharacter1(): ItemEntry[] {
  // The kind of an item sits in the two digits above the last three of its id: 202001 gives
  // floor(202.001) = 202, and 202 % 100 = 2, so it is kept; 203001 would give 3 and drop out.
  const items = table<ItemEntry>("dressMsg").filter((e) => Math.floor(e.id / 1000) % 100 === 2);
  return [...items.filter((e) => e.id === 202001), ...items.filter((e) => e.itemClass === 0)];
}

export interface ListSetup {
  kind: ListKind;
  cell: Prefab;
  vertical: boolean;
  /** Cells across a line: columns of a vertical list, rows of a horizontal one. */
  across: number;
  space: number;
  viewWidth: number;
  viewHeight: number;
}

/**
 * The fields are fixed when the rig is built, but cells() and cell() read the content's children
 * anew at each call.
 */
export interface ListRig {
  platform: FakePlatform;
  scene: Scene;
  list: ScrollViewLoad;
  sv: ScrollView;
  content: Node;
  /** Centre of the view on the screen. */
  at: { x: number; y: number };
  cells(): ScrollViewItem[];
  cell(p: number): ScrollViewItem | undefined;
  scrollTo(offset: number): void;
}

/** The view stands at (960, 540) on the screen. */
export function listRig(o: ListSetup, saved: Record<string, string> = {}): ListRig {
  // The platform and its saved record come first, so both are in place before the scene and the
  // list are created.
  const platform = bootFoundation({ saved });
  const scene = new Scene();
  director.runScene(scene);
  // Elasticity and inertia are off so that the content stays where a drag or scrollTo leaves it,
  // and offsets can be compared exactly. Of Col and Row, the one that does not apply to the
  // direction is 0.
  const layout: LayoutNode = {
    name: "scrollView",
    x: 960,
    y: 540,
    width: o.viewWidth,
    height: o.viewHeight,
    components: [comp(ScrollView, { content: ref("view/content"), elastic: false, inertia: false })],
    children: [
      {
        name: "view",
        width: o.viewWidth,
        height: o.viewHeight,
        children: [
          {
            name: "content",
            components: [
              comp(ScrollViewLoad, {
                ScrollType: o.vertical ? 1 : 0,
                Col: o.vertical ? o.across : 0,
                Row: o.vertical ? 0 : o.across,
                Space: o.space,
                ObjectItem: o.cell,
                touchType: o.kind,
              }),
            ],
          },
        ],
      },
    ],
  };
  const root = instantiate(layout);
  scene.addChild(root);
  // The list gets one frame in the running scene before anything is looked up, so callers receive
  // it already ticked.
  director.tick(DT);
  const content = root.getChildByPath("view/content")!;
  const list = content.getComponent(ScrollViewLoad)!;
  const sv = root.getComponent(ScrollView)!;
  const cells = () => content.children.map((c) => c.getComponent(ScrollViewItem)!);
  return {
    platform,
    scene,
    list,
    sv,
    content,
    at: { x: 960, y: 540 },
    cells,
    // Finds a cell by the index it holds now. Cells are recycled, so the result is undefined for a
    // position that no cell holds at the moment, and a cell kept from before a scroll may since
    // stand for another entry.
    cell: (p) => cells().find((c) => c.index === p),
    scrollTo: (offset) => sv.scrollToOffset(o.vertical ? { x: 0, y: offset } : { x: offset, y: 0 }),
  };
}

/**
 * The touch id is fixed at 1, so a start, its moves and its end belong to the same finger; two
 * fingers cannot be played with this.
 */
export const touch = (phase: "start" | "move" | "end" | "cancel", x: number, y: number): void => input.dispatch(phase, [{ id: 1, x, y }]);

/** Where a cell's centre is on the screen (no camera: world is screen). */
export function screenOf(cell: ScrollViewItem): { x: number; y: number } {
  return cell.node.convertToWorldSpaceAR({ x: 0, y: 0 });
}

/**
 * Puts two spies in the place of the shared audio manager. The double cast is needed because the
 * object has just these two methods, so code under test that calls another one would throw. The
 * replacement stays until something else sets the field.
 */
export function fakeSound(): { PlayClickSound: ReturnType<typeof vi.fn>; game_coinEnough: ReturnType<typeof vi.fn> } {
  const sound = { PlayClickSound: vi.fn(), game_coinEnough: vi.fn() };
  GameDataCenter.audioManager = sound as unknown as typeof GameDataCenter.audioManager;
  return sound;
}

/**
 * The spies stay on the console until the calling test restores its mocks.
 */
export function quiet(): void {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
}
