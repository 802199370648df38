import type { Node } from "../../engine/core/Node";
import { loadPanel } from "../manager/controller/PanelServices";
import { GameDataCenter, type AdFailPanelHandle } from "../manager/GameDataCenter";

/** The shared panels a scene loads from "prefabs/", and the state field that holds each one. */
export type SharedPanelName = "AddCoinPanel" | "AdFailPanel" | "FiveStarPanel";
const FIELDS = { AddCoinPanel: "AddCoinPanelJs", AdFailPanel: "AdFailPanelJs", FiveStarPanel: "FiveStarPanelJs" } as const;

interface SizedPanel {
  initSize?(): void;
}

/** Loads a shared panel under the parent and registers its handle; it sizes itself to the window. */
export function loadSharedPanel(name: SharedPanelName, parent: Node): void {
  loadPanel(null, name, parent, false, (panel) => {
    const c = panel.getComponent(name);
    if (!c) return;
    if (name === "AdFailPanel") GameDataCenter.AdFailPanelJs = c as unknown as AdFailPanelHandle;
    else GameDataCenter[FIELDS[name]] = c;
    (c as SizedPanel).initSize?.();
  });
}

export function loadSharedPanels(names: readonly SharedPanelName[], parent: Node): void {
  for (const name of names) loadSharedPanel(name, parent);
}
