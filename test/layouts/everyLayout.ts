import { bundleDefinitions, mainSceneLayouts, type LayoutNode } from "../../src/engine/assets";
import { prefabLayouts } from "../../src/engine/assets/registry";
import "../../src/layouts";

/** Every layout the game can build: its own scenes, the bundles' scenes and prefabs, the app's prefabs. */
export function everyLayout(): [string, LayoutNode][] {
  const all: [string, LayoutNode][] = [...mainSceneLayouts()].map(([name, l]) => ["scene " + name, l]);
  for (const [bundle, def] of bundleDefinitions()) {
    for (const [name, l] of Object.entries(def.scenes ?? {})) all.push([`${bundle} scene ${name}`, l]);
    for (const [name, l] of Object.entries(def.prefabs ?? {})) all.push([`${bundle} prefab ${name}`, l]);
  }
  for (const [path, l] of prefabLayouts) all.push(["prefab " + path, l]);
  return all;
}
