import type { LayoutNode } from "./layout";

/** Prefab layouts of the app's resources (outside any bundle), by resource path. */
export const prefabLayouts = new Map<string, LayoutNode>();

/** Puts a layout under the resource path the game loads it by ("prefabs/TipsBottom"). */
export function registerPrefab(path: string, layout: LayoutNode): void {
  prefabLayouts.set(path, layout);
}
