import type { Node } from "../../engine/core/Node";
import { loadPanel } from "../manager/controller/PanelServices";
import { GameDataCenter, type AdFailPanelHandle } from "../manager/GameDataCenter";

/** The shared panels a scene loads from "prefabs/", and the state field that holds each one. */
export type SharedPanelName = "AddCoinPanel" | "AdFailPanel" | "FiveStarPanel";
const FIELDS = { AddCoinPanel: "AddCoinPanelJs", AdFailPanel: "AdFailPanelJs", FiveStarPanel: "FiveStarPanelJs" } as const;

interface SizedPanel {
  initSize?(): void;
}

/**
 * The shared panels one scene loaded: each registers its handle and sizes itself to the window, and
 * the handles still pointing at them go when the scene does.
 */
export class SharedPanels {
  private readonly own = new Set<unknown>();

  load(name: SharedPanelName, parent: Node): void {
    loadPanel(null, name, parent, false, (panel) => {
      const c = panel.getComponent(name);
      if (!c) return;
      this.own.add(c);
      if (name === "AdFailPanel") GameDataCenter.AdFailPanelJs = c as unknown as AdFailPanelHandle;
      else GameDataCenter[FIELDS[name]] = c;
      (c as SizedPanel).initSize?.();
    });
  }

  /** Clears the handles that still point at this scene's panels. */
  release(): void {
    for (const field of Object.values(FIELDS)) if (this.own.has(GameDataCenter[field])) GameDataCenter[field] = null;
    this.own.clear();
  }
}
